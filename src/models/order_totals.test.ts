/*
 * Checks order totals from a table of carts, each row giving the amounts expected on screen and in
 * the request. Small builders turn a row's plain numbers into a coupon, lines and an order, whose
 * totals are then refreshed. One test body reads that order through the cents in `totals`, the
 * real-valued getters and the display text, then through `toJson`, once as multipart form text and
 * once as JSON. A rounding slip or a float creeping into one of these paths shows up as a
 * disagreement with the row.
 */
import { toMultipartEntries } from '../api/multipart_form';
import { DiscountCouponModel } from './discount_coupon_model';
import { DiscountApplicationTypeEnum } from './enumerations/discount_application_type_enum';
import { DiscountTypeEnum } from './enumerations/discount_type_enum';
import { ExperiencePaymentTypeEnum } from './enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from './enumerations/experience_type_enum';
import { Experience } from './experience';
import { amountOf, amountText, type Cents } from './money';
import { OfferModel } from './offer_model';
import { OrderItemModel } from './order_item_model';
import { OrderModel } from './order_model';
import type { OrderTotals } from './order_totals';
import { PriceModel } from './price_model';
import { Real } from './real';

/**
 * The payment type decides which totals a line enters: `payNow` lines go into the items, discount
 * and tax, `payLater` lines into the pay-later totals, and `previewOnly` lines into neither, not
 * even the quantities.
 */
const { book_now_pay_now: payNow, book_now_pay_later: payLater, preview_only: previewOnly } = ExperiencePaymentTypeEnum;
/**
 * An `inItems` coupon is worked out line by line, while `inCart` and `inGuest` ones work on the
 * sum paid now. The last two differ in tax: at 10 % off 100.00 with tax 20.00, `inGuest` leaves
 * the tax at 20.00, whereas an `inCart` discount lowers it in proportion.
 */
const { in_items: inItems, in_cart: inCart, in_guest: inGuest } = DiscountApplicationTypeEnum;
/**
 * The type gives a coupon's `value` its unit: 10 is ten per cent under `percentage`, and 5 is an
 * amount of 5.00 under `money`.
 */
const { percentage, money } = DiscountTypeEnum;

interface CouponFields {
  applies: DiscountApplicationTypeEnum;
  type?: DiscountTypeEnum;
  value: number;
  /**
   * Inclusive: with a minimum of 20, a cart of 20.00 qualifies and one of 19.99 does not. For an
   * in_items coupon it is held against the line's amount, not the unit price, so 2 × 6 = 12
   * reaches a minimum of 10 although 6 does not.
   */
  minimum?: number;
  /**
   * Caps the discount, not the purchase. An in_cart coupon is capped once for the order; an
   * in_items coupon is capped on each line, so 15 % of 2 × 51 = 15.30 becomes 10.00 while the next
   * line still adds its own 1.88.
   */
  maximum?: number;
}

/**
 * Coupons are percentages unless a row says otherwise. A limit left out is passed as null, which
 * the rows without limits rely on to mean no limit.
 */
const coupon = ({ applies, type = percentage, value, minimum, maximum }: CouponFields) =>
  new DiscountCouponModel({
    id: 90,
    discount_application_type: applies,
    discount_type: type,
    value,
    minimum_buy: minimum ?? null,
    maximum_discount: maximum ?? null,
  });

interface LineFields {
  quantity?: number;
  /**
   * Price of one unit, and it may hold more than two decimals. Rounding belongs to the line
   * amount: 3 × 12.345 = 37.035 gives 37.04, while rounding the unit first to 12.35 would give
   * 37.05.
   */
  price: number;
  taxRate?: number;
  /**
   * Unit price that takes the place of `price`, for the tax as well: 3 × 30 at 10 % is 90.00 with
   * tax 9.00, though `price` is 40.
   */
  offer?: number;
  paymentType?: ExperiencePaymentTypeEnum;
  /** The line's own coupon (an in_items coupon reaches every line). */
  coupon?: DiscountCouponModel;
}

/** A line as the cart store builds it, with its discount computed. */
function line({ quantity = 1, price, taxRate = 0, offer, paymentType = payNow, coupon: lineCoupon }: LineFields): OrderItemModel {
  // The offer ends seven days after the moment of the run, so it is still open whenever the tests
  // are started; a fixed date would one day pass and change the expected price.
  const experience = new Experience({
    id: 1,
    price: new PriceModel({ value: price, tax_rate: taxRate }),
    offer: offer === undefined ? null : new OfferModel({ value: offer, end_date: new Date(Date.now() + 7 * 24 * 3600_000) }),
    is_offer: offer !== undefined,
    payment_type: paymentType,
    experience_type: ExperienceTypeEnum.product,
    currency_symbol: '€',
  });
  const made = new OrderItemModel(experience);
  // Set before `setQuantity`, the last call made on the line here, so that what it works out
  // already takes the coupon into account.
  made.discountCoupon = lineCoupon ?? null;
  made.setQuantity(quantity);
  return made;
}

/** An order whose in_items coupon, when it has one, is on every line too (as the service sends it). */
function order(lines: LineFields[], orderCoupon: DiscountCouponModel | null = null): OrderModel {
  // Stays undefined for in_cart and in_guest coupons and for no coupon, and `line` then stores
  // null.
  const perLine = orderCoupon?.discount_application_type === inItems ? orderCoupon : undefined;
  // `fields` is spread last, so a coupon given in a row's own line would win over the order's.
  const made = new OrderModel({ orderItems: lines.map((fields) => line({ coupon: perLine, ...fields })) });
  // The constructor takes no coupon and leaves the totals at `NO_TOTALS`, so the coupon must be in
  // place before the refresh; assigned afterwards, it would leave the discount at zero.
  made.discountCoupon = orderCoupon;
  made.refreshTotals();
  return made;
}

/** The amounts of a row as the cart shows them (two decimals); quantities as numbers. */
interface Shown {
  totalItems: string;
  discount: string;
  totalOrderWithDiscount: string;
  totalTax: string;
  /**
   * Optional fields are skipped by the test when a row leaves them out; they are not taken as
   * zero.
   */
  totalPayLaterItems?: string;
  discountPayLaterItems?: string;
  quantityItems?: number;
  quantityPayLaterItems?: number;
}

/**
 * `made` is a function so that an order is built inside its own test, and a failure in building it
 * fails that row alone. `sent` holds the amounts as form text, with at least one decimal. Its last
 * entry is the order before the discount: the first row shows 90.00 to pay but sends 100.0.
 */
type Row = [name: string, made: () => OrderModel, shown: Shown, sent: [totalItems: string, totalTax: string, totalOrder: string]];

/**
 * These names exist alike on `Shown`, `OrderTotals` and `OrderModel`, and `as const` keeps them as
 * literals so one loop can index all three with type checking. Quantities stay out because they
 * are numbers, not amounts in cents.
 */
const moneyFields = ['totalItems', 'discount', 'totalOrderWithDiscount', 'totalTax', 'totalPayLaterItems', 'discountPayLaterItems'] as const;

describe('order totals, in cents, as shown and as sent', () => {
  // The first row traced: 2 × 50 = 100.00 is paid now, 10 % of it is 10.00, leaving 90.00. The
  // line tax of 10.00 is scaled by 90 / 100 to 9.00. The 30.00 paid later is outside the in_cart
  // coupon, so its discount stays 0.00.
  test.each<Row>([
    [
      'worked example: in_cart 10 % on 2 × 50 at tax 10, and 1 × 30 paid later',
      () => order([{ quantity: 2, price: 50, taxRate: 10 }, { price: 30, paymentType: payLater }], coupon({ applies: inCart, value: 10 })),
      { totalItems: '100.00', discount: '10.00', totalOrderWithDiscount: '90.00', totalTax: '9.00', totalPayLaterItems: '30.00', discountPayLaterItems: '0.00', quantityItems: 2, quantityPayLaterItems: 1 },
      ['100.0', '9.0', '100.0'],
    ],
    [
      'no coupon: the tax is the sum of the line taxes',
      () => order([{ quantity: 2, price: 50, taxRate: 10 }, { quantity: 3, price: 20, taxRate: 23 }]),
      { totalItems: '160.00', discount: '0.00', totalOrderWithDiscount: '160.00', totalTax: '23.80', quantityItems: 5 },
      ['160.0', '23.8', '160.0'],
    ],
    [
      'in_cart percentage with a maximum: 50 % of 100 capped at 20, the tax lowered in proportion',
      () => order([{ price: 100, taxRate: 20 }], coupon({ applies: inCart, value: 50, maximum: 20 })),
      { totalItems: '100.00', discount: '20.00', totalOrderWithDiscount: '80.00', totalTax: '16.00' },
      ['100.0', '16.0', '100.0'],
    ],
    [
      'in_cart value under its minimum gives nothing',
      () => order([{ price: 19.99 }], coupon({ applies: inCart, type: money, value: 5, minimum: 20 })),
      { totalItems: '19.99', discount: '0.00', totalOrderWithDiscount: '19.99', totalTax: '0.00' },
      ['19.99', '0.0', '19.99'],
    ],
    [
      'in_cart value at its minimum qualifies',
      () => order([{ price: 20 }], coupon({ applies: inCart, type: money, value: 5, minimum: 20 })),
      { totalItems: '20.00', discount: '5.00', totalOrderWithDiscount: '15.00', totalTax: '0.00' },
      ['20.0', '0.0', '20.0'],
    ],
    [
      'in_cart minimum reached by 12.70 + 2.10 (14.799999… in doubles)',
      () => order([{ price: 12.7 }, { price: 2.1 }], coupon({ applies: inCart, type: money, value: 1, minimum: 14.8 })),
      { totalItems: '14.80', discount: '1.00', totalOrderWithDiscount: '13.80', totalTax: '0.00' },
      ['14.8', '0.0', '14.8'],
    ],
    [
      'in_guest percentage leaves the tax as it was',
      () => order([{ price: 100, taxRate: 20 }], coupon({ applies: inGuest, value: 10 })),
      { totalItems: '100.00', discount: '10.00', totalOrderWithDiscount: '90.00', totalTax: '20.00' },
      ['100.0', '20.0', '100.0'],
    ],
    [
      'in_guest 100 % makes the order free, tax included',
      () => order([{ quantity: 2, price: 25, taxRate: 10 }], coupon({ applies: inGuest, value: 100 })),
      { totalItems: '50.00', discount: '50.00', totalOrderWithDiscount: '0.00', totalTax: '0.00' },
      ['50.0', '0.0', '50.0'],
    ],
    [
      'in_guest value larger than the order is the order',
      () => order([{ price: 5 }], coupon({ applies: inGuest, type: money, value: 8 })),
      { totalItems: '5.00', discount: '5.00', totalOrderWithDiscount: '0.00', totalTax: '0.00' },
      ['5.0', '0.0', '5.0'],
    ],
    [
      'in_items percentage: each line by itself, the pay-later part apart',
      () => order([{ quantity: 2, price: 50, taxRate: 10 }, { price: 30, paymentType: payLater }], coupon({ applies: inItems, value: 10 })),
      { totalItems: '100.00', discount: '10.00', totalOrderWithDiscount: '90.00', totalTax: '9.00', totalPayLaterItems: '30.00', discountPayLaterItems: '3.00' },
      ['100.0', '9.0', '100.0'],
    ],
    [
      'in_items with a maximum per line, and a half cent rounding up (15 % of 12.50 = 1.875)',
      () => order([{ quantity: 2, price: 51 }, { price: 12.5 }], coupon({ applies: inItems, value: 15, maximum: 10 })),
      { totalItems: '114.50', discount: '11.88', totalOrderWithDiscount: '102.62', totalTax: '0.00' },
      ['114.5', '0.0', '114.5'],
    ],
    [
      'in_items value with a minimum: only the line that reaches it',
      () => order([{ price: 8 }, { quantity: 2, price: 6 }], coupon({ applies: inItems, type: money, value: 3, minimum: 10 })),
      { totalItems: '20.00', discount: '3.00', totalOrderWithDiscount: '17.00', totalTax: '0.00' },
      ['20.0', '0.0', '20.0'],
    ],
    [
      'half-cent percentage: 10 % of 44.85 is 4.49, and the rows subtract',
      () => order([{ price: 44.85, taxRate: 10 }], coupon({ applies: inCart, value: 10 })),
      // Line tax 4.485 → 4.49, scaled by 40.36 / 44.85 → 4.04.
      { totalItems: '44.85', discount: '4.49', totalOrderWithDiscount: '40.36', totalTax: '4.04' },
      ['44.85', '4.04', '44.85'],
    ],
    [
      'sums of .10, .20 and .70 stay exact',
      () => order([{ quantity: 3, price: 0.1 }, { price: 0.2 }, { price: 0.7, paymentType: payLater }, { price: 0.2, paymentType: payLater }]),
      { totalItems: '0.50', discount: '0.00', totalOrderWithDiscount: '0.50', totalTax: '0.00', totalPayLaterItems: '0.90' },
      ['0.5', '0.0', '0.5'],
    ],
    [
      'a price of three decimals: 3 × 12.345 = 37.035, rounded once to 37.04',
      () => order([{ quantity: 3, price: 12.345, taxRate: 10 }, { quantity: 3, price: 12.345, paymentType: payLater }]),
      { totalItems: '37.04', discount: '0.00', totalOrderWithDiscount: '37.04', totalTax: '3.70', totalPayLaterItems: '37.04' },
      ['37.04', '3.7', '37.04'],
    ],
    [
      'a minimum of 14.804 is compared unrounded: 14.80 does not reach it',
      () => order([{ price: 14.8 }], coupon({ applies: inCart, type: money, value: 1, minimum: 14.804 })),
      { totalItems: '14.80', discount: '0.00', totalOrderWithDiscount: '14.80', totalTax: '0.00' },
      ['14.8', '0.0', '14.8'],
    ],
    [
      'a coupon of a negative value gives nothing, never a higher total',
      () => order([{ price: 20 }], coupon({ applies: inCart, value: -10 })),
      { totalItems: '20.00', discount: '0.00', totalOrderWithDiscount: '20.00', totalTax: '0.00' },
      ['20.0', '0.0', '20.0'],
    ],
    [
      'an offer value replaces the price value',
      () => order([{ quantity: 3, price: 40, offer: 30, taxRate: 10 }]),
      { totalItems: '90.00', discount: '0.00', totalOrderWithDiscount: '90.00', totalTax: '9.00' },
      ['90.0', '9.0', '90.0'],
    ],
    [
      'a preview-only line counts in no total',
      () => order([{ quantity: 4, price: 10, paymentType: previewOnly }, { price: 5 }]),
      { totalItems: '5.00', discount: '0.00', totalOrderWithDiscount: '5.00', totalTax: '0.00', totalPayLaterItems: '0.00', quantityItems: 1, quantityPayLaterItems: 0 },
      ['5.0', '0.0', '5.0'],
    ],
    [
      'only pay-later lines: nothing paid now and no tax',
      () => order([{ quantity: 2, price: 15, taxRate: 10, paymentType: payLater }], coupon({ applies: inCart, value: 10 })),
      { totalItems: '0.00', discount: '0.00', totalOrderWithDiscount: '0.00', totalTax: '0.00', totalPayLaterItems: '30.00', quantityItems: 0, quantityPayLaterItems: 2 },
      ['0.0', '0.0', '0.0'],
    ],
    [
      'a free item under a coupon',
      () => order([{ price: 0, taxRate: 10 }], coupon({ applies: inCart, type: money, value: 5 })),
      { totalItems: '0.00', discount: '0.00', totalOrderWithDiscount: '0.00', totalTax: '0.00' },
      ['0.0', '0.0', '0.0'],
    ],
    [
      'an empty cart',
      () => new OrderModel(),
      { totalItems: '0.00', discount: '0.00', totalOrderWithDiscount: '0.00', totalTax: '0.00', totalPayLaterItems: '0.00', quantityItems: 0, quantityPayLaterItems: 0 },
      ['0.0', '0.0', '0.0'],
    ],
  ])('%s', (_case, make, shown, [sentItems, sentTax, sentOrder]) => {
    const made = make();
    // Orders from `order` have been refreshed by now. The empty cart is made by the constructor
    // alone, so its row checks the starting `NO_TOTALS` instead of a computed result.
    const totals: OrderTotals = made.totals;

    for (const field of moneyFields) {
      const text = shown[field];
      if (text === undefined) continue;
      const cents: Cents = totals[field];
      // What the cart shows, what the records hold and the cents are one amount.
      expect([field, amountText(cents), made.moneyText(cents)]).toEqual([field, text, made.currencySymbol === null ? text : `€${text}`]);
      // The field name sits on both sides so that a failure tells which amount differs, which bare
      // numbers inside a loop would not.
      expect([field, made[field]]).toEqual([field, Number(text)]);
      expect([field, amountOf(cents)]).toEqual([field, Number(text)]);
    }
    // Compared with undefined rather than tested for truth, because 0 is an expected quantity in
    // some rows and must still be checked.
    if (shown.quantityItems !== undefined) expect(made.quantityItems).toBe(shown.quantityItems);
    if (shown.quantityPayLaterItems !== undefined) expect(made.quantityPayLaterItems).toBe(shown.quantityPayLaterItems);
    expect(made.quantityItemsTotal).toBe(totals.quantityItems + totals.quantityPayLaterItems);
    // With the 10 % in_items coupon, 30.00 paid later less 3.00 gives 27.00. The subtraction is
    // done in cents and turned into text only at the end.
    expect(amountText(made.totalOrderWithDiscountPayLaterItemsCents)).toBe(
      amountText(totals.totalPayLaterItems - totals.discountPayLaterItems),
    );
    // The rows subtract.
    expect(totals.totalItems - totals.discount).toBe(totals.totalOrderWithDiscount);

    const json = made.toJson();
    // `toJson` wraps its amounts, so the expected ones are wrapped in `Real` too; a plain number
    // would not equal them.
    expect([json.total_items, json.total_tax, json.total_order]).toEqual([
      new Real(amountOf(totals.totalItems)),
      new Real(amountOf(totals.totalTax)),
      new Real(amountOf(totals.totalOrder)),
    ]);
    // The form is text, where a whole amount must keep its decimal: 100 goes out as "100.0" and 0
    // as "0.0". The map lets the three totals be looked up by name among the other entries.
    const form = new Map(toMultipartEntries(json));
    expect([form.get('total_items'), form.get('total_tax'), form.get('total_order')]).toEqual([sentItems, sentTax, sentOrder]);
    // In JSON the same amounts have to come out as plain numbers, so "100.0" is compared as 100.
    // `toMatchObject` leaves the remaining keys, such as the lines and the status, out of the
    // comparison.
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({
      total_items: Number(sentItems),
      total_tax: Number(sentTax),
      total_order: Number(sentOrder),
    });
  });
});
