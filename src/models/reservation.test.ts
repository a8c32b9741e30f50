/*
 * Checks both directions of a reservation: reading the service's answer, and writing the form that
 * is sent back. The form tests run toJson and the multipart encoder together, so they fix the
 * final bracketed keys and text values, not the map in between. Key order is part of what they
 * check.
 */
import { toMultipartEntries } from '../api/multipart_form';
import { Status, statusText } from './enumerations/status';
import { TravelType } from './enumerations/travel_type';
import { Guest } from './guest';
import { GuestEscort } from './guest_escort';
import { JsonReadError } from './json';
import { Owner } from './owner';
import { Reservation } from './reservation';

/**
 * toJson has to be awaited before encoding; the result is a list of key and text pairs, which
 * keeps the order that a map comparison would not check.
 */
const formOf = async (reservation: Reservation) => toMultipartEntries(await reservation.toJson());
const keysOf = async (reservation: Reservation) => (await formOf(reservation)).map(([key]) => key);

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
    // The enumerations arrive as numbers: travel type 1 reads as leisure and status 2 as closed.
    expect(reservation).toMatchObject({
      id: 701,
      travel_type: TravelType.leisure,
      status: Status.closed,
      additional_information: 'Arriving late',
    });
    // Comparing the ISO text checks the moment itself, so the result does not depend on the time
    // zone of the machine.
    expect(reservation.check_in?.toISOString()).toBe('2025-03-16T14:00:00.000Z');
    expect(reservation.owner).toBeInstanceOf(Owner);
    expect(reservation.guest).toBeInstanceOf(Guest);
    expect(reservation.guest_escorts.map((escort) => escort.id)).toEqual([801, 802]);
  });

  it('gives an answer without companions an empty list and leaves the rest empty', () => {
    // A null list and a missing one both end as an empty list, so the whole object equals a newly
    // built reservation.
    expect(Reservation.fromJson({ guest_escorts: null })).toEqual(new Reservation());
    expect(Reservation.fromJson({}).guest_escorts).toEqual([]);
  });

  // The last two rows fail inside a nested record: one unreadable companion or hostel makes the
  // whole reservation fail instead of being dropped.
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
    // Unset values are sent as empty text, but hostel, guest and companions leave no key at all.
    // Comparing the whole list also fixes the order.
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
    // Months count from 0 in the Date constructor, so 2 is March. The dates are built in local
    // time and expected in local time, so the test holds in any zone.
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
    expect(form.get('check_in')).toBe('2025-03-14 15:00:00.000');
    // The parts are padded: 9:41:07 becomes 09:41:07, with three digits of milliseconds.
    expect(form.get('check_out')).toBe('2025-03-18 09:41:07.123');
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
    expect(keys).toEqual(expect.arrayContaining(['owner[id]', 'owner[varlo_hostel_id]', 'owner[active]', 'guest[id]', 'guest[owner_id]']));
    // arrayContaining ignores order, so the order is checked separately. indexOf gives -1 for an
    // absent key, which would count as "before"; the line above has already established that
    // owner[id] is there.
    expect(keys.indexOf('owner[id]')).toBeLessThan(keys.indexOf('guest[id]'));
    expect(keys.indexOf('guest[birth]')).toBeLessThan(keys.indexOf('check_in'));
    expect((await keysOf(new Reservation())).some((key) => key.startsWith('owner') || key.startsWith('guest'))).toBe(false);
  });

  it('sends every companion in order, those to delete with their id under "_destroy"', async () => {
    // Three kinds of companion: one kept, one marked for deletion by repeating its id in _destroy,
    // and a new one without an id.
    const kept = new GuestEscort({ id: 801, name: 'Lena' });
    const removed = new GuestEscort({ id: 802, name: 'Max', _destroy: 802 });
    const added = new GuestEscort({ name: 'Noa' });
    const form = await formOf(new Reservation({ id: 701, guest_escorts: [kept, removed, added] }));
    const fields = new Map(form);
    expect(fields.get('id')).toBe('701');
    // The index in the key is the place in the list, and a removed companion keeps its place, so
    // the new one is sent under index 2.
    expect([fields.get('guest_escorts_attributes[0][id]'), fields.get('guest_escorts_attributes[0][_destroy]')]).toEqual(['801', '']);
    expect([fields.get('guest_escorts_attributes[1][id]'), fields.get('guest_escorts_attributes[1][_destroy]')]).toEqual(['802', '802']);
    expect([fields.get('guest_escorts_attributes[2][id]'), fields.get('guest_escorts_attributes[2][name]')]).toEqual(['', 'Noa']);
    const keys = form.map(([key]) => key);
    // The two keys right after "additional_information" show that the companions go before
    // "bedroom" and not at the end of the form.
    expect(keys.slice(keys.indexOf('additional_information') + 1, keys.indexOf('additional_information') + 3)).toEqual([
      'guest_escorts_attributes[0][id]',
      'guest_escorts_attributes[0][name]',
    ]);
  });
});
