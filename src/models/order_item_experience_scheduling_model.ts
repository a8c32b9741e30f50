import { startOfToday } from 'date-fns/startOfToday';
import { wallClock } from '../utils/date_time';
import { readLenientDateTime } from './cart_date_time';
import { JsonReader, type JsonMap } from './json';
import { markKind } from '../utils/kind';

export interface OrderItemExperienceSchedulingFields {
  id?: number | null;
  experienceSchedulingPeriodId?: number | null;
  schedulingDate?: Date | null;
  startAt?: Date | null;
  endAt?: Date | null;
  lunchStartAt?: Date | null;
  lunchEndAt?: Date | null;
  availableVacancies?: number;
  sessionId?: string | null;
  sessionTime?: Date | null;
}

/** The day and period chosen for an experience line of an order. */
export class OrderItemExperienceSchedulingModel {
  /** Kept from an earlier choice when the day is changed, so the service updates the same scheduling. */
  id: number | null;
  experienceSchedulingPeriodId: number | null;
  schedulingDate: Date | null;
  startAt: Date | null;
  endAt: Date | null;
  lunchStartAt: Date | null;
  lunchEndAt: Date | null;
  /** Free places of that period on that day. */
  availableVacancies: number;
  /** A day booked by session rather than by period: the session chosen and its time. */
  sessionId: string | null;
  sessionTime: Date | null;

  constructor(fields: OrderItemExperienceSchedulingFields = {}) {
    this.id = fields.id ?? null;
    this.experienceSchedulingPeriodId = fields.experienceSchedulingPeriodId ?? null;
    this.schedulingDate = fields.schedulingDate ?? null;
    this.startAt = fields.startAt ?? null;
    this.endAt = fields.endAt ?? null;
    this.lunchStartAt = fields.lunchStartAt ?? null;
    this.lunchEndAt = fields.lunchEndAt ?? null;
    this.availableVacancies = fields.availableVacancies ?? 0;
    this.sessionId = fields.sessionId ?? null;
    this.sessionTime = fields.sessionTime ?? null;
  }

  static fromJson(json: unknown): OrderItemExperienceSchedulingModel {
    const reader = new JsonReader(json, 'Order item scheduling');
    const dateTime = (key: string) => readLenientDateTime(reader.map[key], `Order item scheduling "${key}"`);
    const id = reader.int('id');
    reader.int('order_item_id');
    return new OrderItemExperienceSchedulingModel({
      id,
      experienceSchedulingPeriodId: reader.int('experience_scheduling_period_id'),
      schedulingDate: dateTime('scheduling_date'),
      startAt: dateTime('start_at'),
      endAt: dateTime('end_at'),
      lunchStartAt: dateTime('lunch_start_at'),
      lunchEndAt: dateTime('lunch_end_at'),
      availableVacancies: reader.int('available_vacancies') ?? 0,
      sessionId: reader.text('session_id'),
      sessionTime: dateTime('session_time'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      experience_scheduling_period_id: this.experienceSchedulingPeriodId,
      scheduling_date: this.schedulingDate,
    };
    // A session booking names its session; a period booking sends no session keys.
    if (this.sessionId !== null) {
      json.session_id = this.sessionId;
      json.session_time = this.sessionTime;
      json.available_vacancies = this.availableVacancies;
    }
    return json;
  }

  /** Why the scheduling cannot be booked, or null. A day of today is still bookable. */
  get schedulingDateError(): string | null {
    if (this.schedulingDate === null) return 'Date is required';
    if (this.availableVacancies === 0) return 'Scheduling unavailable';
    // The booked day is the date as sent, also when it came in UTC.
    if (wallClock(this.schedulingDate).getTime() < startOfToday().getTime()) return 'Schedule expired';
    return null;
  }

  get isValid(): boolean {
    return this.schedulingDateError === null;
  }
}

markKind(OrderItemExperienceSchedulingModel, 'OrderItemExperienceSchedulingModel');
