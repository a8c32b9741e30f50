import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Api } from '../api/api';
import { ApiError } from '../api/api_error';
import { ApiLogin } from '../api/api_login';
import { SessionToken } from '../api/session_token';
import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { snackBarQueue } from '../app/snack_bar_queue';
import { modalStack, type DialogContent } from '../app/modal_stack';
import { Env } from '../config/env';
import { Database } from '../db/database';
import { Experience } from '../models/experience';
import { Guest } from '../models/guest';
import { Owner } from '../models/owner';
import { LoginRepository } from '../repositories/login_repository';
import { guestJson, ownerJson } from '../../service/fixtures/accounts';
import { federatedSignIn, fakeIdToken } from '../../test/fakes/federated_sign_in';
import { invitationLinks } from '../../test/fakes/invitation_links';
import { preferences } from '../../test/fakes/preferences';
import { pushMessages } from '../../test/fakes/push_messages';
import { secureStorage } from '../../test/fakes/secure_storage';
// Not a React hook, whatever its name says.
import { APP_ID, APP_TOKEN, serveStandIn } from '../../test/standin';
import { ButtonOptionsOwner, RESTORE_UNREACHABLE_TITLE, SignupControllerStore } from './signup_controller';
import { Route } from '../app/route_table';
import { FirebaseNotConfiguredError } from '../platform/shared/firebase_options';
import { loggedInfo } from '../../test/quiet_log';
import { expectConsole } from '../../test/console_guard';
import { UNREACHABLE_TEXT } from './kit';

const standIn = serveStandIn();
/**
 * Both the loaded settings and the `link` helper use this host. They have to agree, because a link
 * of another host is ignored by the store.
 */
const INVITATION_HOST = 'invite.hostel.test';

// The session store's waits (1 s, 3 s, 300 ms, 500 ms) run on a fake clock;
// the stand-in service is reached over real HTTP meanwhile.
beforeEach(() => {
  // The three functions left real are needed by Node's own I/O and by `ioTurn`; faking them would
  // stall the HTTP requests. `Date` is faked along with the timers, so differences of `Date.now()`
  // in the tests measure fake time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A test may have pointed the app at another URL with `aimAt`, so the settings are dropped and
  // loaded again, given as the text of an env file with one NAME=value per line.
  Env.reset();
  Env.load(
    `URL=${standIn.current.url}\nX-APP-ID=${APP_ID}\nX-APP-TOKEN=${APP_TOKEN}\nPUBLISHABLE_KEY=pk_test\nONE_S=push\nINVITATION_HOST=${INVITATION_HOST}\n`,
  );
});

// The hostel store connects guests through the application-wide session store.
beforeEach(() => {
  // `storeWith` and `signedIn` write into this shared store, so without the reset a guest, a typed
  // field or a chosen option would carry over from one test to the next.
  AppStores.resetForTests();
});

/**
 * Resolves after the event loop has had a chance to handle sockets. `setImmediate` is real here; a
 * faked one would resolve only when the clock is advanced and would let no network answer in.
 */
const ioTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets fake time pass in small steps, with real I/O between them. */
async function elapse(ms: number): Promise<void> {
  // Time passes in whole steps of 10 ms, so a value between steps is rounded up: `elapse(25)` runs
  // with `passed` at 0, 10 and 20 and moves the clock by 30 ms.
  for (let passed = 0; passed < ms; passed += 10) {
    // The async form also lets promise callbacks run between timers, so a wait that starts only
    // after an earlier one has ended is still reached.
    await jest.advanceTimersByTimeAsync(10);
    // Without this turn the clock would move on while an HTTP answer stayed unread, and timers
    // that start after the answer would not be set yet.
    await ioTurn();
  }
}

/** Runs the work to its end while fake time passes. */
async function run<T>(work: Promise<T>): Promise<T> {
  // Set when the work settles, whether it resolved or rejected, and read by the loop below to stop
  // moving the clock as soon as possible.
  let done = false;
  // `finally` passes the result or the error through, so returning this promise gives the caller
  // exactly what the work gave. It also means that the flag is set before the caller continues.
  const watched = work.finally(() => {
    done = true;
  });
  // At most 5000 steps of 10 ms, which is 50 s of fake time. If the work is still pending then, no
  // error is thrown here: the returned promise stays pending with the clock standing still, and
  // the test ends by its own timeout.
  for (let step = 0; !done && step < 5000; step++) {
    await jest.advanceTimersByTimeAsync(10);
    await ioTurn();
  }
  // The store's actions report a refused sign-in themselves and still resolve, so a test has to
  // look at the store's state and the logs, not for a rejection here.
  return watched;
}

/**
 * Lets fake time pass until the condition holds (at most 30 s of it), in
 * steps small enough that a request in flight adds little to the clock.
 */
async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  // The condition is tested before any time passes, so one that already holds returns without
  // moving the clock. It is evaluated again after each step and should therefore be cheap and free
  // of side effects.
  for (let step = 0; !condition(); step++) {
    // 15000 steps of 2 ms make the 30 s. Unlike `run`, this ends with an error, and `what` tells
    // which of several waits in a test did not come true.
    if (step > 15000) throw new Error(`Timed out waiting for ${what}`);
    await jest.advanceTimersByTimeAsync(2);
    await ioTurn();
  }
}

/**
 * Filters the log anew at each call, refused requests included. The log grows over the whole test,
 * so a test that signs in first either counts that request too or empties the log before the part
 * it checks.
 */
const requestsTo = (method: string, path: string) =>
  standIn.current.requests.filter((request) => request.method === method && request.path === `/api/v1${path}`);

/**
 * Entries of other kinds are left out, so an empty result says less than an empty
 * `modalStack.entries`; tests that expect nothing at all on screen compare the latter.
 */
const dialogs = () =>
  modalStack.entries.flatMap((entry) => (entry.kind === 'dialog' ? [{ content: entry.content, handle: entry.handle }] : []));

/**
 * Finds an open dialog by its exact title and throws when there is none, so callers can use the
 * result without a check. Where the dialog appears some time after the action, wait with `until`
 * and `hasDialog` first.
 */
function dialogTitled(title: string): { content: DialogContent; handle: (typeof modalStack.entries)[number]['handle'] } {
  // The type is tested first because a `view` dialog is not read for a title. With two dialogs of
  // the same title, the first on the stack is taken.
  const found = dialogs().find(({ content }) => content.type !== 'view' && content.props.title === title);
  // Lists the titles that are open instead, which usually shows whether the flow stopped early or
  // took another branch.
  if (!found) throw new Error(`No dialog "${title}"; open: ${dialogs().map(({ content }) => (content.type === 'view' ? 'view' : content.props.title)).join(', ')}`);
  return found;
}

/**
 * Throws through `dialogTitled` when the dialog is not open, so an empty list means a dialog
 * without phrases, not a missing one. The `view` branch is there for the type checker, as that
 * type is not matched by title.
 */
const phrasesOf = (title: string) => {
  const { content } = dialogTitled(title);
  return content.type === 'view' ? [] : (content.props.phrases ?? []);
};

/**
 * The form that does not throw, fit as a condition for `until` and for asserting that a dialog has
 * gone.
 */
const hasDialog = (title: string) => dialogs().some(({ content }) => content.type !== 'view' && content.props.title === title);

/**
 * Taps a button by calling the handler that the dialog was given. The handler's work is not
 * awaited, so follow with `until` or `elapse` before checking its effects. Closing is also up to
 * the handler; a second press with the same title throws once the dialog is gone.
 */
function press(title: string, button: string): void {
  const { content } = dialogTitled(title);
  // The shared dialogs hold their buttons in different shapes: one optional button object, a pair
  // of button objects, or a text with its handler directly in the props. Each case compares the
  // text before calling, so a renamed button makes the test fail.
  switch (content.type) {
    case 'AlertWidget':
      if (content.props.button?.text !== button) throw new Error(`No button ${button}`);
      content.props.button.onPressed();
      return;
    case 'AlertConfirmWidget': {
      // Either of the two buttons can be meant, so the caller names it by its text and does not
      // need to know which side it is on.
      const found = [content.props.backButton, content.props.confirmButton].find((candidate) => candidate.text === button);
      if (!found) throw new Error(`No button ${button}`);
      found.onPressed();
      return;
    }
    case 'AlertDefault':
      if (content.props.buttonText !== button) throw new Error(`No button ${button}`);
      content.props.onPressed();
      return;
    // A `view` dialog, or a type added later, has no known button shape here; failing is clearer
    // than doing nothing and letting a later wait time out.
    default:
      throw new Error('Not a shared dialog');
  }
}

/**
 * Gives `null` when nothing shows, so tests can compare it directly. A bar may appear a little
 * after the action has ended: tests wait for it with `until`, or let 400 ms pass before they
 * assert that none came.
 */
const shownBar = () => snackBarQueue.current?.bar ?? null;

/** The application-wide session store, its sign-in screen holding these fields. */
function storeWith(fields: { email?: string; password?: string; option?: ButtonOptionsOwner } = {}): SignupControllerStore {
  // Hands back the shared store and does not make a new one. A field left out keeps its present
  // value, which matters when a test signs in twice; an empty string counts as given and is set.
  const store = AppStores.signupController;
  if (fields.email !== undefined) store.setEmail(fields.email);
  if (fields.password !== undefined) store.setPassword(fields.password);
  if (fields.option !== undefined) store.setOption(fields.option);
  return store;
}

/**
 * Setup for tests that need a session: signs in as a guest with the fixture guests' password
 * unless told otherwise. The sign-in request and the opening of the hub stay in the logs.
 */
async function signedIn(email: string, password = 'guest123', option = ButtonOptionsOwner.guest): Promise<SignupControllerStore> {
  const store = storeWith({ email, password, option });
  await run(store.signIn());
  // A refused sign-in does not reject, so the outcome is checked here. Otherwise a broken setup
  // would show up much later, as an unrelated expectation failing.
  if (!store.guest && !store.owner) throw new Error(`Sign-in of ${email} failed`);
  return store;
}

/** Starts over as the next run of the app would: same device data, nothing in memory. */
async function nextRun(): Promise<void> {
  // Resets and reopens the device database, whose stored data stays. The application-wide store is
  // not replaced, so tests take a fresh one from `AppStores.newSignupController()` after this call
  // to have nothing in memory.
  Database.resetForTests();
  await Database.init();
  // Emptied in place, since the fakes go on writing to this same array. Afterwards the logs hold
  // only what the new run does.
  navigationLog.length = 0;
  standIn.current.requests.length = 0;
}

/**
 * Picks four fields into a plain object, so that `toEqual` compares just these. After a sign-out,
 * or with nothing saved, all four are empty strings.
 */
async function savedCredential() {
  const { name, email, password, playerId } = await Database.credential();
  return { name, email, password, playerId };
}

/**
 * The query is inserted as written, so a value that itself contains `&` or `=` has to be encoded
 * by the caller, as the test with a nested link does.
 */
const link = (query: string) => `https://${INVITATION_HOST}/hostel/?${query}`;

describe('password sign-in', () => {
  // Follows one successful sign-in through everything it touches: the request, the store, the
  // token, the preferences, the saved credential, navigation, the form fields and the log.
  test('a guest: the form as typed (trimmed), no bearer token, then the session is stored together and the hub opens', async () => {
    // Left here on purpose, so that the missing `authorization` header below proves the sign-in
    // ignores a stored token, and not merely that there was none.
    await SessionToken.write('token-of-an-earlier-session');
    pushMessages.playerId = 'player-7';
    const store = storeWith({ email: '  ana@example.com ', password: ' guest123 ' });

    await run(store.signIn());

    // Takes the first match; if no request was sent, `login` is undefined and the next line fails.
    const [login] = requestsTo('POST', '/guests/login');
    expect(login.body).toEqual({ name: '', email: 'ana@example.com', password: 'guest123', player_id: 'player-7' });
    expect(login.headers).not.toHaveProperty('authorization');
    expect(store.guest?.email).toBe('ana@example.com');
    expect(store.guest?.owner?.varlo_hostel_id).toBe('LISB01');
    expect(store.owner).toBeNull();
    expect(store.isOwner).toBe(false);
    // The issued token differs from run to run, so its form is matched: 48 hexadecimal digits. The
    // earlier token does not have that form, so a match also shows that it was replaced.
    expect(await SessionToken.read()).toMatch(/^[0-9a-f]{48}$/);
    expect(standIn.current.state.sessions.get(await SessionToken.read())).toEqual({ kind: 'guest', id: 1 });
    // The flag is stored as an explicit `false`; it would read as `null` if the sign-in had not
    // written it. The restore at the next start uses these values.
    expect([await preferences.getBool('is_owner'), await preferences.getInt('user_id')]).toEqual([false, 1]);
    expect(await savedCredential()).toEqual({ name: '', email: 'ana@example.com', password: 'guest123', playerId: 'player-7' });
    expect(navigationLog).toEqual([{ kind: 'replaceAll', route: Route.home, params: undefined }]);
    // Success clears the typed fields, while a refusal keeps them for another attempt, as the
    // refused cases further down check.
    expect([store.email, store.password, store.isLoading]).toEqual(['', '', false]);
    expect(modalStack.entries).toEqual([]);
    // A sign-in that goes well writes nothing to the info log.
    expect(loggedInfo()).toEqual([]);
  });

  // The option chosen on the screen decides the path and the kind of session. The counts below
  // show that there is no second try with the other kind of account.
  test('an owner signs in through the owner requests once the screen chose "owner"', async () => {
    const store = storeWith({ email: 'porto@hostels.example', password: 'owner123', option: ButtonOptionsOwner.owner });

    await run(store.signIn());

    expect(requestsTo('POST', '/owners/login')).toHaveLength(1);
    expect(requestsTo('POST', '/guests/login')).toHaveLength(0);
    expect(store.owner?.hostel_name).toBe('Porto Riverside Hostel');
    expect([store.isOwner, store.guest]).toEqual([true, null]);
    expect([await preferences.getBool('is_owner'), await preferences.getInt('user_id')]).toEqual([true, 2]);
    expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
  });

  // The first sign-in saves `player-1` with the credential. The second has no id from the push
  // service and sends the saved one, so the two recorded bodies carry the same value.
  test('an empty player id keeps the one saved before', async () => {
    pushMessages.playerId = 'player-1';
    await signedIn('bruno@example.com');
    pushMessages.playerId = null;

    await signedIn('bruno@example.com');

    expect(requestsTo('POST', '/guests/login').map((request) => (request.body as Record<string, string>).player_id)).toEqual([
      'player-1',
      'player-1',
    ]);
  });
});

describe('a refused or unreadable sign-in stores nothing', () => {
  // The second row shows that empty fields are not held back on the device: the request goes out
  // and the refusal comes from the service.
  test.each([
    ['a wrong password', 'ana@example.com', 'wrong', 'Invalid e-mail or password'],
    ['empty fields, sent as they are', '', '', 'Invalid e-mail or password'],
  ])('%s shows the service message', async (_case, email, password, message) => {
    // The captured lines are kept, because the test searches them for the password afterwards.
    const warned = expectConsole('warn', 'POST /guests/login 401 Invalid e-mail or password');
    const store = storeWith({ email, password });

    await run(store.signIn());
    // The sign-in has ended by now, but the bar can come slightly later, so its appearance is
    // awaited separately.
    await until(() => shownBar() !== null, 'the message bar');

    // With no player id known, the body has no `player_id` key at all; it is not sent as an empty
    // value.
    expect(requestsTo('POST', '/guests/login')[0].body).toEqual({ name: '', email, password });
    expect(shownBar()).toMatchObject({ title: 'Ooops! :(', message });
    expect([store.guest, store.isLoading, store.password]).toEqual([null, false, password]);
    // The empty password is left out because every text contains the empty string, so the check
    // would fail whatever was logged.
    if (password !== '') expect([...warned, ...loggedInfo()].join('\n')).not.toContain(password);
    expect(await SessionToken.read()).toBe('');
    // `null` means that the value was not written, which is different from a stored value that was
    // reset.
    expect(await preferences.getInt('user_id')).toBeNull();
    expect((await savedCredential()).password).toBe('');
    expect(navigationLog).toEqual([]);
    expect(modalStack.entries).toEqual([]);
  });

  test('an answer whose guest cannot be read shows "It was not possible to login"', async () => {
    expectConsole('warn', 'Guest "document_type" should be a position from 0 to 2, got 7');
    // Spoils the record on the service, so that the sign-in itself is accepted but its answer
    // cannot be turned into a guest: 7 lies outside the positions 0 to 2.
    standIn.current.state.accounts.guests[1].document_type = 7;
    const store = storeWith({ email: 'bruno@example.com', password: 'guest123' });

    await run(store.signIn());
    await until(() => shownBar() !== null, 'the message bar');

    expect(shownBar()).toMatchObject({ title: 'Ooops! :(', message: 'It was not possible to login' });
    expect([store.guest, store.isOwner]).toEqual([null, false]);
    expect(await SessionToken.read()).toBe('');
    // Both preferences are still unset, so the answer has to be read completely before anything of
    // the session is stored.
    expect([await preferences.getBool('is_owner'), await preferences.getInt('user_id')]).toEqual([null, null]);
    expect(await savedCredential()).toEqual({ name: '', email: '', password: '', playerId: '' });
  });

  // Here the service accepts and the guest is readable, but storing fails. The session is kept as
  // a whole or not at all, so what was written before the failure must be gone again.
  test('a session that cannot be stored is reported as failed and leaves nothing behind', async () => {
    expectConsole('warn', '[SignupControllerStore.signIn] Error: keystore locked');
    await Database.credential(); // the sealed box opens before the key store locks
    secureStorage.failWith = new Error('keystore locked');
    const store = storeWith({ email: 'bruno@example.com', password: 'guest123' });

    await run(store.signIn());
    await until(() => shownBar() !== null, 'the message bar');
    // The storage has to work again before the expectations, which read the token and the
    // credential back.
    secureStorage.failWith = null;

    expect(shownBar()).toMatchObject({ message: 'It was not possible to login' });
    // The store holds no guest and no page was opened, although the service had accepted the
    // sign-in: memory and navigation follow only after the storing has succeeded.
    expect([store.guest, navigationLog]).toEqual([null, []]);
    expect(await SessionToken.read()).toBe('');
    expect([await preferences.getBool('is_owner'), await preferences.getInt('user_id')]).toEqual([null, null]);
    expect(await savedCredential()).toEqual({ name: '', email: '', password: '', playerId: '' });
  });
});

describe('a deactivated account', () => {
  // Two attempts run one after the other. The first is a Google sign-in refused for an owner and
  // leaves a federated user in the store; the second is a guest's password sign-in, refused as
  // deactivated. The offer must use the e-mail of the second.
  test('gets the reactivation offer, for the e-mail of the refused attempt, and no message bar', async () => {
    expectConsole('warn', 'POST /owners/login 401 No hostel account for this e-mail');
    expectConsole('warn', 'POST /guests/login 401 Your account is deactivated');
    // A federated user of an earlier attempt must not be the one reactivated.
    federatedSignIn.nextGoogle = { email: 'someone.else@example.com', displayName: 'Someone Else' };
    const store = storeWith({ option: ButtonOptionsOwner.owner });
    await run(store.signInWithGoogle());
    expect(store.firebaseUser?.email).toBe('someone.else@example.com');
    // Gives the first attempt's message time to appear and then clears it, so that the check for
    // no bar below speaks about the second attempt alone.
    await elapse(400);
    snackBarQueue.clear();

    store.setOption(ButtonOptionsOwner.guest);
    store.setEmail(' diego@example.com');
    store.setPassword('guest123');
    await run(store.signIn());
    // The same pause again, now to show that no bar comes late beside the offer.
    await elapse(400);

    expect(shownBar()).toBeNull();
    expect(dialogTitled('Your account is deactivated.').content).toMatchObject({
      type: 'AlertConfirmWidget',
      props: { phrases: ['Would you like to reactivate it?'] },
    });
    expect(await SessionToken.read()).toBe('');

    // Two quick taps. The dialog is still open for the second one, since the first is waiting for
    // the service, and the single request below shows that the second tap was ignored.
    press('Your account is deactivated.', 'Reactivate');
    press('Your account is deactivated.', 'Reactivate');
    await until(() => hasDialog('Please check your e-mail to activate your account.'), 'the reactivation notice');

    // Comparing the whole list checks two things at once: one request was sent, and its e-mail is
    // the trimmed one of the refused attempt, not the federated user's.
    expect(requestsTo('POST', '/guests/reactivate_account').map((request) => request.body)).toEqual([{ email: 'diego@example.com' }]);
    expect(hasDialog('Your account is deactivated.')).toBe(false);
    expect(dialogTitled('Please check your e-mail to activate your account.').content).toMatchObject({
      props: { phrases: ['If not in your inbox, check your spam box. Thank you.'], buttonText: 'Ok' },
    });
  });

  test('a failed reactivation shows the service message and keeps the offer open; "No thanks" closes it', async () => {
    expectConsole('warn', 'POST /guests/login 401 Your account is deactivated');
    expectConsole('warn', 'POST /guests/reactivate_account 404 No account with this e-mail');
    const store = storeWith({ email: 'diego@example.com', password: 'guest123' });
    await run(store.signIn());
    // The account is removed after the sign-in was refused, so that the offer is already open when
    // the reactivation request finds nobody and is answered with 404.
    standIn.current.state.accounts.guests = standIn.current.state.accounts.guests.filter((guest) => guest.id !== 4);

    press('Your account is deactivated.', 'Reactivate');
    await until(() => shownBar() !== null, 'the message bar');

    expect(shownBar()).toMatchObject({ title: 'Ooops! :(', message: 'No account with this e-mail' });
    expect(hasDialog('Your account is deactivated.')).toBe(true);
    press('Your account is deactivated.', 'No thanks');
    expect(dialogs()).toEqual([]);
  });
});

describe('restore at start', () => {
  // `wait` is the least fake time in milliseconds before the hub opens: 1000 for the check itself,
  // and 1000 + 3000 = 4000 when a branded welcome is shown.
  test.each([
    ['a hostel with a branded welcome waits 3 s more', 'ana@example.com', 4000],
    ['a guest without a hostel', 'bruno@example.com', 1000],
  ])('a valid token: %s, then the hub opens', async (_case, email, wait) => {
    await signedIn(email);
    await nextRun();
    const store = AppStores.newSignupController();

    // The restore is started but not awaited, because the moment at which the hub opens has to be
    // measured. `until` moves in steps of 2 ms, which keeps the result closer than the 10 ms steps
    // of `run`.
    const started = Date.now();
    const restored = store.checkLogin();
    await until(() => navigationLog.length > 0, 'the hub');
    const elapsed = Date.now() - started;
    // Lets the restore finish after the measurement, so that no work is left running when the
    // expectations are read.
    await run(restored);

    // For the guest without a hostel the two bounds give 1000 up to, but not including, 3000, so a
    // branded wait of 4000 applied by mistake would fail.
    expect(elapsed).toBeGreaterThanOrEqual(wait);
    // Well short of the other case's wait: fake time also passes while requests are in flight.
    expect(elapsed).toBeLessThan(wait + 2000);
    const [check] = requestsTo('GET', '/guests/token');
    expect(check.headers.authorization).toBe(`Bearer ${await SessionToken.read()}`);
    expect(store.guest?.email).toBe(email);
    expect([store.owner, store.isOwner]).toEqual([null, false]);
    expect(navigationLog).toEqual([{ kind: 'replaceAll', route: Route.home, params: undefined }]);
    // A valid token is enough by itself; the saved password is not sent again.
    expect(requestsTo('POST', '/guests/login')).toHaveLength(0);
  });

  // Nothing is chosen on a screen here. The new store has to pick the owner's token check from
  // what the earlier sign-in left on the device.
  test('an owner token restores the owner session', async () => {
    await signedIn('lisboa@hostels.example', 'owner123', ButtonOptionsOwner.owner);
    await nextRun();
    const store = AppStores.newSignupController();

    await run(store.checkLogin());

    expect(requestsTo('GET', '/owners/token')).toHaveLength(1);
    expect([store.owner?.id, store.isOwner, store.guest]).toEqual([1, true, null]);
  });

  test('a refused token falls back to the saved credential; signing out then clears the session', async () => {
    expectConsole('warn', 'GET /guests/token 401 Invalid or expired session token');
    await signedIn('ana@example.com');
    // The token stays on the device but the service no longer knows it, which gives the 401 that
    // sends the restore on to the saved credential.
    standIn.current.state.sessions.clear();
    await nextRun();
    const store = AppStores.newSignupController();

    await run(store.checkLogin());

    expect(requestsTo('GET', '/guests/token')[0]).toBeDefined();
    expect(requestsTo('POST', '/guests/login').map((request) => request.body)).toEqual([
      { name: '', email: 'ana@example.com', password: 'guest123' },
    ]);
    expect(store.guest?.id).toBe(1);
    expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
    // The token now stored belongs to a live session again, so the fallback replaced the refused
    // one.
    expect(standIn.current.state.sessions.get(await SessionToken.read())).toEqual({ kind: 'guest', id: 1 });

    await run(store.signOut());

    expect([store.guest, store.owner, store.isOwner]).toEqual([null, null, false]);
    expect(await SessionToken.read()).toBe('');
    expect(await savedCredential()).toEqual({ name: '', email: '', password: '', playerId: '' });
  });

  test('the sign-in of the fallback waits 3 s after its answer before the hub opens', async () => {
    expectConsole('warn', 'GET /guests/token 401 Invalid or expired session token');
    await signedIn('bruno@example.com');
    standIn.current.state.sessions.clear();
    await nextRun();
    const store = AppStores.newSignupController();

    const restored = store.checkLogin();
    await until(() => requestsTo('POST', '/guests/login').length === 1, 'the sign-in');
    // Taken when the request has been recorded, which is at or before its answer. The time
    // measured from here can only be longer than the wait after the answer, so the lower bound of
    // 3000 holds.
    const answered = Date.now();
    await until(() => navigationLog.length > 0, 'the hub');
    await run(restored);

    expect(Date.now() - answered).toBeGreaterThanOrEqual(3000);
  });

  test('an owner whose token was refused signs in again as an owner with the saved credential', async () => {
    expectConsole('warn', 'GET /owners/token 401 Invalid or expired session token');
    await signedIn('lisboa@hostels.example', 'owner123', ButtonOptionsOwner.owner);
    standIn.current.state.sessions.clear();
    await nextRun();
    const store = AppStores.newSignupController();

    await run(store.checkLogin());

    // The fallback keeps to the kind of account that was signed in before; a guest attempt would
    // fail with the owner's credential.
    expect(requestsTo('POST', '/guests/login')).toHaveLength(0);
    expect(requestsTo('POST', '/owners/login')).toHaveLength(1);
    expect([store.owner?.id, store.isOwner]).toEqual([1, true]);
  });

  test('a refused token and a refused saved credential end signed out on the splash screen', async () => {
    expectConsole('warn', 'GET /guests/token 401 Invalid or expired session token');
    expectConsole('warn', 'POST /guests/login 401 Invalid e-mail or password');
    await signedIn('bruno@example.com');
    standIn.current.state.sessions.clear();
    // Changes the password on the service under its `kind:email` key, so that the credential saved
    // on the device is refused as well.
    standIn.current.state.accounts.passwords.set('guest:bruno@example.com', 'changed-elsewhere');
    await nextRun();
    const store = AppStores.newSignupController();

    await run(store.checkLogin());
    await elapse(400);

    expect(shownBar()).toMatchObject({ message: 'Invalid e-mail or password' });
    // The splash screen goes directly above the start route and is the only navigation; the hub is
    // not opened in between.
    expect(navigationLog).toEqual([{ kind: 'pushAbove', below: Route.start, route: Route.splash, params: undefined }]);
    // A real refusal by the service erases the saved credential. The cases below, where the
    // service is unreachable or its answer unreadable, must keep it.
    expect(await savedCredential()).toEqual({ name: '', email: '', password: '', playerId: '' });
    expect(await SessionToken.read()).toBe('');
  });

  describe('when the service cannot be reached or its answer cannot be read', () => {
    /** Aims the app at a port where nothing answers, or back at the stand-in. */
    function aimAt(url: string): void {
      Env.reset();
      Env.load(`URL=${url}\nX-APP-ID=${APP_ID}\nX-APP-TOKEN=${APP_TOKEN}\nPUBLISHABLE_KEY=pk_test\nONE_S=push\nINVITATION_HOST=${INVITATION_HOST}\n`);
      Api.resetForTests();
    }

    /** A service that answers each path with the given status and raw body; the rest is refused. */
    async function answering(answers: Record<string, { status: number; body: string; type?: string }>): Promise<{ url: string; close: () => Promise<void> }> {
      const server = createServer((request, response) => {
        const answer = answers[(request.url ?? '').split('?')[0]] ?? { status: 401, body: '{"message":"Unauthorized"}' };
        response.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
        response.end(answer.body);
      });
      // Port 0 lets the system choose a free one, which is read back from `address()` once the
      // server is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      // Closing resolves only after the open connections have ended, so callers await it before
      // they go on.
      return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
    }

    // Each row is a 200 whose body holds no readable account. Such an answer says nothing about
    // the token, so the store has to treat it like an unreachable service and not like a refusal.
    test.each([
      ['an empty body', '', 'application/json'],
      ['plain text', 'OK', 'text/plain'],
      ['a web page', '<html><body>Maintenance</body></html>', 'text/html'],
      ['a map without an account', '{"owner":null,"guest":null,"token":"renewed"}', 'application/json'],
      ['a list', '[{"guest":{"id":2}}]', 'application/json'],
      ['a guest that is not a record', '{"guest":"bruno"}', 'application/json'],
    ])('a token check answering 200 with %s is no refusal: nothing is deleted and a retry is offered', async (_case, body, type) => {
      // Only the beginning of the message is given, as the rest of it differs between the rows.
      expectConsole('warn', '[SignupControllerStore.checkLogin] JsonReadError: ');
      await signedIn('bruno@example.com');
      const token = await SessionToken.read();
      await nextRun();
      const service = await answering({ '/api/v1/guests/token': { status: 200, body, type } });
      aimAt(service.url);
      const store = AppStores.newSignupController();

      await run(store.checkLogin());
      await elapse(400);
      // Closed before the expectations, so that one that fails does not leave the server
      // listening.
      await service.close();

      // The dialog alone tells about the problem: no page is opened and no message bar is shown
      // beside it.
      expect(phrasesOf(RESTORE_UNREACHABLE_TITLE)).toEqual([UNREACHABLE_TEXT]);
      expect([navigationLog, shownBar()]).toEqual([[], null]);
      expect(await SessionToken.read()).toBe(token);
      expect(await savedCredential()).toMatchObject({ email: 'bruno@example.com', password: 'guest123' });
      expect([await preferences.getBool('is_owner'), await preferences.getInt('user_id')]).toEqual([false, 2]);
      expect(store.guest).toBeNull();

      aimAt(standIn.current.url);
      press(RESTORE_UNREACHABLE_TITLE, 'Try again');
      await until(() => navigationLog.length > 0, 'the hub');
      expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
      expect(store.guest?.email).toBe('bruno@example.com');
    });

    // These two statuses do count as a refusal of the token. The server has no entry for the
    // sign-in path and answers it with 401, so one call of `login` is all that is expected.
    test.each([401, 403])('a token refused with %i still falls back to the saved credential', async (status) => {
      expectConsole('warn', `GET /guests/token ${status} Invalid token`);
      expectConsole('warn', 'POST /guests/login 401 Unauthorized');
      await signedIn('bruno@example.com');
      await nextRun();
      const service = await answering({ '/api/v1/guests/token': { status, body: '{"message":"Invalid token"}' } });
      aimAt(service.url);
      // The spy only counts; without a mock implementation the call goes through to the server as
      // usual.
      const login = jest.spyOn(ApiLogin.prototype, 'login');
      const store = AppStores.newSignupController();

      await run(store.checkLogin());
      await service.close();

      expect(login).toHaveBeenCalledTimes(1);
      login.mockRestore();
    });

    test('the sign-in with the saved credential answering 200 with a body that cannot be read deletes nothing', async () => {
      expectConsole('warn', 'GET /guests/token 401 Unauthorized');
      expectConsole('warn', 'JsonReadError: The sign-in answer is not a map');
      await signedIn('bruno@example.com');
      await nextRun();
      // Only the sign-in path is listed. The token check gets the default 401, which leads to the
      // saved credential, and that sign-in then receives a page that cannot be read.
      const service = await answering({ '/api/v1/guests/login': { status: 200, body: '<html>Maintenance</html>', type: 'text/html' } });
      aimAt(service.url);
      const store = AppStores.newSignupController();

      await run(store.checkLogin());
      await elapse(400);
      await service.close();

      expect(hasDialog(RESTORE_UNREACHABLE_TITLE)).toBe(true);
      expect([navigationLog, shownBar()]).toEqual([[], null]);
      expect(await savedCredential()).toMatchObject({ email: 'bruno@example.com', password: 'guest123' });
    });

    test('after a sign-out nothing is left to check: a start without the service opens the splash screen, sending nothing', async () => {
      expectConsole('warn', 'NothingStoredError: No session to restore');
      const store = await signedIn('bruno@example.com');
      await run(store.signOut());
      await nextRun();
      aimAt('http://127.0.0.1:9');
      // Watches the token check from outside, because with no service to reach there is no request
      // log to look at.
      const check = jest.spyOn(LoginRepository.prototype, 'checkToken');

      await run(AppStores.newSignupController().checkLogin());

      // The recorded result is the returned promise, and `null` means that there was nothing to
      // check. The optional access gives `undefined` if the method was not called, which fails
      // too, so the call itself is required.
      expect(await check.mock.results[0]?.value).toBeNull();
      expect(hasDialog(RESTORE_UNREACHABLE_TITLE)).toBe(false);
      expect(navigationLog.map((call) => call.route)).toEqual([Route.splash]);
      check.mockRestore();
    });

    // The same promise as for unreadable answers, but here the connection itself is refused.
    // Token, saved password and both preferences have to outlive the failure, since the retry
    // depends on them.
    test('the token check: the session and the saved password stay, a retry is offered, and the retry restores the session', async () => {
      expectConsole('warn', 'GET /guests/token connect ECONNREFUSED');
      await signedIn('bruno@example.com');
      const token = await SessionToken.read();
      await nextRun();
      aimAt('http://127.0.0.1:9');
      const store = AppStores.newSignupController();

      await run(store.checkLogin());

      expect(phrasesOf(RESTORE_UNREACHABLE_TITLE)).toEqual([UNREACHABLE_TEXT]);
      expect(navigationLog).toEqual([]);
      expect(await SessionToken.read()).toBe(token);
      expect(await savedCredential()).toMatchObject({ email: 'bruno@example.com', password: 'guest123' });
      expect([await preferences.getBool('is_owner'), await preferences.getInt('user_id')]).toEqual([false, 2]);

      aimAt(standIn.current.url);
      press(RESTORE_UNREACHABLE_TITLE, 'Try again');
      // Pressing the button does not wait for the new check, so the opening of the hub marks its
      // end.
      await until(() => navigationLog.length > 0, 'the hub');

      expect(hasDialog(RESTORE_UNREACHABLE_TITLE)).toBe(false);
      expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
      expect(store.guest?.email).toBe('bruno@example.com');
    });

    test('the sign-in with the saved credential after a refused token: nothing is deleted and no sign-in failure is shown', async () => {
      expectConsole('warn', 'GET /guests/token 401 Invalid or expired session token');
      expectConsole('warn', 'POST /guests/login 503');
      await signedIn('bruno@example.com');
      standIn.current.state.sessions.clear();
      await nextRun();
      const login = jest.spyOn(ApiLogin.prototype, 'login').mockRejectedValueOnce(new ApiError({ method: 'POST', path: '/guests/login', status: 503 }, ''));
      const store = AppStores.newSignupController();

      await run(store.checkLogin());
      await elapse(400);

      expect(hasDialog(RESTORE_UNREACHABLE_TITLE)).toBe(true);
      expect(shownBar()).toBeNull();
      expect(navigationLog).toEqual([]);
      expect(await savedCredential()).toMatchObject({ email: 'bruno@example.com', password: 'guest123' });
      // Even the refused token is kept while the outcome of the sign-in is unknown.
      expect(await SessionToken.read()).not.toBe('');

      press(RESTORE_UNREACHABLE_TITLE, 'Try again');
      await until(() => navigationLog.length > 0, 'the hub');
      expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
      login.mockRestore();
    });
  });

  // With nothing stored the restore goes straight to the splash screen. The launch link then puts
  // the sign-in above it, so that going back leads to the splash screen.
  test('never signed in here: no token check is sent; a launch link puts the guest sign-in on top of the splash screen', async () => {
    expectConsole('warn', 'NothingStoredError: No session to restore');
    invitationLinks.launch = link('code=LISB01');
    const store = AppStores.newSignupController();

    await run(store.checkLogin());
    // The sign-in page may open shortly after the check has ended, so a little time passes before
    // the log is read.
    await elapse(20);

    expect(standIn.current.requests).toEqual([]);
    expect(navigationLog.map(({ kind, route }) => [kind, route])).toEqual([
      ['pushAbove', Route.splash],
      ['push', Route.login],
    ]);
    expect(store.option).toBe(ButtonOptionsOwner.guest);
  });

  test('a launch link of another host does not open the sign-in', async () => {
    expectConsole('warn', 'NothingStoredError: No session to restore');
    invitationLinks.launch = 'https://evil.example/hostel/?code=LISB01';
    const store = AppStores.newSignupController();

    await run(store.checkLogin());
    await elapse(20);

    expect(navigationLog.map((call) => call.route)).toEqual([Route.splash]);
    // The option stays unset, because the link that would have chosen "guest" was ignored.
    expect(store.option).toBeNull();
  });
});

describe('sign-out', () => {
  // Signs in with Google first, so that there is an outside session to end, and fills the cart's
  // guest and coupon code to see them emptied as well.
  test('ends the session, runs every outside sign-out even when one fails, and empties the cart fields', async () => {
    expectConsole('warn', 'Error: Google sign-out failed');
    const store = storeWith();
    federatedSignIn.nextGoogle = { email: 'ana@example.com', displayName: 'Ana Souza' };
    await run(store.signInWithGoogle());
    expect(store.guest?.id).toBe(1);
    store.setSelectedOwner(store.guest?.owner);
    const cart = AppStores.cartController;
    cart.guest = store.guest;
    cart.couponCodeController.setText('SUMMER');
    // Makes the first of the two outside sign-outs fail. The last two recorded calls then show
    // that the second one still ran.
    federatedSignIn.failing.add('signOutGoogle');

    await run(store.signOut());

    expect(federatedSignIn.calls.slice(-2)).toEqual(['signOutGoogle', 'signOut']);
    expect(federatedSignIn.current).toBeNull();
    expect([store.owner, store.guest, store.selectedOwner]).toEqual([null, null, null]);
    expect([cart.guest, cart.couponCodeController.text]).toEqual([null, '']);
    expect(await SessionToken.read()).toBe('');
    expect(await savedCredential()).toEqual({ name: '', email: '', password: '', playerId: '' });
  });

  // Marks the border between the session, which ends, and the state that outlives it: an
  // invitation, a credential waiting to be linked, what the device offers and what is typed in the
  // form.
  test('keeps what waits for the next sign-in and what is not the session', async () => {
    const store = await signedIn('ana@example.com');
    const waiting = { url: link('code=PORT02'), code: 'PORT02', experienceId: null, couponCode: null };
    // Sets the fields directly, as reaching all these states through real flows would need several
    // sign-ins.
    Object.assign(store, {
      pendingHostelCode: 'PORT02',
      invitationLink: waiting,
      pendingEmail: 'ana@example.com',
      pendingCredential: { provider: 'apple' },
      isAppleSignInAvailable: true,
      ownerRegistrationShown: true,
    });
    store.setEmail('typed@example.com');

    await run(store.signOut());

    // Compared as one object, so that a failure shows every field that was lost or changed at
    // once.
    expect({
      isOwner: store.isOwner,
      option: store.option,
      pendingHostelCode: store.pendingHostelCode,
      invitationLink: store.invitationLink,
      pendingCredential: store.pendingCredential,
      pendingEmail: store.pendingEmail,
      isAppleSignInAvailable: store.isAppleSignInAvailable,
      ownerRegistrationShown: store.ownerRegistrationShown,
      email: store.email,
    }).toEqual({
      isOwner: false,
      option: ButtonOptionsOwner.guest,
      pendingHostelCode: 'PORT02',
      invitationLink: waiting,
      pendingCredential: { provider: 'apple' },
      pendingEmail: 'ana@example.com',
      isAppleSignInAvailable: true,
      ownerRegistrationShown: true,
      email: 'typed@example.com',
    });
    // The two preferences are not part of what a sign-out clears. The token and the saved
    // credential are, and without them the next start has nothing to restore.
    expect([await preferences.getBool('is_owner'), await preferences.getInt('user_id')]).toEqual([false, 1]);
  });

  // After the sign-out `isOwner` is therefore no proof of a signed-in owner; the flag changes when
  // the guest signs in.
  test("an owner's sign-out leaves the owner flag until the next sign-in sets it", async () => {
    const store = await signedIn('lisboa@hostels.example', 'owner123', ButtonOptionsOwner.owner);
    await run(store.signOut());
    expect(store.isOwner).toBe(true);
    await signedIn('bruno@example.com');
    expect(store.isOwner).toBe(false);
  });
});

describe('sign-up', () => {
  // The owner's form has one field more, `hostel_name`, which is filled from the same name that
  // was typed. `toEqual` on the recorded body also fails for any further field.
  test.each([
    [ButtonOptionsOwner.guest, '/guests', { name: 'Nina Rocha', email: 'nina@example.com', password: 'secret1', password_confirmation: 'secret1' }],
    [
      ButtonOptionsOwner.owner,
      '/owners',
      { name: 'Nina Rocha', email: 'nina@example.com', password: 'secret1', password_confirmation: 'secret1', hostel_name: 'Nina Rocha' },
    ],
  ])('as %s sends exactly the form, creates the account and clears the fields', async (option, path, form) => {
    const store = storeWith({ email: ' nina@example.com ', password: 'secret1 ', option });
    store.setName('Nina Rocha');
    store.setPasswordConfirm(' secret1');

    // `createOwner` serves both kinds of account, whatever its name says; the chosen option
    // decides the path. It answers `true` only when the account was created.
    await expect(run(store.createOwner())).resolves.toBe(true);

    expect(requestsTo('POST', path).map((request) => request.body)).toEqual([form]);
    expect([store.name, store.email, store.password, store.passwordConfirm, store.isLoading]).toEqual(['', '', '', '', false]);
    // Creating an account does not sign in: no guest is in the store afterwards.
    expect(store.guest).toBeNull();
    expect(modalStack.entries).toEqual([]);
  });

  test('a refusal shows the service message, answers false and keeps what was typed; a second tap sends nothing', async () => {
    expectConsole('warn', 'POST /guests 422 This e-mail is already in use');
    const store = storeWith({ email: 'ana@example.com', password: 'secret1' });
    store.setName('Ana Again');
    store.setPasswordConfirm('secret1');

    // Both taps start before the first request is answered. The second is turned away and answers
    // `false`, the same value as a refusal, so the number of requests is what tells them apart.
    const results = await run(Promise.all([store.createOwner(), store.createOwner()]));
    await until(() => shownBar() !== null, 'the message bar');

    expect(results).toEqual([false, false]);
    expect(requestsTo('POST', '/guests')).toHaveLength(1);
    expect(shownBar()).toMatchObject({ title: 'Ooops! :(', message: 'This e-mail is already in use' });
    expect([store.name, store.email, store.isLoading]).toEqual(['Ana Again', 'ana@example.com', false]);
  });
});

describe('password reset', () => {
  // The third and fourth rows show that an address unknown to the chosen kind of account comes
  // back as an ordinary 200 answer with the refusal inside it, so the notice depends on the body
  // and not on the HTTP status.
  test.each([
    ['a known guest', ButtonOptionsOwner.guest, 'ana@example.com', '/guests/reset', 'The validation link was sent to the following e-mail ana@example.com'],
    ['a known owner', ButtonOptionsOwner.owner, 'porto@hostels.example', '/owners/reset', 'The validation link was sent to the following e-mail porto@hostels.example'],
    ['an unknown address (answered 200 with status 400)', ButtonOptionsOwner.guest, 'nobody@example.com', '/guests/reset', "We can't find your email"],
    ['a guest address asked of the owners', ButtonOptionsOwner.owner, 'ana@example.com', '/owners/reset', "We can't find your email"],
  ])('%s', async (_case, option, email, path, notice) => {
    const store = storeWith({ email, option });

    // Two taps at once. One request and one dialog are expected for the pair.
    await Promise.all([run(store.resetPassword()), run(store.resetPassword())]);

    expect(requestsTo('POST', path).map((request) => request.body)).toEqual([{ email }]);
    expect(dialogs().map(({ content }) => content)).toEqual([
      { type: 'AlertDefault', props: expect.objectContaining({ phrases: [notice], buttonText: 'Ok' }) },
    ]);
  });
});

describe('Google and Apple', () => {
  // The service gets the ID token in the `authorization` header as it is, without the `Bearer`
  // prefix used for a session token. The e-mail and password in the body stay empty, since nothing
  // was typed.
  test('a Google sign-in of a new account sends the display name, the fields and the bare ID token', async () => {
    pushMessages.playerId = 'player-9';
    federatedSignIn.nextGoogle = { email: 'new.person@example.com', displayName: 'New Person' };
    const store = storeWith();

    await run(Promise.all([store.signInWithGoogle(), store.signInWithGoogle()]));

    // The account chooser was opened once for the two taps, so the second one is stopped before it
    // reaches Google.
    expect(federatedSignIn.calls.filter((call) => call === 'googleAccount')).toHaveLength(1);
    const [login] = requestsTo('POST', '/guests/login');
    expect(login.headers.authorization).toBe(await fakeIdToken('new.person@example.com', 'New Person'));
    expect(login.body).toEqual({ name: 'New Person', email: '', password: '', player_id: 'player-9' });
    expect(store.guest).toMatchObject({ email: 'new.person@example.com', name: 'New Person' });
    expect(store.firebaseUser?.email).toBe('new.person@example.com');
    expect(store.socialName).toBeNull();
    expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
    expect(modalStack.entries).toEqual([]);
  });

  // The given and the family name are joined with a space: "Sam" and "Social" are sent as "Sam
  // Social".
  test('an Apple sign-in sends the name Apple gave', async () => {
    federatedSignIn.nextApple = { email: 'social@example.com', givenName: 'Sam', familyName: 'Social' };
    const store = storeWith();

    await run(store.signInWithApple());

    expect(requestsTo('POST', '/guests/login')[0].body).toMatchObject({ name: 'Sam Social' });
    expect(store.guest?.id).toBe(6);
  });

  // `as const` keeps the literal types, so that `next` and `action` can be used as keys of the
  // fake and of the store.
  test.each([
    ['Apple', 'nextApple', 'signInWithApple'],
    ['Google', 'nextGoogle', 'signInWithGoogle'],
  ] as const)('%s cancelled: nothing is sent and nothing shows', async (_provider, next, action) => {
    federatedSignIn[next] = 'cancel';
    const store = storeWith();

    await run(store[action]());
    // A message bar could still come a little later, so time passes before its absence is checked.
    await elapse(400);

    expect(standIn.current.requests).toEqual([]);
    expect([shownBar(), modalStack.entries.length, store.isLoading]).toEqual([null, 0, false]);
  });

  test.each([
    ['Apple', 'nextApple', 'signInWithApple'],
    ['Google', 'nextGoogle', 'signInWithGoogle'],
  ] as const)('%s without Firebase options in the build: the person is told, nothing is sent', async (_provider, next, action) => {
    expectConsole('warn', 'FirebaseNotConfiguredError: Firebase is not configured');
    // The fake provider throws this error in place of an answer, which is the case of a build that
    // lacks its Firebase options.
    federatedSignIn[next] = new FirebaseNotConfiguredError(['FIREBASE_API_KEY']);
    const store = storeWith();

    await run(store[action]());
    await until(() => shownBar() !== null, 'the message bar');

    expect(shownBar()).toMatchObject({
      title: 'Ooops! :(',
      message: 'Google and Apple sign-in are not available in this version of the app. Please log in with your e-mail and password.',
    });
    expect(standIn.current.requests).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  // Two steps with state in between: the refused Apple sign-in leaves its credential and e-mail
  // pending in the store, and the Google sign-in for the same e-mail picks them up and links them.
  test('an e-mail of the other provider is told to use it; signing in with it links the first credential', async () => {
    // Registers the e-mail with Google alone, which is what makes the Apple sign-in collide.
    federatedSignIn.accounts.set('social@example.com', new Set(['google']));
    const store = storeWith();

    await run(store.signInWithApple());

    // The collision is found at the provider's side, before the service is asked, so no request
    // was sent.
    expect(standIn.current.requests).toEqual([]);
    expect(dialogTitled('Login Information').content).toMatchObject({
      type: 'AlertDefault',
      props: {
        phrases: [
          'An account already exists with the same email address, but with different social login credentials.',
          'Sign in using the other social network.',
          'Thank you.',
        ],
        buttonText: 'Ok',
      },
    });
    press('Login Information', 'Ok');
    expect(store.pendingEmail).toBe('social@example.com');

    federatedSignIn.nextGoogle = { email: 'social@example.com', displayName: 'Sam Social' };
    await run(store.signInWithGoogle());

    // The order matters: the Apple credential can be linked only after the Google sign-in has
    // produced a user to link it to.
    expect(federatedSignIn.calls).toEqual(['appleAccount', 'signIn:apple', 'googleAccount', 'signIn:google', 'link:apple']);
    expect(federatedSignIn.accounts.get('social@example.com')).toEqual(new Set(['google', 'apple']));
    // Both pending values are cleared, so that a later sign-in does not try to link them again.
    expect([store.pendingCredential, store.pendingEmail]).toEqual([null, null]);
    expect(requestsTo('POST', '/guests/login')).toHaveLength(1);
    expect(store.guest?.id).toBe(6);
  });

  // The provider accepts and the service refuses. The owner and the token stay empty, and the
  // service's own message is shown.
  test('a federated sign-in the service refuses shows its message and leaves the federated user for the offer only', async () => {
    const warned = expectConsole('warn', 'POST /owners/login 401 No hostel account for this e-mail');
    federatedSignIn.nextGoogle = { email: 'stranger@example.com', displayName: 'Stranger' };
    const store = storeWith({ option: ButtonOptionsOwner.owner });

    await run(store.signInWithGoogle());
    await until(() => shownBar() !== null, 'the message bar');

    expect(requestsTo('POST', '/owners/login')[0].headers.authorization).toBe(await fakeIdToken('stranger@example.com', 'Stranger'));
    expect(shownBar()).toMatchObject({ message: 'No hostel account for this e-mail' });
    expect([...warned, ...loggedInfo()].join('\n')).not.toContain('standin-id-token');
    expect([store.owner, store.isLoading, await SessionToken.read()]).toEqual([null, false, '']);
  });
});

describe('hasPermission', () => {
  const guestOf = (id: number) => {
    const state = standIn.current.state.accounts;
    return Guest.fromJson(guestJson(state, state.guests.find((guest) => guest.id === id)!));
  };
  const ownerOf = (id: number) => Owner.fromJson(ownerJson(standIn.current.state.accounts.owners.find((owner) => owner.id === id)!));

  // In the row with both ids the store's owner decides: guest 1 alone has `employee` by the first
  // row, but with owner 2 in the session the answer is `false`.
  test.each([
    ['a guest of a hostel whose plan has the code', { guest: 1 }, 'employee', true],
    ['a guest of a hostel whose plan lacks the code', { guest: 3 }, 'employee', false],
    ['a guest of a hostel whose plan has another code', { guest: 3 }, 'rule', true],
    ['a guest without a hostel', { guest: 2 }, 'experience', false],
    ['an owner whose plan has the code', { owner: 1 }, 'recommended_places', true],
    ['an owner without a plan', { owner: 3 }, 'experience', false],
    ['a guest whose session hostel (just connected) decides', { guest: 1, owner: 2 }, 'employee', false],
    ['nobody signed in', {}, 'experience', false],
  ])('%s', (_case, session: { guest?: number; owner?: number }, code, expected) => {
    const store = AppStores.newSignupController();
    store.setGuest(session.guest === undefined ? null : guestOf(session.guest));
    store.owner = session.owner === undefined ? null : ownerOf(session.owner);
    // Without a guest and an owner, or with a hostel that has no plan, the answer is `false`; a
    // missing plan does not throw.
    expect(store.hasPermission(code)).toBe(expected);
  });
});

describe('invitation links', () => {
  // Checks the order of a followed link: the hostel is connected first, then the experience is
  // fetched, and the booking page opens with the coupon already in the cart's field.
  test('a guest without a hostel who follows a link while the app runs is connected, then its experience opens with the coupon', async () => {
    const store = await signedIn('bruno@example.com');
    // Returns the function that ends the watching; it is called as soon as the expected page has
    // opened.
    const stop = store.watchInvitationLinks();
    navigationLog.length = 0;

    // Delivers the link as the platform would. There is no promise to await, so the two waits
    // below follow its effects.
    invitationLinks.arrive(link('code=LISB01&experience_id=101&coupon_code=SUMMER'));
    await until(() => requestsTo('POST', '/guests/confirm_hostel').length === 1, 'the connection');
    await until(() => navigationLog.some((call) => call.route === Route.checkAvailability), 'the booking page');
    stop();

    expect(requestsTo('POST', '/guests/confirm_hostel')[0].body).toEqual({ varlo_hostel_id: 'LISB01' });
    expect(store.guest?.owner?.varlo_hostel_id).toBe('LISB01');
    expect(requestsTo('GET', '/experiences/101')).toHaveLength(1);
    const opened = navigationLog.find((call) => call.route === Route.checkAvailability);
    expect((opened?.params as { experience: Experience }).experience).toBeInstanceOf(Experience);
    expect(AppStores.cartController.couponCodeController.text).toBe('SUMMER');
    // The link is used up, so a later sign-in does not follow it again.
    expect(store.invitationLink).toBeNull();
  });

  test('a launch link seen while signed out is handled once, after the next sign-in; a shown-only experience opens its page without the coupon', async () => {
    expectConsole('warn', 'NothingStoredError: No session to restore');
    // The hostel link is wrapped as the `link` parameter of an outer one. The encoding keeps its
    // `&` signs from being read as parameters of the outer link.
    invitationLinks.launch = link(`link=${encodeURIComponent('https://hostels.example/hostel?code=LISB01&experience_id=102&coupon_code=NOPE')}`);
    const store = storeWith();
    await run(store.checkLogin());
    // The check at start does not take the launch link. It is read by `handleDynamicLinks`, which
    // keeps it in the store until somebody signs in.
    expect(store.invitationLink).toBeNull();
    await run(store.handleDynamicLinks());
    expect(store.invitationLink?.code).toBe('LISB01');
    expect(standIn.current.requests).toEqual([]);

    store.setEmail('bruno@example.com');
    store.setPassword('guest123');
    await run(store.signIn());
    await until(() => navigationLog.some((call) => call.route === Route.experienceDetail), 'the detail page');

    expect(requestsTo('POST', '/guests/confirm_hostel')).toHaveLength(1);
    expect(navigationLog.find((call) => call.route === Route.experienceDetail)?.params).toMatchObject({ isOwner: false, offline: false });
    expect(AppStores.cartController.couponCodeController.text).toBe('');

    // Signed out and in again in the same run: the launch link is not handled again.
    await run(store.signOut());
    store.setEmail('bruno@example.com');
    store.setPassword('guest123');
    await run(store.signIn());
    // Enough time for a repeated link to show its effects; the count of connections stays at one.
    await elapse(2000);
    expect(requestsTo('POST', '/guests/confirm_hostel')).toHaveLength(1);
  });

  test('the launch link counts once, winning in the first call; a link that arrives later is followed, not the launch link again', async () => {
    invitationLinks.launch = link('code=MADR03');
    const store = storeWith({ email: 'bruno@example.com', password: 'guest123' });

    // A link is passed in while the launch link has not been read yet, and the launch link is the
    // one kept.
    await run(store.handleDynamicLinks(link('code=LISB01')));
    expect(store.invitationLink?.code).toBe('MADR03');
    await run(store.signIn());
    await until(() => store.guest?.owner?.varlo_hostel_id === 'MADR03', 'the connection');

    const stop = store.watchInvitationLinks();
    invitationLinks.arrive(link('code=LISB01'));
    // The guest now belongs to MADR03, so the second link needs a confirmation, which the first
    // connection did not.
    await until(() => hasDialog('Warning!'), 'the warning');
    press('Warning!', 'Confirm');
    await until(() => store.guest?.owner?.varlo_hostel_id === 'LISB01', 'the second connection');
    stop();

    expect(requestsTo('POST', '/guests/confirm_hostel').map((request) => request.body)).toEqual([{ varlo_hostel_id: 'MADR03' }, { varlo_hostel_id: 'LISB01' }]);
  });

  test('a link that arrives while the restore runs survives its sign-out and is followed after the sign-in', async () => {
    expectConsole('warn', 'NothingStoredError: No session to restore');
    const store = storeWith();
    const stop = store.watchInvitationLinks();

    // Not awaited, so that the link arrives in the middle of the restore. With nothing stored the
    // restore ends signed out, and that must not wipe the link.
    const restored = store.checkLogin();
    invitationLinks.arrive(link('code=LISB01&experience_id=101'));
    await run(restored);
    expect(navigationLog.map((call) => call.route)).toEqual([Route.splash]);
    expect(store.invitationLink?.code).toBe('LISB01');

    store.setEmail('bruno@example.com');
    store.setPassword('guest123');
    await run(store.signIn());
    await until(() => navigationLog.some((call) => call.route === Route.checkAvailability), 'the booking page');
    stop();

    expect(requestsTo('POST', '/guests/confirm_hostel').map((request) => request.body)).toEqual([{ varlo_hostel_id: 'LISB01' }]);
    expect(store.guest?.owner?.varlo_hostel_id).toBe('LISB01');
  });

  test.each([
    ['another host', 'https://evil.example/hostel/?code=LISB01&experience_id=101'],
    ['no hostel code', link('experience_id=101&coupon_code=SUMMER')],
  ])('a link with %s opens nothing', async (_case, url) => {
    const store = await signedIn('bruno@example.com');
    // Both logs are emptied after the sign-in, so that the empty lists below speak about the link
    // alone.
    standIn.current.requests.length = 0;
    navigationLog.length = 0;

    await run(store.handleDynamicLinks(url));
    await elapse(2000);

    expect(standIn.current.requests).toEqual([]);
    expect([navigationLog, dialogs()]).toEqual([[], []]);
  });

  // The parts of a link are judged separately: a bad experience id is dropped, while the valid
  // hostel code still connects the guest.
  test('an experience id that is not a number opens nothing, while the hostel part still runs', async () => {
    const store = await signedIn('bruno@example.com');
    navigationLog.length = 0;

    await run(store.handleDynamicLinks(link('code=LISB01&experience_id=../orders')));
    await until(() => requestsTo('POST', '/guests/confirm_hostel').length === 1, 'the connection');
    await elapse(2000);

    expect(standIn.current.requests.filter((request) => request.path.startsWith('/api/v1/experiences'))).toEqual([]);
    expect(navigationLog.some((call) => call.route === Route.checkAvailability || call.route === Route.experienceDetail)).toBe(false);
  });

  test('a guest of another hostel gets the "Warning!" first; dismissing it keeps the hostel', async () => {
    const store = await signedIn('ana@example.com');

    await run(store.handleDynamicLinks(link('code=PORT02&experience_id=101')));
    await until(() => hasDialog('Warning!'), 'the warning');
    // Closes the dialog without pressing a button, as when it is dismissed; neither handler runs.
    dialogTitled('Warning!').handle.close();
    await elapse(2000);

    expect(requestsTo('POST', '/guests/confirm_hostel')).toEqual([]);
    expect(store.guest?.owner?.varlo_hostel_id).toBe('LISB01');
  });

  test('a refused hostel code is reported once and opens no experience', async () => {
    expectConsole('warn', 'POST /guests/confirm_hostel 400 Invalid hostel code');
    const store = await signedIn('bruno@example.com');
    const stop = store.watchInvitationLinks();

    invitationLinks.arrive(link('code=NOPE99&experience_id=101'));
    await until(() => requestsTo('POST', '/guests/confirm_hostel').length === 1, 'the connection');
    // Leaves time for a second report or for the experience to open, so that the counts below are
    // final.
    await elapse(2000);
    stop();

    expect(requestsTo('POST', '/guests/confirm_hostel')).toHaveLength(1);
    expect(dialogs().filter(({ content }) => content.type !== 'view' && content.props.title === 'Error :(')).toHaveLength(1);
    expect(requestsTo('GET', '/experiences/101')).toHaveLength(0);
    // The guest has no hostel, whether that is held as `null` or as `undefined`.
    expect(store.guest?.owner).toBeFalsy();
  });

  // The open check-in stops the flow on the device: after "Ok" the guest lands on the check-in
  // list once, and neither the connection nor the experience follows.
  test('a guest with an open check-in is told once and gets one check-in list; the experience does not open', async () => {
    const store = await signedIn('carla@example.com');
    navigationLog.length = 0;

    await run(store.handleDynamicLinks(link('code=LISB01&experience_id=101')));
    await until(() => hasDialog('Warning!'), 'the warning');
    press('Warning!', 'Confirm');
    await until(() => hasDialog('Oops!'), 'the open check-in');
    press('Oops!', 'Ok');
    await elapse(2000);

    expect(hasDialog('Oops!')).toBe(false);
    expect(navigationLog.map((call) => call.route)).toEqual([Route.checkInSelection]);
    expect(requestsTo('POST', '/guests/confirm_hostel')).toEqual([]);
  });

  test('a guest of the linked hostel is not connected again: no second hub, no welcome; the experience opens', async () => {
    const store = await signedIn('ana@example.com');
    navigationLog.length = 0;

    await run(store.handleDynamicLinks(link('code=LISB01&experience_id=101')));
    await until(() => navigationLog.some((call) => call.route === Route.checkAvailability), 'the booking page');

    expect(requestsTo('POST', '/guests/confirm_hostel')).toEqual([]);
    // The whole log is compared, so a hub opened a second time before the booking page would fail
    // here.
    expect(navigationLog.map((call) => call.route)).toEqual([Route.checkAvailability]);
    expect(dialogs()).toEqual([]);
  });
});

describe('a hostel code chosen before signing in', () => {
  test('a guest of another hostel sees "Warning!"; dismissing it keeps the old hostel and drops the code', async () => {
    const store = storeWith({ email: 'ana@example.com', password: 'guest123' });
    // Set directly, standing for a code chosen before the sign-in; the sign-in then acts on it.
    store.pendingHostelCode = 'PORT02';

    await run(store.signIn());
    // The warning is already open when the sign-in has ended, so no wait is needed. Dismissing it
    // counts as declining and drops the code.
    dialogTitled('Warning!').handle.close();
    await elapse(2000);

    expect(store.pendingHostelCode).toBe('');
    expect(requestsTo('POST', '/guests/confirm_hostel')).toEqual([]);
    expect(store.guest?.owner?.varlo_hostel_id).toBe('LISB01');
    // The hub has to open at least once; how often is left open here.
    expect(navigationLog.filter((call) => call.route === Route.home).length).toBeGreaterThan(0);
  });

  test('"Confirm" connects the guest to the new hostel', async () => {
    const store = storeWith({ email: 'ana@example.com', password: 'guest123' });
    store.pendingHostelCode = 'PORT02';

    await run(store.signIn());
    press('Warning!', 'Confirm');
    await until(() => requestsTo('POST', '/guests/confirm_hostel').length === 1, 'the connection');
    // The wait above ends as soon as the request is recorded. This gives the answer time to be
    // handled, after which the code is cleared.
    await elapse(500);

    expect(requestsTo('POST', '/guests/confirm_hostel')[0].body).toEqual({ varlo_hostel_id: 'PORT02' });
    expect(store.pendingHostelCode).toBe('');
  });

  // The code matches the guest's present hostel, so there is nothing to connect: the welcome is
  // shown, the code is cleared and no request is sent.
  test('a guest of the same hostel is welcomed', async () => {
    const store = storeWith({ email: 'ana@example.com', password: 'guest123' });
    store.pendingHostelCode = 'LISB01';

    await run(store.signIn());

    expect(dialogTitled('Welcome to Lisbon Central Hostel').content).toMatchObject({
      type: 'AlertDefault',
      props: { phrases: ['We hope that you have a great time!'], buttonText: 'Ok' },
    });
    expect(store.pendingHostelCode).toBe('');
    expect(requestsTo('POST', '/guests/confirm_hostel')).toEqual([]);
  });

  test('a guest without a hostel is connected at once', async () => {
    const store = storeWith({ email: 'bruno@example.com', password: 'guest123' });
    store.pendingHostelCode = 'MADR03';

    await run(store.signIn());
    // The code is emptied when the connection is through, which makes it a usable sign for the end
    // of work that nothing else awaits.
    await until(() => store.pendingHostelCode === '', 'the connection');

    expect(requestsTo('POST', '/guests/confirm_hostel')[0].body).toEqual({ varlo_hostel_id: 'MADR03' });
    expect(hasDialog('Warning!')).toBe(false);
  });

  // Guards against the joining step writing into `AppStores.signupController` when the sign-in ran
  // on another store instance.
  test('a session store of its own joins for itself and leaves the application-wide session alone', async () => {
    const own = AppStores.newSignupController();
    own.setEmail('bruno@example.com');
    own.setPassword('guest123');
    own.setOption(ButtonOptionsOwner.guest);
    own.pendingHostelCode = 'MADR03';

    await run(own.signIn());
    await until(() => own.pendingHostelCode === '', 'the connection');

    // The connected hostel is set both as the guest's and as the store's own `owner`;
    // `hasPermission` looks at the latter first.
    expect([own.guest?.owner?.varlo_hostel_id, own.owner?.varlo_hostel_id]).toEqual(['MADR03', 'MADR03']);
    expect([AppStores.signupController.guest, AppStores.signupController.owner]).toEqual([null, null]);
  });

  test('a failed sign-in keeps the code for the next attempt', async () => {
    expectConsole('warn', 'POST /guests/login 401 Invalid e-mail or password');
    const store = storeWith({ email: 'bruno@example.com', password: 'wrong' });
    store.pendingHostelCode = 'MADR03';

    await run(store.signIn());

    // The code is used up by a successful sign-in only, so the person can correct the password
    // without choosing the hostel again.
    expect(store.pendingHostelCode).toBe('MADR03');
  });
});

describe('double taps', () => {
  test('a second sign-in tap while one runs sends nothing', async () => {
    const store = storeWith({ email: 'bruno@example.com', password: 'guest123' });

    // Both calls are made in the same turn, before the first can have an answer. The second one
    // resolves without sending anything, so the hub also opens once.
    await run(Promise.all([store.signIn(), store.signIn()]));

    expect(requestsTo('POST', '/guests/login')).toHaveLength(1);
    expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
  });
});
