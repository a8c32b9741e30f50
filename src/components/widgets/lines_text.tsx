/*
 * Fixes the font, size and line height of short explanatory copy in one place, so callers pass
 * only the string and cannot restyle it.
 */
import { StyleSheet, Text } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize } from '../../theme/scale';

/** A centred explanatory paragraph in the muted text colour. */
export function LinesText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: Colors.disabled, fontFamily: WorkSans.regular, fontSize: FontSize.small, lineHeight: 20, textAlign: 'center' },
});
