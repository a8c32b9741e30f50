/*
 * Drives the sign-up screen through its labels and buttons, with the `createOwner` request
 * replaced by a spy. Before each test the stores are reset and the spy answers with success; a
 * test that needs a refusal overrides that answer. The helpers fill the form, press the button and
 * let the fake clock run, after which the tests look at the field errors, the arguments of the
 * request, the modal stack, the message bar and the navigation log. Time moves only when a test
 * advances it, so results are read after `pressSignUp` has finished.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/api_error';
import { ApiLogin } from '../../api/api_login';
import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { snackBarQueue } from '../../app/snack_bar_queue';
import { modalStack } from '../../app/modal_stack';
import { ButtonOptionsOwner } from '../../controllers/signup_controller';
import { SignUpScreen } from './signup_screen';
import { Route } from '../../app/route_table';
import { expectConsole } from '../../../test/console_guard';
import { renderInApp } from '../../../test/in_app';
import { loadTestConfiguration } from '../../../test/configuration';

/**
 * Kept at module level so that tests can inspect the calls or change the answer that `beforeEach`
 * installs.
 */
let createOwner: jest.SpyInstance<Promise<unknown>, Parameters<ApiLogin['createOwner']>>;

beforeEach(() => {
  // These three stay real so that promise continuations can still settle while the ordinary timers
  // wait for `elapse`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Nothing is reached: the sign-up request is stubbed.
  loadTestConfiguration();
  AppStores.resetForTests();
  // Spying on the prototype catches the call on whichever `ApiLogin` instance the store uses, as
  // long as the method is not an own property of that instance.
  createOwner = jest.spyOn(ApiLogin.prototype, 'createOwner').mockResolvedValue({ message: 'Account created' });
});

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the React updates
 * they cause before the test goes on.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface Typed {
  name: string;
  email: string;
  password: string;
  confirm: string;
}

/**
 * Passes every rule as it stands, so a test case can override just the fields it wants to break.
 * The password has exactly 8 characters, the lower limit.
 */
const valid: Typed = { name: 'Ana Lima', email: 'ana.new@example.com', password: 'pass1234', confirm: 'pass1234' };

/**
 * The name field's label depends on the account kind, so a hostel test has to pass `Hostel Name`.
 * A string label is matched in full, which keeps `Password` from also finding `Confirm Password`.
 */
async function fill({ name, email, password, confirm }: Typed, nameLabel = 'Your Name'): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(nameLabel), name);
  await fireEvent.changeText(screen.getByLabelText('Your E-mail'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

async function pressSignUp(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  // The progress sheet's close and the message bar's delay.
  await elapse(1000);
}

/**
 * Holds both labels of the name field although one is shown at a time; `errors` skips a label that
 * is not on the screen.
 */
const LABELS = ['Your Name', 'Hostel Name', 'Your E-mail', 'Password', 'Confirm Password'];

/** The error each field shows under itself, by the field's label. */
function errors(): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const label of LABELS) {
    const input = screen.queryByLabelText(label);
    // The search starts at the input's parent, so an alert is credited to the field it sits
    // beside. If that parent held two alerts, `queryByRole` would throw instead of choosing one.
    const error = input?.parent ? within(input.parent).queryByRole('alert') : null;
    if (error) shown[label] = String(error.props.children);
  }
  return shown;
}

/**
 * Looks in the modal stack rather than in the rendered tree, and gives undefined once the notice
 * has been closed.
 */
const activationNotice = () =>
  modalStack.entries.find(
    (entry) => entry.kind === 'dialog' && entry.content.type === 'AlertDefault' && entry.content.props.title === 'Please check your e-mail to activate your account.',
  );

describe('SignUpScreen', () => {
  // With everything empty, `Confirm Password` is absent from the expected errors because two empty
  // texts match. The two length cases change the confirmation along with the password, so that
  // only the length rule breaks.
  test.each<[string, Partial<Typed>, Record<string, string>]>([
    ['everything empty', { name: '', email: '', password: '', confirm: '' }, { 'Your Name': 'Required', 'Your E-mail': 'Required', Password: 'Required' }],
    ['a password of 7 characters', { password: 'abc1234', confirm: 'abc1234' }, { Password: 'Minimum 8 characters' }],
    ['a password of 17 characters', { password: 'abcdefgh123456789', confirm: 'abcdefgh123456789' }, { Password: 'Maximum 16 characters' }],
    ['an address whose domain has no dot', { email: 'ana@example' }, { 'Your E-mail': 'Invalid email' }],
    ['a confirmation that differs by letter case', { confirm: 'Pass1234' }, { 'Confirm Password': 'Password not match' }],
  ])('%s: each field shows its first broken rule and nothing is sent', async (_case, change, shown) => {
    await renderInApp(<SignUpScreen signupController={AppStores.newSignupController()} />);
    await fill({ ...valid, ...change });
    await pressSignUp();

    // Compares the whole record, so an unexpected error under another field fails the test too.
    expect(errors()).toEqual(shown);
    expect(createOwner).not.toHaveBeenCalled();
  });

  // Both limits are inclusive: `pass1234` has 8 characters, and written twice it has 16.
  test.each([
    ['8', 'pass1234'],
    ['16', 'pass1234pass1234'],
  ])('a password of %s characters passes', async (_length, password) => {
    await renderInApp(<SignUpScreen signupController={AppStores.newSignupController()} />);
    await fill({ ...valid, password, confirm: password });
    await pressSignUp();
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(createOwner).toHaveBeenCalledTimes(1);
  });

  // A hostel's single name field is sent twice, as `name` and as `hostel_name`: typing `Casa Azul`
  // fills both. The traveler's form has no `hostel_name`.
  test.each([
    ['Traveler', 'Your Name', false, { name: 'Ana Lima', email: 'ana.new@example.com', password: 'pass1234', password_confirmation: 'pass1234' }],
    [
      'Hostel',
      'Hostel Name',
      true,
      { name: 'Casa Azul', email: 'ana.new@example.com', password: 'pass1234', password_confirmation: 'pass1234', hostel_name: 'Casa Azul' },
    ],
  ])('as %s: the name field reads "%s" and the form goes to that side', async (choice, nameLabel, isOwner, form) => {
    const store = AppStores.newSignupController();
    await renderInApp(<SignUpScreen signupController={store} />);
    // The kind has to be chosen before filling, since the choice changes the label by which `fill`
    // finds the name field.
    await fireEvent.press(screen.getByRole('radio', { name: choice }));
    expect(screen.getByTestId('kind-heading')).toHaveTextContent(choice);

    await fill({ ...valid, name: form.name }, nameLabel);
    await pressSignUp();
    expect(createOwner).toHaveBeenCalledWith(form, isOwner);
  });

  test('a created account gets the activation notice, whose "Ok" opens sign-in over sign-up', async () => {
    const store = AppStores.newSignupController();
    await renderInApp(<SignUpScreen signupController={store} />);
    await fill(valid);
    await pressSignUp();

    const notice = activationNotice();
    // The chain narrows the union type for the compiler. With no notice it yields `false`, which
    // fails the comparison with the list of phrases.
    expect(notice?.kind === 'dialog' && notice.content.type === 'AlertDefault' && notice.content.props.phrases).toEqual([
      'If not in your inbox, check your spam box. Thank you.',
    ]);
    expect(store.email).toBe('');

    // Calls the dialog's own handler in place of a tap. The condition is there for the types, as
    // the assertion above has already failed if the notice is missing.
    if (notice?.kind === 'dialog' && notice.content.type === 'AlertDefault') notice.content.props.onPressed();
    expect(activationNotice()).toBeUndefined();
    // Exactly one push and no pop, so the sign-up screen stays beneath the sign-in screen.
    expect(navigationLog).toEqual([{ kind: 'push', route: Route.login, params: undefined }]);
  });

  test('a refused sign-up shows the service\'s message and keeps what was typed', async () => {
    expectConsole('warn', 'This e-mail is already in use');
    // Replaces the successful answer from `beforeEach`, so the store meets a rejected promise with
    // status 422.
    createOwner.mockRejectedValue(
      new ApiError({ method: 'POST', path: '/guests', status: 422, message: 'This e-mail is already in use' }, { message: 'This e-mail is already in use' }),
    );
    const store = AppStores.newSignupController();
    store.setOption(ButtonOptionsOwner.guest);
    await renderInApp(<SignUpScreen signupController={store} />);
    await fill(valid);
    await pressSignUp();

    expect(snackBarQueue.current?.bar).toMatchObject({ title: 'Ooops! :(', message: 'This e-mail is already in use' });
    expect(activationNotice()).toBeUndefined();
    expect(screen.getByLabelText('Your E-mail').props.value).toBe(valid.email);
    // The button is drawn only while the store is not loading, so finding it shows that the
    // refusal ended the loading state.
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeOnTheScreen();
  });
});
