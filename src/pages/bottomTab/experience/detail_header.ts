/** The header stops shrinking here: v never passes 1 / 1.2, so the header keeps a sixth of the screen. */
export const HEADER_VALUE_MAX = 1 / 1.2;
/** The experience page's overlay is gone from this header value on. */
export const EXPERIENCE_OVERLAY_HIDE_AT = 1 / 1.5;
/** The product page's overlay stays longer. */
export const PRODUCT_OVERLAY_HIDE_AT = 1 / 1.2;

/**
 * The header value after the list scrolled to `offset` on a screen `height`
 * high: 0 above the top, the scrolled share of the screen up to 1 / 1.2
 * below it; exactly at the top, or a screen or more down, it stays `previous`.
 */
export function nextHeaderValue(previous: number, offset: number, height: number): number {
  if (offset < 0) return 0;
  if (offset > 0 && offset < height) return Math.min(offset / height, HEADER_VALUE_MAX);
  return previous;
}

export const headerHeight = (value: number, height: number): number => height * (1 - value);

/** 1 − v until the overlay's threshold, then 0. */
export const overlayOpacity = (value: number, hideAt: number): number => (value < hideAt ? 1 - value : 0);

/** Where "More Details" scrolls to: v is then 0.8. */
export const moreDetailsOffset = (height: number): number => height - height / 5;
