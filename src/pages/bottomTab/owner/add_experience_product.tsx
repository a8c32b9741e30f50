/*
 * Draws a navy panel that grows from a header strip to three rows and back, and starts the journey
 * behind the row that was pressed. One boolean drives both the animated height and whether the
 * rows are mounted. A chosen row closes the panel, then pushes a route and waits for its result;
 * only a result of exactly true reaches onChanged. The two writing rows also set the mode on the
 * experience store before the push, because the form page reads it there to decide which form to
 * show.
 */
import MaterialIcons from '../../../components/icons/material_icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../../app/navigation_service';
import { Route } from '../../../app/route_table';
import { AppSnackBar } from '../../../app/app_snack_bar';
import type { ExperienceController } from '../../../controllers/experience_controller';
import type { ProductController } from '../../../controllers/product_controller';
import type { Owner } from '../../../models/owner';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../../theme/scale';

/**
 * Also the height of the header row, so a closed panel shows its title and arrow and nothing of
 * the rows.
 */
export const PANEL_CLOSED_HEIGHT = 36;
/**
 * Leaves 160 - 36 = 124 for the rows and their bottom padding. The three rows share it through
 * flex, so a further row makes each one lower unless this grows too.
 */
export const PANEL_OPEN_HEIGHT = 160;
export const PANEL_ANIMATION_MS = 500;

/** Why "Choose Existing Experience" cannot open yet: the catalogue to choose from is the hostel's country's. */
export const PROFILE_COUNTRY_NEEDED =
  'Please complete your hostel profile with its address and country first: the experiences to choose from are those of your country.';

export interface AddExperienceProductProps {
  experienceController: ExperienceController;
  productController: ProductController;
  /** The signed-in hostel. */
  hostel: Owner | null;
  /** Runs when a road comes back with a saved or chosen item. */
  onChanged?: () => void;
}

/**
 * The owner's expandable panel with the three roads to new catalogue items:
 * choose a platform experience, write an experience, write a product. Every
 * choice closes it. It tests no permission; its host decides where it shows.
 */
export function AddExperienceProduct({ experienceController, productController, hostel, onChanged }: AddExperienceProductProps) {
  const [opened, setOpened] = useState(false);
  // Created once through the lazy initialiser: a new Animated.Value on a redraw would start again
  // at the closed height and break the movement.
  const [height] = useState(() => new Animated.Value(PANEL_CLOSED_HEIGHT));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: opened ? PANEL_OPEN_HEIGHT : PANEL_CLOSED_HEIGHT,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Height is a layout value: the native driver cannot animate it.
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the opposite one starts, and on unmount. A second tap
    // halfway therefore turns the panel round from the height it has reached.
    return () => animation.stop();
  }, [opened, height]);

  const toggle = () => setOpened((open) => !open);
  const afterSave = (result: unknown) => {
    if (result === true) onChanged?.();
  };

  const chooseExisting = () => {
    toggle();
    // A missing hostel, address or country ends as null and leads to the message instead of the
    // route; the panel has already closed by then.
    const country = hostel?.address?.country ?? null;
    if (country === null) {
      AppSnackBar.alert(PROFILE_COUNTRY_NEEDED, { title: 'Complete your hostel profile' }).show();
      return;
    }
    void Navigation.pushForResult(Route.chooseExperience, { country }).then(afterSave);
  };

  const writeNew = (isExperience: boolean) => {
    toggle();
    experienceController.setForm(isExperience);
    // With edit false the form page clears both stores as it opens, so nothing left from an
    // earlier item shows up.
    void Navigation.pushForResult(Route.expProdForm, { experienceController, productController, edit: false }).then(afterSave);
  };

  return (
    <Animated.View style={[styles.panel, { height }]} testID="add-experience-product">
      <Pressable onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded: opened }} style={styles.head}>
        <Text style={styles.title}>Add Experience/Product</Text>
        <MaterialIcons
          name={opened ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
          size={24}
          color={Colors.white}
          accessibilityLabel={opened ? 'Close panel' : 'Open panel'}
        />
      </Pressable>
      {opened && (
        <View style={styles.rows}>
          <PanelRow text="Choose Existing Experience" onPress={chooseExisting} />
          <PanelRow text="Add Your Own Experience" onPress={() => writeNew(true)} />
          <PanelRow text="Add a Product" onPress={() => writeNew(false)} />
        </View>
      )}
    </Animated.View>
  );
}

function PanelRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The rows mount as soon as the panel starts to open, so overflow hidden is what keeps them inside
 * the card while it is still growing.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: Spacing.gutter,
    marginVertical: Spacing.md,
    borderRadius: Radius.card,
    backgroundColor: Colors.navy,
    overflow: 'hidden',
    ...Elevation.floating,
  },
  head: { height: PANEL_CLOSED_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacing.gutter },
  title: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, color: Colors.white },
  rows: { flex: 1, paddingBottom: Spacing.sm },
  row: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  rowText: { fontFamily: WorkSans.medium, fontSize: FontSize.body, color: Colors.white },
});
