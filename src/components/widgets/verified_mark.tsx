import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize } from '../../theme/scale';

/** The verified seal: a scalloped amber badge with a navy tick, readable on white cards and on the dark facts box. */
export const VERIFIED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path fill="#FFC107" d="M24 2l5 4.2 6.4-1 2.6 5.9 5.9 2.6-1 6.4L47 24l-4.2 5 1 6.4-5.9 2.6-2.6 5.9-6.4-1L24 47l-5-4.2-6.4 1-2.6-5.9-5.9-2.6 1-6.4L1 24l4.2-5-1-6.4 5.9-2.6 2.6-5.9 6.4 1z"/>
<path fill="none" stroke="#FFFFFF" stroke-width="2" d="M24 8.5a15.5 15.5 0 1 1 0 31a15.5 15.5 0 1 1 0-31z"/>
<path fill="none" stroke="#0E2D49" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" d="M16 24.5l5.5 5.5L33 18.5"/>
</svg>`;

export interface VerifiedMarkProps {
  /** "On dd/MM/yyyy"; nothing is drawn without it (the mark keeps its space only where the caller asks). */
  text: string | null;
  /** Space between the seal and its date. */
  gap?: number;
  color?: string;
  /** Keeps the mark's space when there is nothing to show. */
  keepSpace?: boolean;
}

/** The verified seal with the date of the check below it. */
export function VerifiedMark({ text, gap = 0, color = Colors.text, keepSpace = false }: VerifiedMarkProps) {
  if (text === null) return keepSpace ? <View style={styles.space} /> : null;
  return (
    <View style={styles.mark} accessibilityLabel={`Verified ${text}`} testID="verified-mark">
      <SvgXml xml={VERIFIED_SVG} width={50} height={50} />
      <Text style={[styles.date, { marginTop: gap, color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', alignSelf: 'flex-start' },
  space: { width: 50, height: 50 },
  date: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small },
});
