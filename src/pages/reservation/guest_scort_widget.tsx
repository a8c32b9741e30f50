/*
 * Shows one companion as a card, gives companions stable list keys and opens the dialog that edits
 * them. Pressing "Edit" first loads the companion into the controller's shared form, then shows
 * the dialog over that form and waits until it closes. Removal goes straight to the controller,
 * and a companion marked for destruction draws nothing. Keys live in module state, outside the
 * records, so they hold for as long as the same object is used.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { track } from '../../controllers/kit';
import type { ReservationController } from '../../controllers/reservation_controller';
import { FormButton } from '../../components/widgets/form_button';
import { showDialog } from '../../app/modal_stack';
import type { GuestEscort } from '../../models/guest_escort';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { CheckInCard, InfoRow, checkInText } from './check_in_rows';
import { GuestForm } from './guest_form';
import { UNKNOWN_AGE } from './guest_principal_widget';

/**
 * Weak keys let a dropped companion be collected together with its entry. Lookup goes by object
 * identity, so a copy of a companion counts as a new one and gets another key.
 */
const keys = new WeakMap<GuestEscort, string>();
/**
 * Shared by the whole module, so companions of different check-ins do not collide either.
 */
let nextKey = 1;

/** A list key that follows the companion itself, also before it has an id. */
export function escortKey(escort: GuestEscort): string {
  let key = keys.get(escort);
  if (key === undefined) {
    // The first companion asked about gets "escort-1" and the counter moves to 2; asking again for
    // the same object returns "escort-1" from the map.
    key = `escort-${nextKey++}`;
    keys.set(escort, key);
  }
  return key;
}

/** Opens the companion dialog over the form's current values; settles when it closes. */
export async function openGuestForm(controller: ReservationController, escort: GuestEscort): Promise<void> {
  // Has to run before the dialog is shown: the form draws the controller's shared fields and would
  // otherwise open with whatever they held before.
  controller.editGuestEscortForm(escort);
  // The handle given to render is passed into the form, so that saving can close this very dialog.
  const dialog = showDialog({ type: 'view', render: (handle) => <GuestForm controller={controller} escort={escort} dialog={handle} /> }, { dismissible: false });
  await dialog.closed;
}

export interface GuestScortWidgetProps {
  escort: GuestEscort;
  controller: ReservationController;
  editable: boolean;
}

/** One companion of a check-in; editable ones open the companion dialog and can be removed. */
export const GuestScortWidget = observer(function GuestScortWidget({ escort, controller, editable }: GuestScortWidgetProps) {
  // Stands before the early return so that a card which draws nothing is still subscribed and can
  // redraw if the companion changes again.
  track(escort);
  // The test is against null, so any other value, false included, hides the card.
  if (escort._destroy !== null) return null;

  const country = escort.country;
  // Without a country the bare word "From" stands as a placeholder. With one, a missing city
  // leaves its part empty: "Portugal" alone gives "Portugal, ".
  const origin = country === null ? 'From' : `${country.nicename ?? ''}, ${escort.city?.nameWithStateName ?? ''}`;
  // An owner sees the room rows in both modes; a guest sees them once the check-in is no longer
  // editable. They are plain text here, since the inputs for them are in the dialog.
  const showRoom = controller.isOwner || !editable;

  const edit = async () => {
    await openGuestForm(controller, escort);
  };

  // The profession line doubles as a placeholder: a companion with neither name nor profession
  // shows "Professional", while a named one without a profession has no such line. Unsaved
  // companions share the test ID ending in "new".
  return (
    <CheckInCard testID={`guest-escort-${escort.id ?? 'new'}`}>
      <View style={styles.header}>
        <Text style={[checkInText.strong, styles.name]} numberOfLines={2}>
          {escort.name ?? 'Name of Guest'}
        </Text>
        {editable ? (
          <Pressable
            onPress={() => {
              controller.removeGuestEscortForm(escort);
            }}
            accessibilityRole="button"
            accessibilityLabel="Remove guest"
            hitSlop={8}
            style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
          >
            <MaterialIcons name="close" size={16} color={Colors.navy} />
          </Pressable>
        ) : null}
      </View>
      {escort.profession || !escort.name ? <Text style={[checkInText.muted, styles.line]}>{escort.profession ?? 'Professional'}</Text> : null}
      {escort.document_number ? <InfoRow label="Document Number" value={escort.document_number} /> : null}
      <View style={styles.origin}>
        <Text style={[checkInText.body, styles.originText]} numberOfLines={2}>
          {origin}
        </Text>
        <Text style={checkInText.muted}>{escort.age ?? UNKNOWN_AGE}</Text>
      </View>
      {showRoom ? (
        <>
          <InfoRow label="Bedroom" value={escort.bedroom ?? ''} />
          <InfoRow label="Bed" value={escort.bed ?? ''} />
        </>
      ) : null}
      {editable ? (
        <View style={styles.edit}>
          <FormButton text="Edit" onPressed={() => void edit()} height={36} />
        </View>
      ) : null}
    </CheckInCard>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md },
  name: { flexShrink: 1, fontSize: FontSize.body },
  remove: {
    width: 28,
    height: 28,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14, 45, 73, 0.08)',
  },
  removePressed: { backgroundColor: 'rgba(14, 45, 73, 0.16)' },
  line: { marginTop: Spacing.xs },
  origin: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md, minHeight: 30, marginTop: Spacing.xxs },
  originText: { flexShrink: 1 },
  edit: { marginTop: Spacing.md, alignSelf: 'flex-end', minWidth: 120 },
});
