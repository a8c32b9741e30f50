/*
 * Lists the places that match the query held by the place store, with a search bar, a count line
 * and a button for the filter sheet. Search and filter follow the same path: empty the paged list,
 * adjust the store's query, then ask the store to load; the page redraws because it observes the
 * store. Reaching the end of the list calls that same load without emptying first. Opening a place
 * passes it through the store rather than through the route.
 */
import MaterialIcons from '../../../../components/icons/material_icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../../../app/navigation_service';
import { Route } from '../../../../app/route_table';
import { AppBar } from '../../../../components/app_bar/app_bar';
import { PagedListView } from '../../../../components/paged_list_view';
import { showDialog } from '../../../../app/modal_stack';
import { NO_MATCH_TEXT, NoDataWidget } from '../../../../components/widgets/no_data_widget';
import { SearchBar } from '../../../../components/widgets/search_bar';
import type { PlaceController } from '../../../../controllers/place_controller';
import type { SignupControllerStore } from '../../../../controllers/signup_controller';
import type { FilterOwnerPlace } from '../../../../models/filter_owner_place';
import type { OwnerPlace } from '../../../../models/owner_place';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { FontSize, Spacing } from '../../../../theme/scale';
import { log } from '../../../../utils/log';
import { countLine, placesTitle } from '../place_texts';
import { FilterOwnerPlaceWidget, prepareQuery } from './filter_owner_place_widget';
import { PlaceListItem } from './place_list_item';

export interface ListPlacesProps {
  placeController: PlaceController;
  signupController: SignupControllerStore;
}

/** A search drops the sheet's name and order and reloads with the search bar's text. */
export function searchPlaces(store: PlaceController): void {
  // The list is emptied before the load starts, so rows found for the previous query do not stay
  // on screen among the new ones.
  store.placeList.clear();
  store.filterOwnerPlace.clearModel();
  void store.filterOwnerPlaces();
}

/** The sheet's query reloads the list from its first page. */
export function applyPlaceFilter(store: PlaceController, query: FilterOwnerPlace): void {
  store.placeList.clear();
  // Assigning store state outside a MobX action draws a warning under its default settings, hence
  // the wrapper. From the sheet opened here, the query is the very object the store already holds.
  runInAction(() => {
    store.filterOwnerPlace = query;
  });
  void store.filterOwnerPlaces();
}

function openFilter(store: PlaceController): void {
  try {
    // This runs before the dialog is shown, so the sheet's first render sees the reset query. The
    // reset acts on the store's live query and remains if the sheet is closed without Apply.
    prepareQuery(store.filterOwnerPlace);
    const sheet = showDialog(
      {
        type: 'view',
        // The arrow function reads `sheet` only when the sheet is being closed, by which time
        // showDialog has returned and the constant is set. Reading it directly during render could
        // fail if the dialog rendered before returning.
        render: () => (
          <FilterOwnerPlaceWidget query={store.filterOwnerPlace} onApply={(query) => applyPlaceFilter(store, query)} onClose={() => sheet.close()} />
        ),
      },
      { dismissible: false },
    );
  } catch (error) {
    log.error('ListPlaces.openFilter', error);
  }
}

function openPlace(store: PlaceController, place: OwnerPlace): void {
  // The route is pushed without parameters, so the place has to be in the store before the details
  // page opens.
  store.setOwnerPlace(place);
  Navigation.push(Route.placeDetails);
}

/**
 * An observer of its own, so a new total or category name can redraw this line by itself.
 */
const CountLine = observer(function CountLine({ store }: { store: PlaceController }) {
  return (
    <Text style={styles.count} numberOfLines={2}>
      {countLine(store.placeList.total, store.filterOwnerPlace.categoryName)}
    </Text>
  );
});

/** The places of the chosen category, nearest first, with search, filter, refresh and paging. */
export const ListPlaces = observer(function ListPlaces({ placeController: store, signupController }: ListPlacesProps) {
  // Worked out once per mount: a later change of guest does not alter the title of a page that is
  // already open.
  const [title] = useState(() => placesTitle(signupController.guest));

  // The first load starts after mounting, and again if the page is ever given another store.
  useEffect(() => {
    void store.onInit();
  }, [store]);

  const places = store.places;

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="list-places">
      <AppBar title={title} />
      <View style={styles.head}>
        <SearchBar controller={store.filter} onSearch={() => searchPlaces(store)} />
        <View style={styles.countRow}>
          <CountLine store={store} />
          <Pressable onPress={() => openFilter(store)} accessibilityRole="button" accessibilityLabel="Filter" style={styles.filter}>
            <MaterialIcons name="filter-list" size={22} color={Colors.navy} />
            <Text style={styles.filterText}>Filter</Text>
          </Pressable>
        </View>
      </View>
      <PagedListView
        list={store.placeList}
        items={places}
        renderItem={(item) => <PlaceListItem place={item} onOpen={() => openPlace(store, item)} />}
        onEndReached={() => {
          // The end can be reported again while a page is still loading; the busy check keeps that
          // from starting a second load. With a threshold of 0 the next page is asked for at the
          // end itself, not ahead of it.
          if (!store.busy) void store.filterOwnerPlaces();
        }}
        onEndReachedThreshold={0}
        onRefresh={() => store.onRefresh()}
        empty={<NoDataWidget message={NO_MATCH_TEXT} />}
        contentContainerStyle={styles.list}
      />
    </Pressable>
  );
});

/**
 * The count takes the free width of its row and may wrap to two lines, which keeps the Filter
 * button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.md },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: Spacing.md },
  count: { flex: 1, fontFamily: WorkSans.medium, fontSize: FontSize.body, color: Colors.text },
  filter: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.sm },
  filterText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.navy },
  list: { paddingBottom: Spacing.xl },
});
