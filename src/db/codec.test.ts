/*
 * Checks the value encoding in both directions, using real record adapters in a fresh registry.
 * Round trips cover the supported kinds of value, while hand-written byte lists pin the layout and
 * show which damage is refused. Those lists depend on the type and field numbers of the adapters,
 * so changing a number breaks them, just as it would break records already stored.
 */
import { CityModel, CityModelAdapter } from '../models/city_model';
import { CountryModel, CountryModelAdapter } from '../models/country_model';
import { SignInCredentialModel, SignInCredentialModelAdapter } from '../models/sign_in_credential_model';
import { ByteWriter, CorruptDataError, decodeUtf8, encodeUtf8 } from './bytes';
import { decodeValue, encodeValue, TypeRegistry } from './codec';

/**
 * A new registry for each call keeps a test that registers something extra from affecting the
 * others.
 */
function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(CountryModelAdapter);
  types.register(CityModelAdapter);
  types.register(SignInCredentialModelAdapter);
  return types;
}

const lisbon = new CityModel({
  id: 7,
  countryId: 620,
  name: 'Lisboa',
  latitude: '38.72',
  longitude: '-9.14',
  stateCode: '11',
  stateName: 'Lisboa',
});

/**
 * The cities make this a record holding a list of records, so the round trip goes through nested
 * calls of the encoder.
 */
const portugal = new CountryModel({
  id: 620,
  name: 'PORTUGAL',
  nicename: 'Portugal',
  iso: 'PT',
  iso3: 'PRT',
  numcode: 620,
  phonecode: '351',
  createdAt: '2020-01-01T00:00:00Z',
  updatedAt: '2021-02-03T04:05:06Z',
  cities: [lisbon, new CityModel({ id: 8, countryId: 620, name: 'Évora' })],
  currencyName: 'Euro',
  currencyCode: 'EUR',
  currencySymbol: '€',
  varlohostelActive: true,
  localStripeAccountActive: false,
});

describe('value encoding', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['false', false],
    ['true', true],
    ['zero', 0],
    ['a large whole number', Number.MAX_SAFE_INTEGER],
    ['a negative whole number', -Number.MAX_SAFE_INTEGER],
    ['empty text', ''],
    ['text beyond ASCII', 'São Tomé 東京 🏨'],
    ['a nested list', [1, 'two', [null, true], []]],
    ['a city', lisbon],
    ['a country with its cities', portugal],
    ['a country with nothing set', new CountryModel()],
    ['a credential', new SignInCredentialModel({ name: 'Ana', email: 'a@b.c', password: 'pässwörd', playerId: '' })],
  ])('round-trips %s', (_case, value) => {
    const types = registry();
    // Strict equality also compares classes, so a plain object with the same fields would not
    // pass.
    expect(decodeValue(encodeValue(value, types), types)).toStrictEqual(value);
  });

  it('lays a record out as type, field count, then field number and value', () => {
    const credential = new SignInCredentialModel({ name: '', email: 'e', password: 'p', playerId: 'x' });
    const bytes = encodeValue(credential, registry());
    // record tag, type 2, 4 fields; field 0 holds empty text, field 1 the text "e", and so on.
    expect([...bytes]).toEqual([7, 2, 4, 0, 5, 0, 1, 5, 1, 0x65, 2, 5, 1, 0x70, 3, 5, 1, 0x78]);
  });

  it('reads fields in any order', () => {
    const types = registry();
    // Writes the tag for text, 5, then the length-prefixed bytes; the field number has to be
    // written before the call.
    const text = (writer: ByteWriter, value: string) => writer.byte(5).text(value);
    // Record tag, type 1, three fields. They follow in the order 6, 2, 0, which the reader accepts
    // because it collects them by number.
    const reversed = new ByteWriter().byte(7).byte(1).byte(3);
    text(reversed.byte(6), 'Lisboa');
    text(reversed.byte(2), 'Lisboa');
    reversed.byte(0).byte(3).varint(7);
    const city = decodeValue(reversed.result(), types) as CityModel;
    expect(city).toEqual(new CityModel({ id: 7, name: 'Lisboa', stateName: 'Lisboa' }));
  });

  it('reads a field of the wrong type as nothing', () => {
    const types = registry();
    // A city whose id (field 0) holds text.
    const bytes = new ByteWriter().byte(7).byte(1).byte(2).byte(0).byte(5).text('7').byte(2).byte(5).text('Porto');
    // The id getter returns null for a value that is not a number, so the rest of the record
    // survives.
    expect(decodeValue(bytes.result(), types)).toEqual(new CityModel({ name: 'Porto' }));
  });

  const credentialBytes = [...encodeValue(new SignInCredentialModel({ email: 'e' }), registry())];
  // In the list row, 0xff 0xff 0x03 announces 127 + 16256 + 49152 = 65535 elements, but one
  // follows. The nested row opens 40 lists of one element each, past the depth limit of 32. In the
  // password row, field 2 is the one left out.
  it.each<[string, number[]]>([
    ['no bytes', []],
    ['a truncated record', credentialBytes.slice(0, -1)],
    ['trailing bytes', [...credentialBytes, 0]],
    ['an unknown tag', [42]],
    ['an unknown record type', [7, 9, 0]],
    ['a field given twice', [7, 1, 2, 0, 0, 0, 0]],
    ['a credential without its password', [7, 2, 3, 0, 5, 0, 1, 5, 0, 3, 5, 0]],
    ['a list longer than the data', [6, 0xff, 0xff, 0x03, 0]],
    ['malformed UTF-8', [5, 2, 0xc3, 0x28]],
    ['lists nested beyond reason', Array(40).fill([6, 1]).flat().concat([0])],
  ])('rejects %s as damaged', (_case, bytes) => {
    // The class matters: damaged bytes must surface as CorruptDataError, not as a RangeError or
    // TypeError from some inner step.
    expect(() => decodeValue(Uint8Array.from(bytes), registry())).toThrow(CorruptDataError);
  });

  it.each<[string, unknown]>([
    ['a fraction', 1.5],
    ['an unregistered object', new Date(0)],
  ])('refuses to encode %s', (_case, value) => {
    // 1.5 fails the safe integer check, and a Date is an instance of no registered record class.
    expect(() => encodeValue(value, registry())).toThrow(TypeError);
  });

  it('refuses a second adapter under a taken type number', () => {
    const types = registry();
    // The spread creates a new object, so the registry sees a different adapter under number 0,
    // which the country adapter holds. Registering the same adapter object again would be
    // accepted.
    expect(() => types.register({ ...CityModelAdapter, typeId: 0 })).toThrow('already taken');
  });

  it('encodes text as UTF-8, as Node does', () => {
    // The sample covers UTF-8 forms from one to four bytes and ends with the highest code point,
    // U+10FFFF.
    const text = 'ação – 東京 🏨 \u{10ffff}';
    expect(Buffer.from(encodeUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(decodeUtf8(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
  });
});
