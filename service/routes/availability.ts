/*
 * Tells which days, periods and session groups of an experience can be booked, without changing
 * the state. A handler finds the experience from the path, then the day from the query, and
 * periodsOn or sessionsOn return nothing unless isBookable accepts that day. Days are matched as
 * yyyy-MM-dd text; a Date is made only to put clock times into the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { access } from '../auth';
import type { DayLists, SessionGroupRecord } from '../fixtures/availability';
import { atTime, type SchedulingPeriodRecord } from '../fixtures/orders';
import type { ExperienceRecord } from '../fixtures/experiences';
import { badRequest, notFound } from '../http_error';
import type { ServiceState } from '../state';

type Params = { Params: { id: string }; Querystring: Record<string, unknown> };

/** The day a "scheduling_date" names ("yyyy-MM-dd HH:mm:ss.SSS", "Z" or not): its date as written. */
function requestedDay(query: Record<string, unknown>): string {
  // A parameter sent twice arrives as an array, so the type test refuses it too.
  const value = query.scheduling_date;
  if (typeof value !== 'string') throw badRequest('"scheduling_date" is required, once');
  // Only the shape is checked: a month of 13 passes here and then finds no listed day. The date
  // part is taken as text, so a time of 23:30 with "Z" can't shift it to a neighbouring day.
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?Z?)?$/.exec(value.trim());
  if (!match) throw badRequest('"scheduling_date" must read yyyy-MM-dd HH:mm:ss.SSS');
  return match[1];
}

/**
 * Built from parts to get local midnight; parsing the bare text would give UTC midnight, which is
 * the day before in zones west of it. Months count from 0, hence the minus 1.
 */
const dateOf = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
};

/** A day that can be booked: listed as available and not sold out. */
export function isBookable(lists: DayLists | undefined, day: string): boolean {
  // Sold out wins when a day is in both lists, and an experience without lists has no bookable
  // day.
  return lists !== undefined && lists.available_dates.includes(day) && !lists.sold_out_dates.includes(day);
}

/** The periods an experience offers on a bookable day. */
export function periodsOn(state: ServiceState, experienceId: number, day: string): SchedulingPeriodRecord[] {
  if (!isBookable(state.availability.days[experienceId], day)) return [];
  // Each rule limits one period to its listed days. A period with no rule passes every() on all
  // bookable days; one with several rules needs the day in each.
  const evenOnly = state.availability.periodsOnEvenDays;
  return state.orders.schedulingPeriods.filter(
    (period) =>
      period.experience_id === experienceId &&
      evenOnly.every((rule) => rule.periodId !== period.id || rule.days.includes(day)),
  );
}

/** The session groups an experience offers on a bookable day. */
export function sessionsOn(state: ServiceState, experienceId: number, day: string): SessionGroupRecord[] {
  return isBookable(state.availability.days[experienceId], day) ? (state.availability.sessions[experienceId] ?? []) : [];
}

/**
 * One object shared by all requests, which is why the days handler answers with a clone.
 */
const EMPTY_DAYS: DayLists = { available_dates: [], unavailable_dates: [], sold_out_dates: [] };

/**
 * What can be booked of an experience: its days, and for one day its
 * periods (scheduling mode) or its session groups (prices and dates).
 */
export function availabilityRoutes(api: FastifyInstance, state: ServiceState): void {
  function experienceOf(request: FastifyRequest<Params>): ExperienceRecord {
    const { id } = request.params;
    // Tested before Number, which would also take "1e2" as 100. A malformed id is thus a bad
    // request and an unknown one is not found.
    if (!/^\d+$/.test(id)) throw badRequest('The experience id must be a whole number');
    const experience = state.experiences.find((candidate) => candidate.id === Number(id));
    if (!experience) throw notFound('Experience not found');
    return experience;
  }

  const days = async (request: FastifyRequest<Params>) => {
    const experience = experienceOf(request);
    // A known experience without stored days gets three empty lists, not an error.
    return structuredClone(state.availability.days[experience.id] ?? EMPTY_DAYS);
  };
  api.get<Params>('/experiences/:id/dates_for_scheduling', access('any'), days);
  api.get<Params>('/experiences/:id/dates_for_price', access('any'), days);

  api.get<Params>('/experiences/:id/scheduling_periods', access('any'), async (request) => {
    const experience = experienceOf(request);
    const day = requestedDay(request.query);
    const date = dateOf(day);
    return periodsOn(state, experience.id, day).map((period) => ({
      id: period.id,
      start_at: atTime(date, period.start),
      end_at: atTime(date, period.end),
      lunch_start_at: atTime(date, period.lunch_start),
      lunch_end_at: atTime(date, period.lunch_end),
      available_vacancies: period.vacancies,
    }));
  });

  api.get<Params>('/experiences/:id/scheduling_sessions', access('any'), async (request) => {
    const experience = experienceOf(request);
    const day = requestedDay(request.query);
    const date = dateOf(day);
    // A session whose capacity is null is sent without the available_capacity key, so a reader
    // must allow for its absence.
    return {
      sessions: sessionsOn(state, experience.id, day).map((group) => ({
        sessions_group_name: group.name,
        sessions: group.sessions.map((session) => ({
          session_id: session.session_id,
          session_time: atTime(date, session.time),
          ...(session.capacity === null ? {} : { available_capacity: session.capacity }),
        })),
      })),
    };
  });
}
