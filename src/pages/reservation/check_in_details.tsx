/*
 * Shows one check-in from two sources that must agree: the controller, which holds the companions,
 * room and bed controllers and the note field, and the record passed in, which supplies the
 * status, card and principal guest. The first render loads the record into the controller before
 * anything is read back from it. The status then decides whether the parts are editable and
 * whether a button appears. Saving goes through the controller, and a replaced result is copied
 * back into the passed record.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../components/progress_indicators/spinner';
import { touch, track } from '../../controllers/kit';
import type { ReservationController } from '../../controllers/reservation_controller';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { FormButton } from '../../components/widgets/form_button';
import { Status } from '../../models/enumerations/status';
import type { Reservation } from '../../models/guest';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { CheckInPageFrame } from './check_in_page_frame';
import { GuestPrincipalWidget } from './guest_principal_widget';
import { escortKey, GuestScortWidget } from './guest_scort_widget';
import { ReservationWidget } from './reservation_widget';
import { FontSize, Spacing } from '../../theme/scale';

export const NOTE_HINT = 'Please, add additional information about your stay';

export interface CheckInDetailsProps {
  /**
   * Opening the page calls setReservation on this controller, so the reservation it held before
   * gives way to this one.
   */
  controller: ReservationController;
  /**
   * The caller's own object, changed in place after a save, so pass the record itself and not a
   * copy.
   */
  reservation: Reservation;
}

/**
 * One check-in in full: its card, the principal guest, the companions and the
 * note. While it awaits confirmation the guest edits and saves it, and the
 * staff assign rooms and beds and confirm it.
 */
export const CheckInDetails = observer(function CheckInDetails({ controller, reservation }: CheckInDetailsProps) {
  // Loaded into the store once, when the page opens.
  useState(() => {
    // As a state initializer this runs during the first render, ahead of the guestEscorts read
    // below; an effect would run only after a first draw from the controller's earlier contents. A
    // different reservation prop on a mounted page is not loaded, because the initializer doesn't
    // run again.
    controller.setReservation(reservation);
    return true;
  });

  const awaiting = track(reservation).status === Status.awaiting;
  // Hides companions marked for removal while leaving them in the controller's list. With _destroy
  // values of null, true and null, two forms are drawn and the controller still holds three.
  const escorts = controller.guestEscorts.filter((escort) => escort._destroy === null);

  const save = async () => {
    // Taken before the await, since the comparison afterwards is by identity: the same object
    // means there is nothing to copy.
    const before = controller.reservation;
    await controller.saveCheckIn(controller.isOwner ? Status.confirmed : Status.awaiting);
    // A save replaces the store's record with the service's answer; the list
    // below holds this same record, so it takes the answer over too.
    if (controller.reservation !== before) {
      Object.assign(reservation, controller.reservation);
      // Comes after the copy, so that whatever reacts to it reads the new values, the status
      // behind awaiting included.
      touch(reservation);
    }
  };

  return (
    <CheckInPageFrame title="Check-in" testID="check-in-details">
      <View style={styles.top}>
        <ReservationWidget controller={controller} reservation={reservation} editable={awaiting} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Details
      </Text>
      <GuestPrincipalWidget
        guest={reservation.guest}
        principalBedroomController={controller.principalBedroomController}
        principalBedController={controller.principalBedController}
        editable={awaiting}
        isOwner={controller.isOwner}
      />
      {escorts.map((escort) => (
        <GuestScortWidget key={escortKey(escort)} escort={escort} controller={controller} editable={awaiting} />
      ))}
      {awaiting || reservation.additional_information ? (
        <FieldFormWidget
          controller={controller.additionalInformationController}
          hint={NOTE_HINT}
          inputType="multiline"
          editable={awaiting}
        />
      ) : null}
      {awaiting ? (
        <View style={styles.action}>
          {controller.busy ? (
            <Spinner size="small" accessibilityLabel="Saving" style={{ marginVertical: Spacing.sm }} />
          ) : (
            <FormButton text={controller.isOwner ? 'Confirm Check-in' : 'Save'} onPressed={() => void save()} height={48} />
          )}
        </View>
      ) : null}
    </CheckInPageFrame>
  );
});

const styles = StyleSheet.create({
  top: { marginTop: Spacing.xs },
  heading: {
    fontFamily: WorkSans.bold,
    fontSize: FontSize.heading,
    fontWeight: '700',
    color: Colors.navy,
    marginHorizontal: Spacing.gutter,
    marginTop: Spacing.sm,
    marginBottom: Spacing.md,
  },
  action: { marginHorizontal: Spacing.gutter, marginTop: Spacing.xs },
});
