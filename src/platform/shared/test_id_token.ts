/**
 * The ID tokens of the federated sign-in stand-ins (the e2e build's and the
 * tests'), which the stand-in service checks: the e-mail and name, signed
 * with HMAC-SHA-256 under a test key from the configuration, so a token the
 * stand-in did not make, or one that was altered, is refused. WebCrypto, so
 * the same code runs in the browser and in Node.
 */
export const TEST_ID_TOKEN_PREFIX = 'standin-id-token:';

export interface TestIdTokenClaims {
  email: string;
  name: string;
}

const encoder = new TextEncoder();

function hmacKey(key: string, usage: 'sign' | 'verify'): Promise<CryptoKey> {
  if (key === '') throw new Error('The federated test key is empty');
  return crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, [usage]);
}

const toHex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** "standin-id-token:" + e-mail "|" name (each URI-encoded) + "." + the hex signature of what comes before it. */
export async function signTestIdToken({ email, name }: TestIdTokenClaims, key: string): Promise<string> {
  const body = `${encodeURIComponent(email)}|${encodeURIComponent(name)}`;
  const signature = await crypto.subtle.sign('HMAC', await hmacKey(key, 'sign'), encoder.encode(body));
  return `${TEST_ID_TOKEN_PREFIX}${body}.${toHex(signature)}`;
}

/** The claims of a token signed under `key`; nothing for an unsigned, wrongly signed or malformed one. */
export async function readTestIdToken(token: string, key: string): Promise<TestIdTokenClaims | null> {
  if (!token.startsWith(TEST_ID_TOKEN_PREFIX)) return null;
  const signed = token.slice(TEST_ID_TOKEN_PREFIX.length);
  const dot = signed.lastIndexOf('.');
  const signature = dot < 0 ? null : fromHex(signed.slice(dot + 1));
  if (signature === null) return null;
  const body = signed.slice(0, dot);
  const valid = await crypto.subtle.verify('HMAC', await hmacKey(key, 'verify'), signature, encoder.encode(body));
  if (!valid) return null;
  const parts = body.split('|');
  if (parts.length !== 2) return null;
  try {
    const [email, name] = parts.map(decodeURIComponent);
    return { email, name };
  } catch {
    return null;
  }
}
