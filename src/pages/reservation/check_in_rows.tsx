/*
 * Supplies the shared look of the check-in screens: a card, a label and value row, a ruled heading
 * and a set of text styles. The components keep no state and draw only from their props, so
 * callers decide all content and may adjust the card and the value through style props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';

/** The rounded, shadowed card of the check-in screens. */
export function CheckInCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes last in the array, so it wins where both set a property: a
  // marginBottom of 0 removes the card's own gap.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface InfoRowProps {
  label: string;
  /** Nothing draws the label alone (a field follows it). */
  value?: string | null;
  valueStyle?: StyleProp<TextStyle>;
}

/** A bold label and, at the right, its value in the muted colour. */
export function InfoRow({ label, value, valueStyle }: InfoRowProps) {
  // Only null and undefined drop the value; an empty string still gets its text element. The value
  // is cut after two lines, while the label has no line limit.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined && value !== null ? (
        <Text style={[styles.value, valueStyle]} numberOfLines={2}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/** A heading between two thin rules. */
export function RuledHeading({ text }: { text: string }) {
  // Both rules have flex 1 and share what the text and gaps leave: with 200 units over, each is
  // 100 wide.
  return (
    <View style={styles.ruled}>
      <View style={styles.rule} />
      <Text style={styles.ruledText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

export const checkInText = StyleSheet.create({
  strong: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.text },
  muted: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.disabled },
  body: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text },
});

/**
 * In a row, label and value may both shrink, so long text wraps instead of pushing its neighbour
 * out. The minimum height of 30 also holds for a row with a label alone.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.card,
    marginHorizontal: Spacing.gutter,
    marginBottom: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    ...Elevation.card,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.md,
    minHeight: 30,
  },
  label: { fontFamily: WorkSans.semiBold, fontSize: FontSize.small, fontWeight: '600', color: Colors.text, flexShrink: 1 },
  value: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.disabled, textAlign: 'right', flexShrink: 1 },
  ruled: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginHorizontal: Spacing.gutter, marginTop: Spacing.sm, marginBottom: Spacing.md },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  ruledText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.navy },
});
