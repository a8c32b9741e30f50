/*
 * Renders the bar inside its providers and checks its controls by role and accessible name, as a
 * screen reader would find them. A press runs the handler passed in or, without one, goes through
 * Navigation to the fake navigator, whose steps are read from navigationLog.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { paperTheme } from '../../theme/paper_theme';
import { AppBar, AppBarAction, type AppBarLeading, type AppBarVariant } from './app_bar';
import { attachNavigator } from '../../../test/fakes/navigator';

/**
 * Given up front because SafeAreaProvider draws its children only once it knows the insets, and
 * nothing measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('AppBar', () => {
  // The cross shares onBack with the arrow; only the menu runs onMenu.
  test.each<[AppBarLeading, AppBarVariant, string, 'onBack' | 'onMenu']>([
    ['back', 'plain', 'Back', 'onBack'],
    ['close', 'brand', 'Close', 'onBack'],
    ['menu', 'brand', 'Open menu', 'onMenu'],
    ['back', 'picture', 'Back', 'onBack'],
  ])('the %s control of the %s bar is a button named "%s" that runs %s, its glyph hidden from screen readers', async (leading, variant, name, handler) => {
    const run = jest.fn();
    // Only the handler under test is passed, so a control wired to the other one would leave run
    // uncalled.
    await show(<AppBar title="Checkout" variant={variant} leading={leading} {...{ [handler]: run }} />);
    const button = screen.getByRole('button', { name });
    // The default query skips elements hidden from accessibility, and the next one includes them:
    // together they show that the glyph is drawn but hidden.
    expect(within(button).queryAllByTestId('app-bar-glyph')).toHaveLength(0);
    expect(within(button).getAllByTestId('app-bar-glyph', { includeHiddenElements: true })).toHaveLength(1);
    await fireEvent.press(button);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('the title is the bar\'s heading; without a leading control the bar has no button', async () => {
    await show(<AppBar title="Sign In" leading="none" />);
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test.each([
    ['closes the page', true, [{ kind: 'pop' }]],
    ['restarts at "/" when nothing lies below', false, [{ kind: 'replaceAll', route: Route.start, params: undefined }]],
  ])('without its own back action, the back arrow %s', async (_name, canPop, expected) => {
    // The answer of canPop decides between closing the page and restarting at "/".
    attachNavigator({ canPop: () => canPop, currentRoute: () => Route.orderDetail });
    await show(<AppBar title="Settings" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Arrays must match in length too, so a second navigation step would fail this.
    expect(navigationLog).toMatchObject(expected);
  });

  test('an action is named for screen readers and runs on a tap; its own glyph is hidden too', async () => {
    const onPress = jest.fn();
    await show(<AppBar title="Hostel" leading="none" actions={<AppBarAction icon="qr-code" label="QR code" onPress={onPress} />} />);
    const action = screen.getByRole('button', { name: 'QR code' });
    expect(within(action).queryAllByTestId('app-bar-glyph')).toHaveLength(0);
    await fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
