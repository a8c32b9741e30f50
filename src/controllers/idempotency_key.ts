import { randomBytes } from '../platform/random_bytes';

/** A new random key for one attempt at a request that must take effect once: 128 bits as hex. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
