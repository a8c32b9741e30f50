import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Api } from '../api/api';
import { Spinner } from '../components/progress_indicators/spinner';
import { Database } from '../db/database';
import { Colors } from '../theme/colors';
import { MyApp } from './my_app';
import { startUp, type StartUpResult } from './start_up';
import { StartupErrorScreen } from './startup_error_screen';

/** Runs start-up once, then shows the root view or the reason it cannot. */
export function Bootstrap() {
  const [result, setResult] = useState<StartUpResult | null>(null);

  useEffect(() => {
    let live = true;
    // The web build fetches these two chunks on demand; the session check at
    // start needs both, so they are fetched now, side by side, while the start
    // screen waits, not one after the other on its road. Phones hold them already.
    if (Platform.OS === 'web') {
      Api.prefetchHttpLibrary();
      Database.prefetchCipher();
    }
    void startUp().then((outcome) => live && setResult(outcome));
    return () => {
      live = false;
    };
  }, []);

  if (result === null) {
    return (
      <View style={styles.waiting}>
        <Spinner size="small" />
      </View>
    );
  }
  return result.ok ? <MyApp /> : <StartupErrorScreen reason={result.reason} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
