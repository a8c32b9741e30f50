/*
 * Runs the life of a stay: a guest's online check-in, changes to it, the confirmation by the
 * hostel and the check-out. A form is first read into a typed object, then rooms and beds are
 * reset for guests, companions are merged and the status change is checked; only after that is a
 * record written. All routes work on the shared state, whose records are changed in place and
 * whose counters hand out ids. Answers are built separately, with the owner and guest nested in
 * place of their ids.
 */
import type { FastifyInstance } from 'fastify';

import { foldForSearch } from '../../src/utils/fold';
import { access, ownRecord, signedIn, type SessionUser } from '../auth';
import { guestJson, ownerJson, type CountryJson, type GuestRecord } from '../fixtures/accounts';
import type { CityRecord } from '../fixtures/commons';
import {
  RESERVATIONS_PAGE_SIZE,
  RESERVATION_STATUS,
  isOpenStatus,
  type GuestEscortRecord,
  type ReservationRecord,
} from '../fixtures/reservations';
import { HttpError, badRequest, notFound } from '../http_error';
import { field, formDate, formFields, idParam, optionalText, paged, wholeNumber, type Fields } from '../form_readers';
import type { ServiceState } from '../state';

/** Country and city maps of the look-ups, as records nest them. */
export function lookups(state: ServiceState) {
  // Both look-ups treat null as "not given" and return null, while an id that is not in the lists
  // is a 400. The name passed to the country look-up only words that message.
  return {
    country(id: number | null, name: string): CountryJson | null {
      if (id === null) return null;
      const found = state.commons.countries.find((candidate) => candidate.id === id);
      if (!found) throw badRequest(`Unknown ${name}`);
      // The inline cities are dropped before cloning, and the nested country always carries an
      // empty city list.
      const { citiesInline: _inline, ...fields } = found;
      return { ...structuredClone(fields), cities: [] };
    },
    city(id: number | null): CityRecord | null {
      if (id === null) return null;
      const found = state.commons.cities.find((candidate) => candidate.id === id);
      if (!found) throw badRequest('Unknown city');
      return { ...found };
    },
  };
}

// ---- Reservations ----

/** The guest's open stay, if any. */
export function openReservationOf(state: ServiceState, guestId: number): ReservationRecord | undefined {
  // The first match is enough for stays made here, because the POST route refuses a second open
  // one.
  return state.reservations.records.find((record) => record.guest_id === guestId && isOpenStatus(record.status));
}

/** The reservation map of the answers, with its hostel and its guest. */
export function reservationJson(state: ServiceState, record: ReservationRecord) {
  const owner = state.accounts.owners.find((candidate) => candidate.id === record.owner_id);
  const guest = state.accounts.guests.find((candidate) => candidate.id === record.guest_id);
  // The two ids are taken out of a clone, so the stored record keeps them. The nested maps below
  // stand in their place.
  const { owner_id: _owner, guest_id: _guest, ...fields } = structuredClone(record);
  return {
    ...fields,
    owner: owner ? ownerJson(owner) : null,
    // The nested guest leaves out its own open stay, which is this one.
    guest: guest ? guestJson(state.accounts, guest, null) : null,
  };
}

/** The guest map with the guest's open stay under "reservation". */
export function guestWithStayJson(state: ServiceState, guest: GuestRecord) {
  const open = openReservationOf(state, guest.id);
  return guestJson(state.accounts, guest, open ? reservationJson(state, open) : null);
}

/** A stay the signed-in user may see: the guest's own, or one at the owner's hostel. */
function visibleTo(user: SessionUser, record: ReservationRecord): boolean {
  // Guests and owners are numbered separately, so guest 1 and owner 1 can both exist. The kind
  // must pick the field before ids are compared.
  return user.kind === 'guest' ? record.guest_id === user.id : record.owner_id === user.id;
}

/**
 * One companion entry of a form. A null id means a new companion, any other id names a saved one,
 * and "destroy" takes precedence over the values.
 */
interface EscortChange {
  id: number | null;
  destroy: boolean;
  values: Omit<GuestEscortRecord, 'id'>;
}

/**
 * The form after parsing and checking. Its rooms and beds are still what the sender wrote until
 * keepStaffRooms has run.
 */
interface ReservationForm {
  check_in: Date;
  check_out: Date;
  travel_type: number;
  additional_information: string | null;
  bedroom: string | null;
  bed: string | null;
  status: number;
  escorts: EscortChange[];
}

const ESCORTS_KEY = 'guest_escorts_attributes';

/**
 * Finds which companion entries a form holds. Keys with indices 2, 0 and 2 again give [0, 2]: the
 * set removes repeats, and gaps are allowed because the index only groups fields.
 */
function escortIndices(fields: Fields): number[] {
  const indices = new Set<number>();
  const pattern = new RegExp(`^${ESCORTS_KEY}\\[(\\d+)\\]\\[`);
  for (const key of Object.keys(fields)) {
    const match = pattern.exec(key);
    if (match) indices.add(Number(match[1]));
  }
  // Compares as numbers, since the default sort compares text and would put 10 before 2.
  return [...indices].sort((a, b) => a - b);
}

/**
 * Turns the raw fields into a ReservationForm or throws a 400 at the first problem. It changes
 * nothing in the state and does not look at who is asking; the rules about the user follow in
 * keepStaffRooms and checkStatusChange.
 */
function readReservationForm(state: ServiceState, fields: Fields): ReservationForm {
  const { country, city } = lookups(state);
  const checkIn = formDate(field(fields, 'check_in'), 'check_in');
  const checkOut = formDate(field(fields, 'check_out'), 'check_out');
  if (checkIn === null) throw badRequest('Check-in is required');
  if (checkOut === null) throw badRequest('Check-out is required');
  // Equal times are accepted; only an earlier check-out is refused.
  if (checkOut.getTime() < checkIn.getTime()) throw badRequest('Check-out must not be before check-in');
  const travelType = wholeNumber(field(fields, 'travel_type'));
  if (travelType === null || travelType > 1) throw badRequest('Traveling for is required');
  const statusText = field(fields, 'status');
  // A missing or empty status means awaiting. Other text must be a whole number, or the null it
  // gives is refused on the next line.
  const status = statusText === undefined || statusText === '' ? RESERVATION_STATUS.awaiting : wholeNumber(statusText);
  if (status === null || status > RESERVATION_STATUS.canceled) throw badRequest('Unknown status');

  const escorts = escortIndices(fields).map((index): EscortChange => {
    const key = (name: string) => `${ESCORTS_KEY}[${index}][${name}]`;
    const text = (name: string) => optionalText(fields, key(name));
    const id = text('id');
    const documentType = text('document_type');
    const docType = documentType === null ? null : wholeNumber(documentType);
    // The document type is optional, so null is fine when nothing was sent. Text that is no whole
    // number, or a number above 2, is refused.
    if (documentType !== null && (docType === null || docType > 2)) throw badRequest('Unknown document type');
    const birth = formDate(text('birth'), 'birth');
    return {
      id: id === null ? null : wholeNumber(id),
      destroy: text('_destroy') !== null,
      values: {
        name: text('name') ?? '',
        profession: text('profession'),
        birth: birth?.toISOString() ?? null,
        bedroom: text('bedroom'),
        bed: text('bed'),
        country: country(wholeNumber(text('country_id')), 'country'),
        city: city(wholeNumber(text('city_id'))),
        nationality: country(wholeNumber(text('nationality_id')), 'nationality'),
        document_number: text('document_number'),
        document_type: docType,
        emitting_country: country(wholeNumber(text('emitting_country_id')), 'issuing country'),
      },
    };
  });
  // A companion marked for deletion needs no name, so its entry can consist of the id and the mark
  // alone.
  for (const escort of escorts) {
    if (!escort.destroy && escort.values.name.trim() === '') throw badRequest('Every companion needs a name');
  }

  return {
    check_in: checkIn,
    check_out: checkOut,
    travel_type: travelType,
    additional_information: optionalText(fields, 'additional_information'),
    bedroom: optionalText(fields, 'bedroom'),
    bed: optionalText(fields, 'bed'),
    status,
    escorts,
  };
}

/** Applies the companions of a form: new ones added, saved ones changed or deleted. */
function applyEscorts(state: ServiceState, current: GuestEscortRecord[], changes: EscortChange[]): GuestEscortRecord[] {
  // Works on copies, so when a later change throws, the saved companions are still as they were.
  // The caller stores the returned list.
  const result = current.map((escort) => ({ ...escort }));
  for (const change of changes) {
    if (change.id === null) {
      // A new companion that is already marked for deletion is skipped and uses up no id. Ids are
      // taken before the status check of a PUT, so a refused request can leave a gap in the
      // numbers.
      if (!change.destroy) result.push({ id: state.reservations.nextIds.escort++, ...change.values });
      continue;
    }
    const index = result.findIndex((escort) => escort.id === change.id);
    if (index < 0) throw badRequest(`Unknown companion ${change.id}`);
    // A change replaces the whole companion except its id. A field left out of the form is not
    // carried over from the saved one.
    if (change.destroy) result.splice(index, 1);
    else result[index] = { id: change.id, ...change.values };
  }
  return result;
}

/**
 * Rooms and beds are the staff's to assign: a guest's form keeps what the
 * stay already holds (nothing for a new stay or a new companion).
 */
function keepStaffRooms(user: SessionUser, form: ReservationForm, record: ReservationRecord | null): void {
  // Changes the form in place and must run before applyEscorts, which copies the values into the
  // result. If a guest sends bedroom "99" for a stay without one, null is stored.
  if (user.kind === 'owner') return;
  form.bedroom = record?.bedroom ?? null;
  form.bed = record?.bed ?? null;
  for (const change of form.escorts) {
    // An id that matches no saved companion gets null for both values here and is then refused by
    // applyEscorts.
    const saved = change.id === null ? undefined : record?.guest_escorts.find((escort) => escort.id === change.id);
    change.values.bedroom = saved?.bedroom ?? null;
    change.values.bed = saved?.bed ?? null;
  }
}

/**
 * Expects the merged companions, not those of the form: a saved companion the form leaves out
 * still needs a bedroom and bed before the stay can be confirmed. With no companions, only the
 * guest's own pair counts.
 */
function checkStatusChange(user: SessionUser, form: ReservationForm, escorts: GuestEscortRecord[]): void {
  if (form.status === RESERVATION_STATUS.closed || form.status === RESERVATION_STATUS.canceled) {
    throw badRequest('A stay is closed by its check-out');
  }
  if (form.status === RESERVATION_STATUS.confirmed) {
    if (user.kind !== 'owner') throw new HttpError(403, 'Only the hostel can confirm a check-in');
    // Text made of spaces counts as missing, as do null and the empty string.
    const placed = (bedroom: string | null, bed: string | null) => !!bedroom?.trim() && !!bed?.trim();
    if (!placed(form.bedroom, form.bed) || !escorts.every((escort) => placed(escort.bedroom, escort.bed))) {
      throw badRequest('Bedroom and bed are required to confirm a check-in');
    }
  }
}

/** Stays of the hostel connection: the online check-in, its confirmation and the check-out. */
export function reservationRoutes(api: FastifyInstance, state: ServiceState): void {
  // Separates two refusals: an unknown id is a 404, while a stay of another guest or hostel is a
  // 403.
  const recordOf = (user: SessionUser, id: number): ReservationRecord => {
    const record = state.reservations.records.find((candidate) => candidate.id === id);
    return ownRecord(record, (found) => visibleTo(user, found), 'Reservation not found', 'This stay is not yours');
  };

  api.get<{ Querystring: { q?: string; page?: string } }>('/reservations', access('any'), async (request) => {
    const user = signedIn(request);
    const query = foldForSearch(typeof request.query.q === 'string' ? request.query.q.trim() : '');
    // An empty search matches every stay. Otherwise it is enough that the guest's name or email,
    // or one companion's name, contains the text.
    const matches = (record: ReservationRecord) => {
      if (query === '') return true;
      const guest = state.accounts.guests.find((candidate) => candidate.id === record.guest_id);
      const names = [guest?.name, guest?.email, ...record.guest_escorts.map((escort) => escort.name)];
      return names.some((name) => foldForSearch(name).includes(query));
    };
    // The filter makes a new array, so sorting it by highest id first leaves the stored order
    // alone.
    const records = state.reservations.records
      .filter((record) => visibleTo(user, record) && matches(record))
      .sort((a, b) => b.id - a.id);
    return paged(records, request.query.page, RESERVATIONS_PAGE_SIZE, (record) => reservationJson(state, record));
  });

  api.get('/reservations/:id', access('any'), async (request) => {
    const user = signedIn(request);
    return reservationJson(state, recordOf(user, idParam(request)));
  });

  api.post('/reservations/', access('guest'), async (request, reply) => {
    const user = signedIn(request);
    const guest = state.accounts.guests.find((candidate) => candidate.id === user.id);
    if (!guest) throw notFound('Guest not found');
    if (guest.owner_id === null) throw badRequest('Connect to a hostel before checking in');
    // Checked before the form is read, so a guest with an open stay gets this answer even when the
    // form has errors too.
    if (openReservationOf(state, guest.id)) throw badRequest('You already have an open check-in');
    const form = readReservationForm(state, formFields(request));
    keepStaffRooms(user, form, null);
    // For a guest each status but awaiting ends in an error: confirmed gives a 403, closed and
    // canceled a 400. Companions are not reached on that path, so an empty list will do.
    if (form.status !== RESERVATION_STATUS.awaiting) checkStatusChange(user, form, []);
    const now = new Date().toISOString();
    // The companions start from an empty list, so an entry that carries an id is refused as
    // unknown, and the record is not added.
    const record: ReservationRecord = {
      id: state.reservations.nextIds.reservation++,
      owner_id: guest.owner_id,
      guest_id: guest.id,
      check_in: form.check_in.toISOString(),
      check_out: form.check_out.toISOString(),
      travel_type: form.travel_type,
      additional_information: form.additional_information,
      guest_escorts: applyEscorts(state, [], form.escorts),
      bedroom: form.bedroom,
      bed: form.bed,
      status: form.status,
      created_at: now,
      updated_at: now,
    };
    state.reservations.records.push(record);
    return reply.code(201).send(reservationJson(state, record));
  });

  api.put('/reservations/:id', access('any'), async (request) => {
    const user = signedIn(request);
    const record = recordOf(user, idParam(request));
    // Holds for both kinds of user: after the confirmation, this route changes nothing more.
    if (record.status !== RESERVATION_STATUS.awaiting) throw badRequest('This check-in can no longer be changed');
    const form = readReservationForm(state, formFields(request));
    keepStaffRooms(user, form, record);
    // Merging and checking come before the record is touched, so a refused request leaves the stay
    // unchanged.
    const escorts = applyEscorts(state, record.guest_escorts, form.escorts);
    checkStatusChange(user, form, escorts);
    // Writes into the existing object, which stays in the records array and keeps its id, owner,
    // guest and creation time.
    Object.assign(record, {
      check_in: form.check_in.toISOString(),
      check_out: form.check_out.toISOString(),
      travel_type: form.travel_type,
      additional_information: form.additional_information,
      guest_escorts: escorts,
      bedroom: form.bedroom,
      bed: form.bed,
      status: form.status,
      updated_at: new Date().toISOString(),
    });
    return reservationJson(state, record);
  });

  api.put('/reservations/check_out/:id', access('any'), async (request) => {
    const user = signedIn(request);
    const record = recordOf(user, idParam(request));
    if (!isOpenStatus(record.status)) throw badRequest('This stay is already closed');
    // Without a date in the form, the stay ends at the current moment.
    const checkOut = formDate(field(formFields(request), 'check_out'), 'check_out') ?? new Date();
    record.status = RESERVATION_STATUS.closed;
    record.check_out = checkOut.toISOString();
    record.updated_at = new Date().toISOString();
    // The stay was the guest's reason to be connected: the check-out ends the link.
    const guest = state.accounts.guests.find((candidate) => candidate.id === record.guest_id);
    // The link is cut only if it still points at this stay's hostel, so a guest who is connected
    // elsewhere keeps that connection.
    if (guest && guest.owner_id === record.owner_id) guest.owner_id = null;
    return reservationJson(state, record);
  });
}
