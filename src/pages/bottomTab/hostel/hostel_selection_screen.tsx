import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStores } from '../../../app/app_stores';
import { Navigation } from '../../../app/navigation_service';
import { PopButtonWidget } from '../../../components/widgets/pop_button_widget';
import type { CommonsController } from '../../../controllers/commons_controller';
import { OwnerController } from '../../../controllers/owner_controller';
import type { Guest } from '../../../models/guest';
import type { Owner } from '../../../models/owner';
import { Colors } from '../../../theme/colors';
import { slideUp, useEntrance } from './entrance';
import { HostelFilter } from './hostel_filter';
import { HostelListView } from './hostel_list_view';
import { HostelSelectionAdsView, pickBeforeConnecting, useAdsHeight } from './hostel_selection_ads_view';
import { TitleView } from './title_view';
import { Route } from '../../../app/route_table';

export interface HostelSelectionScreenProps {
  guest: Guest | null;
  /** The country screen's look-up store: its selected country is the list's. */
  commonsController: CommonsController;
}

/** The hostels of the chosen country, page by page, with a filter by name and city. */
export const HostelSelectionScreen = observer(function HostelSelectionScreen({ guest, commonsController }: HostelSelectionScreenProps) {
  const session = AppStores.signupController;
  const [controller] = useState(() => new OwnerController());
  const [filterOpen, setFilterOpen] = useState(false);
  const extent = useRef({ offset: 0, viewport: 0, content: 0 });
  const entrance = useEntrance();
  const adsHeight = useAdsHeight();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    runInAction(() => {
      controller.country = commonsController.selectedCountry;
    });
    void controller.listOwners();
    return () => {
      if (!session.guest) session.setSelectedOwner(null);
    };
  }, [controller, commonsController, session]);

  // At the end of the list the next page loads; a list shorter than the screen is at its end already.
  const atEnd = () => {
    const { offset, viewport, content } = extent.current;
    if (viewport === 0 || offset + viewport < content - 1) return;
    // The list itself ignores a page asked for while one loads.
    void controller.listOwners();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    extent.current = {
      offset: nativeEvent.contentOffset.y,
      viewport: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
    };
    atEnd();
  };

  const openHostel = (owner: Owner) => {
    pickBeforeConnecting(session, owner);
    Navigation.push(Route.hostelDetails, { controller: new OwnerController({ owner, guest }), commons: commonsController });
  };

  const records = controller.hostelList.items.slice();

  return (
    <View style={styles.screen} testID="hostel-selection-screen">
      <HostelSelectionAdsView ads={commonsController.hostelSelectionAds ?? []} guest={guest} height={adsHeight} session={session} />
      <Animated.View style={[styles.screen, slideUp(entrance.linear, 40)]}>
        <FlatList
          testID="hostel-list"
          data={records}
          keyExtractor={(owner, index) => String(owner.id ?? `hostel-${index}`)}
          renderItem={({ item }) => <HostelListView owner={item} animation={entrance.eased} onTap={() => openHostel(item)} />}
          ListHeaderComponent={
            <TitleView title="Hostel Found" action="Filter" animation={entrance.eased} onAction={() => setFilterOpen(true)} />
          }
          ListFooterComponent={
            controller.hostelList.isLoading ? <ActivityIndicator style={styles.spinner} color={Colors.navy} accessibilityLabel="Loading" /> : null
          }
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onLayout={({ nativeEvent }) => {
            extent.current.viewport = nativeEvent.layout.height;
            atEnd();
          }}
          onContentSizeChange={(_width, height) => {
            extent.current.content = height;
            atEnd();
          }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.refreshOwners()} />}
        />
      </Animated.View>
      <PopButtonWidget backgroundColor={Colors.white} iconColor={Colors.navy} />
      <HostelFilter
        controller={controller}
        commonsController={commonsController}
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginVertical: 24 },
});
