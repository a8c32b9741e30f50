import { addDays, addMinutes, format, subDays } from 'date-fns';
import { autorun } from 'mobx';

import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { DocumentTypeEnum } from '../models/enumerations/document_type_enum';
import { Status } from '../models/enumerations/status';
import { TravelType } from '../models/enumerations/travel_type';
import { type Guest, Reservation } from '../models/guest';
import { GuestEscort } from '../models/guest_escort';
import { serveStandIn } from '../../test/standin';
import { onQuickTimers } from '../../test/quick_timers';
import { dialogTitles, guestRecord, nextBar, noBar, phrasesOf, press, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { ReservationController } from './reservation_controller';
import { Route } from '../app/route_table';
import { expectConsole } from '../../test/console_guard';

const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();
// The stores are application-wide, and the session handed to each controller comes from them.
// Without the reset a guest set by one test would still be there when a later one expects the
// session guest to be null.
beforeEach(() => AppStores.resetForTests());
// Bars show a moment after an action ends; they must not reach the next test.

const FORMAT = 'E, dd MMM yyyy hh:mm a';
/**
 * Renders a date as the form's fields hold it: local time, to the minute. Seconds are dropped, so
 * two instants within the same minute compare as equal text.
 */
const at = (date: Date) => format(date, FORMAT);

const country = (id: number) => CountryModel.fromJson(standIn.current.state.commons.countries.find((candidate) => candidate.id === id));
const city = (id: number) => CityModel.fromJson(standIn.current.state.commons.cities.find((candidate) => candidate.id === id));

/** A store whose countries load, started as it is made, has landed: it must not end in the next test. */
async function loadedStore(guest: Guest | null, isOwner: boolean): Promise<ReservationController> {
  const store = new ReservationController(guest, isOwner, { session: AppStores.signupController });
  await until(() => store.commonsController.countries.length > 0, { what: 'the countries' });
  return store;
}

/**
 * The guest returned is the very object the store was given, so a test can watch the store change
 * it, as the check-out does when it clears the hostel.
 */
async function guestStore(id: number): Promise<{ store: ReservationController; guest: Guest }> {
  await signInAs(standIn, 'guest', id);
  const guest = guestRecord(standIn, id);
  return { store: await loadedStore(guest, false), guest };
}

/**
 * Staff stores have no guest of their own; the reservation to work on comes from the list through
 * `setReservation`.
 */
async function staffStore(ownerId = 1): Promise<ReservationController> {
  await signInAs(standIn, 'owner', ownerId);
  return loadedStore(null, true);
}

/** The first page of the form, filled in. */
function fillStay(store: ReservationController, { from = addDays(new Date(), 3), nights = 2 } = {}): void {
  // The default stay starts three days ahead, so it lies in the future whenever the tests run.
  // `from` is computed at each call, not once for the module.
  store.checkIn.setText(at(from));
  store.checkOutController.setText(at(addDays(from, nights)));
  store.setTravelType(TravelType.leisure);
  store.additionalInformationController.setText('Late arrival');
}

/** Fills the companion dialog for the escort and saves it. */
function fillEscort(store: ReservationController, escort: GuestEscort, name: string, room?: { bedroom: string; bed: string }): void {
  // Opening the dialog comes first because it loads the escort into the form; text typed before it
  // would be overwritten.
  store.editGuestEscortForm(escort);
  store.escortForm.name.setText(name);
  store.escortForm.birth.setText('1996-05-01');
  store.escortForm.setHomeCountry(country(30));
  store.escortForm.setHomeCity(city(301));
  store.escortForm.setNationality(country(30));
  store.escortForm.documentNumber.setText('YB123456');
  store.escortForm.setDocumentType(DocumentTypeEnum.passport);
  store.escortForm.setEmittingCountry(country(30));
  if (room) {
    store.escortBedroomController.setText(room.bedroom);
    store.escortBedController.setText(room.bed);
  }
  let closed = false;
  // `close` is called when the dialog's data is accepted, and before `saveGuestEscort` returns, so
  // the flag can be read on the next line. Throwing here makes a rejected companion fail at its
  // cause instead of in a later assertion.
  store.saveGuestEscort(escort, { close: () => (closed = true) });
  if (!closed) throw new Error(`The companion ${name} was not accepted`);
}

const serviceStay = (id: number) => standIn.current.state.reservations.records.find((record) => record.id === id);
const serviceGuest = (id: number) => standIn.current.state.accounts.guests.find((guest) => guest.id === id);

test('a check-in goes from the guest save to the staff confirmation to the check-out', async () => {
  // The guest fills the form with one companion and sends it.
  const { store: guestSide, guest } = await guestStore(1);
  fillStay(guestSide);
  // Both settings are needed before continuing: the switch turns companions on, and the counter of
  // 1 decides that one blank companion is added. With the switch off, continuing would send the
  // check-in at once.
  guestSide.setWithGuestEscort(true);
  guestSide.setAdults(1);
  guestSide.continueCheckIn();
  expect(navigationLog).toEqual([{ kind: 'push', route: Route.continueCheckIn, params: { controller: guestSide } }]);
  expect(guestSide.guestEscorts).toHaveLength(1);
  fillEscort(guestSide, guestSide.guestEscorts[0], 'João Souza');

  await guestSide.saveCheckIn(Status.awaiting);

  const [created] = requestsTo(standIn, 'POST', '/reservations/');
  // The form travels as text: numbers arrive as strings, and the ids of the unsaved stay and
  // companion as empty strings. Status 0 is awaiting here; the check-out further down sends 2 for
  // closed.
  expect(created.body).toMatchObject({
    id: '',
    travel_type: '1',
    status: '0',
    additional_information: 'Late arrival',
    'guest_escorts_attributes[0][name]': 'João Souza',
    'guest_escorts_attributes[0][id]': '',
    'guest_escorts_attributes[0][country_id]': '30',
  });
  // A check-in not yet sent has no hostel or guest of its own: the service takes them from the session.
  expect(Object.keys(created.body as object).filter((key) => /^(owner|guest)\[/.test(key))).toEqual([]);
  expect(created.headers.authorization).toMatch(/^Bearer /);
  const stay = guestSide.reservation;
  // Both ids come from the service's answer, since empty ones were sent. The next line checks
  // identity, not equality: the guest and the store must share one reservation object.
  expect([stay.id, stay.status, stay.guest_escorts[0].id]).toEqual([710, Status.awaiting, 810]);
  expect(guest.reservation).toBe(stay);
  expect(guestSide.guestEscorts).toEqual(stay.guest_escorts);
  expect(dialogTitles()).toEqual(['Your check-in was successful at Lisbon Central Hostel']);
  expect(phrasesOf('Your check-in was successful at Lisbon Central Hostel')).toEqual(['Thank you for your preference.']);
  press('Your check-in was successful at Lisbon Central Hostel', 'Next');
  expect(navigationLog.at(-1)).toEqual({ kind: 'replaceAll', route: Route.home, params: undefined });

  // The staff find it, assign rooms and beds and confirm it.
  const staff = await staffStore(1);
  await staff.listReservations();
  // The staff store loaded its own copy of the stay, so it is found by id; the guest's object
  // would not be in this list.
  const listed = staff.reservationList.items.find((record) => record.id === stay.id)!;
  expect(listed.guest?.name).toBe('Ana Souza');
  staff.setReservation(listed);

  // The first two confirmations stop at the form's checks: one lacks the principal room, the next
  // lacks the companion's room and bed, which the guest had not filled in. Neither reaches the
  // service, which is why exactly one PUT is counted after the third.
  await staff.saveCheckIn(Status.confirmed);
  expect((await nextBar()).message).toBe('Principal Bedroom is required!');
  staff.principalBedroomController.setText('7');
  staff.principalBedController.setText('A');
  await staff.saveCheckIn(Status.confirmed);
  expect((await nextBar()).message).toBe('Add all escorts data');
  fillEscort(staff, staff.guestEscorts[0], 'João Souza', { bedroom: '7', bed: 'B' });
  await staff.saveCheckIn(Status.confirmed);

  expect(requestsTo(standIn, 'PUT', `/reservations/${stay.id}`)).toHaveLength(1);
  expect([staff.reservation.status, staff.reservation.bedroom, staff.reservation.guest_escorts[0].bed]).toEqual([Status.confirmed, '7', 'B']);
  expect(serviceStay(stay.id!)?.status).toBe(Status.confirmed);
  // A staff confirmation shows no welcome.
  expect(dialogTitles()).toEqual([]);

  // The guest checks out, and leaves the hostel.
  await signInAs(standIn, 'guest', 1);
  const open = guestRecord(standIn, 1).reservation!;
  expect(open.status).toBe(Status.confirmed);
  // `open` was read afresh from the service and is not the object `guestSide` holds. The check-out
  // must therefore close the record it is given and also clear the hostel and stay of the store's
  // own guest.
  await guestSide.reservationCheckOut(open);

  const [checkOut] = requestsTo(standIn, 'PUT', `/reservations/check_out/${stay.id}`);
  expect(checkOut.body).toMatchObject({ status: '2' });
  expect(open.status).toBe(Status.closed);
  expect([guest.owner_id, guest.owner, guest.reservation]).toEqual([null, null, null]);
  expect(serviceStay(stay.id!)?.status).toBe(Status.closed);
  expect(serviceGuest(1)?.owner_id).toBeNull();
});

describe('a check-out hands the changed guest back to the session', () => {
  test.each([
    ['the session holds the same record', true],
    ['the session holds another record of the guest', false],
  ])('%s: views of the session guest redraw without the hostel and the stay', async (_case, shared) => {
    const { store, guest } = await guestStore(5);
    const session = AppStores.signupController;
    // In the second case the session holds an equal but separate object, so clearing the store's
    // guest alone would leave its views unchanged. The check-out has to put the store's guest into
    // the session.
    session.setGuest(shared ? guest : guestRecord(standIn, 5));
    const seen: (number | null)[] = [];
    // The autorun stands in for a view that reads the session guest's hostel. It runs once at the
    // start, giving 1, and again after the check-out, giving null; a third entry would mean an
    // extra redraw.
    const stop = autorun(() => seen.push(session.guest?.owner?.id ?? null));

    await store.reservationCheckOut(guest.reservation!);
    stop();

    expect(seen).toEqual([1, null]);
    expect(session.guest).toBe(guest);
    expect([session.guest?.owner, session.guest?.reservation]).toEqual([null, null]);
  });

  test('a staff check-out leaves the session alone', async () => {
    const staff = await staffStore(1);
    const session = AppStores.signupController;
    await staff.listReservations();
    const open = staff.reservationList.items.find((record) => record.status === Status.awaiting)!;

    await staff.reservationCheckOut(open);

    expect([open.status, session.guest]).toEqual([Status.closed, null]);
  });
});

describe('a save that is running', () => {
  test('a second save or "Continue" returns at once: one check-in is sent', async () => {
    const { store } = await guestStore(1);
    fillStay(store);

    // Neither save is awaited before the next call, so the first must mark itself as running
    // before it first waits. `continueCheckIn` is tried as well because, without companions, it
    // sends the check-in itself.
    const first = store.saveCheckIn(Status.awaiting);
    const second = store.saveCheckIn(Status.awaiting);
    store.continueCheckIn();
    await Promise.all([first, second]);

    expect(requestsTo(standIn, 'POST', '/reservations/')).toHaveLength(1);
    expect(store.busy).toBe(false);
  });
});

describe('a failed save or confirmation leaves the reservation as it was', () => {
  test('a confirmation the service refuses keeps the status, room and bed the check-in had', async () => {
    // The expected warning is announced before the action that causes it.
    expectConsole('warn', /This check-in can no longer be changed/);
    const staff = await staffStore(1);
    await staff.listReservations();
    const stay = staff.reservationList.items.find((record) => record.id === 701)!;
    staff.setReservation(stay);
    staff.principalBedroomController.setText('4');
    staff.principalBedController.setText('C');
    fillEscort(staff, staff.guestEscorts[0], 'Lena Müller', { bedroom: '4', bed: 'D' });
    // The guest checked out meanwhile.
    serviceStay(701)!.status = Status.closed;

    await staff.saveCheckIn(Status.confirmed);

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', 'This check-in can no longer be changed']);
    // The typed room 4 and bed C stay in the form: the same stay object remains in the store,
    // still awaiting and with null for both. Writing them to it before the service answers would
    // break this.
    expect(staff.reservation).toBe(stay);
    expect([stay.status, stay.bedroom, stay.bed, stay.check_in]).toEqual([Status.awaiting, null, null, expect.any(Date)]);
    expect(staff.busy).toBe(false);
  });

  test('a refused first check-in keeps the new reservation unsent, and the form as typed', async () => {
    expectConsole('warn', /You already have an open check-in/);
    // Guest 5 already has open stay 701, yet the store starts with a separate, blank reservation.
    // Saving that one asks for a second check-in, which the service refuses.
    const { store, guest } = await guestStore(5);
    const draft = store.reservation;
    fillStay(store);

    await store.saveCheckIn(Status.awaiting);

    expect((await nextBar()).message).toBe('You already have an open check-in');
    expect(store.reservation).toBe(draft);
    expect([draft.id, draft.status, draft.check_in]).toEqual([null, null, null]);
    expect(guest.reservation?.id).toBe(701);
    expect(store.additionalInformationController.text).toBe('Late arrival');
  });

  test('a failed check-out leaves the stay open and the guest connected', async () => {
    expectConsole('warn', /This stay is already closed/);
    const { store, guest } = await guestStore(5);
    const stay = guest.reservation!;
    // Kept from before the call, so a check-out time written too early would show up in the
    // comparison below.
    const checkOut = stay.check_out;
    serviceStay(701)!.status = Status.closed;

    await store.reservationCheckOut(stay);

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', 'This stay is already closed']);
    expect([stay.status, stay.check_out]).toEqual([Status.awaiting, checkOut]);
    expect([guest.owner_id, guest.reservation]).toEqual([1, stay]);
    expect(dialogTitles()).toEqual([]);
  });
});

/**
 * What a case changes in an otherwise valid form. A missing field keeps the valid value; an empty
 * text or a null travel type clears the input.
 */
interface FormChange {
  checkIn?: string;
  checkOut?: string;
  travelType?: null;
  withGuestEscort?: boolean;
}

describe('the first page of the form', () => {
  // Taken once for the whole table, so the date in a case and the dates in the test body count
  // from the same instant. The case one minute early depends on it.
  const now = new Date();
  test.each<[string, FormChange, string]>([
    ['no check-in', { checkIn: '' }, 'Check-in is required!'],
    ['no check-out', { checkOut: '' }, 'Check-out is required!'],
    ['a check-out a minute before the check-in', { checkOut: at(addMinutes(addDays(now, 3), -1)) }, 'Check-out invalid!'],
    ['no purpose of the trip', { travelType: null }, 'Traveling for is required!'],
    ['companions with every counter at 0', { withGuestEscort: true }, 'Add at least one guest'],
  ])('%s stops with its message and sends nothing', async (_case, change, message) => {
    const { store } = await guestStore(1);
    const checkIn = at(addDays(now, 3));
    // `??` replaces undefined but keeps an empty text, so '' really reaches the field; `||` would
    // put the valid date back and the case would test nothing.
    store.checkIn.setText(change.checkIn ?? checkIn);
    store.checkOutController.setText(change.checkOut ?? at(addDays(now, 5)));
    store.setTravelType(change.travelType === null ? null : TravelType.work);
    store.setWithGuestEscort(change.withGuestEscort ?? false);

    store.continueCheckIn();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', message]);
    expect(navigationLog).toEqual([]);
    expect(requestsTo(standIn, 'POST', '/reservations/')).toHaveLength(0);
  });

  test('a check-out equal to the check-in passes, and without companions the check-in is sent at once', async () => {
    const { store } = await guestStore(1);
    const same = at(addDays(new Date(), 3));
    store.checkIn.setText(same);
    store.checkOutController.setText(same);
    store.setTravelType(TravelType.work);

    store.continueCheckIn();
    // `continueCheckIn` is not awaited, so the test waits for the id that the service's answer
    // brings.
    await until(() => store.reservation.id !== null);

    const [created] = requestsTo(standIn, 'POST', '/reservations/');
    expect(Object.keys(created.body as object).some((key) => key.startsWith('guest_escorts_attributes'))).toBe(false);
    expect(store.reservation.status).toBe(Status.awaiting);
  });

  test('the counters add blank companions up to their sum and never remove any', async () => {
    const { store } = await guestStore(1);
    fillStay(store);
    store.setWithGuestEscort(true);
    store.setAdults(2);
    store.setChildren(1);

    // Two adults and one child add three blanks on the first call; the second finds three and adds
    // none. With adults back at 0 the sum is 1, yet the three stay, so data already typed for a
    // companion is not lost.
    store.continueCheckIn();
    store.continueCheckIn();
    expect(store.guestEscorts).toHaveLength(3);

    store.setAdults(0);
    store.continueCheckIn();
    expect(store.guestEscorts).toHaveLength(3);
  });
});

describe('companions', () => {
  test('a blank companion fails the save; one marked for deletion is not checked and is sent with "_destroy"', async () => {
    const { store } = await guestStore(5);
    const stay = store.guest!.reservation!;
    store.setReservation(stay);
    const [saved] = store.guestEscorts;
    store.guestEscorts.push(new GuestEscort());

    await store.saveCheckIn(Status.awaiting);
    expect((await nextBar()).message).toBe('Add all escorts data');

    // The two removals differ. The blank companion has no id and leaves the list at once; the
    // saved one stays, with its own id 801 in `_destroy`, because the service must be told to
    // delete it. It disappears from the store when the answer arrives.
    store.removeGuestEscortForm(store.guestEscorts[1]);
    store.removeGuestEscortForm(saved);
    expect(store.guestEscorts).toEqual([saved]);
    expect(saved._destroy).toBe(801);
    await store.saveCheckIn(Status.awaiting);

    const [update] = requestsTo(standIn, 'PUT', '/reservations/701');
    expect(update.body).toMatchObject({ 'guest_escorts_attributes[0][id]': '801', 'guest_escorts_attributes[0][_destroy]': '801' });
    // The dropped blank must not be sent: the marked companion is row 0 and there is no row 1.
    expect(update.body).not.toHaveProperty('guest_escorts_attributes[1][id]');
    expect(store.reservation.guest_escorts).toEqual([]);
    expect(serviceStay(701)?.guest_escorts).toEqual([]);
  });

  test.each([
    ['name', (store: ReservationController) => store.escortForm.name.setText(''), 'Name is required!'],
    ['birth date', (store: ReservationController) => store.escortForm.birth.setText(''), 'Birth Date is required!'],
    ['home city', (store: ReservationController) => store.escortForm.setHomeCity(null), 'Home City is required!'],
    ['issuing country', (store: ReservationController) => store.escortForm.setEmittingCountry(null), 'Document issuing country is required!'],
  ])('the companion dialog stays open without a %s', async (_case, clear, message) => {
    const { store } = await guestStore(5);
    store.setReservation(store.guest!.reservation!);
    const [escort] = store.guestEscorts;
    store.editGuestEscortForm(escort);
    // Clearing follows the opening of the dialog, which filled the form from the saved companion.
    // The rest stays complete, so the message can be traced to the one emptied field.
    clear(store);
    let closed = false;

    store.saveGuestEscort(escort, { close: () => (closed = true) });

    expect((await nextBar()).message).toBe(message);
    expect(closed).toBe(false);
    // The dialog edits the form and not the companion itself: even in the case that empties the
    // name, the record still has it after the rejected save.
    expect(escort.name).toBe('Lena Müller');
  });

  test('a companion born at a UTC midnight keeps the day when the dialog is saved, west of UTC too', async () => {
    const { store } = await guestStore(5);
    store.setReservation(store.guest!.reservation!);
    fillStay(store);
    const [escort] = store.guestEscorts;
    store.editGuestEscortForm(escort);
    // The stored birth is midnight UTC on 14 February. Three hours west of UTC that instant is
    // 21:00 on the 13th, so formatting it in local time would show the wrong day, and saving would
    // then send it.
    expect(store.escortForm.birth.text).toBe('2001-02-14');
    store.saveGuestEscort(escort, { close: () => undefined });

    await store.saveCheckIn(Status.awaiting);

    const [update] = requestsTo(standIn, 'PUT', '/reservations/701');
    expect(update.body).toMatchObject({ 'guest_escorts_attributes[0][birth]': '2001-02-14 00:00:00.000Z' });
    expect(serviceStay(701)?.guest_escorts[0].birth).toBe('2001-02-14T00:00:00.000Z');
  });

  test('a staff member must give every companion a room and a bed; a guest never does', async () => {
    // No sign-in is needed, as the dialog's checks run without the service. With the name as the
    // one field typed, the first complaint is about the bedroom.
    const staff = await loadedStore(null, true);
    staff.escortForm.name.setText('Staff side');
    staff.saveGuestEscort(new GuestEscort(), { close: () => undefined });
    expect((await nextBar()).message).toBe('Bedroom is required!');

    const { store } = await guestStore(1);
    // No room is passed, and `fillEscort` throws if the dialog does not close, so the call itself
    // checks that a guest's companion is accepted without one.
    fillEscort(store, new GuestEscort(), 'Guest side');
    expect(await noBar()).toBe(true);
  });
});

describe('loading a stay into the form', () => {
  test('a stay read in UTC shows its times as held and goes back unchanged when saved, west of UTC too', async () => {
    const { store } = await guestStore(5);
    const stay = store.guest!.reservation!;
    const sentCheckIn = serviceStay(701)!.check_in as string;
    // Cutting the text to 19 characters drops the fraction and the zone, so it is parsed as local
    // time with the same digits: 14:00 UTC becomes 14:00 local. The form must show that clock time
    // in whatever zone the test runs.
    const held = new Date(sentCheckIn.slice(0, 19));
    store.setReservation(stay);
    expect(store.checkIn.text).toBe(at(held));

    await store.saveCheckIn(Status.awaiting);

    // Comparing the whole text catches any shift by the local offset on the way back.
    expect(serviceStay(701)?.check_in).toBe(sentCheckIn);
  });

  test('dates in the past become now (check-in) and a day later (check-out); companions come along', async () => {
    const { store } = await guestStore(1);
    const past = new Reservation({
      check_in: subDays(new Date(), 3),
      check_out: subDays(new Date(), 1),
      travel_type: TravelType.work,
      guest_escorts: [new GuestEscort({ id: 1, name: 'A' })],
      bedroom: '9',
    });

    store.setReservation(past);

    expect(store.checkIn.text).toBe(at(new Date()));
    expect(store.checkOutController.text).toBe(at(addDays(new Date(), 1)));
    expect([store.travelType, store.withGuestEscort, store.guestEscorts, store.principalBedroomController.text]).toEqual([
      TravelType.work,
      true,
      past.guest_escorts,
      '9',
    ]);

    // Loading an empty reservation afterwards checks that nothing of the previous stay, neither
    // its companions nor room 9, is left in the form.
    store.setReservation(new Reservation());
    expect([store.withGuestEscort, store.guestEscorts, store.principalBedroomController.text]).toEqual([false, [], '']);
  });
});

describe('the list of check-ins', () => {
  test('a guest sees their own; the staff see the hostel; a search narrows it', async () => {
    const { store } = await guestStore(5);
    await store.listReservations();
    expect(store.reservationList.items.map((record) => record.id)).toEqual([704, 701]);

    const staff = await staffStore(1);
    await staff.listReservations();
    expect(staff.reservationList.items.map((record) => record.id)).toEqual([704, 703, 701]);

    staff.searchController.setText('ana');
    await staff.filter();
    // The list is read once the store is idle again, so the search result has landed.
    await until(() => !staff.busy);
    expect(staff.reservationList.items.map((record) => record.id)).toEqual([703]);
    expect(requestsTo(standIn, 'GET', '/reservations').at(-1)?.query).toEqual({ q: 'ana', page: '1' });

    // Complete: the next page is not asked for, a refresh asks for page 1 again.
    await staff.listReservations();
    // Three requests so far: the guest's list, the staff's list and the search. The call above
    // added none, while the refresh below makes the fourth.
    expect(requestsTo(standIn, 'GET', '/reservations')).toHaveLength(3);
    await staff.refreshOwners();
    expect(requestsTo(standIn, 'GET', '/reservations')).toHaveLength(4);
  });

  test('a failed page keeps what was loaded', async () => {
    expectConsole('warn', /Invalid or expired session token/);
    const staff = await staffStore(1);
    await staff.listReservations();
    // This refresh succeeds, so the three items at the end also show that a refresh replaces the
    // list; appending would have left six.
    await staff.refreshOwners();
    // Dropping the sessions makes the service reject the token the store still sends, so the next
    // refresh fails after good data was loaded.
    standIn.current.state.sessions.clear();

    await staff.refreshOwners();

    const bar = await nextBar();
    expect(bar.title).toBe('Error - Problems when get check-ins!');
    expect(staff.reservationList.items).toHaveLength(3);
  });
});
