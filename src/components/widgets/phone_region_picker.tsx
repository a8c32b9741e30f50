import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize } from '../../theme/scale';
import { filterRegions, flagEmoji, type PhoneRegion } from '../../utils/phone_numbers';
import { BorderSide, BoxShadow, DecoratedInputBorder, OutlineInputBorder } from './decorated_input_border';
import { showDialog } from '../../app/modal_stack';

const FLAG_WIDTH = 30;

/** The search field's border: a rounded outline without a visible side, in a soft shadow. */
export const REGION_SEARCH_BORDER = new DecoratedInputBorder(
  new OutlineInputBorder(BorderSide.none, 24),
  new BoxShadow('rgba(0, 0, 0, 0.16)', { x: 0, y: 2 }, 6),
);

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

export interface RegionPickerProps {
  regions: readonly PhoneRegion[];
  onPicked: (region: PhoneRegion) => void;
  onClose: () => void;
}

/** The searchable list of regions with their flags, names and dialling codes. */
export function RegionPicker({ regions, onPicked, onClose }: RegionPickerProps) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<PhoneRegion[]>(() => [...regions]);
  const { height } = useWindowDimensions();

  const changeSearch = (text: string) => {
    setSearch(text);
    setShown(filterRegions(regions, text));
  };

  return (
    <View style={[styles.page, { height: Math.max(Math.min(height - 96, 720), 320) }]} testID="region-picker">
      <View style={styles.titleBar}>
        <View style={styles.titleSide} />
        <Text accessibilityRole="header" style={styles.title}>
          Select region
        </Text>
        <View style={styles.titleSide}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <MaterialIcons name="close" size={18} color={Colors.navy} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.search, REGION_SEARCH_BORDER.style()]}>
        <MaterialIcons name="search" size={20} color={Colors.disabled} style={styles.searchIcon} />
        <TextInput
          value={search}
          onChangeText={changeSearch}
          placeholder="Search..."
          placeholderTextColor={Colors.disabled}
          accessibilityLabel="Search..."
          autoCorrect={false}
          autoCapitalize="none"
          cursorColor={Colors.navy}
          selectionColor={Colors.primary}
          style={styles.searchInput}
        />
        <Pressable
          onPress={() => changeSearch('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={4}
          style={({ pressed }) => [styles.clear, pressed && styles.closePressed]}
        >
          <MaterialIcons name="close" size={18} color={Colors.disabled} />
        </Pressable>
      </View>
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
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** Opens the picker as a dialog; settles with the tapped region, or null when closed without one. */
export function openRegionPicker(regions: readonly PhoneRegion[]): Promise<PhoneRegion | null> {
  return new Promise((resolve) => {
    let picked: PhoneRegion | null = null;
    const dialog = showDialog({
      type: 'view',
      render: (handle) => (
        <RegionPicker
          regions={regions}
          onClose={() => handle.close()}
          onPicked={(region) => {
            picked = region;
            handle.close();
          }}
        />
      ),
    });
    void dialog.closed.then(() => resolve(picked));
  });
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    backgroundColor: Colors.background,
    borderRadius: 24,
    overflow: 'hidden',
    ...Elevation.dialog,
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  titleSide: { width: 40, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontFamily: WorkSans.medium, fontSize: FontSize.subtitle, fontWeight: '500', color: Colors.navy },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14, 45, 73, 0.08)',
  },
  closePressed: { backgroundColor: 'rgba(14, 45, 73, 0.16)' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    backgroundColor: Colors.white,
  },
  searchIcon: { marginLeft: 14 },
  searchInput: {
    flex: 1,
    height: 44,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    color: Colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 32, height: 32, borderRadius: 16, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  rowPressed: { backgroundColor: 'rgba(255, 193, 7, 0.12)' },
  flag: { width: FLAG_WIDTH, alignItems: 'center' },
  flagEmoji: { fontSize: FontSize.heading, lineHeight: 26 },
  badge: {
    width: FLAG_WIDTH,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14, 45, 73, 0.08)',
  },
  badgeText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.caption, fontWeight: '600', color: Colors.navy, letterSpacing: 0.5 },
  name: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text },
  dial: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginLeft: 20 + FLAG_WIDTH + 12 },
});
