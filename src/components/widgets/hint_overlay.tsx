/*
 * Shows a message that fades in, waits and fades out by itself, once for each mount. A single
 * animated opacity drives it: the effect starts the sequence after the first render and stops it
 * on unmount. The component does not report that it has finished, so the caller decides when to
 * remove it.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';

/**
 * Length of each of the two fades; with the hold between them, a hint takes 100 + 2000 + 100 =
 * 2200 ms.
 */
export const HINT_FADE_MS = 100;
export const HINT_HOLD_MS = 2000;

export interface HintOverlayProps {
  message: string;
  /** Where the caller places it in the screen's overlay. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A short dark hint that fades in, stays two seconds and fades out; it then
 * stays, invisible, until the caller removes it.
 */
export function HintOverlay({ message, style }: HintOverlayProps) {
  // The state initialiser creates the value once, so rerenders keep the running opacity instead of
  // starting again at 0.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Browsers have no native animation driver, so there the opacity is animated in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: HINT_FADE_MS, useNativeDriver }),
      Animated.delay(HINT_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: HINT_FADE_MS, useNativeDriver }),
    ]);
    fade.start();
    // The effect depends only on the lasting `opacity`, so a new `message` changes the words
    // without restarting the time; a fresh run needs a new mount.
    return () => fade.stop();
  }, [opacity]);

  // The animated opacity comes last in the style list, so an opacity in the caller's `style`
  // cannot override it. With no pointer events, touches pass through even after the hint has
  // faded.
  return (
    <Animated.View style={[styles.box, style, { opacity }]} pointerEvents="none" accessibilityLiveRegion="polite" testID="hint-overlay">
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    borderRadius: Radius.chip,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  text: { color: Colors.white, fontFamily: WorkSans.medium, fontSize: FontSize.small, textAlign: 'center' },
});
