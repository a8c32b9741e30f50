/*
 * Shows the adverts band above a paged list of one country's hostels and opens the details of the
 * one tapped. On mount it copies the country from the look-up store into a controller of its own
 * and asks for the first page; reaching the end of the list makes the same call again. The filter
 * sheet works on that same controller, so its results appear in the same list. The session store
 * only remembers a hostel picked before the guest is connected to one.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStores } from '../../../app/app_stores';
import { Navigation } from '../../../app/navigation_service';
import { AppBar } from '../../../components/app_bar/app_bar';
import { PagedListView } from '../../../components/paged_list_view';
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
  /**
   * Passed on to the band and to the details' controller; the rules for keeping or forgetting a
   * pick read the session's guest instead.
   */
  guest: Guest | null;
  /** The country screen's look-up store: its selected country is the list's. */
  commonsController: CommonsController;
}

/** The hostels of the chosen country, page by page, with a filter by name and city. */
export const HostelSelectionScreen = observer(function HostelSelectionScreen({ guest, commonsController }: HostelSelectionScreenProps) {
  const session = AppStores.signupController;
  // The initializer runs once, so the loaded pages and the filter survive redraws. A controller
  // made in the render body would start empty each time.
  const [controller] = useState(() => new OwnerController({ session }));
  const [filterOpen, setFilterOpen] = useState(false);
  const entrance = useEntrance();
  const adsHeight = useAdsHeight();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The country has to be in the store before `listOwners` runs, because the call takes no
    // arguments and the request carries the store's country. The action wraps the change to
    // observable state, as MobX expects.
    runInAction(() => {
      controller.country = commonsController.selectedCountry;
    });
    // `onEndReached` repeats this call for later pages, so the position in the list is kept by the
    // store and not by the screen.
    void controller.listOwners();
    return () => {
      // The guest is read on leaving, not on mount: someone who signed in meanwhile keeps the
      // pick, while with nobody signed in it is dropped.
      if (!session.guest) session.setSelectedOwner(null);
    };
  }, [controller, commonsController, session]);

  const openHostel = (owner: Owner) => {
    // Must stay ahead of the push, so the details open with the choice already kept.
    pickBeforeConnecting(session, owner);
    // Each pick gets a controller of its own, which leaves the list's controller untouched for the
    // way back. The look-up store is shared, not copied.
    Navigation.push(Route.hostelDetails, { controller: new OwnerController({ session, owner, guest }), commons: commonsController });
  };

  return (
    <View style={styles.screen} testID="hostel-selection-screen">
      <HostelSelectionAdsView ads={commonsController.hostelSelectionAds ?? []} guest={guest} height={adsHeight} session={session} />
      <Animated.View style={[styles.screen, slideUp(entrance.linear, 40)]}>
        <PagedListView
          testID="hostel-list"
          list={controller.hostelList}
          renderItem={(item) => <HostelListView owner={item} animation={entrance.eased} onTap={() => openHostel(item)} />}
          header={<TitleView title="Hostel Found" action="Filter" animation={entrance.eased} onAction={() => setFilterOpen(true)} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          onEndReached={() => void controller.listOwners()}
          onRefresh={() => controller.refreshOwners()}
        />
      </Animated.View>
      <AppBar variant="picture" onBack={() => Navigation.pop()} />
      <HostelFilter
        controller={controller}
        commonsController={commonsController}
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
});

/**
 * Used for the root and for the animated wrapper, where `flex: 1` gives the list the height left
 * under the band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
