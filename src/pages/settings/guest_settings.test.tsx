/*
 * Exercises the guest's settings page against real stores with the repositories and the cart
 * reload replaced. One group covers the switches: how records are shown, that a tap is sent, and
 * that a refusal or a second tap does no harm. The other covers leaving a hostel, which takes a
 * different road depending on whether the guest has an open stay. A helper opens the page and
 * waits for the switches, so tests begin with loaded settings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { ApiError } from '../../api/api_error';
import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { DOUBLE_TAP_MS } from '../../components/widgets/form_button';
import { modalStack } from '../../app/modal_stack';
import { Status } from '../../models/enumerations/status';
import { Guest, Reservation } from '../../models/guest';
import { GuestAppSetting } from '../../models/guest_app_setting';
import { Owner } from '../../models/owner';
import { GuestAppSettingRepository } from '../../repositories/guest_app_setting_repository';
import { GuestRepository } from '../../repositories/guest_repository';
import { ReservationRepository } from '../../repositories/reservation_repository';
import { loadTestConfiguration, renderPage } from '../../../test/account_pages_test_support';
import { GuestSettings } from './guest_settings';
import { Route } from '../../app/route_table';
import { expectConsole } from '../../../test/console_guard';

const UNLINK = "Unlink hostel where i'm active";
const DISCONNECTED = 'Successfully disconnected. Select a new hostel to regain access.';

/**
 * The two ids differ by 900, so setting 902 refers to app setting 2. Null content leaves the
 * app_setting key out altogether instead of sending it as null.
 */
const settingJson = (id: number, able: boolean | null, content: string | null) => ({
  id,
  able,
  guest_id: 1,
  app_setting_id: id - 900,
  ...(content === null ? {} : { app_setting: { id: id - 900, setting_content: content } }),
});

/**
 * One record for each case of interest: switched on, without a value, and without its app setting.
 */
const SETTINGS = [
  settingJson(901, true, "Receive the hostel's messages on this phone"),
  settingJson(902, null, 'Receive news and offers from the hostel by e-mail'),
  settingJson(903, false, null),
];

let fetchSettings: jest.SpyInstance;
let updateSetting: jest.SpyInstance;
let unlinkHostel: jest.SpyInstance;
let checkOut: jest.SpyInstance;
let getShoppingCart: jest.SpyInstance;

beforeEach(() => {
  // Shared buttons act after the double-tap time: a fake clock lets it pass without sleeping.
  jest.useFakeTimers();
  loadTestConfiguration();
  AppStores.resetForTests();
  // Records are built from the JSON anew for each test, so a switch flipped in one does not arrive
  // flipped in the next.
  fetchSettings = jest.spyOn(GuestAppSettingRepository.prototype, 'fetchSettings').mockResolvedValue(SETTINGS.map((json) => GuestAppSetting.fromJson(json)));
  updateSetting = jest.spyOn(GuestAppSettingRepository.prototype, 'updateGuestAppSetting').mockResolvedValue();
  // This spy and the next have no answer yet and would call the real method, so a test that
  // reaches either has to set one first.
  unlinkHostel = jest.spyOn(GuestRepository.prototype, 'unlinkHostel');
  checkOut = jest.spyOn(ReservationRepository.prototype, 'checkOut');
  // Placed on the store instance rather than a prototype, so it has to follow the reset and the
  // page has to be given this same cart store.
  getShoppingCart = jest.spyOn(AppStores.cartController, 'getShoppingCart').mockResolvedValue();
});

/**
 * Builds the two ways of being tied to a hostel: through owner_id, or through an awaiting stay
 * with owner_id null. The owner record is present in both.
 */
function connectedGuest({ stay = false } = {}): Guest {
  return new Guest({
    id: 1,
    name: 'Ana Souza',
    owner_id: stay ? null : 1,
    owner: new Owner({ id: 1, hostel_name: 'Lisbon Central Hostel' }),
    reservation: stay ? new Reservation({ id: 701, status: Status.awaiting }) : null,
  });
}

async function openSettings(guest: Guest) {
  const session = AppStores.signupController;
  // The session and the page get the same guest object, which lets tests check the record itself
  // after leaving.
  session.setGuest(guest);
  await renderPage(<GuestSettings guest={guest} cartController={AppStores.cartController} signupController={session} />);
  // The settings arrive asynchronously; without this wait a test could look for switches that are
  // not drawn yet.
  await screen.findByRole('switch', { name: "Receive the hostel's messages on this phone" });
  return session;
}

const switchNamed = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchNamed(name).props.accessibilityState.checked as boolean;

/** Presses a shared button, whose tap runs once the double-tap time has passed. */
async function pressButton(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // The press merely starts the delay, so the clock is moved past it inside act for the handler
  // and its state changes to run.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 20));
}

describe('the settings switches', () => {
  test("show the service's wording and values: a missing value is off, a missing setting has no title", async () => {
    await openSettings(connectedGuest());

    // Compares label and state for all rows at once, which also fixes their number and order.
    expect(screen.getAllByRole('switch').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked])).toEqual([
      ["Receive the hostel's messages on this phone", true],
      ['Receive news and offers from the hostel by e-mail', false],
      ['', false],
    ]);
    expect(fetchSettings).toHaveBeenCalledTimes(1);
  });

  test('a tap flips the switch and sends the flipped record', async () => {
    await openSettings(connectedGuest());

    await fireEvent.press(switchNamed('Receive news and offers from the hostel by e-mail'));

    expect(checked('Receive news and offers from the hostel by e-mail')).toBe(true);
    // The record began with a null value, so the flip has to send true, and the nested app setting
    // has to go along with it.
    expect(updateSetting).toHaveBeenCalledWith(expect.objectContaining({ id: 902, able: true, app_setting: expect.objectContaining({ id: 2 }) }));
  });

  test('a refused update flips the switch back and shows why', async () => {
    expectConsole('warn', /Settings are closed for now/);
    updateSetting.mockRejectedValue(new ApiError({ status: 422, message: 'Settings are closed for now' }, { message: 'Settings are closed for now' }));
    await openSettings(connectedGuest());

    await fireEvent.press(switchNamed("Receive the hostel's messages on this phone"));

    // The switch began on, so this waits for it to return there after the refusal instead of
    // staying off.
    await waitFor(() => expect(checked("Receive the hostel's messages on this phone")).toBe(true));
    expect(await screen.findByText('Settings are closed for now')).toBeOnTheScreen();
    expect(screen.getByText('Error - Problems when updating guest app setting!')).toBeOnTheScreen();
  });

  test('a second tap while an update runs is ignored', async () => {
    // Replaced by the promise's own resolve function on the next line, which lets the test keep
    // the update pending for as long as it needs.
    let answer: (value: unknown) => void = () => undefined;
    updateSetting.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSettings(connectedGuest());
    const name = "Receive the hostel's messages on this phone";

    await fireEvent.press(switchNamed(name));
    await fireEvent.press(switchNamed(name));
    // Released only after both taps, so the second one surely arrived while the first update was
    // running.
    await act(async () => answer({}));

    expect(updateSetting).toHaveBeenCalledTimes(1);
    // One accepted tap takes the switch from on to off; had the second counted, it would be on
    // again.
    expect(checked(name)).toBe(false);
  });
});

describe('leaving the hostel', () => {
  test('is not offered to a guest without hostel or stay; closing the account is', async () => {
    // This guest has neither owner_id, owner nor reservation, so there is nothing to leave.
    await openSettings(new Guest({ id: 2, name: 'Bruno' }));

    expect(screen.queryByText(UNLINK)).toBeNull();
    await fireEvent.press(screen.getByText('Deactivate or delete account'));
    expect(navigationLog).toContainEqual({ kind: 'push', route: Route.cancelAccount, params: undefined });
  });

  test('without a stay: asks, leaves, reloads the cart and gives the session its guest again', async () => {
    unlinkHostel.mockResolvedValue({ data: {} });
    const guest = connectedGuest();
    const session = await openSettings(guest);
    const seen: (Guest | null)[] = [];
    // autorun runs at once, so the list starts with one entry before anything is pressed; it grows
    // when the session announces its guest again.
    const stop = autorun(() => seen.push(session.guest));

    await fireEvent.press(screen.getByText(UNLINK));
    expect(screen.getByText('If you disconnect, you will lose access to all information and offers from the hostel you are logged into.')).toBeOnTheScreen();
    await pressButton('Confirm');

    // The entry goes away once the guest has no hostel, which makes it the sign that the whole
    // sequence has run.
    await waitFor(() => expect(screen.queryByText(UNLINK)).toBeNull());
    stop();
    expect(unlinkHostel).toHaveBeenCalledTimes(1);
    expect(checkOut).not.toHaveBeenCalled();
    // All three have to be cleared; a leftover owner or reservation would still tie the guest to
    // the hostel.
    expect([guest.owner_id, guest.owner, guest.reservation]).toEqual([null, null, null]);
    expect(getShoppingCart).toHaveBeenCalledTimes(1);
    // The same record, given again, so the hub and the side menu redraw.
    expect(session.guest).toBe(guest);
    // Identity alone could not show this, as the guest is the same object before and after; a
    // second entry proves that observers were told.
    expect(seen.length).toBeGreaterThan(1);
    expect(modalStack.entries).toEqual([]);
    expect(await screen.findByText(DISCONNECTED)).toBeOnTheScreen();
  });

  test('with an open stay: checks the stay out instead of calling the unlink', async () => {
    checkOut.mockImplementation(async (reservation: Reservation) => ({ id: reservation.id, status: 2 }));
    const guest = connectedGuest({ stay: true });
    await openSettings(guest);

    await fireEvent.press(screen.getByText(UNLINK));
    await pressButton('Confirm');

    await waitFor(() => expect(screen.queryByText(UNLINK)).toBeNull());
    expect(unlinkHostel).not.toHaveBeenCalled();
    // Jest keeps arguments by reference, so this sees the reservation as it stands now, closed,
    // and not necessarily as it was when the call was made.
    expect(checkOut).toHaveBeenCalledWith(expect.objectContaining({ id: 701, status: Status.closed }));
    expect(guest.reservation).toBeNull();
    expect(await screen.findByText(DISCONNECTED)).toBeOnTheScreen();
  });

  test('a refused unlink closes the dialog, keeps the guest connected and shows only the failure', async () => {
    expectConsole('warn', /Check out of your stay first/);
    unlinkHostel.mockRejectedValue(new ApiError({ status: 400, message: 'Check out of your stay first' }, { message: 'Check out of your stay first' }));
    const guest = connectedGuest();
    await openSettings(guest);

    await fireEvent.press(screen.getByText(UNLINK));
    await pressButton('Confirm');

    expect(await screen.findByText('Check out of your stay first')).toBeOnTheScreen();
    // The record must be untouched after the refusal, which also keeps the unlink entry on the
    // page for another try.
    expect(guest.owner_id).toBe(1);
    expect(screen.getByText(UNLINK)).toBeOnTheScreen();
    expect(modalStack.entries).toEqual([]);
    // The same count as after a successful unlink: the cart is asked for once in either case.
    expect(getShoppingCart).toHaveBeenCalledTimes(1);
    // Checked after the failure text has appeared, so a success message shown beside it would be
    // caught.
    expect(screen.queryByText(DISCONNECTED)).toBeNull();
  });
});
