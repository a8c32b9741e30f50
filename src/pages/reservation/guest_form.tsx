/*
 * Draws the dialog in which a companion's identity is edited, with a bedroom and bed row added for
 * an owner. The inputs are bound to the controller's shared escort form and room controllers, not
 * to the escort passed in, so the opener has to load that escort into the controller before this
 * renders. Saving hands the escort and the dialog handle back to the controller, which ties the
 * shared values to one record.
 */
import { StyleSheet, View } from 'react-native';

import type { ReservationController } from '../../controllers/reservation_controller';
import { Labelled, PersonFields, type PersonField } from '../../components/person_fields';
import { DialogFrame, DialogTitleBar } from '../../components/widgets/dialog_frame';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { FormButton } from '../../components/widgets/form_button';
import type { ModalHandle } from '../../app/modal_stack';
import type { GuestEscort } from '../../models/guest_escort';
import { Spacing } from '../../theme/scale';

export interface GuestFormProps {
  controller: ReservationController;
  /**
   * The record that "Save" hands to the controller; nothing drawn here reads it, so a mismatch
   * with the loaded form would not show on screen.
   */
  escort: GuestEscort;
  /** The dialog the form is drawn in; "Save" closes it once the companion is accepted. */
  dialog: ModalHandle;
}

const FIELD_MARGIN = { left: 0, right: 0, bottom: 0 };

/** The companion's identity fields, in order. */
const COMPANION_FIELDS: readonly PersonField[] = ['name', 'birth', 'documentNumber', 'documentType', 'emittingCountry', 'nationality', 'profession', 'homeCountry', 'homeCity'];
/** The dialog's own names for three of them. */
const COMPANION_LABELS = { name: 'Name and last name', birth: 'Birth Date', profession: 'Professional' } as const;

/** The companion dialog over the store's companion form. */
export function GuestForm({ controller, escort, dialog }: GuestFormProps) {
  // Taken anew at each render and used as the last selectable birth date, so the limit follows the
  // day on which the form was last drawn.
  const today = new Date();

  return (
    <DialogFrame header={<DialogTitleBar title="Edit Guest" centred />}>
      <PersonFields
        form={controller.escortForm}
        commonsController={controller.commonsController}
        fields={COMPANION_FIELDS}
        labels={COMPANION_LABELS}
        birthRange={{ last: today }}
      />
      {controller.isOwner ? (
        <View style={styles.room}>
          <View style={styles.roomField}>
            <Labelled label="bedroom">
              <FieldFormWidget controller={controller.escortBedroomController} hint="bedroom" margin={FIELD_MARGIN} />
            </Labelled>
          </View>
          <View style={styles.roomField}>
            <Labelled label="Bed">
              <FieldFormWidget controller={controller.escortBedController} hint="Bed" margin={FIELD_MARGIN} />
            </Labelled>
          </View>
        </View>
      ) : null}
      <View style={styles.save}>
        <FormButton text="Save" onPressed={() => controller.saveGuestEscort(escort, dialog)} height={44} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  room: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.md },
  roomField: { flex: 1 },
  save: { marginTop: Spacing.xl },
});
