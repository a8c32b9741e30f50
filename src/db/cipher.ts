import { gcm } from '@noble/ciphers/aes.js';

import { randomBytes } from '../platform/random_bytes';
import { KEY_LENGTH } from './box_key';

export { KEY_LENGTH };
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;

/** Seals the stored bytes of an encrypted box. */
export interface BoxCipher {
  seal(plain: Uint8Array): Uint8Array;
  /** Throws when the bytes were not sealed under this key or were altered. */
  open(sealed: Uint8Array): Uint8Array;
}

/**
 * AES-256-GCM. Each sealed value is a fresh random nonce followed by the
 * ciphertext and its tag, so the same record never seals to the same bytes.
 */
export class AesGcmCipher implements BoxCipher {
  private readonly key: Uint8Array;

  constructor(key: Uint8Array) {
    if (key.length !== KEY_LENGTH) throw new RangeError(`the box key must be ${KEY_LENGTH} bytes`);
    this.key = Uint8Array.from(key);
  }

  seal(plain: Uint8Array): Uint8Array {
    const nonce = randomBytes(NONCE_LENGTH);
    if (nonce.length !== NONCE_LENGTH) throw new Error('the random source gave too few bytes');
    const body = gcm(this.key, nonce).encrypt(plain);
    const sealed = new Uint8Array(NONCE_LENGTH + body.length);
    sealed.set(nonce, 0);
    sealed.set(body, NONCE_LENGTH);
    return sealed;
  }

  open(sealed: Uint8Array): Uint8Array {
    if (sealed.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('sealed value is too short');
    const nonce = sealed.slice(0, NONCE_LENGTH);
    return gcm(this.key, nonce).decrypt(sealed.slice(NONCE_LENGTH));
  }
}
