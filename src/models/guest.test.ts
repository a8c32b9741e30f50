/*
 * Checks how guest and stay records are read from JSON, copied or changed, and written out again.
 * Records come either from `fromJson` with literal maps or from the constructors with a few fields
 * set, and unreadable input has to surface as a JsonReadError. Stays are followed one step
 * further: `toJson` builds a nested map and `toMultipartEntries` flattens it to pairs of key and
 * text, which is where the key order and the text of dates, enumerations and empty values are
 * pinned.
 */
import { toMultipartEntries } from '../api/multipart_form';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { DocumentTypeEnum } from './enumerations/document_type_enum';
import { Status, statusText } from './enumerations/status';
import { TravelType } from './enumerations/travel_type';
import { Guest, Reservation } from './guest';
import { GuestEscort } from './guest_escort';
import { ImageAnnexed } from './image_annexed';
import { JsonReadError } from './json';
import { Owner } from './owner';

/**
 * `Reservation.toJson` is async, so its map has to be awaited before it is flattened. The result
 * stays a list of pairs, since a Map would hide a repeated key.
 */
const formOf = async (reservation: Reservation) => toMultipartEntries(await reservation.toJson());
const keysOf = async (reservation: Reservation) => (await formOf(reservation)).map(([key]) => key);

const DAY_MS = 24 * 60 * 60 * 1000;

const portugal = { id: 171, name: 'PORTUGAL' };
const brazil = { id: 76, name: 'BRAZIL' };

describe('Guest.fromJson', () => {
  it('reads the nested records and the document kind by position', () => {
    // `deactivated_at` is a key `Guest.fromJson` does not ask for; an extra key does not make the
    // read fail.
    const guest = Guest.fromJson({
      id: 5,
      owner_id: 1,
      owner: { id: 1, active: true, images: [], hostel_name: 'Lisboa Central' },
      email: 'eva@example.com',
      country: portugal,
      city: { id: 1711, name: 'Lisboa' },
      nationality: brazil,
      emitting_country: brazil,
      document_type: 1,
      image: { large: { url: '/me.jpg' } },
      birth: '1990-05-17',
      reservation: { id: 701, status: 0 },
      deactivated_at: null,
    });
    expect(guest).toMatchObject({ id: 5, owner_id: 1, email: 'eva@example.com', document_type: DocumentTypeEnum.citizen_card });
    expect(guest.owner).toBeInstanceOf(Owner);
    expect(guest.country).toBeInstanceOf(CountryModel);
    expect(guest.city).toBeInstanceOf(CityModel);
    expect(guest.nationality?.id).toBe(76);
    expect(guest.image?.url).toBe('/me.jpg');
    // Months count from 0, so 4 is May. The expected value is local midnight; `new
    // Date('1990-05-17')` would be midnight UTC, which is still 16 May in zones west of it.
    expect(guest.birth).toEqual(new Date(1990, 4, 17));
    expect(guest.reservation).toBeInstanceOf(Reservation);
    expect(guest.reservation?.id).toBe(701);
  });

  it('leaves absent and null keys empty', () => {
    // A null key and a missing one must end the same way, so three explicit nulls plus all the
    // absent keys have to equal a guest built from nothing.
    expect(Guest.fromJson({ document_type: null, owner: null, birth: null })).toEqual(new Guest());
  });

  // Values are not converted to fit: '1' is refused although the number 1 is a valid position. In
  // the last row the error arises inside the nested hostel and has to reach the caller of
  // `Guest.fromJson`.
  it.each<[string, object]>([
    ['a document kind outside 0..2', { document_type: 3 }],
    ['a document kind as text', { document_type: '1' }],
    ['a birth that is no date', { birth: '17/05/1990' }],
    ['a text id', { id: '5' }],
    ['a country that is not a map', { country: 171 }],
    ['a hostel that does not read', { owner: { id: 1 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => Guest.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Guest.toJson', () => {
  it('writes its keys in order, nested records by id and the birth as a date', () => {
    const birth = new Date(1990, 4, 17);
    const guest = new Guest({
      id: 5,
      owner_id: 1,
      email: 'e',
      name: 'Eva',
      country: new CountryModel({ id: 171 }),
      city: new CityModel({ id: 1711 }),
      nationality: null,
      gender: 2,
      document_type: DocumentTypeEnum.another,
      emitting_country: new CountryModel({ id: 76 }),
      birth,
      owner: new Owner({ id: 1 }),
      image: new ImageAnnexed({ id: 3 }),
    });
    const json = guest.toJson();
    // The hostel and the photo are set on this guest yet have no key here. The unset phone, on the
    // other hand, keeps its key and carries null.
    expect(Object.keys(json)).toEqual([
      'id', 'owner_id', 'email', 'name', 'phone', 'whatsapp', 'profession', 'country_id', 'city_id',
      'nationality_id', 'gender', 'document_type', 'document_number', 'emitting_country_id', 'birth',
    ]);
    // The birth is still a Date at this stage, not a text; turning it into text is left to the
    // multipart step.
    expect(json).toMatchObject({
      country_id: 171,
      city_id: 1711,
      nationality_id: null,
      gender: 2,
      document_type: 2,
      emitting_country_id: 76,
      birth,
    });
  });
});

describe('Guest.age', () => {

  // Ages count blocks of 365 days, with no allowance for leap days: 365 * 30 = 10950 days gives
  // 30, one day less gives 29, and 364 days give 0.
  it.each<[number, string]>([
    [365 * 30, '30 years old'],
    [365 * 30 - 1, '29 years old'],
    [364, '0 years old'],
  ])('of a guest born %p days ago is %p', (days, text) => {
    // With the clock fixed, the birth computed below and the age read from it share one "now", so
    // a case exactly on a boundary cannot tip over between the two.
    jest.useFakeTimers({ now: new Date(2025, 2, 14, 10, 30) });
    expect(new Guest({ birth: new Date(Date.now() - days * DAY_MS) }).age).toBe(text);
  });

  it('is the empty text without a birth date', () => {
    expect(new Guest().age).toBe('');
  });
});

describe('Guest.whatsappFormatted', () => {
  // Only "-", blanks and brackets are dropped, so the leading "+" survives. A null number goes
  // through as the empty text instead of failing.
  it.each<[string | null, string]>([
    ['+55 (48) 99999-1234', '+5548999991234'],
    ['+351 912 345 678', '+351912345678'],
    [null, ''],
  ])('of %p is %p', (whatsapp, expected) => {
    expect(new Guest({ whatsapp }).whatsappFormatted).toBe(expected);
  });
});

describe('Guest.copyWith and setWith', () => {
  // Each test gets a fresh guest because `setWith` changes it in place. Every field of
  // `GuestFields` is filled, so one that is lost or wrongly kept shows up.
  const original = () =>
    new Guest({
      id: 5,
      email: 'eva@example.com',
      gender: 1,
      image: new ImageAnnexed({ id: 3 }),
      owner_id: 1,
      owner: new Owner({ id: 1 }),
      reservation: new Reservation({ id: 701 }),
      name: 'Eva',
      phone: '+351 1',
      profession: 'Nurse',
      whatsapp: '+351 2',
      document_number: 'X1',
      document_type: DocumentTypeEnum.passport,
      country: new CountryModel({ id: 171 }),
      city: new CityModel({ id: 1711 }),
      nationality: new CountryModel({ id: 76 }),
      emitting_country: new CountryModel({ id: 76 }),
      birth: new Date(1990, 4, 17),
    });

  it('copies identity, photo, hostel and stay; keeps places and document kind unless given; takes texts and birth as given', () => {
    const guest = original();
    const spain = new CountryModel({ id: 205 });
    // Phone is given as null while profession, whatsapp, document number and birth are left out.
    // Both ways end as null in the copy, so a caller has to pass every text it wants to keep.
    const copy = guest.copyWith({ name: 'Eva M.', country: spain, phone: null });
    expect(copy).not.toBe(guest);
    expect(copy).toMatchObject({
      id: 5,
      email: 'eva@example.com',
      gender: 1,
      owner_id: 1,
      name: 'Eva M.',
      phone: null,
      profession: null,
      whatsapp: null,
      document_number: null,
      birth: null,
      document_type: DocumentTypeEnum.passport,
    });
    // `toBe` compares identity: the copy is shallow and shares its nested records with the
    // original, so changing one of them in place shows in both guests.
    expect(copy.image).toBe(guest.image);
    expect(copy.owner).toBe(guest.owner);
    expect(copy.reservation).toBe(guest.reservation);
    expect(copy.country).toBe(spain);
    expect(copy.city).toBe(guest.city);
    expect(copy.nationality).toBe(guest.nationality);
    expect(copy.emitting_country).toBe(guest.emitting_country);
  });

  it('setWith overwrites only the fields given a value', () => {
    const guest = original();
    const city = new CityModel({ id: 9 });
    // Null and undefined both count as "not given" through `??`, so the phone and the birth stay.
    // It follows that `setWith` cannot empty a field; `copyWith` can do that for the texts and the
    // birth.
    guest.setWith({ name: 'Eva Maria', city, phone: null, birth: undefined });
    expect(guest).toMatchObject({ name: 'Eva Maria', phone: '+351 1', profession: 'Nurse', birth: new Date(1990, 4, 17) });
    expect(guest.city).toBe(city);
  });
});

describe('Reservation.fromJson', () => {
  it('reads a stay of the service with its hostel, guest and companions', () => {
    const reservation = Reservation.fromJson({
      id: 701,
      owner: { id: 1, active: true, images: [] },
      guest: { id: 5, name: 'Eva' },
      check_in: '2025-03-16T14:00:00.000Z',
      check_out: '2025-03-20T14:00:00.000Z',
      travel_type: 1,
      additional_information: 'Arriving late',
      guest_escorts: [{ id: 801, name: 'Lena' }, { id: 802 }],
      bedroom: null,
      bed: null,
      status: 2,
      created_at: '2024-06-01T10:00:00.000Z',
    });
    // Both enumerations arrive as positions: 1 reads as leisure and 2 as closed.
    expect(reservation).toMatchObject({
      id: 701,
      travel_type: TravelType.leisure,
      status: Status.closed,
      additional_information: 'Arriving late',
    });
    expect(reservation.check_in?.toISOString()).toBe('2025-03-16T14:00:00.000Z');
    expect(reservation.owner).toBeInstanceOf(Owner);
    expect(reservation.guest).toBeInstanceOf(Guest);
    expect(reservation.guest_escorts.map((escort) => escort.id)).toEqual([801, 802]);
  });

  it('gives an answer without companions an empty list and leaves the rest empty', () => {
    // The companions are the one field that falls back to an empty list rather than null; `toJson`
    // maps over them without a null check and relies on this.
    expect(Reservation.fromJson({ guest_escorts: null })).toEqual(new Reservation());
    expect(Reservation.fromJson({}).guest_escorts).toEqual([]);
  });

  // Travel types end at position 1, so 2 already fails. The last two rows fail inside a nested
  // record, and one unreadable companion is enough to reject the whole stay.
  it.each<[string, object]>([
    ['a status outside the enumeration', { status: 4 }],
    ['a travel type outside the enumeration', { travel_type: 2 }],
    ['a status as text', { status: 'closed' }],
    ['a check-in that is no date', { check_in: 'tomorrow' }],
    ['companions that are not a list', { guest_escorts: { id: 1 } }],
    ['a companion that does not read', { guest_escorts: [{ document_type: 9 }] }],
    ['a hostel without "active"', { owner: { id: 1, images: [] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => Reservation.fromJson(json)).toThrow(JsonReadError);
  });

  it('shows the awaiting state as waiting for confirmation', () => {
    expect(statusText(Status.awaiting)).toBe('Waiting for confirmation');
  });
});

describe('the reservation form', () => {
  it('sends the keys in order, with empty values for a new check-in', async () => {
    const form = await formOf(new Reservation());
    // Null goes out as an empty text, not as a missing key. The empty companion list adds no pair
    // at all, and neither do the unset hostel and guest.
    expect(form).toEqual([
      ['id', ''],
      ['check_in', ''],
      ['check_out', ''],
      ['travel_type', ''],
      ['additional_information', ''],
      ['bedroom', ''],
      ['bed', ''],
      ['status', ''],
    ]);
  });

  it('sends a chosen local check-in time without a zone and enumerations by position', async () => {
    const form = new Map(
      await formOf(
        new Reservation({
          check_in: new Date(2025, 2, 14, 15, 0),
          check_out: new Date(2025, 2, 18, 9, 41, 7, 123),
          travel_type: TravelType.work,
          status: Status.awaiting,
        }),
      ),
    );
    // The text is made from the local parts, so 15:00 chosen on the device is sent as 15:00
    // whatever its zone. Month 2 becomes "03", and milliseconds are padded to three digits.
    expect(form.get('check_in')).toBe('2025-03-14 15:00:00.000');
    expect(form.get('check_out')).toBe('2025-03-18 09:41:07.123');
    // Work and awaiting are both position 0, which is falsy; a truthiness test on the way would
    // send them as empty.
    expect(form.get('travel_type')).toBe('0');
    expect(form.get('status')).toBe('0');
  });

  it('sends the hostel and the guest under bracketed keys only when set', async () => {
    const keys = await keysOf(
      new Reservation({
        owner: Owner.fromJson({ id: 1, active: true, images: [], varlo_hostel_id: 'LISB01' }),
        guest: new Guest({ id: 5 }),
      }),
    );
    // Nested maps turn into bracketed keys. `guest[owner_id]` appears although this guest has
    // none, because the empty value is sent too.
    expect(keys).toEqual(expect.arrayContaining(['owner[id]', 'owner[varlo_hostel_id]', 'owner[active]', 'guest[id]', 'guest[owner_id]']));
    expect(keys.indexOf('owner[id]')).toBeLessThan(keys.indexOf('guest[id]'));
    // `birth` is the last key of `Guest.toJson`, so this places the whole guest block before the
    // stay's own dates.
    expect(keys.indexOf('guest[birth]')).toBeLessThan(keys.indexOf('check_in'));
    // The prefix "guest" also matches "guest_escorts_attributes", so this covers the companions'
    // keys as well.
    expect((await keysOf(new Reservation())).some((key) => key.startsWith('owner') || key.startsWith('guest'))).toBe(false);
  });

  it('sends every companion in order, those to delete with their id under "_destroy"', async () => {
    // The three states a companion can be sent in: saved and kept, saved but marked with its own
    // id in `_destroy`, and new without an id.
    const kept = new GuestEscort({ id: 801, name: 'Lena' });
    const removed = new GuestEscort({ id: 802, name: 'Max', _destroy: 802 });
    const added = new GuestEscort({ name: 'Noa' });
    const form = await formOf(new Reservation({ id: 701, guest_escorts: [kept, removed, added] }));
    const fields = new Map(form);
    expect(fields.get('id')).toBe('701');
    // The number in brackets is the place in the list. The removed companion keeps its place, so
    // the added one is sent at 2, not 1.
    expect([fields.get('guest_escorts_attributes[0][id]'), fields.get('guest_escorts_attributes[0][_destroy]')]).toEqual(['801', '']);
    expect([fields.get('guest_escorts_attributes[1][id]'), fields.get('guest_escorts_attributes[1][_destroy]')]).toEqual(['802', '802']);
    expect([fields.get('guest_escorts_attributes[2][id]'), fields.get('guest_escorts_attributes[2][name]')]).toEqual(['', 'Noa']);
    const keys = form.map(([key]) => key);
    // The companions' block has to begin right after the note; the two keys that follow it are
    // enough to show that.
    expect(keys.slice(keys.indexOf('additional_information') + 1, keys.indexOf('additional_information') + 3)).toEqual([
      'guest_escorts_attributes[0][id]',
      'guest_escorts_attributes[0][name]',
    ]);
  });
});
