/*
 * Turns a tap on a full pill into a call of onPressed, with a ripple on Android and slight fading
 * while pressed. It holds no state of its own, so each tap calls the handler again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';

export interface ButtonLoginProps {
  /**
   * Serves as both the visible label and the name screen readers announce.
   */
  text: string;
  onPressed: () => void;
}

/** The large amber pill of the account forms; the whole surface takes the tap. */
export function ButtonLogin({ text, onPressed }: ButtonLoginProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      android_ripple={{ color: Colors.splash }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * Clipping the overflow keeps the Android ripple inside the rounded ends.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: Radius.round,
    marginHorizontal: Spacing.gutter,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.primary,
    ...Elevation.button,
  },
  pressed: { opacity: 0.85 },
  label: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', textAlign: 'center' },
});
