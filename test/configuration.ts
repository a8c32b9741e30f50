import { Env } from '../src/config/env';

/** The configuration the tests run the app with: a service address nothing answers on, dummy keys. */
const TEST_CONFIGURATION: Record<string, string> = {
  URL: 'http://127.0.0.1:9',
  'X-APP-ID': 'app',
  'X-APP-TOKEN': 'token',
  PUBLISHABLE_KEY: 'pk',
  ONE_S: 'push',
};

/**
 * Loads the test configuration afresh, with the given keys added or changed;
 * repositories read their address and app keys when made, so no request
 * leaves the test unless a stand-in is given as `URL`.
 */
export function loadTestConfiguration(keys: Record<string, string> = {}): void {
  Env.reset();
  const lines = Object.entries({ ...TEST_CONFIGURATION, ...keys }).map(([key, value]) => `${key}=${value}`);
  Env.load(`${lines.join('\n')}\n`);
}
