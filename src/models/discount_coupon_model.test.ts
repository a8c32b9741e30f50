/*
 * Pins down how a coupon payload becomes a model and how that model turns a base amount into a
 * discount. The `fromJson` cases start from one complete payload and override a key or two, so a
 * changed result traces back to the override. The calculation cases skip JSON and build models
 * from just the fields the discount rule reads. They run first on real amounts, then on whole
 * cents, where both entry points must agree.
 */
import { addDays } from 'date-fns';
import { DiscountCouponModel } from './discount_coupon_model';
import { DiscountApplicationTypeEnum } from './enumerations/discount_application_type_enum';
import { DiscountCouponStatusEnum } from './enumerations/discount_coupon_status_enum';
import { DiscountTypeEnum } from './enumerations/discount_type_enum';
import { JsonReadError, type JsonMap } from './json';
import { readDateTime } from '../utils/date_time';

/**
 * Shared by the `fromJson` cases, which spread it into a new object and leave it unchanged.
 * `value` and `minimum_buy` are text while `maximum_discount` is a number, so both accepted forms
 * of an amount are covered. `for_all` is not read by `fromJson`, so the expected model has nothing
 * for it.
 */
const coupon: JsonMap = {
  id: 31,
  code: 'WELCOME10',
  discount_application_type: 1,
  discount_type: 0,
  value: '10.0',
  minimum_buy: '20',
  maximum_discount: 15,
  quantity_available: 100,
  quantity_used: 4,
  limit_per_guest: 1,
  paid_by_varlo: true,
  paid_by_owner: false,
  paid_by_supplier: false,
  expires_in: '2 days, 3 hours',
  expires_at: '2030-01-31T23:59:59.000Z',
  published_at: '2024-01-01T00:00:00.000Z',
  canceled_at: null,
  created_at: '2023-12-31T10:00:00.000Z',
  updated_at: 'not a date',
  status: 1,
  first_purchase: true,
  for_all: true,
  coupon_title: '10% off your first booking',
  coupon_rules: 'One use per guest',
};

describe('DiscountCouponModel.fromJson', () => {
  it('reads every key of a coupon', () => {
    // Strict equality also compares the class and undefined keys, so a plain object with the same
    // fields would not pass. Positions 1, 0 and 1 must come out as `in_cart`, `percentage` and
    // `published`.
    expect(DiscountCouponModel.fromJson(coupon)).toStrictEqual(
      new DiscountCouponModel({
        id: 31,
        code: 'WELCOME10',
        discount_application_type: DiscountApplicationTypeEnum.in_cart,
        discount_type: DiscountTypeEnum.percentage,
        value: 10,
        minimum_buy: 20,
        maximum_discount: 15,
        quantity_available: 100,
        quantity_used: 4,
        limit_per_guest: 1,
        paid_by_varlo: true,
        paid_by_owner: false,
        paid_by_supplier: false,
        expires_at: readDateTime('2030-01-31T23:59:59.000Z'),
        expiryText: 'Expires in 2 days, 3 hours',
        published_at: readDateTime('2024-01-01T00:00:00.000Z'),
        canceled_at: null,
        created_at: readDateTime('2023-12-31T10:00:00.000Z'),
        // Unreadable date text is no date, not a failure.
        updated_at: null,
        status: DiscountCouponStatusEnum.published,
        firstPurchase: true,
        coupon_title: '10% off your first booking',
        coupon_rules: 'One use per guest',
      }),
    );
  });

  // An amount that cannot be read becomes 0 instead of failing the coupon, and `calculateCents`
  // gives no discount for a value of 0.
  it.each([
    ['numeric text', '12.5', 12.5],
    ['a number', 12.5, 12.5],
    ['missing', undefined, 0],
    ['text that is no number', 'ten', 0],
    ['hex text', '0x10', 0],
    ['a boolean', true, 0],
  ])('reads a value given as %s', (_case, value, expected) => {
    // The override comes after the spread, so an undefined `value` replaces '10.0' instead of
    // falling back to it.
    expect(DiscountCouponModel.fromJson({ ...coupon, value }).value).toBe(expected);
  });

  // Unlike `value`, these bounds fall back to null, not 0. Null skips the cap check, whereas a cap
  // of 0 would cut every discount down to nothing.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['unreadable text', 'none'],
  ])('has no minimum and no cap when they are %s', (_case, bound) => {
    const read = DiscountCouponModel.fromJson({ ...coupon, minimum_buy: bound, maximum_discount: bound });
    expect([read.minimum_buy, read.maximum_discount]).toEqual([null, null]);
  });

  // A flag is compared with `=== true`, so truthy values such as 1 or 'true' do not switch it on.
  it.each([
    ['true in letters', 'true'],
    ['1', 1],
    ['missing', undefined],
  ])('reads a flag given as %s as false', (_case, flag) => {
    const read = DiscountCouponModel.fromJson({ ...coupon, paid_by_owner: flag, first_purchase: flag });
    expect([read.paid_by_owner, read.firstPurchase]).toEqual([false, false]);
  });

  describe('expiry text', () => {
    // The text is split on commas, and fewer than three parts are kept verbatim behind the prefix.
    // A missing text still counts as one part, which leaves the prefix alone with its trailing
    // space.
    it.each([
      ['two parts, shown as they are', '2 days, 3 hours', 'Expires in 2 days, 3 hours'],
      ['one part', '5 hours', 'Expires in 5 hours'],
      ['missing', undefined, 'Expires in '],
    ])('with an expires_in of %s', (_case, expiresIn, expected) => {
      expect(DiscountCouponModel.fromJson({ ...coupon, expires_in: expiresIn }).expiryText).toBe(expected);
    });

    it('with three parts or more, shows the time left to expires_at in words', () => {
      // Only the two commas of `expires_in` matter here; its words are dropped. The date is
      // counted from the current clock because the wording is relative to now, so a fixed date
      // would change the expected text over time. The "in" comes from the date-fns suffix, not
      // from the prefix.
      const read = DiscountCouponModel.fromJson({
        ...coupon,
        expires_in: '1 month, 29 days, 3 hours',
        // Ten weeks ahead: clear of the "about 2 months" band, whatever the month lengths.
        expires_at: addDays(new Date(), 70).toISOString(),
      });
      expect(read.expiryText).toBe('Expires in 2 months');
    });
  });

  // The enum positions have no fallback on this path, even though the constructor has defaults for
  // them: a missing position and one past the last value both throw. Numeric text, accepted for
  // amounts, is refused for ids, quantities and positions.
  it.each<[string, JsonMap]>([
    ['without status', { status: undefined }],
    ['with a status out of range', { status: 4 }],
    ['with a discount_type as text', { discount_type: '0' }],
    ['with a discount_application_type out of range', { discount_application_type: 3 }],
    ['without discount_application_type', { discount_application_type: null }],
    ['with an id as text', { id: '31' }],
    ['with a code that is a number', { code: 10 }],
    ['with an expires_at that is a number', { expires_at: 1706745599 }],
    ['with an expires_in that is a list', { expires_in: ['1 day'] }],
    ['with a quantity_available as text', { quantity_available: '100' }],
    ['with a coupon_title that is a map', { coupon_title: {} }],
  ])('fails on a coupon %s', (_case, overrides) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming the class
    // means that another error, such as a TypeError, fails the case.
    expect(() => DiscountCouponModel.fromJson({ ...coupon, ...overrides })).toThrow(JsonReadError);
  });
});

describe('DiscountCouponModel.calculate', () => {
  // Sets the four fields that `calculateCents` reads and leaves the rest to the constructor. Such
  // a coupon is `awaiting` and has no expiry date, so these cases also show that neither affects
  // the amount.
  const rule = (fields: {
    type: DiscountTypeEnum;
    value: number;
    minimum_buy?: number | null;
    maximum_discount?: number | null;
  }) =>
    new DiscountCouponModel({
      discount_type: fields.type,
      value: fields.value,
      minimum_buy: fields.minimum_buy ?? null,
      maximum_discount: fields.maximum_discount ?? null,
    });
  const { percentage, money } = DiscountTypeEnum;

  // The order of the steps shows in the results: sign, minimum, discount, limit to the base, then
  // cap. Money 30 on 20 is first limited to 20, and a cap of 15 then lowers it to 15. With a cap
  // of -2, the discount of 5 drops to -2 and the final floor lifts it to 0.
  it.each([
    ['10 percent of 50', rule({ type: percentage, value: 10 }), 50, 5],
    ['money 30 on 20: never more than the base', rule({ type: money, value: 30 }), 20, 20],
    ['money 30 on 20 with a cap of 15', rule({ type: money, value: 30, maximum_discount: 15 }), 20, 15],
    ['50 percent of 100 with a cap of 20', rule({ type: percentage, value: 50, maximum_discount: 20 }), 100, 20],
    ['a cap above the discount changes nothing', rule({ type: percentage, value: 10, maximum_discount: 20 }), 100, 10],
    ['150 percent of 40', rule({ type: percentage, value: 150 }), 40, 40],
    ['a base under the minimum', rule({ type: percentage, value: 10, minimum_buy: 100 }), 99.99, 0],
    ['a base equal to the minimum', rule({ type: percentage, value: 10, minimum_buy: 100 }), 100, 10],
    ['money 5 on 12.5', rule({ type: money, value: 5 }), 12.5, 5],
    ['a value of 0', rule({ type: percentage, value: 0 }), 80, 0],
    ['a negative percentage gives nothing, never a higher total', rule({ type: percentage, value: -10 }), 80, 0],
    ['a negative money value gives nothing', rule({ type: money, value: -5 }), 80, 0],
    ['a negative cap gives nothing', rule({ type: money, value: 5, maximum_discount: -2 }), 80, 0],
  ])('%s', (_case, discountCoupon, base, expected) => {
    // The tolerance is far below a cent, so it absorbs floating-point noise without hiding a
    // rounding error.
    expect(discountCoupon.calculate(base)).toBeCloseTo(expected, 10);
  });

  // Bases and results are whole cents here, while the coupon's own fields stay in real amounts. 15
  // percent of 3333 is 499.95, which gives 500; 10 percent of 4485 is 448.5, and the half goes up
  // to 449. A cap of 4.99 turns 500 into 499.
  it.each([
    ['15 percent of 33.33 (4.9995) rounds half-up to the cent', rule({ type: percentage, value: 15 }), 3333, 500],
    ['10 percent of 44.85 (4.485)', rule({ type: percentage, value: 10 }), 4485, 449],
    ['a minimum of 14.80 met by 14.80 exactly', rule({ type: money, value: 1, minimum_buy: 14.8 }), 1480, 100],
    ['a cap of 4.99 on 10 percent of 50', rule({ type: percentage, value: 10, maximum_discount: 4.99 }), 5000, 499],
  ])('in cents: %s', (_case, discountCoupon, base, expected) => {
    expect(discountCoupon.calculateCents(base)).toBe(expected);
    // The same base as a real amount must convert back to the same cents, so this comparison is
    // exact.
    expect(discountCoupon.calculate(base / 100)).toBe(expected / 100);
  });
});
