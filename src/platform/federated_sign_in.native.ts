/*
 * Signs people in with a Google or Apple account on the device and exchanges the provider's tokens
 * for a Firebase user and ID token. The account methods run the provider's own sign-in and wrap
 * the resulting Firebase credential in an opaque object, which signIn or linkToCurrentUser later
 * unwraps and sends to Firebase. Both share one Auth instance, made at first need; currentUser and
 * signOut use it only if it already exists. A cancelled sign-in gives null, while Firebase's
 * refusals go through federatedErrorOf.
 */
import type { GoogleSignin } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';
import type { Auth, AuthCredential, User } from 'firebase/auth';
import { Platform } from 'react-native';

import type { FederatedCredential, FederatedProvider, FederatedSignIn, FederatedUser } from './federated_sign_in';
import { federatedErrorOf } from './shared/federated_sign_in_error';
import { firebaseOptions } from './shared/firebase_options';
import { defaultFirebaseApp } from './shared/firebase_sdk';

// The SDKs are loaded when first needed (a tap on "Google" or "Apple", or a
// sign-out), not at start.
const firebaseAuthSdk = () => import('firebase/auth');
const googleSdk = () => import('@react-native-google-signin/google-signin');
const appleSdk = () => import('expo-apple-authentication');

interface NativeCredential extends FederatedCredential {
  readonly firebase: AuthCredential;
}

const wrap = (provider: FederatedProvider, firebase: AuthCredential): NativeCredential => ({ provider, firebase });

/**
 * The cast is to Partial because the public type does not promise the field: a bare { provider:
 * 'google' } throws here instead of reaching Firebase as undefined.
 */
function unwrap(credential: FederatedCredential): AuthCredential {
  const { firebase } = credential as Partial<NativeCredential>;
  if (!firebase) throw new Error('Not a credential of this device');
  return firebase;
}

let auth: Auth | null = null;

// The app's own session token carries the session across restarts; the
// federated user is needed only within a run, so it is kept in memory.
async function firebaseAuth(): Promise<Auth> {
  if (auth) return auth;
  const [app, { initializeAuth, inMemoryPersistence }] = await Promise.all([defaultFirebaseApp(), firebaseAuthSdk()]);
  // Two early calls can both pass the check above and wait for the imports. The first to resume
  // creates the instance; ??= makes the other reuse it.
  auth ??= initializeAuth(app, { persistence: inMemoryPersistence });
  return auth;
}

let googleConfigured = false;

async function google(): Promise<typeof GoogleSignin> {
  const { GoogleSignin } = await googleSdk();
  // The client is configured once per run, before anyone receives it. Without a usable client id
  // the key is left out altogether.
  if (!googleConfigured) {
    const webClientId: unknown = Constants.expoConfig?.extra?.googleWebClientId;
    GoogleSignin.configure(typeof webClientId === 'string' && webClientId !== '' ? { webClientId } : {});
    googleConfigured = true;
  }
  return GoogleSignin;
}

const userOf = (user: User): FederatedUser => ({ email: user.email, displayName: user.displayName });

export const federatedSignIn: FederatedSignIn = {
  async googleAccount() {
    // Before the account picker: without Firebase its answer could not be used.
    firebaseOptions();
    // Loaded outside the try, so that the catch below can use isErrorWithCode and statusCodes.
    const [{ isCancelledResponse, isErrorWithCode, statusCodes }, { GoogleAuthProvider }] = await Promise.all([googleSdk(), firebaseAuthSdk()]);
    try {
      const client = await google();
      if (Platform.OS === 'android') await client.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await client.signIn();
      // Cancelling can arrive as a response, here, or as a thrown error with its own code, in the
      // catch; both give null.
      if (isCancelledResponse(response)) return null;
      const { accessToken, idToken } = await client.getTokens();
      return { credential: wrap('google', GoogleAuthProvider.credential(idToken, accessToken)), email: response.data.user.email };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },

  async appleAccount() {
    firebaseOptions();
    // The Google module is loaded here only for isErrorWithCode, which also recognises the Apple
    // module's coded errors.
    const [AppleAuthentication, { isErrorWithCode }, { OAuthProvider }] = await Promise.all([appleSdk(), googleSdk(), firebaseAuthSdk()]);
    let answer: Awaited<ReturnType<typeof AppleAuthentication.signInAsync>>;
    try {
      answer = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
    } catch (error) {
      if (isErrorWithCode(error) && error.code === 'ERR_REQUEST_CANCELED') return null;
      throw error;
    }
    const { identityToken, authorizationCode } = answer;
    // An answer lacking either token cannot make the credential, so it ends like a cancelled
    // request.
    if (!identityToken || !authorizationCode) return null;
    const credential = new OAuthProvider('apple.com').credential({ idToken: identityToken, accessToken: authorizationCode });
    return {
      credential: wrap('apple', credential),
      email: answer.email,
      givenName: answer.fullName?.givenName ?? null,
      familyName: answer.fullName?.familyName ?? null,
    };
  },

  async isAppleSignInAvailable() {
    // Off iOS the && stops first, so the Apple module is not loaded.
    return Platform.OS === 'ios' && (await appleSdk()).isAvailableAsync();
  },

  async signIn(credential) {
    try {
      const { signInWithCredential } = await firebaseAuthSdk();
      const { user } = await signInWithCredential(await firebaseAuth(), unwrap(credential));
      return { user: userOf(user), idToken: await user.getIdToken() };
    } catch (error) {
      throw federatedErrorOf(error);
    }
  },

  currentUser() {
    // Synchronous, so it reads the variable directly: before the first Firebase use there is no
    // instance and the answer is null.
    const user = auth?.currentUser;
    return user ? userOf(user) : null;
  },

  async linkToCurrentUser(credential) {
    // With in-memory persistence a restarted app has no user here until signIn runs again. This
    // error is thrown outside the try, so it reaches the caller unconverted.
    const user = (await firebaseAuth()).currentUser;
    if (!user) throw new Error('Nobody is signed in to link the account to');
    const { linkWithCredential } = await firebaseAuthSdk();
    try {
      await linkWithCredential(user, unwrap(credential));
    } catch (error) {
      throw federatedErrorOf(error);
    }
  },

  async signOutGoogle() {
    // Going through google() configures the client even when signing out is the run's first Google
    // call.
    await (await google()).signOut();
  },

  async signOut() {
    if (auth) await (await firebaseAuthSdk()).signOut(auth);
  },
};
