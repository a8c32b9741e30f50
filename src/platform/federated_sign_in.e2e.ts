import type { FederatedCredential, FederatedSignIn, FederatedUser } from './federated_sign_in';

// The e2e build's stand-in: Google and Apple both "sign in" the stand-in
// service's fixed federated test account, without any network. The stand-in
// service accepts the ID token below.
const TEST_USER: FederatedUser = { email: 'social@example.com', displayName: 'Sam Social' };
const ID_TOKEN = `standin-id-token:${encodeURIComponent(TEST_USER.email ?? '')}|${encodeURIComponent(TEST_USER.displayName ?? '')}`;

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
    current = TEST_USER;
    return { user: TEST_USER, idToken: ID_TOKEN };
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
