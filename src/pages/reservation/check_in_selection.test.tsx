/*
 * Exercises the check-in list with the repository call stubbed: loading and searching, which
 * reminder a guest gets, and its return after a details page closes. Each test renders the screen
 * and then calls settle, because both the records and the reminder arrive after the first draw.
 * Open dialogs are read from modalStack, and navigation from navigationLog or from a navigator the
 * test attaches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationLog } from '../../../test/fakes/navigation_log';
import { modalStack } from '../../app/modal_stack';
import { Guest, Reservation } from '../../models/guest';
import { Owner } from '../../models/owner';
import { Permissions } from '../../models/permissions';
import { Plan } from '../../models/plan';
import { PaginationModel } from '../../models/pagination_model';
import { ReservationRepository } from '../../repositories/reservation_repository';
import { CheckInSelection } from './check_in_selection';
import { loadTestEnv, onFakeClock, pass, renderScreen, tap } from '../../../test/check_in_test_kit';
import { Route } from '../../app/route_table';
import { attachNavigator } from '../../../test/fakes/navigator';

const FORGOT = 'Ops! Forgot to check-in? Don\u2019t worry. Click below and complete it safely and quickly.';
const UNLINKED = 'Oops, to check your check in you must link to a hostel';

/**
 * The codes become the plan's permissions, which the reminder depends on: a list with
 * 'reservation' allows it, one with only 'employee' rules it out.
 */
const hostel = (codes: string[]) => new Owner({ id: 1, hostel_name: 'Lisbon Central Hostel', plan: new Plan({ permissions: codes.map((code) => new Permissions(code)) }) });

/**
 * Builds a single page with no next one and a total that matches its records, so page([]) stands
 * for a search without hits.
 */
const page = (records: object[]) =>
  new PaginationModel(Reservation.fromJson).fromJson({ records, pagination: { total_entires: records.length, next_page: null } });
const stayJson = { id: 701, status: 0, travel_type: 1, owner: { id: 1, hostel_name: 'Lisbon Central Hostel', active: true, images: [] }, guest: { id: 5, name: 'Eva Müller' } };

/**
 * Shared with the tests so that one can change the answer between two loads.
 */
let listed: jest.SpyInstance;

onFakeClock();

beforeEach(() => {
  loadTestEnv();
  // Spying on the prototype reaches repository instances the screen creates for itself. Setting
  // the answer before each test also undoes an empty page left by the search test.
  listed = jest.spyOn(ReservationRepository.prototype, 'getReservations').mockResolvedValue(page([stayJson]));
});

/** Lets the screen's load and its prompt (shown after a zero delay) arrive. */
const settle = () => pass(20);

describe('the check-in list', () => {
  test('loads the first page, searches with the typed text, and shows one card per check-in', async () => {
    await renderScreen(<CheckInSelection isOwner guest={null} />);
    await settle();
    expect(listed).toHaveBeenLastCalledWith('', 1);
    expect(screen.getByText('Eva Müller')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Validate Check-in' })).toBeOnTheScreen();

    // The answer changes before the search is pressed, so the card's disappearance shows that a
    // search replaces the list instead of adding to it. The call with 'lena' and 1 shows that it
    // starts again from the first page.
    listed.mockResolvedValue(page([]));
    await fireEvent.changeText(screen.getByLabelText('Search...'), 'lena');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(listed).toHaveBeenLastCalledWith('lena', 1);
    expect(screen.queryByText('Eva Müller')).toBeNull();
  });

  // The fields are spread last and override the defaults. Passing owner_id as null therefore
  // clears the link but keeps the owner and its plan, which is the combination that leads to the
  // UNLINKED text.
  const connected = (codes: string[], fields: { owner_id?: number | null; reservation?: Reservation } = {}) =>
    new Guest({ id: 1, owner_id: 1, owner: hostel(codes), ...fields });

  test.each([
    { who: 'a connected guest without an open stay', guest: () => connected(['reservation']), isOwner: false, prompt: FORGOT },
    { who: 'a guest whose hostel link is gone', guest: () => connected(['reservation'], { owner_id: null }), isOwner: false, prompt: UNLINKED },
    { who: 'a guest with an open stay', guest: () => connected(['reservation'], { reservation: new Reservation({ id: 701 }) }), isOwner: false, prompt: 'none' },
    { who: 'a guest whose plan has no online check-in', guest: () => connected(['employee']), isOwner: false, prompt: 'none' },
    { who: 'the staff', guest: () => connected(['reservation']), isOwner: true, prompt: 'none' },
  ])('$who: reminder: $prompt', async ({ guest, isOwner, prompt }) => {
    // The table holds functions, so each guest is built here, after the set-up has run.
    await renderScreen(<CheckInSelection isOwner={isOwner} guest={guest()} />);
    await settle();
    // A modal of another kind becomes null instead of being skipped, so an unexpected one fails
    // the comparison too. The expected array also fixes the count: one reminder, or an empty
    // stack.
    const titles = modalStack.entries.map((entry) => (entry.kind === 'dialog' && entry.content.type === 'AlertWidget' ? entry.content.props.title : null));
    expect(titles).toEqual(prompt === 'none' ? [] : [prompt]);
  });

  test('the reminder to check in opens the hostel page, and comes back each time the list is drawn afresh', async () => {
    // A navigator that opens the details page and closes it at once.
    const pages: { route: string; close: () => void }[] = [];
    // Each opened page stays pending until the test calls its close, which lets the test decide
    // when the screen's wait for the details page ends.
    attachNavigator({
      pushForResult: (route) => new Promise((resolve) => pages.push({ route, close: () => resolve(undefined) })),
      canPop: () => true,
    });
    await renderScreen(<CheckInSelection isOwner={false} guest={new Guest({ id: 1, owner_id: 1, owner: hostel(['reservation']) })} />);
    await settle();
    expect(await screen.findByText(FORGOT)).toBeOnTheScreen();
    await tap('Click here!');
    expect(navigationLog).toContainEqual({ kind: 'push', route: Route.hostelDetails, params: undefined });
    // The dialog closes before it navigates. An open one would hold back the next reminder, so
    // this empty stack is what makes the final count meaningful.
    expect(modalStack.entries).toHaveLength(0);

    await fireEvent.press(screen.getByText('Lisbon Central Hostel'));
    expect(pages.map((opened) => opened.route)).toEqual([Route.checkInDetails]);
    // Closing the page lets the screen's open handler continue and schedule the reminder with a
    // zero delay; settle then lets it appear. The stack goes from one dialog to none after the
    // button, and back to one here.
    await act(async () => pages[0].close());
    await settle();
    expect(modalStack.entries).toHaveLength(1);
  });
});
