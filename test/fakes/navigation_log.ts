import { Navigation, type NavigationCall } from '../../src/app/navigation_service';

/** What was asked of the global navigator in the current test, in order. */
export const navigationLog: NavigationCall[] = [];

/** Attached by the test setup: every navigation call is kept in `navigationLog`. */
export const navigationRecorder = {
  attach(): void {
    Navigation.record((call) => navigationLog.push(call));
  },
  reset(): void {
    navigationLog.length = 0;
  },
};
