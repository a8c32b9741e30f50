/*
 * Shows one check-in as a card and runs the step its state allows: validating, checking out or
 * nothing. Dates are either printed from the reservation or edited through fields bound to the
 * controller, depending on the editable flag. A check-out goes through the controller, after which
 * the card reads the reservation's own status to decide whether to announce success. The date
 * fields, the date text and the opening of the details page are exported for use outside the card.
 */
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { Spinner } from '../../components/progress_indicators/spinner';
import { track } from '../../controllers/kit';
import type { ReservationController } from '../../controllers/reservation_controller';
import { showDialog } from '../../app/modal_stack';
import { FormButton } from '../../components/widgets/form_button';
import { readFieldDate } from '../../components/widgets/form_date_picker';
import { FormFieldDatePicker } from '../../components/widgets/form_field_date_picker';
import { Status, statusText } from '../../models/enumerations/status';
import { travelTypeText } from '../../models/enumerations/travel_type';
import type { Reservation } from '../../models/guest';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';
import { wallClock } from '../../utils/date_time';
import { CheckInCard, InfoRow } from './check_in_rows';
import { Route } from '../../app/route_table';

/** How the cards show a stay's dates. */
export const CARD_DATE_FORMAT = 'dd.MM.yyyy HH:mm';

/**
 * addHours adds elapsed hours, so across a clock change the earliest check-out falls an hour off
 * the check-in's clock time.
 */
const DAY_HOURS = 24;

/** The stay's date as the cards show it, as held (a UTC time by its UTC fields); empty when there is none. */
export function cardDate(date: Date | null): string {
  // format prints a date's local fields, so wallClock has to come first; without it, a stay held
  // as 15:00 UTC would show another hour on a device in another zone.
  return date ? format(wallClock(date), CARD_DATE_FORMAT) : '';
}

/** Opens a check-in's details with the list's store; settles when the page closes. */
export async function openCheckInDetails(controller: ReservationController, reservation: Reservation): Promise<void> {
  await Navigation.pushForResult(Route.checkInDetails, { controller, reservation });
}

/** The check-in date-time, from now on. */
export const CheckInDateField = observer(function CheckInDateField({ controller }: { controller: ReservationController }) {
  return <FormFieldDatePicker controller={controller.checkIn} hint="Check-in" dateFormat={controller.dateTimeFormat} firstDate={new Date()} />;
});

/** The check-out date-time: only once a check-in is chosen, from a day after it. */
export const CheckOutDateField = observer(function CheckOutDateField({ controller }: { controller: ReservationController }) {
  // Read with the same format that the field is given; a different one here would misread the
  // chosen check-in.
  const checkIn = readFieldDate(controller.checkIn.text, controller.dateTimeFormat);
  // A check-in of 14.03.2030 15:00 makes 15.03.2030 15:00 the earliest check-out, barring a clock
  // change. With no readable check-in the count starts from now, so the picker still receives a
  // valid date.
  const earliest = addHours(checkIn ?? new Date(), DAY_HOURS);
  return (
    <FormFieldDatePicker
      controller={controller.checkOutController}
      hint="Check-out"
      dateFormat={controller.dateTimeFormat}
      enabled={controller.checkIn.text !== ''}
      firstDate={earliest}
      initialDate={earliest}
    />
  );
});

export interface ReservationWidgetProps {
  controller: ReservationController;
  reservation: Reservation;
  /**
   * Swaps the printed dates for the controller's fields, and also withholds the owner's "Validate
   * Check-in" button.
   */
  editable: boolean;
  /** Given on a list: the heading is the button that opens the check-in, beside the card's own action. */
  onOpen?: () => void;
}

/** One check-in: who or where, the dates, the purpose, the party, the state and its action. */
export const ReservationWidget = observer(function ReservationWidget({ controller, reservation, editable, onOpen }: ReservationWidgetProps) {
  // The stay is a plain record: the store touches it when it changes in place.
  track(reservation);
  // Which card started the check-out, so only its button turns into a spinner.
  const [checkingOut, setCheckingOut] = useState(false);
  // Tells the check-out, which outlives a render, whether the card is still on screen. It is a ref
  // because changing it must not redraw, and the running function has to see its latest value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so that an effect which is cleaned up
    // and run again marks the card as mounted once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const status = reservation.status;
  // Companions only; the main guest is added where the party is shown, so two companions read
  // "Guests 3" and none reads "Guest 1".
  const escorts = reservation.guest_escorts.length;

  const checkOut = async () => {
    if (checkingOut) return;
    setCheckingOut(true);
    await controller.reservationCheckOut(reservation);
    // The list may have dropped this card during the request, in which case there is no spinner
    // left to reset.
    if (mounted.current) setCheckingOut(false);
    // Success is read from the record, which the controller is expected to update in place before
    // its promise settles. Any other status ends here without the success dialog.
    if (reservation.status !== Status.closed) return;
    // Shown even if the card has gone meanwhile, since the dialog belongs to the modal stack and
    // not to this component.
    const dialog = showDialog({
      type: 'AlertWidget',
      props: {
        title: 'Checkout was successful',
        phrases: controller.isOwner ? [] : ['Thank you for your stay'],
        button: {
          text: 'Next',
          onPressed: () => {
            // Uses the constant that showDialog is still being called for; that works because the
            // handler runs on a later press. Closing comes before the push, so the alert is not
            // left over the next page.
            dialog.close();
            // A guest who has checked out goes on to choose a hostel; an owner stays where they
            // were.
            if (!controller.isOwner) Navigation.push(Route.hostelSelection);
          },
        },
      },
    });
  };

  const validate = async () => {
    await openCheckInDetails(controller, reservation);
  };

  let action = null;
  // The order of the branches matters, as an awaiting stay matches both. An owner viewing it
  // read-only validates it, while an owner editing it, or a guest, gets the check-out button.
  // Closed stays and those without a status get no action.
  if (controller.isOwner && status === Status.awaiting && !editable) {
    action = <FormButton text="Validate Check-in" onPressed={() => void validate()} height={40} />;
  } else if (status === Status.awaiting || status === Status.confirmed) {
    action = checkingOut ? (
      <Spinner size="small" accessibilityLabel="Checking out" style={{ marginVertical: Spacing.sm }} />
    ) : (
      <FormButton text="Check-out" onPressed={() => void checkOut()} color={Colors.navy} height={40} />
    );
  }

  // An owner needs to know who is staying and a guest where, so each sees the other side's name; a
  // missing one leaves the text empty.
  const heading = controller.isOwner ? (
    <View style={styles.heading}>
      <Text style={styles.headingLabel}>Name Guest</Text>
      <Text style={styles.headingValue} numberOfLines={1}>
        {reservation.guest?.name ?? ''}
      </Text>
    </View>
  ) : (
    <Text style={[styles.headingLabel, styles.hostelName]} numberOfLines={2}>
      {reservation.owner?.hostel_name ?? ''}
    </Text>
  );

  // In editing mode the date rows get no value and serve as captions for the fields below them. A
  // confirmed stay shows "Awaiting" in place of its check-out date and offers no check-out field,
  // even when editable.
  return (
    <CheckInCard testID={`reservation-${reservation.id ?? 'new'}`}>
      {onOpen ? (
        <Pressable onPress={onOpen} accessibilityRole="button" accessibilityHint="Opens the check-in">
          {heading}
        </Pressable>
      ) : (
        heading
      )}
      <View style={styles.divider} />

      <InfoRow label="Check-in" value={editable ? undefined : cardDate(reservation.check_in)} />
      {editable ? (
        <View style={styles.field}>
          <CheckInDateField controller={controller} />
        </View>
      ) : null}
      {status === Status.confirmed ? (
        <InfoRow label="Check-out" value="Awaiting" valueStyle={styles.awaiting} />
      ) : (
        <InfoRow label="Check-out" value={editable ? undefined : cardDate(reservation.check_out)} />
      )}
      {editable && status !== Status.confirmed ? (
        <View style={styles.field}>
          <CheckOutDateField controller={controller} />
        </View>
      ) : null}
      <InfoRow label="Traveling for" value={reservation.travel_type === null ? '' : travelTypeText(reservation.travel_type)} />
      <InfoRow label="Are you travelling with other people?" value={escorts > 0 ? 'Yes' : 'No'} />
      {escorts === 0 ? <InfoRow label="Guest" value="1" /> : <InfoRow label="Guests" value={String(escorts + 1)} />}
      <InfoRow label="Status" value={status === null ? '' : statusText(status)} />
      {action ? <View style={styles.action}>{action}</View> : null}
    </CheckInCard>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md },
  headingLabel: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.navy },
  headingValue: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.text, flexShrink: 1, textAlign: 'right' },
  hostelName: { fontSize: FontSize.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: Spacing.md, marginBottom: Spacing.xs },
  awaiting: { color: Colors.primary, fontFamily: WorkSans.semiBold, fontWeight: '600' },
  action: { marginTop: Spacing.md },
  // The field box brings its own side margins.
  field: { marginHorizontal: -Spacing.gutter, marginTop: Spacing.xs },
});
