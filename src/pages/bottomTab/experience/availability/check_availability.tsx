/*
 * Shows the periods of the day held by the controller and lets one be chosen, then books it or
 * hands back a changed scheduling. The periods are loaded once, on opening, and land in the
 * controller, which this observer component reads to redraw. Choosing a row writes the period back
 * to the controller, and `canBook` in turn switches the buttons on.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { Navigation } from '../../../../app/navigation_service';
import { Route } from '../../../../app/route_table';
import type { CheckAvailabilityController } from '../../../../controllers/check_availability_controller';
import type { ExperienceSchedulingPeriodModel } from '../../../../models/experience_scheduling_period_model';
import { isTabStop, RadioGroup } from '../../../../components/widgets/radio_group';
import { AvailabilityBookingBar, AvailabilityPage, ChangeOfDateBar, RadioRow, timeText, useFirstLoad, vacanciesText } from './availability_parts';

/** "Meal: 12:00 - 13:00" for a period with a meal break. */
export function mealText(period: ExperienceSchedulingPeriodModel, pattern: string): string | null {
  // A missing start means no meal line at all, whereas a missing end just drops the range: 12:00
  // without an end gives "Meal: 12:00".
  if (period.lunchStartAt === null) return null;
  const end = period.lunchEndAt === null ? '' : ` - ${timeText(period.lunchEndAt, pattern)}`;
  return `Meal: ${timeText(period.lunchStartAt, pattern)}${end}`;
}

/** The periods of the chosen day, and the booking or change-of-date bar. */
export const CheckAvailability = observer(function CheckAvailability({ controller }: { controller: CheckAvailabilityController }) {
  // The day is read when the page opens, so it must be set on the controller beforehand; changing
  // it while the page is up does not load again.
  const loading = useFirstLoad(() => controller.getExperienceSchedulingPeriods(controller.selectedDate));

  const periods = controller.experienceSchedulingPeriods;
  // Loading is checked as well, so a choice already held by the controller cannot be booked before
  // the day's periods have arrived.
  const enabled = !loading && controller.canBook;
  const confirm = () => {
    const scheduling = controller.scheduling;
    // Back past the calendar that opened this page, to whoever opened the calendar.
    Navigation.backOutOf(Route.checkAvailability, scheduling);
  };
  // The page tests `loading` before `empty`, so a list not yet filled shows the spinner and not
  // the notice. Rows are matched to the chosen period by identity: an equal copy would not appear
  // checked, and `findIndex` would give -1, leaving the tab stop to the first row.
  return (
    <AvailabilityPage
      testID="check-availability-periods"
      loading={loading}
      empty={periods.length === 0}
      bar={
        controller.isChangeOfDate ? (
          <ChangeOfDateBar enabled={enabled} onConfirm={confirm} />
        ) : (
          <AvailabilityBookingBar
            experience={controller.experience}
            enabled={enabled}
            onBuyNow={() => void controller.buyNow()}
            onAddToCart={() => void controller.addItemCart()}
          />
        )
      }
    >
      <ScrollView>
        <RadioGroup onSelect={(index) => controller.setSelectedPeriod(periods[index])}>
          {periods.map((period, index) => (
            <RadioRow
              key={period.id ?? `period-${index}`}
              title={timeText(period.startAt, controller.timeFormat)}
              subtitle={mealText(period, controller.timeFormat)}
              side={vacanciesText(period.availableVacancies)}
              selected={period === controller.selectedPeriod}
              onSelect={() => controller.setSelectedPeriod(period)}
              divider={index > 0}
              tabStop={isTabStop(index, periods.findIndex((each) => each === controller.selectedPeriod))}
            />
          ))}
        </RadioGroup>
      </ScrollView>
    </AvailabilityPage>
  );
});

