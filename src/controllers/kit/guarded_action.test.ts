import { reaction } from 'mobx';

import { snackBarQueue } from '../../app/snack_bar_queue';
import { modalStack } from '../../app/modal_stack';
import { ApiError } from '../../api/api_error';
import { GuardedAction } from './guarded_action';
import { expectConsole } from '../../../test/console_guard';

beforeEach(() => jest.useFakeTimers());

const sheetTexts = () => modalStack.entries.flatMap((entry) => (entry.kind === 'sheet' ? [entry.content.text] : []));
const shownBar = () => snackBarQueue.current && { title: snackBarQueue.current.bar.title, message: snackBarQueue.current.bar.message };

/** A promise the test settles by hand. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets the sheet's closing delay and the bar's arrival delay pass. */
const settle = () => jest.advanceTimersByTimeAsync(1000);

describe('a run that succeeds', () => {
  test('is busy with its sheet open while it runs, then hands back the value with the sheet closed and no bar', async () => {
    const save = new GuardedAction({ name: 'Store.save', progress: 'Saving...' });
    const gate = deferred<number>();
    const running = save.run(() => gate.promise);

    expect(save.busy).toBe(true);
    expect(sheetTexts()).toEqual(['Saving...']);
    gate.resolve(7);
    await settle();

    await expect(running).resolves.toEqual({ outcome: 'done', value: 7 });
    expect([save.busy, sheetTexts(), shownBar()]).toEqual([false, [], null]);
  });

  test('a run can open its sheet after its own checks and close it before a dialog', async () => {
    const send = new GuardedAction({ name: 'Store.send', progress: 'Loading...' });
    const seen: string[][] = [];
    const running = send.run(async (steps) => {
      seen.push(sheetTexts());
      steps.showProgress('Sending...');
      seen.push(sheetTexts());
      await steps.hideProgress();
      seen.push(sheetTexts());
    }, { progress: null });
    await settle();
    await running;
    expect(seen).toEqual([[], ['Sending...'], []]);
  });
});

describe('the busy guard', () => {
  test('a second start while one runs is ignored and does not run its work', async () => {
    const save = new GuardedAction({ name: 'Store.save' });
    const gate = deferred();
    const second = jest.fn(() => Promise.resolve());
    const first = save.run(() => gate.promise);

    await expect(save.run(second)).resolves.toEqual({ outcome: 'ignored' });
    expect(second).not.toHaveBeenCalled();
    gate.resolve();
    await first;
    await expect(save.run(second)).resolves.toEqual({ outcome: 'done', value: undefined });
  });

  test('runners of different actions do not block each other', async () => {
    const save = new GuardedAction({ name: 'Store.save' });
    const load = new GuardedAction({ name: 'Store.load' });
    const gate = deferred();
    const saving = save.run(() => gate.promise);

    await expect(load.run(() => Promise.resolve('page'))).resolves.toEqual({ outcome: 'done', value: 'page' });
    expect([save.busy, load.busy]).toEqual([true, false]);
    gate.resolve();
    await saving;
  });
});

describe('a run that fails', () => {
  const refusal = new ApiError({ method: 'PUT', path: '/owners/1', status: 422, message: 'Name is taken' }, { message: 'Name is taken' });

  test.each([
    ['the failure text under the runner title', {}, { title: 'Error - save', message: 'Name is taken' }],
    ['the title given to the run', { failureTitle: 'Error - other' }, { title: 'Error - other', message: 'Name is taken' }],
    ['a fixed text given to the run', { failureMessage: 'Problems when save' }, { title: 'Error - save', message: 'Problems when save' }],
    ['a text made from the failure', { failureMessage: (error: unknown) => `${(error as ApiError).status}` }, { title: 'Error - save', message: '422' }],
  ])('shows %s, logs the failure, closes the sheet first and resets busy', async (_case, runOptions, bar) => {
    const warned = expectConsole('warn', '[Store.save]');
    const save = new GuardedAction({ name: 'Store.save', failureTitle: 'Error - save', progress: 'Saving...' });
    const sheetsWhenBarArrived: string[][] = [];
    const stop = reaction(
      () => snackBarQueue.current,
      (current) => current && sheetsWhenBarArrived.push(sheetTexts()),
    );

    const running = save.run(() => Promise.reject(refusal), runOptions);
    await settle();

    await expect(running).resolves.toEqual({ outcome: 'failed', error: refusal });
    expect(shownBar()).toEqual(bar);
    expect(sheetsWhenBarArrived).toEqual([[]]);
    expect(save.busy).toBe(false);
    stop();
    expect(warned).toEqual(['[Store.save] PUT /owners/1 422 Name is taken']);
  });

  test('a silent runner logs its failure and shows no bar', async () => {
    const warned = expectConsole('warn', '[Store.load]');
    const load = new GuardedAction({ name: 'Store.load', silent: true });
    const running = load.run(() => Promise.reject(new Error('boom')));
    await settle();
    await expect(running).resolves.toMatchObject({ outcome: 'failed' });
    expect([shownBar(), warned]).toEqual([null, ['[Store.load] Error: boom']]);
  });

  test('the next start after a failure runs', async () => {
    expectConsole('warn', '[Store.save] Error: boom');
    const save = new GuardedAction({ name: 'Store.save' });
    await save.run(() => Promise.reject(new Error('boom')));
    await settle();
    await expect(save.run(() => Promise.resolve(1))).resolves.toEqual({ outcome: 'done', value: 1 });
  });
});
