/*
 * Each row gives full end, content height, viewport height and expected end: 1144.6 - 844 is 300.6
 * and floors to 300, while 0 - 0 leaves nothing to scroll, so 703 stays.
 */
import { scrollEffectEnd } from './animated_scroll';

describe('scrollEffectEnd', () => {
  test.each([
    ['a long list reaches the full end', 703, 2400, 844, 703],
    ['a short list ends where it stops scrolling', 703, 1144, 844, 300],
    ['a fractional end is rounded down so the last offset reaches it', 703, 1144.6, 844, 300],
    ['a list exactly as long as the full end', 703, 1547, 844, 703],
    ['a list that cannot scroll keeps the full end', 703, 844, 844, 703],
    ['a list not measured yet keeps the full end', 703, 0, 0, 703],
  ])('%s', (_case, full, content, viewport, end) => {
    expect(scrollEffectEnd(full, content, viewport)).toBe(end);
  });
});
