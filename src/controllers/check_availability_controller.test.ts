/*
 * Checks how CheckAvailabilityController loads a calendar, reads the periods of a day and turns
 * the chosen period into a scheduling. The tests drive it as a page would: set the selected date,
 * load that day's periods, then choose one. The selected date and the loaded day are passed
 * separately, and the scheduling takes its day from the former, so both calls get the same day.
 * The last group starts from a cart line's scheduling and follows what becomes of its period and
 * record id.
 */
import { expectConsole } from '../../test/console_guard';
import { serveStandIn } from '../../test/standin';
import { requestsTo, signInAs } from '../../test/store_helpers';
import { dayText } from '../../service/fixtures/availability';
import { Experience } from '../models/experience';
import { ExperienceSchedulingPeriodModel } from '../models/experience_scheduling_period_model';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { CartController } from './cart_controller';
import { CheckAvailabilityController } from './check_availability_controller';

const standIn = serveStandIn();
beforeEach(async () => {
  // Ana, a guest of hostel 1.
  await signInAs(standIn, 'guest', 1);
});

/** The days are read without the cart; booking is tested with it elsewhere. */
let cartController: CartController;
// A new cart for each test keeps one test's order out of the next.
beforeEach(() => {
  cartController = new CartController();
});
const kayak = () => new Experience({ id: 106, name: 'Sunset kayak tour' });
/** Local midnight of the day `offset` days from today, as the calendar gives it. */
const day = (offset: number) => {
  const now = new Date();
  // Counting in calendar days rather than in blocks of 24 hours keeps the result at midnight when
  // the clocks change. A day past the end of the month rolls over: 30 April with offset 2 gives 2
  // May.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
const texts = (dates: Date[]) => dates.map((date) => dayText(date, 0));
/**
 * Hours and minutes are not padded, so period 3 starting at 09:00 reads "3 9:0".
 */
const starts = (store: CheckAvailabilityController) =>
  store.experienceSchedulingPeriods.map((period) => `${period.id} ${period.startAt?.getHours()}:${period.startAt?.getMinutes()}`);

describe('the days', () => {
  test('loads the available, unavailable and sold-out days; a sold-out day listed as available is sold out', async () => {
    const store = new CheckAvailabilityController(kayak(), { cartController });
    await store.getDatesForScheduling();

    expect(texts(store.availableDatesForScheduling)).toContain(dayText(new Date(), 2));
    expect(texts(store.unavailableDatesForScheduling)).toEqual([dayText(new Date(), 3), dayText(new Date(), 10)]);
    expect(texts(store.soldOutDates)).toEqual([dayText(new Date(), 1), dayText(new Date(), 5)]);
    expect([store.isAvailableDate(day(2)), store.isSoldOut(day(2))]).toEqual([true, false]);
    // Tomorrow is in both lists and both answers are true. isAvailableDate does not rule out a
    // sold-out day, so a caller has to ask isSoldOut as well.
    expect([store.isAvailableDate(day(1)), store.isSoldOut(day(1))]).toEqual([true, true]);
    // Day 3 is listed as unavailable, while today is in neither the unavailable nor the sold-out
    // list. A day counts as available by being listed so, not by being absent from the other
    // lists.
    expect([store.isAvailableDate(day(3)), store.isAvailableDate(day(0))]).toEqual([false, false]);
  });

  test('missing lists read as empty and entries that give no date are dropped', async () => {
    // The cast loosens the fixture's type so that malformed lists can be put in before the load.
    const lists = standIn.current.state.availability.days as unknown as Record<number, unknown>;
    // Of the three available entries just the real date survives. The unavailable list is left out
    // and the sold-out list is null, which covers both ways a list can be missing.
    lists[106] = { available_dates: ['2024-05-17', null, 'no date'], sold_out_dates: null };
    const store = new CheckAvailabilityController(kayak(), { cartController });
    await store.getDatesForScheduling();

    expect(texts(store.availableDatesForScheduling)).toEqual(['2024-05-17']);
    expect(store.unavailableDatesForScheduling).toEqual([]);
    expect(store.soldOutDates).toEqual([]);
  });

  test('an entry that is not text fails the load, which is only printed', async () => {
    const store = new CheckAvailabilityController(kayak(), { cartController });
    // A good load comes first, so that the failed one has earlier days to clear or to keep.
    await store.getDatesForScheduling();
    const lists = standIn.current.state.availability.days as unknown as Record<number, unknown>;
    lists[106] = { available_dates: [17], sold_out_dates: [] };
    // Registered before the failing load, since the warning is printed during it. The pattern is
    // the label the constructor hands to its base class for loading days.
    const printed = expectConsole('warn', /CheckAvailabilityController.getDatesForScheduling/);

    await store.getDatesForScheduling();

    expect(printed).toHaveLength(1);
    // A failed load empties the available days, so none of the earlier ones can still be offered.
    expect(store.availableDatesForScheduling).toEqual([]);
    // Sold-out days stay as they were.
    expect(store.soldOutDates).toHaveLength(2);
  });
});

describe('the periods of a day', () => {
  test('asks for the day at local midnight and reads each period with its meal break', async () => {
    const store = new CheckAvailabilityController(kayak(), { cartController });
    store.setSelectedDate(day(2));
    await store.getExperienceSchedulingPeriods(day(2));

    expect(starts(store)).toEqual(['3 9:0', '4 14:0', '5 18:0']);
    const [meal] = store.experienceSchedulingPeriods;
    expect([meal.lunchStartAt?.getHours(), meal.lunchEndAt?.getHours(), meal.availableVacancies]).toEqual([12, 13, 6]);
    const [request] = requestsTo(standIn, 'GET', '/experiences/106/scheduling_periods');
    // The day travels as local midnight with milliseconds and without a time zone.
    expect(request.query.scheduling_date).toBe(`${dayText(day(2), 0)} 00:00:00.000`);
    // Loading the periods chooses none of them; with no earlier choice the selection stays empty.
    expect(store.selectedPeriod).toBeNull();
  });

  test('the chosen period becomes the scheduling, with the day and the meal break', async () => {
    const store = new CheckAvailabilityController(kayak(), { cartController });
    store.setSelectedDate(day(2));
    await store.getExperienceSchedulingPeriods(day(2));
    store.setSelectedPeriod(store.experienceSchedulingPeriods[0]);

    const scheduling = store.scheduling;
    // The id is null because a new booking has no scheduling record yet. The date comes from the
    // selected day, and the period supplies its id, times and vacancies.
    expect(scheduling).toMatchObject({ id: null, experienceSchedulingPeriodId: 3, schedulingDate: day(2), availableVacancies: 6 });
    expect([scheduling?.lunchStartAt?.getHours(), scheduling?.lunchEndAt?.getHours()]).toEqual([12, 13]);
    expect(store.canBook).toBe(true);
  });

  test('another day keeps the period by its id when it offers it, and drops it otherwise', async () => {
    const store = new CheckAvailabilityController(kayak(), { cartController });
    store.setSelectedDate(day(2));
    await store.getExperienceSchedulingPeriods(day(2));
    // Index 1 is period 4, the one at 14:00, which the next loads offer on day 4 and leave out on
    // day 7.
    store.setSelectedPeriod(store.experienceSchedulingPeriods[1]);

    store.setSelectedDate(day(4));
    await store.getExperienceSchedulingPeriods(day(4));
    expect(store.selectedPeriod?.id).toBe(4);
    // Keeping the period builds the scheduling again, so it moves from day 2 to day 4 without a
    // second choice by the guest.
    expect(store.scheduling?.schedulingDate).toEqual(day(4));

    // Period 4 is only offered on even days.
    store.setSelectedDate(day(7));
    await store.getExperienceSchedulingPeriods(day(7));
    expect(starts(store)).toEqual(['3 9:0', '5 18:0']);
    // Losing the period clears the scheduling too, so a booking can't go out with a period the new
    // day lacks.
    expect([store.selectedPeriod, store.scheduling, store.canBook]).toEqual([null, null, false]);
  });

  test('a day without periods, no day, and a failed load', async () => {
    const store = new CheckAvailabilityController(kayak(), { cartController });
    await store.getExperienceSchedulingPeriods(day(5));
    expect(store.experienceSchedulingPeriods).toEqual([]);

    await store.getExperienceSchedulingPeriods(day(2));
    store.setSelectedPeriod(store.experienceSchedulingPeriods[0]);
    // Counted before the call with null, to show that no day sends no request and still clears the
    // periods and the choice.
    const before = requestsTo(standIn, 'GET', /scheduling_periods/).length;
    await store.getExperienceSchedulingPeriods(null);
    expect(requestsTo(standIn, 'GET', /scheduling_periods/)).toHaveLength(before);
    expect([store.experienceSchedulingPeriods, store.selectedPeriod]).toEqual([[], null]);

    await store.getExperienceSchedulingPeriods(day(2));
    store.setSelectedPeriod(store.experienceSchedulingPeriods[2]);
    const printed = expectConsole('warn', /CheckAvailabilityController.getExperienceSchedulingPeriods/);
    // An experience without an id makes the load fail. The error is caught and printed once under
    // the label for periods, and the call itself does not reject.
    const broken = new CheckAvailabilityController(new Experience({ id: null }), { cartController });
    await broken.getExperienceSchedulingPeriods(day(2));
    expect(printed).toHaveLength(1);
    expect(broken.experienceSchedulingPeriods).toEqual([]);
  });

  test('a period read strictly: an id that is not a whole number fails the read', () => {
    // The text "7" is refused rather than converted, and the error names the field.
    expect(() => ExperienceSchedulingPeriodModel.fromJson({ id: '7' })).toThrow(/id/);
    // Times left out read as null, and a time without a zone is taken as local, so the hour is 9
    // wherever the test runs.
    const period = ExperienceSchedulingPeriodModel.fromJson({ id: 7, start_at: '2024-05-17 09:00:00', available_vacancies: 3 });
    expect([period.id, period.startAt?.getHours(), period.endAt, period.lunchStartAt, period.availableVacancies]).toEqual([7, 9, null, null, 3]);
    // Times are read more leniently than ids: text that is no date gives null instead of an error.
    expect(ExperienceSchedulingPeriodModel.fromJson({ start_at: 'soon' }).startAt).toBeNull();
  });
});

describe('a change of date', () => {
  // A cart line's existing scheduling: record 701, booked for day 6. The period id varies so that
  // a test can pick one that the new day offers or lacks.
  const lineScheduling = (periodId: number | null) =>
    new OrderItemExperienceSchedulingModel({ id: 701, experienceSchedulingPeriodId: periodId, schedulingDate: day(6), availableVacancies: 2 });

  test("preselects the line's period and hands back the line's scheduling id with the new day", async () => {
    // The constructor puts a placeholder period with id 4 in the selection. The load then finds
    // the real period 4 by its id, since sameSlot compares nothing else.
    const store = new CheckAvailabilityController(kayak(), { cartController, scheduling: lineScheduling(4) });
    expect(store.isChangeOfDate).toBe(true);
    store.setSelectedDate(day(8));
    await store.getExperienceSchedulingPeriods(day(8));

    // Record id 701 survives because slotChosen copies it from the scheduling it replaces, so the
    // cart can change the existing record.
    expect(store.scheduling).toMatchObject({ id: 701, experienceSchedulingPeriodId: 4, schedulingDate: day(8) });
  });

  test('a day without the period selects nothing; the period chosen then has no scheduling id', async () => {
    const store = new CheckAvailabilityController(kayak(), { cartController, scheduling: lineScheduling(4) });
    // Day 9 is odd and so lacks period 4. Dropping the choice sets the scheduling to null, and id
    // 701 goes with it.
    store.setSelectedDate(day(9));
    await store.getExperienceSchedulingPeriods(day(9));
    expect(store.selectedPeriod).toBeNull();

    store.setSelectedPeriod(store.experienceSchedulingPeriods[0]);
    // With no scheduling left to copy an id from, period 3 starts a new one with a null id.
    expect(store.scheduling).toMatchObject({ id: null, experienceSchedulingPeriodId: 3 });
  });

  test("the cart's empty scheduling preselects nothing but still is a change of date", async () => {
    // Being a change of date depends on whether a scheduling was handed over at all, while
    // preselecting a period also needs that scheduling to be valid.
    const store = new CheckAvailabilityController(kayak(), { cartController, scheduling: new OrderItemExperienceSchedulingModel() });
    store.setSelectedDate(day(2));
    await store.getExperienceSchedulingPeriods(day(2));
    expect([store.isChangeOfDate, store.selectedPeriod]).toEqual([true, null]);
  });
});
