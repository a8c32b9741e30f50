/*
 * Seals and opens a short text under random keys, checking the sealed layout and that damaged
 * input, a wrong key or a short key is refused.
 */
import { randomBytes as nodeRandomBytes } from 'node:crypto';

import { AesGcmCipher } from './cipher';

const key = () => Uint8Array.from(nodeRandomBytes(32));
const plain = Uint8Array.from(Buffer.from('secret password'));

describe('AesGcmCipher', () => {
  it('opens what it sealed, with a fresh nonce for every seal', () => {
    const cipher = new AesGcmCipher(key());
    const first = cipher.seal(plain);
    const second = cipher.seal(plain);
    expect(Buffer.from(first.slice(0, 12)).equals(Buffer.from(second.slice(0, 12)))).toBe(false);
    // Nonce, ciphertext and tag: 12 + 15 + 16 = 43 bytes.
    expect(first.length).toBe(12 + plain.length + 16);
    expect(cipher.open(first)).toEqual(plain);
    expect(cipher.open(second)).toEqual(plain);
  });

  it('refuses altered bytes and bytes sealed under another key', () => {
    const cipher = new AesGcmCipher(key());
    const sealed = cipher.seal(plain);
    const altered = Uint8Array.from(sealed);
    // Index 20 lies past the 12-byte nonce, inside the ciphertext.
    altered[20] ^= 1;
    expect(() => cipher.open(altered)).toThrow();
    // Twenty bytes are fewer than the 28 that nonce and tag need, so the length check already
    // throws.
    expect(() => cipher.open(sealed.slice(0, 20))).toThrow();
    expect(() => new AesGcmCipher(key()).open(sealed)).toThrow();
  });

  it('takes only a 32-byte key', () => {
    expect(() => new AesGcmCipher(new Uint8Array(16))).toThrow('32 bytes');
  });
});
