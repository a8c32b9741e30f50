/*
 * Feeds a previous header value and a scroll offset through nextHeaderValue, then checks the
 * height and both overlay opacities derived from the result.
 */
import {
  EXPERIENCE_OVERLAY_HIDE_AT,
  PRODUCT_OVERLAY_HIDE_AT,
  headerHeight,
  moreDetailsOffset,
  nextHeaderValue,
  overlayOpacity,
} from './detail_header';

const H = 800;

// After the name come previous, offset, then the expected value, height, experience opacity and
// product opacity. At 0.7 the first overlay is past 1 / 1.5 and gone, while the product one still
// shows 0.3.
test.each([
  ['half a screen down', 0, 0.5 * H, 0.5, 0.5 * H, 0.5, 0.5],
  ['0.7 of a screen down', 0, 0.7 * H, 0.7, 0.3 * H, 0, 0.3],
  ['0.9 of a screen down', 0, 0.9 * H, 1 / 1.2, H / 6, 0, 0],
  ['over-scrolled above the top', 0.5, -10, 0, H, 1, 1],
  ['exactly at the top', 0.4, 0, 0.4, 0.6 * H, 0.6, 0.6],
  ['a screen or more down', 1 / 1.2, 1.5 * H, 1 / 1.2, H / 6, 0, 0],
  ['after "More Details"', 0, moreDetailsOffset(H), 0.8, 0.2 * H, 0, 0.2],
])('%s', (_case, previous, offset, value, height, experienceOpacity, productOpacity) => {
  const v = nextHeaderValue(previous, offset, H);
  expect(v).toBeCloseTo(value);
  expect(headerHeight(v, H)).toBeCloseTo(height);
  expect(overlayOpacity(v, EXPERIENCE_OVERLAY_HIDE_AT)).toBeCloseTo(experienceOpacity);
  expect(overlayOpacity(v, PRODUCT_OVERLAY_HIDE_AT)).toBeCloseTo(productOpacity);
});
