/*
 * Checks the encoder against Node's own base64 and the decoder against the bytes that went in,
 * then pins the alphabet and the refused forms.
 */
import { randomBytes } from 'node:crypto';

import { fromBase64Url, toBase64Url } from './base64';

const padded = (bytes: Buffer) => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

describe('base64url', () => {
  it.each([0, 1, 2, 3, 4, 5, 32, 100])('matches Node for %i random bytes, padded, and reads back', (length) => {
    const bytes = randomBytes(length);
    const text = toBase64Url(Uint8Array.from(bytes));
    expect(text).toBe(padded(bytes));
    expect(Buffer.from(fromBase64Url(text)).equals(bytes)).toBe(true);
    expect(Buffer.from(fromBase64Url(text.replace(/=+$/, ''))).equals(bytes)).toBe(true);
  });

  it('writes the URL-safe alphabet', () => {
    // The 24 bits split into 62, 63, 62, 63, the two places where this alphabet differs from the
    // standard one.
    expect(toBase64Url(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });

  it.each(['ab+c', 'ab/c', 'a', 'abc===', 'a=bc'])('refuses %p', (text) => {
    expect(() => fromBase64Url(text)).toThrow('malformed');
  });
});
