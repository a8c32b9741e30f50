import type { FederatedCredential, FederatedProvider, FederatedSignIn, FederatedUser } from '../../src/platform/federated_sign_in';
import { ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL, FederatedSignInError } from '../../src/platform/shared/federated_sign_in_error';
import { signTestIdToken } from '../../src/platform/shared/test_id_token';
import { FEDERATED_TEST_KEY } from '../federated_test_key';

/** The account the person picks in the next Google or Apple sign-in; 'cancel' cancels it. */
export interface FakeAccount {
  email: string;
  displayName?: string;
  givenName?: string;
  familyName?: string;
}

interface FakeCredential extends FederatedCredential {
  readonly email: string;
  readonly displayName: string | null;
}

/** The ID token the stand-in service accepts for this e-mail and name: signed with the tests' key. */
export function fakeIdToken(email: string, name: string | null): Promise<string> {
  return signTestIdToken({ email, name: name ?? '' }, FEDERATED_TEST_KEY);
}

/**
 * Models the federated service: each e-mail belongs to the providers it was
 * signed in with or linked to; signing in with another provider is refused
 * with "account-exists-with-different-credential" until it is linked.
 */
export const federatedSignIn: FederatedSignIn & {
  nextGoogle: FakeAccount | 'cancel' | Error;
  nextApple: FakeAccount | 'cancel' | Error;
  appleAvailable: boolean;
  /** e-mail → providers of the federated account. */
  accounts: Map<string, Set<FederatedProvider>>;
  current: (FederatedUser & { email: string }) | null;
  calls: string[];
  /** Makes the named sign-out fail once. */
  failing: Set<'signOutGoogle' | 'signOut'>;
  reset(): void;
} = {
  nextGoogle: { email: 'social@example.com', displayName: 'Sam Social' },
  nextApple: { email: 'social@example.com', givenName: 'Sam', familyName: 'Social' },
  appleAvailable: true,
  accounts: new Map(),
  current: null,
  calls: [],
  failing: new Set(),

  async googleAccount() {
    this.calls.push('googleAccount');
    const next = this.nextGoogle;
    if (next === 'cancel') return null;
    if (next instanceof Error) throw next;
    const credential: FakeCredential = { provider: 'google', email: next.email, displayName: next.displayName ?? null };
    return { credential, email: next.email };
  },

  async appleAccount() {
    this.calls.push('appleAccount');
    const next = this.nextApple;
    if (next === 'cancel') return null;
    if (next instanceof Error) throw next;
    // Apple hands over no display name; the federated user has none either.
    const credential: FakeCredential = { provider: 'apple', email: next.email, displayName: null };
    return { credential, email: next.email, givenName: next.givenName ?? null, familyName: next.familyName ?? null };
  },

  async isAppleSignInAvailable() {
    return this.appleAvailable;
  },

  async signIn(credential) {
    const { provider, email, displayName } = credential as FakeCredential;
    this.calls.push(`signIn:${provider}`);
    const providers = this.accounts.get(email);
    if (providers && !providers.has(provider)) throw new FederatedSignInError(ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL);
    if (!providers) this.accounts.set(email, new Set([provider]));
    this.current = { email, displayName };
    return { user: this.current, idToken: await fakeIdToken(email, displayName) };
  },

  currentUser() {
    return this.current;
  },

  async linkToCurrentUser(credential) {
    this.calls.push(`link:${credential.provider}`);
    if (!this.current) throw new Error('Nobody is signed in');
    this.accounts.get(this.current.email)?.add(credential.provider);
  },

  async signOutGoogle() {
    this.calls.push('signOutGoogle');
    if (this.failing.delete('signOutGoogle')) throw new Error('Google sign-out failed');
  },

  async signOut() {
    this.calls.push('signOut');
    if (this.failing.delete('signOut')) throw new Error('Sign-out failed');
    this.current = null;
  },

  reset() {
    this.nextGoogle = { email: 'social@example.com', displayName: 'Sam Social' };
    this.nextApple = { email: 'social@example.com', givenName: 'Sam', familyName: 'Social' };
    this.appleAvailable = true;
    this.accounts = new Map();
    this.current = null;
    this.calls = [];
    this.failing = new Set();
  },
};
