import { Image, type ImageProgressEventData } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { AppStores } from '../app/app_stores';
import { Spinner } from '../components/progress_indicators/spinner';
import { LogoMark, LogoSplash } from '../components/widgets/brand_pictures';
import type { SignupControllerStore } from '../controllers/signup_controller';
import type { Owner } from '../models/owner';
import { WorkSans } from '../theme/app_theme';
import { Colors } from '../theme/colors';
import { FontSize, Radius, Spacing } from '../theme/scale';
import { log } from '../utils/log';
import { pictureAddress } from '../utils/picture_address';

export const WELCOME_FADE_MS = 1000;

export interface InitialScreenProps {
  /** The session store whose start-up check decides where to go. */
  signupController?: SignupControllerStore;
}

/** The hostel whose branded welcome a returning guest gets, if any. */
function welcomingHostel(store: SignupControllerStore): Owner | null {
  const hostel = store.guest?.owner ?? null;
  return hostel?.image && hostel.plan?.inspire ? hostel : null;
}

/**
 * The first screen of every run: the logo, or a returning guest's hostel
 * welcome, while the session store restores the session. The store's check
 * moves on from here; this screen never navigates by itself.
 */
export const InitialScreen = observer(function InitialScreen({ signupController = AppStores.signupController }: InitialScreenProps) {
  const started = useRef(false);
  const [restoring, setRestoring] = useState(true);

  useEffect(() => {
    // One check per screen, even when effects run twice.
    if (started.current) return;
    started.current = true;
    const done = () => setRestoring(false);
    signupController.checkLogin().then(done, done);
  }, [signupController]);

  const hostel = welcomingHostel(signupController);
  return hostel ? <HostelWelcome hostel={hostel} /> : <LogoPage restoring={restoring} />;
});

/** Spelt as the route table names it. */
export const StartScreen = InitialScreen;

/** The logo, with a spinner while the session is being restored (a slow service can take a while). */
function LogoPage({ restoring }: { restoring: boolean }) {
  return (
    <View style={[styles.fill, styles.logoPage]} testID="initial-logo">
      <StatusBar style="dark" />
      <LogoSplash size={128} />
      {restoring && <Spinner accessibilityLabel="Loading" style={styles.spinner} />}
    </View>
  );
}

function HostelWelcome({ hostel }: { hostel: Owner }) {
  const [width] = useState(() => Dimensions.get('window').width);
  const [fade] = useState(() => new Animated.Value(0));
  const faded = useRef(false);
  const [failed, setFailed] = useState(false);
  const address = pictureAddress(hostel.image?.medium || hostel.image?.url);
  const side = Math.round(width * 0.55);

  const fadeIn = () => {
    if (faded.current) return;
    faded.current = true;
    Animated.timing(fade, { toValue: 1, duration: WELCOME_FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  useEffect(() => {
    // Without a picture to wait for, the greeting shows at once.
    if (address === null) fadeIn();
  });

  const onProgress = ({ loaded, total }: ImageProgressEventData) => {
    log.info('InitialScreen', `hostel picture ${total > 0 ? Math.round((loaded / total) * 100) : '?'}%`);
    if (total <= 0 || loaded >= total) fadeIn();
  };

  return (
    <View style={[styles.fill, styles.welcomePage]} testID="initial-welcome">
      <StatusBar style="dark" />
      <Animated.View style={{ opacity: fade }}>
        <Text style={styles.greeting}>Welcome back to</Text>
      </Animated.View>
      {address !== null && (
        <View style={[styles.picture, { width: side, height: side }]}>
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            accessibilityLabel={hostel.name ?? undefined}
            onProgress={onProgress}
            // A picture from the cache reports no progress, and one that fails
            // never will: the greeting still comes.
            onLoad={fadeIn}
            onError={() => {
              setFailed(true);
              fadeIn();
            }}
          />
          {failed && (
            <View style={styles.missingPicture}>
              <LogoMark size={Math.round(side * 0.45)} />
            </View>
          )}
        </View>
      )}
      <Animated.View style={{ opacity: fade }}>
        <Text style={styles.name}>{hostel.name ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', bottom: 96 },
  logoPage: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  welcomePage: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl },
  greeting: { fontFamily: WorkSans.medium, fontSize: FontSize.heading, fontWeight: '500', color: Colors.text, textAlign: 'center', marginBottom: Spacing.xl },
  picture: { borderRadius: Radius.sheet, overflow: 'hidden', backgroundColor: Colors.scaffold },
  missingPicture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: Spacing.xl,
    fontFamily: WorkSans.bold,
    fontSize: FontSize.headline,
    fontWeight: '700',
    color: Colors.navy,
    textAlign: 'center',
  },
});
