/*
 * Tests a guest's new check-in over its two pages: the form with dates, purpose and counters, and
 * the page where companions are filled in. The real controller runs with only the repository's
 * create call replaced, so the checks look at alerts, at the reservation handed to the repository
 * and at the navigation log. Navigation is recorded but not carried out. A test that crosses to
 * the other page therefore unmounts the first and renders the second with the same store, which
 * carries all state between them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays, addMinutes, format } from 'date-fns';

import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { ReservationController } from '../../controllers/reservation_controller';
import { DocumentTypeEnum } from '../../models/enumerations/document_type_enum';
import { Status } from '../../models/enumerations/status';
import { Guest, Reservation } from '../../models/guest';
import type { JsonMap } from '../../models/json';
import { Owner } from '../../models/owner';
import { CheckIn } from './check_in';
import { lookUps, nextAlert, noAlert, onFakeClock, renderScreen, tap } from '../../../test/check_in_test_kit';
import { ContinueCheckIn } from './continue_check_in';
import { Route } from '../../app/route_table';

const SAVE_TITLE = 'Error - Problems when save registry!';
/**
 * The pattern in which the date fields hold their text. It uses a 12-hour clock, so 15:00 is
 * written as 03:00 PM and the trailing marker is needed to read it back.
 */
const FORMAT = 'E, dd MMM yyyy hh:mm a';
const arrival = addDays(new Date(), 3);
// A whole minute, because the text of a date field has no seconds. With seconds left in, the date
// read back from the field would differ from this one and the comparison with check_in would fail.
arrival.setHours(15, 0, 0, 0);

/**
 * Builds a store on the guest's side, which is what the false argument says, for a guest linked to
 * a hostel but without a reservation. The repository's answer is built from what was sent: the
 * reservation gets id 900 and the companions count up from 950, so two of them become 950 and 951.
 */
function guestStore(): ReservationController {
  const guest = new Guest({
    id: 1,
    name: 'Ana Souza',
    owner_id: 1,
    owner: new Owner({ id: 1, name: 'Lisbon Central Hostel', hostel_name: 'Lisbon Central' }),
  });
  const store = new ReservationController(guest, false, { commonsController: lookUps(), session: AppStores.signupController });
  // The service keeps what it is sent and gives it an id.
  jest.spyOn(store.repository, 'create').mockImplementation(async (sent: Reservation) => Reservation.fromJson({
    id: 900,
    status: sent.status,
    check_in: sent.check_in?.toISOString(),
    check_out: sent.check_out?.toISOString(),
    travel_type: sent.travel_type,
    guest_escorts: sent.guest_escorts.map((escort, index) => ({ id: 950 + index, name: escort.name })) as JsonMap[],
  }));
  return store;
}

/**
 * The reservations handed to create, in call order. An empty list proves that nothing was sent.
 */
const sent = (store: ReservationController) => jest.mocked(store.repository.create).mock.calls.map(([reservation]) => reservation);

/**
 * Writes the dates into the store as text, as the fields hold them. Leaving a date out and passing
 * null differ: an absent one takes its default, while null empties the field. So { checkOut: null
 * } gives a check-in only, and no argument gives a stay of two days.
 */
async function setDates(
  store: ReservationController,
  { checkIn = arrival, checkOut = addDays(arrival, 2) }: { checkIn?: Date | null; checkOut?: Date | null } = {},
): Promise<void> {
  // The page observes these fields and redraws when they change, so the writes are wrapped in act
  // to let that finish before the next step.
  await act(() => {
    store.checkIn.setText(checkIn ? format(checkIn, FORMAT) : '');
    store.checkOutController.setText(checkOut ? format(checkOut, FORMAT) : '');
  });
}

/**
 * Only pushes count here; a replaceAll is logged under another kind and would not show up.
 */
const pushedPages = () => navigationLog.filter((call) => call.kind === 'push').map((call) => call.route);

onFakeClock();

describe('the first page of the check-in form', () => {
  // Each row breaks one rule and expects its message. The first row lacks both dates yet expects
  // the check-in message, so the check-in is tested before the check-out. In the third row the
  // check-out falls at 14:59 against an arrival at 15:00, which shows that a single minute is
  // enough to be refused.
  test.each([
    ['no dates at all', 'Check-in is required!', { checkIn: null, checkOut: null }, 'Leisure', false],
    ['a check-in only', 'Check-out is required!', { checkOut: null }, 'Leisure', false],
    ['a check-out a minute before the check-in', 'Check-out invalid!', { checkOut: addMinutes(arrival, -1) }, 'Leisure', false],
    ['no purpose', 'Traveling for is required!', {}, null, false],
    ['companions switched on, every counter at 0', 'Add at least one guest', {}, 'Work', true],
  ] as const)('%s: "%s", and the guest stays on the page', async (_case, message, dates, purpose, withOthers) => {
    const store = guestStore();
    await renderScreen(<CheckIn controller={store} />);
    await setDates(store, dates);
    if (purpose) await fireEvent.press(screen.getByLabelText(purpose));
    if (withOthers) await fireEvent(screen.getByLabelText('Are you travelling with other people?'), 'valueChange', true);

    // The label depends on the switch, so the row with companions has to look for the other
    // button.
    await tap(withOthers ? 'Continue Check-in' : 'Confirm Check-in');

    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message });
    expect(sent(store)).toEqual([]);
    // A refusal must stop both ways forward: saving the check-in and moving on to the companions
    // page.
    expect(pushedPages()).toEqual([]);
  });

  test('the check-out field waits for a check-in', async () => {
    const store = guestStore();
    await renderScreen(<CheckIn controller={store} />);
    expect(screen.getByRole('button', { name: 'Check-out' })).toBeDisabled();

    // Filling in the check-in alone is enough to enable the button; the check-out itself is still
    // empty.
    await setDates(store, { checkOut: null });
    expect(screen.getByRole('button', { name: 'Check-out' })).toBeEnabled();
  });

  test('without companions "Confirm Check-in" sends the check-in awaiting the staff, with nobody else, and welcomes the guest', async () => {
    const store = guestStore();
    await renderScreen(<CheckIn controller={store} />);
    await setDates(store);
    await fireEvent.press(screen.getByLabelText('Leisure'));
    await fireEvent.changeText(screen.getByLabelText('Please, add additional information about your stay'), 'Late arrival');

    await tap('Confirm Check-in');

    // The welcome appears only after the asynchronous save, so it is waited for. The hostel's name
    // in it comes from the owner's name, not from hostel_name.
    expect(await screen.findByText('Your check-in was successful at Lisbon Central Hostel')).toBeOnTheScreen();
    expect(screen.getByText('Thank you for your preference.')).toBeOnTheScreen();
    const [reservation] = sent(store);
    expect(reservation).toMatchObject({ status: Status.awaiting, guest_escorts: [], additional_information: 'Late arrival', check_in: arrival });
    // The id comes from the repository's answer, so this shows that the saved record, not the one
    // that was sent, ends up on the guest.
    expect(store.guest?.reservation?.id).toBe(900);

    await tap('Next');
    // The whole stack is replaced, so the guest cannot go back into the finished form.
    expect(navigationLog).toContainEqual({ kind: 'replaceAll', route: Route.home, params: undefined });
  });

  test('the switch shows the counters and turns the button into "Continue Check-in"', async () => {
    const store = guestStore();
    await renderScreen(<CheckIn controller={store} />);
    // The counters are absent, not just hidden, until the switch is on.
    expect(screen.queryByText('Adults')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Check-in' })).toBeOnTheScreen();

    await fireEvent(screen.getByLabelText('Are you travelling with other people?'), 'valueChange', true);

    expect(screen.getByText('Guest')).toBeOnTheScreen();
    for (const [label, hint] of [
      ['Adults', 'From 17 years'],
      ['Children', 'From 3 to 16 years'],
      ['Baby', 'Under 2 years'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(hint)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Continue Check-in' })).toBeOnTheScreen();
  });
});

describe('the companions', () => {
  /** Fills the first page for one adult and one baby and continues. */
  async function continueWithTwo(store: ReservationController): Promise<void> {
    await renderScreen(<CheckIn controller={store} />);
    await setDates(store);
    await fireEvent.press(screen.getByLabelText('Leisure'));
    await fireEvent(screen.getByLabelText('Are you travelling with other people?'), 'valueChange', true);
    // One press each takes the adults and the babies from 0 to 1, which makes two companions in
    // all.
    await fireEvent.press(screen.getByLabelText('Increase Adults'));
    await fireEvent.press(screen.getByLabelText('Increase Baby'));
    await tap('Continue Check-in');
  }

  /** Picks an item of a picker's list. */
  async function choose(picker: string, item: string): Promise<void> {
    await fireEvent.press(screen.getByRole('button', { name: picker }));
    // Over the companion dialog, two modal layers are open: each marks the other hidden.
    await fireEvent.press(await screen.findByRole('button', { name: item, includeHiddenElements: true }));
  }

  test('the counters add blank companions, which must be filled in before the check-in goes', async () => {
    const store = guestStore();
    await continueWithTwo(store);

    // The push is only logged, so the companions page is rendered by hand below. The two blank
    // companions already exist at this point, created by the continue step.
    expect(pushedPages()).toEqual([Route.continueCheckIn]);
    expect(store.guestEscorts).toHaveLength(2);
    await screen.unmount();
    await renderScreen(<ContinueCheckIn controller={store} />);

    expect(screen.getAllByText('Name of Guest')).toHaveLength(2);
    expect(screen.getAllByText('Professional')).toHaveLength(2);
    expect(screen.getAllByText('From')).toHaveLength(2);
    // The placeholder for a companion without a birth date, which is how a blank card can be told
    // from a filled one.
    expect(screen.getAllByText('XX years old')).toHaveLength(2);
    expect(screen.queryByText('Document Number')).toBeNull();

    await tap('Confirm Check-in');
    // The message speaks of all companions at once and does not name the one that is incomplete.
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'Add all escorts data' });
    expect(sent(store)).toEqual([]);
  });

  test('a companion removed before the check-in goes is simply dropped; continuing again tops the list up to the counters', async () => {
    const store = guestStore();
    await continueWithTwo(store);
    await screen.unmount();
    await renderScreen(<ContinueCheckIn controller={store} />);

    // Removes the first of two cards. Neither companion has been saved yet, so nothing needs to be
    // kept for deletion and the list simply shrinks to one.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Remove guest' })[0]);
    expect(screen.getAllByText('Name of Guest')).toHaveLength(1);
    expect(store.guestEscorts).toHaveLength(1);

    await screen.unmount();
    await renderScreen(<CheckIn controller={store} />);
    // The counters still say one adult and one baby. With one companion left, continuing adds only
    // the missing one, giving 2 rather than 3.
    await tap('Continue Check-in');
    expect(store.guestEscorts).toHaveLength(2);
  });

  test('the companion dialog checks its fields, keeps open on a failed check, and fills the card', async () => {
    const store = guestStore();
    await renderScreen(<CheckIn controller={store} />);
    await setDates(store);
    await fireEvent.press(screen.getByLabelText('Work'));
    await fireEvent(screen.getByLabelText('Are you travelling with other people?'), 'valueChange', true);
    await fireEvent.press(screen.getByLabelText('Increase Adults'));
    await tap('Continue Check-in');
    await screen.unmount();
    await renderScreen(<ContinueCheckIn controller={store} />);

    await tap('Edit');
    expect(screen.getByText('Edit Guest')).toBeOnTheScreen();
    // A guest never assigns rooms.
    expect(screen.queryByLabelText('bedroom')).toBeNull();
    // Saving an untouched dialog names the first missing field, and the dialog must stay open for
    // the correction.
    await tap('Save');
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'Name is required!' });
    expect(screen.getByText('Edit Guest')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Name and last name'), 'Rita Lopes');
    // Set directly on the store's form instead of through the page, in act because the open dialog
    // observes it.
    await act(() => store.escortForm.birth.setText('1996-05-01'));
    await fireEvent.changeText(screen.getByLabelText('Document Number'), 'YB123456');
    await choose('Document Type', 'Passport');
    await choose('Document Issuing Country', 'Portugal');
    await tap('Save');
    // Nationality, home country and home city are all still empty here. The message shows that the
    // home country is reported ahead of the other two.
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'Home Country is required!' });

    await choose('Nationality', 'Brazil');
    await choose('Home Country', 'Portugal');
    await choose('Home City', 'Lisbon');
    // "Professional" is the one field a companion may leave empty.
    await tap('Save');

    expect(screen.queryByText('Edit Guest')).toBeNull();
    // A companion that has no id from the service yet is marked "new" in its test id.
    const card = within(screen.getByTestId('guest-escort-new'));
    expect(card.getByText('Rita Lopes')).toBeOnTheScreen();
    expect(card.getByText('YB123456')).toBeOnTheScreen();
    expect(card.getByText('Portugal, Lisbon')).toBeOnTheScreen();
    // Matched as a pattern because the age depends on the day on which the test runs.
    expect(card.getByText(/^\d+ years old$/)).toBeOnTheScreen();
    // Blank cards do show this caption, as the test on blank companions expects; once the card is
    // filled in, an empty profession is left out.
    expect(card.queryByText('Professional')).toBeNull();
    // The choices made by name must arrive as the matching records, so the ids are compared:
    // Portugal is 171 and Lisbon is 1711 in the look-up data.
    expect(store.guestEscorts[0]).toMatchObject({
      name: 'Rita Lopes',
      profession: null,
      document_type: DocumentTypeEnum.passport,
      emitting_country: { id: 171 },
      nationality: { id: 30 },
      country: { id: 171 },
      city: { id: 1711 },
    });

    await tap('Confirm Check-in');
    expect(await screen.findByText('Your check-in was successful at Lisbon Central Hostel')).toBeOnTheScreen();
    const [reservation] = sent(store);
    expect(reservation.status).toBe(Status.awaiting);
    expect(reservation.guest_escorts.map((escort) => escort.name)).toEqual(['Rita Lopes']);
    // A last look for alerts, so that a save that worked but also raised an error would fail the
    // test.
    expect(await noAlert()).toBe(true);
  });
});
