/*
 * Pins down the exact wording of prices, discounts, expiry and verification marks by feeding table
 * rows to the pure display functions. The `item` helper turns a few overrides into an
 * `Experience`, so a row names just what matters to it. The price tables put similar items through
 * the guest, owner, product card and product page functions, which brings out where they differ:
 * when "Free" appears and whether a lowered price is announced.
 */
import { Experience } from '../../models/experience';
import { OfferModel } from '../../models/offer_model';
import { PriceModel } from '../../models/price_model';
import {
  discountAmountText,
  expiryText,
  guestPriceLines,
  moneyText,
  offerBadgeText,
  ownerPriceLines,
  productDetailPriceLines,
  productGuestPriceLines,
  verifiedText,
} from './catalogue_display_rules';

/**
 * Null and absent differ here: `value: null` builds an item without a price model, while leaving
 * `value` out gives a price of 8.
 */
interface ItemCase {
  value?: number | null;
  former?: number | null;
  offer?: Partial<OfferModel> | null;
  /**
   * Kept apart from `offer` so that a row can raise the flag with no offer behind it.
   */
  isOffer?: boolean;
  symbol?: string;
}

/**
 * The default of `isOffer` reads `offer`, so `offer` has to come before it in the destructuring
 * pattern.
 */
const item = ({ value = 8, former = null, offer = null, isOffer = offer !== null, symbol = '€' }: ItemCase = {}) =>
  new Experience({
    currency_symbol: symbol,
    price: value === null ? null : new PriceModel({ value, original_value: former }),
    offer: offer === null ? null : new OfferModel(offer),
    is_offer: isOffer,
    expire_time: '2 days',
  });

// Half a cent rounds up, so 0.005 reads 0.01, and 1234.5 gets no thousands separator.
test.each([
  ['€', 12.5, '€12.50'],
  ['', 12.5, '12.50'],
  ['R$', 1234.5, 'R$1234.50'],
  ['€', 0, '€0.00'],
  ['€', 0.005, '€0.01'],
])('money text of %s %d is %s', (symbol, amount, expected) => {
  expect(moneyText(symbol, amount)).toBe(expected);
});

test.each([
  [15, '15'],
  [12.5, '12.50'],
  [0, '0'],
])('discount amount %d reads %s', (amount, expected) => {
  expect(discountAmountText(amount)).toBe(expected);
});

// The first row carries both discounts and shows that the percentage wins; a percentage of 0
// counts as none and falls through to the value discount.
test.each<[string, Partial<OfferModel> | null, string | null]>([
  ['a percentage', { perc_discount: 15, value_discount: 5 }, '15% OFF'],
  ['a broken percentage', { perc_discount: 12.5 }, '12.50% OFF'],
  ['a percentage of 0', { perc_discount: 0, value_discount: 5 }, '€5 OFF'],
  ['no percentage', { perc_discount: null, value_discount: 5 }, '€5 OFF'],
  ['neither', { perc_discount: null, value_discount: null }, null],
  ['no offer', null, null],
])('the offer badge of %s reads %s', (_case, offer, expected) => {
  expect(offerBadgeText(item({ offer }))).toBe(expected);
});

// The end date is checked for presence and not compared with today; "2 days" is the helper's
// `expire_time`, so the rows do not depend on the clock.
test.each<[string, Partial<OfferModel> | null, string]>([
  ['an offer with an end date', { end_date: new Date(2030, 0, 1) }, 'Offer expires in: 2 days'],
  ['an offer without one', { end_date: null }, ''],
  ['no offer', null, ''],
])('the expiry text of %s is %j', (_case, offer, expected) => {
  expect(expiryText(item({ offer }))).toBe(expected);
});

test('the verified mark shows only for verified items, with the local date', () => {
  expect(verifiedText(new Experience({ verified: false, verified_at: new Date(2024, 1, 10) }))).toBeNull();
  // `Date` months count from 0, so 1 is February. At 23:30 a conversion to UTC could move the day,
  // which would break the expected local date.
  expect(verifiedText(new Experience({ verified: true, verified_at: new Date(2024, 1, 10, 23, 30) }))).toBe('On 10/02/2024');
  expect(verifiedText(new Experience({ verified: true }))).toBe('On ');
});

describe('price lines', () => {
  const offer = { value: 6.5, end_date: new Date(2030, 0, 1) };
  type Case = [string, Experience, boolean, { original: string | null; large: string | null }];

  // A former price counts only when strictly higher: 10 over 8 is a reduction, 8 over 8 is not. A
  // price of 0 is tested before the offer, so the large line stays "Free" while the original line
  // still follows the offer.
  test.each<Case>([
    ['a plain price', item(), false, { original: null, large: '€8.00' }],
    ['a lowered price', item({ former: 10 }), false, { original: 'Original Price €10.00', large: 'Now €8.00' }],
    ['a former price not above', item({ former: 8 }), false, { original: null, large: '€8.00' }],
    ['a running offer', item({ offer, former: 10 }), true, { original: 'Original Price €8.00', large: 'Now €6.50' }],
    ['an offer not running', item({ offer }), false, { original: null, large: '€8.00' }],
    ['a zero price', item({ value: 0 }), false, { original: null, large: 'Free' }],
    ['a zero price on offer', item({ value: 0, offer }), true, { original: 'Original Price €0.00', large: 'Free' }],
    ['no symbol', item({ symbol: '' }), false, { original: null, large: '8.00' }],
    ['no price', item({ value: null }), false, { original: null, large: null }],
    ['an offer flag without an offer', item({ isOffer: true }), true, { original: null, large: '€8.00' }],
  ])('guest experience: %s', (_case, experience, showOffer, expected) => {
    expect(guestPriceLines(experience, showOffer)).toEqual(expected);
  });

  test.each<Case>([
    ['a plain price', item({ former: 10 }), false, { original: null, large: '€8.00' }],
    ['a running offer', item({ offer }), true, { original: 'Original Price €8.00', large: 'Now €6.50' }],
    ['a zero price', item({ value: 0 }), false, { original: null, large: '€0.00' }],
  ])('owner cards: %s', (_case, experience, showOffer, expected) => {
    expect(ownerPriceLines(experience, showOffer)).toEqual(expected);
  });

  test.each<Case>([
    ['a lowered price is not shown as such', item({ former: 10 }), false, { original: null, large: '€8.00' }],
    ['a running offer', item({ offer }), true, { original: 'Original Price €8.00', large: 'Now €6.50' }],
    ['a zero price', item({ value: 0, offer }), true, { original: 'Original Price €0.00', large: 'Free' }],
  ])('guest product card: %s', (_case, experience, showOffer, expected) => {
    expect(productGuestPriceLines(experience, showOffer)).toEqual(expected);
  });

  // There is no `showOffer` argument: the page goes by `is_offer`, which the helper sets when an
  // offer is given. An end date in 2000 therefore changes nothing.
  test.each<[string, Experience, { original: string | null; large: string | null }]>([
    ['on offer, whatever its end', item({ offer: { value: 6.5, end_date: new Date(2000, 0, 1) } }), { original: 'Original Price €8.00', large: 'Now €6.50' }],
    ['a zero price is no "Free"', item({ value: 0 }), { original: null, large: '€0.00' }],
    ['a lowered price', item({ former: 10 }), { original: null, large: '€8.00' }],
  ])('product detail page: %s', (_case, experience, expected) => {
    expect(productDetailPriceLines(experience)).toEqual(expected);
  });
});
