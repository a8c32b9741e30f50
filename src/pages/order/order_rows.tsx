/*
 * Gives the order list and the order detail their common look: a labelled row and the card style
 * that surrounds a group of rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';

/** A row of an order card: the label at the left, the value at the right. */
export function OrderRow({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  // Only an undefined value is left out; an empty text still draws its element. Children come
  // after the value, so a row can carry richer content, such as a card number with its brand
  // picture, by giving no `value`.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      {value !== undefined && <Text style={[styles.text, styles.value]}>{value}</Text>}
      {children}
    </View>
  );
}

/**
 * Exports the single style rather than the sheet, so callers can put it first in an array and
 * override parts of it with their own.
 */
export const orderCardStyle = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: Radius.card,
    marginHorizontal: Spacing.gutter,
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    justifyContent: 'space-around',
  },
}).card;

/**
 * Text does not shrink by default in React Native; `flexShrink` lets a long e-mail wrap beside its
 * label instead of running past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacing.xxs },
  text: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.text },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: Spacing.md },
});
