/*
 * Opens the day calendar for two kinds of experience, one booked by periods and one priced by
 * dates. Each page keeps one controller, loads its day lists once, and passes that controller to
 * the calendar as the rules that decide how a day is drawn. A bookable day is stored in the
 * controller, and the same controller then travels as the parameter of the next route, so the
 * following page finds the chosen day in it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStores } from '../../../../app/app_stores';
import { Navigation } from '../../../../app/navigation_service';
import { Route } from '../../../../app/route_table';
import { AppBar } from '../../../../components/app_bar/app_bar';
import { CheckAvailabilityController } from '../../../../controllers/check_availability_controller';
import { CheckAvailabilityPricesAndDatesController } from '../../../../controllers/check_availability_prices_and_dates_controller';
import type { Experience } from '../../../../models/experience';
import type { OrderItemExperienceSchedulingModel } from '../../../../models/order_item_experience_scheduling_model';
import { Colors } from '../../../../theme/colors';
import { AvailabilityCalendar } from './availability_calendar';
import { useFirstLoad } from './availability_parts';

export interface CheckAvailabilityDatepickerProps {
  experience: Experience;
  /** A cart line's scheduling when its day is being changed; none when booking. */
  scheduling?: OrderItemExperienceSchedulingModel | null;
  /**
   * Used as it is when given, in which case `scheduling` is ignored; otherwise the page builds its
   * own.
   */
  controller?: CheckAvailabilityController;
}

/** The calendar of an experience booked by periods; a bookable day opens its periods. */
export const CheckAvailabilityDatepicker = observer(function CheckAvailabilityDatepicker({
  experience,
  scheduling = null,
  controller,
}: CheckAvailabilityDatepickerProps) {
  // The initialiser runs on the first render, so the controller lives as long as the page and
  // later changes of the props do not replace it. A stable object also matters to the calendar,
  // which builds its day component from `rules`: a new one on each render would remount the cells.
  const [store] = useState(() => controller ?? new CheckAvailabilityController(experience, { scheduling, cartController: AppStores.cartController }));
  const loading = useFirstLoad(() => store.getDatesForScheduling());
  // Read here so the calendar redraws when the lists arrive.
  void [store.availableDatesForScheduling, store.soldOutDates];
  return (
    <View style={styles.page} testID="check-availability-datepicker">
      <AppBar title="Check Availability" />
      <AvailabilityCalendar
        loading={loading}
        rules={store}
        highlightAvailable
        onAvailableDay={(day) => {
          // The day must be set before the push, because the periods page reads `selectedDate` for
          // its load as it opens.
          store.setSelectedDate(day);
          Navigation.push(Route.checkAvailabilityPeriods, store);
        }}
      />
    </View>
  );
});

export interface CheckAvailabilityPricesAndDatesDatepickerProps {
  experience: Experience;
  controller?: CheckAvailabilityPricesAndDatesController;
}

/** The calendar of an experience priced by dates; a bookable day opens its sessions. */
export const CheckAvailabilityPricesAndDatesDatepicker = observer(function CheckAvailabilityPricesAndDatesDatepicker({
  experience,
  controller,
}: CheckAvailabilityPricesAndDatesDatepickerProps) {
  // Kept in state for the same reasons as in the periods calendar: one controller for the life of
  // the page, and a stable `rules` object.
  const [store] = useState(() => controller ?? new CheckAvailabilityPricesAndDatesController(experience, { cartController: AppStores.cartController }));
  const loading = useFirstLoad(() => store.getDatesForPrices());
  void [store.availableDatesForScheduling, store.soldOutDates];
  return (
    <View style={styles.page} testID="check-availability-prices-and-dates-datepicker">
      <AppBar title="Check Availability" />
      <AvailabilityCalendar
        loading={loading}
        rules={store}
        highlightAvailable={false}
        onAvailableDay={(day) => {
          // Set before the push here too: the sessions page loads for the day it finds in the
          // controller.
          store.setSelectedDate(day);
          Navigation.push(Route.checkAvailabilitySessions, store);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
