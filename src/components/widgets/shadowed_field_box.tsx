import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/colors';
import { Elevation, Radius, Spacing } from '../../theme/scale';

/** Outer spacing of a control, side by side; a side left out is 0. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The box's own spacing: 16 left, right and below, none above. */
export const FIELD_BOX_MARGIN: EdgeInsets = { left: Spacing.lg, right: Spacing.lg, bottom: Spacing.lg };

export function marginStyle({ left = 0, top = 0, right = 0, bottom = 0 }: EdgeInsets): ViewStyle {
  return { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom };
}

export interface ShadowedFieldBoxProps {
  children: ReactNode;
  /** Replaces the box's own spacing as a whole. */
  margin?: EdgeInsets;
  style?: StyleProp<ViewStyle>;
}

/**
 * The white rounded box with a soft shadow that most form fields and pickers
 * sit in; what it holds draws no border of its own.
 */
export function ShadowedFieldBox({ children, margin = FIELD_BOX_MARGIN, style }: ShadowedFieldBoxProps) {
  return <View style={[styles.box, marginStyle(margin), style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.background,
    borderRadius: Radius.field,
    ...Elevation.field,
  },
});
