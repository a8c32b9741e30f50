import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedList } from '../controllers/kit';
import { Colors } from '../theme/colors';
import { Spinner } from './progress_indicators/spinner';
import { NoDataWidget } from './widgets/no_data_widget';
import { Spacing } from '../theme/scale';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T) => ReactElement;
  /** The records in the order shown; the list's own by default. */
  items?: readonly T[];
  /** By "id" when the record has one. */
  keyOf?: (item: T, index: number) => string;
  /** Asks for the next page; the list's own `loadMore` by default. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Pull to refresh; the list's own `refresh` by default. The control spins until it ends. */
  onRefresh?: () => Promise<void>;
  /** Shown, in half the screen's height, once the service has said the list is empty. */
  empty?: ReactNode;
  /** The test id of the empty state's box (the empty state or the failure). */
  emptyTestID?: string;
  header?: ReactElement;
  /** The footer spinner's name for screen readers. */
  loadingLabel?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
}

function keyOfRecord(item: unknown, index: number): string {
  const id = item !== null && typeof item === 'object' && 'id' in item ? (item as { id: unknown }).id : null;
  return id === null || id === undefined ? `at-${index}` : String(id);
}

/**
 * A list the service delivers page by page: the next page on reaching the
 * end, pull to refresh, a spinner under the cards while a page loads, and
 * the empty state once the service says there is nothing. The first page is
 * the screen's to ask for, when it opens.
 */
function PagedListViewOf<T>({
  list,
  renderItem,
  items,
  keyOf = keyOfRecord,
  onEndReached,
  onEndReachedThreshold = 0.1,
  onRefresh,
  empty = null,
  emptyTestID,
  header,
  loadingLabel = 'Loading',
  contentContainerStyle,
  keyboardShouldPersistTaps,
  testID,
}: PagedListViewProps<T>) {
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // A copy: the list grows in place, and the view redraws when its records change.
  const data = (items ?? list.items).slice();
  const emptyShown = !list.isLoading && (list.failure !== null || (!list.hasMore && empty !== null));

  const refresh = async () => {
    setRefreshing(true);
    try {
      await (onRefresh ? onRefresh() : list.refresh());
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <FlashList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={header}
      onEndReached={onEndReached ?? (() => void list.loadMore())}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Colors.navy]} tintColor={Colors.navy} />}
      ListEmptyComponent={
        emptyShown ? (
          <View style={{ height: height / 2 }} testID={emptyTestID}>
            {/* A load that failed is not an empty list: its text stays until a page arrives. */}
            {list.failure !== null ? <NoDataWidget message={list.failure} /> : empty}
          </View>
        ) : null
      }
      ListFooterComponent={
        list.isLoading && !refreshing ? (
          <View style={styles.spinner}>
            <Spinner accessibilityLabel={loadingLabel} />
          </View>
        ) : null
      }
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}

export const PagedListView = observer(PagedListViewOf) as <T>(props: PagedListViewProps<T>) => ReactElement;

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: Spacing.lg },
});
