/**
 * Sign-in with a Google or Apple account through the federated sign-in
 * service, which answers the ID token the app's own service accepts.
 */
export type FederatedProvider = 'google' | 'apple';

/**
 * A provider's credential, ready to sign in with or to link to the signed-in
 * user later. Opaque: only the implementation that made it reads it.
 */
export interface FederatedCredential {
  readonly provider: FederatedProvider;
}

/** A user of the federated sign-in service. */
export interface FederatedUser {
  readonly email: string | null;
  readonly displayName: string | null;
}

/** The account the person picked in the provider's own sign-in. */
export interface ProviderAccount {
  readonly credential: FederatedCredential;
  readonly email: string | null;
  /** Only Apple gives the name parts, and only on the first sign-in. */
  readonly givenName?: string | null;
  readonly familyName?: string | null;
}

export interface FederatedSignIn {
  /** The interactive Google sign-in; null when the person cancels it. */
  googleAccount(): Promise<ProviderAccount | null>;
  /** Sign in with Apple (e-mail and full name); null unless the request was authorised. */
  appleAccount(): Promise<ProviderAccount | null>;
  /** Whether Sign in with Apple can be offered on this device. */
  isAppleSignInAvailable(): Promise<boolean>;
  /**
   * Signs in to the federated service with the credential and answers the
   * signed-in user's ID token; a refusal throws `FederatedSignInError`
   * (shared/federated_sign_in_error).
   */
  signIn(credential: FederatedCredential): Promise<{ user: FederatedUser; idToken: string }>;
  /** The user signed in to the federated service, or null. */
  currentUser(): FederatedUser | null;
  /** Links a credential to the current user, so that either provider signs them in. */
  linkToCurrentUser(credential: FederatedCredential): Promise<void>;
  /** Signs out of Google's own sign-in. */
  signOutGoogle(): Promise<void>;
  /** Signs out of the federated sign-in service. */
  signOut(): Promise<void>;
}

export declare const federatedSignIn: FederatedSignIn;
