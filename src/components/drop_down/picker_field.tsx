import MaterialIcons from '../icons/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../progress_indicators/spinner';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';

/** What every picker shows while its list is not there yet. */
export const LOADING_TEXT = 'Please wait its loading...';

export interface PickerFieldProps {
  /** The chosen item's text; the hint shows while it is empty. */
  text: string;
  hint: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * The tappable face of a picker: the chosen text or the hint, and a trailing
 * drop-down arrow, with no border (the enclosing box draws the frame).
 */
export function PickerField({ text, hint, enabled, onPress }: PickerFieldProps) {
  const empty = text === '';
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={empty ? hint : `${hint}: ${text}`}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, !enabled && styles.disabledRow]}
    >
      <Text numberOfLines={1} style={[styles.text, (empty || !enabled) && styles.faint]}>
        {empty ? hint : text}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={26} color={enabled ? Colors.navy : Colors.disabled} />
    </Pressable>
  );
}

/** Stands in the picker's place while its items load. */
export function LoadingPickerField() {
  return (
    <View style={styles.row} accessible accessibilityLabel={LOADING_TEXT} accessibilityState={{ busy: true }}>
      <Text numberOfLines={1} style={[styles.text, styles.faint]}>
        {LOADING_TEXT}
      </Text>
      <Spinner size="small" />
    </View>
  );
}

/** Stands in the picker's place when its items could not be fetched. */
export function FailedPickerField({ text }: { text: string }) {
  return (
    <View style={styles.row} accessible accessibilityRole="alert">
      <Text numberOfLines={2} style={[styles.text, styles.error]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.md,
    borderRadius: Radius.field,
    gap: Spacing.sm,
  },
  pressed: { backgroundColor: 'rgba(14, 45, 73, 0.06)' },
  disabledRow: { cursor: 'auto' },
  text: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text },
  faint: { color: Colors.disabled },
  error: { color: Colors.error, fontSize: FontSize.small },
});
