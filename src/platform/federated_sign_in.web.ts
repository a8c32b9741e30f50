import type { FederatedSignIn } from './federated_sign_in';
import { firebaseOptions } from './shared/firebase_options';

// Firebase's app and auth SDKs are fetched at the first Google or Apple
// sign-in, as one chunk of their own (two would share Firebase's core, which
// the web build would then load at start); most visits never need them.
let loading: Promise<FederatedSignIn> | null = null;
let loaded: FederatedSignIn | null = null;

function firebase(): Promise<FederatedSignIn> {
  loading ??= Promise.resolve()
    // A missing configuration fails before anything is fetched.
    .then(() => firebaseOptions())
    .then(async (options) => (loaded = (await import('./federated/firebase_web')).firebaseSignIn(options)))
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
