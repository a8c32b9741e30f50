import { Env } from '../../config/env';

/** The configuration keys that hold this build's Firebase web-app options. */
export const FIREBASE_KEYS = {
  apiKey: 'FIREBASE_API_KEY',
  authDomain: 'FIREBASE_AUTH_DOMAIN',
  projectId: 'FIREBASE_PROJECT_ID',
  appId: 'FIREBASE_APP_ID',
} as const;

export type FirebaseOptions = { [K in keyof typeof FIREBASE_KEYS]: string };

/** Google and Apple sign-in cannot start: the configuration lacks Firebase's options. */
export class FirebaseNotConfiguredError extends Error {
  constructor(readonly missingKeys: readonly string[]) {
    super(`Firebase is not configured (missing ${missingKeys.join(', ')})`);
    this.name = 'FirebaseNotConfiguredError';
  }
}

/** The options from the configuration; throws `FirebaseNotConfiguredError` naming the missing keys. */
export function firebaseOptions(): FirebaseOptions {
  const entries = Object.entries(FIREBASE_KEYS).map(([option, key]) => [option, Env.get(key) ?? ''] as const);
  const missing = entries.filter(([, value]) => value === '').map(([option]) => FIREBASE_KEYS[option as keyof FirebaseOptions]);
  if (missing.length > 0) throw new FirebaseNotConfiguredError(missing);
  return Object.fromEntries(entries) as FirebaseOptions;
}
