/*
 * Exercises the sign-in screen against a stubbed login request, with a fake clock for its delayed
 * taps, progress sheet and message bar. Each test hands the screen a fresh store, so it can
 * prepare the state beforehand and inspect it afterwards. The signIn helper fills in and submits
 * the form, and sent reads back the one request made. Navigation, opened links and messages are
 * checked through their recorded logs and queue instead of real destinations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountsFixtures, ownerJson } from '../../../service/fixtures/accounts';
import { externalLinks } from '../../../test/fakes/external_links';
import { ApiError } from '../../api/api_error';
import { ApiLogin } from '../../api/api_login';
import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { snackBarQueue } from '../../app/snack_bar_queue';
import { Settings } from '../../config/settings';
import { ButtonOptionsOwner } from '../../controllers/signup_controller';
import type { SignInCredentialModel } from '../../models/sign_in_credential_model';
import { LoginScreen } from './login_screen';
import { Route } from '../../app/route_table';
import { expectConsole } from '../../../test/console_guard';
import { renderInApp } from '../../../test/in_app';
import { loadTestConfiguration } from '../../../test/configuration';

const accounts = accountsFixtures();
const lisboa = ownerJson(accounts.owners[0]);
/**
 * The assertion relies on the fixtures containing this guest; without him the spreads below would
 * quietly produce a nearly empty guest.
 */
const bruno = accounts.guests.find((guest) => guest.email === 'bruno@example.com')!;

let login: jest.SpyInstance<Promise<unknown>, Parameters<ApiLogin['login']>>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Nothing is reached: the sign-in request is stubbed.
  loadTestConfiguration();
  AppStores.resetForTests();
  // A bare spy still calls the real method, so a test that signs in must set its own answer first.
  login = jest.spyOn(ApiLogin.prototype, 'login');
});

/**
 * Runs promise callbacks between the timers and wraps the resulting state updates in act.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Both lookups are functions, so each use queries the tree as it stands after the latest render.
 */
const heading = () => screen.getByTestId('kind-heading');
const radio = (name: string) => screen.getByRole('radio', { name });

/** Types the credential and presses "Login" (whose tap runs a moment later). */
async function signIn(email: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Your E-mail'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // The tap, the progress sheet's close and the message bar's delay.
  await elapse(1500);
}

function sent(): { email: string; password: string; isOwner: boolean } {
  // Requiring exactly one call makes this a check against double submission too, and ensures that
  // the first recorded call is the one meant.
  expect(login).toHaveBeenCalledTimes(1);
  const [credential, isOwner] = login.mock.calls[0] as [SignInCredentialModel, boolean];
  return { email: credential.email, password: credential.password, isOwner };
}

describe('LoginScreen', () => {
  test('opens with its fields emptied and the traveler preselected', async () => {
    const store = AppStores.newSignupController();
    // Leftovers are put in the store on purpose: empty fields on a fresh store would not show that
    // opening the screen clears them.
    store.setEmail('left@over.com');
    store.setPassword('secret');

    await renderInApp(<LoginScreen signupController={store} />);

    expect(screen.getByLabelText('Your E-mail').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // The store itself must hold the guest, not just the heading and the radio button.
    expect(store.option).toBe(ButtonOptionsOwner.guest);
    expect(heading()).toHaveTextContent('Traveler');
    expect(radio('Traveler')).toBeChecked();
    expect(radio('Hostel')).not.toBeChecked();
  });

  test('a choice made on another account screen stays', async () => {
    const store = AppStores.newSignupController();
    // With the owner already chosen, the preselection of the guest must not apply.
    store.setOption(ButtonOptionsOwner.owner);
    await renderInApp(<LoginScreen signupController={store} />);
    expect(heading()).toHaveTextContent('Hostel');
    expect(radio('Hostel')).toBeChecked();
  });

  test.each([
    ['Traveler', 'Traveler', false, { token: 'guest-token', guest: { ...bruno, owner: null, reservation: null } }],
    ['Hostel', 'Hostel', true, { token: 'owner-token', owner: lisboa }],
  ])('choosing %s heads the screen "%s" and signs in on that side of the service', async (choice, title, isOwner, answer) => {
    login.mockResolvedValue(answer);
    const store = AppStores.newSignupController();
    await renderInApp(<LoginScreen signupController={store} />);

    // Hostel is pressed first in both rows, so the Traveler row tests a real switch back and not
    // merely the preselected state.
    await fireEvent.press(radio('Hostel'));
    await fireEvent.press(radio(choice));
    expect(heading()).toHaveTextContent(title);

    // The spaces around the address must be gone from the request, as the expected credential
    // shows.
    await signIn('  someone@example.com ', 'pass1234');
    expect(sent()).toEqual({ email: 'someone@example.com', password: 'pass1234', isOwner });
    expect(store.isOwner).toBe(isOwner);
    // Only calls that replace the whole stack are kept; there must be exactly one, and it must
    // lead to the home route.
    expect(navigationLog.filter((call) => call.kind === 'replaceAll').map((call) => call.route)).toEqual([Route.home]);
  });

  test('empty fields are sent as they are; a refusal shows the service\'s message under "Ooops! :(" and keeps the form', async () => {
    // The refusal is expected to log a warning, which is announced here before it happens.
    expectConsole('warn', 'Invalid e-mail or password');
    login.mockRejectedValue(
      new ApiError({ method: 'POST', path: '/guests/login', status: 401, message: 'Invalid e-mail or password' }, { message: 'Invalid e-mail or password' }),
    );
    const store = AppStores.newSignupController();
    await renderInApp(<LoginScreen signupController={store} />);

    // Unlike a malformed address, empty fields do not stop the submission; the service is left to
    // refuse them.
    await signIn('', '');
    expect(sent()).toEqual({ email: '', password: '', isOwner: false });
    expect(snackBarQueue.current?.bar).toMatchObject({ title: 'Ooops! :(', message: 'Invalid e-mail or password' });
    expect(navigationLog.some((call) => call.kind === 'replaceAll')).toBe(false);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();

    // Clearing drops the recorded calls but keeps the rejection, so the second attempt is refused
    // as well and the typed address can be checked afterwards.
    login.mockClear();
    await signIn('ana@example.com', 'wrong');
    expect(screen.getByLabelText('Your E-mail').props.value).toBe('ana@example.com');
  });

  test('Enter in the password field signs in as "Login" does, once however often it is pressed', async () => {
    login.mockResolvedValue({ token: 't', guest: { ...bruno, owner: null, reservation: null } });
    const store = AppStores.newSignupController();
    await renderInApp(<LoginScreen signupController={store} />);

    await fireEvent.changeText(screen.getByLabelText('Your E-mail'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'guest123');
    // No time passes between the two submissions, so the second arrives before the first has
    // finished; sent then fails if both reached the service.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await elapse(1500);
    expect(sent()).toEqual({ email: 'ana@example.com', password: 'guest123', isOwner: false });
    // The e-mail field's Enter does not send a half-filled form.
    expect(screen.getByLabelText('Your E-mail').props.onSubmitEditing).toBeUndefined();
  });

  test('a spinner stands in for "Login" while a sign-in runs', async () => {
    // The promise executor runs at once and stores its resolver here, which lets the test decide
    // when the service answers. The empty function only fills the variable until then.
    let answer: (value: unknown) => void = () => undefined;
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = AppStores.newSignupController();
    await renderInApp(<LoginScreen signupController={store} />);

    // The helper lets 1500 ms pass, but the answer is still pending, so the spinner must outlast
    // the other delays.
    await signIn('bruno@example.com', 'guest123');
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByLabelText('Signing in')).toBeOnTheScreen();

    await act(async () => answer({ token: 't', guest: { ...bruno, owner: null, reservation: null } }));
    // The button is looked for only after the work that follows the answer has had time to finish.
    await elapse(1000);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  test('the links: password reset for the chosen kind, sign-up, and the web site\'s terms and privacy pages', async () => {
    const store = AppStores.newSignupController();
    await renderInApp(<LoginScreen signupController={store} />);
    // Choosing the kind other than the preselected one shows that the reset link carries the
    // current choice as its parameter.
    await fireEvent.press(radio('Hostel'));

    await fireEvent.press(screen.getByText('Forgot your password?'));
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await elapse(400);
    // Comparing the whole log fixes the order of the two pushes and rules out further navigation.
    expect(navigationLog).toEqual([
      { kind: 'push', route: Route.forgotPassword, params: ButtonOptionsOwner.owner },
      { kind: 'push', route: Route.signUp, params: undefined },
    ]);

    await fireEvent.press(screen.getByText('Terms of Use & Conditions'));
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(externalLinks.opened).toEqual([`${Settings.productWebSite}/terms/`, `${Settings.productWebSite}/privacy-policy/`]);
    // The comparison above builds its expected links from the same setting, so it would pass with
    // any value; this line checks the scheme separately.
    expect(Settings.productWebSite).toMatch(/^https:\/\//);
  });

  test.each([
    [false, ['Sign in with Google']],
    [true, ['Sign in with Google', 'Sign in with Apple']],
  ])('Apple available %s: the brand buttons shown are %j', async (available, shown) => {
    const store = AppStores.newSignupController();
    // Availability is set before rendering, so the first render already decides which buttons to
    // show.
    store.isAppleSignInAvailable = available;
    await renderInApp(<LoginScreen signupController={store} />);
    // The names keep the order of this literal, so the test tells which buttons are present, not
    // how they are arranged on the screen.
    const brands = ['Sign in with Google', 'Sign in with Apple'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(brands).toEqual(shown);
  });
});
