/*
 * Runs startUp against fake platform services and checks the order of the steps, the keys they
 * receive and the answer on each kind of failure. The text set on configAsset is what Env loads,
 * and later steps read their keys from Env, so it is reset before each test. A failed step ends
 * the run with a reason, except for Firebase, whose failure is only logged.
 */
import { Env } from '../config/env';
import { Database } from '../db/database';
import { configAsset } from '../../test/fakes/config_asset';
import { firebaseApp } from '../../test/fakes/firebase_app';
import { payments } from '../../test/fakes/payments';
import { pushMessages } from '../../test/fakes/push_messages';
import { screenOrientation } from '../../test/fakes/screen_orientation';
import { startUp } from './start_up';
import { expectConsole } from '../../test/console_guard';

/**
 * The failing cases below cut one line out of this text with replace, so names and line ends must
 * match theirs exactly, or nothing is removed.
 */
const complete = 'URL=http://localhost:1\nX-APP-ID=id\nX-APP-TOKEN=secret-token\nPUBLISHABLE_KEY=pk_test_1\nONE_S=push-app\n';

describe('startUp', () => {
  beforeEach(() => Env.reset());

  it('starts every service in order, each finished before the next, with the configured keys', async () => {
    configAsset.setText(complete);
    const journal: string[] = [];
    /** Records the call and, for a promise, its end a few turns later, so a step not awaited shows. */
    const trace = <T extends object>(target: T, method: keyof T & string, name: string) => {
      // Bound before the spy takes the method's place, so the wrapper reaches the real method and
      // does not call itself.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        journal.push(name);
        const result = original(...args);
        // A method that returns no promise gets no "done" entry, which is why orientation and push
        // messages appear once in the journal.
        if (!(result instanceof Promise)) return result;
        return (async () => {
          const value = await result;
          // Each await gives up one turn; a step that startUp failed to await would let the next
          // name in ahead of this "done".
          for (let turn = 0; turn < 5; turn++) await null;
          journal.push(`${name} done`);
          return value;
        })();
      }) as never);
    };
    trace(screenOrientation, 'lockPortraitUp', 'orientation');
    trace(configAsset, 'read', 'configuration');
    trace(Database, 'init', 'local store');
    trace(firebaseApp, 'initialize', 'firebase');
    trace(pushMessages, 'init', 'push messages');
    trace(payments, 'init', 'payments');

    try {
      await expect(startUp()).resolves.toEqual({ ok: true });
    } finally {
      // The spies sit on shared objects and would otherwise stay in place for the later tests.
      jest.restoreAllMocks();
    }

    expect(journal).toEqual([
      'orientation',
      'configuration',
      'configuration done',
      'local store',
      'local store done',
      'firebase',
      'firebase done',
      'push messages',
      'payments',
      'payments done',
    ]);
    expect(pushMessages.appIds).toEqual(['push-app']);
    expect(payments.initCalls).toEqual([{ publishableKey: 'pk_test_1', merchantIdentifier: expect.any(String) }]);
  });

  it('stops with a clear reason when the local store cannot be opened', async () => {
    const failure = expectConsole('warn', 'storage is full');
    configAsset.setText(complete);
    jest.spyOn(Database, 'init').mockRejectedValueOnce(new Error('storage is full'));
    // The step replaces an error that is not a ConfigurationError with its fixed reason, so the
    // original message reaches only the log.
    await expect(startUp()).resolves.toEqual({ ok: false, reason: 'The local store could not be opened.' });
    expect(failure).toEqual(['[start-up] Error: storage is full']);
    expect(firebaseApp.starts).toBe(0);
    expect(payments.initCalls).toEqual([]);
  });

  it.each([
    ['no asset', null, 'was not found'],
    ['an empty asset', '', 'is empty'],
    ['no push key', complete.replace('ONE_S=push-app\n', ''), '"ONE_S" is missing'],
    ['no publishable key', complete.replace('PUBLISHABLE_KEY=pk_test_1\n', ''), '"PUBLISHABLE_KEY" is missing'],
  ])('stops with a clear reason on %s', async (_case, text, reason) => {
    expectConsole('warn', reason);
    configAsset.setText(text);
    const result = await startUp();
    expect(result.ok).toBe(false);
    // The check on ok narrows the type; a successful result would hand over false and fail here.
    expect(!result.ok && result.reason).toContain(reason);
    expect(!result.ok && result.reason).not.toContain('secret-token');
  });

  it('goes on when Firebase fails to start', async () => {
    expectConsole('warn', /no options/);
    configAsset.setText(complete);
    firebaseApp.failWith = new Error('no options');
    await expect(startUp()).resolves.toEqual({ ok: true });
    expect(pushMessages.appIds).toEqual(['push-app']);
  });
});
