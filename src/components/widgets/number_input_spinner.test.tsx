/*
 * Drives the counter through its two buttons and reads back the number it shows, the calls to
 * `onChanged` and the disabled states. The parent is played by the test, which passes a fixed
 * `value` and changes it only by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberInputSpinner } from './number_input_spinner';

const minus = () => screen.getByRole('button', { name: 'Decrease Adults' });
const plus = () => screen.getByRole('button', { name: 'Increase Adults' });
/**
 * The colon keeps the two buttons out of the match: their labels end in "Adults" and have none.
 */
const shown = () => screen.getByLabelText(/^Adults: /).props.children as number;

describe('NumberInputSpinner', () => {
  test.each([
    ['at the minimum only plus works', 0, 0, 100, false, true],
    ['at the maximum only minus works', 100, 0, 100, true, false],
    ['above the maximum only minus works', 150, 0, 100, true, false],
    ['between both ends both work', 5, 0, 100, true, true],
    ['a range of one value offers no step', 1, 1, 1, false, false],
  ])('%s', async (_name, value, minValue, maxValue, minusEnabled, plusEnabled) => {
    await render(<NumberInputSpinner value={value} label="Adults" onChanged={jest.fn()} minValue={minValue} maxValue={maxValue} />);
    expect(minus()).toHaveProp('accessibilityState', { disabled: !minusEnabled });
    expect(plus()).toHaveProp('accessibilityState', { disabled: !plusEnabled });
  });

  it('steps by one and stops at the bounds', async () => {
    const onChanged = jest.fn();
    await render(<NumberInputSpinner value={1} label="Adults" onChanged={onChanged} maxValue={2} />);
    await fireEvent.press(plus());
    // The first press reached 2, the maximum, so plus is now disabled and this press adds no call.
    await fireEvent.press(plus());
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(shown()).toBe(2);
    await fireEvent.press(minus());
    await fireEvent.press(minus());
    // Two presses go from 2 to 0, the default minimum; the third is ignored.
    await fireEvent.press(minus());
    expect(onChanged.mock.calls).toEqual([[2], [1], [0]]);
    expect(minus()).toBeDisabled();
  });

  it('keeps its stepped value until the parent passes another one', async () => {
    const view = (value: number) => <NumberInputSpinner value={value} label="Adults" hintText="From 17 years" onChanged={jest.fn()} />;
    const { rerender } = await render(view(3));
    await fireEvent.press(plus());
    // 3 is the value the parent passed before, so the stepped 4 stays; 9 below differs from it and
    // replaces the 4.
    await rerender(view(3));
    expect(shown()).toBe(4);
    await rerender(view(9));
    expect(shown()).toBe(9);
    expect(screen.getByText('From 17 years')).toBeOnTheScreen();
  });
});
