import { format } from 'date-fns/format';

import type { Experience } from '../../models/experience';
import { amountText, centsOf, moneyText as centsMoneyText } from '../../models/money';

/**
 * How the catalogue shows an item's price, offer and marks. One set of
 * rules for every card and detail page, so a price never reads differently
 * on two screens. Pure functions: the views only lay the texts out.
 */

/** Two price lines: the small "Original Price " line (or none) above the large one (or none). */
export interface PriceLines {
  original: string | null;
  large: string | null;
}

/** The symbol followed at once by the amount with two decimals, no grouping: "€12.50". */
export function moneyText(symbol: string, amount: number): string {
  return centsMoneyText(symbol, centsOf(amount));
}

/** A discount amount: whole numbers without decimals ("15"), others with two ("12.50"). */
export function discountAmountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amountText(centsOf(amount));
}

/**
 * "15% OFF" when the offer has a percentage above 0, else "€5 OFF" from its
 * value discount. None when the item has no offer or the offer says neither.
 */
export function offerBadgeText(item: Experience): string | null {
  const offer = item.offer;
  if (offer === null) return null;
  if (offer.perc_discount !== null && offer.perc_discount > 0) return `${discountAmountText(offer.perc_discount)}% OFF`;
  if (offer.value_discount === null) return null;
  return `${item.currency_symbol}${discountAmountText(offer.value_discount)} OFF`;
}

/** "Offer expires in: " and the service's own text; empty without an offer end date. */
export function expiryText(item: Experience): string {
  if (item.offer?.end_date == null) return '';
  return `Offer expires in: ${item.expire_time}`;
}

/** The date under the verified mark: "On 10/02/2024". Shown only for verified items. */
export function verifiedText(item: Experience): string | null {
  if (!item.verified) return null;
  return item.verified_at === null ? 'On ' : `On ${format(item.verified_at, 'dd/MM/yyyy')}`;
}

const priceValueOf = (item: Experience): number | null => item.price?.value ?? null;
const offerValueOf = (item: Experience): number | null => item.offer?.value ?? null;
const money = (item: Experience, amount: number | null): string | null =>
  amount === null ? null : moneyText(item.currency_symbol, amount);
const withNow = (text: string | null): string | null => (text === null ? null : `Now ${text}`);
const withOriginal = (text: string | null): string | null => (text === null ? null : `Original Price ${text}`);

/**
 * The owner cards' lines: with a running offer "Original Price " and the
 * price above "Now " and the offer value; otherwise the price alone. Never "Free".
 */
export function ownerPriceLines(item: Experience, showOffer: boolean): PriceLines {
  const price = money(item, priceValueOf(item));
  if (showOffer && item.offer !== null) return { original: withOriginal(price), large: withNow(money(item, offerValueOf(item))) };
  return { original: null, large: price };
}

/**
 * The guest experience lines (the detail page passes the item's `is_offer`
 * as `showOffer`). The large line is the first of: "Free" for a price of 0,
 * "Now " and the offer value, "Now " and a lowered price, the price. The
 * original line shows with an offer (the price) or a lowered price (the former one).
 */
export function guestPriceLines(item: Experience, showOffer: boolean): PriceLines {
  const value = priceValueOf(item);
  const former = item.price?.original_value ?? null;
  const offerOn = showOffer && item.offer !== null;
  const reduced = value !== null && former !== null && value < former;

  let large: string | null;
  if (value === 0) large = 'Free';
  else if (offerOn) large = withNow(money(item, offerValueOf(item)));
  else if (reduced) large = withNow(money(item, value));
  else large = money(item, value);

  let original: string | null = null;
  if (offerOn) original = withOriginal(money(item, value));
  else if (reduced) original = withOriginal(money(item, former));
  return { original, large };
}

/** The guest product card: "Free" for 0, the offer, or the price; a lowered price is not shown as such. */
export function productGuestPriceLines(item: Experience, showOffer: boolean): PriceLines {
  const value = priceValueOf(item);
  const offerOn = showOffer && item.offer !== null;
  let large: string | null;
  if (value === 0) large = 'Free';
  else if (offerOn) large = withNow(money(item, offerValueOf(item)));
  else large = money(item, value);
  return { original: offerOn ? withOriginal(money(item, value)) : null, large };
}

/** The product detail page, by the item's `is_offer`: never "Free", a price of 0 reads "€0.00". */
export function productDetailPriceLines(item: Experience): PriceLines {
  const price = money(item, priceValueOf(item));
  if (item.is_offer && item.offer !== null) return { original: withOriginal(price), large: withNow(money(item, offerValueOf(item))) };
  return { original: null, large: price };
}
