/*
 * Draws an order's amounts in up to two blocks, one for items payable at the reception and one for
 * items paid in the app. The figures arrive already computed from the order and its totals, so
 * nothing is added up here. `OrderSummaryWidget` wraps the blocks for a placed order and supplies
 * the heading.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { OrderModel } from '../../models/order_model';
import { AmountLine, RuledHeading } from '../shopping_cart/amount_line';

/** The amount blocks of an order: paid at the reception, and paid now under `payNowHeading`. */
export const OrderAmounts = observer(function OrderAmounts({ order, payNowHeading }: { order: OrderModel; payNowHeading: string }) {
  const { totals, currencySymbol: symbol } = order;
  // Null marks an order without a coupon. The discount row depends on this and not on the amount,
  // so a coupon worth 0 still shows its row.
  const hasCoupon = order.discountCoupon !== null;
  // With 2 items for the reception and 0 paid now, only the first block appears, headed `Sub-Total
  // (2)`. The comparison with 0 also matters for rendering: a bare count of 0 before `&&` would be
  // drawn as text outside a `Text`, which React Native rejects.
  return (
    <View>
      {totals.quantityPayLaterItems > 0 && (
        <View testID="pay-later-block">
          <RuledHeading text="Payable at reception desk" />
          <AmountLine label={`Sub-Total (${totals.quantityPayLaterItems})`} symbol={symbol} cents={totals.totalPayLaterItems} />
          {hasCoupon && <AmountLine label="Discount" symbol={symbol} cents={totals.discountPayLaterItems} />}
          <AmountLine label="Total (VAT included)" symbol={symbol} cents={order.totalOrderWithDiscountPayLaterItemsCents} />
        </View>
      )}
      {totals.quantityItems > 0 && (
        <View testID="pay-now-block">
          <RuledHeading text={payNowHeading} />
          <AmountLine label={`Sub-Total (${totals.quantityItems})`} symbol={symbol} cents={totals.totalItems} />
          {hasCoupon && <AmountLine label="Discount" symbol={symbol} cents={totals.discount} />}
          <AmountLine label="Total (VAT included)" symbol={symbol} cents={totals.totalOrderWithDiscount} />
        </View>
      )}
    </View>
  );
});

/** The totals of a placed order, shown while it has a line. */
export const OrderSummaryWidget = observer(function OrderSummaryWidget({ order }: { order: OrderModel }) {
  // Decides by the lines themselves, so an order without any shows no blocks, whatever its totals
  // say.
  if (order.orderItems.length === 0) return null;
  return <OrderAmounts order={order} payNowHeading="Paid in APP" />;
});
