import { getApps, initializeApp } from 'firebase/app';
import Constants from 'expo-constants';

import type { FirebaseApp } from './firebase_app';

export const firebaseApp: FirebaseApp = {
  async initialize() {
    const existing = getApps()[0];
    if (existing) return existing.name;
    const options: unknown = Constants.expoConfig?.extra?.firebase;
    if (!options || typeof options !== 'object') {
      throw new Error('No Firebase options in this build');
    }
    return initializeApp(options as Record<string, string>).name;
  },
};
