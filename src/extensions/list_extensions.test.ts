/*
 * Covers firstOrNull at both of its branches, filled list and empty list.
 */
import { firstOrNull } from './list_extensions';

describe('firstOrNull', () => {
  it('gives the first element, or nothing for an empty list', () => {
    expect(firstOrNull([3, 4])).toBe(3);
    expect(firstOrNull([])).toBeNull();
  });
});
