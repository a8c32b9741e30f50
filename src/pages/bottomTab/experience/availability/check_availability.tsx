import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Navigation } from '../../../../app/navigation_service';
import { Route } from '../../../../app/route_table';
import { AppBar } from '../../../../components/app_bar/app_bar';
import type { CheckAvailabilityController } from '../../../../controllers/check_availability_controller';
import type { ExperienceSchedulingPeriodModel } from '../../../../models/experience_scheduling_period_model';
import { Colors } from '../../../../theme/colors';
import { isTabStop, RadioGroup } from '../../../../components/widgets/radio_group';
import { AvailabilityBookingBar, AvailabilityList, ChangeOfDateBar, RadioRow, timeText, vacanciesText } from './availability_parts';

/** "Meal: 12:00 - 13:00" for a period with a meal break. */
export function mealText(period: ExperienceSchedulingPeriodModel, pattern: string): string | null {
  if (period.lunchStartAt === null) return null;
  const end = period.lunchEndAt === null ? '' : ` - ${timeText(period.lunchEndAt, pattern)}`;
  return `Meal: ${timeText(period.lunchStartAt, pattern)}${end}`;
}

/** The periods of the chosen day, and the booking or change-of-date bar. */
export const CheckAvailability = observer(function CheckAvailability({ controller }: { controller: CheckAvailabilityController }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void controller.getExperienceSchedulingPeriods(controller.selectedDate).finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, [controller]);

  const periods = controller.experienceSchedulingPeriods;
  const enabled = !loading && controller.canBook;
  const confirm = () => {
    const scheduling = controller.scheduling;
    // Back past the calendar that opened this page, to whoever opened the calendar.
    Navigation.backOutOf(Route.checkAvailability, scheduling);
  };
  return (
    <View style={styles.page} testID="check-availability-periods">
      <AppBar title="Check Availability" />
      <View style={styles.list}>
        <AvailabilityList loading={loading} empty={periods.length === 0}>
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
        </AvailabilityList>
      </View>
      {controller.isChangeOfDate ? (
        <ChangeOfDateBar enabled={enabled} onConfirm={confirm} />
      ) : (
        <AvailabilityBookingBar
          experience={controller.experience}
          enabled={enabled}
          onBuyNow={() => void controller.buyNow()}
          onAddToCart={() => void controller.addItemCart()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
