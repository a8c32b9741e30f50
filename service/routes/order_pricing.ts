// The service's pricing of an order: what a line costs (its running offer,
// else its price), what a coupon takes off, and the order's totals, worked
// out from the service's own records whatever totals a client sends. Same
// rules as the app, through its money module: a line is price × quantity
// rounded half-up once, a percentage or tax rounded half-up once where it is
// computed, a minimum or maximum compared unrounded.
import { amountOf, centsOf, compareCents, lineCents, percentOf, shareOf, type Cents } from '../../src/models/money';
import { APPLICATION_TYPE, DISCOUNT_TYPE, type DiscountCouponRecord } from '../fixtures/discount_coupons';
import type { ExperienceRecord } from '../fixtures/experiences';

export interface PricedLine {
  experience: ExperienceRecord;
  quantity: number;
  /** The line's own coupon (an in_items coupon reaches every line). */
  coupon: DiscountCouponRecord | undefined;
}

/** Decimals of a coupon come as text; an unreadable one is none. */
export function decimal(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Whether a base reaches the coupon's minimum, compared unrounded (1480 cents miss 14.804). */
export function reachesMinimum(coupon: DiscountCouponRecord, base: Cents): boolean {
  const minimum = decimal(coupon.minimum_buy);
  return minimum === null || compareCents(base, minimum) >= 0;
}

/** The discount a coupon gives on a base, in cents; a coupon of no value, or no base, gives nothing. */
export function couponDiscount(coupon: DiscountCouponRecord, base: Cents): Cents {
  const value = decimal(coupon.value) ?? 0;
  if (value <= 0 || base <= 0 || !reachesMinimum(coupon, base)) return 0;
  let discount = coupon.discount_type === DISCOUNT_TYPE.percentage ? percentOf(base, value) : centsOf(value);
  if (discount > base) discount = base;
  const maximum = decimal(coupon.maximum_discount);
  return maximum !== null && compareCents(discount, maximum) > 0 ? centsOf(maximum) : discount;
}

/**
 * The offer runs: the item is on offer, with an offer whose end date is not
 * before `now`, the test the app's cards and booking bar use. An offer that
 * has ended is neither shown nor charged.
 */
export function offerRuns(item: ExperienceRecord, now: Date = new Date()): boolean {
  return item.is_offer && item.offer !== null && item.offer.end_date !== null && new Date(item.offer.end_date) >= now;
}

/** What one unit costs now, unrounded: the running offer's value, else the price. */
function unitPrice(experience: ExperienceRecord): number {
  if (offerRuns(experience) && experience.offer !== null) return experience.offer.value;
  if (experience.price !== null) return experience.price.value;
  throw new Error(`Experience ${experience.id} has no price`);
}

/** A line's amount before any discount, in cents: price × quantity, rounded once. */
export function lineTotalCents({ experience, quantity }: Pick<PricedLine, 'experience' | 'quantity'>): Cents {
  return lineCents(unitPrice(experience), quantity);
}

function lineAmounts({ experience, quantity, coupon }: PricedLine) {
  const total = lineTotalCents({ experience, quantity });
  const discount = coupon === undefined ? 0 : couponDiscount(coupon, total);
  const tax = experience.price === null ? 0 : percentOf(total - discount, experience.price.tax_rate);
  return { total, discount, tax };
}

/** The totals of an order's lines under its coupon, as reals the way the service answers them. */
export function orderTotalsJson(lines: PricedLine[], coupon: DiscountCouponRecord | undefined) {
  const of = (paymentType: ExperienceRecord['payment_type']) =>
    lines.filter((line) => line.experience.payment_type === paymentType).map((line) => ({ line, ...lineAmounts(line) }));
  const payNow = of('book_now_pay_now');
  const payLater = of('book_now_pay_later');
  const sum = (rows: typeof payNow, pick: (row: (typeof payNow)[number]) => number) => rows.reduce((total, row) => total + pick(row), 0);

  const inItems = coupon?.discount_application_type === APPLICATION_TYPE.in_items;
  const totalItems = sum(payNow, (row) => row.total);
  const discount = coupon === undefined ? 0 : inItems ? sum(payNow, (row) => row.discount) : couponDiscount(coupon, totalItems);
  const withDiscount = totalItems - discount;
  const base = coupon === undefined || coupon.discount_application_type === APPLICATION_TYPE.in_cart ? totalItems : withDiscount;
  return {
    quantity_pay_later_items: sum(payLater, (row) => row.line.quantity),
    total_pay_later_items: amountOf(sum(payLater, (row) => row.total)),
    discount_pay_later_items: amountOf(inItems ? sum(payLater, (row) => row.discount) : 0),
    quantity_items: sum(payNow, (row) => row.line.quantity),
    total_items: amountOf(totalItems),
    discount: amountOf(discount),
    total_order: amountOf(totalItems),
    total_order_with_discount: amountOf(withDiscount),
    total_tax: amountOf(shareOf(withDiscount, sum(payNow, (row) => row.tax), base)),
  };
}
