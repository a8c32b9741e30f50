import { Env } from '../config/env';
import type { FederatedCredential, FederatedSignIn, FederatedUser } from './federated_sign_in';
import { signTestIdToken } from './shared/test_id_token';

// The e2e build's stand-in: Google and Apple both "sign in" the stand-in
// service's fixed federated test account, without any network. Its ID token
// is signed with the configuration's test key, which the stand-in service
// checks, so a wrong or unsigned token is refused as a real service would.
const TEST_USER: FederatedUser = { email: 'social@example.com', displayName: 'Sam Social' };

let current: FederatedUser | null = null;

const account = (provider: FederatedCredential['provider']) => ({ credential: { provider }, email: TEST_USER.email });

export const federatedSignIn: FederatedSignIn = {
  async googleAccount() {
    return account('google');
  },
  async appleAccount() {
    return { ...account('apple'), givenName: 'Sam', familyName: 'Social' };
  },
  async isAppleSignInAvailable() {
    return true;
  },
  async signIn() {
    const idToken = await signTestIdToken(
      { email: TEST_USER.email ?? '', name: TEST_USER.displayName ?? '' },
      Env.require('FEDERATED_TEST_KEY'),
    );
    current = TEST_USER;
    return { user: TEST_USER, idToken };
  },
  currentUser() {
    return current;
  },
  async linkToCurrentUser() {},
  async signOutGoogle() {},
  async signOut() {
    current = null;
  },
};
