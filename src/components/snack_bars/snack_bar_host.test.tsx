/*
 * Mounts the real host and drives it through the shared queue rather than through props, so each
 * check covers the path from an enqueued bar to the drawn texts. The host renders whatever the
 * queue holds as current, which makes enqueue and close the only controls these tests need.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppSnackBar } from '../../app/app_snack_bar';
import { SnackBarHost } from './snack_bar_host';
import { snackBarQueue } from '../../app/snack_bar_queue';

/**
 * The update is wrapped in act so that the host has drawn the bar before the caller's next
 * assertion reads the screen.
 */
async function showNow(bar: AppSnackBar) {
  await act(() => snackBarQueue.enqueue(bar));
}

describe('SnackBarHost', () => {
  test('draws nothing while no bar is on screen', async () => {
    await render(<SnackBarHost />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test.each([
    ['title and message', 'Problems when saving', 'Ooops! :('],
    ['message alone', 'Problems when saving', ''],
    ['title alone', '', 'Ooops! :('],
    ['neither', '', ''],
  ])('%s: shows only the non-empty lines, and always the close button', async (_name, message, title) => {
    await render(<SnackBarHost />);
    await showNow(AppSnackBar.alert(message, { title }));

    const bar = within(screen.getByTestId('snack-bar'));
    // Comparing presence with a boolean lets one body serve all four rows: "message alone" has an
    // empty title, so both sides are false.
    expect(bar.queryByText('Ooops! :(') !== null).toBe(title !== '');
    expect(bar.queryByText('Problems when saving') !== null).toBe(message !== '');
    // An empty line would still take room in the bar.
    expect(bar.queryAllByText('')).toHaveLength(0);
    expect(bar.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test('the default titles show', async () => {
    await render(<SnackBarHost />);
    await showNow(AppSnackBar.success('Your order is complete'));
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // Without this close the alert would only wait behind the success bar, and its title would not
    // be drawn.
    await act(() => snackBarQueue.close());
    await showNow(AppSnackBar.alert('It was not possible to login'));
    expect(screen.getByText('Error!')).toBeOnTheScreen();
  });

  test('the close button removes the bar and brings the next one at once', async () => {
    await render(<SnackBarHost />);
    await showNow(AppSnackBar.alert('first'));
    await showNow(AppSnackBar.success('second'));
    // One bar shows at a time, so the second is still queued here.
    expect(screen.queryByText('second')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});
