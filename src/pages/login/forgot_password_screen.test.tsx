/*
 * Drives the password-reset screen with a stubbed request and a fake clock. Each test renders the
 * screen for an account kind, submits an address through requestReset, then looks at what the stub
 * received and at the dialogs on the modal stack. Between them they cover the account side asked,
 * the screen's separate store, validation and a refused address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiLogin } from '../../api/api_login';
import { AppStores } from '../../app/app_stores';
import { modalStack } from '../../app/modal_stack';
import { ButtonOptionsOwner } from '../../controllers/signup_controller';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { renderInApp } from '../../../test/in_app';
import { loadTestConfiguration } from '../../../test/configuration';

let resetPassword: jest.SpyInstance<Promise<unknown>, Parameters<ApiLogin['resetPassword']>>;

beforeEach(() => {
  // These stay real so that asynchronous work can still settle while the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Nothing is reached: the reset request is stubbed.
  loadTestConfiguration();
  AppStores.resetForTests();
  // The default answer is a success; a test that needs a refusal overrides it for a single call.
  resetPassword = jest.spyOn(ApiLogin.prototype, 'resetPassword').mockResolvedValue({ status: 200, message: 'Sent' });
});

/**
 * The async variant lets promise callbacks run between timers, which a timer started after an
 * answer depends on.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function requestReset(email: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Your E-mail'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  // The progress sheet closes 500 ms after the answer.
  await elapse(700);
}

/**
 * Entries other than AlertDefault dialogs contribute nothing, so comparing the whole list also
 * proves that no second notice is open.
 */
const noticeTexts = () =>
  modalStack.entries.flatMap((entry) => (entry.kind === 'dialog' && entry.content.type === 'AlertDefault' ? entry.content.props.phrases : []));

describe('ForgotPasswordScreen', () => {
  // The null row differs from the owner's: the heading falls back to "Hostel", yet the request
  // goes to the guest side.
  test.each([
    [ButtonOptionsOwner.guest, 'Traveler', false],
    [ButtonOptionsOwner.owner, 'Hostel', true],
    [null, 'Hostel', false],
  ])('for the kind %s: heads "%s" and asks that side of the service', async (option, heading, isOwner) => {
    await renderInApp(<ForgotPasswordScreen option={option} />);
    expect(screen.getByTestId('kind-heading')).toHaveTextContent(heading);

    await requestReset('ana@example.com');
    expect(resetPassword).toHaveBeenCalledWith({ email: 'ana@example.com' }, isOwner);
    expect(noticeTexts()).toEqual(['The validation link was sent to the following e-mail ana@example.com']);
  });

  test('works on a store of its own: the sign-in screen\'s e-mail is not there, and its kind is untouched', async () => {
    // This is the application's store, filled with values the screen would show or overwrite if it
    // shared it.
    const session = AppStores.signupController;
    session.setEmail('typed@on-sign-in.com');
    session.setOption(ButtonOptionsOwner.guest);

    await renderInApp(<ForgotPasswordScreen option={ButtonOptionsOwner.owner} />);
    expect(screen.getByLabelText('Your E-mail').props.value).toBe('');
    await requestReset('porto@hostels.example');

    expect(session.email).toBe('typed@on-sign-in.com');
    expect(session.option).toBe(ButtonOptionsOwner.guest);
  });

  test('an invalid address is refused on the spot; an empty one is sent as it is', async () => {
    await renderInApp(<ForgotPasswordScreen option={ButtonOptionsOwner.guest} />);

    // The domain has no dot, so validation fails and the request is never made.
    await requestReset('ana@example');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid email');
    expect(resetPassword).not.toHaveBeenCalled();

    await requestReset('');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(resetPassword).toHaveBeenCalledWith({ email: '' }, false);
  });

  test('an unknown address ("status" 400) gets "We can\'t find your email", and the screen stays for another try', async () => {
    // The refusal arrives as a resolved answer, not a rejection, and only for the first call; the
    // second gets the default success.
    resetPassword.mockResolvedValueOnce({ status: 400, message: "We can't find your email" });
    await renderInApp(<ForgotPasswordScreen option={ButtonOptionsOwner.guest} />);

    await requestReset('nobody@example.com');
    expect(noticeTexts()).toEqual(["We can't find your email"]);

    // Without this the first notice would still be listed beside the second.
    modalStack.clearAll();
    await requestReset('ana@example.com');
    expect(resetPassword).toHaveBeenCalledTimes(2);
    expect(noticeTexts()).toEqual(['The validation link was sent to the following e-mail ana@example.com']);
  });
});
