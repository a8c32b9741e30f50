/*
 * Shows one order from the object it is handed, without loading anything itself. `isOwner` decides
 * which party `counterpart` puts in the header, and the order's currency symbol is passed down to
 * each line card. Amounts are turned into cents first and become text through `shownAmount`. Below
 * the header come the lines in the order's own sequence, then the summary widget, which draws
 * nothing for an order without lines.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { CardBrandPicture } from '../../components/widgets/card_brand_pictures';
import { centsOf, lineCents } from '../../models/money';
import type { OrderItemModel } from '../../models/order_item_model';
import type { OrderModel } from '../../models/order_model';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';
import { shownAmount } from '../shopping_cart/amount_line';
import { schedulingDayText, schedulingHoursText } from '../shopping_cart/line_texts';
import { OrderRow, orderCardStyle } from './order_rows';
import { OrderSummaryWidget } from './order_summary_widget';
import { counterpart, getFormattedId, linePaymentStatusLabel, orderDateText, orderStatusLabel } from './order_texts';

/** A line's unit price: its offer's value, else its price's. */
const unitCents = (line: OrderItemModel) => centsOf(line.offer?.value ?? line.price?.value ?? 0);

/**
 * An offer takes precedence over the price and the experience: its title heads the card and its
 * value is charged. The fallback uses `??`, so an offer with value 0 stays at 0 and does not fall
 * back to the price; with neither value present the amount is 0.
 */
function OrderLineCard({ line, symbol }: { line: OrderItemModel; symbol: string | null }) {
  // Used for the unit price alone. The line total below is worked out by `lineCents` from the raw
  // value and the quantity, so a change to the choice between offer and price has to be made in
  // both places.
  const unit = unitCents(line);
  const scheduling = line.scheduling;
  // The tax rate comes from the line's price even when an offer sets the amount; a rate of 6 reads
  // `6.00`, and a missing one reads `0.00`. The payment status here belongs to the line and is
  // separate from the order's status in the header. A line without scheduling leaves out the day
  // and the start time.
  return (
    <View style={[orderCardStyle, styles.line]} testID="order-line">
      <Text style={styles.lineTitle}>{line.offer?.title ?? line.experience?.name ?? ''}</Text>
      <View style={styles.spread}>
        <Text style={styles.small}>Qty. {line.quantity}</Text>
        <Text style={styles.small}>Tax: % {(line.price?.tax_rate ?? 0).toFixed(2)}</Text>
        <Text style={styles.small}>Price: {shownAmount(symbol, unit)}</Text>
      </View>
      <Text style={styles.lineTotal}>{shownAmount(symbol, lineCents(line.offer?.value ?? line.price?.value ?? 0, line.quantity))}</Text>
      <OrderRow label="Payment Status" value={linePaymentStatusLabel(line.paymentTypeStatus)} />
      {scheduling && (
        <View>
          <Text style={styles.small}>Schedule to: {schedulingDayText(scheduling)}</Text>
          <Text style={styles.small}>Start time: {schedulingHoursText(scheduling, { withEnd: false })}</Text>
        </View>
      )}
    </View>
  );
}

/** One order: its header, its lines and its totals, as it was given. */
export const OrderDetail = observer(function OrderDetail({ order, isOwner }: { order: OrderModel; isOwner: boolean }) {
  // Holds the label, name and e-mail of the other party, so the header rows need no branch on
  // `isOwner`.
  const other = counterpart(order, isOwner);
  // May be null; `shownAmount` takes it in that form, so it is passed on without a substitute.
  const symbol = order.currencySymbol;
  // An order without an id passes an empty text to the formatter rather than the word `undefined`.
  // The payment method row appears only when a card brand is known, and shows an empty number if
  // just the number is missing. Lines are keyed by id, with their position as the fallback when
  // the id is null or undefined.
  return (
    <View style={styles.page}>
      <AppBar variant="brand" title="Order Detail" onBack={() => Navigation.pop()} />
      {/* Focusable, so a keyboard can scroll a page that holds no control. */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        <View style={[orderCardStyle, styles.header]} testID="order-header">
          <OrderRow label="Order" value={getFormattedId(String(order.id ?? ''))} />
          <OrderRow label="Date" value={orderDateText(order)} />
          <OrderRow label="Total" value={shownAmount(symbol, order.totals.totalOrder)} />
          <OrderRow label={other.label} value={other.name} />
          <OrderRow label="E-mail" value={other.email} />
          <OrderRow label="Payment Status" value={orderStatusLabel(order.status)} />
          {order.cardBrand && (
            <OrderRow label="Payment Method">
              <View style={styles.card}>
                <Text style={styles.cardNum}>{order.cardNum ?? ''}</Text>
                <CardBrandPicture brand={order.cardBrand} />
              </View>
            </OrderRow>
          )}
        </View>
        <Text style={styles.details}>Details</Text>
        {order.orderItems.map((line, index) => (
          <OrderLineCard key={line.id ?? index} line={line} symbol={symbol} />
        ))}
        <OrderSummaryWidget order={order} />
      </ScrollView>
    </View>
  );
});

/**
 * In `content`, `paddingBottom` overrides the bottom half of `paddingVertical`, so only the top
 * keeps the small space. `header` and `line` are applied after the shared card style: the minimum
 * height gives the header's rows room to spread, and the line's own vertical padding replaces the
 * card's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { paddingVertical: Spacing.sm, paddingBottom: Spacing.xxl },
  header: { minHeight: 200 },
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  cardNum: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.text },
  details: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.display, color: Colors.navy, marginHorizontal: Spacing.gutter, marginTop: Spacing.md },
  line: { paddingVertical: Spacing.md },
  lineTitle: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.heading, color: Colors.text },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.xs },
  small: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text },
  lineTotal: { textAlign: 'right', fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.navy, marginVertical: Spacing.xs },
});
