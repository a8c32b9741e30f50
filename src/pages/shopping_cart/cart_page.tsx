import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppStores } from '../../app/app_stores';
import { Spinner } from '../../components/progress_indicators/spinner';
import { NoDataWidget } from '../../components/widgets/no_data_widget';
import type { CartController } from '../../controllers/cart_controller';
import { Colors } from '../../theme/colors';
import { CardItemWidget } from './card_item_widget';
import { CartSummaryWidget } from './cart_summary_widget';
import { Spacing } from '../../theme/scale';


/** The guest's cart kept on the service: its lines and totals; reloaded when it opens and on pull. */
export const CartPage = observer(function CartPage({ cartController }: { cartController: CartController }) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    let gone = false;
    // The hub loads the cart as it opens, with every tab at once: read it here only when the cart is on show.
    if (AppStores.commonsController.selectedHubTab !== 'cart') {
      setLoading(false);
      return;
    }
    void cartController.getShoppingCart().finally(() => {
      if (!gone) setLoading(false);
    });
    return () => {
      gone = true;
    };
  }, [cartController]);

  // The hub builds its tabs once: the cart shown again as a tab is read again, as the service keeps it.
  useEffect(
    () =>
      reaction(
        () => AppStores.commonsController.selectedHubTab,
        (tab) => {
          if (tab === 'cart') void cartController.getShoppingCart();
        },
      ),
    [cartController],
  );

  const refresh = async () => {
    setRefreshing(true);
    await cartController.getShoppingCart();
    setRefreshing(false);
  };

  if (loading) {
    return (
      <View style={styles.spinner}>
        <Spinner size="small" />
      </View>
    );
  }
  const lines = cartController.order.orderItems;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="cart-page"
    >
      {lines.length === 0 ? (
        <NoDataWidget message="There are no experiences or products added to your cart." />
      ) : (
        <View>
          {lines.map((line, index) => (
            <CardItemWidget key={line.id ?? line.experience?.id ?? index} cartController={cartController} line={line} buyNow={false} />
          ))}
        </View>
      )}
      <CartSummaryWidget cartController={cartController} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: Spacing.sm },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
