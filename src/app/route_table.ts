/**
 * The routes of the root stack: their names, web addresses, titles and who
 * may open them. This module imports nothing, so any store, component or
 * service may take route names from it without an import cycle. What each
 * route is opened with is read in route_arguments.ts (which imports the
 * stores and records it checks for), and its screen is built in
 * route_table_screens.tsx; both are typed against this table.
 */

/** The session values a route's preconditions read. */
export interface RouteSession {
  readonly guest: object | null;
  readonly owner: object | null;
  readonly isOwner: boolean;
}

/**
 * The signed-in user a route needs, if any: 'guestOrOwner' takes a guest, or
 * an owner session without one (the staff's check-in list).
 */
export type SignedInNeed = 'guest' | 'owner' | 'guestOrOwner' | null;

export interface RouteRule<N extends string> {
  /** The route's name: what screens, stores and push messages open it by. */
  readonly name: N;
  readonly title: string | ((session: RouteSession) => string);
  readonly needs: SignedInNeed;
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
}

interface RuleOptions {
  needs?: SignedInNeed;
  reopens?: boolean;
}

/** A route of the table that push messages may name; its web address is its name. */
function named<const N extends string>(
  name: N,
  title: RouteRule<N>['title'],
  { needs = null, reopens = false }: RuleOptions = {},
): RouteRule<N> & { readonly named: true } {
  return { name, title, needs, named: true, path: name.replace(/^\//, ''), reopens };
}

/** A screen pushed by its own name, which push messages cannot open; it always takes an argument (route_arguments.ts). */
function page<const N extends string>(
  name: N,
  title: RouteRule<N>['title'],
  path: string,
  { reopens = false }: Pick<RuleOptions, 'reopens'> = {},
): RouteRule<N> & { readonly named: false } {
  return { name, title, needs: null, named: false, path, reopens };
}

/**
 * Every screen of the root stack, by the constant it is opened with. Adding
 * a screen is one line here, its argument reader in route_arguments.ts when
 * it takes one, and its builder in route_table_screens.tsx. The named routes
 * come first, in the order push messages know them; "/" is the first route.
 */
const TABLE = {
  start: named('/', '', { reopens: true }),
  splash: named('/splashScreen', '', { reopens: true }),
  introduction: named('/introduction', '', { reopens: true }),
  home: named('/pages/home', ''),
  login: named('/pages/login/loginScreen', 'Sign In', { reopens: true }),
  signUp: named('/pages/login/signUpScreen', 'Sign Up', { reopens: true }),
  ownerForm: named('/pages/bottomTab/pages/owner/ownerForm', 'Hostel Profile', { needs: 'owner' }),
  guestProfile: named('/pages/login/guestProfile', 'Profile', { needs: 'guest' }),
  guestCheckOut: named('/pages/login/guestCheckOut', 'Checkout'),
  cart: named('/pages/cart', 'Cart'),
  payNow: named('/pages/paynow', 'Buy Now'),
  orders: named('/pages/order/orders', (session) => (session.isOwner ? 'Orders' : 'My Orders')),
  pushMessageOwner: named('/pages/profile/pushMessageOwner', 'Messages'),
  pushMessageGuest: named('/pages/profile/pushMessageGuest', 'Messages'),
  // The staff's list: an owner session without a guest opens it too.
  checkInSelection: named('/pages/reservation/check_in_selection', 'Check-ins', { needs: 'guestOrOwner' }),
  hostelDetails: named('/pages/bottomTab/pages/hostel/hostelDetails', 'Hostel'),
  hostelSelection: named('/pages/bottomTab/pages/hostel/hostelSelection', 'Hostel Search'),
  about: named('/pages/about/about', 'About', { reopens: true }),
  contactUs: named('/pages/contact_us/contact_us', 'Help'),
  ownerSettings: named('/pages/settings/list_settings', 'Settings', { needs: 'owner' }),
  guestSettings: named('/pages/settings/guest_settings', 'Settings', { needs: 'guest' }),
  hostelReferral: named('/pages/hostel_referral/hostel_referral_page', 'Hostel Recommendation', { reopens: true }),
  employees: named('/pages/employees', 'Meet Our Staff'),
  employeeDetails: named('/pages/employee_details', 'Meet Our Staff'),
  recommendations: named('/pages/recommendations', 'Recommended Places'),
  rules: named('/pages/rules', 'Hostel Essential Info'),
  listPlaces: named('/pages/bottomTab/pages/places/list_places/list_places', 'Places'),
  placeDetails: named('/pages/bottomTab/pages/places/place_details/place_details', 'Places'),
  cancelAccount: named('/pages/settings/cancel_account', 'Deactivate or delete account'),
  discountCoupons: named('/pages/discount_coupons/discount_coupons', 'Promo Codes'),
  checkAvailability: named('/pages/experiences/check_availability_datepicker', 'Check Availability'),
  checkAvailabilityPricesAndDates: named('/pages/experiences/check_availability_prices_and_dates_datepicker', 'Check Availability'),
  ticketsDetails: named('/pages/experiences/tickets_details', 'Tickets'),

  forgotPassword: page('/pages/login/forgotPassword', 'Forgot Password', 'pages/login/forgotPassword', { reopens: true }),
  experienceDetail: page('/pages/experiences/experience_detail', 'Experience', 'pages/experiences/experience_detail'),
  productDetail: page('ProductDetail', 'Product', 'product'),
  hostelValidation: page('HostelValidation', 'Hostel Validation', 'hostel-validation'),
  hostelSelectionScreen: page('HostelSelectionScreen', 'Hostel Search', 'hostel-search'),
  checkAvailabilityPeriods: page('CheckAvailability', 'Check Availability', 'check-availability/periods'),
  checkAvailabilitySessions: page('CheckAvailabilitySessions', 'Check Availability', 'check-availability/sessions'),
  chooseExperience: page('ChooseExperience', 'Choose Experience', 'choose-experience'),
  homeExploreOffline: page('HomeExploreOfflineScreen', 'Hostel Experiences', 'hostel-experiences'),
  checkIn: page('CheckIn', 'Check-in', 'check-in'),
  checkInDetails: page('CheckInDetails', 'Check-in', 'check-in/details'),
  continueCheckIn: page('ContinueCheckIn', 'Check-in', 'check-in/continue'),
  expProdForm: page('ExpProdForm', 'Experiences', 'owner/item-form'),
  orderDetail: page('OrderDetail', 'Order Detail', 'order/detail'),
  faq: page('FaqPage', 'Frequent Asked Questions', 'help/faq', { reopens: true }),
  rulesForm: page('RulesForm', 'Hostel Essential Info', 'rules/form'),
  recommendationsForm: page('RecommendationsForm', 'Recommended Places', 'recommendations/form'),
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

const STACK: ReadonlyMap<string, RouteRule<StackName>> = new Map(
  Object.values(TABLE).map((rule): [string, RouteRule<StackName>] => [rule.name, rule]),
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

function ruleOf(name: StackName): RouteRule<StackName> {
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
