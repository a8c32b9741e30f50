import { amountOf, amountText, centsOf, moneyText, percentOf, shareOf } from './money';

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
    expect(percentOf(cents, percent)).toBe(expected);
  });

  test('a share of a whole rounds once, and a whole of nothing gives nothing', () => {
    expect(shareOf(4036, 449, 4485)).toBe(404);
    expect(shareOf(0, 900, 0)).toBe(0);
  });

  test('texts have two decimals, no grouping, the symbol right before', () => {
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
