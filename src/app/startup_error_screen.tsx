/*
 * Draws a centred page with a fixed title, the given reason and a fixed hint, holding no state and
 * calling no service, so it can be drawn even when start-up ended early.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { FontSize, Spacing } from '../theme/scale';

/** Shown in place of the app when start-up cannot finish; says what is missing. */
export function StartupErrorScreen({ reason }: { reason: string }) {
  // The reason is printed word for word, so the caller must pass text that is fit for the user to
  // read.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.reason}>{reason}</Text>
      <Text style={styles.hint}>Check the app&apos;s configuration and start it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl, backgroundColor: '#FFFFFF' },
  title: { fontSize: FontSize.heading, fontWeight: '700', color: Colors.navy, marginBottom: Spacing.md, textAlign: 'center' },
  reason: { fontSize: FontSize.body, color: '#333333', textAlign: 'center', marginBottom: Spacing.sm },
  hint: { fontSize: FontSize.small, color: '#777777', textAlign: 'center' },
});
