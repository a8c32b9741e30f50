import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost } from '../components/snack_bars/snack_bar_host';
import { ModalHost } from '../components/widgets/modal_host';
import { modalStack } from '../components/widgets/modal_stack';
import { Colors } from '../theme/colors';
import { paperTheme } from '../theme/paper_theme';
import { AppStores } from './app_stores';
import { Navigation } from './navigation_service';

/**
 * The root view: the theme, the application-wide stores, and the hosts of
 * sheets, dialogs and message bars drawn above every screen.
 */
export function MyApp() {
  useEffect(() => {
    // Made on first use and kept for the run; it starts the countries load.
    void AppStores.commonsController;
    return Navigation.onStackReplaced(() => modalStack.clearAll());
  }, []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <StatusBar style="dark" />
        <View style={styles.screen}>
          <Image source={require('../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>Welcome to your hostel</Text>
        </View>
        <ModalHost />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  logo: { width: 160, height: 160, marginBottom: 24 },
  title: { fontSize: 22, fontWeight: '600', color: Colors.navy },
});
