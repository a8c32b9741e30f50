/*
 * Draws the logo, a picture and one button on an amber page, and hands the press to `getStarted`
 * together with the shared signup store. The screen keeps no state of its own: what the press does
 * is decided there, not here. The store is looked up at press time, so the page does not rerender
 * when the store changes.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStores } from '../app/app_stores';
import { HostelsSplashPicture, LogoSplash } from '../components/widgets/brand_pictures';
import { getStarted } from '../controllers/get_started';
import { WorkSans } from '../theme/app_theme';
import { Colors } from '../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../theme/scale';

/** The amber greeting of a person who is not signed in. */
export function SplashScreen() {
  // The context is read directly, so a render without a safe-area provider gets null and falls
  // back to plain padding of 56 above and 32 below. With a top inset of 47 the padding above
  // becomes 103.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { paddingTop: (insets?.top ?? 0) + 56, paddingBottom: (insets?.bottom ?? 0) + 32 }]} testID="splash-screen">
      <StatusBar style="dark" />
      <LogoSplash size={104} />
      <View style={styles.pictureArea}>
        <HostelsSplashPicture />
      </View>
      <Pressable
        onPress={() => getStarted(AppStores.signupController)}
        accessibilityRole="button"
        accessibilityLabel="Get Started"
        android_ripple={{ color: 'rgba(255, 255, 255, 0.16)' }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Get Started</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture area takes the height left over by the logo and the button, which pushes the button
 * to the bottom. Hiding the overflow clips the press ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center' },
  pictureArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: Spacing.lg },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: Spacing.xxl,
    height: 56,
    borderRadius: Radius.round,
    backgroundColor: Colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...Elevation.floating,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: FontSize.subtitle, fontWeight: '700', letterSpacing: 0.3 },
});
