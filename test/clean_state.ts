import { Navigation } from '../src/app/navigation_service';
import { snackBarQueue } from '../src/app/snack_bar_queue';
import { modalStack } from '../src/app/modal_stack';
import { Database } from '../src/db/database';
import { navigationRecorder } from './fakes/navigation_log';
import { resetFakes } from './reset_fakes';

/**
 * Each test starts with empty fakes and an empty local store, no open sheets
 * or dialogs, no queued bars.
 */
export function startEachTestClean(): void {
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
  // A bar left on screen or on its way holds a timer that would keep the worker alive after the file.
  afterAll(() => snackBarQueue.clear());
}
