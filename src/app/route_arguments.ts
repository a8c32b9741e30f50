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
import { Guest, Reservation } from '../models/guest';
import { isJsonMap } from '../models/json';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { OrderModel } from '../models/order_model';
import { TicketModel } from '../models/ticket_model';
import { isStackName, Route, routeNeeds, signedInUserPresent, type RouteName, type RouteSession, type StackName } from './route_table';

/**
 * What each route of the table is opened with, read from whatever the opener
 * passed: the checks know the stores and records a screen takes, so this
 * module imports them, and no store imports it (stores open routes through
 * `Navigation`, whose argument types come from here as types only).
 */

export type ArgumentRead<A> = { ok: true; value: A } | { ok: false };

/**
 * Reads a route's argument from whatever the opener passed. A route that
 * takes no argument, or an optional one, reads `undefined` successfully.
 */
export type ArgumentReader<A> = (value: unknown) => ArgumentRead<A>;

const accept = <A>(value: A): ArgumentRead<A> => ({ ok: true, value });
const refuse: ArgumentRead<never> = { ok: false };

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
 * The argument reader of every route that takes one; a route missing here
 * takes none. Every `page` of the table takes one.
 */
const ARGUMENTS = {
  [Route.home]: hubArgument,
  [Route.guestCheckOut]: cartStoreArgument,
  [Route.payNow]: cartStoreArgument,
  [Route.hostelDetails]: hostelDetailsArgument,
  [Route.employeeDetails]: employeeArgument,
  [Route.discountCoupons]: discountCouponsArgument,
  [Route.checkAvailability]: checkAvailabilityArgument,
  [Route.checkAvailabilityPricesAndDates]: experienceArgument,
  [Route.ticketsDetails]: ticketsArgument,

  [Route.forgotPassword]: accountKind,
  [Route.experienceDetail]: experienceDetailArgument,
  [Route.productDetail]: productDetailArgument,
  [Route.hostelValidation]: hostelValidationArgument,
  [Route.hostelSelectionScreen]: hostelSelectionArgument,
  [Route.checkAvailabilityPeriods]: periodsArgument,
  [Route.checkAvailabilitySessions]: sessionsArgument,
  [Route.chooseExperience]: chooseExperienceArgument,
  [Route.homeExploreOffline]: homeExploreOfflineArgument,
  [Route.checkIn]: checkInArgument,
  [Route.checkInDetails]: checkInDetailsArgument,
  [Route.continueCheckIn]: checkInArgument,
  [Route.expProdForm]: expProdFormArgument,
  [Route.orderDetail]: orderDetailArgument,
  [Route.faq]: faqArgument,
  [Route.rulesForm]: storeArgument(RulesController),
  [Route.recommendationsForm]: storeArgument(RecommendationsController),
} satisfies { readonly [N in StackName]?: ArgumentReader<unknown> };

type Arguments = typeof ARGUMENTS;

/** What of a route's argument its address keeps (plain texts), read back by its reader after a reload. */
const ADDRESS_PARAMS: { readonly [N in StackName]?: (argument: StackArgument<N>) => Record<string, string> | undefined } = {
  [Route.forgotPassword]: accountKindAddress,
};

/** The argument a route is opened with; `undefined` among its kinds when it may be left out. */
export type StackArgument<N extends StackName> = N extends keyof Arguments
  ? Arguments[N] extends ArgumentReader<infer A>
    ? A
    : never
  : undefined;

/** What `Navigation.push` takes after a route's name: its argument, optional where the route reads none or defaults it. */
export type RouteArguments<N extends StackName> = undefined extends StackArgument<N>
  ? [argument?: StackArgument<N>]
  : [argument: StackArgument<N>];

function readerOf(name: StackName): ArgumentReader<unknown> {
  return (ARGUMENTS as { readonly [N in StackName]?: ArgumentReader<unknown> })[name] ?? noArgument;
}

const noArgument: ArgumentReader<undefined> = () => accept(undefined);

/** The part of a route's argument its web address keeps, if any. */
export function addressParams(name: StackName, argument: unknown): Record<string, string> | undefined {
  const write = ADDRESS_PARAMS[name] as ((argument: unknown) => Record<string, string> | undefined) | undefined;
  if (!write) return undefined;
  const value = readerOf(name)(argument);
  return value.ok ? write(value.value) : undefined;
}

export type RouteCheck<A> = { ok: true; argument: A } | { ok: false; reason: 'argument' | 'user' };

/** Whether a screen can be built now: its signed-in user is present and its argument is of its kind. */
export function checkRoute<N extends StackName>(name: N, argument: unknown, session: RouteSession): RouteCheck<StackArgument<N>> {
  if (!signedInUserPresent(routeNeeds(name), session)) return { ok: false, reason: 'user' };
  const read = readerOf(name)(argument);
  return read.ok ? { ok: true, argument: read.value as StackArgument<N> } : { ok: false, reason: 'argument' };
}

/** A named route that opens without an argument for this session. */
export function opensWithoutArgument(name: RouteName, session: RouteSession): boolean {
  return checkRoute(name, undefined, session).ok;
}
