import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { FontDisplay, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnackBarHost } from '../components/snack_bars/snack_bar_host';
import { ModalHost } from '../components/widgets/modal_host';
import { modalStack } from './modal_stack';
import { navigationBar, type NavigationBarLook } from '../platform/navigation_bar';
import { OneSignalService } from '../services/one_signal_service';
import { WorkSans } from '../theme/app_theme';
import { Colors } from '../theme/colors';
import { installFocusRing } from '../theme/focus_ring';
import { paperSettings } from '../theme/paper_icons';
import { paperTheme } from '../theme/paper_theme';
import { log } from '../utils/log';
import { AppStores } from './app_stores';
import { Navigation } from './navigation_service';
import { navigationRef, onNavigationStateChange, reactNavigationNavigator } from './react_navigation_navigator';
import { RootStack } from './route_table_screens';
import { webLinking } from './web_linking';

const APP_TITLE = 'VarloHostel';

/**
 * The Work Sans faces by family name (one file a weight). In the browser the
 * text is drawn in the system font until each face arrives, then swapped.
 */
const appFonts = {
  [WorkSans.regular]: { uri: WorkSans_400Regular, display: FontDisplay.SWAP },
  [WorkSans.medium]: { uri: WorkSans_500Medium, display: FontDisplay.SWAP },
  [WorkSans.semiBold]: { uri: WorkSans_600SemiBold, display: FontDisplay.SWAP },
  [WorkSans.bold]: { uri: WorkSans_700Bold, display: FontDisplay.SWAP },
};

// The browser redraws text by itself when a face arrives, so the first paint
// need not wait for the fonts there; a phone reads them from the app bundle
// at once, and its texts take a face only when they are drawn.
const WAITS_FOR_FONTS = Platform.OS !== 'web';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary, background: Colors.white, card: Colors.white },
};

const documentTitle = { formatter: () => APP_TITLE };

/** The web build keeps the browser's history; phones have their own back. */
const linking = Platform.OS === 'web' ? webLinking : undefined;

/** The system navigation bar: white, a grey line above it, dark buttons. */
export const APP_NAVIGATION_BAR: NavigationBarLook = { background: Colors.white, divider: Colors.divider, icons: 'dark' };

/**
 * Android draws the app under its see-through navigation bar: this paints
 * the bar's strip in its look, above everything and without taking taps.
 */
function NavigationBarBackdrop({ look }: { look: NavigationBarLook }) {
  const { bottom } = useSafeAreaInsets();
  if (Platform.OS !== 'android' || bottom === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.navigationBar, { height: bottom, backgroundColor: look.background, borderTopColor: look.divider }]}
    />
  );
}

/** The navigator exists now: stores may navigate, and opened push messages are let through. */
function onNavigatorReady(): void {
  Navigation.attach(reactNavigationNavigator(navigationRef));
  OneSignalService.streamSubscriptionResume();
}

/**
 * The root view: the theme, the global navigator over the route table, and
 * the hosts of sheets, dialogs and message bars drawn above every screen.
 * Opened push messages are let through once the navigator is ready.
 */
function MyAppView() {
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    installFocusRing();
    navigationBar.setLook(APP_NAVIGATION_BAR);
    const stopClearing = Navigation.onStackReplaced(() => modalStack.clearAll());
    const stopLinks = AppStores.signupController.watchInvitationLinks();
    return () => {
      OneSignalService.streamSubscriptionPause();
      stopLinks();
      stopClearing();
      Navigation.attach(null);
    };
  }, []);

  useEffect(() => {
    // Without the brand font the app goes on in the system font.
    if (fontError) log.error('fonts', fontError);
  }, [fontError]);

  const ready = !WAITS_FOR_FONTS || fontsLoaded || fontError !== null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <StatusBar style="dark" />
          {ready ? (
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              documentTitle={documentTitle}
              linking={linking}
              onReady={onNavigatorReady}
              onStateChange={onNavigationStateChange}
            >
              <RootStack />
            </NavigationContainer>
          ) : (
            <View style={styles.waiting} />
          )}
          <ModalHost />
          <SnackBarHost />
          <NavigationBarBackdrop look={APP_NAVIGATION_BAR} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

type StoreName = 'signupController' | 'cartController' | 'placeController' | 'commonsController' | 'discountCouponsController';

/** The root view, with the application-wide stores as its members (`MyApp.signupController`, ...). */
export const MyApp = MyAppView as typeof MyAppView & Readonly<Pick<typeof AppStores, StoreName>>;

const storeNames: StoreName[] = ['signupController', 'cartController', 'placeController', 'commonsController', 'discountCouponsController'];
Object.defineProperties(
  MyApp,
  Object.fromEntries(storeNames.map((name) => [name, { get: () => AppStores[name], enumerable: true }])),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: Colors.white },
  navigationBar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth },
});
