/*
 * Shows the main guest of a check-in as a card and switches the room part between inputs, plain
 * rows and nothing. Personal data comes from the guest record, while bedroom and bed come from two
 * text controllers in both modes, so a read-only card needs those controllers filled as well. The
 * component is an observer, so observable values it reads while rendering redraw it. A null guest
 * still gives a complete card with an empty name and the unknown age.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { yearsOldText } from '../../models/age';
import type { Guest } from '../../models/guest';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import { CheckInCard, InfoRow, checkInText } from './check_in_rows';

/** What a card shows for a person without a birth date. */
export const UNKNOWN_AGE = 'XX years old';

export interface GuestPrincipalWidgetProps {
  guest: Guest | null;
  /**
   * Edited through the inputs when an owner may edit, and read through its text for the plain row
   * otherwise.
   */
  principalBedroomController: TextFieldValue;
  principalBedController: TextFieldValue;
  /**
   * Decides between the editing layout and plain rows; an editing guest who is not the owner gets
   * neither inputs nor rows for the room.
   */
  editable: boolean;
  isOwner: boolean;
}

/** The principal guest of a check-in, with the room and bed the staff assign. */
export const GuestPrincipalWidget = observer(function GuestPrincipalWidget({
  guest,
  principalBedroomController,
  principalBedController,
  editable,
  isOwner,
}: GuestPrincipalWidgetProps) {
  // Country and city are reduced to null when absent, because the origin line below needs both: a
  // country without a city shows an empty line, not half an address.
  const country = guest?.country ?? null;
  const city = guest?.city ?? null;
  // A missing guest and a guest without a birth date take the same path to the placeholder, so
  // yearsOldText is called with a real value only.
  const age = guest?.birth ? yearsOldText(guest.birth) : UNKNOWN_AGE;

  return (
    <CheckInCard testID="guest-principal">
      <View style={styles.header}>
        <Text style={[checkInText.strong, styles.name]} numberOfLines={2}>
          {guest?.name ?? ''}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Guest Principal</Text>
        </View>
      </View>
      {guest?.profession ? <Text style={[checkInText.muted, styles.line]}>{guest.profession}</Text> : null}
      {guest?.document_number ? <InfoRow label="Document Number" value={guest.document_number} /> : null}
      <View style={styles.origin}>
        <Text style={[checkInText.body, styles.originText]} numberOfLines={2}>
          {country && city ? `${country.nicename ?? ''}, ${city.nameWithStateName}` : ''}
        </Text>
        <Text style={checkInText.muted}>{age}</Text>
      </View>
      {editable ? (
        isOwner ? (
          <View style={styles.room}>
            <View style={styles.roomField}>
              <Text style={styles.caption}>Bedroom</Text>
              <FieldFormWidget controller={principalBedroomController} hint="Bedroom" margin={{}} />
            </View>
            <View style={styles.roomField}>
              <Text style={styles.caption}>Bed</Text>
              <FieldFormWidget controller={principalBedController} hint="Bed" margin={{}} />
            </View>
          </View>
        ) : null
      ) : (
        <>
          <InfoRow label="Bedroom" value={principalBedroomController.text} />
          <InfoRow label="Bed" value={principalBedController.text} />
        </>
      )}
    </CheckInCard>
  );
});

/**
 * The origin row's minimum height keeps its place in the card when the origin text is empty.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md },
  name: { flexShrink: 1, fontSize: FontSize.body },
  badge: { backgroundColor: Colors.primaryLight, borderRadius: Radius.round, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  badgeText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.caption, fontWeight: '600', color: Colors.navy },
  line: { marginTop: Spacing.xs },
  origin: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md, minHeight: 30, marginTop: Spacing.xxs },
  originText: { flexShrink: 1 },
  room: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.md },
  roomField: { flex: 1 },
  caption: { fontFamily: WorkSans.semiBold, fontSize: FontSize.small, fontWeight: '600', color: Colors.text, marginBottom: Spacing.xs },
});
