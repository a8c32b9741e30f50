/**
 * Exact money. Records read and send reals, but every sum, discount and tax
 * is worked out here in whole cents, so what is shown, charged and sent is
 * the same amount to the cent. Amounts stay exact until the one rounding:
 * a line is price × quantity, then rounded half-up to the cent; a share of
 * an amount (a percentage, a tax, a proportion) is rounded half-up once,
 * where it is computed; a minimum or maximum is compared unrounded.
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

/** Cents as a Number; a result money cannot hold exactly is refused rather than rounded away. */
function heldCents(cents: bigint, what: string): Cents {
  const held = Number(cents);
  if (!Number.isSafeInteger(held)) throw new RangeError(`${what} is more than money can hold in whole cents`);
  return held;
}

/** value × factor, as a whole number of cents rounded half-up. */
function scaledCents(value: Decimal, factor: bigint, what: string): Cents {
  const numerator = value.digits * factor;
  const rounded = value.scale >= 0 ? divideHalfUp(numerator, pow10(value.scale)) : numerator * pow10(-value.scale);
  return heldCents(rounded, what);
}

const wholeCents = (cents: Cents, what: string): bigint => {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`${what} should be whole cents, got ${String(cents)}`);
  return BigInt(cents);
};

/** A real amount in cents; a third decimal rounds half-up (12.345 → 1235). */
export function centsOf(amount: number): Cents {
  return scaledCents(decimalOf(amount, 'An amount'), BigInt(100), 'An amount');
}

/**
 * A line's amount: the unit price × the quantity, exact, then rounded
 * half-up to the cent once (three of 12.345 are 37.035, so 37.04; rounding
 * the unit price first would give 37.05).
 */
export function lineCents(unitPrice: number, quantity: number): Cents {
  if (!Number.isSafeInteger(quantity)) throw new RangeError(`A quantity should be a whole number, got ${String(quantity)}`);
  return scaledCents(decimalOf(unitPrice, 'A unit price'), BigInt(100) * BigInt(quantity), 'A line amount');
}

/**
 * How cents stand to an unrounded amount: negative when less, 0 when equal,
 * positive when more (1480 cents against 14.804 is less).
 */
export function compareCents(cents: Cents, amount: number): number {
  const held = wholeCents(cents, 'An amount');
  const { digits, scale } = decimalOf(amount, 'An amount');
  // cents / 100 against digits / 10^scale, both sides multiplied out to whole numbers.
  const [left, right] =
    scale >= 0 ? [held * pow10(scale), digits * BigInt(100)] : [held, digits * BigInt(100) * pow10(-scale)];
  return left < right ? -1 : left > right ? 1 : 0;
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
  if (rate.scale >= 0) return heldCents(divideHalfUp(numerator, BigInt(100) * pow10(rate.scale)), 'A percentage of an amount');
  return heldCents(divideHalfUp(numerator * pow10(-rate.scale), BigInt(100)), 'A percentage of an amount');
}

/** cents × part ÷ whole, rounded half-up to the cent; 0 when the whole is 0. */
export function shareOf(cents: Cents, part: Cents, whole: Cents): Cents {
  if (whole === 0) return 0;
  return heldCents(divideHalfUp(wholeCents(cents, 'An amount') * wholeCents(part, 'A part'), wholeCents(whole, 'A whole')), 'A share of an amount');
}

/** The sum of whole numbers (cents, or units), refused when it leaves what money holds exactly. */
export function sumCents<T>(items: readonly T[], of: (item: T) => Cents): Cents {
  const total = items.reduce((sum, item) => sum + wholeCents(of(item), 'An amount'), BigInt(0));
  return heldCents(total, 'A sum');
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
