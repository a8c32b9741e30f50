/*
 * Draws an editable form for each companion the controller holds and sends the check-in from one
 * button. The page keeps no state of its own: the forms and the save work on the same controller,
 * and its busy flag drives the button area.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/progress_indicators/spinner';
import type { ReservationController } from '../../controllers/reservation_controller';
import { FormButton } from '../../components/widgets/form_button';
import { Status } from '../../models/enumerations/status';
import { CheckInPageFrame } from './check_in_page_frame';
import { escortKey, GuestScortWidget } from './guest_scort_widget';
import { Spacing } from '../../theme/scale';

/** The companions page of a new check-in: each companion is filled in, then the check-in is sent. */
export const ContinueCheckIn = observer(function ContinueCheckIn({ controller }: { controller: ReservationController }) {
  // The status sent is awaiting whoever uses the page, so the stay remains editable on the details
  // page. While busy, the spinner takes the button's place and a second press cannot start another
  // save.
  return (
    <CheckInPageFrame title="Check-in" testID="continue-check-in">
      <View style={styles.list}>
        {controller.guestEscorts.map((escort) => (
          <GuestScortWidget key={escortKey(escort)} escort={escort} controller={controller} editable />
        ))}
      </View>
      <View style={styles.action}>
        {controller.busy ? (
          <Spinner size="small" accessibilityLabel="Saving" style={{ marginVertical: Spacing.sm }} />
        ) : (
          <FormButton text="Confirm Check-in" onPressed={() => void controller.saveCheckIn(Status.awaiting)} height={48} />
        )}
      </View>
    </CheckInPageFrame>
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: Spacing.xs },
  action: { marginHorizontal: Spacing.gutter, marginTop: Spacing.xs },
});
