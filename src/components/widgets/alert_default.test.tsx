/*
 * Covers the notice in two ways: opened through the modal stack, to see that pressing its button
 * leaves closing to the action, and rendered alone, to see what it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDefault } from './alert_default';
import { ModalHost } from './modal_host';
import { showDialog } from '../../app/modal_stack';

describe('AlertDefault', () => {
  test('"Ok" runs onPressed, and a dialog whose action does not close it stays open', async () => {
    // Fake timers let the test step past a delay without waiting for it.
    jest.useFakeTimers();
    try {
      const onPressed = jest.fn();
      await render(<ModalHost />);
      const dialog = await act(() =>
        showDialog({ type: 'AlertDefault', props: { phrases: ['Check-in sent.'], onPressed, buttonText: 'Ok' } }),
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      // Gives a delayed close 300 ms to happen, so that the isOpen check below would catch one.
      await act(() => jest.advanceTimersByTime(300));
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(dialog.isOpen).toBe(true);
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    } finally {
      // Sits in finally so that a failed assertion doesn't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test.each([
    ['with a title', 'Welcome', ['Welcome', 'Line one', 'Line two', 'Ok']],
    ['without a title', undefined, ['Line one', 'Line two', 'Ok']],
  ])('%s: the texts follow the logo in order', async (_name, title, texts) => {
    await render(<AlertDefault title={title} phrases={['Line one', 'Line two']} onPressed={jest.fn()} buttonText="Ok" />);
    expect(screen.getByTestId('alert-default-logo')).toBeOnTheScreen();
    // The pattern matches a text with at least one character, so this lists the drawn texts in
    // order, the button's label last.
    const drawn = screen.getAllByText(/./).map((node) => node.props.children);
    expect(drawn).toEqual(texts);
  });

  test('a given picture replaces the logo', async () => {
    await render(
      <AlertDefault
        phrases={['Enjoy the tour']}
        onPressed={jest.fn()}
        buttonText="Ok"
        image={{ url: 'https://example.test/tour.jpg', fit: 'cover' }}
      />,
    );
    expect(screen.queryByTestId('alert-default-logo')).toBeNull();
    expect(screen.getByTestId('image-loader-progress', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
