// The coupon rules of the cart and the buy-now purchase: which code is
// usable, whether the order reaches its minimum, and which lines it
// discounts. A refused coupon answers "message", which the app shows for a 400.
import { amountText, centsOf } from '../../src/models/money';
import { APPLICATION_TYPE, isCouponUsable, type DiscountCouponRecord } from '../fixtures/discount_coupons';
import type { ServiceState } from '../state';
import { decimal, lineTotalCents, reachesMinimum, type PricedLine } from './order_pricing';

/** A refused coupon (or finishing): the app shows "message" for a 400. */
export class CouponRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The usable coupon of a typed code (any case), or a refusal. */
export function couponOfCode(state: ServiceState, code: unknown): DiscountCouponRecord {
  if (typeof code !== 'string' || code.trim() === '') throw new CouponRefusal(400, 'Enter a discount code');
  const wanted = code.trim().toUpperCase();
  const coupon = state.discountCoupons.find((candidate) => candidate.code.toUpperCase() === wanted);
  if (!coupon) throw new CouponRefusal(400, 'Invalid discount code');
  if (!isCouponUsable(coupon)) throw new CouponRefusal(400, 'This discount code is no longer valid');
  return coupon;
}

/**
 * Why the coupon gives nothing on these lines (its minimum is not reached),
 * or null when it gives a discount.
 */
export function unmetMinimum(lines: PricedLine[], coupon: DiscountCouponRecord): string | null {
  const minimum = decimal(coupon.minimum_buy);
  if (minimum === null) return null;
  const payNow = lines.filter((line) => line.experience.payment_type === 'book_now_pay_now');
  const reached =
    coupon.discount_application_type === APPLICATION_TYPE.in_items
      ? lines.some((line) => reachesMinimum(coupon, lineTotalCents(line)))
      : reachesMinimum(coupon, payNow.reduce((total, line) => total + lineTotalCents(line), 0));
  const symbol = lines[0]?.experience.currency_symbol ?? '';
  return reached ? null : `This discount code needs a purchase of at least ${symbol}${amountText(centsOf(minimum))}`;
}

/** A coupon whose minimum these lines do not reach is refused, as the app shows it. */
export function checkMinimum(lines: PricedLine[], coupon: DiscountCouponRecord): void {
  const refusal = unmetMinimum(lines, coupon);
  if (refusal !== null) throw new CouponRefusal(400, refusal);
}

/** A coupon a finishing form names must still be usable and reach its minimum. */
export function checkUsable(coupon: DiscountCouponRecord, lines: PricedLine[]): void {
  if (!isCouponUsable(coupon)) throw new CouponRefusal(400, 'This discount code is no longer valid');
  checkMinimum(lines, coupon);
}

/** An in_items coupon discounts every line; the others the order once. */
export function applyCoupon<T extends { discount_coupon_id: number | null }>(
  order: { discount_coupon_id: number | null },
  lines: T[],
  coupon: DiscountCouponRecord | null,
): void {
  order.discount_coupon_id = coupon?.id ?? null;
  const perLine = coupon !== null && coupon.discount_application_type === APPLICATION_TYPE.in_items;
  for (const line of lines) line.discount_coupon_id = perLine ? coupon.id : null;
}
