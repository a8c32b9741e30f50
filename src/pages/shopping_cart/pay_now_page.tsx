/*
 * Shows the page for buying one thing at once, and holds the hook that turns away a visit with
 * nothing to pay. The page reads the order from the cart controller it is given, draws its lines
 * in buy-now mode above the totals, and re-renders as the observed order changes. Its title and
 * the empty check are taken once, on the first render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { AppSnackBar } from '../../app/app_snack_bar';
import { SNACK_BAR_ROOM } from '../../components/snack_bars/snack_bar_host';
import type { CartController } from '../../controllers/cart_controller';
import { ExperienceTypeEnum } from '../../models/enumerations/experience_type_enum';
import { Colors } from '../../theme/colors';
import { CardItemWidget } from './card_item_widget';
import { CartSummaryWidget } from './cart_summary_widget';
import { Spacing } from '../../theme/scale';

/** Leaves a page opened with nothing to pay (a push message, a reload), with a notice. */
export function useLeaveWhenNothingToPay(cartController: CartController, what: string): boolean {
  // The initializer runs only on the first render, so an order that empties while the page is open
  // brings neither the notice nor the step back.
  const [empty] = useState(() => cartController.order.orderItems.length === 0);
  useEffect(() => {
    if (!empty) return;
    AppSnackBar.alert(`There is nothing to pay on the ${what} page.`, { title: 'Nothing to pay' }).show();
    Navigation.back();
  }, [empty, what]);
  // Callers hold back their content on true, since the page is still rendered before the effect
  // navigates away.
  return empty;
}

/** A one-line purchase made at once: its line, its totals and "Confirm Purchase". */
export const PayNowPage = observer(function PayNowPage({ cartController }: { cartController: CartController }) {
  // Kept in state so the title stays the same if the lines change later. An order without lines
  // falls to "Buy Now".
  const [title] = useState(() =>
    cartController.order.orderItems[0]?.experience?.experience_type === ExperienceTypeEnum.experience ? 'Book Now' : 'Buy Now',
  );
  const empty = useLeaveWhenNothingToPay(cartController, 'pay-now');
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="pay-now-page">
      <AppBar variant="brand" title={title} onBack={() => Navigation.pop()} />
      {!empty && (
        // The first-purchase coupon's bar comes up as the page opens: the terms notice stays above it.
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: SNACK_BAR_ROOM + insets.bottom }]}>
          <View>
            {cartController.order.orderItems.map((line, index) => (
              <CardItemWidget key={line.experience?.id ?? index} cartController={cartController} line={line} buyNow />
            ))}
          </View>
          <CartSummaryWidget cartController={cartController} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: Spacing.sm },
});
