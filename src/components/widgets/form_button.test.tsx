/*
 * Covers when a tap on the button runs its action, and what the button draws while disabled,
 * loading or given an icon. Time is faked, because the action is counted only after a wait that
 * tells a single tap from a double one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';
import { FormButton } from './form_button';

// Installed before each render, so that timers the button starts are moved only by `wait`.
beforeEach(() => jest.useFakeTimers());

const button = () => screen.getByRole('button', { name: 'Save' });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FormButton', () => {
  // Each row gives the state, the expected number of runs and the fill. Loading alone does not
  // stop a tap, and the disabled colour wins over a given one.
  test.each([
    ['enabled', { enabled: true }, 1, '#123456'],
    ['disabled, even with a colour', { enabled: false }, 0, Colors.disabled],
    ['loading and enabled', { enabled: true, loading: true }, 1, '#123456'],
  ])('%s: a tap runs the action as often as expected', async (_name, state, runs, fill) => {
    const onPressed = jest.fn();
    await render(<FormButton onPressed={onPressed} text="Save" color="#123456" {...state} />);
    await fireEvent.press(button());
    await wait(300);
    expect(onPressed).toHaveBeenCalledTimes(runs);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ backgroundColor: fill });
  });

  test('a loading button shows a spinner in place of its label', async () => {
    await render(<FormButton onPressed={jest.fn()} text="Save" loading />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The label's text is gone, yet the loading row above still finds the button by the name
    // 'Save'.
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('a quick double tap runs nothing; taps further apart run once each', async () => {
    const onPressed = jest.fn();
    await render(<FormButton onPressed={onPressed} text="Save" />);
    await fireEvent.press(button());
    await wait(100);
    await fireEvent.press(button());
    await wait(1000);
    // Two taps 100 ms apart cancel each other; the further 1000 ms would expose a run that was
    // merely late. The taps below, 300 ms apart, count separately, which also shows the cancelled
    // pair leaves the button usable.
    expect(onPressed).not.toHaveBeenCalled();

    await fireEvent.press(button());
    await wait(300);
    await fireEvent.press(button());
    await wait(300);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test.each([
    [true, true],
    [false, false],
  ])('icon %s: the plus icon follows the label only when asked for', async (icon, shown) => {
    await render(<FormButton onPressed={jest.fn()} text="Save" icon={icon} />);
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-button-plus') !== null).toBe(shown);
  });
});
