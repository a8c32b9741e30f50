import type { FederatedSignIn } from './federated_sign_in';
import { defaultFirebaseApp } from './shared/firebase_sdk';

// Firebase's app and auth SDKs are fetched at the first Google or Apple
// sign-in, as a chunk of their own; most visits never need them.
let loading: Promise<FederatedSignIn> | null = null;
let loaded: FederatedSignIn | null = null;

function firebase(): Promise<FederatedSignIn> {
  loading ??= Promise.all([defaultFirebaseApp(), import('./federated/firebase_web')])
    .then(([app, sdk]) => (loaded = sdk.firebaseSignIn(app)))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

export const federatedSignIn: FederatedSignIn = {
  googleAccount: async () => (await firebase()).googleAccount(),
  appleAccount: async () => (await firebase()).appleAccount(),
  // Not offered in the browser, as on every system but iOS.
  isAppleSignInAvailable: async () => false,
  signIn: async (credential) => (await firebase()).signIn(credential),
  // Until it is loaded nobody has signed in to it.
  currentUser: () => loaded?.currentUser() ?? null,
  linkToCurrentUser: async (credential) => (await firebase()).linkToCurrentUser(credential),
  // The browser has no separate Google session of the app's own.
  signOutGoogle: async () => {},
  signOut: async () => {
    await loaded?.signOut();
  },
};
