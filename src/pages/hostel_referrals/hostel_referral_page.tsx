/*
 * Shows the form on which a guest recommends a hostel. The referral store holds the chosen country
 * and city, the typed name and the sending, while the commons store serves both pickers. A choice
 * goes through onChanged into the referral store, and the observer draws it back as the selected
 * value. The page does no checking of its own: "Send" passes straight to the store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { DropDownCity } from '../../components/drop_down/drop_down_city';
import { DropDownCountry } from '../../components/drop_down/drop_down_country';
import { DropDownListForm } from '../../components/drop_down/drop_down_list_form';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { FormButton } from '../../components/widgets/form_button';
import { CommonsController } from '../../controllers/commons_controller';
import { HostelReferralController } from '../../controllers/hostel_referral_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';

/**
 * The text element keeps line breaks, so each pair of them draws a blank line between two
 * paragraphs.
 */
export const REFERRAL_TEXT =
  "Couldn't find the hostel you are staying at inside the app?\n\nWe are sorry for that.\n\nThat's because we are still expanding to new markets adding new hostels as we go and probably your hostel is not our partner yet.\n\nWe would be very grateful if you could help us with this expansion. If you can, just enter below the country, city and hostel name you think should be nice to have here. We will be happy to contact them and start a new partnership. Thank you so much for that.";

export interface HostelReferralPageProps {
  /** The page makes its own stores; tests may hand theirs. */
  controller?: HostelReferralController;
  /**
   * Both pickers must get the same instance, because the cities loaded after a choice of country
   * are the ones the city picker offers.
   */
  commonsController?: CommonsController;
}

/** A guest recommends a hostel that is not a partner yet: its country, city and name. */
export const HostelReferralPage = observer(function HostelReferralPage({ controller, commonsController }: HostelReferralPageProps) {
  // Both stores are made once, on the first render. Making them in the render body would throw
  // away the choices and the typed name at each redraw.
  const [store] = useState(() => controller ?? new HostelReferralController());
  const [commons] = useState(() => commonsController ?? new CommonsController());
  const insets = useSafeAreaInsets();

  // Taps are handled while the keyboard is up, so "Send" works on the first tap after typing
  // instead of merely closing the keyboard. The promise from sending is dropped, which leaves it
  // to the store to report a failure.
  return (
    <View style={styles.page} testID="hostel-referral">
      <AppBar variant="brand" title="Hostel Recommendation" onBack={() => Navigation.back()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <Text style={styles.text}>{REFERRAL_TEXT}</Text>
        <View style={styles.form}>
          <DropDownListForm>
            <DropDownCountry
              commonsController={commons}
              selected={store.country}
              loadCities
              onChanged={(country) => store.setCountry(country)}
            />
          </DropDownListForm>
          <DropDownListForm>
            <DropDownCity commonsController={commons} selected={store.city} onChanged={(city) => store.setCity(city)} />
          </DropDownListForm>
          <FieldFormWidget controller={store.hostelName} hint="Hostel Name" />
          <View style={styles.send}>
            <FormButton text="Send" height={46} onPressed={() => void store.sendHostelReferral()} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The body sets no bottom padding here, since that depends on the device: the page adds 32 to the
 * safe area inset, so an inset of 34 gives 66.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingTop: Spacing.xl },
  text: {
    paddingHorizontal: Spacing.xl,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    lineHeight: 22,
    color: Colors.text,
    textAlign: 'center',
  },
  form: { marginTop: Spacing.xl },
  send: { marginHorizontal: Spacing.gutter, marginTop: Spacing.sm },
});
