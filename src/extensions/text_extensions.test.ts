/*
 * Runs lastChars over a longer text, a single character and the empty text.
 */
import { lastChars } from './text_extensions';

describe('lastChars', () => {
  it.each([
    ['2024', '4'],
    ['7', '7'],
    ['', ''],
  ])('of %p is %p', (text, expected) => {
    expect(lastChars(text)).toBe(expected);
  });
});
