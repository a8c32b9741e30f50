import { CityModel, CityModelAdapter } from '../models/city_model';
import { CountryModel, CountryModelAdapter } from '../models/country_model';
import { SignInCredentialModel, SignInCredentialModelAdapter } from '../models/sign_in_credential_model';
import { boxStorage } from '../platform/box_storage';
import { randomBytes } from '../platform/random_bytes';
import { secureStorage } from '../platform/secure_storage';
import { log } from '../utils/log';
import { fromBase64Url, toBase64Url } from './base64';
import { Box } from './box';
import { KEY_LENGTH } from './box_key';
import type { BoxCipher } from './cipher';
import { TypeRegistry } from './codec';

const ENCRYPTION_KEY = 'encryption_key';
const FIRST_ACCESS = 'first_access';
const CREDENTIAL = 'credential';
const CREDENTIAL_BOX = 'sign_in_credential';

/** The 32 key bytes of the stored base64url text, or nothing when it is not such a key. */
function readKey(text: string): Uint8Array | null {
  try {
    const key = fromBase64Url(text);
    return key.length === KEY_LENGTH ? key : null;
  } catch {
    return null;
  }
}

const isCountry = (value: unknown): value is CountryModel => value instanceof CountryModel;
const isCity = (value: unknown): value is CityModel => value instanceof CityModel;
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isCredential = (value: unknown): value is SignInCredentialModel => value instanceof SignInCredentialModel;

interface OpenStore {
  registry: TypeRegistry;
  countriesBox: Box<CountryModel>;
  citiesBox: Box<CityModel>;
  firstAccessBox: Box<boolean>;
}

// The cipher's library is fetched when the credential box is first opened
// (on the web build a chunk of its own, kept out of the start).
const cipherModule = () => import('./cipher');
const sealingCipher = async (key: Uint8Array): Promise<BoxCipher> => new (await cipherModule()).AesGcmCipher(key);

/**
 * The device's local store: cached countries and cities, the first-run
 * flag, and the encrypted box of the saved sign-in credential.
 */
export class Database {
  private static store: OpenStore | null = null;
  private static credentialBox: Promise<Box<SignInCredentialModel>> | null = null;

  private constructor() {}

  /** Registers the record codecs and opens the plain boxes, in order. */
  static async init(): Promise<void> {
    Database.store = null;
    Database.credentialBox = null;
    const registry = new TypeRegistry();
    registry.register(CountryModelAdapter);
    registry.register(CityModelAdapter);
    registry.register(SignInCredentialModelAdapter);
    const countriesBox = await Box.open({ name: 'countriesBox', storage: boxStorage, registry, accepts: isCountry });
    const citiesBox = await Box.open({ name: 'citiesBox', storage: boxStorage, registry, accepts: isCity });
    const firstAccessBox = await Box.open({ name: 'firstAccessBox', storage: boxStorage, registry, accepts: isBool });
    Database.store = { registry, countriesBox, citiesBox, firstAccessBox };
  }

  private static opened(): OpenStore {
    if (!Database.store) throw new Error('Database.init has not run');
    return Database.store;
  }

  static get countriesBox(): Box<CountryModel> {
    return Database.opened().countriesBox;
  }

  static get citiesBox(): Box<CityModel> {
    return Database.opened().citiesBox;
  }

  static get _firstAccessBox(): Box<boolean> {
    return Database.opened().firstAccessBox;
  }

  /**
   * True only at the very first read on this installation: that read stores
   * false (without waiting for the write), and every later read answers it.
   */
  static get isFirstAccess(): boolean {
    const box = Database._firstAccessBox;
    const stored = box.get(FIRST_ACCESS);
    if (stored === undefined) {
      void box.put(FIRST_ACCESS, false);
      return true;
    }
    return stored;
  }

  /**
   * The cipher of the credential box, over the key kept in secure storage
   * (made on first need). A stored key that cannot be read is treated like a
   * lost one: it and the sealed box it guarded are dropped (the saved
   * password is gone; the user types it again) and a new key is made.
   */
  static async _encryptionCipher(): Promise<BoxCipher> {
    const text = await secureStorage.getItem(ENCRYPTION_KEY);
    if (text !== null) {
      const key = readKey(text);
      if (key !== null) return sealingCipher(key);
      log.error('Database credential key', 'the stored box key cannot be read; the saved sign-in is dropped');
      await boxStorage.clear(CREDENTIAL_BOX);
    }
    const key = randomBytes(KEY_LENGTH);
    if (key.length !== KEY_LENGTH) throw new Error('the random source gave too few bytes');
    await secureStorage.setItem(ENCRYPTION_KEY, toBase64Url(key));
    return sealingCipher(key);
  }

  /**
   * The encrypted credential box, opened at first use and kept. Callers that
   * overlap share one opening, so a fresh install makes exactly one key; a
   * failed opening is not kept, and the next call tries again.
   */
  static signInCredential(): Promise<Box<SignInCredentialModel>> {
    if (!Database.credentialBox) {
      const { registry } = Database.opened();
      const opening = Database._encryptionCipher().then((cipher) =>
        Box.open({ name: CREDENTIAL_BOX, storage: boxStorage, registry, accepts: isCredential, cipher }),
      );
      Database.credentialBox = opening;
      opening.catch(() => {
        if (Database.credentialBox === opening) Database.credentialBox = null;
      });
    }
    return Database.credentialBox;
  }

  /**
   * The stored credential, or a new empty one that is attached to the key
   * "credential" but not written: saving it stores it, deleting it removes
   * the key.
   */
  static async credential(): Promise<SignInCredentialModel> {
    const box = await Database.signInCredential();
    const stored = box.get(CREDENTIAL);
    if (stored) return stored;
    const fresh = new SignInCredentialModel();
    fresh.attachTo(box, CREDENTIAL);
    return fresh;
  }

  /**
   * Starts fetching the cipher's library without opening the credential box,
   * so its first opening need not wait for it; a failed fetch is tried again then.
   */
  static prefetchCipher(): void {
    cipherModule().catch(() => undefined);
  }

  /** Forgets everything opened, as at the start of a run; the stored data stays. */
  static resetForTests(): void {
    Database.store = null;
    Database.credentialBox = null;
  }
}
