/*
 * Checks that the Firebase options are built when all four keys hold text, and that otherwise the
 * error lists the absent ones. Each case loads its own configuration, and the reset after it keeps
 * those values out of the next.
 */
import { Env } from '../../config/env';
import { FirebaseNotConfiguredError, firebaseOptions } from './firebase_options';

const FULL = ['FIREBASE_API_KEY=key', 'FIREBASE_AUTH_DOMAIN=hostel.example', 'FIREBASE_PROJECT_ID=hostel', 'FIREBASE_APP_ID=1:2:web:3'];

afterEach(() => Env.reset());

test('the four keys make the options', () => {
  Env.load(FULL.join('\n'));
  expect(firebaseOptions()).toEqual({ apiKey: 'key', authDomain: 'hostel.example', projectId: 'hostel', appId: '1:2:web:3' });
});

test.each([
  ['none of them', [], ['FIREBASE_API_KEY', 'FIREBASE_AUTH_DOMAIN', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID']],
  ['an empty one', [...FULL.slice(0, 3), 'FIREBASE_APP_ID='], ['FIREBASE_APP_ID']],
  ['a missing one', FULL.slice(1), ['FIREBASE_API_KEY']],
])('%s: not configured, naming the keys and never a value', (_case, lines, missing) => {
  Env.load(['URL=http://127.0.0.1', ...lines].join('\n'));
  // Catches the error by hand, so that its class, key list and message can all be examined.
  const failure = (() => {
    try {
      firebaseOptions();
    } catch (error) {
      return error;
    }
  })();
  expect(failure).toBeInstanceOf(FirebaseNotConfiguredError);
  expect((failure as FirebaseNotConfiguredError).missingKeys).toEqual(missing);
  // Lowercase 'key' is the API key's value in `FULL`; the key names are upper case and do not
  // match it.
  expect((failure as Error).message).not.toContain('key');
});
