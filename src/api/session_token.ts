import { secureStorage } from '../platform/secure_storage';

const TOKEN_KEY = 'token';

/**
 * The session token, kept in secure storage and never in the plain
 * preferences. An empty text stands for "signed out".
 */
export const SessionToken = {
  async read(): Promise<string> {
    return (await secureStorage.getItem(TOKEN_KEY)) ?? '';
  },
  async write(token: string): Promise<void> {
    await secureStorage.setItem(TOKEN_KEY, token);
  },
  async clear(): Promise<void> {
    await secureStorage.deleteItem(TOKEN_KEY);
  },
};
