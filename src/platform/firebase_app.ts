/**
 * Firebase at start: checks that this build is configured for it and
 * answers the app's name. The SDK itself is loaded at its first use
 * (shared/firebase_sdk); a missing configuration throws
 * `FirebaseNotConfiguredError` (shared/firebase_options).
 */
export interface FirebaseApp {
  initialize(): Promise<string>;
}

export declare const firebaseApp: FirebaseApp;
