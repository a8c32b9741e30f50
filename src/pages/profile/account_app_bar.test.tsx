/*
 * Renders the bar inside the safe-area and Paper providers and checks what a screen reader meets:
 * one named button and a heading, with no picture announced beside them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../../theme/paper_icons';
import { paperTheme } from '../../theme/paper_theme';
import { AccountAppBar } from './account_app_bar';

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the app bar: names and roles', () => {
  test.each([
    ['back', 'Back'],
    ['close', 'Close'],
  ] as const)('the %s control is one button named "%s", its glyph hidden; the title is a heading', async (leading, name) => {
    const onLeading = jest.fn();
    // As the app provides them: Paper's icons come through the app's settings.
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <AccountAppBar title="Settings" leading={leading} onLeading={onLeading} />
        </PaperProvider>
      </SafeAreaProvider>,
    );

    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    // Role queries skip elements hidden from accessibility, so an empty result means the glyph is
    // not announced, not that it is not drawn.
    expect(screen.queryAllByRole('image')).toEqual([]);
    expect(screen.queryAllByRole('img')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onLeading).toHaveBeenCalledTimes(1);
  });
});
