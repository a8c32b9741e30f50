import { format } from 'date-fns';

import { ExperienceTypeEnum } from '../../models/enumerations/experience_type_enum';
import type { OrderItemExperienceSchedulingModel } from '../../models/order_item_experience_scheduling_model';
import type { OrderItemModel } from '../../models/order_item_model';
import { wallClock } from '../../utils/date_time';

const time = (date: Date | null) => (date ? format(wallClock(date), 'HH:mm') : '');

/** The day of a booking: "Sat, 02 Jan 2027"; empty without one. */
export function schedulingDayText(scheduling: OrderItemExperienceSchedulingModel | null): string {
  return scheduling?.schedulingDate ? format(wallClock(scheduling.schedulingDate), 'EEE, dd MMM yyyy') : '';
}

/**
 * The hours of a booking, and its meal on a second line when it has one. A
 * session booked by its start alone has no end: its start stands alone.
 */
export function schedulingHoursText(scheduling: OrderItemExperienceSchedulingModel | null, { withEnd = true } = {}): string {
  if (!scheduling) return '';
  const hours = withEnd && scheduling.endAt ? `${time(scheduling.startAt)} - ${time(scheduling.endAt)}` : time(scheduling.startAt);
  return scheduling.lunchEndAt ? `${hours}\nMeal: ${time(scheduling.lunchStartAt)} - ${time(scheduling.lunchEndAt)}` : hours;
}

/** The first reason a line cannot be booked, or null. */
export function lineErrorText(line: OrderItemModel): string | null {
  if (line.isValid) return null;
  return line.schedulingError ?? line.scheduling?.schedulingDateError ?? line.quantityError ?? null;
}

/** A line's title: the title of the offer it is charged at, else the item's name. */
export function lineTitle(line: OrderItemModel): string {
  return (line.offer !== null ? line.offer.title : line.experience?.name) ?? '';
}

/** Most units one line may take: the period's free places when booked, else 100. */
export function lineMaximum(line: OrderItemModel): number {
  return line.scheduling ? line.scheduling.availableVacancies : 100;
}

export const isExperienceLine = (line: OrderItemModel) => line.experience?.experience_type === ExperienceTypeEnum.experience;
