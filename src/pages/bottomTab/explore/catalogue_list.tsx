import MaterialIcons from '../../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PagedListView } from '../../../components/paged_list_view';
import { NO_MATCH_TEXT, NoDataWidget } from '../../../components/widgets/no_data_widget';
import { SearchBar } from '../../../components/widgets/search_bar';
import type { ExploreController } from '../../../controllers/explore_controller';
import type { CountryModel } from '../../../models/country_model';
import type { Experience } from '../../../models/experience';
import { openFilterExperience } from '../filter_experience/filter_experience';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Spacing } from '../../../theme/scale';
import { log } from '../../../utils/log';

export const NO_CATALOGUE_TEXT = "This hostel hasn't selected any experiences for you yet.";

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

/** What a screen's filter dialog differs by. */
export type CatalogueFilter = Omit<FilterDialogOptions, 'afterClose'>;

export interface CatalogueListProps {
  store: ExploreController;
  /** The hostel's catalogue, or the platform's for the owner to choose from. */
  catalogue?: 'hostel' | 'platform';
  filter: CatalogueFilter;
  /** The next page; the list's own by default. */
  nextPage?: () => Promise<void>;
  renderCard: (item: Experience, showOffer: boolean) => ReactElement;
  /** Rows between the search field and the counter (the kind choice, the owner's panel). */
  above?: ReactNode;
  /** Shown under the counter when the list is empty and no filter is applied. */
  emptyText?: string | null;
  /** A tap outside a text field closes the keyboard. */
  dismissKeyboard?: boolean;
  testID?: string;
}

/** The store's verbs for one of its two lists. */
function catalogueOf(store: ExploreController, catalogue: 'hostel' | 'platform') {
  return catalogue === 'platform'
    ? {
        list: store.paginationVarlosExperiences,
        next: () => store.listVariousExperiences(),
        search: () => store.searchVariousExperiences(),
        refresh: () => store.refreshVariousExperiences(),
        filtered: () => store.searchVariousExperiences(),
      }
    : {
        list: store.paginationExperiences,
        next: () => store.listExperiences(),
        search: () => store.searchExperiences(),
        refresh: () => store.refreshExperiences(),
        filtered: () => store.refreshExperiencesWithFilters(),
      };
}

/**
 * The search field, the counter with the filter button, and the paged cards
 * with pull-to-refresh. A search or a closed filter dialog starts the list
 * again.
 */
export const CatalogueList = observer(function CatalogueList({
  store,
  catalogue = 'hostel',
  filter,
  nextPage,
  renderCard,
  above,
  emptyText = null,
  dismissKeyboard = true,
  testID,
}: CatalogueListProps) {
  const now = new Date();
  const { list, next, search, refresh, filtered } = catalogueOf(store, catalogue);
  const openFilter = () => openCatalogueFilter(store, { ...filter, afterClose: filtered });
  const empty = store.filterExplorerModel.filtered ? (
    <NoDataWidget message={NO_MATCH_TEXT} />
  ) : emptyText !== null ? (
    <View style={styles.emptyBox}>
      <Text style={styles.emptyText}>{emptyText}</Text>
    </View>
  ) : null;

  return (
    <View style={styles.fill} testID={testID} onTouchStart={dismissKeyboard ? () => Keyboard.dismiss() : undefined}>
        <View style={styles.top}>
          <SearchBar controller={store.filter} onSearch={() => void search()} />
        </View>
        {above}
        <View style={styles.counter}>
          <Text style={styles.count} testID="items-found">{`${list.total ?? 0} Items found`}</Text>
          <Pressable onPress={openFilter} style={styles.filter} accessibilityRole="button" accessibilityLabel="Filter">
            <MaterialIcons name="filter-list" size={22} color={Colors.navy} />
            <Text style={styles.filterLabel}>Filter</Text>
          </Pressable>
        </View>
        <View style={styles.fill}>
          <PagedListView
            list={list}
            renderItem={(item) => <View style={styles.card}>{renderCard(item, item.isOfferRunning(now))}</View>}
            onEndReached={() => void (nextPage ?? next)()}
            onRefresh={refresh}
            empty={empty}
            emptyTestID="catalogue-empty"
            keyboardShouldPersistTaps="handled"
          />
        </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.md },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  count: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text },
  filter: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, padding: Spacing.xs },
  filterLabel: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.navy },
  card: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.md },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  emptyText: { fontFamily: WorkSans.regular, fontSize: FontSize.body, fontWeight: '400', textAlign: 'center', color: Colors.text },
});
