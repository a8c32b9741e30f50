/*
 * Checks what a press on the back button leads to: without a caller's action the navigation log
 * must hold a single pop, and with one the log must stay empty and the action run once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation, type Navigator } from '../../app/navigation_service';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { PopButtonWidget } from './pop_button_widget';

describe('PopButtonWidget', () => {
  test.each([
    ['without an action it closes the screen', undefined, [{ kind: 'pop' }]],
    ['with an action it only runs that', jest.fn(), []],
  ])('%s', async (_name, onPressed, expected) => {
    const navigator: Navigator = {
      push: jest.fn(),
      pushForResult: jest.fn(async () => undefined),
      pushAbove: jest.fn(),
      replaceAll: jest.fn(),
      pop: jest.fn(),
      canPop: () => true,
      currentRoute: () => Route.hostelDetails,
    };
    Navigation.attach(navigator);
    // The button falls back to a top inset of 0, so it needs no safe-area provider around it here.
    await render(<PopButtonWidget backgroundColor="transparent" iconColor="#fff" onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationLog).toEqual(expected);
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
