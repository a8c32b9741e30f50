import MaterialIcons from '../icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type PressableStateCallbackType } from 'react-native';
import { TextInput } from 'react-native-paper';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { DialogFrame, DialogTitleBar, TITLE_BAR_HEIGHT } from '../widgets/dialog_frame';
import { showDialog, type ModalHandle } from '../../app/modal_stack';

/** The dialog is never taller than this, nor than the screen allows. */
const MAX_HEIGHT = 600;
const SCREEN_MARGIN = 48;
/** Heights of the dialog's parts, for sizing a searchable one. */
const SEARCH_HEIGHT = 72;
const ROW_HEIGHT = 49;
const LIST_BOTTOM = Spacing.md;

export interface PickerSearch<T> {
  /** The search box's label. */
  label: string;
  filter: (item: T, query: string) => boolean;
}

export interface PickerChoice<T> {
  title: string;
  items: readonly T[];
  itemText: (item: T) => string;
  /** Marks the row of the item the form holds. */
  isChosen: (item: T) => boolean;
  onPick: (item: T) => void;
  /** Without it the list has no search box. */
  search?: PickerSearch<T>;
}

/**
 * Opens the list of a picker above everything. A tap on a row closes the
 * dialog and then reports that row's item; a tap outside or the back button
 * closes it and reports nothing.
 */
export function openPickerDialog<T>(choice: PickerChoice<T>): ModalHandle {
  return showDialog({ type: 'view', render: (handle) => <PickerDialog choice={choice} handle={handle} /> });
}

interface PickerDialogProps<T> {
  choice: PickerChoice<T>;
  handle: ModalHandle;
}

function PickerDialogView<T>({ choice, handle }: PickerDialogProps<T>) {
  const { title, items, itemText, isChosen, onPick, search } = choice;
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Read while drawing, so that the dialog follows the store's list while it is open.
  const shown = search && query !== '' ? items.filter((item) => search.filter(item, query)) : items.slice();

  const pick = (item: T) => {
    handle.close();
    onPick(item);
  };

  const maxHeight = Math.min(MAX_HEIGHT, Math.max(height - SCREEN_MARGIN, 200));
  // A searched list keeps the dialog's first height, so it does not jump while the user types.
  const fullHeight = TITLE_BAR_HEIGHT + SEARCH_HEIGHT + Math.max(items.length, 1) * ROW_HEIGHT + LIST_BOTTOM;
  const size = search ? { height: Math.min(fullHeight, maxHeight), maxHeight } : { maxHeight };

  return (
    <DialogFrame {...size} scroll={false}>
      <DialogTitleBar title={title} onClose={() => handle.close()} />
      {search && (
        <TextInput
          mode="outlined"
          label={search.label}
          accessibilityLabel={search.label}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          autoCapitalize="none"
          inputMode="search"
          returnKeyType="search"
          left={<TextInput.Icon icon="magnify" color={Colors.disabled} />}
          right={query !== '' ? <TextInput.Icon icon="close-circle" accessibilityLabel="Clear search" onPress={() => setQuery('')} /> : undefined}
          outlineColor={Colors.divider}
          activeOutlineColor={Colors.navy}
          outlineStyle={styles.searchOutline}
          style={styles.search}
        />
      )}
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        testID="picker-list"
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>{query === '' ? 'Nothing to choose from' : 'No results'}</Text>}
        renderItem={({ item }) => {
          const chosen = isChosen(item);
          const text = itemText(item);
          return (
            <Pressable
              onPress={() => pick(item)}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected: chosen }}
              style={({ pressed, hovered }: WebPressState) => [styles.row, (pressed || hovered) && styles.rowPressed, chosen && styles.rowChosen]}
            >
              <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{text}</Text>
              {chosen && <MaterialIcons name="check" size={20} color={Colors.navy} />}
            </Pressable>
          );
        }}
      />
    </DialogFrame>
  );
}

const PickerDialog = observer(PickerDialogView) as <T>(props: PickerDialogProps<T>) => ReactElement;

/** The browser build also reports the pointer hovering a row. */
type WebPressState = PressableStateCallbackType & { hovered?: boolean };

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  search: { marginHorizontal: Spacing.lg, marginTop: Spacing.sm, marginBottom: Spacing.sm, backgroundColor: Colors.background, fontFamily: WorkSans.regular },
  searchOutline: { borderRadius: Radius.field },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: LIST_BOTTOM },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md, gap: Spacing.md },
  rowPressed: { backgroundColor: 'rgba(14, 45, 73, 0.06)' },
  rowChosen: { backgroundColor: '#FFF3CD' },
  rowText: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text },
  rowTextChosen: { fontFamily: WorkSans.semiBold, fontWeight: '600', color: Colors.navy },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginHorizontal: Spacing.xl },
  empty: { paddingVertical: Spacing.xxl, paddingHorizontal: Spacing.xl, textAlign: 'center', color: Colors.disabled, fontFamily: WorkSans.regular, fontSize: FontSize.body },
});
