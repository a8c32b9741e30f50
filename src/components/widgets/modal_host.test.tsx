/*
 * Renders ModalHost and opens entries through the same calls the app uses, showDialog and the
 * progress indicator, then checks what is drawn, what can be closed and how each layer is named.
 * The host has to be mounted and each opening wrapped in act, so that the change in the shared
 * stack has reached the screen before the assertions. Closing is tried by way of the backdrop, the
 * close control, a button action and the handle given to a view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogDefaultProgressIndicator } from '../../app/dialog_default_progress_indicator';
import { DialogFrame, DialogTitleBar } from './dialog_frame';
import { DOUBLE_TAP_MS } from './form_button';
import { ModalHost } from './modal_host';
import { showDialog, type DialogContent } from '../../app/modal_stack';

// Layers below the top one are hidden from screen readers, as their content is.
const backdrops = () => screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true });
/**
 * The host draws entries in opening order, so the last backdrop belongs to the newest one.
 */
const topBackdrop = () => backdrops()[backdrops().length - 1];

describe('ModalHost', () => {
  test('draws nothing while nothing is open', async () => {
    await render(<ModalHost />);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });

  test('the progress sheet shows its text and spinner, and the dimmed area does not close it', async () => {
    await render(<ModalHost />);
    const progress = new DialogDefaultProgressIndicator('Loading...');
    await act(() => progress.show());

    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();

    await fireEvent.press(topBackdrop());
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(progress.shown).toBe(true);
  });

  test.each([
    ['a dialog', true],
    ['a non-dismissible dialog', false],
  ])('a tap on the dimmed area around %s closes it only when it is dismissible', async (_name, dismissible) => {
    await render(<ModalHost />);
    // The handle returned by showDialog comes back through act, so the test can compare its isOpen
    // with what is on the screen.
    const dialog = await act(() => showDialog({ type: 'AlertWidget', props: { title: 'Notice' } }, { dismissible }));
    await fireEvent.press(topBackdrop());
    expect(dialog.isOpen).toBe(!dismissible);
    expect(screen.queryByText('Notice') !== null).toBe(!dismissible);
  });

  test('a dialog opened above a sheet is drawn above it and closes alone', async () => {
    await render(<ModalHost />);
    const progress = new DialogDefaultProgressIndicator('Wait...');
    await act(() => progress.show());
    await act(() => showDialog({ type: 'AlertWidget', props: { title: 'Above' } }));
    expect(backdrops()).toHaveLength(2);
    // The default query skips hidden elements. The sheet is still mounted, as the two backdrops
    // above show, but it is out of a screen reader's reach while the dialog covers it.
    expect(screen.queryByText('Wait...')).toBeNull();

    await fireEvent.press(topBackdrop());
    // Hidden elements are included here, so null proves that the dialog was removed and not merely
    // covered.
    expect(screen.queryByText('Above', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Wait...')).toBeOnTheScreen();
  });

  // Builds dialog content around the test's own callbacks, so one test body serves both kinds of
  // dialog. The notice has a single button and ignores the back callback.
  type WithActions = (confirm: () => void, back: () => void) => DialogContent;
  const notice: WithActions = (confirm) => ({
    type: 'AlertWidget',
    props: { title: 'Notice', button: { text: 'Ok', onPressed: confirm } },
  });
  const confirmation: WithActions = (confirm, back) => ({
    type: 'AlertConfirmWidget',
    props: {
      title: 'Sure?',
      phrases: ['This cannot be undone.'],
      confirmButton: { text: 'Please confirm', onPressed: confirm },
      backButton: { text: 'Go back', onPressed: back },
    },
  });

  test.each([
    ['AlertWidget', notice],
    ['AlertConfirmWidget', confirmation],
  ])('the close control of %s closes the dialog without running a button action', async (_name, content) => {
    // Set before rendering, so that the time in which a delayed tap could fire can be stepped
    // through instead of waited for.
    jest.useFakeTimers();
    const confirm = jest.fn();
    const back = jest.fn();
    await render(<ModalHost />);
    const dialog = await act(() => showDialog(content(confirm, back)));

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The promise settles when the dialog closes and carries no result, so a caller cannot learn
    // from it which control was used.
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Give a delayed button tap the time to run before asserting that none did.
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 100));
    expect(confirm).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  test('a button action closes its dialog through the handle', async () => {
    await render(<ModalHost />);
    const onConfirmed = jest.fn();
    const dialog = await act(() =>
      showDialog({
        type: 'AlertWidget',
        props: {
          title: 'Take me to Check-out',
          button: {
            text: 'Next',
            // Refers to the dialog constant that is still being assigned. That works because the
            // callback runs on a tap, after showDialog has returned.
            onPressed: () => {
              dialog.close();
              onConfirmed();
            },
          },
        },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Waits because a button may run its action a moment after the tap. The action closes the
    // dialog before calling onConfirmed, so once the call is seen the dialog must be gone too.
    await waitFor(() => expect(onConfirmed).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Take me to Check-out')).toBeNull();
  });

  // The name is asserted on the dialog's own label: a query by name would fall back on the text inside.
  test.each<[string, () => void, string]>([
    ['a notice, by its title', () => showDialog({ type: 'AlertWidget', props: { title: 'Notice' } }), 'Notice'],
    [
      'a confirmation, by its title',
      () =>
        showDialog({
          type: 'AlertConfirmWidget',
          props: { title: 'Sure?', phrases: [], confirmButton: { text: 'Yes', onPressed: jest.fn() }, backButton: { text: 'No', onPressed: jest.fn() } },
        }),
      'Sure?',
    ],
    ['a titled notice with a picture', () => showDialog({ type: 'AlertDefault', props: { title: 'Welcome', phrases: ['Hi'], buttonText: 'Ok', onPressed: jest.fn() } }), 'Welcome'],
    ['an untitled notice, by what it says', () => showDialog({ type: 'AlertDefault', props: { phrases: ['Check your mail'], buttonText: 'Ok', onPressed: jest.fn() } }), 'Check your mail'],
    [
      'a view, by the title of its title bar',
      () => showDialog({ type: 'view', render: () => <DialogFrame header={<DialogTitleBar title="Edit Guest" centred />}>{null}</DialogFrame> }),
      'Edit Guest',
    ],
    ['a view without a title, by its label', () => showDialog({ type: 'view', label: 'Pictures', render: () => <Text>1 of 3</Text> }), 'Pictures'],
    ['a progress sheet, by its text', () => void new DialogDefaultProgressIndicator('Wait...').show(), 'Wait...'],
    ['a progress sheet without a text', () => void new DialogDefaultProgressIndicator('').show(), 'Loading'],
  ])('names %s', async (_name, open, name) => {
    await render(<ModalHost />);
    await act(open);
    // Other elements can carry the same label, such as the spinner of a progress sheet, which is
    // also named by the text. Only the element with the dialog role counts, and there must be
    // exactly one.
    const named = screen.queryAllByLabelText(name).filter((element) => element.props.role === 'dialog');
    expect(named).toHaveLength(1);
  });

  test('any view can be shown and gets its own handle', async () => {
    await render(<ModalHost />);
    const dialog = await act(() =>
      showDialog({
        type: 'view',
        // The close function is passed on bare, so it has to work without its handle as receiver
        // and ignore the press event it is given.
        render: (handle) => (
          <Text accessibilityRole="button" onPress={handle.close}>
            Done
          </Text>
        ),
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByText('Done')).toBeNull();
  });
});
