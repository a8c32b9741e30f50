/*
 * Closes the cart with the coupon area, the amounts and the button that leads to check-out. Order
 * and coupon come from the cart controller passed in, while the coupons on offer come from the
 * app-wide store. The guest sees the banner for available coupons or the field for the one in the
 * order, never both, and possibly neither.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppStores } from '../../app/app_stores';
import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { FormButton } from '../../components/widgets/form_button';
import type { CartController } from '../../controllers/cart_controller';
import { OrderStatusEnum } from '../../models/enumerations/order_status_enum';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing, TextColors } from '../../theme/scale';
import { DiscountCouponAvailableWidget } from '../discount_coupons/discount_coupon_available_widget';
import { FieldDiscountCouponWidget } from '../discount_coupons/field_discount_coupon_widget';
import { OrderAmounts } from '../order/order_summary_widget';

const NOTICE =
  '*By confirming the purchase, you agree to the Terms & Conditions and will receive an email with the host/supplier information, and you can see the purchase summary in Orders in the side menu of the app.';

/** The cart's totals, its coupon and "Confirm Purchase"; shown while the order has a line. */
export const CartSummaryWidget = observer(function CartSummaryWidget({ cartController }: { cartController: CartController }) {
  const order = cartController.order;
  // Nothing is drawn for an empty order, so the code below can count on at least one line.
  if (order.orderItems.length === 0) return null;
  const coupon = order.discountCoupon;
  const couponsOffered = AppStores.discountCouponsController.discountCoupons.length > 0;
  // An order in the cart may show the banner even with pay-later items; a buy-now order may not.
  // With one pay-later item, in_cart gives true and buy_now gives false. The coupon field does not
  // depend on this.
  const bannerFits =
    order.status === OrderStatusEnum.in_cart || (order.status === OrderStatusEnum.buy_now && order.quantityPayLaterItems === 0);
  return (
    <View style={styles.panel} testID="cart-summary">
      {bannerFits && couponsOffered && coupon === null && <DiscountCouponAvailableWidget coupons={AppStores.discountCouponsController} />}
      {coupon !== null && (
        <FieldDiscountCouponWidget
          controller={cartController.couponCodeController}
          coupon={coupon}
          onApply={() => cartController.applyDiscountCoupon()}
          onRemove={() => cartController.removeDiscountCoupon()}
        />
      )}
      <OrderAmounts order={order} payNowHeading="Payable now" />
      <View style={styles.button}>
        <FormButton
          text="Confirm Purchase"
          color={Colors.navy}
          height={44}
          margin={60}
          enabled={order.quantityItemsTotal >= 1}
          onPressed={() => {
            // The button is enabled from a quantity of 1, but validity is checked at the press, on
            // the order the controller holds at that moment. An order that is not valid stays on
            // this page.
            if (cartController.order.isValid) Navigation.push(Route.guestCheckOut, { cartController });
          }}
        />
      </View>
      <Text style={styles.notice}>{NOTICE}</Text>
    </View>
  );
});

/**
 * The panel sets no background of its own, so the colour of the page around it shows through.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: Spacing.lg },
  button: { marginTop: Spacing.lg },
  notice: { color: TextColors.secondary, fontFamily: WorkSans.regular, fontSize: FontSize.small, marginHorizontal: Spacing.gutter, marginTop: Spacing.md },
});
