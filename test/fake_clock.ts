import { act } from '@testing-library/react-native';

/**
 * Runs the file's tests on Jest's fake clock. Lists draw their cells in
 * batches on timers, shared buttons act after the double-tap time and bars
 * show a moment after the call: on the fake clock a test moves time on
 * (`pass`) instead of sleeping. The timers a test leaves run inside act
 * after it (test/clean_state.ts), before the next test starts.
 */
export function onFakeClock(): void {
  beforeEach(() => jest.useFakeTimers());
}

/** Moves the fake clock on, running what falls due inside act. */
export const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
