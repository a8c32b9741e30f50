/*
 * Checks the text made from a booking's hours: with an end, without one, with a meal, and for no
 * booking.
 */
import { OrderItemExperienceSchedulingModel } from '../../models/order_item_experience_scheduling_model';
import { schedulingHoursText } from './line_texts';

/**
 * Months count from 0 in this constructor, so the day is 2 January 2027, in local time. at(8, 30)
 * is half past eight and must read "08:30".
 */
const at = (hours: number, minutes = 0) => new Date(2027, 0, 2, hours, minutes);

describe('schedulingHoursText', () => {
  test.each<[string, ConstructorParameters<typeof OrderItemExperienceSchedulingModel>[0], { withEnd?: boolean }, string]>([
    ['a period: its start and end', { startAt: at(9), endAt: at(12) }, {}, '09:00 - 12:00'],
    ['a session booked by its start: the start alone, no dangling dash', { startAt: at(8, 30) }, {}, '08:30'],
    ['a period asked without its end', { startAt: at(9), endAt: at(12) }, { withEnd: false }, '09:00'],
    ['a period with a meal: the meal on a second line', { startAt: at(9), endAt: at(17), lunchStartAt: at(12), lunchEndAt: at(13) }, {}, '09:00 - 17:00\nMeal: 12:00 - 13:00'],
  ])('%s', (_case, fields, options, expected) => {
    expect(schedulingHoursText(new OrderItemExperienceSchedulingModel(fields), options)).toBe(expected);
  });

  test('no booking reads as nothing', () => {
    expect(schedulingHoursText(null)).toBe('');
  });
});
