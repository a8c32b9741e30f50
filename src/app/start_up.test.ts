import { Env } from '../config/env';
import { configAsset } from '../../test/fakes/config_asset';
import { firebaseApp } from '../../test/fakes/firebase_app';
import { payments } from '../../test/fakes/payments';
import { pushMessages } from '../../test/fakes/push_messages';
import { screenOrientation } from '../../test/fakes/screen_orientation';
import { startUp } from './start_up';
import { expectConsole } from '../../test/console_guard';

const complete = 'URL=http://localhost:1\nX-APP-ID=id\nX-APP-TOKEN=secret-token\nPUBLISHABLE_KEY=pk_test_1\nONE_S=push-app\n';

describe('startUp', () => {
  beforeEach(() => Env.reset());

  it('starts every service in order with the configured keys', async () => {
    configAsset.setText(complete);
    await expect(startUp()).resolves.toEqual({ ok: true });
    expect(screenOrientation.locks).toBe(1);
    expect(firebaseApp.starts).toBe(1);
    expect(pushMessages.appIds).toEqual(['push-app']);
    expect(payments.initCalls).toEqual([{ publishableKey: 'pk_test_1', merchantIdentifier: expect.any(String) }]);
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
