/*
 * Puts together the promo codes screen: a code field tied to the cart, the list of offered coupons
 * under it, and the bottom navigation bar. Opening the page starts a load; while the coupons
 * controller is busy a spinner stands in for the list, and afterwards the page shows the cards or
 * a text saying there are none. Typing a code and tapping a card both end in the same cart, whose
 * applied coupon decides what the field shows.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import type { StackName } from '../../app/route_table';
import { AppBar } from '../../components/app_bar/app_bar';
import { Spinner } from '../../components/progress_indicators/spinner';
import { NoDataWidget } from '../../components/widgets/no_data_widget';
import type { CartController } from '../../controllers/cart_controller';
import type { DiscountCouponsController } from '../../controllers/discount_coupons_controller';
import type { PlaceController } from '../../controllers/place_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import type { DiscountCouponModel } from '../../models/discount_coupon_model';
import { Colors } from '../../theme/colors';
import { BottomNavigationBarWidget } from '../bottomTab/bottom_navigation_bar_widget';
import { DiscountCouponItemWidget } from './discount_coupon_item_widget';
import { FieldDiscountCouponWidget } from './field_discount_coupon_widget';

export interface DiscountCouponsPageProps {
  discountCouponsController: DiscountCouponsController;
  /** The application-wide cart, whose code field the page shows. */
  cartController: CartController;
  /** For the navigation bar. */
  signupController: SignupControllerStore;
  placeController: PlaceController;
  /** Where applying a coupon's card returns to; null for the hub's cart. */
  returnRoute: StackName | null;
}

/** The coupons offered to the guest, and the code field of the application-wide cart. */
export const DiscountCouponsPage = observer(function DiscountCouponsPage({
  discountCouponsController,
  cartController: cart,
  signupController,
  placeController,
  returnRoute,
}: DiscountCouponsPageProps) {

  // Runs on mount and again if another controller is passed in. The promise is not awaited: the
  // page follows the load through the controller's state.
  useEffect(() => {
    void discountCouponsController.fetchDiscountCoupons();
  }, [discountCouponsController]);

  // The applied coupon is read here, in the observer's own render, so applying or removing one
  // rebuilds the header.
  const header = (
    <FieldDiscountCouponWidget
      controller={cart.couponCodeController}
      coupon={cart.order.discountCoupon}
      onApply={() => cart.applyDiscountCoupon()}
      onRemove={() => cart.removeDiscountCoupon()}
    />
  );

  // The header belongs to the list, so the code field is unmounted while busy; the typed code
  // outlasts this because it lives in the cart's controller. The slice gives FlashList a new plain
  // array at each render. A coupon without an id gets its index with a prefix as key: "i3" cannot
  // clash with the key "3" of a coupon whose id is 3.
  return (
    <View style={styles.page}>
      <AppBar variant="brand" title="Promo Codes" onBack={() => Navigation.pop()} />
      {discountCouponsController.busy ? (
        <View style={styles.spinner}>
          <Spinner size="small" />
        </View>
      ) : (
        <FlashList<DiscountCouponModel>
          data={discountCouponsController.discountCoupons.slice()}
          keyExtractor={(coupon, index) => String(coupon.id ?? `i${index}`)}
          ListHeaderComponent={header}
          renderItem={({ item }) => <DiscountCouponItemWidget coupon={item} cart={cart} returnRoute={returnRoute} />}
          // Also after a load that failed in silence: never a blank page.
          ListEmptyComponent={<NoDataWidget message={NO_COUPONS_TEXT} />}
          refreshing={false}
          onRefresh={() => void discountCouponsController.onRefresh()}
        />
      )}
      <BottomNavigationBarWidget signupController={signupController} cartController={cart} placeController={placeController} />
    </View>
  );
});

/**
 * Declaring this below the component works because it is read only at render time, after the
 * module has been evaluated.
 */
export const NO_COUPONS_TEXT = 'There are no promo codes available right now.';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
