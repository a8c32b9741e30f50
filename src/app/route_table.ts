import { CartController } from '../controllers/cart_controller';
import { CommonsController } from '../controllers/commons_controller';
import { OwnerController } from '../controllers/owner_controller';
import { PlaceController } from '../controllers/place_controller';
import { ReservationController } from '../controllers/reservation_controller';
import { SignupControllerStore, type ButtonOptionsOwner } from '../controllers/signup_controller';
import { Experience } from '../models/experience';
import { Guest } from '../models/guest';
import { isJsonMap, type JsonMap } from '../models/json';
import type { Owner } from '../models/owner';
import { Reservation } from '../models/reservation';
import { TicketModel } from '../models/ticket_model';

/**
 * Who may open which screen, and with what argument: the data half of the
 * route table, free of view code so that push-message routing and its tests
 * run without React Native. The screens themselves are in
 * route_table_screens.tsx, typed against this table.
 */

/** The session values a route's preconditions read. */
export interface RouteSession {
  readonly guest: Guest | null;
  readonly owner: Owner | null;
  readonly isOwner: boolean;
}

/**
 * The signed-in user a route needs, if any: 'guestOrOwner' takes a guest, or
 * an owner session without one (the staff's check-in list).
 */
export type SignedInNeed = 'guest' | 'owner' | 'guestOrOwner' | null;

export type ArgumentRead<A> = { ok: true; value: A } | { ok: false };

/**
 * Reads a route's argument from whatever the opener passed. A route that
 * takes no argument, or an optional one, reads `undefined` successfully.
 */
export type ArgumentReader<A> = (value: unknown) => ArgumentRead<A>;

export interface RouteRule<A> {
  readonly title: string | ((session: RouteSession) => string);
  readonly needs: SignedInNeed;
  readonly argument: ArgumentReader<A>;
}

const accept = <A>(value: A): ArgumentRead<A> => ({ ok: true, value });
const refuse: ArgumentRead<never> = { ok: false };

const noArgument: ArgumentReader<undefined> = () => accept(undefined);

export interface ExperienceArgument {
  experience: Experience;
}

const experienceArgument: ArgumentReader<ExperienceArgument> = (value) =>
  isJsonMap(value) && value.experience instanceof Experience ? accept({ experience: value.experience }) : refuse;

/** The stores a hub is opened with; the application-wide ones when none are given. */
export interface HubArgument {
  stores: { signupController: SignupControllerStore; cartController: CartController; placeController: PlaceController } | null;
}

const hubArgument: ArgumentReader<HubArgument> = (value) => {
  if (!isJsonMap(value)) return accept({ stores: null });
  const { signupController, cartController, placeController } = value;
  return signupController instanceof SignupControllerStore &&
    cartController instanceof CartController &&
    placeController instanceof PlaceController
    ? accept({ stores: { signupController, cartController, placeController } })
    : accept({ stores: null });
};

/** A hostel store made by the opener (with its guest, hostel and callback), or none for one made from the session. */
export interface HostelDetailsArgument {
  controller: OwnerController | null;
  /** The hostel list's look-up store, handed on to the hostel's catalogue. */
  commons: CommonsController | null;
}

const hostelDetailsArgument: ArgumentReader<HostelDetailsArgument> = (value) =>
  accept({
    controller: isJsonMap(value) && value.controller instanceof OwnerController ? value.controller : null,
    commons: isJsonMap(value) && value.commons instanceof CommonsController ? value.commons : null,
  });

export interface DiscountCouponsArgument {
  /** The page to return to once a coupon is applied; null returns to the hub's cart. */
  route: string | null;
}

const discountCouponsArgument: ArgumentReader<DiscountCouponsArgument> = (value) =>
  accept({ route: isJsonMap(value) && typeof value.route === 'string' && value.route !== '' ? value.route : null });

/** A staff member as the service sends it. */
export type EmployeeArgument = JsonMap;

const employeeArgument: ArgumentReader<EmployeeArgument> = (value) => (isJsonMap(value) ? accept(value) : refuse);

const ticketsArgument: ArgumentReader<TicketModel[]> = (value) =>
  Array.isArray(value) && value.every((item) => item instanceof TicketModel) ? accept(value as TicketModel[]) : refuse;

function rule<A = undefined>(
  title: RouteRule<A>['title'],
  needs: SignedInNeed = null,
  argument: ArgumentReader<A> = noArgument as ArgumentReader<A>,
): RouteRule<A> {
  return { title, needs, argument };
}

/** The named routes, in table order; push messages may name these. */
export const ROUTES = {
  '/': rule(''),
  '/splashScreen': rule(''),
  '/introduction': rule(''),
  '/pages/home': rule('', null, hubArgument),
  '/pages/login/loginScreen': rule('Sign In'),
  '/pages/login/signUpScreen': rule('Sign Up'),
  '/pages/bottomTab/pages/owner/ownerForm': rule('Hostel Profile'),
  '/pages/login/guestProfile': rule('Profile', 'guest'),
  '/pages/login/guestCheckOut': rule('Checkout'),
  '/pages/cart': rule('Cart'),
  '/pages/paynow': rule('Buy Now'),
  '/pages/order/orders': rule((session) => (session.isOwner ? 'Orders' : 'My Orders')),
  '/pages/profile/pushMessageOwner': rule('Messages'),
  '/pages/profile/pushMessageGuest': rule('Messages'),
  '/pages/reservation/check_in_selection': rule('Check-ins', 'guestOrOwner'),
  '/pages/bottomTab/pages/hostel/hostelDetails': rule('Hostel', null, hostelDetailsArgument),
  '/pages/bottomTab/pages/hostel/hostelSelection': rule('Hostel Search'),
  '/pages/about/about': rule('About'),
  '/pages/contact_us/contact_us': rule('Help'),
  '/pages/settings/list_settings': rule('Settings', 'owner'),
  '/pages/settings/guest_settings': rule('Settings', 'guest'),
  '/pages/hostel_referral/hostel_referral_page': rule('Hostel Recommendation'),
  '/pages/employees': rule('Meet Our Staff'),
  '/pages/employee_details': rule('Meet Our Staff', null, employeeArgument),
  '/pages/recommendations': rule('Recommended Places'),
  '/pages/rules': rule('Hostel Essential Info'),
  '/pages/bottomTab/pages/places/list_places/list_places': rule('Places'),
  '/pages/bottomTab/pages/places/place_details/place_details': rule('Places'),
  '/pages/settings/cancel_account': rule('Deactivate or delete account'),
  '/pages/discount_coupons/discount_coupons': rule('Promo Codes', null, discountCouponsArgument),
  '/pages/experiences/check_availability_datepicker': rule('Check Availability', null, experienceArgument),
  '/pages/experiences/check_availability_prices_and_dates_datepicker': rule('Check Availability', null, experienceArgument),
  '/pages/experiences/tickets_details': rule('Tickets', null, ticketsArgument),
} satisfies Record<string, RouteRule<unknown>>;

export type RouteName = keyof typeof ROUTES;

export interface ExperienceDetailArgument {
  experience: Experience;
  isOwner: boolean;
  /** The hostel is not the guest's own. */
  offline: boolean;
  /** Runs "BOOK NOW" for a guest not at the item's hostel. */
  controller: OwnerController | null;
}

const experienceDetailArgument: ArgumentReader<ExperienceDetailArgument> = (value) =>
  isJsonMap(value) && value.experience instanceof Experience
    ? accept({
        experience: value.experience,
        isOwner: value.isOwner === true,
        offline: value.offline === true,
        controller: value.controller instanceof OwnerController ? value.controller : null,
      })
    : refuse;

export interface ProductDetailArgument {
  experience: Experience;
  isOwner: boolean;
  onAddToCart?: (item: Experience) => void;
  onBuyNow?: (item: Experience) => void;
}

const productDetailArgument: ArgumentReader<ProductDetailArgument> = (value) => {
  if (!isJsonMap(value) || !(value.experience instanceof Experience)) return refuse;
  const action = (candidate: unknown) => (typeof candidate === 'function' ? (candidate as (item: Experience) => void) : undefined);
  return accept({
    experience: value.experience,
    isOwner: value.isOwner === true,
    onAddToCart: action(value.onAddToCart),
    onBuyNow: action(value.onBuyNow),
  });
};

const accountKind: ArgumentReader<ButtonOptionsOwner | null> = (value) =>
  accept(value === 'owner' || value === 'guest' ? (value as ButtonOptionsOwner) : null);

/** The country screen's guest and look-up store, or none for the session's guest and a new store. */
export interface HostelSelectionArgument {
  guest: Guest | null | undefined;
  commons: CommonsController | null;
}

const hostelSelectionArgument: ArgumentReader<HostelSelectionArgument> = (value) =>
  accept({
    guest: isJsonMap(value) && (value.guest === null || value.guest instanceof Guest) ? value.guest : undefined,
    commons: isJsonMap(value) && value.commons instanceof CommonsController ? value.commons : null,
  });

/** A hostel's catalogue for a guest not at that hostel: its hostel store and the look-up store, when given. */
export interface HomeExploreOfflineArgument {
  controller: OwnerController | null;
  commons: CommonsController | null;
}

const homeExploreOfflineArgument: ArgumentReader<HomeExploreOfflineArgument> = (value) =>
  accept({
    controller: isJsonMap(value) && value.controller instanceof OwnerController ? value.controller : null,
    commons: isJsonMap(value) && value.commons instanceof CommonsController ? value.commons : null,
  });

export interface HostelValidationArgument {
  controller: OwnerController;
}

const hostelValidationArgument: ArgumentReader<HostelValidationArgument> = (value) =>
  isJsonMap(value) && value.controller instanceof OwnerController ? accept({ controller: value.controller }) : refuse;

export interface CheckInArgument {
  controller: ReservationController;
}

const checkInArgument: ArgumentReader<CheckInArgument> = (value) =>
  isJsonMap(value) && value.controller instanceof ReservationController ? accept({ controller: value.controller }) : refuse;

export interface CheckInDetailsArgument extends CheckInArgument {
  reservation: Reservation;
}

const checkInDetailsArgument: ArgumentReader<CheckInDetailsArgument> = (value) =>
  isJsonMap(value) && value.controller instanceof ReservationController && value.reservation instanceof Reservation
    ? accept({ controller: value.controller, reservation: value.reservation })
    : refuse;

/** The questions pages: the owners' set or the guests'. */
export interface FaqArgument {
  isOwner: boolean;
}

const faqArgument: ArgumentReader<FaqArgument> = (value) => accept({ isOwner: isJsonMap(value) && value.isOwner === true });

/**
 * Screens that are pushed directly rather than opened by a name of the
 * table. They share the navigator, so they have names too, but push
 * messages cannot open them.
 */
export const PAGES = {
  '/pages/login/forgotPassword': rule('Forgot Password', null, accountKind),
  '/pages/experiences/experience_detail': rule('Experience', null, experienceDetailArgument),
  ProductDetail: rule('Product', null, productDetailArgument),
  HostelValidation: rule('Hostel Validation', null, hostelValidationArgument),
  HostelSelectionScreen: rule('Hostel Search', null, hostelSelectionArgument),
  HomeExploreOfflineScreen: rule('Hostel Experiences', null, homeExploreOfflineArgument),
  CheckIn: rule('Check-in', null, checkInArgument),
  CheckInDetails: rule('Check-in', null, checkInDetailsArgument),
  ContinueCheckIn: rule('Check-in', null, checkInArgument),
  FaqPage: rule('Frequent Asked Questions', null, faqArgument),
} satisfies Record<string, RouteRule<unknown>>;

export type PageName = keyof typeof PAGES;

/** Every screen of the root stack. */
export type StackName = RouteName | PageName;

const STACK: Record<StackName, RouteRule<unknown>> = { ...ROUTES, ...PAGES };

export type StackArgument<K extends StackName> = K extends RouteName
  ? (typeof ROUTES)[K] extends RouteRule<infer A>
    ? A
    : never
  : K extends PageName
    ? (typeof PAGES)[K] extends RouteRule<infer A>
      ? A
      : never
    : never;

/** What the navigator keeps for a route: a key into the argument store, never the argument itself. */
export interface StackParams {
  argKey?: string;
}

/** The navigator's param list, one entry per name of the table. */
export type RootStackParamList = { [K in StackName]: StackParams | undefined };

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];
export const STACK_NAMES = Object.keys(STACK) as StackName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, name);
}

export function isStackName(name: unknown): name is StackName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(STACK, name);
}

export function routeTitle(name: StackName, session: RouteSession): string {
  const { title } = STACK[name];
  return typeof title === 'function' ? title(session) : title;
}

export function signedInUserPresent(needs: SignedInNeed, session: RouteSession): boolean {
  if (needs === 'guest') return session.guest !== null;
  if (needs === 'owner') return session.isOwner && session.owner !== null;
  if (needs === 'guestOrOwner') return session.guest !== null || (session.isOwner && session.owner !== null);
  return true;
}

export type RouteCheck<A> = { ok: true; argument: A } | { ok: false; reason: 'argument' | 'user' };

/** Whether a screen can be built now: its signed-in user is present and its argument is of its kind. */
export function checkRoute<K extends StackName>(name: K, argument: unknown, session: RouteSession): RouteCheck<StackArgument<K>> {
  const current = STACK[name];
  if (!signedInUserPresent(current.needs, session)) return { ok: false, reason: 'user' };
  const read = current.argument(argument);
  return read.ok ? { ok: true, argument: read.value as StackArgument<K> } : { ok: false, reason: 'argument' };
}

/** A named route that opens without an argument for this session. */
export function opensWithoutArgument(name: RouteName, session: RouteSession): boolean {
  return checkRoute(name, undefined, session).ok;
}
