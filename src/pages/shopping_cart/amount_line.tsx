import { StyleSheet, Text, View } from 'react-native';

import { amountText, type Cents } from '../../models/money';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';

/** An amount as the cart and orders show it: the symbol, a blank and two decimals ("€ 12.50"). */
export function shownAmount(symbol: string | null | undefined, cents: Cents): string {
  return `${symbol ?? ''} ${amountText(cents)}`;
}

/** A totals row: the label over seven tenths of the width, the amount over three, both to the right. */
export function AmountLine({ label, symbol, cents }: { label: string; symbol: string | null; cents: Cents }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{shownAmount(symbol, cents)}</Text>
    </View>
  );
}

/** A block heading between two rules. */
export function RuledHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.rule} />
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Spacing.xs, paddingHorizontal: Spacing.lg },
  text: { fontFamily: WorkSans.medium, fontSize: FontSize.body, fontWeight: '500', textAlign: 'right', color: Colors.text },
  label: { flex: 7, paddingRight: Spacing.sm },
  value: { flex: 3 },
  heading: { paddingHorizontal: Spacing.gutter, marginTop: Spacing.md, marginBottom: Spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  headingText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', textAlign: 'center', paddingVertical: Spacing.xs, color: Colors.navy },
});
