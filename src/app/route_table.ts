import { CheckAvailabilityController } from '../controllers/check_availability_controller';
import { CheckAvailabilityPricesAndDatesController } from '../controllers/check_availability_prices_and_dates_controller';
import { CartController } from '../controllers/cart_controller';
import { CommonsController } from '../controllers/commons_controller';
import { ExperienceController } from '../controllers/experience_controller';
import { OwnerController } from '../controllers/owner_controller';
import { PlaceController } from '../controllers/place_controller';
import { ProductController } from '../controllers/product_controller';
import { RecommendationsController } from '../controllers/recommendations_controller';
import { ReservationController } from '../controllers/reservation_controller';
import { RulesController } from '../controllers/rules_controller';
import { SignupControllerStore, type ButtonOptionsOwner } from '../controllers/signup_controller';
import { CountryModel } from '../models/country_model';
import { EmployeeModel } from '../models/employee_model';
import { Experience } from '../models/experience';
import { Guest } from '../models/guest';
import { isJsonMap } from '../models/json';
import type { Owner } from '../models/owner';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { OrderModel } from '../models/order_model';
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

export interface RouteRule<N extends string, A> {
  /** The route's name: what screens, stores and push messages open it by. */
  readonly name: N;
  readonly title: string | ((session: RouteSession) => string);
  readonly needs: SignedInNeed;
  readonly argument: ArgumentReader<A>;
  /** Push messages may open it by name. */
  readonly named: boolean;
  /** Its address on the web build, without the leading "/". */
  readonly path: string;
  /**
   * A reload at its address opens it again: it needs no session and no
   * argument beyond what it reads from nothing. Other addresses reopen at "/",
   * which restores the session and moves on from there.
   */
  readonly reopens: boolean;
  /** What of its argument its address keeps (plain texts), read back by `argument` after a reload. */
  readonly addressParams?: (argument: A) => Record<string, string> | undefined;
}

const accept = <A>(value: A): ArgumentRead<A> => ({ ok: true, value });
const refuse: ArgumentRead<never> = { ok: false };

const noArgument: ArgumentReader<undefined> = () => accept(undefined);

interface RuleOptions<A> {
  needs?: SignedInNeed;
  argument?: ArgumentReader<A>;
  /** The web address, when the name does not make a good one. */
  path?: string;
  reopens?: boolean;
}

/** A route of the table that push messages may name; its web address is its name. */
function named<const N extends string, A = undefined>(
  name: N,
  title: RouteRule<N, A>['title'],
  { needs = null, argument = noArgument as ArgumentReader<A>, path = name.replace(/^\//, ''), reopens = false }: RuleOptions<A> = {},
): RouteRule<N, A> & { readonly named: true } {
  return { name, title, needs, argument, named: true, path, reopens };
}

/** A screen pushed by its own name, which push messages cannot open. */
function page<const N extends string, A>(
  name: N,
  title: RouteRule<N, A>['title'],
  path: string,
  argument: ArgumentReader<A>,
  { reopens = false, addressParams }: Pick<RouteRule<N, A>, 'addressParams'> & { reopens?: boolean } = {},
): RouteRule<N, A> & { readonly named: false } {
  return { name, title, needs: null, argument, named: false, path, reopens, addressParams };
}

/** A cart screen's store; the application-wide one when none is given. */
export interface CartStoreArgument {
  cartController: CartController;
}

const cartStoreArgument: ArgumentReader<CartStoreArgument | undefined> = (value) =>
  value === undefined || value === null
    ? accept(undefined)
    : isJsonMap(value) && value.cartController instanceof CartController
      ? accept({ cartController: value.cartController })
      : refuse;

/** The stores a hub is opened with; the application-wide ones when none are given. */
export interface HubArgument {
  signupController: SignupControllerStore;
  cartController: CartController;
  placeController: PlaceController;
}

const hubArgument: ArgumentReader<HubArgument | undefined> = (value) => {
  if (!isJsonMap(value)) return accept(undefined);
  const { signupController, cartController, placeController } = value;
  return signupController instanceof SignupControllerStore &&
    cartController instanceof CartController &&
    placeController instanceof PlaceController
    ? accept({ signupController, cartController, placeController })
    : accept(undefined);
};

/** A hostel store made by the opener (with its guest, hostel and callback); none for one made from the session. */
export interface HostelDetailsArgument {
  controller: OwnerController;
  /** The hostel list's look-up store, handed on to the hostel's catalogue. */
  commons?: CommonsController | null;
}

const hostelDetailsArgument: ArgumentReader<HostelDetailsArgument | undefined> = (value) =>
  accept(
    isJsonMap(value) && value.controller instanceof OwnerController
      ? { controller: value.controller, commons: value.commons instanceof CommonsController ? value.commons : null }
      : undefined,
  );

export interface DiscountCouponsArgument {
  /** The page to return to once a coupon is applied; null returns to the hub's cart. */
  route: StackName | null;
}

const discountCouponsArgument: ArgumentReader<DiscountCouponsArgument | undefined> = (value) =>
  accept({ route: isJsonMap(value) && isStackName(value.route) ? value.route : null });

/** The staff member whose page opens. */
const employeeArgument: ArgumentReader<EmployeeModel> = (value) => (value instanceof EmployeeModel ? accept(value) : refuse);

/** The list page's store, whose item the form writes. */
export interface HouseTextFormArgument<C> {
  controller: C;
}

const storeArgument =
  <C>(kind: abstract new (...args: never[]) => C): ArgumentReader<HouseTextFormArgument<C>> =>
  (value) =>
    isJsonMap(value) && value.controller instanceof kind ? accept({ controller: value.controller as C }) : refuse;

export interface ExperienceArgument {
  experience: Experience;
}

const experienceArgument: ArgumentReader<ExperienceArgument> = (value) =>
  isJsonMap(value) && value.experience instanceof Experience ? accept({ experience: value.experience }) : refuse;

/** The calendar of an experience booked by periods; a cart line's scheduling when its day is being changed. */
export interface CheckAvailabilityArgument extends ExperienceArgument {
  scheduling?: OrderItemExperienceSchedulingModel | null;
}

const checkAvailabilityArgument: ArgumentReader<CheckAvailabilityArgument> = (value) =>
  isJsonMap(value) && value.experience instanceof Experience
    ? accept({
        experience: value.experience,
        scheduling: value.scheduling instanceof OrderItemExperienceSchedulingModel ? value.scheduling : null,
      })
    : refuse;

const periodsArgument: ArgumentReader<CheckAvailabilityController> = (value) =>
  value instanceof CheckAvailabilityController ? accept(value) : refuse;

const sessionsArgument: ArgumentReader<CheckAvailabilityPricesAndDatesController> = (value) =>
  value instanceof CheckAvailabilityPricesAndDatesController ? accept(value) : refuse;

/** The hostel's country, whose platform experiences the owner chooses from; none when the profile has none. */
export interface ChooseExperienceArgument {
  country: CountryModel | null;
}

const chooseExperienceArgument: ArgumentReader<ChooseExperienceArgument> = (value) =>
  accept({ country: isJsonMap(value) && value.country instanceof CountryModel ? value.country : null });

const ticketsArgument: ArgumentReader<TicketModel[]> = (value) =>
  Array.isArray(value) && value.every((item) => item instanceof TicketModel) ? accept(value as TicketModel[]) : refuse;

export interface ExperienceDetailArgument {
  experience: Experience;
  isOwner: boolean;
  /** The hostel is not the guest's own. */
  offline: boolean;
  /** Runs "BOOK NOW" for a guest not at the item's hostel. */
  controller?: OwnerController | null;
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

const isAccountKind = (value: unknown): value is ButtonOptionsOwner => value === 'owner' || value === 'guest';

/** The account kind the password reset is for, as pushed or as its address keeps it ("kind"). */
const accountKind: ArgumentReader<ButtonOptionsOwner | null> = (value) => {
  const kind = isJsonMap(value) ? value.kind : value;
  return accept(isAccountKind(kind) ? kind : null);
};

const accountKindAddress = (kind: ButtonOptionsOwner | null) => (kind === null ? undefined : { kind });

/** The country screen's guest and look-up store; none for the session's guest and a new store. */
export interface HostelSelectionArgument {
  guest?: Guest | null;
  commons?: CommonsController | null;
}

const hostelSelectionArgument: ArgumentReader<HostelSelectionArgument | undefined> = (value) =>
  accept(
    isJsonMap(value)
      ? {
          guest: value.guest === null || value.guest instanceof Guest ? value.guest : undefined,
          commons: value.commons instanceof CommonsController ? value.commons : null,
        }
      : undefined,
  );

/** A hostel's catalogue for a guest not at that hostel: its hostel store and the look-up store, when given. */
export interface HomeExploreOfflineArgument {
  controller?: OwnerController | null;
  commons?: CommonsController | null;
}

const homeExploreOfflineArgument: ArgumentReader<HomeExploreOfflineArgument | undefined> = (value) =>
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

export interface OrderDetailArgument {
  order: OrderModel;
  isOwner: boolean;
}

const orderDetailArgument: ArgumentReader<OrderDetailArgument> = (value) =>
  isJsonMap(value) && value.order instanceof OrderModel ? accept({ order: value.order, isOwner: value.isOwner === true }) : refuse;

/** The questions pages: the owners' set or the guests' (the guests' after a reload). */
export interface FaqArgument {
  isOwner: boolean;
}

const faqArgument: ArgumentReader<FaqArgument> = (value) => accept({ isOwner: isJsonMap(value) && value.isOwner === true });

/** The owner's item form: the host's two form stores, and whether the opener loaded an item into them. */
export interface ExpProdFormArgument {
  experienceController: ExperienceController;
  productController: ProductController;
  edit: boolean;
}

const expProdFormArgument: ArgumentReader<ExpProdFormArgument> = (value) =>
  isJsonMap(value) && value.experienceController instanceof ExperienceController && value.productController instanceof ProductController
    ? accept({ experienceController: value.experienceController, productController: value.productController, edit: value.edit === true })
    : refuse;

/**
 * Every screen of the root stack, by the constant it is opened with. Adding
 * a screen is one line here and its builder in route_table_screens.tsx. The
 * named routes come first, in the order push messages know them; "/" is the
 * first route.
 */
const TABLE = {
  start: named('/', '', { reopens: true }),
  splash: named('/splashScreen', '', { reopens: true }),
  introduction: named('/introduction', '', { reopens: true }),
  home: named('/pages/home', '', { argument: hubArgument }),
  login: named('/pages/login/loginScreen', 'Sign In', { reopens: true }),
  signUp: named('/pages/login/signUpScreen', 'Sign Up', { reopens: true }),
  ownerForm: named('/pages/bottomTab/pages/owner/ownerForm', 'Hostel Profile', { needs: 'owner' }),
  guestProfile: named('/pages/login/guestProfile', 'Profile', { needs: 'guest' }),
  guestCheckOut: named('/pages/login/guestCheckOut', 'Checkout', { argument: cartStoreArgument }),
  cart: named('/pages/cart', 'Cart'),
  payNow: named('/pages/paynow', 'Buy Now', { argument: cartStoreArgument }),
  orders: named('/pages/order/orders', (session) => (session.isOwner ? 'Orders' : 'My Orders')),
  pushMessageOwner: named('/pages/profile/pushMessageOwner', 'Messages'),
  pushMessageGuest: named('/pages/profile/pushMessageGuest', 'Messages'),
  // The staff's list: an owner session without a guest opens it too.
  checkInSelection: named('/pages/reservation/check_in_selection', 'Check-ins', { needs: 'guestOrOwner' }),
  hostelDetails: named('/pages/bottomTab/pages/hostel/hostelDetails', 'Hostel', { argument: hostelDetailsArgument }),
  hostelSelection: named('/pages/bottomTab/pages/hostel/hostelSelection', 'Hostel Search'),
  about: named('/pages/about/about', 'About', { reopens: true }),
  contactUs: named('/pages/contact_us/contact_us', 'Help'),
  ownerSettings: named('/pages/settings/list_settings', 'Settings', { needs: 'owner' }),
  guestSettings: named('/pages/settings/guest_settings', 'Settings', { needs: 'guest' }),
  hostelReferral: named('/pages/hostel_referral/hostel_referral_page', 'Hostel Recommendation', { reopens: true }),
  employees: named('/pages/employees', 'Meet Our Staff'),
  employeeDetails: named('/pages/employee_details', 'Meet Our Staff', { argument: employeeArgument }),
  recommendations: named('/pages/recommendations', 'Recommended Places'),
  rules: named('/pages/rules', 'Hostel Essential Info'),
  listPlaces: named('/pages/bottomTab/pages/places/list_places/list_places', 'Places'),
  placeDetails: named('/pages/bottomTab/pages/places/place_details/place_details', 'Places'),
  cancelAccount: named('/pages/settings/cancel_account', 'Deactivate or delete account'),
  discountCoupons: named('/pages/discount_coupons/discount_coupons', 'Promo Codes', { argument: discountCouponsArgument }),
  checkAvailability: named('/pages/experiences/check_availability_datepicker', 'Check Availability', {
    argument: checkAvailabilityArgument,
  }),
  checkAvailabilityPricesAndDates: named('/pages/experiences/check_availability_prices_and_dates_datepicker', 'Check Availability', {
    argument: experienceArgument,
  }),
  ticketsDetails: named('/pages/experiences/tickets_details', 'Tickets', { argument: ticketsArgument }),

  forgotPassword: page('/pages/login/forgotPassword', 'Forgot Password', 'pages/login/forgotPassword', accountKind, {
    reopens: true,
    addressParams: accountKindAddress,
  }),
  experienceDetail: page('/pages/experiences/experience_detail', 'Experience', 'pages/experiences/experience_detail', experienceDetailArgument),
  productDetail: page('ProductDetail', 'Product', 'product', productDetailArgument),
  hostelValidation: page('HostelValidation', 'Hostel Validation', 'hostel-validation', hostelValidationArgument),
  hostelSelectionScreen: page('HostelSelectionScreen', 'Hostel Search', 'hostel-search', hostelSelectionArgument),
  checkAvailabilityPeriods: page('CheckAvailability', 'Check Availability', 'check-availability/periods', periodsArgument),
  checkAvailabilitySessions: page('CheckAvailabilitySessions', 'Check Availability', 'check-availability/sessions', sessionsArgument),
  chooseExperience: page('ChooseExperience', 'Choose Experience', 'choose-experience', chooseExperienceArgument),
  homeExploreOffline: page('HomeExploreOfflineScreen', 'Hostel Experiences', 'hostel-experiences', homeExploreOfflineArgument),
  checkIn: page('CheckIn', 'Check-in', 'check-in', checkInArgument),
  checkInDetails: page('CheckInDetails', 'Check-in', 'check-in/details', checkInDetailsArgument),
  continueCheckIn: page('ContinueCheckIn', 'Check-in', 'check-in/continue', checkInArgument),
  expProdForm: page('ExpProdForm', 'Experiences', 'owner/item-form', expProdFormArgument),
  orderDetail: page('OrderDetail', 'Order Detail', 'order/detail', orderDetailArgument),
  faq: page('FaqPage', 'Frequent Asked Questions', 'help/faq', faqArgument, { reopens: true }),
  rulesForm: page('RulesForm', 'Hostel Essential Info', 'rules/form', storeArgument(RulesController)),
  recommendationsForm: page('RecommendationsForm', 'Recommended Places', 'recommendations/form', storeArgument(RecommendationsController)),
};

type Table = typeof TABLE;
type AnyRule = Table[keyof Table];

/** Every screen of the root stack. */
export type StackName = AnyRule['name'];

/** The routes push messages may name. */
export type RouteName = {
  [K in keyof Table]: Table[K] extends { named: true } ? Table[K]['name'] : never;
}[keyof Table];

/** The route names as constants: `Navigation.push(Route.home)`. */
export const Route = Object.fromEntries(Object.entries(TABLE).map(([key, rule]) => [key, rule.name])) as {
  readonly [K in keyof Table]: Table[K]['name'];
};

/** The argument a route is opened with; `undefined` among its kinds when it may be left out. */
export type StackArgument<N extends StackName> = Extract<AnyRule, { name: N }>['argument'] extends ArgumentReader<infer A> ? A : never;

/** What `Navigation.push` takes after a route's name: its argument, optional where the route reads none or defaults it. */
export type RouteArguments<N extends StackName> = undefined extends StackArgument<N>
  ? [argument?: StackArgument<N>]
  : [argument: StackArgument<N>];

const STACK: ReadonlyMap<string, RouteRule<StackName, unknown>> = new Map(
  Object.values(TABLE).map((rule): [string, RouteRule<StackName, unknown>] => [rule.name, rule as RouteRule<StackName, unknown>]),
);

/** What the navigator keeps for a route: a key into the argument store, never the argument itself. */
export interface StackParams {
  argKey?: string;
}

/** The navigator's param list, one entry per name of the table. */
export type RootStackParamList = { [K in StackName]: StackParams | undefined };

export const STACK_NAMES = [...STACK.keys()] as StackName[];
export const ROUTE_NAMES = STACK_NAMES.filter((name) => STACK.get(name)?.named === true) as RouteName[];

export function isStackName(name: unknown): name is StackName {
  return typeof name === 'string' && STACK.has(name);
}

export function isRouteName(name: unknown): name is RouteName {
  return isStackName(name) && STACK.get(name)?.named === true;
}

function ruleOf(name: StackName): RouteRule<StackName, unknown> {
  const found = STACK.get(name);
  if (!found) throw new Error(`no route named ${name}`);
  return found;
}

/** What a screen needs of the session to be built. */
export function routeNeeds(name: StackName): SignedInNeed {
  return ruleOf(name).needs;
}

/** Whether a reload at the route's address opens it again (else it opens "/"). */
export function reopensAtAddress(name: StackName): boolean {
  return ruleOf(name).reopens;
}

/** The part of a route's argument its web address keeps, if any. */
export function addressParams(name: StackName, argument: unknown): Record<string, string> | undefined {
  const { addressParams: write, argument: read } = ruleOf(name);
  if (!write) return undefined;
  const value = read(argument);
  return value.ok ? write(value.value) : undefined;
}

/** The web addresses of the screens, for the navigator's linking. */
export function routePaths(): Record<StackName, string> {
  return Object.fromEntries(STACK_NAMES.map((name) => [name, ruleOf(name).path])) as Record<StackName, string>;
}

export function routeTitle(name: StackName, session: RouteSession): string {
  const { title } = ruleOf(name);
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
export function checkRoute<N extends StackName>(name: N, argument: unknown, session: RouteSession): RouteCheck<StackArgument<N>> {
  const current = ruleOf(name);
  if (!signedInUserPresent(current.needs, session)) return { ok: false, reason: 'user' };
  const read = current.argument(argument);
  return read.ok ? { ok: true, argument: read.value as StackArgument<N> } : { ok: false, reason: 'argument' };
}

/** A named route that opens without an argument for this session. */
export function opensWithoutArgument(name: RouteName, session: RouteSession): boolean {
  return checkRoute(name, undefined, session).ok;
}
