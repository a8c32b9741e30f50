import type { FirebaseApp } from 'firebase/app';

import { firebaseOptions } from './firebase_options';

let starting: Promise<FirebaseApp> | null = null;

/**
 * The default Firebase app. Its SDK is loaded and started at the first
 * Google or Apple sign-in, not at start: most runs never need it. A failed
 * start is tried again next time.
 */
export function defaultFirebaseApp(): Promise<FirebaseApp> {
  starting ??= (async () => {
    const options = firebaseOptions();
    const { getApps, initializeApp } = await import('firebase/app');
    return getApps()[0] ?? initializeApp(options);
  })().catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}
