/*
 * Reads a place's opening hours from JSON and keeps the weekday texts alone; open_now and the
 * periods are read without being stored.
 */
import { JsonReader, strictMap, strictText } from './json';
import { Periods } from './periods';

/** Opening hours of a place: one text a day, as "Monday: 9:00 AM – 5:00 PM". */
export class OpeningHours {
  weekday_text: string[];

  constructor(weekdayText: string[] = []) {
    this.weekday_text = weekdayText;
  }

  static fromJson(json: unknown): OpeningHours {
    const reader = new JsonReader(json, 'OpeningHours');
    reader.bool('open_now');
    (reader.list('periods') ?? []).forEach((element, index) =>
      Periods.fromJson(strictMap(element, `OpeningHours "periods"[${index}]`)),
    );
    // A null text becomes an empty one instead of being dropped, so the days after it keep their
    // positions.
    const weekdayText = (reader.list('weekday_text') ?? []).map(
      (element, index) => strictText(element, `OpeningHours "weekday_text"[${index}]`) ?? '',
    );
    return new OpeningHours(weekdayText);
  }
}
