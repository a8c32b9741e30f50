/*
 * Renders the start screen against a real session store and checks where each outcome of the
 * start-up check leads: the hub, a hostel's welcome followed by the hub, a second sign-in, or the
 * splash screen. Only the token check and the login request are stubbed, so preferences, the saved
 * credential and the session token pass through the app's own code and the test fakes. Each test
 * sets up what the device remembers, renders, moves the fake clock, then reads the navigation log.
 * The timings checked here come from the store, as the screen sets no navigation timer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { accountsFixtures, guestJson, type GuestRecord } from '../../service/fixtures/accounts';
import { preferences } from '../../test/fakes/preferences';
import { ApiError } from '../api/api_error';
import { ApiLogin, signedInSession } from '../api/api_login';
import { SessionToken } from '../api/session_token';
import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { Database } from '../db/database';
import type { SignInCredentialModel } from '../models/sign_in_credential_model';
import { LoginRepository, restoredSession, type RestoredSession } from '../repositories/login_repository';
import { InitialScreen } from './start_screen';
import { Route } from '../app/route_table';
import { expectConsole } from '../../test/console_guard';
import { loadTestConfiguration } from '../../test/configuration';

// The start screen hands the whole decision to the session store's check;
// the store runs for real, with the service faked at its two requests.

const accounts = accountsFixtures();
/**
 * Throws with the missing address instead of returning undefined, so a changed fixture stops the
 * file while it loads and says which guest is gone.
 */
const guestNamed = (email: string): GuestRecord => {
  const guest = accounts.guests.find((candidate) => candidate.email === email);
  if (!guest) throw new Error(email);
  return guest;
};
/** Bruno has no hostel; Ana's hostel has a picture and a plan with "inspire". */
const bruno = guestJson(accounts, guestNamed('bruno@example.com'));
/**
 * Ana is the guest who meets both conditions of the branded welcome, a hostel image and a plan
 * with "inspire"; Bruno always gets the logo page.
 */
const ana = guestJson(accounts, guestNamed('ana@example.com'));

/**
 * Builds a new 401 error for each use, the service's answer to a token it no longer accepts.
 */
const refused = () => new ApiError({ method: 'GET', path: '/guests/token', status: 401, message: 'Invalid or expired session token' }, {});

/**
 * The spies sit on the prototypes, so they also catch instances the stores create later, and a
 * test needs no access to those objects.
 */
let checkToken: jest.SpyInstance<ReturnType<LoginRepository['checkToken']>, []>;
let login: jest.SpyInstance<ReturnType<ApiLogin['login']>, Parameters<ApiLogin['login']>>;

beforeEach(() => {
  // Timeouts are faked so that seconds pass instantly, while these three stay real: promise and
  // rendering work queued through them would otherwise wait for a clock nobody moves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Nothing is reached: both requests are stubbed.
  loadTestConfiguration();
  AppStores.resetForTests();
  checkToken = jest.spyOn(LoginRepository.prototype, 'checkToken');
  login = jest.spyOn(ApiLogin.prototype, 'login');
});

/**
 * The async form lets promise callbacks run between timers, so a timer set after an awaited step
 * is still reached within the same span. `act` applies the resulting state updates before the next
 * check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const replaced = () => navigationLog.filter((call) => call.kind === 'replaceAll').map((call) => call.route);
/**
 * Counts only routes pushed directly above the start screen, which tells the splash screen's
 * opening apart from a replacement of the whole stack.
 */
const pushedAboveStart = () => navigationLog.filter((call) => call.kind === 'pushAbove' && call.below === Route.start).map((call) => call.route);

/**
 * Saves through the real database, so the store later finds the credential the way it would after
 * an earlier run.
 */
async function saveCredential(email: string, password: string): Promise<void> {
  const credential = await Database.credential();
  credential.email = email;
  credential.password = password;
  await credential.save();
}

describe('InitialScreen', () => {
  test('a valid token opens the hub a second after the start, with the logo meanwhile; the check runs once', async () => {
    await preferences.setBool('is_owner', false);
    checkToken.mockResolvedValue(restoredSession({ token: 'token-1', guest: bruno, owner: null }));
    const store = AppStores.signupController;

    const view = await render(<InitialScreen signupController={store} />);
    // A second render with the same store must not start another check, which the call count below
    // confirms.
    await view.rerender(<InitialScreen signupController={store} />);
    expect(screen.getByTestId('initial-logo')).toBeOnTheScreen();
    // The two steps bracket the one-second wait: nothing has opened at 900 ms, and the hub is open
    // by 1100 ms.
    await elapse(900);
    expect(replaced()).toEqual([]);

    await elapse(200);
    expect(replaced()).toEqual([Route.home]);
    expect(checkToken).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
    expect(store.guest?.email).toBe('bruno@example.com');
    expect(await SessionToken.read()).toBe('token-1');
  });

  test('a spinner turns under the logo while the restore waits for the service, and stops when it ends', async () => {
    await preferences.setBool('is_owner', false);
    await SessionToken.write('token-1');
    // Holds the promise's resolver once the stub is called, so the test decides when the service
    // answers. Until then it does nothing.
    let answer: (value: RestoredSession) => void = () => undefined;
    checkToken.mockImplementation(() => new Promise<RestoredSession>((resolve) => (answer = resolve)));
    const store = AppStores.newSignupController();

    await render(<InitialScreen signupController={store} />);
    // Ten seconds is far beyond the one-second wait, so only the unanswered request can be keeping
    // the logo and the spinner up.
    await elapse(10_000);
    expect(screen.getByTestId('initial-logo')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    // No further time is advanced: the minimum wait is long over, so the hub opens as soon as the
    // answer arrives.
    await act(async () => answer(restoredSession({ token: 'token-1', guest: bruno, owner: null })));
    expect(replaced()).toEqual(['/pages/home']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a returning guest of a hostel with "inspire" sees its welcome, and the hub opens 3 s later', async () => {
    await preferences.setBool('is_owner', false);
    checkToken.mockResolvedValue(restoredSession({ token: 'token-2', guest: ana, owner: null }));
    const store = AppStores.newSignupController();

    await render(<InitialScreen signupController={store} />);
    // Just past the first second the guest is known and the welcome replaces the logo, but the hub
    // has to wait; it is open by 4100 ms in total.
    await elapse(1100);
    expect(screen.getByText('Welcome back to')).toBeOnTheScreen();
    expect(screen.getByText(ana.owner!.name)).toBeOnTheScreen();
    // The picture's path lies on the service, not on the page's own host.
    expect(screen.getByLabelText(ana.owner!.name).props.source).toEqual([{ uri: 'http://127.0.0.1:9/static/hostels/1-medium.jpg' }]);
    expect(replaced()).toEqual([]);

    await elapse(3000);
    expect(replaced()).toEqual([Route.home]);
  });

  test('a refused token signs in again with the saved credential, then opens the hub', async () => {
    expectConsole('warn', 'Invalid or expired session token');
    await preferences.setBool('is_owner', false);
    // The refusal stands for every call of the token check, so the session can come only from the
    // login stub on the next line.
    checkToken.mockRejectedValue(refused());
    login.mockResolvedValue(signedInSession({ token: 'token-3', guest: bruno }, false));
    await saveCredential('bruno@example.com', 'guest123');
    const store = AppStores.newSignupController();

    await render(<InitialScreen signupController={store} />);
    await elapse(1100);
    expect(login).toHaveBeenCalledTimes(1);
    // The first call's arguments show that the saved email and password were sent, with the owner
    // flag matching the stored preference.
    const [sent, isOwner] = login.mock.calls[0] as [SignInCredentialModel, boolean];
    expect({ email: sent.email, password: sent.password, isOwner }).toEqual({ email: 'bruno@example.com', password: 'guest123', isOwner: false });
    expect(replaced()).toEqual([]);

    // The hub is still closed at 1100 ms even though the login has been made, and is open by 4700
    // ms in total.
    await elapse(3600);
    expect(replaced()).toEqual([Route.home]);
    expect(store.guest?.email).toBe('bruno@example.com');
  });

  test.each([
    ['a refused token and no saved credential', true, 'Invalid or expired session token'],
    ['nobody ever signed in on this device', false, 'No session to restore'],
  ])('%s: signs out and opens the splash screen', async (_case, signedInBefore, logged) => {
    expectConsole('warn', logged);
    if (signedInBefore) {
      await preferences.setBool('is_owner', false);
      await SessionToken.write('stale-token');
    }
    // The two cases fail differently: a refused token rejects with the 401, while a device without
    // a session resolves to null. Both must end on the splash screen.
    checkToken.mockImplementation(async () => {
      if (signedInBefore) throw refused();
      return null;
    });
    const store = AppStores.newSignupController();

    await render(<InitialScreen signupController={store} />);
    await elapse(1500);
    expect(replaced()).toEqual([]);
    // The splash screen is pushed above the start screen rather than replacing it, which is why
    // the logo is still found at the end.
    expect(pushedAboveStart()).toEqual([Route.splash]);
    expect(login).not.toHaveBeenCalled();
    expect(await SessionToken.read()).toBe('');
    expect(store.guest).toBeNull();
    expect(screen.getByTestId('initial-logo')).toBeOnTheScreen();
  });
});
