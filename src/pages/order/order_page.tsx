/*
 * Lists orders with a search bar above them, and opens an order's detail on a tap. The page owns
 * its `OrderController`, which holds both the search filter and the loaded orders; mounting and
 * searching call the same `listOrders`, and the observer redraws when the orders change. The
 * account side comes from the signup controller and decides the wording and the party named on
 * each tile. The other controllers are merely passed on to the bottom navigation bar.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { AppBar } from '../../components/app_bar/app_bar';
import { NoDataWidget } from '../../components/widgets/no_data_widget';
import { SearchBar } from '../../components/widgets/search_bar';
import type { CartController } from '../../controllers/cart_controller';
import { OrderController } from '../../controllers/order_controller';
import type { PlaceController } from '../../controllers/place_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import type { OrderModel } from '../../models/order_model';
import { Colors } from '../../theme/colors';
import { Spacing } from '../../theme/scale';
import { BottomNavigationBarWidget } from '../bottomTab/bottom_navigation_bar_widget';
import { shownAmount } from '../shopping_cart/amount_line';
import { OrderRow, orderCardStyle } from './order_rows';
import { counterpart, getFormattedId, orderDateText, orderStatusLabel } from './order_texts';

/**
 * `withAppBar` governs two things: the bar at the top and the navigation bar at the bottom. When
 * it is false, the page draws just the search and the list, so whatever surrounds it has to
 * provide navigation.
 */
export interface OrderPageProps {
  cartController: CartController;
  signupController: SignupControllerStore;
  placeController: PlaceController;
  withAppBar: boolean;
}

/** One order of the list; a tap opens its detail. */
export const OrderTile = observer(function OrderTile({ order, isOwner }: { order: OrderModel; isOwner: boolean }) {
  const other = counterpart(order, isOwner);
  // The push carries the order object itself together with `isOwner`, so the detail can draw the
  // same order from the same side without looking it up by id. A missing id still gives a tile,
  // with an empty text passed to the formatter.
  return (
    <Pressable
      style={[orderCardStyle, styles.tile]}
      accessibilityRole="button"
      testID="order-tile"
      onPress={() => Navigation.push(Route.orderDetail, { order, isOwner })}
    >
      <OrderRow label="Order" value={getFormattedId(String(order.id ?? ''))} />
      <OrderRow label="Date" value={orderDateText(order)} />
      <OrderRow label={other.label} value={other.name} />
      <OrderRow label="Total" value={shownAmount(order.currencySymbol, order.totals.totalOrderWithDiscount)} />
      <OrderRow label="Payment Status" value={orderStatusLabel(order.status)} />
    </Pressable>
  );
});

/** The guest's orders, or the orders placed with the owner's hostel, with a search. */
export const OrderPage = observer(function OrderPage({ cartController, signupController, placeController, withAppBar }: OrderPageProps) {
  // Created on the first render and kept, so the filter and the loaded orders survive re-renders.
  // Creating it directly in the body would give an empty controller on each render.
  const [controller] = useState(() => new OrderController());
  // False for the first render, until the effect below copies the real value. The tiles and the
  // empty message use this copy, while the title reads the signup controller directly.
  const [isOwner, setIsOwner] = useState(false);

  // Starts the first load without waiting for it, so the account side is set right away and not
  // after the answer. The effect runs again only if one of the two controllers is replaced.
  useEffect(() => {
    void controller.listOrders();
    setIsOwner(signupController.isOwner);
  }, [controller, signupController]);

  // The search passes no text along, since the filter lives in the controller. The empty message
  // depends on the length of the list alone. `slice()` gives the list a new array on each render,
  // so a change made in place still counts as new data. The `i` prefix keeps fallback keys apart
  // from ids: an order without an id at position 3 gets `i3`, which cannot clash with the order
  // whose id is 3.
  return (
    <View style={styles.page}>
      {withAppBar && (
        <AppBar variant="brand" title={signupController.isOwner ? 'Orders' : 'My Orders'} onBack={() => Navigation.pop()} />
      )}
      <View style={styles.search}>
        <SearchBar controller={controller.filter} onSearch={() => void controller.listOrders()} />
      </View>
      {controller.orders.length === 0 ? (
        <NoDataWidget
          message={
            isOwner
              ? 'You don´t have any orders, add our offers for your hostel or add your products and experiences.'
              : 'You don´t have any orders.'
          }
        />
      ) : (
        <FlashList<OrderModel>
          data={controller.orders.slice()}
          keyExtractor={(order, index) => String(order.id ?? `i${index}`)}
          renderItem={({ item }) => <OrderTile order={item} isOwner={isOwner} />}
        />
      )}
      {withAppBar && (
        <BottomNavigationBarWidget signupController={signupController} cartController={cartController} placeController={placeController} />
      )}
    </View>
  );
});

/**
 * The fixed tile height works with the card's `space-around`, which spreads the five rows over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  // The search bar keeps the screen's gutter, as on the other lists.
  search: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.md, paddingBottom: Spacing.xs },
  tile: { height: 150 },
});
