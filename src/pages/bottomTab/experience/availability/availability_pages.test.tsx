/*
 * Runs the calendar, the periods page and the controller behind them together, with a fake
 * repository as the source of days and periods. Each test builds its own controller through
 * `store`, renders a page inside the app, and advances the fake clock so that loads and delayed
 * checks finish before anything is asserted. Navigation is observed through a shared log or a spy,
 * which lets the tests check which route was opened and with what. The calendar cases use days of
 * the current month, since that is the month on show.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { onFakeClock, pass } from '../../../../../test/fake_clock';
import { AppStores } from '../../../../app/app_stores';
import { Navigation } from '../../../../app/navigation_service';
import { navigationLog } from '../../../../../test/fakes/navigation_log';
import { Route } from '../../../../app/route_table';
import { CheckAvailabilityController } from '../../../../controllers/check_availability_controller';
import { AvailableDays } from '../../../../models/available_days';
import { ExperiencePaymentTypeEnum } from '../../../../models/enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from '../../../../models/enumerations/experience_type_enum';
import { Experience } from '../../../../models/experience';
import { ExperienceSchedulingPeriodModel } from '../../../../models/experience_scheduling_period_model';
import { OrderItemExperienceSchedulingModel } from '../../../../models/order_item_experience_scheduling_model';
import { PriceModel } from '../../../../models/price_model';
import { ExperienceRepository } from '../../../../repositories/experience_repository';
import { DAY_CHECK_MS } from './availability_calendar';
import { CheckAvailability } from './check_availability';
import { CheckAvailabilityDatepicker } from './check_availability_datepicker';
import { renderInApp } from '../../../../../test/in_app';
import { loadTestConfiguration } from '../../../../../test/configuration';

onFakeClock();

// The month list draws a month only once it has been scrolled into view, which a test renderer never does: the month on show stands in for it.
jest.mock('react-native-calendars/src/calendar-list', () => jest.requireActual('react-native-calendars/src/calendar'));

// Days of the month on show: the 10th sold out (and listed as available), the 11th available, the 12th unavailable.
const now = new Date();
/**
 * Local midnight, the same form the calendar's own `dayOf` gives, so dates from the two can be
 * compared for equality.
 */
const dayOfMonth = (date: number) => new Date(now.getFullYear(), now.getMonth(), date);
/**
 * Rebuilds the test ID a day cell gets from its `dateString`. `getMonth()` counts from 0, hence
 * the + 1, and both parts are padded: the 5th of March ends in "-03-05".
 */
const cellOf = (date: number) => {
  const day = dayOfMonth(date);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `day-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

class FakeRepository extends ExperienceRepository {
  /**
   * The two periods differ on purpose: id 3 has a meal break and 6 vacancies, while id 5 is given
   * neither, so the optional parts of a row are met both present and absent.
   */
  periods = [
    new ExperienceSchedulingPeriodModel({ id: 3, startAt: new Date(2030, 0, 1, 9, 0), lunchStartAt: new Date(2030, 0, 1, 12), lunchEndAt: new Date(2030, 0, 1, 13), availableVacancies: 6 }),
    new ExperienceSchedulingPeriodModel({ id: 5, startAt: new Date(2030, 0, 1, 18, 0) }),
  ];

  /**
   * The 10th is put in two lists so that the order of the tests in `dayCellState` matters: were
   * availability asked first, its cell would show 10 instead of X. The 13th is in no list.
   */
  override async getDatesForScheduling(): Promise<AvailableDays> {
    return new AvailableDays([dayOfMonth(10), dayOfMonth(11)], [dayOfMonth(12)], [dayOfMonth(10)]);
  }

  /**
   * Ignores the day it is asked for, so tests may choose any day and still get the same two
   * periods.
   */
  override async getExperienceSchedulingPeriods(): Promise<ExperienceSchedulingPeriodModel[]> {
    return this.periods;
  }
}

const experience = new Experience({
  id: 106,
  experience_type: ExperienceTypeEnum.experience,
  payment_type: ExperiencePaymentTypeEnum.book_now_pay_now,
  price: new PriceModel({ value: 40 }),
  currency_symbol: '€',
});
/**
 * Without a scheduling the controller is in booking mode; with one, the periods page offers the
 * change of date instead.
 */
const store = (scheduling?: OrderItemExperienceSchedulingModel) =>
  new CheckAvailabilityController(experience, { repository: new FakeRepository(), scheduling, cartController: AppStores.cartController });

beforeEach(() => {
  // The log is one array shared by the tests, so it is emptied in place; assigning a new array
  // here would leave the recorder writing to the old one.
  navigationLog.length = 0;
  loadTestConfiguration();
});

describe('the calendar', () => {
  async function openCalendar() {
    const controller = store();
    await renderInApp(<CheckAvailabilityDatepicker experience={experience} controller={controller} />);
    // Lets the pending load settle. Until then the page shows a spinner and there are no day cells
    // to find.
    await pass(0);
    return controller;
  }

  test('draws each day by its state: sold out first, then available, else grey', async () => {
    await openCalendar();
    expect(screen.getByTestId(cellOf(10))).toHaveTextContent('X');
    expect(screen.getByTestId(cellOf(11))).toHaveTextContent('11');
    // The weight sits on the text inside the cell, not on the pressable that carries the test ID,
    // so the query goes one level down.
    expect(within(screen.getByTestId(cellOf(11))).getByText('11')).toHaveStyle({ fontWeight: '600' });
  });

  // A day's name starts with the day it shows, then says its state.
  const spoken = (date: number) => dayOfMonth(date).toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
  // The 13th covers a day the repository says nothing about: it falls through both rules and reads
  // as unavailable, like the 12th, which is listed.
  test.each([
    [10, 'sold out'],
    [11, 'available'],
    [12, 'unavailable'],
    [13, 'unavailable'],
  ])('the %sth is a button named by its date and "%s"', async (date, state) => {
    await openCalendar();
    expect(screen.getByTestId(cellOf(date))).toHaveAccessibleName(`${spoken(date)}, ${state}`);
    expect(screen.getByRole('button', { name: `${spoken(date)}, ${state}` })).toBeOnTheScreen();
  });

  test("the month's title is a heading, and no part of the header poses as a slider", async () => {
    await openCalendar();
    const month = now.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
    expect(screen.getByRole('heading', { name: month })).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  test.each([
    [10, 'Sold out'],
    [12, 'Unavailable'],
    [13, 'Unavailable'],
  ])('a tap on the %sth shows "%s" after the wait, and opens nothing', async (date, hint) => {
    await openCalendar();
    await fireEvent.press(screen.getByTestId(cellOf(date)));
    // The press has only started the timer at this point, so the hint must still be absent; it
    // appears once `DAY_CHECK_MS` has passed.
    expect(screen.queryByText(hint)).toBeNull();
    await pass(DAY_CHECK_MS);
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(navigationLog).toEqual([]);
  });

  test('a bookable day becomes the chosen day and opens its periods', async () => {
    const controller = await openCalendar();
    await fireEvent.press(screen.getByTestId(cellOf(11)));
    await pass(DAY_CHECK_MS);
    expect(controller.selectedDate).toEqual(dayOfMonth(11));
    // The pushed parameter is the controller itself, because the periods page goes on with the day
    // and state held in it.
    expect(navigationLog.map((call) => [call.kind, call.route, call.params])).toEqual([['push', Route.checkAvailabilityPeriods, controller]]);
  });
});

describe('the periods page', () => {
  test('lists the periods with their meal break and seats; the buttons wait for a day and a period', async () => {
    const controller = store();
    // Stands in for the calendar step: the page loads the periods of the day already held by the
    // controller when it opens.
    controller.setSelectedDate(dayOfMonth(11));
    await renderInApp(<CheckAvailability controller={controller} />);
    await pass(0);

    expect(screen.getByText('Meal: 12:00 - 13:00')).toBeOnTheScreen();
    expect(screen.getByText('Available Seats/Slots 6')).toBeOnTheScreen();
    // A day is chosen but no period yet, so booking stays off; pressing the 18:00 row below
    // supplies the missing half.
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Book now, Pay now' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('radio', { name: '18:00' }));
    expect(screen.getByRole('radio', { name: '18:00' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Book now, Pay now' })).toBeEnabled();
  });

  test('without a chosen day a period does not enable booking', async () => {
    const controller = store();
    await renderInApp(<CheckAvailability controller={controller} />);
    await pass(0);
    // The fake repository would return two periods, yet the notice shows: with no day chosen the
    // controller ends up with an empty list.
    expect(screen.getByText('There are no slots/seats available for the chosen date.')).toBeOnTheScreen();
    // There is no row to press here, so the period is set on the controller directly, to show that
    // a period alone is not enough.
    controller.setSelectedPeriod(new ExperienceSchedulingPeriodModel({ id: 3 }));
    expect(controller.canBook).toBe(false);
  });

  test('a change of date offers "Confirm change", which hands the new scheduling back past the calendar', async () => {
    // Period id 5 is the 18:00 one, which is why that radio is expected to be checked below
    // without a press. The line's day is the 28th and the controller then moves to the 11th.
    const line = new OrderItemExperienceSchedulingModel({ id: 701, experienceSchedulingPeriodId: 5, schedulingDate: dayOfMonth(28), availableVacancies: 2 });
    const controller = store(line);
    controller.setSelectedDate(dayOfMonth(11));
    // Replaces the real navigation, so the test can read the route and the value handed back
    // without leaving the page.
    const leaves = jest.spyOn(Navigation, 'backOutOf').mockImplementation(() => undefined);
    await renderInApp(<CheckAvailability controller={controller} />);
    await pass(0);

    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
    expect(screen.getByRole('radio', { name: '18:00' })).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm change' }));
    await pass(400);

    const handed = controller.scheduling;
    // The line keeps its id and period while its day goes from the 28th to the 11th.
    expect(handed).toMatchObject({ id: 701, experienceSchedulingPeriodId: 5, schedulingDate: dayOfMonth(11) });
    expect(leaves.mock.calls).toEqual([[Route.checkAvailability, handed]]);
  });
});
