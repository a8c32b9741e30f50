/*
 * Draws the brand sign-in buttons and hands each press to the caller's callback. It does no
 * signing in, keeps no state and does not ask the device anything: `showApple` alone decides
 * whether the second button exists.
 */
import FontAwesome5 from '../icons/font_awesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../theme/scale';

export interface SocialButtonsProps {
  /** Sign in with Apple is offered only where the device supports it. */
  showApple: boolean;
  /**
   * The button has no busy or disabled look, so a second press while a sign-in is running calls
   * this again.
   */
  onGoogle: () => void;
  /**
   * Cannot run while `showApple` is false, as the button is then not rendered at all.
   */
  onApple: () => void;
}

/**
 * Colours the logo only; the label beside it takes the theme's secondary text colour.
 */
const GOOGLE_BLUE = '#4285F4';

/** The full-size brand sign-in buttons: Google, and below it the dark Apple one. */
export function SocialButtons({ showApple, onGoogle, onApple }: SocialButtonsProps) {
  // The column's gap falls only between children, so without the Apple button no empty space is
  // left below Google's.
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onGoogle}
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [styles.button, styles.google, pressed && styles.pressed]}
      >
        <FontAwesome5 name="google" brand size={18} color={GOOGLE_BLUE} style={styles.icon} />
        <Text style={[styles.label, styles.googleLabel]}>Sign in with Google</Text>
      </Pressable>
      {showApple && (
        <Pressable
          onPress={onApple}
          accessibilityRole="button"
          accessibilityLabel="Sign in with Apple"
          android_ripple={{ color: 'rgba(255, 255, 255, 0.16)' }}
          style={({ pressed }) => [styles.button, styles.apple, pressed && styles.pressed]}
        >
          <FontAwesome5 name="apple" brand size={20} color={Colors.white} style={styles.icon} />
          <Text style={[styles.label, styles.appleLabel]}>Sign in with Apple</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `button` holds the shape both share, and `google` and `apple` add only a background, so a change
 * of height or corners reaches both alike.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: Spacing.gutter, gap: Spacing.md },
  button: {
    height: 48,
    borderRadius: Radius.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // Elevation 2.
    ...Elevation.button,
  },
  google: { backgroundColor: Colors.white },
  apple: { backgroundColor: Colors.black },
  pressed: { opacity: 0.85 },
  icon: { marginRight: Spacing.md },
  label: { fontFamily: WorkSans.medium, fontSize: FontSize.body, fontWeight: '500' },
  googleLabel: { color: TextColors.secondary },
  appleLabel: { color: Colors.white },
});
