import type { Database as DatabaseClass } from './database';

// The web build's variant, as Metro resolves it for the browser. The shared
// test setup has loaded the store already, so this file loads its own copy.
jest.mock('./password_keeping', () => jest.requireActual('./password_keeping.web'));

function webDatabase(): typeof DatabaseClass {
  let loaded: typeof DatabaseClass | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./database')>('./database').Database;
  });
  return loaded as typeof DatabaseClass;
}

describe('the saved sign-in on the web build', () => {
  it('keeps the e-mail and the player id but never the password, written or read', async () => {
    const Database = webDatabase();
    await Database.init();
    const credential = await Database.credential();
    Object.assign(credential, { email: 'ana@example.com', password: 'Correct-Horse-9', playerId: 'player-1' });
    await credential.save();

    Database.resetForTests();
    await Database.init();

    expect(await Database.credential()).toMatchObject({ email: 'ana@example.com', password: '', playerId: 'player-1' });
  });

  it('leaves phones keeping the password in the sealed box', () => {
    const phones: typeof import('./password_keeping') = jest.requireActual('./password_keeping');
    expect(phones.passwordToKeep('Correct-Horse-9')).toBe('Correct-Horse-9');
  });
});
