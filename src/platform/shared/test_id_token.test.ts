/*
 * Signs claims and reads them back, then checks that a token unsigned, signed under another key or
 * changed afterwards gives null.
 */
import { readTestIdToken, signTestIdToken } from './test_id_token';

const KEY = 'a-test-key';
/**
 * The bar in the name is also the token's separator, so the round trip works only because the name
 * is encoded.
 */
const claims = { email: 'sam.social@example.com', name: 'Sam | Social' };

describe('stand-in ID tokens', () => {
  it('read back what they were signed with', async () => {
    expect(await readTestIdToken(await signTestIdToken(claims, KEY), KEY)).toEqual(claims);
  });

  it.each<[string, (token: string) => string]>([
    ['unsigned', () => 'standin-id-token:sam.social%40example.com|Sam'],
    ['signed under another key', (token) => token],
    ['with an altered e-mail', (token) => token.replace('sam.social', 'someone.else')],
    ['with a cut signature', (token) => token.slice(0, -2)],
    ['with another prefix', (token) => token.replace('standin-id-token:', 'id:')],
  ])('refuse a token %s', async (kind, alter) => {
    // Only this case changes the signing key; its `alter` returns the token untouched.
    const signingKey = kind === 'signed under another key' ? 'another-key' : KEY;
    const token = alter(await signTestIdToken(claims, signingKey));
    expect(await readTestIdToken(token, KEY)).toBeNull();
  });
});
