/*
 * Shows a searchable list of regions in a dialog and hands the tapped one back as a promise.
 * `openRegionPicker` opens the dialog and owns the result, while `RegionPicker` only reports taps
 * and close requests through its callbacks. Typing filters the full list into the rows on display.
 * The flag drawing is exported too, so that a region looks the same in other places as in the
 * list.
 */
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { filterRegions, flagEmoji, type PhoneRegion } from '../../utils/phone_numbers';
import { DialogFrame, DialogTitleBar } from './dialog_frame';
import { SearchField } from './field_parts';
import { showDialog } from '../../app/modal_stack';

/**
 * Shared by the emoji and the badge, so names line up on each platform; the separator's inset
 * counts on it too.
 */
const FLAG_WIDTH = 30;

/**
 * A region's flag. Phones draw the flag emoji; browsers without a flag font
 * show the two letters, so the web build draws the code in a small badge.
 */
export function RegionFlag({ code }: { code: string }) {
  if (Platform.OS === 'web') {
    return (
      <View style={styles.badge} testID={`flag-${code}`}>
        <Text style={styles.badgeText}>{code}</Text>
      </View>
    );
  }
  return (
    <View style={styles.flag} testID={`flag-${code}`}>
      <Text style={styles.flagEmoji}>{flagEmoji(code)}</Text>
    </View>
  );
}

/**
 * `onPicked` only reports the region: the picker does not close itself after a tap, so the caller
 * has to do that.
 */
export interface RegionPickerProps {
  regions: readonly PhoneRegion[];
  onPicked: (region: PhoneRegion) => void;
  onClose: () => void;
}

/** The searchable list of regions with their flags, names and dialling codes. */
export function RegionPicker({ regions, onPicked, onClose }: RegionPickerProps) {
  const [search, setSearch] = useState('');
  // Starts as a copy of the full list, made on the first render only; a later change of `regions`
  // shows with the next search.
  const [shown, setShown] = useState<PhoneRegion[]>(() => [...regions]);
  const { height } = useWindowDimensions();

  // Filters from `regions`, not from the rows on display, so deleting letters brings rows back.
  // The clear button comes through here with an empty text, which keeps the field and the list in
  // step.
  const changeSearch = (text: string) => {
    setSearch(text);
    setShown(filterRegions(regions, text));
  };

  // The dialog leaves 96 of the window's height free, within 320 to 720: a window 700 high gives
  // 604, one of 900 gives 720 and one of 400 gives 320. The frame's own scrolling is off because
  // the list scrolls itself.
  return (
    <DialogFrame height={Math.max(Math.min(height - 96, 720), 320)} scroll={false} testID="region-picker">
      <DialogTitleBar title="Select region" centred onClose={onClose} />
      <SearchField
        value={search}
        onChangeText={changeSearch}
        autoCapitalize="none"
        glyph
        clearLabel="Clear search"
        onClear={() => changeSearch('')}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(region) => region.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPicked(item)}
            // Named by what the row shows: the flag's letters, the name, the code.
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <RegionFlag code={item.code} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            <Text style={styles.dial}>+{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </DialogFrame>
  );
}

/**
 * Declared outside the picker so that it stays the same component between renders and the
 * separators are not mounted anew with each keystroke.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Opens the picker as a dialog; settles with the tapped region, or null when closed without one. */
export function openRegionPicker(regions: readonly PhoneRegion[]): Promise<PhoneRegion | null> {
  return new Promise((resolve) => {
    // Stays null unless a row is tapped, and belongs to this one opening.
    let picked: PhoneRegion | null = null;
    const dialog = showDialog({
      type: 'view',
      render: (handle) => (
        <RegionPicker
          regions={regions}
          onClose={() => handle.close()}
          onPicked={(region) => {
            // Set before closing, because the promise reads it once the dialog has closed.
            picked = region;
            handle.close();
          }}
        />
      ),
    });
    // Resolving here covers each way of closing with one path, and the caller continues only after
    // the dialog is gone.
    void dialog.closed.then(() => resolve(picked));
  });
}

/**
 * The separator's left margin adds up the row's side padding, the flag's width and the gap, so its
 * line starts under the names; change these together.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: Spacing.lg, marginTop: Spacing.xs, marginBottom: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md, gap: Spacing.md },
  rowPressed: { backgroundColor: 'rgba(255, 193, 7, 0.12)' },
  flag: { width: FLAG_WIDTH, alignItems: 'center' },
  flagEmoji: { fontSize: FontSize.heading, lineHeight: 26 },
  badge: {
    width: FLAG_WIDTH,
    height: 20,
    borderRadius: Radius.frame,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14, 45, 73, 0.08)',
  },
  badgeText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.caption, fontWeight: '600', color: Colors.navy, letterSpacing: 0.5 },
  name: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text },
  dial: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginLeft: Spacing.xl + FLAG_WIDTH + Spacing.md },
});
