/*
 * Exercises the database over in-memory fakes of the box storage, the secure storage and the
 * random source. A later app run is imitated by resetting the database and opening it again while
 * the fakes keep their contents, so what a test finds afterwards came from stored data. Tests
 * reach into the fakes to inspect sealed bytes, make writes fail or damage keys and records.
 * Expected warnings are declared before the step that prints them, and their lines are searched
 * for the password after each test.
 */
import { expectConsole } from '../../test/console_guard';
import { boxStorage } from '../../test/fakes/box_storage';
import { randomBytes } from '../../test/fakes/random_bytes';
import { secureStorage } from '../../test/fakes/secure_storage';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { SignInCredentialModel } from '../models/sign_in_credential_model';
import { toBase64Url } from './base64';
import { Database } from './database';

const PASSWORD = 'Correct-Horse-9';

/** Forgets what this run opened and opens the store again over the same device data. */
async function nextRun(): Promise<void> {
  // The reset must come first, so that init opens the boxes anew instead of meeting objects from
  // the run before.
  Database.resetForTests();
  await Database.init();
}

function storedCredentialBytes(): Uint8Array | undefined {
  // Gives the stored array itself, not a copy: a test below damages the record by changing a byte
  // in place. It is undefined when either the box or the entry is absent.
  return boxStorage.boxes.get('sign_in_credential')?.get('credential');
}

function containsText(haystack: Uint8Array, text: string): boolean {
  return Buffer.from(haystack).includes(Buffer.from(text, 'utf8'));
}

let warned: (readonly string[])[] = [];

/** Declares the warning the test makes the store print; no printed line may hold the password. */
function expectWarning(text: string): readonly string[] {
  const lines = expectConsole('warn', text);
  // The array is kept by reference, since its lines arrive after this call, when the store prints
  // them.
  warned.push(lines);
  return lines;
}

beforeEach(async () => {
  warned = [];
  await nextRun();
});

afterEach(() => {
  for (const line of warned.flat()) expect(line).not.toContain(PASSWORD);
});

describe('Database.isFirstAccess', () => {
  it('is true once on a fresh install, then false in this run and the next', async () => {
    // Reading the property uses it up: the first read gives true and the second, with nothing in
    // between, gives false.
    expect(Database.isFirstAccess).toBe(true);
    expect(Database.isFirstAccess).toBe(false);
    await nextRun();
    expect(Database.isFirstAccess).toBe(false);
  });

  it('needs the store to be opened first', () => {
    // The setup before each test has already opened the store, so it has to be reset to reach the
    // unopened state.
    Database.resetForTests();
    expect(() => Database.isFirstAccess).toThrow('Database.init has not run');
  });
});

describe('the look-up boxes', () => {
  it('keep countries with their cities and appended cities, in order, into the next run', async () => {
    // Twelve entries take the keys 0 to 11, so sorting keys as text would put 10 and 11 before 2
    // and fail the order check below.
    const countries = Array.from({ length: 12 }, (_, index) => new CountryModel({ id: index + 1 }));
    countries[0].cities = [new CityModel({ id: 50, countryId: 1, name: 'Ação' })];
    // Not awaited on purpose: the length is checked right after, so the box must show its new
    // entries before the write settles.
    void Database.countriesBox.addAll(countries);
    void Database.citiesBox.addAll([new CityModel({ id: 60, countryId: 2, name: 'Porto' })]);
    expect(Database.countriesBox.length).toBe(12);
    // A backend may list its entries in any order (localStorage does).
    const stored = boxStorage.boxes.get('countriesBox') as Map<string, Uint8Array>;
    // Reversing the entries shows that the order is restored from the keys and not from the way
    // the backend lists them.
    boxStorage.boxes.set('countriesBox', new Map([...stored].reverse()));

    await nextRun();
    expect(Database.countriesBox.values().map((country) => country.id)).toEqual(countries.map((country) => country.id));
    expect(Database.countriesBox.values()[0].cities).toStrictEqual(countries[0].cities);
    expect(Database.citiesBox.values()).toStrictEqual([new CityModel({ id: 60, countryId: 2, name: 'Porto' })]);
  });

  it('replace their contents after a clear without reusing keys', async () => {
    await Database.countriesBox.addAll([new CountryModel({ id: 1 }), new CountryModel({ id: 2 })]);
    void Database.countriesBox.clear();
    void Database.countriesBox.add(new CountryModel({ id: 3 }));
    await nextRun();
    // The first two records took keys 0 and 1. The counter goes on after the clear, so the new
    // record gets 2.
    expect(Database.countriesBox.keys()).toEqual(['2']);
    expect(Database.countriesBox.values().map((country) => country.id)).toEqual([3]);
  });

  it('leave out a damaged entry and keep the others', async () => {
    expectWarning('countriesBox');
    await Database.countriesBox.addAll([new CountryModel({ id: 1 }), new CountryModel({ id: 2 })]);
    // These bytes announce a record of type 0 with 15 fields, then end after the first field
    // number, so decoding fails for this entry alone.
    boxStorage.boxes.get('countriesBox')?.set('0', Uint8Array.from([7, 0, 15, 0]));
    await nextRun();
    expect(Database.countriesBox.values().map((country) => country.id)).toEqual([2]);
  });

  it('show a change at once when its write fails, log it, and tell a caller that waits', async () => {
    expectWarning('disk full');
    boxStorage.failWrites = new Error('disk full');
    const write = Database.citiesBox.add(new CityModel({ id: 1 }));
    // Checked before the write is awaited: the value is visible although storing it is about to
    // fail.
    expect(Database.citiesBox.values()).toHaveLength(1);
    await expect(write).rejects.toThrow('disk full');
  });
});

describe('Database.credential', () => {
  it('on a fresh install makes the key and gives an empty record attached to "credential" but not stored', async () => {
    const credential = await Database.credential();
    expect(credential).toMatchObject({ name: '', email: '', password: '', playerId: '', key: 'credential' });
    expect(storedCredentialBytes()).toBeUndefined();
    // 32 bytes are 256 bits, which take 43 characters of six bits and one padding sign.
    expect(secureStorage.values.get('encryption_key')).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(Buffer.from(secureStorage.values.get('encryption_key') as string, 'base64url')).toHaveLength(32);
  });

  it('stores the saved record sealed, and the next run opens it with the same key', async () => {
    const credential = await Database.credential();
    // Changing the fields stores nothing by itself; the save below does.
    Object.assign(credential, { email: 'ana@example.com', password: PASSWORD, playerId: 'player-1' });
    await credential.save();
    const key = secureStorage.values.get('encryption_key');

    const sealed = storedCredentialBytes() as Uint8Array;
    expect(containsText(sealed, PASSWORD)).toBe(false);
    expect(containsText(sealed, 'ana@example.com')).toBe(false);

    await nextRun();
    const again = await Database.credential();
    // A different object shows that the record was rebuilt from the stored bytes and not handed
    // over from the earlier run.
    expect(again).not.toBe(credential);
    expect(again).toMatchObject({ name: '', email: 'ana@example.com', password: PASSWORD, playerId: 'player-1' });
    // The key has to stay the same between runs, or the box sealed under it could not be opened.
    expect(secureStorage.values.get('encryption_key')).toBe(key);
    await again.delete();
    expect(storedCredentialBytes()).toBeUndefined();
  });

  it('seals each write afresh', async () => {
    const credential = await Database.credential();
    credential.password = PASSWORD;
    await credential.save();
    // Buffer.from copies the bytes, so this snapshot cannot change with the second save.
    const first = Buffer.from(storedCredentialBytes() as Uint8Array);
    await credential.save();
    // The record is the same both times; the fresh nonce of each seal makes the bytes differ.
    expect(first.equals(Buffer.from(storedCredentialBytes() as Uint8Array))).toBe(false);
  });

  it('removes the stored record on delete, and deleting again is harmless', async () => {
    const credential = await Database.credential();
    credential.email = 'ana@example.com';
    await credential.save();
    await credential.delete();
    await expect(credential.delete()).resolves.toBeUndefined();
    expect(storedCredentialBytes()).toBeUndefined();
    await nextRun();
    expect((await Database.credential()).email).toBe('');
  });

  it('lets a record deleted before it was ever stored be saved later', async () => {
    const credential = await Database.credential();
    await expect(credential.delete()).resolves.toBeUndefined();
    // The fallback covers a box that the backend has not created yet.
    expect(boxStorage.boxes.get('sign_in_credential')?.size ?? 0).toBe(0);
    // The record stays attached to its key after the delete, so the same object can be saved.
    credential.email = 'ana@example.com';
    await credential.save();
    await nextRun();
    expect((await Database.credential()).email).toBe('ana@example.com');
  });

  // Three bytes are too short to hold a nonce and a tag. The replaced key has a valid length, so
  // it is accepted and the failure comes when the record is opened. The last case flips one bit of
  // the authentication tag.
  it.each<[string, () => void]>([
    [
      'bytes that are not a sealed record',
      () => boxStorage.boxes.get('sign_in_credential')?.set('credential', Uint8Array.from([1, 2, 3])),
    ],
    [
      'a record sealed under another key',
      () => secureStorage.values.set('encryption_key', toBase64Url(Uint8Array.from(Buffer.alloc(32, 7)))),
    ],
    [
      'altered sealed bytes',
      () => {
        const sealed = storedCredentialBytes() as Uint8Array;
        sealed[sealed.length - 1] ^= 1;
      },
    ],
  ])('treats %s as absent', async (_case, damage) => {
    expectWarning('sign_in_credential');
    const credential = await Database.credential();
    Object.assign(credential, { email: 'ana@example.com', password: PASSWORD });
    await credential.save();
    // The damage falls between the save and the next run: there must be a sealed record to spoil,
    // and the open box must not have it in memory.
    damage();

    await nextRun();
    const read = await Database.credential();
    // The replacement record still carries its key, so it can be filled in and saved.
    expect(read).toMatchObject({ email: '', password: '', key: 'credential' });
  });

  it('opens the box once for overlapping callers, so one key is made', async () => {
    // All three calls start before any of them finishes, which is when separate openings could
    // each make a key.
    const [box, again, credential] = await Promise.all([
      Database.signInCredential(),
      Database.signInCredential(),
      Database.credential(),
    ]);
    expect(again).toBe(box);
    expect(box.name).toBe('sign_in_credential');
    expect(credential).toBeInstanceOf(SignInCredentialModel);
    // Only requests for 32 bytes are counted, because nonces take 12 bytes from the random source.
    expect(randomBytes.requests.filter((count) => count === 32)).toHaveLength(1);
  });

  it('passes a secure-storage error to the caller, and tries again on the next call', async () => {
    secureStorage.failWith = new Error('keystore locked');
    await expect(Database.credential()).rejects.toThrow('keystore locked');
    // The failed opening must not be remembered, or this second call would reject with the old
    // error.
    secureStorage.failWith = null;
    await expect(Database.credential()).resolves.toBeInstanceOf(SignInCredentialModel);
  });

  // The first key has characters outside the base64url alphabet. The second decodes properly but
  // gives 16 bytes instead of 32.
  it.each<[string, string]>([
    ['not base64url', 'not*a*key'],
    ['16 bytes long', toBase64Url(Uint8Array.from(Buffer.alloc(16, 5)))],
  ])('drops a stored key that is %s with the box it sealed, says so once without the key, and works again', async (_case, badKey) => {
    const lines = expectWarning('the stored box key cannot be read');
    const credential = await Database.credential();
    Object.assign(credential, { email: 'ana@example.com', password: PASSWORD });
    await credential.save();
    // The record is already sealed under the good key, so overwriting that key leaves bytes that
    // can no longer be opened.
    secureStorage.values.set('encryption_key', badKey);

    await nextRun();
    const read = await Database.credential();

    expect(read).toMatchObject({ email: '', password: '', key: 'credential' });
    // The old sealed record is removed along with the bad key, before anything new is saved.
    expect(storedCredentialBytes()).toBeUndefined();
    const newKey = secureStorage.values.get('encryption_key') as string;
    expect(Buffer.from(newKey, 'base64url')).toHaveLength(32);
    expect(lines).toHaveLength(1);
    // The warning must not repeat the stored key text, even though that text is unusable.
    expect(lines[0]).not.toContain(badKey);

    Object.assign(read, { email: 'ana@example.com', password: PASSWORD });
    await read.save();
    await nextRun();
    expect(await Database.credential()).toMatchObject({ email: 'ana@example.com', password: PASSWORD });
    // Still one line after another run: the replacement key was stored and read back without a new
    // warning.
    expect(lines).toHaveLength(1);
  });
});
