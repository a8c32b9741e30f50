/**
 * Exact money. Records read and send reals, but every sum, discount and tax
 * is worked out here in whole cents, so what is shown, charged and sent is
 * the same amount to the cent. A share of an amount (a percentage, a tax, a
 * proportion) is rounded half-up to the cent once, where it is computed.
 */

/** A whole number of cents of the order's currency. */
export type Cents = number;

/**
 * The largest amount (and count) kept exactly: in whole cents it is still a
 * safe integer. The record readers refuse any number beyond it.
 */
export const MAX_AMOUNT = Math.floor(Number.MAX_SAFE_INTEGER / 100);

interface Decimal {
  /** The digits as a whole number, sign included. */
  digits: bigint;
  /** How many places the point stands from the right: value = digits / 10^scale (scale may be negative). */
  scale: number;
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/** The decimal a real stands for: its shortest text, which is what the service wrote. */
function decimalOf(value: number, what: string): Decimal {
  const match = Number.isFinite(value) ? DECIMAL_TEXT.exec(String(value)) : null;
  if (match === null) throw new RangeError(`${what} should be a finite number, got ${String(value)}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = BigInt(`${sign}${whole}${fraction}`);
  return { digits, scale: fraction.length - Number(exponent) };
}

/** 10^places; a loop, since some transpilers turn ** into Math.pow, which refuses BigInt. */
function pow10(places: number): bigint {
  let result = BigInt(1);
  for (let place = 0; place < places; place++) result *= BigInt(10);
  return result;
}

/** numerator / denominator rounded to a whole number, halves away from zero. */
function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  if (denominator < BigInt(0)) return divideHalfUp(-numerator, -denominator);
  const negative = numerator < BigInt(0);
  const magnitude = negative ? -numerator : numerator;
  let quotient = magnitude / denominator;
  if (BigInt(2) * (magnitude % denominator) >= denominator) quotient += BigInt(1);
  return negative ? -quotient : quotient;
}

/** value × factor, as a whole number of cents rounded half-up. */
function scaledCents(value: Decimal, factor: bigint): Cents {
  const numerator = value.digits * factor;
  const rounded = value.scale >= 0 ? divideHalfUp(numerator, pow10(value.scale)) : numerator * pow10(-value.scale);
  return Number(rounded);
}

const wholeCents = (cents: Cents, what: string): bigint => {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`${what} should be whole cents, got ${String(cents)}`);
  return BigInt(cents);
};

/** A real amount in cents; a third decimal rounds half-up (12.345 → 1235). */
export function centsOf(amount: number): Cents {
  return scaledCents(decimalOf(amount, 'An amount'), BigInt(100));
}

/** The real that cents stand for, as records keep and send it (1270 → 12.7). */
export function amountOf(cents: Cents): number {
  return Number(wholeCents(cents, 'An amount')) / 100;
}

/** `percent` percent of an amount, rounded half-up to the cent (10 % of 44.85 → 4.49). */
export function percentOf(cents: Cents, percent: number): Cents {
  const rate = decimalOf(percent, 'A percentage');
  // cents × digits / (100 × 10^scale), one rounding.
  const numerator = wholeCents(cents, 'An amount') * rate.digits;
  if (rate.scale >= 0) return Number(divideHalfUp(numerator, BigInt(100) * pow10(rate.scale)));
  return Number(divideHalfUp(numerator * pow10(-rate.scale), BigInt(100)));
}

/** cents × part ÷ whole, rounded half-up to the cent; 0 when the whole is 0. */
export function shareOf(cents: Cents, part: Cents, whole: Cents): Cents {
  if (whole === 0) return 0;
  return Number(divideHalfUp(wholeCents(cents, 'An amount') * wholeCents(part, 'A part'), wholeCents(whole, 'A whole')));
}

export function sumCents<T>(items: readonly T[], of: (item: T) => Cents): Cents {
  return items.reduce((total, item) => total + of(item), 0);
}

/** The amount with exactly two decimals, no grouping: 1270 → "12.70", -5 → "-0.05". */
export function amountText(cents: Cents): string {
  const whole = wholeCents(cents, 'An amount');
  const negative = whole < BigInt(0);
  const magnitude = negative ? -whole : whole;
  const units = magnitude / BigInt(100);
  const rest = String(magnitude % BigInt(100)).padStart(2, '0');
  return `${negative ? '-' : ''}${units}.${rest}`;
}

/** The currency symbol followed at once by the amount: "€12.70"; an empty symbol gives "12.70". */
export function moneyText(symbol: string | null | undefined, cents: Cents): string {
  return `${symbol ?? ''}${amountText(cents)}`;
}
