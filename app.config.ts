import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

import Settings from './src/config/build_settings.json';

// The KEY=VALUE configuration asset is chosen at build time: production
// builds read ".env_prod"; the demo and the tests point APP_ENV_FILE at a
// file of their own. A missing file is carried as null so that start-up can
// say so on screen.
const envFile = path.resolve(__dirname, process.env.APP_ENV_FILE ?? '.env_prod');
const envText = fs.existsSync(envFile) ? fs.readFileSync(envFile, 'utf8') : null;

const merchantIdentifier = Settings.appleMerchantIdentifier;

const config: ExpoConfig = {
  name: 'Hostel',
  slug: 'hostel-app',
  scheme: Settings.appScheme,
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: Settings.iosBundleId, supportsTablet: false },
  android: { package: Settings.androidApplicationId },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-location',
    'expo-sharing',
    // Lets the app ask which map and transit apps are installed.
    'react-native-map-link',
    // The app paints the bar's strip itself (white, a grey line); the system adds no scrim of its own.
    ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan the QR code of your hostel.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-apple-authentication',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.unset' }],
    ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: true }],
    // iOS push: the APNs entitlement, the remote-notification background mode
    // and OneSignal's notification service extension, whose deployment target
    // follows the app's (the Podfile's, 16.4 on SDK 57). Store builds set
    // APNS_MODE=production.
    [
      'onesignal-expo-plugin',
      { mode: process.env.APNS_MODE === 'production' ? 'production' : 'development', iPhoneDeploymentTarget: '16.4' },
    ],
  ],
  extra: { envText },
};

export default config;
