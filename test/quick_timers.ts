// Apart from fake_clock.ts, which needs the component test kit: the logic
// suites run in plain Node.

/** Timers up to this long are a screen's pauses; longer ones are time-outs. */
const SHORT_MS = 1000;
const SPEED_UP = 100;

/**
 * For stores that talk to the stand-in service over real HTTP, where Jest's
 * fake clock would hold back the answers or fire the requests' time-outs:
 * timers of at most a second (a progress sheet's close delay, a bar's
 * arrival) run a hundred times sooner, in about the order they would have run;
 * longer ones, such as the requests' time-outs, keep their time.
 */
export function onQuickTimers(): void {
  const realSetTimeout = globalThis.setTimeout;
  const quickSetTimeout = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    realSetTimeout(callback, (ms ?? 0) <= SHORT_MS ? (ms ?? 0) / SPEED_UP : ms, ...args);
  beforeEach(() => {
    globalThis.setTimeout = quickSetTimeout as typeof setTimeout;
  });
  afterEach(() => {
    globalThis.setTimeout = realSetTimeout;
  });
}
