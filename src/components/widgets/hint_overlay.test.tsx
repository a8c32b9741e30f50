/*
 * Follows one hint through its whole life by moving a fake clock and reading the drawn opacity
 * after each stage. The platform is set to web because the component then animates without the
 * native driver.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HINT_FADE_MS, HINT_HOLD_MS, HintOverlay } from './hint_overlay';

const hint = () => screen.getByTestId('hint-overlay');
const passes = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Driven in JavaScript, as in the browser, so that the drawn opacity follows the clock.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});

test('fades in, holds the message two seconds, fades out and stays, unseen and untouchable, until removed', async () => {
  await render(<HintOverlay message="Copied to the clipboard" style={{ marginTop: 12 }} />);
  expect(screen.getByText('Copied to the clipboard')).toBeOnTheScreen();
  expect(hint()).toHaveStyle({ opacity: 0, marginTop: 12 });
  expect(hint().props.pointerEvents).toBe('none');

  // Times add up from the mount: 120 ms here is just past the 100 ms fade-in.
  await passes(HINT_FADE_MS + 20);
  expect(hint()).toHaveStyle({ opacity: 1 });

  // Now at 2020 ms; the hold runs until about 2100 ms, so the hint must still be fully opaque.
  await passes(HINT_HOLD_MS - 100);
  expect(hint()).toHaveStyle({ opacity: 1 });

  // Now at 2320 ms, past the end of the fade-out at about 2200 ms.
  await passes(HINT_FADE_MS + 200);
  expect(hint()).toHaveStyle({ opacity: 0 });
  expect(screen.getByText('Copied to the clipboard')).toBeOnTheScreen();
});
