/*
 * Pins the money arithmetic: amounts become whole cents, are rounded once with halves going away
 * from zero, and are refused with a RangeError when they can't be held exactly.
 */
import { amountOf, amountText, centsOf, compareCents, lineCents, MAX_AMOUNT, moneyText, percentOf, shareOf, sumCents } from './money';

describe('money', () => {
  test.each([
    [12.7, 1270],
    [0.1 + 0.2, 30],
    [14.8, 1480],
    [12.345, 1235],
    [1.005, 101],
    [-2.005, -201],
    [1e-7, 0],
    [19.99, 1999],
  ])('%p is %p cents', (amount, cents) => {
    // In binary, 1.005 * 100 falls just below 100.5, so plain rounding would give 100 where 101 is
    // expected.
    expect(centsOf(amount)).toBe(cents);
  });

  test('amounts that are no numbers are refused', () => {
    expect(() => centsOf(Number.NaN)).toThrow(RangeError);
    expect(() => centsOf(Infinity)).toThrow(RangeError);
    expect(() => amountOf(12.5)).toThrow(RangeError);
  });

  test.each([
    ['10 % of 44.85', 4485, 10, 449],
    ['12.5 % of 19.99 (2.49875)', 1999, 12.5, 250],
    ['15 % of 12.50 (1.875)', 1250, 15, 188],
    ['33.333 % of 3.00 (0.99999)', 300, 33.333, 100],
    ['a half cent of a negative amount goes away from zero', -5, 10, -1],
    ['0 %', 999, 0, 0],
  ])('%s', (_case, cents, percent, expected) => {
    // 10 % of 4485 is 448.5, which gives 449. For -5 it is -0.5, which `Math.round` would take to
    // zero instead of -1.
    expect(percentOf(cents, percent)).toBe(expected);
  });

  test.each([
    ['3 × 12.345 (37.035) rounds once, up', 12.345, 3, 3704],
    ['3 × 0.1 stays exact', 0.1, 3, 30],
    ['2 × 1.005 (2.01)', 1.005, 2, 201],
    ['7 × 19.99', 19.99, 7, 13993],
    ['0 of anything', 12.345, 0, 0],
  ])('a line of %s', (_case, unit, quantity, cents) => {
    // Rounding the unit first would give 3 × 1235 = 3705; the exact product, 37.035, gives 3704.
    expect(lineCents(unit, quantity)).toBe(cents);
  });

  test('a line, a share or a sum beyond what whole cents hold is refused, never rounded away', () => {
    expect(() => lineCents(100, 1e14)).toThrow(RangeError);
    expect(() => lineCents(10, 1.5)).toThrow(RangeError);
    expect(() => centsOf(1e308)).toThrow(RangeError);
    expect(() => percentOf(centsOf(MAX_AMOUNT), 150)).toThrow(RangeError);
    expect(() => sumCents([centsOf(MAX_AMOUNT), centsOf(MAX_AMOUNT)], (cents) => cents)).toThrow(RangeError);
    // The largest amount itself still passes, so the limit is inclusive.
    expect(lineCents(MAX_AMOUNT, 1)).toBe(MAX_AMOUNT * 100);
  });

  test.each([
    ['14.80 against a minimum of 14.804', 1480, 14.804, -1],
    ['14.81 against 14.804', 1481, 14.804, 1],
    ['14.80 against 14.8', 1480, 14.8, 0],
    ['5.00 against a cap of 4.996', 500, 4.996, 1],
    ['-0.05 against -0.049', -5, -0.049, -1],
    ['1e21 cents against 1e21', 100, 1e21, -1],
  ])('compares %s unrounded', (_case, cents, amount, sign) => {
    // Only the sign counts. Rounding 14.804 to 1480 cents first would make the first row a tie,
    // and a minimum not reached would look met.
    expect(Math.sign(compareCents(cents, amount))).toBe(sign);
  });

  test('a share of a whole rounds once, and a whole of nothing gives nothing', () => {
    // 4036 × 449 / 4485 is about 404.05, hence 404. The next line covers a whole of 0, where
    // dividing would give NaN.
    expect(shareOf(4036, 449, 4485)).toBe(404);
    expect(shareOf(0, 900, 0)).toBe(0);
  });

  test('texts have two decimals, no grouping, the symbol right before', () => {
    // Five cents needs zero padding on both sides of the point, and a negative amount keeps its
    // sign even when the whole part is 0.
    expect([amountText(0), amountText(5), amountText(1270), amountText(123456789), amountText(-5)]).toEqual([
      '0.00',
      '0.05',
      '12.70',
      '1234567.89',
      '-0.05',
    ]);
    expect([moneyText('€', 1250), moneyText('', 1250), moneyText(null, 1250)]).toEqual(['€12.50', '12.50', '12.50']);
    expect(amountOf(1480)).toBe(14.8);
  });
});
