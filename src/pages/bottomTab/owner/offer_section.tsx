/*
 * Draws the offer part that the experience and product forms share, and the labelled switch row
 * that both of them also use on its own. Neither component keeps state: flipping the switch calls
 * back to the parent, and the offer fields appear once the parent passes the new value down. The
 * texts live in the ItemOfferForm, and a discount edit asks the parent to work out the price
 * again, which the observer then redraws.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { FieldFormWidget } from '../../../components/widgets/field_form_widget';
import { FormFieldCurrency } from '../../../components/widgets/form_field_currency';
import { FormFieldDatePicker } from '../../../components/widgets/form_field_date_picker';
import { OFFER_DATE_PATTERN, type ItemOfferForm } from '../../../controllers/item_offer_form';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing } from '../../../theme/scale';

export interface OfferSectionProps {
  /**
   * Decides both the switch position and whether the offer fields exist at all.
   */
  isOffer: boolean;
  /**
   * Gets the value the switch wants to take. The parent must feed it back through isOffer, as
   * nothing here remembers it.
   */
  onOfferChanged: (isOffer: boolean) => void;
  /**
   * Held by the caller, which is why the texts survive when the fields are removed and drawn
   * again.
   */
  offer: ItemOfferForm;
  /** Runs after either discount changes, so the offer price follows. */
  onDiscountChanged: () => void;
}

/**
 * The offer switch and, while it is on, the discounts, the offer price, the
 * title and the offer's start and end (a calendar and then a clock). Turned
 * off, the fields hide and keep their texts.
 */
export const OfferSection = observer(function OfferSection({ isOffer, onOfferChanged, offer, onDiscountChanged }: OfferSectionProps) {
  // With isOffer false the fields are not mounted, so none of their callbacks can run. The price
  // band is plain text and cannot be edited; its accessibility label joins caption and amount, so
  // an offerPrice of "12.00" is read as "Offer Price 12.00". Both date fields take the same
  // pattern, which keeps start and end written alike.
  return (
    <View>
      <SwitchRow label="Offer Experience?: " value={isOffer} onChanged={onOfferChanged} />
      {isOffer && (
        <View testID="offer-fields">
          <Text style={styles.heading}>Discount:</Text>
          <FormFieldCurrency label="Remove %" controller={offer.percDiscount} onChanged={onDiscountChanged} />
          <FormFieldCurrency label="Value Discount" controller={offer.valueDiscount} onChanged={onDiscountChanged} />
          <View style={styles.band} accessibilityLabel={`Offer Price ${offer.offerPrice}`}>
            <Text style={styles.bandLabel}>Offer Price</Text>
            <Text style={styles.bandValue}>{offer.offerPrice}</Text>
          </View>
          <FieldFormWidget controller={offer.title} hint="Offer Title" />
          <FormFieldDatePicker controller={offer.startOffer} hint="Start Offer" dateFormat={OFFER_DATE_PATTERN} dateAndTime />
          <FormFieldDatePicker controller={offer.endOffer} hint="End Offer" dateFormat={OFFER_DATE_PATTERN} dateAndTime />
        </View>
      )}
    </View>
  );
});

export interface SwitchRowProps {
  label: string;
  value: boolean;
  /**
   * Gets the requested value; a caller whose store flips its own flag may ignore it, as both forms
   * do for their active switch.
   */
  onChanged: (value: boolean) => void;
  /** The label in the theme's disabled colour. */
  muted?: boolean;
}

/** A label and its switch, on one row of a form. */
export function SwitchRow({ label, value, onChanged, muted = false }: SwitchRowProps) {
  // The accessibility label drops a closing colon and the spaces after it: "Offer Experience?: "
  // becomes "Offer Experience?". A colon elsewhere in the label stays. The muted style comes
  // second in the array so that its colour overrides the normal one, and a false entry there is
  // ignored by React Native.
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchLabel, muted && styles.muted]}>{label}</Text>
      <Switch value={value} onValueChange={onChanged} color={Colors.navy} accessibilityLabel={label.replace(/:\s*$/, '')} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: Spacing.gutter, marginBottom: Spacing.sm, fontFamily: WorkSans.semiBold, fontSize: FontSize.body, color: Colors.text },
  band: {
    height: 50,
    marginHorizontal: Spacing.gutter,
    marginBottom: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.field,
    backgroundColor: Colors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandLabel: { fontFamily: WorkSans.medium, fontSize: FontSize.small, color: Colors.white },
  bandValue: { fontFamily: WorkSans.semiBold, fontSize: FontSize.heading, color: Colors.white },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.gutter, marginBottom: Spacing.lg },
  switchLabel: { fontFamily: WorkSans.medium, fontSize: FontSize.body, color: Colors.text, marginRight: Spacing.sm },
  muted: { color: Colors.disabled },
});
