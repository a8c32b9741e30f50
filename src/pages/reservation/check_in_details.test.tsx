/*
 * Tests an existing check-in in its two forms: the details page, where staff place people in rooms
 * and a guest edits companions, and the card shown in lists. Most cases depend on who is looking,
 * so the helpers build a staff or a guest store and a stay in a given status. The repository's
 * calls are replaced and answer with the data they were sent. The tests then check both that data
 * and the reservation object they passed in, which the controller updates in place.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns';

import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { ReservationController } from '../../controllers/reservation_controller';
import { DocumentTypeEnum } from '../../models/enumerations/document_type_enum';
import { Status } from '../../models/enumerations/status';
import { TravelType } from '../../models/enumerations/travel_type';
import { Guest, Reservation } from '../../models/guest';
import { GuestEscort } from '../../models/guest_escort';
import type { JsonMap } from '../../models/json';
import { Owner } from '../../models/owner';
import { CheckInDetails } from './check_in_details';
import { brazil, lisbon, lookUps, nextAlert, noAlert, onFakeClock, portugal, renderScreen, tap } from '../../../test/check_in_test_kit';
import { ReservationWidget } from './reservation_widget';
import { Route } from '../../app/route_table';
import { expectConsole } from '../../../test/console_guard';

const SAVE_TITLE = 'Error - Problems when save registry!';
/**
 * The person's name and the hostel's name differ on purpose: a card that showed the wrong one of
 * the two would be noticed.
 */
const hostel = new Owner({ id: 1, name: 'Marta Alves', hostel_name: 'Lisbon Central Hostel' });

/**
 * An awaiting four-day stay that starts two days from now, unless fields say otherwise. It has no
 * rooms and no companions by default, so each test names only what matters to it.
 */
function stay(fields: { status?: Status; escorts?: GuestEscort[]; bedroom?: string | null; bed?: string | null } = {}): Reservation {
  const checkIn = addDays(new Date(), 2);
  return new Reservation({
    id: 701,
    owner: hostel,
    guest: new Guest({ id: 5, name: 'Eva Müller', country: portugal, city: lisbon, document_number: 'C01X00T47' }),
    check_in: checkIn,
    check_out: addDays(checkIn, 4),
    travel_type: TravelType.leisure,
    guest_escorts: fields.escorts ?? [],
    bedroom: fields.bedroom ?? null,
    bed: fields.bed ?? null,
    status: fields.status ?? Status.awaiting,
  });
}

/**
 * A function and not a constant, since the tests edit and remove companions and each needs a fresh
 * one. Months count from 0 in this Date constructor, so the birth date is 14 February 2001. No
 * bedroom or bed is set, which leaves the companion incomplete for the staff but not for a guest.
 */
const companion = () =>
  new GuestEscort({
    id: 801,
    name: 'Lena Müller',
    birth: new Date(2001, 1, 14),
    country: portugal,
    city: lisbon,
    nationality: brazil,
    document_number: 'C01X00T48',
    document_type: DocumentTypeEnum.passport,
    emitting_country: brazil,
  });

/**
 * Staff have no guest of their own, so theirs is null; a guest's store holds the same guest as the
 * stay, with id 5, linked to the hostel. The answer to update leaves out fields such as the owner
 * and the guest.
 */
function store(isOwner: boolean): ReservationController {
  const guest = isOwner ? null : new Guest({ id: 5, name: 'Eva Müller', owner_id: 1, owner: hostel });
  const controller = new ReservationController(guest, isOwner, { commonsController: lookUps(), session: AppStores.signupController });
  // The service answers with what it was sent.
  jest.spyOn(controller.repository, 'update').mockImplementation(async (sent: Reservation) => Reservation.fromJson({
    id: sent.id,
    status: sent.status,
    check_in: sent.check_in?.toISOString(),
    check_out: sent.check_out?.toISOString(),
    travel_type: sent.travel_type,
    bedroom: sent.bedroom,
    bed: sent.bed,
    additional_information: sent.additional_information,
    guest_escorts: sent.guest_escorts.map((escort) => ({ id: escort.id, name: escort.name, bedroom: escort.bedroom, bed: escort.bed })) as JsonMap[],
  }));
  return controller;
}

/**
 * The reservations handed to update, in call order, used both to read what was sent and to prove
 * that nothing was.
 */
const updates = (controller: ReservationController) => jest.mocked(controller.repository.update).mock.calls.map(([sent]) => sent);
/**
 * Limits a search to one card, because the principal guest and the companions carry the same
 * captions.
 */
const card = (testID: string) => within(screen.getByTestId(testID));

onFakeClock();

describe('the staff assign rooms and beds', () => {
  test('a confirmation needs the principal guest placed, then every companion; then it is confirmed and shown read-only', async () => {
    const staff = store(true);
    const reservation = stay({ escorts: [companion()] });
    await renderScreen(<CheckInDetails controller={staff} reservation={reservation} />);

    // An awaiting check-in: the date fields, its check-out, and the staff's button.
    expect(screen.getByRole('button', { name: /^Check-in: / })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check-out' })).toBeOnTheScreen();
    // The staff's checks come one at a time: the principal's bedroom, then the bed, then the
    // companions. Each press below fixes just the fault reported before it.
    await tap('Confirm Check-in');
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'Principal Bedroom is required!' });

    const principal = card('guest-principal');
    await fireEvent.changeText(principal.getByLabelText('Bedroom'), '4');
    await tap('Confirm Check-in');
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'Principal Bed is required!' });

    await fireEvent.changeText(principal.getByLabelText('Bed'), 'A');
    await tap('Confirm Check-in');
    // The companion's personal data is complete, so what is missing here is the room.
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'Add all escorts data' });
    // Three refused attempts must not have reached the repository.
    expect(updates(staff)).toEqual([]);

    // The companion's dialog asks the staff for the room too.
    await tap('Edit');
    expect(screen.getByText('Edit Guest')).toBeOnTheScreen();
    await tap('Save');
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'Bedroom is required!' });
    // The page behind the dialog has a field labelled "Bed" too, so the search is limited to the
    // dialog. Its room field is labelled in lower case, unlike the one on the card.
    const dialog = within(screen.getByTestId('dialog-body'));
    await fireEvent.changeText(dialog.getByLabelText('bedroom'), '4');
    await fireEvent.changeText(dialog.getByLabelText('Bed'), 'B');
    await tap('Save');
    expect(screen.queryByText('Edit Guest')).toBeNull();
    // Saving the dialog changes only the card. The record goes to the repository with the
    // confirmation below.
    const escortCard = card('guest-escort-801');
    expect(escortCard.getByText('4')).toBeOnTheScreen();
    expect(escortCard.getByText('B')).toBeOnTheScreen();

    await tap('Confirm Check-in');

    const [sent] = updates(staff);
    expect(sent).toMatchObject({ id: 701, status: Status.confirmed, bedroom: '4', bed: 'A' });
    // The companion's room travels inside the same update as the principal's, so one call places
    // everybody.
    expect(sent.guest_escorts.map((escort) => [escort.name, escort.bedroom, escort.bed])).toEqual([['Lena Müller', '4', 'B']]);
    // No welcome for a staff confirmation; the page now reads the record as confirmed.
    expect(await noAlert()).toBe(true);
    expect(screen.queryByText(/^Your check-in was successful/)).toBeNull();
    // The test's own object has changed, so whoever else holds this reservation sees the new
    // status as well.
    expect(reservation.status).toBe(Status.confirmed);
    expect(screen.queryByRole('button', { name: 'Confirm Check-in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Check-in: / })).toBeNull();
    // The confirmed page shows both status texts, so finding "Awaiting" here does not mean that
    // the confirmation failed.
    expect(screen.getByText('Awaiting')).toBeOnTheScreen();
    expect(screen.getByText('Confirmed')).toBeOnTheScreen();
    // The rooms were typed into fields before; now they are found as plain text, which shows that
    // the card has become read-only.
    expect(card('guest-principal').getByText('4')).toBeOnTheScreen();
    expect(card('guest-principal').getByText('A')).toBeOnTheScreen();
    // The card keeps its check-out.
    expect(screen.getByRole('button', { name: 'Check-out' })).toBeOnTheScreen();
  });

  test('a guest sees no room fields and saves without confirming', async () => {
    const guestSide = store(false);
    await renderScreen(<CheckInDetails controller={guestSide} reservation={stay({ escorts: [companion()] })} />);

    expect(card('guest-principal').queryByLabelText('Bedroom')).toBeNull();
    expect(card('guest-escort-801').queryByText('Bedroom')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm Check-in' })).toBeNull();

    await tap('Save');
    // A guest's save leaves the status as it was. The rooms were null in the stay and go out as
    // empty strings, so the comparison has to expect '' and not null.
    expect(updates(guestSide)[0]).toMatchObject({ status: Status.awaiting, bedroom: '', bed: '' });
    expect(await noAlert()).toBe(true);
  });

  test('a companion removed on the details page is sent for deletion and no longer shown', async () => {
    const guestSide = store(false);
    const removed = companion();
    // Copies the fields of a fresh companion and then replaces the id and name, so the two differ
    // in nothing else.
    const kept = new GuestEscort({ ...companion(), id: 802, name: 'Jonas Weber' });
    await renderScreen(<CheckInDetails controller={guestSide} reservation={stay({ escorts: [removed, kept] })} />);
    // The principal guest counts too: one plus two companions gives 3.
    expect(screen.getByText('3')).toBeOnTheScreen();

    await fireEvent.press(card('guest-escort-801').getByRole('button', { name: 'Remove guest' }));
    // The card disappears at once, before anything is saved.
    expect(screen.queryByTestId('guest-escort-801')).toBeNull();
    await tap('Save');

    // A companion known to the service cannot simply be left out of the list. It is sent along
    // with its own id in _destroy, 801 here, while the one that stays has null.
    expect(updates(guestSide)[0].guest_escorts.map((escort) => [escort.id, escort._destroy])).toEqual([
      [801, 801],
      [802, null],
    ]);
  });
});

describe('the check-in card', () => {
  // Which button a card offers depends on status and viewer. Only staff looking at an awaiting
  // check-in get the validating button; the other open cases offer the check-out, and a closed or
  // canceled stay offers nothing.
  test.each([
    { who: 'staff', isOwner: true, status: Status.awaiting, state: 'an awaiting', button: 'Validate Check-in' },
    { who: 'staff', isOwner: true, status: Status.confirmed, state: 'a confirmed', button: 'Check-out' },
    { who: 'a guest', isOwner: false, status: Status.awaiting, state: 'an awaiting', button: 'Check-out' },
    { who: 'a guest', isOwner: false, status: Status.confirmed, state: 'a confirmed', button: 'Check-out' },
    { who: 'staff', isOwner: true, status: Status.closed, state: 'a closed', button: 'none' },
    { who: 'a guest', isOwner: false, status: Status.canceled, state: 'a canceled', button: 'none' },
  ])('in the list, $who see on $state check-in the button: $button', async ({ isOwner, status, button }) => {
    await renderScreen(<ReservationWidget controller={store(isOwner)} reservation={stay({ status })} editable={false} />);
    // Collects the labels of all buttons on the card, so an extra button fails the test just as a
    // missing one does.
    const buttons = screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(buttons).toEqual(button === 'none' ? [] : [button]);
  });

  test('"Validate Check-in" opens the details with the list\'s store', async () => {
    const staff = store(true);
    const reservation = stay();
    await renderScreen(<ReservationWidget controller={staff} reservation={reservation} editable={false} />);
    await tap('Validate Check-in');
    // The store goes along as a parameter, so the details page works on the list's own data and a
    // confirmation there shows up in the list.
    expect(navigationLog).toContainEqual({ kind: 'push', route: Route.checkInDetails, params: { controller: staff, reservation } });
  });

  test('the staff see the guest, the guest sees the hostel; companions marked for deletion still count', async () => {
    // A companion marked for deletion by its own id, next to an unmarked one. The count expected
    // below is 3: the principal guest and both companions.
    const marked = new GuestEscort({ ...companion(), _destroy: 801 });
    const reservation = stay({ status: Status.confirmed, escorts: [companion(), marked] });
    await renderScreen(<ReservationWidget controller={store(true)} reservation={reservation} editable={false} />);
    expect(screen.getByText('Name Guest')).toBeOnTheScreen();
    expect(screen.getByText('Eva Müller')).toBeOnTheScreen();
    expect(screen.getByText('Guests')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    expect(screen.getByText('Awaiting')).toBeOnTheScreen();
    // The first card must be gone before the second is rendered, or its texts would still be found
    // when the guest's view is checked.
    await screen.unmount();

    await renderScreen(<ReservationWidget controller={store(false)} reservation={stay()} editable={false} />);
    expect(screen.getByText('Lisbon Central Hostel')).toBeOnTheScreen();
    expect(screen.queryByText('Name Guest')).toBeNull();
    expect(screen.getByText('Guest')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for confirmation')).toBeOnTheScreen();
  });

  // Both viewers see the success message, but only a guest is thanked and then sent to choose a
  // hostel. Staff stay where they are, so their row expects no moves.
  test.each([
    ['a guest', false, ['Thank you for your stay'], [{ kind: 'push', route: Route.hostelSelection, params: undefined }]],
    ['the staff', true, [], []],
  ] as const)('a check-out by %s closes the stay and says so', async (_who, isOwner, lines, moves) => {
    const controller = store(isOwner);
    // Answers with the status it was sent, so a closed stay in the result shows that the
    // controller had set that status before the call.
    jest.spyOn(controller.repository, 'checkOut').mockImplementation(async (sent: Reservation) => Reservation.fromJson({ id: sent.id, status: sent.status }));
    const reservation = stay({ status: Status.confirmed });
    await renderScreen(<ReservationWidget controller={controller} reservation={reservation} editable={false} />);

    await tap('Check-out');

    expect(await screen.findByText('Checkout was successful')).toBeOnTheScreen();
    expect(screen.queryAllByText('Thank you for your stay').map((node) => node.props.children)).toEqual(lines);
    expect(reservation.status).toBe(Status.closed);
    expect(screen.queryByRole('button', { name: 'Check-out' })).toBeNull();
    // The check-out also unlinks the guest from the hostel and from the reservation. A staff store
    // has no guest to unlink.
    if (!isOwner) expect(controller.guest).toMatchObject({ owner_id: null, owner: null, reservation: null });

    // Remembers how long the log is, so that only the moves caused by "Next" are compared.
    const before = navigationLog.length;
    await tap('Next');
    expect(screen.queryByText('Checkout was successful')).toBeNull();
    expect(navigationLog.slice(before)).toEqual(moves);
  });

  test('a failed check-out only shows the error: the stay stays open and the button comes back', async () => {
    // The failure is also written to the console as a warning. It is announced beforehand so that
    // it counts as part of this test.
    expectConsole('warn', /This stay is already closed/);
    const controller = store(false);
    jest.spyOn(controller.repository, 'checkOut').mockRejectedValue(new Error('This stay is already closed'));
    const reservation = stay({ status: Status.confirmed });
    await renderScreen(<ReservationWidget controller={controller} reservation={reservation} editable={false} />);

    await tap('Check-out');

    // The alert repeats the error's own message under the same title that the failed checks use.
    expect(await nextAlert()).toEqual({ title: SAVE_TITLE, message: 'This stay is already closed' });
    expect(screen.queryByText('Checkout was successful')).toBeNull();
    // Nothing may change before the service has agreed: the status, the guest's link to the hostel
    // and the button are all as they were, so the check-out can be tried again.
    expect(reservation.status).toBe(Status.confirmed);
    expect(controller.guest?.owner_id).toBe(1);
    expect(screen.getByRole('button', { name: 'Check-out' })).toBeOnTheScreen();
  });
});
