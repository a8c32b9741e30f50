import { readDateTime } from '../utils/date_time';
import { JsonReader, strictText } from './json';

/**
 * A date-time of an availability answer: absent or null reads as no value,
 * text that does not parse too; any other kind of value fails the read.
 */
export function availabilityDateTime(value: unknown, what: string): Date | null {
  const text = strictText(value, what);
  return text === null ? null : readDateTime(text);
}

export interface ExperienceSchedulingPeriodFields {
  id?: number | null;
  startAt?: Date | null;
  endAt?: Date | null;
  lunchStartAt?: Date | null;
  lunchEndAt?: Date | null;
  availableVacancies?: number | null;
}

/** One bookable period of a chosen day; its id names the same period on every day. */
export class ExperienceSchedulingPeriodModel {
  id: number | null;
  startAt: Date | null;
  endAt: Date | null;
  /** A period without a meal start has no meal break. */
  lunchStartAt: Date | null;
  lunchEndAt: Date | null;
  availableVacancies: number | null;

  constructor(fields: ExperienceSchedulingPeriodFields = {}) {
    this.id = fields.id ?? null;
    this.startAt = fields.startAt ?? null;
    this.endAt = fields.endAt ?? null;
    this.lunchStartAt = fields.lunchStartAt ?? null;
    this.lunchEndAt = fields.lunchEndAt ?? null;
    this.availableVacancies = fields.availableVacancies ?? null;
  }

  static fromJson(json: unknown): ExperienceSchedulingPeriodModel {
    const reader = new JsonReader(json, 'Scheduling period');
    const dateTime = (key: string) => availabilityDateTime(reader.map[key], `Scheduling period "${key}"`);
    return new ExperienceSchedulingPeriodModel({
      id: reader.int('id'),
      startAt: dateTime('start_at'),
      endAt: dateTime('end_at'),
      lunchStartAt: dateTime('lunch_start_at'),
      lunchEndAt: dateTime('lunch_end_at'),
      availableVacancies: reader.int('available_vacancies'),
    });
  }
}

