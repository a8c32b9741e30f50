import type { DiscountCouponModel } from './discount_coupon_model';
import { DiscountApplicationTypeEnum } from './enumerations/discount_application_type_enum';
import { ExperiencePaymentTypeEnum } from './enumerations/experience_payment_type_enum';
import { shareOf, sumCents, type Cents } from './money';

/** What the totals need of a line. */
export interface TotalsLine {
  readonly paymentType: ExperiencePaymentTypeEnum;
  readonly quantity: number;
  readonly totalItemCents: Cents;
  readonly discountCents: Cents;
  readonly taxCents: Cents;
}

/** An order's totals; every amount in cents. */
export interface OrderTotals {
  /** Units paid later at the reception. */
  quantityPayLaterItems: number;
  /** Amount paid later, before discount. */
  totalPayLaterItems: Cents;
  /** Discount on the part paid later (an in_items coupon only). */
  discountPayLaterItems: Cents;
  /** Units paid now. */
  quantityItems: number;
  /** Amount paid now, before discount. */
  totalItems: Cents;
  /** Discount on the part paid now. */
  discount: Cents;
  totalOrder: Cents;
  /** What checkout charges. */
  totalOrderWithDiscount: Cents;
  /** Tax contained in the amount paid now. */
  totalTax: Cents;
}

export const NO_TOTALS: Readonly<OrderTotals> = Object.freeze({
  quantityPayLaterItems: 0,
  totalPayLaterItems: 0,
  discountPayLaterItems: 0,
  quantityItems: 0,
  totalItems: 0,
  discount: 0,
  totalOrder: 0,
  totalOrderWithDiscount: 0,
  totalTax: 0,
});

const units = (lines: readonly TotalsLine[]): number => sumCents(lines, (line) => line.quantity);

/**
 * The totals of lines under the order's coupon. Pay-later lines are paid at
 * the reception, pay-now lines now; preview-only lines count in neither.
 * An in_items coupon works through the line discounts; an in_cart or
 * in_guest one discounts the pay-now total once. The tax stands on the line
 * taxes: an in_cart discount lowers it in proportion (rounded half-up once),
 * an in_guest one leaves it as it was.
 */
export function orderTotals(lines: readonly TotalsLine[], coupon: DiscountCouponModel | null): OrderTotals {
  const payLater = lines.filter((line) => line.paymentType === ExperiencePaymentTypeEnum.book_now_pay_later);
  const payNow = lines.filter((line) => line.paymentType === ExperiencePaymentTypeEnum.book_now_pay_now);
  const couponType = coupon?.discount_application_type ?? null;
  const inItems = couponType === DiscountApplicationTypeEnum.in_items;

  const totalItems = sumCents(payNow, (line) => line.totalItemCents);
  let discount = 0;
  if (coupon !== null) discount = inItems ? sumCents(payNow, (line) => line.discountCents) : coupon.calculateCents(totalItems);
  const totalOrder = totalItems;
  const totalOrderWithDiscount = totalOrder - discount;
  const base = coupon === null || couponType === DiscountApplicationTypeEnum.in_cart ? totalOrder : totalOrderWithDiscount;
  // Nothing paid now (or all of it discounted) carries no tax.
  const totalTax = shareOf(totalOrderWithDiscount, sumCents(payNow, (line) => line.taxCents), base);

  return {
    quantityPayLaterItems: units(payLater),
    totalPayLaterItems: sumCents(payLater, (line) => line.totalItemCents),
    discountPayLaterItems: inItems ? sumCents(payLater, (line) => line.discountCents) : 0,
    quantityItems: units(payNow),
    totalItems,
    discount,
    totalOrder,
    totalOrderWithDiscount,
    totalTax,
  };
}
