/*
 * Drives progress sheets through the shared modal stack on fake timers and reads the result back
 * from that stack. `hide` takes effect 500 ms after its call, so the cases step the clock to
 * either side of that moment, or open and clear other entries while it is pending. Together they
 * hold each object to its own sheet, wherever that sits in the stack.
 */
import { modalStack, showDialog } from './modal_stack';
import { DialogDefaultProgressIndicator } from './dialog_default_progress_indicator';

beforeEach(() => jest.useFakeTimers());

/**
 * Keeps stack order and skips dialogs, so an empty list means that no sheet is open, even with a
 * dialog up.
 */
const sheetTexts = () =>
  modalStack.entries.flatMap((entry) => (entry.kind === 'sheet' ? [entry.content.text] : []));

/** Runs the pending hide timer and lets its promise settle. */
async function pass(ms: number) {
  // The async form also runs promise callbacks between timers; the synchronous one would return
  // before code awaiting the hide had gone on.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('DialogDefaultProgressIndicator', () => {
  test('starts closed with the sizes every caller uses', () => {
    const progress = new DialogDefaultProgressIndicator('Loading...');
    expect(progress).toMatchObject({ message: 'Loading...', size: 23, strokeWidth: 2, shown: false });
  });

  test('show twice opens one sheet, with the text of the first call', () => {
    const progress = new DialogDefaultProgressIndicator('Loading...');
    progress.show();
    progress.show('Adding...');
    expect(sheetTexts()).toEqual(['Loading...']);
    expect(progress.shown).toBe(true);
  });

  // The first sheet has to be gone before the second `show`, or that call would be ignored and the
  // old text would stay.
  test("show's text is for that sheet only", async () => {
    const progress = new DialogDefaultProgressIndicator('Loading...');
    progress.show('Finishing...');
    expect(sheetTexts()).toEqual(['Finishing...']);
    void progress.hide();
    await pass(500);
    progress.show();
    expect(sheetTexts()).toEqual(['Loading...']);
  });

  // Callers can await `hide` without knowing whether a sheet was opened; the open dialog proves
  // that nothing else is taken off the stack instead.
  test('hide without show closes nothing and still settles after 500 ms', async () => {
    const progress = new DialogDefaultProgressIndicator('Loading...');
    const dialog = showDialog({ type: 'AlertWidget', props: { title: 'Open' } });
    const settled = jest.fn();
    void progress.hide().then(settled);

    // 499 ms and then 1 ms pin the boundary exactly: a shorter delay fails the first check, a
    // longer one the second.
    await pass(499);
    expect(settled).not.toHaveBeenCalled();
    await pass(1);
    expect(settled).toHaveBeenCalled();
    expect(dialog.isOpen).toBe(true);
  });

  test('the sheet closes 500 ms after hide, not at once', async () => {
    const progress = new DialogDefaultProgressIndicator('Wait...');
    progress.show();
    void progress.hide();
    await pass(499);
    expect(sheetTexts()).toEqual(['Wait...']);
    await pass(1);
    expect(sheetTexts()).toEqual([]);
    expect(progress.shown).toBe(false);
  });

  // Both hides fall due at the same moment. If the second simply removed the top entry, it would
  // take the other object's sheet, which was opened while they were pending.
  test('hide twice closes the sheet once and nothing opened after it', async () => {
    const progress = new DialogDefaultProgressIndicator('Removing...');
    progress.show();
    const first = progress.hide();
    const second = progress.hide();
    const other = new DialogDefaultProgressIndicator('Other...');
    other.show();

    await pass(500);
    await Promise.all([first, second]);
    expect(sheetTexts()).toEqual(['Other...']);
    expect(other.shown).toBe(true);
  });

  // The sheet still counts as shown while its hide is pending, so the second `show` neither opens
  // another nor changes the text.
  test('show within 500 ms of hide is ignored, then the pending hide closes the sheet', async () => {
    const progress = new DialogDefaultProgressIndicator('Applying...');
    progress.show();
    const hidden = progress.hide();
    await pass(200);
    progress.show('Again...');
    expect(sheetTexts()).toEqual(['Applying...']);

    // 200 + 300 reaches 500 ms counted from `hide`; the ignored `show` does not restart the wait.
    await pass(300);
    await hidden;
    expect(sheetTexts()).toEqual([]);
    expect(progress.shown).toBe(false);
  });

  test('hide closes its own sheet, not a dialog opened above it', async () => {
    const progress = new DialogDefaultProgressIndicator('Loading...');
    progress.show();
    const dialog = showDialog({ type: 'AlertWidget', props: { title: 'Above the sheet' } });

    void progress.hide();
    await pass(500);
    expect(dialog.isOpen).toBe(true);
    expect(sheetTexts()).toEqual([]);
    expect(progress.shown).toBe(false);
  });

  // The lower sheet is hidden first, so closing by position would remove the wrong one.
  test('two objects each close their own sheet, whichever is on top', async () => {
    const lower = new DialogDefaultProgressIndicator('Loading...');
    const upper = new DialogDefaultProgressIndicator('Wait...');
    lower.show();
    upper.show();
    void lower.hide();
    await pass(500);
    expect(sheetTexts()).toEqual(['Wait...']);
    expect([lower.shown, upper.shown]).toEqual([false, true]);
  });

  // `shown` has to follow the stack itself: a flag set by `show` would still be true after
  // `clearAll` and would block the last `show`.
  test('after a navigation clears the stack, hide closes nothing and show opens afresh', async () => {
    const progress = new DialogDefaultProgressIndicator('Loading...');
    progress.show();
    modalStack.clearAll();
    expect(progress.shown).toBe(false);

    const dialog = showDialog({ type: 'AlertWidget', props: { title: 'On the new screen' } });
    void progress.hide();
    await pass(500);
    expect(dialog.isOpen).toBe(true);

    progress.show();
    expect(sheetTexts()).toEqual(['Loading...']);
  });
});
