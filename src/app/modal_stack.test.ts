/*
 * Drives the shared modal stack with no host drawing it: entries are opened as sheets or dialogs,
 * then closed through their handles, a tap, the back button or `clearAll`. All tests use the one
 * `modalStack`, and the layering and back-button tests need it empty when they start.
 */
import { modalStack, showDialog, type DialogContent } from './modal_stack';

const notice = (title: string): DialogContent => ({ type: 'AlertWidget', props: { title } });
const sheet = (text: string) => ({ type: 'progress' as const, text, size: 23, strokeWidth: 2 });

describe('modal stack', () => {
  test('entries layer in opening order, whatever their kind', () => {
    modalStack.openSheet(sheet('Loading...'));
    showDialog(notice('Above'));
    expect(modalStack.entries.map((entry) => entry.kind)).toEqual(['sheet', 'dialog']);
    expect(modalStack.top?.kind).toBe('dialog');
  });

  test.each([
    ['a sheet', () => modalStack.openSheet(sheet('Wait...')), false],
    ['a dialog', () => showDialog(notice('Hi')), true],
    ['a non-dismissible dialog', () => showDialog(notice('Hi'), { dismissible: false }), false],
  ])('a tap on the dimmed area around %s closes it: %s', (_name, open, closes) => {
    // `open` is called here, inside the test, so building the table above pushes nothing onto the
    // stack.
    const handle = open();
    modalStack.dismiss(handle.id);
    expect(handle.isOpen).toBe(!closes);
  });

  test('the back button acts on the top entry only and is taken while anything is open', () => {
    expect(modalStack.dismissTop()).toBe(false);
    const below = modalStack.openSheet(sheet('Loading...'));
    const above = showDialog(notice('Above'));
    expect(modalStack.dismissTop()).toBe(true);
    expect(above.isOpen).toBe(false);
    // The sheet refuses to close, yet the press counts as taken: true means that an entry was on
    // top, not that one closed.
    expect(modalStack.dismissTop()).toBe(true);
    expect(below.isOpen).toBe(true);
  });

  test('closing settles once, and closing again does nothing', async () => {
    const onClosed = jest.fn();
    const handle = modalStack.openDialog(notice('Once'), { onClosed });
    const other = showDialog(notice('Other'));
    handle.close();
    // The first call removed the entry, so this one finds no index for its id and returns before
    // `settle`.
    handle.close();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(other.isOpen).toBe(true);
  });

  test('clearAll removes everything and settles every entry', async () => {
    const handles = [modalStack.openSheet(sheet('Loading...')), showDialog(notice('A')), showDialog(notice('B'))];
    modalStack.clearAll();
    expect(modalStack.entries).toHaveLength(0);
    await Promise.all(handles.map((handle) => handle.closed));
    expect(handles.every((handle) => !handle.isOpen)).toBe(true);
  });
});
