/*
 * Draws the first page of a check-in as a view of the reservation controller. It keeps no state of
 * its own: each field, radio, switch and counter shows a value from the controller and reports
 * changes back to it, and the observer redraws the page. One button ends the page and always calls
 * the same controller method, which decides whether to save or go on to the companions.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { RadioButton, Switch, Text as PaperText, TouchableRipple, useTheme } from 'react-native-paper';

import { Spinner } from '../../components/progress_indicators/spinner';
import type { ReservationController } from '../../controllers/reservation_controller';
import { hiddenFromAssistive } from '../../components/widgets/dialog_focus';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { FormButton } from '../../components/widgets/form_button';
import { NumberInputSpinner } from '../../components/widgets/number_input_spinner';
import { isTabStop, RadioGroup, radioProps } from '../../components/widgets/radio_group';
import { TravelType, travelTypeText } from '../../models/enumerations/travel_type';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { CheckInPageFrame } from './check_in_page_frame';
import { CheckInCard, RuledHeading } from './check_in_rows';
import { NOTE_HINT } from './check_in_details';
import { CheckInDateField, CheckOutDateField } from './reservation_widget';
import { FontSize, Spacing } from '../../theme/scale';

/**
 * The order here is also the order on the page, and a position in this list is what the radio
 * group reports: index 1 is leisure. Both the drawing and the selection must go on using this one
 * list, or a choice would be stored as the wrong purpose.
 */
const TRAVEL_TYPES: readonly TravelType[] = [TravelType.work, TravelType.leisure];

/**
 * One purpose of the stay, drawn as Paper's leading radio item, but one
 * radio to assistive technology: the round mark inside is only drawn.
 */
function TravelTypeRadio({ type, checked, tabStop, onPress }: { type: TravelType; checked: boolean; tabStop: boolean; onPress: () => void }) {
  // Supplies Paper's text colour for the label. It stands before styles.radioLabel in the style
  // array, so the colour given there is the one that shows.
  const theme = useTheme();
  // Used both as the visible text and as the accessible name, so the two cannot drift apart.
  const label = travelTypeText(type);
  // The ripple is the only part that takes presses and carries the radio's role and state. The
  // view inside lets touches through, and the mark is hidden from assistive technology; without
  // that a screen reader could meet two radios for one choice. The mark has no press handler, and
  // its value is turned into a string because Paper's property expects one.
  return (
    <TouchableRipple onPress={onPress} {...radioProps(checked, tabStop)} accessibilityLabel={label}>
      <View style={[styles.radioItem, styles.radio]} pointerEvents="none">
        <View {...hiddenFromAssistive(true)}>
          <RadioButton.Android value={String(type)} status={checked ? 'checked' : 'unchecked'} color={Colors.primary} />
        </View>
        <PaperText variant="bodyLarge" style={[styles.radioItemLabel, { color: theme.colors.onSurface }, styles.radioLabel]}>
          {label}
        </PaperText>
      </View>
    </TouchableRipple>
  );
}

/**
 * The first page of a new check-in: dates, purpose, whether others travel
 * along and how many, and a note. Continues to the companions or saves.
 */
export const CheckIn = observer(function CheckIn({ controller }: { controller: ReservationController }) {
  // One answer steers two places: whether the counters are drawn and what the button says.
  // Switching off removes the counters from the page, but their numbers live in the controller and
  // not in the inputs.
  const withEscorts = controller.withGuestEscort;

  // A purpose can be chosen in two ways that end in the same setter: a press passes the type
  // itself, while the group passes an index that is looked up in TRAVEL_TYPES. For the tab stop
  // the chosen type is turned back into its index, so leisure gives 1, and -1 stands for no choice
  // yet. While the controller is busy the spinner takes the button's place, so a second press
  // cannot start another save.
  return (
    <CheckInPageFrame title="Check-in" testID="check-in-form">
      <Text style={styles.caption}>Check-in</Text>
      <CheckInDateField controller={controller} />
      <Text style={styles.caption}>Check-out</Text>
      <CheckOutDateField controller={controller} />

      <CheckInCard>
        <Text style={styles.question}>Traveling for</Text>
        <RadioGroup style={styles.radios} onSelect={(index) => controller.setTravelType(TRAVEL_TYPES[index])}>
          {TRAVEL_TYPES.map((type, index) => (
            <TravelTypeRadio
              key={type}
              type={type}
              checked={controller.travelType === type}
              tabStop={isTabStop(index, controller.travelType === null ? -1 : TRAVEL_TYPES.indexOf(controller.travelType))}
              onPress={() => controller.setTravelType(type)}
            />
          ))}
        </RadioGroup>
      </CheckInCard>

      <CheckInCard style={styles.switchCard}>
        <Text style={[styles.question, styles.switchText]}>Are you travelling with other people?</Text>
        <Switch
          value={withEscorts}
          onValueChange={(value) => controller.setWithGuestEscort(value)}
          color={Colors.primary}
          accessibilityLabel="Are you travelling with other people?"
        />
      </CheckInCard>

      {withEscorts ? (
        <>
          <RuledHeading text="Guest" />
          <CheckInCard>
            <NumberInputSpinner value={controller.adults} label="Adults" hintText="From 17 years" onChanged={(value) => controller.setAdults(value)} />
            <NumberInputSpinner
              value={controller.children}
              label="Children"
              hintText="From 3 to 16 years"
              onChanged={(value) => controller.setChildren(value)}
            />
            <NumberInputSpinner
              value={controller.baby}
              label="Baby"
              hintText="Under 2 years"
              onChanged={(value) => controller.setBaby(value)}
              padding={{}}
            />
          </CheckInCard>
        </>
      ) : null}

      <FieldFormWidget controller={controller.additionalInformationController} hint={NOTE_HINT} inputType="multiline" />

      <View style={styles.action}>
        {controller.busy ? (
          <Spinner size="small" accessibilityLabel="Saving" style={{ marginVertical: Spacing.sm }} />
        ) : (
          <FormButton
            text={withEscorts ? 'Continue Check-in' : 'Confirm Check-in'}
            onPressed={() => controller.continueCheckIn()}
            height={48}
          />
        )}
      </View>
    </CheckInPageFrame>
  );
});

/**
 * Several entries are meant to be stacked, and the later one wins. radioItem and radioItemLabel
 * carry the base layout, then radio tightens the padding and radioLabel sets flexGrow from 1 back
 * to 0, so the text stays next to its mark. Changing the order in the style arrays would undo
 * this. The negative left margin on radios pulls the row outwards to make up for the padding
 * inside the first item.
 */
const styles = StyleSheet.create({
  caption: {
    fontFamily: WorkSans.semiBold,
    fontSize: FontSize.small,
    fontWeight: '600',
    color: Colors.text,
    marginHorizontal: Spacing.gutter,
    marginTop: Spacing.xs,
    marginBottom: Spacing.xs,
  },
  question: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.text },
  radios: { flexDirection: 'row', marginTop: Spacing.xs, marginLeft: -Spacing.md },
  // Paper's radio item: the mark, then the label, on one line.
  radioItem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacing.sm, paddingHorizontal: Spacing.lg },
  radioItemLabel: { flexShrink: 1, flexGrow: 1, textAlign: 'right' },
  radio: { paddingVertical: Spacing.xxs, paddingHorizontal: Spacing.sm },
  radioLabel: { fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text, marginLeft: Spacing.xs, flexGrow: 0 },
  switchCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md },
  switchText: { flexShrink: 1 },
  action: { marginHorizontal: Spacing.gutter, marginTop: Spacing.xs },
});
