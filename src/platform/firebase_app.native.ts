/*
 * Runs the configuration check for its throw alone, then answers a fixed name.
 */
import type { FirebaseApp } from './firebase_app';
import { firebaseOptions } from './shared/firebase_options';

export const firebaseApp: FirebaseApp = {
  async initialize() {
    firebaseOptions();
    return '[DEFAULT]';
  },
};
