import { StyleSheet, Text, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { FontSize, Spacing, TextColors } from '../../theme/scale';

/** The empty state of a list narrowed by a filter. */
export const NO_MATCH_TEXT = 'Your selection did not match any results. Please redo your choices in the filter.';

/** The centred message of an empty list; a long one wraps in centred lines. */
export function NoDataWidget({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  text: { color: TextColors.secondary, fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 23, textAlign: 'center' },
});
