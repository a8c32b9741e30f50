/*
 * Draws a one-row banner with the number of available coupons and a press target that leads to the
 * promo codes page. The count is read from the coupons store during render, and the press passes
 * the current route along so that the page knows where to return once a coupon card has been
 * applied. The banner starts no load itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { VarloGlyph, VarloIcons } from '../../components/widgets/varlo_icons';
import type { DiscountCouponsController } from '../../controllers/discount_coupons_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { couponCountText } from './coupon_texts';

/** The cart's promo-codes banner: the number of coupons offered and "Apply", which opens them. */
export const DiscountCouponAvailableWidget = observer(function DiscountCouponAvailableWidget({ coupons }: { coupons: DiscountCouponsController }) {
  // The list length is read inside an observer, so the badge follows the store; without the
  // wrapper it would keep the count of the last render.
  return (
    <View style={styles.card} testID="promo-codes-banner">
      <VarloIcons glyph={VarloGlyph.promoCodes} size={26} color={Colors.navy} />
      <Text style={styles.title}>Promo Codes</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{couponCountText(coupons.discountCoupons.length)}</Text>
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Apply promo code"
        // The promo codes page reads the list as it opens.
        onPress={() => Navigation.push(Route.discountCoupons, { route: Navigation.currentRoute() })}
      >
        <Text style={styles.apply}>Apply</Text>
      </Pressable>
    </View>
  );
});

/**
 * The badge is a fixed 16 by 16, which relies on couponCountText giving at most two characters.
 * The empty gap view takes the free width and pushes "Apply" to the far end of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: Spacing.gutter,
    marginVertical: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.card,
    ...Elevation.card,
  },
  title: { marginLeft: Spacing.md, fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.navy },
  badge: { width: 16, height: 16, borderRadius: Radius.round, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center', marginLeft: Spacing.sm },
  badgeText: { color: Colors.white, fontSize: FontSize.caption, fontFamily: WorkSans.bold, fontWeight: '700' },
  gap: { flex: 1 },
  apply: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.primary, paddingHorizontal: Spacing.sm },
});
