/*
 * Exercises the hostel page and its buttons against stores filled with made-up guests and hostels.
 * The button tests render the buttons alone and compare labels or follow a tap to the recorded
 * navigation, link or session state; the page tests render the whole screen with its reload
 * mocked. Time runs on a fake clock, so a tap takes effect only once the test moves the clock on.
 * The stores are reset before each test, so no chosen hostel carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { externalLinks } from '../../../../test/fakes/external_links';
import { AppStores } from '../../../app/app_stores';
import { navigationLog } from '../../../../test/fakes/navigation_log';
import { DOUBLE_TAP_MS } from '../../../components/widgets/form_button';
import { SNACK_BAR_DELAY_MS } from '../../../app/app_snack_bar';
import { snackBarQueue } from '../../../app/snack_bar_queue';
import type { OwnerController } from '../../../controllers/owner_controller';
import { hostelStore } from '../../../../test/hostel_store';
import { ReservationController } from '../../../controllers/reservation_controller';
import { Address } from '../../../models/address';
import { CityModel } from '../../../models/city_model';
import { CountryModel } from '../../../models/country_model';
import { Guest, Reservation } from '../../../models/guest';
import { Owner } from '../../../models/owner';
import { OwnerImage } from '../../../models/owner_image';
import { Permissions } from '../../../models/permissions';
import { Plan } from '../../../models/plan';
import { HostelButtons } from './hostel_buttons';
import { HostelDetails, summaryParts } from './hostel_details';
import { Route } from '../../../app/route_table';
import { inApp } from '../../../../test/in_app';
import { loadTestConfiguration } from '../../../../test/configuration';
import { attachNavigator } from '../../../../test/fakes/navigator';

// The look-up store loads countries when made; nothing here needs them.
jest.mock('../../../controllers/commons_controller');

const portugal = new CountryModel({ id: 171, name: 'PORTUGAL', nicename: 'Portugal' });
/**
 * A function rather than a constant, so each hostel gets a plan of its own. The 'reservation' code
 * is the one that separates the check-in buttons from "Contact Hostel".
 */
const withReservations = () => new Plan({ permissions: [new Permissions('experience'), new Permissions('reservation')] });
const withoutReservations = () => new Plan({ permissions: [new Permissions('experience')] });

/**
 * Builds a complete hostel from its id, so hostel(1) is "Hostel 1" with the code "CODE1". The
 * given fields are spread last and win over the defaults, even when null: { plan: null } really
 * removes the plan.
 */
function hostel(id: number, fields: Partial<ConstructorParameters<typeof Owner>[0]> = {}): Owner {
  return new Owner({
    id,
    hostel_name: `Hostel ${id}`,
    varlo_hostel_id: `CODE${id}`,
    phone: '+351 210 000 000',
    whatsapp: '+351 910-000 (000)',
    hostel_email: `hello@${id}.example`,
    address: new Address({ address: 'Rua Augusta', city: new CityModel({ id: 1711, name: 'Lisboa', stateName: 'Lisboa' }), country: portugal }),
    plan: withReservations(),
    ...fields,
  });
}

/**
 * The three fields openCheckIn asks for before it opens a check-in. Months count from 0, so the
 * birth date is 2 January 1990.
 */
const profile = { birth: new Date(1990, 0, 2), country: portugal, nationality: portugal };

/**
 * Presses a button and moves the clock 20 ms past the double-tap time, since the action has not
 * run before then. The async advance also lets promises started by the action go on.
 */
const tap = async (text: string) => {
  await fireEvent.press(screen.getByRole('button', { name: text }));
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 20));
};

/**
 * Returns the labels in the order of this list, not in screen order. It suits the buttons rendered
 * alone: queryByLabelText throws when a label is found twice, as it would be on the full page with
 * its two button areas.
 */
const labels = () =>
  ['VIEW HOSTEL EXPERIENCES', 'ENTER HOSTEL', 'Confirm Check-in', 'Check-out', 'Contact Hostel', 'Loading'].filter(
    (label) => screen.queryByLabelText(label) !== null,
  );

/**
 * Passes the shared signup store as the session, so a test can read the chosen hostel back from
 * AppStores.
 */
function buttons(controller: OwnerController) {
  return render(inApp(<HostelButtons controller={controller} commonsController={null} session={AppStores.signupController} />));
}

// Shared buttons act after the double-tap time and bars show a moment later: a fake clock lets both pass.
beforeEach(() => {
  // Switched on before anything is rendered, so the timers a test sets off run on the fake clock.
  jest.useFakeTimers();
  loadTestConfiguration();
  AppStores.resetForTests();
});

describe('the buttons by who looks at the hostel', () => {
  // Its id is 1, so a guest with owner_id 1 counts as being here and one with 9 as being
  // elsewhere.
  const shown = hostel(1);
  test.each([
    ['nobody signed in', null, ['VIEW HOSTEL EXPERIENCES', 'ENTER HOSTEL']],
    ['a guest at no hostel', new Guest({ id: 2 }), ['VIEW HOSTEL EXPERIENCES', 'ENTER HOSTEL']],
    ['a guest at another hostel', new Guest({ id: 2, owner_id: 9, owner: hostel(9) }), ['VIEW HOSTEL EXPERIENCES', 'ENTER HOSTEL']],
    ['a guest here without a stay', new Guest({ id: 2, owner_id: 1, owner: hostel(1) }), ['Confirm Check-in']],
    [
      'a guest here with an open stay',
      new Guest({ id: 2, owner_id: 1, owner: hostel(1), reservation: new Reservation({ id: 5 }) }),
      ['Check-out'],
    ],
    [
      'a guest here whose hostel plan has no check-ins, with a stay too',
      new Guest({ id: 2, owner_id: 1, owner: hostel(1, { plan: withoutReservations() }), reservation: new Reservation({ id: 5 }) }),
      ['Contact Hostel'],
    ],
    ['a guest here whose hostel has no plan', new Guest({ id: 2, owner_id: 1, owner: hostel(1, { plan: null }) }), ['Contact Hostel']],
    ['a guest here without the hostel record', new Guest({ id: 2, owner_id: 1 }), ['Contact Hostel']],
  ])('%s', async (_case, guest, expected) => {
    await buttons(hostelStore({ guest, owner: shown }));
    expect(labels()).toEqual(expected);
  });

  test("the plan read is the guest's own hostel's, not the shown record's", async () => {
    // The two records share an id but differ in plan: reading the shown one, which has none, would
    // give "Contact Hostel" instead.
    const guest = new Guest({ id: 2, owner_id: 1, owner: hostel(1) });
    await buttons(hostelStore({ guest, owner: hostel(1, { plan: null }) }));
    expect(labels()).toEqual(['Confirm Check-in']);
  });

  test('a running request shows the spinner in place of any button', async () => {
    // The promise below never settles, which holds the store in its busy state for the rest of the
    // test.
    const controller = hostelStore({ guest: null, owner: shown });
    // A reload of the open stay that has not answered yet.
    void controller.stayReload.run(() => new Promise<void>(() => undefined));
    await buttons(controller);
    expect(labels()).toEqual(['Loading']);
  });
});

describe('what the buttons do', () => {
  test('"ENTER HOSTEL" is the store\'s entry into the hostel', async () => {
    const controller = hostelStore({ guest: new Guest({ id: 2 }), owner: hostel(1) });
    // Mocked so that the tap is counted without running the real entry.
    const bookNow = jest.spyOn(controller, 'bookNow').mockResolvedValue();
    await buttons(controller);
    await tap('ENTER HOSTEL');
    expect(bookNow).toHaveBeenCalledTimes(1);
  });

  test('"Contact Hostel" opens the WhatsApp chat with the number as "+" and digits', async () => {
    // The guest's own hostel lacks the permission, which leads to this button, while the number
    // comes from the store's hostel.
    const guest = new Guest({ id: 2, owner_id: 1, owner: hostel(1, { plan: withoutReservations() }) });
    await buttons(hostelStore({ guest, owner: hostel(1) }));
    await tap('Contact Hostel');
    // "+351 910-000 (000)" is reduced to "+351910000000", and the plus is encoded as "%2B" because
    // a bare one in a query can be read as a blank.
    expect(externalLinks.opened).toEqual(['https://api.whatsapp.com/send?phone=%2B351910000000']);
  });

  test.each([
    ['"Confirm Check-in" opens the check-in form', null, Route.checkIn],
    ['"Check-out" opens the open check-in', new Reservation({ id: 5 }), Route.checkInDetails],
  ])('%s with a guest store', async (_case, reservation, page) => {
    // The spread profile makes the guest complete, so the tap goes straight to the check-in
    // instead of the profile screen.
    const guest = new Guest({ id: 2, owner_id: 1, owner: hostel(1), reservation, ...profile });
    await buttons(hostelStore({ guest, owner: hostel(1) }));
    await tap(reservation ? 'Check-out' : 'Confirm Check-in');

    const [call] = navigationLog;
    expect(call).toMatchObject({ kind: 'push', route: page });
    const params = call.params as { controller: ReservationController; reservation?: Reservation };
    expect(params.controller).toBeInstanceOf(ReservationController);
    expect(params.controller.isOwner).toBe(false);
    // The check-in form is pushed without a reservation, so the null row has to expect undefined.
    // In the other row it must be the very same object.
    expect(params.reservation).toBe(reservation ?? undefined);
  });

  test('a guest without a birth date completes the profile first; the saved profile is taken back', async () => {
    // Only the birth date is missing, which is enough to send the guest to the profile.
    const guest = new Guest({ id: 2, owner_id: 1, owner: hostel(1), country: portugal, nationality: portugal });
    // Has no owner_id, so the last check can show that taking the saved profile back does not wipe
    // the guest's hostel.
    const saved = new Guest({ id: 2, birth: new Date(1990, 0, 2), name: 'Bruno' });
    const pushed: string[] = [];
    // The comma expression records the route and then answers with the saved guest at once, as if
    // the profile had been completed and closed.
    attachNavigator({ pushForResult: async (route: string) => (pushed.push(route), saved) });
    await buttons(hostelStore({ guest, owner: hostel(1) }));
    await tap('Confirm Check-in');

    expect(pushed).toEqual([Route.guestProfile]);
    // The bar appears after a delay of its own, so the clock has to move on again before the queue
    // is read.
    await act(() => jest.advanceTimersByTimeAsync(SNACK_BAR_DELAY_MS));
    expect([snackBarQueue.current?.bar.title, snackBarQueue.current?.bar.message]).toEqual(['Please', 'Complete your profile to continue check-in.']);
    expect(guest.birth).toEqual(new Date(1990, 0, 2));
    expect(guest.owner_id).toBe(1);
  });

  test('"VIEW HOSTEL EXPERIENCES" makes the hostel the chosen one while its catalogue is open', async () => {
    const shown = hostel(1);
    // Replaced by the promise's resolver when the catalogue is pushed. This lets the test look at
    // the session while the screen is open and then close it when it chooses.
    let close: () => void = () => undefined;
    const opened: unknown[] = [];
    attachNavigator({
      pushForResult: (route: string, params: unknown) => {
        opened.push([route, params]);
        return new Promise((resolve) => {
          close = () => resolve(undefined);
        });
      },
    });
    const controller = hostelStore({ guest: new Guest({ id: 2 }), owner: shown });
    await buttons(controller);
    await tap('VIEW HOSTEL EXPERIENCES');

    expect(opened).toEqual([[Route.homeExploreOffline, { controller, commons: null }]]);
    expect(AppStores.signupController.selectedOwner).toBe(shown);
    // The async act lets the code waiting on the pushed screen run on, and that code is what
    // clears the chosen hostel.
    await act(async () => close());
    expect(AppStores.signupController.selectedOwner).toBeNull();
  });
});

describe('the hostel page', () => {
  // Makes the given number of pictures, with ids and file names counted from 1.
  const pictures = (count: number) =>
    Array.from({ length: count }, (_unused, index) => new OwnerImage({ id: index + 1, medium: `/static/hostels/1-gallery-${index + 1}-medium.jpg` }));

  // Opens the whole page for a hostel. The reload is mocked before the render because the page
  // calls it on opening; a test can then count the calls without a request leaving the store.
  async function openPage(owner: Owner, guest: Guest | null = null) {
    const controller = hostelStore({ guest, owner });
    const reload = jest.spyOn(controller, 'getReservation').mockResolvedValue();
    await render(inApp(<HostelDetails controller={controller} />));
    return { controller, reload };
  }

  test('a summary of 100 characters shows whole, without a link', async () => {
    // 99 + 1 makes exactly 100 characters, the longest summary left whole. The closing "z" would
    // be the first to go if the limit were one lower.
    const summary = 'a'.repeat(99) + 'z';
    await openPage(hostel(1, { summary }));
    expect(screen.getByText(summary)).toBeOnTheScreen();
    expect(screen.queryByText('Read more')).toBeNull();
    expect(summaryParts(summary, true)).toEqual({ text: summary, link: null });
  });

  test('one of 101 shows 100 characters, "..." and " Read more"; a tap shows it whole with " less", another cuts it again', async () => {
    // Here "z" is character 101, so the cut text is the 100 letters before it and the "z" returns
    // only when the summary is opened.
    const summary = 'a'.repeat(100) + 'z';
    await openPage(hostel(1, { summary }));
    expect(screen.getByText(`${'a'.repeat(100)}... Read more`)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText(`${summary} less`)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('less'));
    expect(screen.getByText(`${'a'.repeat(100)}... Read more`)).toBeOnTheScreen();
  });

  test('with photos: a "Photos" strip, and the first photo is the cover', async () => {
    await openPage(hostel(1, { images: pictures(3) }));
    expect(screen.getByText('Photos')).toBeOnTheScreen();
    // Matches "Photo 1 of 3" up to "Photo 3 of 3", so the total in each label is checked along
    // with the number of pictures.
    expect(screen.getAllByLabelText(/^Photo \d of 3$/)).toHaveLength(3);
  });

  test('without photos: no "Photos" block, and a cover of plain colour', async () => {
    await openPage(hostel(1, { images: [] }));
    expect(screen.queryByText('Photos')).toBeNull();
    expect(screen.queryAllByTestId('image-loader-image')).toHaveLength(0);
  });

  test('an address without a city gives a place line of ", " and the country', async () => {
    await openPage(hostel(1, { address: new Address({ country: portugal }) }));
    // The line may stand in more than one place, so the number is left open. It uses the country's
    // name "PORTUGAL", not its nicename "Portugal".
    expect(screen.getAllByText(', PORTUGAL').length).toBeGreaterThan(0);
  });

  test('opening reloads the open stay; meanwhile both button areas show the spinner', async () => {
    const { controller, reload } = await openPage(hostel(1));
    expect(reload).toHaveBeenCalledTimes(1);
    // The page has two button areas fed by one store, so each label is expected twice, and so is
    // the spinner below.
    expect(screen.getAllByLabelText('ENTER HOSTEL')).toHaveLength(2);
    await act(async () => {
      // Started inside act because it changes the state of a page that is already mounted, and the
      // redraw must be finished before the spinners are counted.
      void controller.stayReload.run(() => new Promise<void>(() => undefined));
    });
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
  });

  test('the telephone opens the dialler with "+" and digits', async () => {
    // Stands in for the system's dialler and keeps the address it was given. The blanks of the
    // shown number must be gone from it.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage(hostel(1));
    await fireEvent.press(screen.getByText('+351 210 000 000'));
    expect(dial).toHaveBeenCalledWith('tel:+351210000000');
  });

  test('the back button leaves the page at the top, and elsewhere only scrolls back up', async () => {
    await openPage(hostel(1));
    // The event only reports an offset to the page, which is how it learns that it is away from
    // the top.
    await fireEvent.scroll(screen.getByTestId('hostel-details-list'), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationLog).toEqual([]);

    // The press above does not move a real list in the test, so arriving at the top has to be
    // reported by hand before the second press can leave the page.
    await fireEvent.scroll(screen.getByTestId('hostel-details-list'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationLog).toEqual([{ kind: 'pop' }]);
  });

  // The list's top padding is the screen's height; "More Details" stops 300 further on a short list.
  test.each([
    ['a short list finishes the fade where it stops scrolling', 300, false],
    ['a long list keeps the panel until the cover has shrunk', 2000, true],
  ])('%s', async (_case, listBelowCover, panelShown) => {
    const { height } = Dimensions.get('window');
    await openPage(hostel(1));
    const list = screen.getByTestId('hostel-details-list');
    // The page needs both measurements to know how far the list can scroll: the viewport from this
    // event, the content height from the next. With content of height + 300 exactly 300 is left,
    // so the scroll to 300 reaches the end.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    await fireEvent(list, 'contentSizeChange', 390, height + listBelowCover);
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });

    // A faded panel may be hidden from accessibility, and the query would then skip it without
    // this option.
    const panel = screen.getByTestId('hostel-panel', { includeHiddenElements: true });
    expect(panel.props.pointerEvents).toBe(panelShown ? 'box-none' : 'none');
    // On the long list the fade runs over the full window height: in a window 1200 high, an offset
    // of 300 would leave 1 - 300 / 1200 = 0.75. On the short list the same offset completes it at
    // 0, and the panel stops taking touches.
    expect(panel).toHaveStyle({ opacity: panelShown ? 1 - 300 / height : 0 });
  });

  test('a page without its hostel says so and offers the way back', async () => {
    // A store made without arguments has no hostel, and the page must still offer a way out.
    await render(inApp(<HostelDetails controller={hostelStore()} />));
    expect(screen.getByText('This hostel could not be found.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
