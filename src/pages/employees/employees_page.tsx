/*
 * Lists the staff members as cards and opens the details page of the one pressed. The page keeps
 * one store for as long as it is mounted, loads it on opening and again on a pull, and redraws as
 * an observer when the store changes. The remaining stores in its props are only passed on to the
 * bottom bar. The picture component is shared with the details page, which shows it in a larger
 * box.
 */
import FontAwesome5 from '../../components/icons/font_awesome5';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { AppBar } from '../../components/app_bar/app_bar';
import { useLoadingSheet } from '../../components/progress_indicators/use_loading_sheet';
import { ImageLoader } from '../../components/widgets/image_loader';
import { NoDataWidget } from '../../components/widgets/no_data_widget';
import { EmployeesController } from '../../controllers/employees_controller';
import type { CartController } from '../../controllers/cart_controller';
import type { PlaceController } from '../../controllers/place_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import type { EmployeeModel } from '../../models/employee_model';
import { ShowMoreTag } from '../../components/list_items/show_more_tag';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../theme/scale';
import { BottomNavigationBarWidget } from '../bottomTab/bottom_navigation_bar_widget';

export interface EmployeesPageProps {
  signupController: SignupControllerStore;
  cartController: CartController;
  placeController: PlaceController;
  /** The page makes its own store; tests may hand theirs. */
  controller?: EmployeesController;
}

/** The member's picture from its medium address, or a grey box with a user icon. */
export function EmployeePicture({ member, iconSize }: { member: EmployeeModel; iconSize: number }) {
  // A member without an image, and an image without a medium address, both fall through to the
  // grey box.
  const address = member.image?.medium;
  if (address) return <ImageLoader url={address} fit="cover" style={StyleSheet.absoluteFill} />;
  // Like the loaded picture, the box is positioned absolutely and takes up no room of its own, so
  // the parent must have a size: the card's square here, the collapsing header on the details
  // page.
  return (
    <View style={[StyleSheet.absoluteFill, styles.noPicture]} testID="employee-no-picture">
      <FontAwesome5 name="user" solid size={iconSize} color={Colors.white} />
    </View>
  );
}

/**
 * The whole model travels with the route, so the details page can draw at once without a load.
 */
const open = (member: EmployeeModel) => Navigation.push(Route.employeeDetails, member);

function EmployeeCard({ member }: { member: EmployeeModel }) {
  return (
    <Pressable onPress={() => open(member)} accessibilityRole="button" style={styles.card}>
      <View style={styles.square}>
        <EmployeePicture member={member} iconSize={36} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {member.title}
        </Text>
        <View style={styles.descriptionBox}>
          <Text style={styles.description} numberOfLines={3}>
            {member.description}
          </Text>
        </View>
        <ShowMoreTag />
      </View>
    </Pressable>
  );
}

export const NO_STAFF_TEXT = 'There are no staff members to show yet.';

/** "Meet Our Staff": one card a member; an empty list, loaded or not, says so rather than staying blank. */
export const EmployeesPage = observer(function EmployeesPage({ controller, ...stores }: EmployeesPageProps) {
  // The initializer runs on the first render only. A store built in the render body would lose its
  // list at each redraw; in turn, a different controller passed later is ignored.
  const [store] = useState(() => controller ?? new EmployeesController());
  // The first load goes through the loading sheet, whereas a pull on the list calls the store
  // directly.
  useLoadingSheet(() => store.getEmployees());

  // The notice for an empty list waits until the store is no longer busy, otherwise it would flash
  // up before the first answer. The refresh control is fixed at not refreshing, so the pull's own
  // spinner is not tied to the length of the load.
  return (
    <View style={styles.page} testID="employees-page">
      <AppBar title="Meet Our Staff" />
      <FlashList
        data={store.employees}
        renderItem={({ item }) => <EmployeeCard member={item} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void store.getEmployees()} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={store.busy ? null : <NoDataWidget message={NO_STAFF_TEXT} />}
      />
      <BottomNavigationBarWidget {...stores} />
    </View>
  );
});

/**
 * The card's width sets its height, and the height sets the side of the picture: a card 324 wide
 * is 120 high, has a square of 120 and leaves 204 for the texts. The description box takes the
 * height that the title and the tag leave over, and clips what does not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { padding: Spacing.lg },
  card: {
    flexDirection: 'row',
    aspectRatio: 2.7,
    marginBottom: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Colors.white,
    ...Elevation.card,
    overflow: 'hidden',
  },
  square: { height: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: Colors.scaffold },
  noPicture: { backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, padding: Spacing.md },
  title: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.text },
  descriptionBox: { flex: 1, overflow: 'hidden', marginTop: Spacing.xs, marginBottom: Spacing.xs },
  description: { fontFamily: WorkSans.regular, fontSize: FontSize.small, lineHeight: 18, color: TextColors.secondary },
});
