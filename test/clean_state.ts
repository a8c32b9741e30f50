import { Navigation } from '../src/app/navigation_service';
import { snackBarQueue } from '../src/app/snack_bar_queue';
import { modalStack } from '../src/app/modal_stack';
import { Database } from '../src/db/database';
import { navigationRecorder } from './fakes/navigation_log';
import { resetFakes } from './reset_fakes';
import { fakeClockRuns } from './wait';

/** Runs work that moves the app's state; the component tests run it inside act. */
export type Settle = (work: () => unknown) => Promise<void>;

const plainly: Settle = async (work) => {
  await work();
};

/**
 * Each test starts with empty fakes and an empty local store, no open sheets
 * or dialogs, no queued bars; and ends without leaving anything to the next:
 * the timers it left on the fake clock run (the real clock comes back), its
 * spies are undone, its sheets, dialogs and bars (those on their way too) are
 * dropped.
 */
export function startEachTestClean({ settle = plainly }: { settle?: Settle } = {}): void {
  beforeEach(async () => {
    resetFakes();
    Database.resetForTests();
    await Database.init();
    snackBarQueue.clear();
    modalStack.clearAll();
    Navigation.resetForTests();
    navigationRecorder.reset();
    navigationRecorder.attach();
  });
  afterEach(async () => {
    if (fakeClockRuns()) await settle(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
    jest.restoreAllMocks();
    await settle(() => {
      modalStack.clearAll();
      snackBarQueue.clear();
    });
    Navigation.resetForTests();
  });
  // A bar left on screen or on its way holds a timer that would keep the worker alive after the file.
  afterAll(() => snackBarQueue.clear());
}
