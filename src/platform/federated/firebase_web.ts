import { FirebaseError, getApps, initializeApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  browserPopupRedirectResolver,
  inMemoryPersistence,
  initializeAuth,
  linkWithCredential,
  signInWithPopup,
  signOut,
  type Auth,
  type AuthCredential,
  type AuthProvider,
  type User,
  type UserCredential,
} from 'firebase/auth';

import type { FederatedCredential, FederatedProvider, FederatedSignIn, FederatedUser } from '../federated_sign_in';
import { federatedErrorOf } from '../shared/federated_sign_in_error';
import type { FirebaseOptions } from '../shared/firebase_options';

/**
 * In the browser the provider's popup already signs in to the federated
 * service, so the credential carries that outcome: `signIn` answers it
 * (or throws its refusal) instead of signing in a second time.
 */
interface WebCredential extends FederatedCredential {
  readonly firebase: AuthCredential | null;
  readonly outcome: { user: User } | { error: unknown };
}

const userOf = (user: User): FederatedUser => ({ email: user.email, displayName: user.displayName });

const isCancelled = (error: unknown): boolean =>
  !!error && typeof error === 'object' && 'code' in error && (error.code === 'auth/popup-closed-by-user' || error.code === 'auth/cancelled-popup-request');

function emailOfError(error: unknown): string | null {
  const data = error && typeof error === 'object' && 'customData' in error ? (error.customData as { email?: unknown }) : null;
  return typeof data?.email === 'string' ? data.email : null;
}

async function popup(
  auth: Auth,
  provider: FederatedProvider,
  authProvider: AuthProvider,
  fromResult: (result: UserCredential) => AuthCredential | null,
  fromError: (error: FirebaseError) => AuthCredential | null,
): Promise<{ credential: WebCredential; email: string | null } | null> {
  try {
    const result = await signInWithPopup(auth, authProvider);
    return { credential: { provider, firebase: fromResult(result), outcome: { user: result.user } }, email: result.user.email };
  } catch (error) {
    if (isCancelled(error)) return null;
    // The refusal belongs to the sign-in step; the credential is kept for linking.
    return { credential: { provider, firebase: error instanceof FirebaseError ? fromError(error) : null, outcome: { error } }, email: emailOfError(error) };
  }
}

/**
 * Google and Apple sign-in through Firebase's popups, for the default app
 * (started here with these options unless it runs already).
 * The app's own session token carries the session across reloads, so the
 * federated user is kept in memory for the run only, as on the phones.
 */
export function firebaseSignIn(options: FirebaseOptions): FederatedSignIn {
  const app = getApps()[0] ?? initializeApp(options);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence, popupRedirectResolver: browserPopupRedirectResolver });
  return {
    async googleAccount() {
      const provider = new GoogleAuthProvider();
      return popup(auth, 'google', provider, (result) => GoogleAuthProvider.credentialFromResult(result), (error) => GoogleAuthProvider.credentialFromError(error));
    },

    async appleAccount() {
      const provider = new OAuthProvider('apple.com');
      provider.addScope('email');
      provider.addScope('name');
      return popup(auth, 'apple', provider, (result) => OAuthProvider.credentialFromResult(result), (error) => OAuthProvider.credentialFromError(error));
    },

    // Not offered in the browser, as on every system but iOS.
    async isAppleSignInAvailable() {
      return false;
    },

    async signIn(credential) {
      const { outcome } = credential as WebCredential;
      if (!outcome) throw new Error('Not a credential of this browser');
      if ('error' in outcome) throw federatedErrorOf(outcome.error);
      return { user: userOf(outcome.user), idToken: await outcome.user.getIdToken() };
    },

    currentUser() {
      return auth.currentUser ? userOf(auth.currentUser) : null;
    },

    async linkToCurrentUser(credential) {
      const { firebase } = credential as WebCredential;
      const user = auth.currentUser;
      if (!firebase || !user) throw new Error('Nothing to link');
      try {
        await linkWithCredential(user, firebase);
      } catch (error) {
        throw federatedErrorOf(error);
      }
    },

    // The browser has no separate Google session of the app's own.
    async signOutGoogle() {},

    async signOut() {
      await signOut(auth);
    },
  };
}
