/*
 * Draws the card at the top of the checkout: the amount due, a notice about payment data with a
 * link to the privacy page, and a row of security and card brand pictures. It keeps no state and
 * works from its two props alone; its one action is the link, which opens the page in the browser
 * through the external links module.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardBrandPicture, LockedPicture, StripePicture } from '../../components/widgets/card_brand_pictures';
import { CreditCardBrandEnum } from '../../models/enumerations/credit_card_brand_enum';
import type { Cents } from '../../models/money';
import { PRIVACY_POLICY_PATH, productPage } from '../login/login_screen';
import { externalLinks } from '../../platform/external_links';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { shownAmount } from '../shopping_cart/amount_line';

/** What the guest is about to pay, and how their card is kept safe. */
export function PaymentInfoCard({ currencySymbol, cents }: { currencySymbol: string; cents: Cents }) {
  // The amount goes through shownAmount, so 1250 with "€" reads "€ 12.50" and 0 reads "€ 0.00";
  // the card is drawn for a free order as well. The strings around the link stand in braces
  // because JSX trims spaces at line ends, which would run the link into the words beside it, and
  // because the line break in the notice has to be a real one. The press handler is on the inner
  // text, so only the link's words react to a tap.
  return (
    <View style={styles.card} testID="payment-info-card">
      <Text style={styles.lead}>You are paying a total of</Text>
      <Text style={styles.amount}>{shownAmount(currencySymbol, cents)}</Text>
      <Text style={styles.notice}>
        {"Attention: VarloHostel does not store, share or use its users' bank and credit card details.\nFor more information, please read the "}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void externalLinks.openWebPage(productPage(PRIVACY_POLICY_PATH))}>
          Privacy Statement
        </Text>
        {' carefully.'}
      </Text>
      <View style={styles.halves}>
        <View style={styles.half}>
          <LockedPicture />
          <View style={styles.column}>
            <Text style={styles.small}>Secure Payments</Text>
            <View style={styles.framed}>
              <Text style={styles.tiny}>Powered by </Text>
              <StripePicture />
            </View>
          </View>
        </View>
        <View style={styles.half}>
          <View style={styles.column}>
            <Text style={styles.small}>Safe and SSL Encrypted</Text>
            <View style={styles.brands}>
              {[CreditCardBrandEnum.mastercard, CreditCardBrandEnum.visa, CreditCardBrandEnum.discover, CreditCardBrandEnum.amex].map((brand) => (
                <CardBrandPicture key={brand} brand={brand} />
              ))}
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The link is nested in the notice and inherits its font and size, so it sets only colour and
 * underline. Both halves have flex 1 and split the row evenly whatever they contain. `alignSelf:
 * 'flex-start'` keeps the frame as wide as its contents; without it the border would stretch
 * across the column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, margin: Spacing.lg, padding: Spacing.lg, borderRadius: Radius.card, ...Elevation.card },
  lead: { fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text },
  amount: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.display, color: Colors.navy, marginVertical: Spacing.xs },
  notice: { textAlign: 'center', fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text, marginVertical: Spacing.sm },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
  halves: { flexDirection: 'row', marginTop: Spacing.sm },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  column: { flex: 1 },
  small: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.caption, color: Colors.text },
  framed: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.divider, borderRadius: Radius.frame, paddingHorizontal: Spacing.xs, marginTop: Spacing.xs, alignSelf: 'flex-start' },
  tiny: { fontSize: FontSize.caption, color: Colors.text },
  brands: { flexDirection: 'row', gap: Spacing.xs, marginTop: Spacing.xs, justifyContent: 'center' },
});
