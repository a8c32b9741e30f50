import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiLogin } from '../../api/api_login';
import { AppStores } from '../../app/app_stores';
import { modalStack } from '../../components/widgets/modal_stack';
import { Env } from '../../config/env';
import { ButtonOptionsOwner } from '../../controllers/signup_controller';
import { paperTheme } from '../../theme/paper_theme';
import { ForgotPasswordScreen } from './forgot_password_screen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderScreen = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </SafeAreaProvider>,
  );

let resetPassword: jest.SpyInstance<Promise<unknown>, Parameters<ApiLogin['resetPassword']>>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Env.reset();
  // Nothing is reached: the reset request is stubbed.
  Env.load('URL=http://127.0.0.1:9\nX-APP-ID=app\nX-APP-TOKEN=token\nPUBLISHABLE_KEY=pk\nONE_S=push\n');
  AppStores.resetForTests();
  resetPassword = jest.spyOn(ApiLogin.prototype, 'resetPassword').mockResolvedValue({ status: 200, message: 'Sent' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function requestReset(email: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Your E-mail'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  // The progress sheet closes 500 ms after the answer.
  await elapse(700);
}

const noticeTexts = () =>
  modalStack.entries.flatMap((entry) => (entry.kind === 'dialog' && entry.content.type === 'AlertDefault' ? entry.content.props.phrases : []));

describe('ForgotPasswordScreen', () => {
  test.each([
    [ButtonOptionsOwner.guest, 'Traveler', false],
    [ButtonOptionsOwner.owner, 'Hostel', true],
    [null, 'Hostel', false],
  ])('for the kind %s: heads "%s" and asks that side of the service', async (option, heading, isOwner) => {
    await renderScreen(<ForgotPasswordScreen option={option} />);
    expect(screen.getByTestId('kind-heading')).toHaveTextContent(heading);

    await requestReset('ana@example.com');
    expect(resetPassword).toHaveBeenCalledWith({ email: 'ana@example.com' }, isOwner);
    expect(noticeTexts()).toEqual(['The validation link was sent to the following e-mail ana@example.com']);
  });

  test('works on a store of its own: the sign-in screen\'s e-mail is not there, and its kind is untouched', async () => {
    const session = AppStores.signupController;
    session.setEmail('typed@on-sign-in.com');
    session.setOption(ButtonOptionsOwner.guest);

    await renderScreen(<ForgotPasswordScreen option={ButtonOptionsOwner.owner} />);
    expect(screen.getByLabelText('Your E-mail').props.value).toBe('');
    await requestReset('porto@hostels.example');

    expect(session.email).toBe('typed@on-sign-in.com');
    expect(session.option).toBe(ButtonOptionsOwner.guest);
  });

  test('an invalid address is refused on the spot; an empty one is sent as it is', async () => {
    await renderScreen(<ForgotPasswordScreen option={ButtonOptionsOwner.guest} />);

    await requestReset('ana@example');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid email');
    expect(resetPassword).not.toHaveBeenCalled();

    await requestReset('');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(resetPassword).toHaveBeenCalledWith({ email: '' }, false);
  });

  test('an unknown address ("status" 400) gets "We can\'t find your email", and the screen stays for another try', async () => {
    resetPassword.mockResolvedValueOnce({ status: 400, message: "We can't find your email" });
    await renderScreen(<ForgotPasswordScreen option={ButtonOptionsOwner.guest} />);

    await requestReset('nobody@example.com');
    expect(noticeTexts()).toEqual(["We can't find your email"]);

    modalStack.clearAll();
    await requestReset('ana@example.com');
    expect(resetPassword).toHaveBeenCalledTimes(2);
    expect(noticeTexts()).toEqual(['The validation link was sent to the following e-mail ana@example.com']);
  });
});
