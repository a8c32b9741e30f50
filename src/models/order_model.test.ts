/*
 * Checks how an order and its lines work together: what the totals count and when they change,
 * which lines are valid, and how an order is read from and written to the service's JSON. The
 * helpers build each line from an Experience, so price, running offer and payment type pass
 * through the OrderItemModel constructor. A line's coupon has to be set before its quantity, and
 * an order's totals keep their old values until refreshTotals is called; the helpers follow that
 * order. The JSON cases start from one sample order and override single keys. Validity is judged
 * against the real current day.
 */
import { autorun, runInAction } from 'mobx';
import { format, startOfToday, subDays } from 'date-fns';
import { toMultipartEntries } from '../api/multipart_form';
import { DiscountCouponModel } from './discount_coupon_model';
import { CreditCardBrandEnum } from './enumerations/credit_card_brand_enum';
import { DiscountApplicationTypeEnum } from './enumerations/discount_application_type_enum';
import { DiscountTypeEnum } from './enumerations/discount_type_enum';
import { ExperiencePaymentTypeEnum } from './enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from './enumerations/experience_type_enum';
import { OrderItemPaymentTypeStatusEnum } from './enumerations/order_item_payment_type_status_enum';
import { OrderStatusEnum } from './enumerations/order_status_enum';
import { Experience } from './experience';
import { JsonReadError, type JsonMap } from './json';
import { OfferModel } from './offer_model';
import { OrderItemExperienceSchedulingModel } from './order_item_experience_scheduling_model';
import { OrderItemModel } from './order_item_model';
import { OrderModel } from './order_model';
import { PriceModel } from './price_model';
import { real } from './real';
import { readDateTime } from '../utils/date_time';

const { book_now_pay_now: payNow, book_now_pay_later: payLater, preview_only: previewOnly } = ExperiencePaymentTypeEnum;
const { in_items: inItems, in_cart: inCart } = DiscountApplicationTypeEnum;

/**
 * The application type decides where the discount is worked out: an in_items coupon has to be
 * given to the lines as well as to the order, while an in_cart one is set on the order alone.
 */
const percentOff = (percent: number, applicationType: DiscountApplicationTypeEnum) =>
  new DiscountCouponModel({
    id: 90,
    code: `OFF${percent}`,
    discount_application_type: applicationType,
    discount_type: DiscountTypeEnum.percentage,
    value: percent,
  });

/**
 * Every field may be left out; the defaults make one unit of a pay-now product at 10, without tax,
 * offer or coupon.
 */
interface LineFields {
  quantity?: number;
  /** Unit price; no price when null. */
  price?: number | null;
  taxRate?: number;
  offer?: number;
  paymentType?: ExperiencePaymentTypeEnum;
  coupon?: DiscountCouponModel;
}

/** The end of an offer that still runs. */
const RUNNING_UNTIL = new Date(Date.now() + 7 * 24 * 3600_000);

/** A line as the cart store builds it, with its discount computed. */
function line(fields: LineFields): OrderItemModel {
  // Left out and null differ here: no price field gives a price of 10, while null makes an item
  // without any price, which the failure cases need.
  const price = fields.price === null ? null : new PriceModel({ value: fields.price ?? 10, tax_rate: fields.taxRate ?? 0 });
  // The end date is required for the offer to count, since the line's constructor drops an offer
  // that is not running and one without an end is not.
  const offer = fields.offer === undefined ? null : new OfferModel({ value: fields.offer, end_date: RUNNING_UNTIL });
  const experience = new Experience({
    id: 1,
    price,
    offer,
    is_offer: offer !== null,
    payment_type: fields.paymentType ?? payNow,
    experience_type: ExperienceTypeEnum.product,
  });
  const item = new OrderItemModel(experience);
  item.discountCoupon = fields.coupon ?? null;
  // Comes after the coupon because setQuantity also recomputes the discount. With 10 % off, a
  // price of 50 and a quantity of 1 the line's discount becomes 5; set the other way round it
  // would stay 0.
  item.setQuantity(fields.quantity ?? 1);
  return item;
}

/**
 * The coupon is set before refreshTotals so that the totals take it into account; the constructor
 * by itself leaves them at 0. An empty list of lines makes the constructor throw.
 */
function order(lines: OrderItemModel[], coupon: DiscountCouponModel | null = null): OrderModel {
  const made = new OrderModel({ orderItems: lines });
  made.discountCoupon = coupon;
  made.refreshTotals();
  return made;
}

describe('order totals', () => {
  it('fails, and leaves the totals as they were, when a pay-now line has no price for its tax', () => {
    const made = order([line({ quantity: 1, price: 10, taxRate: 10 })]);
    // The offer gives this line a total of 8, but its tax rate would come from the missing price,
    // so taxCents throws.
    made.orderItems.push(line({ price: null, offer: 8 }));

    expect(() => made.refreshTotals()).toThrow(/no price/);
    // The failed refresh must write nothing, not even the figures it could work out: still one
    // unit at 10 with 10 % tax, so 1, and not 18 or two units.
    expect([made.totalItems, made.totalTax, made.quantityItems]).toEqual([10, 1, 1]);
  });

  it('prices a pay-later line from its offer alone, since it carries no tax', () => {
    // Reading taxCents on this line would throw, so the total of 8 also proves that a refresh does
    // not ask a pay-later line for its tax.
    expect(order([line({ price: null, offer: 8, paymentType: payLater })]).totalPayLaterItems).toBe(8);
  });

  it('fails on a line with neither price nor offer', () => {
    // The price is taken away after the line is built, leaving unitValue nothing to return. The
    // expected message also fixes an order of steps: the line's total is read before its tax,
    // which would fail with the text about having no price.
    expect(() => order([line({ price: 1 }), Object.assign(line({}), { price: null })])).toThrow(/neither price nor offer/);
  });

  it('removeDiscountCoupon clears every line discount before the totals', () => {
    const coupon = percentOff(10, inItems);
    const made = order([line({ quantity: 2, price: 50, taxRate: 10, coupon }), line({ price: 30, paymentType: payLater, coupon })], coupon);
    // Counts the pay-now line's 10 alone; the other line's 3 belongs to discountPayLaterItems.
    expect(made.discount).toBe(10);

    made.removeDiscountCoupon();

    expect(made.discountCoupon).toBeNull();
    expect(made.orderItems.map((item) => [item.discountCoupon, item.discount])).toEqual([
      [null, 0],
      [null, 0],
    ]);
    // The 100 is the pay-now line without its discount. Its tax is 10 % of 100 = 10, where the
    // discounted 90 would give 9, so the line discounts must be cleared before the totals are
    // summed.
    expect([made.discount, made.discountPayLaterItems, made.totalOrderWithDiscount, made.totalTax]).toEqual([0, 0, 100, 10]);
  });

  it('setQuantity recomputes the line discount; refreshTotals the order', () => {
    const coupon = percentOff(10, inItems);
    const item = line({ quantity: 1, price: 50, coupon });
    const made = order([item], coupon);

    item.setQuantity(3);
    expect(item.discount).toBe(15);
    // The line already stands at 3 × 50 = 150 with 15 off, but the order still shows the 50 of its
    // last refresh: a line does not notify its order.
    expect(made.totalItems).toBe(50);
    made.refreshTotals();
    expect([made.totalItems, made.discount, made.totalOrderWithDiscount]).toEqual([150, 15, 135]);
  });

  it('lets views follow the totals, the lines and the line quantities', () => {
    const made = new OrderModel();
    const seen: string[] = [];
    // autorun runs once at once, which records the empty cart, and then again whenever something
    // it read has changed.
    const stop = autorun(() => {
      seen.push(`${made.orderItems.length}:${made.orderItems[0]?.quantity ?? 0}:${made.quantityItemsTotal}`);
    });

    const item = line({ price: 10 });
    // Changes to observed state belong in an action; MobX warns by default about a change made
    // outside one. setQuantity is declared as an action itself, so it needs no wrapping.
    runInAction(() => made.orderItems.push(item));
    item.setQuantity(2);
    made.refreshTotals();
    stop();

    // One entry for each step: the start, the added line, its new quantity, the refreshed total.
    // The total stays 0 until the last step even though the line already holds 2 units.
    expect(seen).toEqual(['0:0:0', '1:1:0', '1:2:0', '1:2:2']);
  });
});

describe('OrderModel constructors', () => {
  it('makes an empty cart without lines', () => {
    const cart = new OrderModel();
    expect([cart.orderItems, cart.status, cart.countryCode, cart.currencySymbol, cart.isValid]).toEqual([[], null, null, null, true]);
  });

  it('takes country and currency from the first line', () => {
    // The order is given no currency of its own, so whatever it reports must have come from this
    // item by way of the line.
    const experience = new Experience({ country_code: 'PT', currency_code: 'EUR', currency_symbol: '€', price: new PriceModel({ value: 1 }) });
    const made = new OrderModel({ orderItems: [new OrderItemModel(experience)], status: OrderStatusEnum.buy_now });
    expect([made.countryCode, made.currencyCode, made.currencySymbol, made.status]).toEqual(['PT', 'EUR', '€', OrderStatusEnum.buy_now]);
    // Totals wait for refreshTotals.
    expect(made.totalItems).toBe(0);
  });

  it('refuses an empty list of lines', () => {
    // An empty cart is made by leaving orderItems out, as above; a list that is given must hold a
    // first line, from which country and currency are taken.
    expect(() => new OrderModel({ orderItems: [] })).toThrow(/at least one line/);
  });

  it('makes a line from an item: its price, its offer only while it runs, its payment type', () => {
    const offer = new OfferModel({ value: 7, end_date: RUNNING_UNTIL });
    const price = new PriceModel({ value: 9 });
    const experience = new Experience({
      price,
      offer,
      is_offer: false,
      currency_name: 'Euro',
      currency_code: 'EUR',
      currency_symbol: '€',
      payment_type: payLater,
    });
    const other = new PriceModel({ value: 5 });

    const item = new OrderItemModel(experience);
    expect(item).toMatchObject({
      quantity: 1,
      price,
      offer: null,
      currencyName: 'Euro',
      currencySymbol: '€',
      paymentType: payLater,
      paymentTypeStatus: OrderItemPaymentTypeStatusEnum.pending,
      discount: 0,
      id: null,
      discountCoupon: null,
    });
    // A price passed in the options wins over the item's own 9.
    expect(new OrderItemModel(experience, { price: other }).price).toBe(other);
    // The line picks its offer once, in its constructor, so a change to the item shows up only in
    // a line built afterwards. That is why each check here makes a new one.
    experience.is_offer = true;
    expect(new OrderItemModel(experience).offer).toBe(offer);
    // An offer that ended yesterday, or one without an end, is not charged: the card shows the price.
    for (const end of [subDays(startOfToday(), 1), null]) {
      offer.end_date = end;
      const ended = new OrderItemModel(experience);
      ended.setQuantity(2);
      // Two units at the price of 9 make 18; had the offer of 7 been charged, the total would be
      // 14.
      expect([ended.offer, ended.totalItem]).toEqual([null, 18]);
    }
  });
});

describe('validity', () => {
  const today = startOfToday();
  /** Midnight UTC of the local date of `day`, as the service may send a booked day. */
  const utcDay = (day: Date) => readDateTime(`${format(day, 'yyyy-MM-dd')}T00:00:00.000Z`);
  // Bookable as it stands, today with 5 free places, so each row below changes just the field it
  // is about.
  const scheduling = (fields: Partial<OrderItemExperienceSchedulingModel>) =>
    new OrderItemExperienceSchedulingModel({ schedulingDate: today, availableVacancies: 5, ...fields });
  const experienceLine = (quantity: number, chosen: OrderItemExperienceSchedulingModel | null, type = ExperienceTypeEnum.experience) => {
    const item = new OrderItemModel(new Experience({ experience_type: type, price: new PriceModel({ value: 1 }) }), { scheduling: chosen });
    item.setQuantity(quantity);
    return item;
  };

  // Each row gives the line, then its scheduling, date and quantity errors in that order, then
  // whether the line is valid. The sold-out row has no quantity error although 3 is more than 0,
  // because quantityError is silent while the scheduling has a date error. Two units for two
  // places pass, since the comparison is strict.
  it.each<[string, OrderItemModel, [string | null, string | null, string | null], boolean]>([
    ['a scheduling for today', experienceLine(1, scheduling({})), [null, null, null], true],
    ['a scheduling for later today', experienceLine(1, scheduling({ schedulingDate: new Date(today.getTime() + 3600_000) })), [null, null, null], true],
    ['a scheduling for yesterday', experienceLine(1, scheduling({ schedulingDate: subDays(today, 1) })), [null, 'Schedule expired', null], false],
    // Midnight UTC of today's date is still yesterday evening west of UTC: the booked day is the date itself.
    ['a scheduling for today sent in UTC', experienceLine(1, scheduling({ schedulingDate: utcDay(today) })), [null, null, null], true],
    ['a scheduling for yesterday sent in UTC', experienceLine(1, scheduling({ schedulingDate: utcDay(subDays(today, 1)) })), [null, 'Schedule expired', null], false],
    ['a scheduling without a day', experienceLine(1, scheduling({ schedulingDate: null })), [null, 'Date is required', null], false],
    ['a sold-out period, with no quantity error', experienceLine(3, scheduling({ availableVacancies: 0 })), [null, 'Scheduling unavailable', null], false],
    ['more units than places', experienceLine(3, scheduling({ availableVacancies: 2 })), [null, null, 'Quantity unavailable'], false],
    ['as many units as places', experienceLine(2, scheduling({ availableVacancies: 2 })), [null, null, null], true],
    ['an experience without scheduling', experienceLine(1, null), ['Sheduling is required', null, null], false],
    ['a product without scheduling', experienceLine(1, null, ExperienceTypeEnum.product), [null, null, null], true],
  ])('%s', (_case, item, [schedulingError, dateError, quantityError], valid) => {
    // A line without scheduling has no date error to read; the undefined is turned into null so
    // that it matches the table.
    expect([item.schedulingError, item.scheduling?.schedulingDateError ?? null, item.quantityError]).toEqual([
      schedulingError,
      dateError,
      quantityError,
    ]);
    expect(item.isValid).toBe(valid);
  });

  it('makes the order invalid for an error on a line that counts in no total', () => {
    const preview = experienceLine(1, null);
    // Set after the line is built, as the helper takes no payment type. A preview line is left out
    // of the totals, so its price of 1 does not turn the 10 below into 11.
    preview.paymentType = previewOnly;
    const made = order([line({}), preview]);
    expect(made.totalItems).toBe(10);
    // The missing scheduling still counts: validity looks at lines that the totals skip.
    expect(made.isValid).toBe(false);
  });
});

/**
 * The overrides are spread last so that they replace the defaults, null included. The offer of 40
 * is not charged as it stands: that takes is_offer set to true and an end date still to come.
 */
const experienceJson = (fields: JsonMap = {}): JsonMap => ({
  id: 7,
  name: 'Old town walk',
  experience_type: 'experience',
  price: { id: 4, value: 50, tax_rate: 10 },
  offer: { id: 8, value: 40 },
  is_offer: false,
  payment_type: 'book_now_pay_now',
  country_code: 'PT',
  currency_name: 'Euro',
  currency_code: 'EUR',
  currency_symbol: '€',
  ...fields,
});

/**
 * The line's own price, 45 at 6 %, differs on purpose from the item's 50 at 10 %, so the totals
 * tell which one was used. The order names no currency code or symbol, which leaves those to the
 * first line, and lunch_end_at holds a text that is no date.
 */
const orderJson: JsonMap = {
  id: 501,
  guest: { id: 12, name: 'Ana' },
  gateway_id: 'ch_1',
  card_num: '**** 4242',
  card_brand: 'visa',
  order_date: '2024-05-01T10:00:00.000Z',
  status: 2,
  order_items: [
    {
      id: 900,
      quantity: 2,
      owner: { id: 3, name: 'Hostel', active: true, images: [] },
      experience: experienceJson(),
      experience_price: { id: 40, value: 45, tax_rate: 6 },
      current_scheduling: {
        id: 77,
        order_item_id: 900,
        experience_scheduling_period_id: 15,
        scheduling_date: '2030-06-01',
        start_at: '2030-06-01T09:00:00.000Z',
        end_at: '2030-06-01T12:00:00.000Z',
        lunch_start_at: null,
        lunch_end_at: 'soon',
        available_vacancies: 8,
      },
      payment_type: 'book_now_pay_now',
      payment_type_status: 'approved',
    },
  ],
  created_at: '2024-05-01T09:00:00.000Z',
  updated_at: '2024-05-02T09:00:00.000Z',
  discount_coupon: null,
  currency_name: 'Euro',
};

describe('OrderModel.fromJson', () => {
  it('reads an order with its lines and works out the totals', () => {
    const made = OrderModel.fromJson(orderJson);

    // The line's own price counts: 2 × 45 = 90, and 6 % of that is 5.4. The item's price would
    // have given 100 and 10.
    expect(made).toMatchObject({
      id: 501,
      cardNum: '**** 4242',
      cardBrand: CreditCardBrandEnum.visa,
      status: OrderStatusEnum.approved,
      paymentMethodId: null,
      discountCoupon: null,
      countryCode: 'PT',
      currencyCode: 'EUR',
      currencySymbol: '€',
      totalItems: 90,
      totalTax: 5.4,
    });
    expect(made.guest?.name).toBe('Ana');
    expect(made.orderDate).toEqual(new Date('2024-05-01T10:00:00.000Z'));
    expect(made.updatedAt).toEqual(new Date('2024-05-02T09:00:00.000Z'));

    const [item] = made.orderItems;
    expect(item).toMatchObject({
      id: 900,
      quantity: 2,
      price: { id: 40, value: 45, tax_rate: 6 },
      // The item is not on offer, so its offer does not count.
      offer: null,
      currencyName: 'Euro',
      paymentType: payNow,
      paymentTypeStatus: OrderItemPaymentTypeStatusEnum.approved,
    });
    expect(item.owner?.id).toBe(3);
    expect(item.experience?.id).toBe(7);
    // A day without a time is read as local midnight, and the month in new Date counts from 0, so
    // 5 is June. The unreadable lunch end becomes null instead of failing the whole order.
    expect(item.scheduling).toStrictEqual(
      new OrderItemExperienceSchedulingModel({
        id: 77,
        experienceSchedulingPeriodId: 15,
        schedulingDate: new Date(2030, 5, 1),
        startAt: readDateTime('2030-06-01T09:00:00.000Z'),
        endAt: readDateTime('2030-06-01T12:00:00.000Z'),
        lunchStartAt: null,
        lunchEndAt: null,
        availableVacancies: 8,
      }),
    );
    // Holds because 2 units fit into 8 places and the booked day is not before today.
    expect(made.isValid).toBe(true);
  });

  it('gives an empty, valid order for an answer without lines', () => {
    // A missing order_items key is accepted, unlike an empty list given to the constructor. With
    // no line there is nothing to be invalid.
    const made = OrderModel.fromJson({ id: 1 });
    expect([made.orderItems.length, made.countryCode, made.currencyCode, made.totalItems, made.totalTax, made.isValid]).toEqual([
      0,
      null,
      null,
      0,
      0,
      true,
    ]);
  });

  it('prefers its own currency and falls back to the first line', () => {
    const own = OrderModel.fromJson({ ...orderJson, currency_code: 'USD', currency_symbol: '$' });
    expect([own.currencyCode, own.currencySymbol]).toEqual(['USD', '$']);
    // The line's own symbol replaces the item's, while the code it does not name still comes from
    // the item; the order then takes both from the line.
    const line = OrderModel.fromJson({ order_items: [{ experience: experienceJson(), currency_symbol: '£' }] });
    expect([line.currencyCode, line.currencySymbol]).toEqual(['EUR', '£']);
  });

  it('takes the line price, offer and coupon from the item when the line has none of its own', () => {
    // The end date makes the item's offer run, so 40 is charged and not 50. The same coupon stands
    // on the line and on the order, yet the tenth comes off once.
    const made = OrderModel.fromJson({
      order_items: [
        {
          experience: experienceJson({ is_offer: true, offer: { id: 8, value: 40, end_date: RUNNING_UNTIL.toISOString() } }),
          discount_coupon: { id: 5, code: 'TEN', discount_application_type: 0, discount_type: 0, value: 10, status: 1 },
        },
      ],
      discount_coupon: { id: 5, code: 'TEN', discount_application_type: 0, discount_type: 0, value: 10, status: 1 },
    });
    const [item] = made.orderItems;
    expect([item.quantity, item.price?.value, item.offer?.value, item.discount]).toEqual([1, 50, 40, 4]);
    expect([made.totalItems, made.discount, made.totalOrderWithDiscount]).toEqual([40, 4, 36]);
    // The tax rate still comes from the item's price when an offer is charged: 10 % of the
    // discounted 36.
    expect(made.totalTax).toBeCloseTo(3.6, 10);
  });

  // The item is sold as pay-later in every row. A line without an id follows it whatever payment
  // type was sent; a stored line follows it only when its own type is not a known name.
  it.each([
    ['a line without id takes the payment type of its item', undefined, 'book_now_pay_now', payLater],
    ['a stored line keeps its own payment type', 900, 'book_now_pay_now', payNow],
    ['a stored line with an unknown payment type takes the item one', 900, 'later', payLater],
  ])('%s', (_case, id, paymentType, expected) => {
    const made = OrderModel.fromJson({
      order_items: [{ id, experience: experienceJson({ payment_type: 'book_now_pay_later' }), payment_type: paymentType }],
    });
    expect(made.orderItems[0].paymentType).toBe(expected);
    // The quantity defaults to 1, and that unit must be counted on exactly one side, pay-now or
    // pay-later.
    expect(made.quantityPayLaterItems + made.quantityItems).toBe(1);
    expect(made.quantityPayLaterItems).toBe(expected === payLater ? 1 : 0);
  });

  // Names are matched with their case, so VISA is unknown and gives null. Unknown text is
  // tolerated, but a brand that is not text fails, as the table of failures below shows.
  it.each([
    ['VISA', null],
    ['mastercard', CreditCardBrandEnum.mastercard],
    [undefined, null],
  ])('reads a card_brand of %s as %s', (brand, expected) => {
    expect(OrderModel.fromJson({ card_brand: brand }).cardBrand).toBe(expected);
  });

  it('reads dates leniently', () => {
    const made = OrderModel.fromJson({ order_date: 'yesterday', updated_at: '2024-05-02' });
    // Text that is no date becomes null and a bare day is local midnight, with 4 standing for May.
    // Leniency ends at text: a number as a date makes the reading fail.
    expect([made.orderDate, made.updatedAt]).toEqual([null, new Date(2024, 4, 2)]);
  });

  // Values are not converted, so a number sent as text fails just as a list in place of a map
  // does. These rows accept any Error; the kind of error is checked separately further down.
  it.each<[string, JsonMap]>([
    ['a status out of range', { status: 6 }],
    ['a status as text', { status: '2' }],
    ['an id as text', { id: '501' }],
    ['a card_brand that is not text', { card_brand: 3 }],
    ['order_items that is a map', { order_items: {} }],
    ['a line that is not a map', { order_items: [7] }],
    ['a guest that is a list', { guest: [] }],
    ['a coupon that is text', { discount_coupon: 'TEN' }],
    ['an order date that is a number', { order_date: 1714557600000 }],
    ['a scheduling date that is a number', { order_items: [{ experience: experienceJson(), current_scheduling: { scheduling_date: 20300601 } }] }],
    ['a coupon without status', { discount_coupon: { discount_application_type: 1, discount_type: 0 } }],
    ['a line quantity as text', { order_items: [{ quantity: '2', experience: experienceJson() }] }],
    ['a line experience that is a list', { order_items: [{ experience: [] }] }],
    ['a line price without value', { order_items: [{ experience: experienceJson(), experience_price: {} }] }],
    ['a scheduling vacancies as text', { order_items: [{ experience: experienceJson(), current_scheduling: { available_vacancies: '3' } }] }],
    ['a pay-now line with neither price nor offer', { order_items: [{ experience: experienceJson({ price: null }) }] }],
    ['a pay-now line with an offer and no price', { order_items: [{ experience: experienceJson({ price: null, is_offer: true }) }] }],
  ])('fails on %s', (_case, answer) => {
    expect(() => OrderModel.fromJson(answer)).toThrow(Error);
  });

  // The first quantity, 9e13, is itself within MAX_AMOUNT, but times 50 it makes 4.5e17 cents,
  // beyond the largest safe integer of about 9.007e15. In the second row each line is 5e15 cents
  // and still fits; only their sum, 1e16, does not.
  it.each<[string, JsonMap]>([
    ['a line whose quantity × price is more than money holds', { order_items: [{ quantity: 9e13, experience: experienceJson() }] }],
    [
      'pay-later lines that sum to more than money holds',
      {
        order_items: [1, 2].map((id) => ({
          id,
          quantity: 1e12,
          payment_type: 'book_now_pay_later',
          experience: experienceJson({ payment_type: 'book_now_pay_later' }),
        })),
      },
    ],
  ])('fails to read, rather than later while shown, %s', (_case, answer) => {
    // A bare RangeError from the money functions would not pass here: amounts too large to hold
    // must surface as a reading error.
    expect(() => OrderModel.fromJson(answer)).toThrow(JsonReadError);
  });

  it('throws a JsonReadError for a value of the wrong kind', () => {
    expect(() => OrderModel.fromJson({ status: '2' })).toThrow(JsonReadError);
    expect(() => OrderModel.fromJson('order')).toThrow(JsonReadError);
  });
});

describe('OrderModel.toJson', () => {
  it('writes the order, its lines and their scheduling in the service order', () => {
    const made = OrderModel.fromJson({
      ...orderJson,
      discount_coupon: { id: 5, discount_application_type: 1, discount_type: 1, value: 5, status: 1 },
    });
    made.paymentMethodId = 'pm_1';
    made.status = OrderStatusEnum.pending;

    const json = made.toJson();

    // Key order is checked on its own because toEqual on objects ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'discount_coupon_id',
      'order_items_attributes',
      'status',
      'payment_method_id',
      'quantity_items',
      'total_items',
      'total_tax',
      'total_order',
    ]);
    // The coupon is sent by its id, and total_items and total_order both stay at the undiscounted
    // 90. Guest, card, dates and currency are read from the service but not sent back.
    expect(json).toEqual({
      id: 501,
      discount_coupon_id: 5,
      order_items_attributes: [
        {
          id: 900,
          experience_id: 7,
          quantity: 2,
          order_item_experience_schedulings_attributes: [
            { id: 77, experience_scheduling_period_id: 15, scheduling_date: new Date(2030, 5, 1) },
          ],
        },
      ],
      status: 1,
      payment_method_id: 'pm_1',
      quantity_items: 2,
      total_items: real(90),
      total_tax: real(made.totalTax),
      total_order: real(90),
    });
  });

  it('writes a day read in UTC back in UTC, and a local one without a zone', () => {
    // Takes a day the whole way, from JSON to model to form entry, and picks out the one entry
    // that holds it.
    const entries = (day: string) =>
      toMultipartEntries(OrderItemExperienceSchedulingModel.fromJson({ scheduling_date: day }).toJson()).find(([key]) => key === 'scheduling_date');
    // The zone mark must survive: written as local time west of UTC, this midnight would fall on
    // 31 May.
    expect(entries('2030-06-01T00:00:00.000Z')).toEqual(['scheduling_date', '2030-06-01 00:00:00.000Z']);
    expect(entries('2030-06-01')).toEqual(['scheduling_date', '2030-06-01 00:00:00.000']);
  });

  it('leaves the scheduling out of a line without one', () => {
    const cart = new OrderModel({ orderItems: [line({ quantity: 3 })], status: OrderStatusEnum.buy_now });
    cart.refreshTotals();
    // The id key stays, holding null, for a line made on the device; only the scheduling key is
    // left out.
    expect(Object.keys(cart.orderItems[0].toJson())).toEqual(['id', 'experience_id', 'quantity']);
  });

  it('goes as a form of bracketed keys, values as text, reals as reals and null as the empty text', () => {
    // A buy-now purchase of two lines under an in_cart coupon: 2 × 45 at tax 6 booked for a day, and 3 × 12.5.
    const tour = OrderModel.fromJson(orderJson).orderItems[0];
    const bag = line({ quantity: 3, price: 12.5, taxRate: 10 });
    // This is a new order around a line already read, so the order's id goes out empty while the
    // first line keeps its 900.
    const made = new OrderModel({ orderItems: [tour, bag], status: OrderStatusEnum.buy_now });
    made.discountCoupon = new DiscountCouponModel({ id: 5, discount_application_type: inCart, value: 10 });
    made.paymentMethodId = 'pm_1';
    // Without this call the totals would still be at the 0 a new order starts with, and that is
    // what the form would carry.
    made.refreshTotals();

    // Comparing arrays fixes the order of the entries too. The discount code is not part of the
    // order's own JSON; it is added next to it and so comes last. The quantity of 5 is 2 + 3
    // units, not the number of lines.
    expect(toMultipartEntries({ ...made.toJson(), discount_code: 'WELCOME10' })).toEqual([
      ['id', ''],
      ['discount_coupon_id', '5'],
      ['order_items_attributes[0][id]', '900'],
      ['order_items_attributes[0][experience_id]', '7'],
      ['order_items_attributes[0][quantity]', '2'],
      ['order_items_attributes[0][order_item_experience_schedulings_attributes][0][id]', '77'],
      ['order_items_attributes[0][order_item_experience_schedulings_attributes][0][experience_scheduling_period_id]', '15'],
      ['order_items_attributes[0][order_item_experience_schedulings_attributes][0][scheduling_date]', '2030-06-01 00:00:00.000'],
      ['order_items_attributes[1][id]', ''],
      ['order_items_attributes[1][experience_id]', '1'],
      ['order_items_attributes[1][quantity]', '3'],
      ['status', '5'],
      ['payment_method_id', 'pm_1'],
      ['quantity_items', '5'],
      // 90 + 37.5; tax 5.40 + 3.75 = 9.15, lowered by the tenth off: 8.235 → 8.24.
      ['total_items', '127.5'],
      ['total_tax', '8.24'],
      ['total_order', '127.5'],
      ['discount_code', 'WELCOME10'],
    ]);
  });
});
