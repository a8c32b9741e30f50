/*
 * Shows one coupon as a card and carries out the steps from a tap to an applied discount. The tap
 * opens a dialog with the coupon's rules; its button, offered only when the cart has items, closes
 * the dialog, puts the code into the cart's code field and asks the cart to apply it. On success
 * the user is taken back to the given route, or to the cart tab of the hub when there is none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStores } from '../../app/app_stores';
import { Navigation } from '../../app/navigation_service';
import { Route, type StackName } from '../../app/route_table';
import { showDialog } from '../../app/modal_stack';
import type { CartController } from '../../controllers/cart_controller';
import type { DiscountCouponModel } from '../../models/discount_coupon_model';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { couponDialogTitle, handleDiscountText } from './coupon_texts';

async function applyCoupon(cart: CartController, coupon: DiscountCouponModel, returnRoute: StackName | null): Promise<void> {
  // The code goes into the field first because applyDiscountCoupon is called without one. A coupon
  // with no code sets an empty text.
  cart.couponCodeController.setText(coupon.code ?? '');
  // A falsy result ends here, leaving the user on the promo codes page.
  if (!(await cart.applyDiscountCoupon())) return;
  if (returnRoute === null) {
    // The tab is chosen before going back, so home is already set to the cart when it comes into
    // view.
    AppStores.commonsController.setSelectedHubTab('cart');
    Navigation.backTo(Route.home);
  } else {
    Navigation.backTo(returnRoute);
  }
}

function openCouponDialog(cart: CartController, coupon: DiscountCouponModel, returnRoute: StackName | null): void {
  // Read once when the dialog opens. With an empty cart the rules can still be read, but there is
  // no button.
  const canApply = cart.order.orderItems.length > 0;
  const dialog = showDialog({
    type: 'AlertWidget',
    props: {
      title: couponDialogTitle(coupon),
      phrases: [coupon.coupon_rules ?? ''],
      button: canApply
        ? {
            text: 'Apply',
            onPressed: () => {
              // The dialog closes before the apply starts, so it is not left open over the page
              // that navigation returns to.
              dialog.close();
              void applyCoupon(cart, coupon, returnRoute);
            },
          }
        : undefined,
    },
  });
}

export interface DiscountCouponItemWidgetProps {
  coupon: DiscountCouponModel;
  /** The cart the coupon is applied to. */
  cart: CartController;
  returnRoute: StackName | null;
}

/** One offered coupon: its value, code, title and expiry; a tap shows its rules. */
export function DiscountCouponItemWidget({ coupon, cart, returnRoute }: DiscountCouponItemWidgetProps) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      onPress={() => openCouponDialog(cart, coupon, returnRoute)}
    >
      <View style={styles.value}>
        <Text style={styles.valueText}>{handleDiscountText(coupon)}</Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.code} numberOfLines={1}>
          {coupon.code ?? ''}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {coupon.coupon_title ?? ''}
        </Text>
        <Text style={styles.expiry}>{coupon.expiryText}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The value block takes one part of the width to the details' three, and aspectRatio ties its
 * height to that width: a card 320 wide gives a block of 80 by 80.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: Radius.card,
    marginHorizontal: Spacing.gutter,
    marginVertical: Spacing.sm,
    overflow: 'hidden',
    ...Elevation.card,
  },
  value: { flex: 1, aspectRatio: 1, backgroundColor: Colors.navy, alignItems: 'center', justifyContent: 'center' },
  valueText: { color: Colors.background, fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.title },
  details: { flex: 3, padding: Spacing.md, justifyContent: 'center' },
  code: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.body, color: Colors.navy },
  title: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text, marginTop: Spacing.xxs },
  expiry: { fontFamily: WorkSans.regular, fontSize: FontSize.caption, color: 'red', marginTop: Spacing.xs },
});
