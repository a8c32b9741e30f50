import { CartController } from '../controllers/cart_controller';
import { CommonsController } from '../controllers/commons_controller';
import { DiscountCouponsController } from '../controllers/discount_coupons_controller';
import { PlaceController } from '../controllers/place_controller';
import { SignupControllerStore } from '../controllers/signup_controller';

let signup: SignupControllerStore | null = null;
let cart: CartController | null = null;
let place: PlaceController | null = null;
let commons: CommonsController | null = null;
let coupons: DiscountCouponsController | null = null;

/**
 * The application-wide stores: each made on its first read and kept for the
 * whole run. Nothing is made at import, so reading one decides when it
 * starts (the look-up store starts loading countries when made).
 */
export const AppStores = {
  /** The session store (the name is spelt so throughout the app). */
  get signupController(): SignupControllerStore {
    signup ??= AppStores.newSignupController();
    return signup;
  },

  /** A session store wired like the application's; the password-reset screen works on one of its own. */
  newSignupController(): SignupControllerStore {
    return new SignupControllerStore({ cart: () => AppStores.cartController });
  },

  get cartController(): CartController {
    cart ??= new CartController({ discountCouponsController: AppStores.discountCouponsController });
    return cart;
  },

  get placeController(): PlaceController {
    place ??= new PlaceController();
    return place;
  },

  get commonsController(): CommonsController {
    commons ??= new CommonsController({ refreshCountries: false });
    return commons;
  },

  get discountCouponsController(): DiscountCouponsController {
    coupons ??= new DiscountCouponsController();
    return coupons;
  },

  resetForTests(): void {
    signup = null;
    cart = null;
    place = null;
    commons = null;
    coupons = null;
  },
};

export type AppStoresView = Pick<
  typeof AppStores,
  'signupController' | 'cartController' | 'placeController' | 'commonsController' | 'discountCouponsController'
>;
