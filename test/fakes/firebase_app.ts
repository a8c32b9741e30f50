/*
 * Counts start attempts and answers an app name, or throws `failWith` while one is set.
 */
import type { FirebaseApp } from '../../src/platform/firebase_app';

export const firebaseApp: FirebaseApp & { failWith: Error | null; starts: number; reset(): void } = {
  failWith: null,
  starts: 0,
  async initialize() {
    // Counted before the throw, so failed starts count too.
    this.starts += 1;
    if (this.failWith) throw this.failWith;
    return '[DEFAULT]';
  },
  reset() {
    this.failWith = null;
    this.starts = 0;
  },
};
