import { StyleSheet, Text, View } from 'react-native';

import type { ReservationController } from '../../controllers/reservation_controller';
import { Labelled, PersonFields, type PersonField } from '../../components/person_fields';
import { DialogCloseButton, DialogFrame } from '../../components/widgets/dialog_frame';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { FormButton } from '../../components/widgets/form_button';
import type { ModalHandle } from '../../app/modal_stack';
import type { GuestEscort } from '../../models/guest_escort';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';

export interface GuestFormProps {
  controller: ReservationController;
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
  const today = new Date();

  return (
    <DialogFrame>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Edit Guest
        </Text>
        <View style={styles.close}>
          <DialogCloseButton />
        </View>
      </View>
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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.lg, minHeight: 32 },
  title: { fontFamily: WorkSans.semiBold, fontSize: FontSize.title, fontWeight: '600', color: Colors.navy, textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
  room: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.md },
  roomField: { flex: 1 },
  save: { marginTop: Spacing.xl },
});
