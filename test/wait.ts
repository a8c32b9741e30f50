/** Whether the test runs on Jest's fake clock (its timer functions carry the clock). */
export const fakeClockRuns = () => 'clock' in setTimeout;

/**
 * Waits until the condition holds, for work a store started without returning
 * it. On the fake clock the clock is moved on instead of slept on.
 */
export async function until(condition: () => boolean, { timeoutMs = 3000, what = 'condition' } = {}): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    if (fakeClockRuns()) await jest.advanceTimersByTimeAsync(10);
    else await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
