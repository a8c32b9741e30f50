import MaterialIcons from '../icons/material_icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../theme/scale';
import { RoundIconButton, type MaterialIconName } from './round_icon_button';
import { ShadowedFieldBox, type EdgeInsets } from './shadowed_field_box';

// The parts every text field is made of: the text itself, the line under it
// that reports a broken rule, and the frames a field sits in. A field widget
// composes them and keeps only what is its own (an icon, a prefix, a button).

/** The height of a one-line field in its box. */
export const FIELD_HEIGHT = 46;

export interface FieldInputProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel' | 'editable' | 'style'> {
  /** The field's name for assistive technology. */
  label: string;
  /** Shown while the field is empty; the label when not given. */
  hint?: string;
  /** When false the text shows, greyed, and cannot be changed. */
  enabled?: boolean;
  /** Whether the line under the field reports a broken rule now. */
  invalid?: boolean;
  /** The field's own size and insets. */
  style?: StyleProp<TextStyle>;
}

/** The text of a field: the app's face and size, its hint as placeholder, its name, the caret's colours. */
export function FieldInput({ label, hint = label, enabled = true, invalid, multiline, style, ...input }: FieldInputProps) {
  return (
    <TextInput
      placeholder={hint}
      placeholderTextColor={Colors.disabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-invalid={invalid}
      editable={enabled}
      multiline={multiline}
      cursorColor={Colors.navy}
      selectionColor={Colors.primary}
      {...input}
      style={[styles.input, style, multiline && styles.multiline, !enabled && styles.readOnly]}
    />
  );
}

/** The rule a field breaks, under it; nothing while it breaks none. */
export function FieldError({ error }: { error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {error}
    </Text>
  );
}

export type FieldFrameProps = {
  children: ReactNode;
  error?: string;
} & (
  | {
      /** The white rounded box with a soft shadow. */
      look: 'boxed';
      /** Replaces the box's own spacing (16 left, right and below). */
      margin?: EdgeInsets;
    }
  | {
      /** A row over a thin line, `end` at its right. */
      look: 'underlined';
      end?: ReactNode;
    }
);

/** Where a field sits, with the line of its broken rule below. */
export function FieldFrame(props: FieldFrameProps) {
  if (props.look === 'boxed') {
    return (
      <ShadowedFieldBox margin={props.margin}>
        {props.children}
        <FieldError error={props.error} />
      </ShadowedFieldBox>
    );
  }
  return (
    <View style={styles.underlined}>
      <View style={styles.underlinedRow}>
        {props.children}
        {props.end}
      </View>
      <View style={styles.underline} />
      <FieldError error={props.error} />
    </View>
  );
}

export interface FieldEndIconProps {
  icon: MaterialIconName;
  /** Without it the icon is drawn faded and takes no taps. */
  onPress?: () => void;
  /** The button's name; the field's label. */
  label?: string;
}

/** The icon at the right of an underlined field: a button, or faded when it has no action. */
export function FieldEndIcon({ icon, onPress, label = '' }: FieldEndIconProps) {
  if (onPress) return <RoundIconButton icon={icon} label={label} onPress={onPress} look="field" style={styles.endIcon} />;
  return (
    <View style={[styles.endIcon, styles.endIconBox, styles.faded]} testID="field-icon-inactive">
      <MaterialIcons name={icon} size={24} color={Colors.disabled} />
    </View>
  );
}

const SEARCH_HEIGHT = 48;

export interface SearchFieldProps extends Omit<FieldInputProps, 'label' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** The clear button's name. */
  clearLabel: string;
  /** A search glyph before the text, where no search button stands beside the field. */
  glyph?: boolean;
  /** Where the pill sits. */
  style?: StyleProp<ViewStyle>;
}

/** The raised round search field, named by its hint, with its clear button at the end. */
export function SearchField({ hint = 'Search...', onClear, clearLabel, glyph = false, style, ...input }: SearchFieldProps) {
  return (
    <View style={[styles.pill, style]}>
      {glyph && <MaterialIcons name="search" size={20} color={Colors.disabled} style={styles.glyph} />}
      <FieldInput label={hint} hint={hint} autoCorrect={false} {...input} style={[styles.searchInput, glyph && styles.searchInputAfterGlyph]} />
      <RoundIconButton icon="close" label={clearLabel} onPress={onClear} look="clear" style={styles.clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    paddingVertical: 0,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    color: Colors.text,
    // No outline of its own: the app's focus ring (theme/focus_ring.ts) marks the focused field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { paddingVertical: Spacing.md, textAlignVertical: 'top' },
  readOnly: { color: TextColors.secondary },
  error: {
    color: Colors.error,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.caption,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
    marginTop: -Spacing.xxs,
  },
  underlined: { marginLeft: Spacing.sm, marginRight: Spacing.lg },
  underlinedRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  underline: { height: 1, backgroundColor: Colors.divider, marginTop: 1 },
  endIcon: { marginLeft: Spacing.sm },
  endIconBox: { width: 40, height: 40, borderRadius: Radius.round, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  pill: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radius.round,
    ...Elevation.field,
  },
  glyph: { marginLeft: Spacing.md },
  searchInput: { flex: 1, height: SEARCH_HEIGHT, paddingLeft: Spacing.lg, paddingRight: Spacing.xs },
  searchInputAfterGlyph: { paddingLeft: Spacing.sm },
  clear: { marginRight: Spacing.sm },
});
