import { ConfigurationError, Env } from '../config/env';
import { Settings } from '../config/settings';
import { Database } from '../db/database';
import { configAsset } from '../platform/config_asset';
import { firebaseApp } from '../platform/firebase_app';
import { payments } from '../platform/payments';
import { screenOrientation } from '../platform/screen_orientation';
import { OneSignalService } from '../services/one_signal_service';
import { log } from '../utils/log';

export type StartUpResult = { ok: true } | { ok: false; reason: string };

/** Firebase is optional at start: a failure is only printed. */
export async function initiFirebase(): Promise<void> {
  try {
    log.info('firebase', `started ${await firebaseApp.initialize()}`);
  } catch (error) {
    log.error('firebase', error);
  }
}

/** Runs one step; a fault other than a configuration one is reported as `reason`. */
async function step(reason: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error('start-up', error);
    throw error instanceof ConfigurationError ? error : new Error(reason);
  }
}

/**
 * Prepares the platform services in a fixed order, each finished before the
 * next, and answers whether the root view may show. The failure text says
 * what is missing and never shows a configuration value.
 */
export async function startUp(): Promise<StartUpResult> {
  try {
    screenOrientation.lockPortraitUp();
    await step('The configuration could not be read.', async () => Env.load(await configAsset.read()));
    await step('The local store could not be opened.', () => Database.init());
    await initiFirebase();
    await step('Push messages could not start.', () => OneSignalService.init());
    await step('Payments could not start.', () =>
      payments.init(Env.require('PUBLISHABLE_KEY'), Settings.appleMerchantIdentifier),
    );
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : 'The app could not start.' };
  }
}
