import { readDateTime, wallClock } from '../utils/date_time';
import { JsonReader, strictText } from './json';

/** Days of an experience's calendar; elements that give no date are dropped, elements of another kind fail the read. */
function days(reader: JsonReader, key: string): Date[] {
  return (reader.list(key) ?? []).flatMap((element, index) => {
    const text = strictText(element, `Available days "${key}"[${index}]`) ?? '';
    const date = readDateTime(text);
    return date === null ? [] : [date];
  });
}

/** What an experience can be booked on: its available, unavailable and sold-out days. */
export class AvailableDays {
  constructor(
    readonly available: Date[] = [],
    readonly unavailable: Date[] = [],
    readonly soldOut: Date[] = [],
  ) {}

  static fromJson(json: unknown): AvailableDays {
    const reader = new JsonReader(json, 'Available days');
    return new AvailableDays(days(reader, 'available_dates'), days(reader, 'unavailable_dates'), days(reader, 'sold_out_dates'));
  }
}

/** Whether two dates name the same calendar day, each taken as held (a UTC value by its UTC fields). */
export function sameHeldDay(a: Date, b: Date): boolean {
  const [x, y] = [wallClock(a), wallClock(b)];
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
