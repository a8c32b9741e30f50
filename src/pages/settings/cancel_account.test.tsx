/*
 * Exercises closing an account from the page through the real profile store, with only the
 * repository calls replaced. Each test starts from a device that looks signed in, presses through
 * the confirmation dialog and then compares what is left of the session with what should be.
 * Success has to clear the session and restart navigation; refusal and "Go back" have to leave the
 * session usable. Presses depend on the fake clock, so they go through the shared helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../api/api_error';
import { SessionToken } from '../../api/session_token';
import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { DOUBLE_TAP_MS } from '../../components/widgets/form_button';
import { ProfileController } from '../../controllers/profile_controller';
import { Database } from '../../db/database';
import { Guest } from '../../models/guest';
import { GuestRepository } from '../../repositories/guest_repository';
import { preferences } from '../../../test/fakes/preferences';
import { loadTestConfiguration, renderPage } from '../../../test/account_pages_test_support';
import { CancelAccount } from './cancel_account';
import { Route } from '../../app/route_table';
import { expectConsole } from '../../../test/console_guard';

/**
 * Both choices use the same dialog title, so its presence tells whether the dialog is open but not
 * which choice opened it.
 */
const CONFIRM_TITLE = 'Are you sure you want to continue?';

beforeEach(async () => {
  // Shared buttons act after the double-tap time: a fake clock lets it pass without sleeping.
  jest.useFakeTimers();
  loadTestConfiguration();
  // Comes before the session is set up below, since the guest is put into the store that this
  // leaves in place.
  AppStores.resetForTests();
  // A signed-in guest as the sign-in road leaves the device.
  await SessionToken.write('session-of-ana');
  // The stored credential is filled and saved as well as the token, so that the sign-out check has
  // something to find if either is left behind.
  const credential = await Database.credential();
  credential.email = 'ana@example.com';
  credential.password = 'guest123';
  await credential.save();
  await preferences.setBool('is_owner', false);
  await preferences.setInt('user_id', 1);
  AppStores.signupController.setGuest(new Guest({ id: 1, name: 'Ana Souza', email: 'ana@example.com' }));
});

async function pressButton(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Goes 20 ms past the double-tap time so the delayed handler has surely fired. The async variant
  // also lets promises run between timers, and act applies the resulting state changes.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 20));
}

async function openPage() {
  // The profile store gets the same signup store that the checks read; with another one,
  // sessionLeft would look at a guest nobody signed out.
  await renderPage(<CancelAccount profileController={new ProfileController({ session: AppStores.signupController })} />);
}

/** Whether anything of the signed-in session is left on the device or in the session store. */
async function sessionLeft() {
  return {
    token: await SessionToken.read(),
    credential: (await Database.credential()).email,
    userId: await preferences.getInt('user_id'),
    guest: AppStores.signupController.guest?.id ?? null,
  };
}

describe('CancelAccount', () => {
  test('shows the three paragraphs and both choices', async () => {
    await openPage();
    // The paragraphs are one text node with blank lines between them, so the pattern uses [\s\S]
    // where a plain dot would stop at a line break. It also fixes their order.
    expect(screen.getByText(/Article 17 of the European GDPR[\s\S]*Deactivate the account: [\s\S]*Delete the account: /)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Deactivate' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });

  test.each`
    button          | method                 | text                                                                                                                                         | success                              | title
    ${'Deactivate'} | ${'deactivateAccount'} | ${'Your account will be deactivated and your data will be saved. You can reactivate it by logging in again using the same email address.'} | ${'Your account has been deactivated.'} | ${'Deactivated!'}
    ${'Delete'}     | ${'cancelAccount'}     | ${'Your account will be deleted and you will not be able to retrieve your data or information in the future.'}                              | ${'Your account has been deleted.'}     | ${'Deleted!'}
  `('$button asks, then closes the account, signs out fully and restarts at "/"', async ({ button, method, text, success, title }) => {
    // The spy sits on the prototype, so it catches the call from whichever repository instance the
    // store holds.
    const send = jest.spyOn(GuestRepository.prototype, method as 'deactivateAccount' | 'cancelAccount').mockResolvedValue();
    await openPage();

    await pressButton(button);
    expect(screen.getByRole('header', { name: CONFIRM_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The first press may only ask; an account closed before "Please confirm" would fail here.
    expect(send).not.toHaveBeenCalled();

    await pressButton('Please confirm');

    // Waits for the restart because it comes at the end of asynchronous work; the checks after it
    // rely on that work having run.
    await waitFor(() => expect(navigationLog).toContainEqual({ kind: 'replaceAll', route: Route.start, params: undefined }));
    expect(send).toHaveBeenCalledTimes(1);
    // The account's id stays, as after any sign-out; without a token nothing is sent with it.
    expect(await sessionLeft()).toEqual({ token: '', credential: '', userId: 1, guest: null });
    expect(screen.queryByRole('header', { name: CONFIRM_TITLE })).toBeNull();
    expect(await screen.findByText(success)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  test.each`
    button          | method                 | failureTitle
    ${'Deactivate'} | ${'deactivateAccount'} | ${'Error - Problems when deactivate your account!'}
    ${'Delete'}     | ${'cancelAccount'}     | ${'Error - Problems when delete your account!'}
  `('a refused $button keeps the dialog open and the session as it was', async ({ button, method, failureTitle }) => {
    expectConsole('warn', 'Try again later');
    // The refusal carries its message both as the error's own and in the body, and the page has to
    // show that text under the title of the chosen action.
    const send = jest
      .spyOn(GuestRepository.prototype, method as 'deactivateAccount' | 'cancelAccount')
      .mockRejectedValue(new ApiError({ status: 500, message: 'Try again later' }, { message: 'Try again later' }));
    await openPage();

    await pressButton(button);
    await pressButton('Please confirm');

    expect(await screen.findByText(failureTitle)).toBeOnTheScreen();
    expect(screen.getByText('Try again later')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: CONFIRM_TITLE })).toBeOnTheScreen();
    // The same values that the setup wrote, so a sign-out begun before the service had agreed
    // would show up here.
    expect(await sessionLeft()).toEqual({ token: 'session-of-ana', credential: 'ana@example.com', userId: 1, guest: 1 });
    // Needs a log that starts empty for each test, since the successful cases record this very
    // kind of entry.
    expect(navigationLog.filter((call) => call.kind === 'replaceAll')).toEqual([]);

    // It may be confirmed again.
    send.mockResolvedValue();
    // Pressed in the dialog that stayed open, without choosing again: a refusal must leave the
    // confirm button working.
    await pressButton('Please confirm');
    await waitFor(() => expect(navigationLog).toContainEqual({ kind: 'replaceAll', route: Route.start, params: undefined }));
  });

  test('"Go back" only closes the dialog', async () => {
    const send = jest.spyOn(GuestRepository.prototype, 'cancelAccount').mockResolvedValue();
    await openPage();

    await pressButton('Delete');
    await pressButton('Go back');

    expect(screen.queryByRole('header', { name: CONFIRM_TITLE })).toBeNull();
    expect(send).not.toHaveBeenCalled();
    // The token alone is enough here, as no request was sent and the dialog was simply closed.
    expect((await sessionLeft()).token).toBe('session-of-ana');
  });
});
