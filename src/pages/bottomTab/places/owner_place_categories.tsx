/*
 * Shows the hostel's place categories as a two-column masonry grid, or a spinner or an empty text
 * when there is no grid to show. If the hostel has the permission, mounting the tab asks the place
 * store for the categories, and the observed store then decides which layout is drawn. Pressing a
 * tile writes the category into the store's query, and that is how the list page learns what to
 * load.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigation } from '../../../app/navigation_service';
import { Route } from '../../../app/route_table';
import { Spinner } from '../../../components/progress_indicators/spinner';
import { NoDataWidget } from '../../../components/widgets/no_data_widget';
import { CtrController } from '../../../controllers/ctr_controller';
import type { PlaceController } from '../../../controllers/place_controller';
import type { SignupControllerStore } from '../../../controllers/signup_controller';
import type { OwnerPlaceCategory } from '../../../models/owner_place_category';
import { Colors } from '../../../theme/colors';
import { OwnerPlaceCategoryWidget } from './owner_place_category_widget';
import { capitalizeWords } from './place_texts';
import { categoryTileGeometry, GRID_MARGINS, GRID_SPACING } from './tile_geometry';
import { Spacing } from '../../../theme/scale';

export const NO_PLACES_TEXT = "This hostel hasn't recommended any places for you yet.";

export interface OwnerPlaceCategoriesProps {
  placeController: PlaceController;
  signupController: SignupControllerStore;
}

/**
 * Chooses the category for the list page and opens it: the query takes the
 * category's id and its name as shown. A category without an id opens nothing.
 */
export function openCategory(store: PlaceController, category: OwnerPlaceCategory, ctr: Pick<CtrController, 'addCtrOwnerPlaceCategory'>): void {
  store.filterOwnerPlace.owner_place_category_id = category.id;
  // The query gets a tidied name, 'NIGHT LIFE' becoming 'Night Life', for the list page's count
  // line; a missing name stays null.
  store.filterOwnerPlace.categoryName = category.name === null ? null : capitalizeWords(category.name);
  // Counting the view and opening the page both need an id, so a category without one stops here.
  if (category.id === null) return;
  ctr.addCtrOwnerPlaceCategory(category.id);
  // Pushed last, so the query is complete by the time the list page mounts and loads.
  Navigation.push(Route.listPlaces);
}

/** The Places tab: the hostel's place categories as a staggered grid of picture tiles. */
export const OwnerPlaceCategories = observer(function OwnerPlaceCategories({ placeController, signupController }: OwnerPlaceCategoriesProps) {
  const { width, height } = useWindowDimensions();
  // Kept in state so that one controller serves the tab for as long as it is mounted.
  const [ctr] = useState(() => new CtrController());
  // Asked once, when the tab opens.
  const [permitted] = useState(() => signupController.hasPermission('recommended_places'));
  // Tracks a pull by the user, apart from the store's busy flag, which decides between the grid
  // and the spinner.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (permitted) void placeController.fetchOwnerPlaceCategories();
  }, [permitted, placeController]);

  const refresh = async () => {
    setRefreshing(true);
    await placeController.fetchOwnerPlaceCategories();
    setRefreshing(false);
  };

  const categories = placeController.ownerPlaceCategories;
  const busy = placeController.busy;
  // Shared by both layouts, so the list can also be pulled to refresh while the empty text is
  // showing.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Colors.navy]} />;

  // The grid needs all three conditions. While the store is busy the spinner layout replaces it,
  // even if older categories are still held. Row keys use the category id, or the position when
  // there is none: the second item without an id gets `category-1`.
  if (permitted && !busy && categories.length > 0) {
    return (
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill} testID="place-categories">
          <FlashList
            data={categories}
            masonry
            numColumns={2}
            keyExtractor={(category, index) => String(category.id ?? `category-${index}`)}
            overrideItemLayout={(layout, _category, index) => {
              // The span comes from the same geometry function, index and window width as the
              // tile's height below, so the two stay in step. Changing one source alone would
              // break the staggered pattern.
              layout.span = categoryTileGeometry(index, width).span;
            }}
            renderItem={({ item, index }) => (
              <View style={styles.cell}>
                <OwnerPlaceCategoryWidget
                  category={item}
                  width="100%"
                  height={categoryTileGeometry(index, width).height}
                  onTap={() => openCategory(placeController, item, ctr)}
                />
              </View>
            )}
            refreshControl={refreshControl}
            contentContainerStyle={styles.grid}
          />
        </View>
      </Pressable>
    );
  }

  // Reached without permission, while busy, or with no categories; the spinner appears just for a
  // permitted guest whose store is busy. The empty text sits in a box half the window high.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {busy && permitted ? (
          <View style={styles.spinner}>
            <Spinner accessibilityLabel="Loading" />
          </View>
        ) : (
          <View style={{ height: height / 2 }}>
            <NoDataWidget message={NO_PLACES_TEXT} />
          </View>
        )}
      </ScrollView>
    </Pressable>
  );
});

/**
 * Grid padding and cell padding add up: (GRID_MARGINS - GRID_SPACING) / 2 plus GRID_SPACING / 2
 * leaves GRID_MARGINS / 2 at each side, and Spacing.lg above and below. Two neighbouring cells
 * give half the spacing each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: Spacing.lg, flexGrow: 1 },
  // Each cell keeps half the spacing on every side, so tiles stand the spacing apart and the margins from the edges.
  grid: { paddingHorizontal: (GRID_MARGINS - GRID_SPACING) / 2, paddingVertical: Spacing.lg - GRID_SPACING / 2 },
  cell: { padding: GRID_SPACING / 2 },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.xxl },
});
