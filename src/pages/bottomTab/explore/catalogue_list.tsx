import { MaterialIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CircularSpinner } from '../../../components/progress_indicators/circular_spinner';
import { NoDataWidget } from '../../../components/widgets/no_data_widget';
import { SearchBar } from '../../../components/widgets/search_bar';
import type { PagedList } from '../../../controllers/kit';
import type { ExploreController } from '../../../controllers/explore_controller';
import type { CountryModel } from '../../../models/country_model';
import type { Experience } from '../../../models/experience';
import { openFilterExperience } from '../filter_experience/filter_experience';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { log } from '../../../utils/log';

export const NO_CATALOGUE_TEXT = "This hostel hasn't selected any experiences for you yet.";
export const NO_MATCH_TEXT = 'Your selection did not match any results. Please redo your choices in the filter.';

/** The hostel's address country, when it has one. */
export function hostelCountry(hostel: { address: { country: CountryModel | null } | null } | null | undefined): CountryModel | null {
  return hostel?.address?.country ?? null;
}

/** The text shown when nothing is allowed: centred in half the screen's height. */
export function NoCatalogue() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 2 }} testID="no-catalogue">
      <NoDataWidget message={NO_CATALOGUE_TEXT} />
    </View>
  );
}

/**
 * A list screen's paging: a load started by reaching the end blocks the
 * next one until it ends; the store drops answers that a restart outdated.
 */
export function useNextPage(load: () => Promise<void>): () => void {
  const loading = useRef(false);
  return () => {
    if (loading.current) return;
    loading.current = true;
    void load().finally(() => {
      loading.current = false;
    });
  };
}

export interface FilterDialogOptions {
  country: CountryModel | null;
  hideType: boolean;
  experienceOnClear: boolean;
  /** Runs however the dialog closed. */
  afterClose: () => Promise<void>;
}

/** The filter panel in its dialog over the store's query. */
export function openCatalogueFilter(store: ExploreController, { country, hideType, experienceOnClear, afterClose }: FilterDialogOptions): void {
  try {
    const dialog = openFilterExperience({
      country,
      filterModel: store.filterExplorerModel,
      onApply: (model) => store.setFilterModel(model),
      hideType,
      experienceOnClear,
      filterController: store.filterController,
    });
    void dialog.closed.then(afterClose);
  } catch (error) {
    log.error('FilterExperience', error);
  }
}

export interface CatalogueListProps {
  store: ExploreController;
  list: PagedList<Experience>;
  onSearch: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onFilter: () => void;
  renderCard: (item: Experience, showOffer: boolean) => ReactElement;
  /** Rows between the search field and the counter (the kind choice, the owner's panel). */
  above?: ReactNode;
  /** Shown under the counter when the list is empty and no filter is applied. */
  emptyText?: string | null;
  /** A tap outside a text field closes the keyboard. */
  dismissKeyboard?: boolean;
  testID?: string;
}

/** The search field, the counter with the filter button, and the paged cards with pull-to-refresh. */
export const CatalogueList = observer(function CatalogueList({
  store,
  list,
  onSearch,
  onRefresh,
  onEndReached,
  onFilter,
  renderCard,
  above,
  emptyText = null,
  dismissKeyboard = true,
  testID,
}: CatalogueListProps) {
  const { height } = useWindowDimensions();
  const now = new Date();
  const empty = !list.isLoading && list.items.length === 0;
  const footer = list.isLoading ? (
    <View style={styles.spinner}>
      <CircularSpinner size={40} strokeWidth={2} accessibilityLabel="Loading" />
    </View>
  ) : empty ? (
    <View style={{ height: height / 2 }} testID="catalogue-empty">
      {store.filterExplorerModel.filtered ? (
        <NoDataWidget message={NO_MATCH_TEXT} />
      ) : emptyText !== null ? (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : null}
    </View>
  ) : null;

  return (
    <View style={styles.fill} testID={testID} onTouchStart={dismissKeyboard ? () => Keyboard.dismiss() : undefined}>
        <View style={styles.top}>
          <SearchBar controller={store.filter} onSearch={onSearch} />
        </View>
        {above}
        <View style={styles.counter}>
          <Text style={styles.count} testID="items-found">{`${list.total ?? 0} Items found`}</Text>
          <Pressable onPress={onFilter} style={styles.filter} accessibilityRole="button" accessibilityLabel="Filter">
            <MaterialIcons name="filter-list" size={22} color={Colors.navy} />
            <Text style={styles.filterLabel}>Filter</Text>
          </Pressable>
        </View>
        <View style={styles.fill}>
          <FlashList
            data={list.items}
            keyExtractor={(item, index) => String(item.id ?? `item-${index}`)}
            renderItem={({ item }) => <View style={styles.card}>{renderCard(item, item.isOfferRunning(now))}</View>}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            ListFooterComponent={footer}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            keyboardShouldPersistTaps="handled"
          />
        </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  count: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: 16, color: Colors.text },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  filterLabel: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: 16, color: Colors.navy },
  card: { paddingHorizontal: 16, paddingBottom: 12 },
  spinner: { alignItems: 'center', padding: 16 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontFamily: WorkSans.regular, fontSize: 16, fontWeight: '400', textAlign: 'center', color: Colors.text },
});
