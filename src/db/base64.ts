/**
 * Converts bytes to URL-safe base64 and back; both directions use this one string, where a
 * character's position is its six-bit value.
 */
const URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet, padded with "=". */
export function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    text += URL_ALPHABET[a >> 2] + URL_ALPHABET[((a & 3) << 4) | (b >> 4)];
    text += i + 1 < bytes.length ? URL_ALPHABET[((b & 15) << 2) | (c >> 6)] : '=';
    text += i + 2 < bytes.length ? URL_ALPHABET[c & 63] : '=';
  }
  return text;
}

/** Decodes URL-safe base64, padded or not; throws on any other character. */
export function fromBase64Url(text: string): Uint8Array {
  const body = text.replace(/=+$/, '');
  // A lone last character carries six bits, too few for a byte.
  if (body.length % 4 === 1 || text.length - body.length > 2) throw new Error('malformed base64url text');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let index = 0;
  for (const char of body) {
    const value = URL_ALPHABET.indexOf(char);
    if (value < 0) throw new Error('malformed base64url text');
    // At most 12 bits are pending, so the mask drops only bits already written out. Three
    // characters bring 18 bits: two bytes, with two bits left over.
    bits = ((bits << 6) | value) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[index++] = (bits >> count) & 0xff;
    }
  }
  return out;
}
