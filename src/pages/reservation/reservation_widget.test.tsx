/*
 * Checks that cardDate prints the held clock time for UTC and local dates alike, and gives an
 * empty string for null.
 */
import { readDateTime } from '../../utils/date_time';
import { cardDate } from './reservation_widget';

describe('cardDate', () => {
  it.each<[string, Date | null, string]>([
    ['a time read in UTC by its UTC fields, in any zone', readDateTime('2030-03-14T15:00:00Z'), '14.03.2030 15:00'],
    ['a local time by its local fields', new Date(2030, 2, 14, 9, 5), '14.03.2030 09:05'],
    ['no time as empty', null, ''],
  ])('shows %s', (_case, date, shown) => {
    expect(cardDate(date)).toBe(shown);
  });
});
