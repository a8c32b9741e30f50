/*
 * Starts the real app with its screens mostly stubbed, moves through it with Navigation, and
 * checks which route ends up on top and which props its screen received. The valid arguments and
 * signInFor together satisfy a route's preconditions, and the later cases leave them out on
 * purpose to see the page turned away. The stores and the argument store are shared module state,
 * so they are reset before each test, and a test signs in after startApp and before it pushes. The
 * last two groups cover the back verbs, with the results they hand over, and the boundary that
 * catches a screen that fails to draw.
 */
import { ExperienceController } from '../controllers/experience_controller';
import { ProductController } from '../controllers/product_controller';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Env } from '../config/env';
import { CartController } from '../controllers/cart_controller';
import { CheckAvailabilityController } from '../controllers/check_availability_controller';
import { CheckAvailabilityPricesAndDatesController } from '../controllers/check_availability_prices_and_dates_controller';
import { PlaceController } from '../controllers/place_controller';
import { MainTabScreen } from '../pages/bottomTab/main_tab_screen';
import { ForgotPasswordScreen } from '../pages/login/forgot_password_screen';
import { LoginScreen } from '../pages/login/login_screen';
import { SignupScreen } from '../pages/login/signup_screen';
import { StartScreen } from '../pages/start_screen';
import { CheckInSelection } from '../pages/reservation/check_in_selection';
import { GuestProfile } from '../pages/profile/guest_profile';
import { PushMessagesGuest } from '../pages/profile/push_messages_guest';
import { CancelAccount } from '../pages/settings/cancel_account';
import { RecommendationsPage } from '../pages/recommendations/recommendations_page';
import { RulesPage } from '../pages/rules/rules_page';
import { GuestSettings } from '../pages/settings/guest_settings';
import { hostelStore } from '../../test/hostel_store';
import { ProfileController } from '../controllers/profile_controller';
import { RecommendationsController } from '../controllers/recommendations_controller';
import { ReservationController } from '../controllers/reservation_controller';
import { RulesController } from '../controllers/rules_controller';
import { EmployeeModel } from '../models/employee_model';
import { Experience } from '../models/experience';
import { Guest, Reservation } from '../models/guest';
import { Owner } from '../models/owner';
import { TicketModel } from '../models/ticket_model';
import { AppStores } from './app_stores';
import { MyApp } from './my_app';
import { Navigation } from './navigation_service';
import { navigationLog } from '../../test/fakes/navigation_log';
import { navigationRef, resetArgumentsForTests } from './react_navigation_navigator';
import { isRouteName, Route, ROUTE_NAMES, routeNeeds, routePaths, STACK_NAMES, type StackName } from './route_table';
import { SCREENS } from './route_table_screens';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { expectConsole } from '../../test/console_guard';
import { OrderModel } from '../models/order_model';

// The safe-area provider draws nothing until the device reports its insets; here it starts with a phone's.
jest.mock('react-native-safe-area-context', () => {
  // Jest moves jest.mock calls above the imports, so this factory cannot rely on the file's own
  // imports and fetches the real modules itself.
  const actual = jest.requireActual('react-native-safe-area-context');
  const { createElement } = jest.requireActual('react');
  const initialMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  // The props are spread after initialMetrics, so a caller that passes its own metrics still
  // overrides the phone's.
  return { ...actual, SafeAreaProvider: (props: object) => createElement(actual.SafeAreaProvider, { initialMetrics, ...props }) };
});
// The look-up store loads countries when made; no screen here needs them.
jest.mock('../controllers/commons_controller');
// The screens built by other parts of the app stand in as stubs that show their name and record their props.
jest.mock('../pages/start_screen', () => ({ StartScreen: mockScreen('StartScreen') }));
// A factory replaces the whole module: an export it does not return is undefined to whoever
// imports it. A screen module that gains a second export used by the app needs it added here.
jest.mock('../pages/splash_screen', () => ({ SplashScreen: mockScreen('SplashScreen') }));
jest.mock('../pages/introduction_screen', () => ({ IntroductionScreen: mockScreen('IntroductionScreen') }));
jest.mock('../pages/bottomTab/main_tab_screen', () => ({ MainTabScreen: mockScreen('MainTabScreen') }));
// Both pickers live in one module and serve two routes, so one factory has to return the two of
// them.
jest.mock('../pages/bottomTab/experience/availability/check_availability_datepicker', () => ({
  CheckAvailabilityDatepicker: mockScreen('CheckAvailabilityDatepicker'),
  CheckAvailabilityPricesAndDatesDatepicker: mockScreen('CheckAvailabilityPricesAndDatesDatepicker'),
}));
jest.mock('../pages/bottomTab/experience/availability/check_availability', () => ({ CheckAvailability: mockScreen('CheckAvailability') }));
jest.mock('../pages/bottomTab/experience/availability/check_availability_sessions', () => ({
  CheckAvailabilitySessions: mockScreen('CheckAvailabilitySessions'),
}));
jest.mock('../pages/bottomTab/explore/choose_experience', () => ({ ChooseExperience: mockScreen('ChooseExperience') }));
jest.mock('../pages/bottomTab/explore/home_explore_offline_screen', () => ({
  HomeExploreOfflineScreen: mockScreen('HomeExploreOfflineScreen'),
}));
jest.mock('../pages/login/login_screen', () => ({ LoginScreen: mockScreen('LoginScreen') }));
jest.mock('../pages/login/signup_screen', () => ({ SignupScreen: mockScreen('SignupScreen') }));
jest.mock('../pages/login/forgot_password_screen', () => ({ ForgotPasswordScreen: mockScreen('ForgotPasswordScreen') }));
jest.mock('../pages/reservation/check_in_selection', () => ({ CheckInSelection: mockScreen('CheckInSelection') }));
jest.mock('../pages/reservation/check_in', () => ({ CheckIn: mockScreen('CheckIn') }));
jest.mock('../pages/reservation/check_in_details', () => ({ CheckInDetails: mockScreen('CheckInDetails') }));
jest.mock('../pages/reservation/continue_check_in', () => ({ ContinueCheckIn: mockScreen('ContinueCheckIn') }));
// Its pickers read the look-up store, which is stubbed here.
jest.mock('../pages/hostel_referrals/hostel_referral_page', () => ({ HostelReferralPage: mockScreen('HostelReferralPage') }));
jest.mock('../pages/profile/guest_profile', () => ({ GuestProfile: mockScreen('GuestProfile') }));
jest.mock('../pages/bottomTab/owner/exp_prod_form', () => ({ ExpProdForm: mockScreen('ExpProdForm') }));
jest.mock('../pages/profile/push_messages_guest', () => ({ PushMessagesGuest: mockScreen('PushMessagesGuest') }));
jest.mock('../pages/settings/guest_settings', () => ({ GuestSettings: mockScreen('GuestSettings') }));
jest.mock('../pages/settings/cancel_account', () => ({ CancelAccount: mockScreen('CancelAccount') }));
// The cart and order screens load from the service when they open, and leave at once with nothing to pay.
jest.mock('../pages/checkout/check_out_page', () => ({ CheckOutPage: mockScreen('CheckOutPage') }));
jest.mock('../pages/shopping_cart/cart_page', () => ({ CartPage: mockScreen('CartPage') }));
jest.mock('../pages/shopping_cart/pay_now_page', () => ({ PayNowPage: mockScreen('PayNowPage') }));
jest.mock('../pages/discount_coupons/discount_coupons_page', () => ({ DiscountCouponsPage: mockScreen('DiscountCouponsPage') }));
jest.mock('../pages/order/order_detail', () => ({ OrderDetail: mockScreen('OrderDetail') }));
jest.mock('../controllers/order_controller', () => {
  // The filter is a real text controller, so code that reads or listens to it gets the genuine
  // behaviour, while the order list stays empty and listOrders resolves without loading anything.
  const { TextFieldController } = jest.requireActual('../utils/text_field_controller');
  return {
    OrderController: class {
      filter = new TextFieldController();
      orders = [];
      listOrders = async () => undefined;
    },
  };
});
jest.mock('../pages/bottomTab/owner/owner_form', () => ({ OwnerForm: mockScreen('OwnerForm') }));
jest.mock('../pages/profile/push_messages_owner', () => ({ PushMessagesOwner: mockScreen('PushMessagesOwner') }));
jest.mock('../pages/settings/list_settings', () => ({ ListSettings: mockScreen('ListSettings') }));
jest.mock('../pages/bottomTab/places/list_places/list_places', () => ({ ListPlaces: mockScreen('ListPlaces') }));
jest.mock('../pages/bottomTab/places/place_details/place_details', () => ({ PlaceDetails: mockScreen('PlaceDetails') }));
jest.mock('../pages/employees/employees_page', () => ({ EmployeesPage: mockScreen('EmployeesPage') }));
jest.mock('../pages/employees/employee_details_page', () => ({ EmployeeDetailsPage: mockScreen('EmployeeDetailsPage') }));
// The page and its form are two routes built from one module; leaving either out would break that
// route's build test.
jest.mock('../pages/rules/rules_page', () => ({ RulesPage: mockScreen('RulesPage'), RulesForm: mockScreen('RulesForm') }));
jest.mock('../pages/recommendations/recommendations_page', () => ({
  RecommendationsPage: mockScreen('RecommendationsPage'),
  RecommendationsForm: mockScreen('RecommendationsForm'),
}));
// It records a view of its item when it opens.
jest.mock('../pages/bottomTab/experience/experience_detail', () => ({ ExperienceDetail: mockScreen('ExperienceDetail') }));

/**
 * A function declaration is hoisted, so the mock factories can call it while the imports are still
 * loading, which a const arrow would not allow. The "mock" prefix is also needed: Jest refuses a
 * factory that refers to other outside names. The result is a jest.fn, so tests can read the props
 * of its calls.
 */
function mockScreen(name: string) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return jest.fn(() => createElement(Text, { testID: 'real-screen' }, name));
}

/**
 * These three records are shared by all the tests, and one test compares the guest by identity, so
 * tests should not alter them.
 */
const experience = new Experience({ id: 5, name: 'Old town walk' });
const guest = new Guest({ id: 1, name: 'Ana' });
const hostel = new Owner({ id: 7, hostel_name: 'Sea Breeze' });

/** A valid argument for every screen that reads one. */
const validArgument: Partial<Record<StackName, () => unknown>> = {
  // Each entry is a function so that it runs inside the test, after beforeEach has reset the
  // stores. A plain value would read AppStores once, when the file loads, and hold on to stores
  // from before the reset.
  [Route.employeeDetails]: () => new EmployeeModel({ title: 'Rui' }),
  [Route.discountCoupons]: () => ({ route: Route.cart }),
  [Route.checkAvailability]: () => ({ experience }),
  [Route.checkAvailabilityPricesAndDates]: () => ({ experience }),
  [Route.checkAvailabilityPeriods]: () => new CheckAvailabilityController(experience, { cartController: AppStores.cartController }),
  [Route.checkAvailabilitySessions]: () => new CheckAvailabilityPricesAndDatesController(experience, { cartController: AppStores.cartController }),
  [Route.ticketsDetails]: () => [new TicketModel({ name: 'Adult' })],
  [Route.forgotPassword]: () => 'guest',
  [Route.experienceDetail]: () => ({ experience, isOwner: false, offline: false }),
  [Route.productDetail]: () => ({ experience, isOwner: false }),
  // From here most keys are the route names written out, the same strings the Route constants
  // hold. The StackName key type ties them to the table, so renaming a route there makes the old
  // key fail the typecheck.
  HostelValidation: () => ({ controller: hostelStore() }),
  OrderDetail: () => ({ order: new OrderModel(), isOwner: false }),
  CheckIn: () => ({ controller: new ReservationController(guest, false, { session: AppStores.signupController }) }),
  CheckInDetails: () => ({ reservation: new Reservation({ id: 9 }), controller: new ReservationController(guest, false, { session: AppStores.signupController }) }),
  ContinueCheckIn: () => ({ controller: new ReservationController(guest, false, { session: AppStores.signupController }) }),
  ExpProdForm: () => ({ experienceController: new ExperienceController(), productController: new ProductController(), edit: false }),
  RulesForm: () => ({ controller: new RulesController() }),
  RecommendationsForm: () => ({ controller: new RecommendationsController() }),
};

/** Gives the session store the user a route needs. */
function signInFor(name: StackName): void {
  // The need comes from the table, so a route whose need changes is signed in for correctly
  // without an edit here. A route that needs nobody leaves the session as it was.
  const needs = routeNeeds(name);
  const session = AppStores.signupController;
  // A guest is enough for 'guestOrOwner'; the owner's side of that need has its own test with the
  // check-in list.
  if (needs === 'guest' || needs === 'guestOrOwner') session.setGuest(guest);
  // Both fields are set because signedInUserPresent wants both: an owner record with isOwner false
  // still counts as nobody signed in.
  if (needs === 'owner') Object.assign(session, { owner: hostel, isOwner: true });
}

/**
 * Waits until the navigator reports the start route, so that a push made afterwards meets a
 * navigator that is ready for it.
 */
async function startApp(): Promise<void> {
  await render(<MyApp />);
  await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.start));
}

/** Pushes without the typecheck, for arguments and names the table refuses. */
const pushUnchecked = Navigation.push as (route: string, argument?: unknown) => void;

/**
 * Navigation tells only whether a page lies below the top one, so the depth is given in words. It
 * separates a true restart from a second start page opened over other pages.
 */
const stackDepth = () => (Navigation.canPop() ? 'more than one' : 'one');

beforeEach(() => {
  Env.reset();
  // The settings are one key=value pair a line. The URL is on the local machine, so a request sent
  // to it does not reach a real service.
  Env.load('URL=http://127.0.0.1:9\nX-APP-ID=app\nX-APP-TOKEN=token\nPUBLISHABLE_KEY=pk\nONE_S=push\n');
  // Stores and kept arguments live outside the rendered tree, so unmounting the app between tests
  // does not clear them; without these resets one test's signed-in user would carry over into the
  // next.
  AppStores.resetForTests();
  resetArgumentsForTests();
});

describe('the route table', () => {
  test('the navigator starts at "/", and each route has a screen and a web address of its own', () => {
    expect(STACK_NAMES[0]).toBe(Route.start);
    // Comparing the full sorted lists catches a route without a builder and a builder without a
    // route alike. STACK_NAMES is copied first because sort reorders an array in place, and its
    // order matters to the line above.
    expect(Object.keys(SCREENS).sort()).toEqual([...STACK_NAMES].sort());
    const paths = Object.values(routePaths());
    // A set drops duplicates, so two routes sharing one address would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  test('push messages may name the named routes only, and a named route is found at its own name', () => {
    expect(ROUTE_NAMES.every(isRouteName)).toBe(true);
    expect(isRouteName(Route.productDetail)).toBe(false);
    expect(isRouteName('/pages/nowhere')).toBe(false);
    const paths = routePaths();
    // Paths are kept without the leading slash, so it is put back before comparing: 'pages/home'
    // becomes '/pages/home', the route's name. Filtering for mismatches and expecting an empty
    // list makes a failure print the offending names.
    expect(ROUTE_NAMES.filter((name) => `/${paths[name]}`.replace(/^\/\//, '/') !== name)).toEqual([]);
  });

  // Runs once for each name in the table, so a newly added route is covered at once. If it
  // requires an argument, it needs an entry in validArgument, or it is pushed with undefined and
  // turned away.
  test.each(STACK_NAMES.map((name) => [name]))('%s builds with its argument and signed-in user', async (name) => {
    await startApp();
    signInFor(name);
    await act(() => pushUnchecked(name, validArgument[name]?.()));

    expect(Navigation.currentRoute()).toBe(name);
    // The route name would still match if the screen had failed while drawing, so the error view
    // is looked for as well.
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  test('the start screen gets the session store', async () => {
    await startApp();
    expect(screen.getByText('StartScreen')).toBeOnTheScreen();
    // The trailing undefined is the second argument React passes to a function component. Jest
    // compares the whole argument list, so it has to be written out.
    expect(jest.mocked(StartScreen)).toHaveBeenLastCalledWith({ signupController: AppStores.signupController }, undefined);
  });

  // The components and props are wrapped in functions so that they are read when the test runs;
  // the stores in the props must be the ones made after the reset.
  test.each([
    [Route.login, () => LoginScreen, () => ({ signupController: AppStores.signupController })],
    [Route.signUp, () => SignupScreen, () => ({ signupController: AppStores.signupController, cartController: AppStores.cartController })],
    [Route.forgotPassword, () => ForgotPasswordScreen, () => ({ option: 'owner' })],
  ] as const)('%s gets what it is opened with', async (name, component, props) => {
    await startApp();
    // All three routes are pushed with 'owner', but only the forgotten-password screen takes it,
    // as its option. Login and sign-up are expected to receive the stores alone.
    await act(() => pushUnchecked(name, 'owner'));
    expect(jest.mocked(component())).toHaveBeenLastCalledWith(props(), undefined);
  });

  test('the hub gets the application-wide stores, or the ones it is opened with', async () => {
    await startApp();
    await act(() => Navigation.push(Route.home));
    expect(jest.mocked(MainTabScreen)).toHaveBeenLastCalledWith(
      { signupController: AppStores.signupController, cartController: AppStores.cartController, placeController: AppStores.placeController },
      undefined,
    );

    // None of these stores is the application-wide one, and the page is pushed over the hub
    // already open, so the last call belongs to the second hub.
    const own = { signupController: AppStores.newSignupController(), cartController: new CartController(), placeController: new PlaceController() };
    await act(() => Navigation.push(Route.home, own));
    expect(jest.mocked(MainTabScreen)).toHaveBeenLastCalledWith(own, undefined);
  });

  test.each([
    ['a guest session, with its guest', () => AppStores.signupController.setGuest(guest), { isOwner: false, guest }],
    ['an owner session, without a guest', () => Object.assign(AppStores.signupController, { owner: hostel, isOwner: true }), { isOwner: true, guest: null }],
  ])('the check-in list opens for %s', async (_who, signIn, props) => {
    await startApp();
    signIn();
    await act(() => Navigation.push(Route.checkInSelection));
    // A refused page would be closed again and leave "/" on top. For the owner row the guest is
    // null, so the route passes through the owner half of 'guestOrOwner'.
    expect(Navigation.currentRoute()).toBe(Route.checkInSelection);
    expect(jest.mocked(CheckInSelection)).toHaveBeenLastCalledWith(props, undefined);
  });

  test.each([
    [Route.guestProfile, () => GuestProfile, () => ({ guest })],
    [Route.pushMessageGuest, () => PushMessagesGuest, () => ({ signupController: AppStores.signupController, withAppBar: true })],
    [
      Route.guestSettings,
      () => GuestSettings,
      () => ({ guest, cartController: AppStores.cartController, signupController: AppStores.signupController }),
    ],
  ] as const)("%s gets the session's own guest record and the application-wide stores", async (name, component, props) => {
    await startApp();
    AppStores.signupController.setGuest(guest);
    await act(() => Navigation.push(name));
    expect(jest.mocked(component())).toHaveBeenLastCalledWith(props(), undefined);
    const given = jest.mocked(component()).mock.lastCall?.[0] as { guest?: unknown };
    // The check above compares by content and would accept a copy of the guest, so identity is
    // tested separately. The message page is given no guest, hence the condition.
    if ('guest' in props()) expect(given.guest).toBe(guest);
  });

  test.each([
    [Route.rules, () => RulesPage],
    [Route.recommendations, () => RecommendationsPage],
  ] as const)("%s gets whether the session is an owner's when it opens, and the application-wide stores", async (name, component) => {
    await startApp();
    // The session is changed before the push, because the page is given the isOwner value that
    // holds when it opens.
    Object.assign(AppStores.signupController, { owner: hostel, isOwner: true });
    await act(() => Navigation.push(name));
    expect(jest.mocked(component())).toHaveBeenLastCalledWith(
      {
        isOwner: true,
        signupController: AppStores.signupController,
        cartController: AppStores.cartController,
        placeController: AppStores.placeController,
      },
      undefined,
    );
  });

  test('each account-closing page gets a profile store of its own', async () => {
    await startApp();
    AppStores.signupController.setGuest(guest);
    await act(() => Navigation.push(Route.cancelAccount));
    await act(() => Navigation.push(Route.cancelAccount));
    // Takes the props of the first two recorded calls. The comparison below is by identity, so two
    // stores with equal contents still count as different ones.
    const [first, second] = jest.mocked(CancelAccount).mock.calls.map(([props]) => props.profileController);
    expect(first).toBeInstanceOf(ProfileController);
    expect(second).toBeInstanceOf(ProfileController);
    expect(first).not.toBe(second);
  });

  test.each([
    ['a guest', () => AppStores.signupController.setGuest(guest), 'My Orders'],
    ['an owner', () => Object.assign(AppStores.signupController, { owner: hostel, isOwner: true }), 'Orders'],
  ])('the orders page is titled for %s', async (_who, signIn, title) => {
    await startApp();
    signIn();
    await act(() => Navigation.push(Route.orders));
    // getByText matches the whole text, so looking for 'Orders' does not succeed on a page titled
    // 'My Orders'.
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // These two read an argument but open without one, so they are kept out of the list below and
  // tested on their own.
  const optional: StackName[] = [Route.discountCoupons, Route.forgotPassword];
  // A route is needy if it has an entry in validArgument or a signed-in need. For example,
  // ticketsDetails is in for its argument and guestSettings for its guest, while about has neither
  // and is left out. A new route whose argument is optional must be added to the list above.
  const needy = STACK_NAMES.filter(
    (name) =>
      !optional.includes(name) &&
      (validArgument[name] !== undefined || routeNeeds(name) !== null),
  );

  test.each(needy.map((name) => [name]))('%s without what it needs goes back instead of failing', async (name) => {
    await startApp();
    // Nobody is signed in and no argument is given, so each of these routes lacks at least one
    // thing it requires.
    await act(() => Navigation.push(name));

    // The page is closed after it has been pushed, so the return to "/" is waited for instead of
    // being expected at once.
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.start));
    expect(stackDepth()).toBe('one');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  test.each(optional.map((name) => [name]))('%s opens without its optional argument', async (name) => {
    await startApp();
    await act(() => Navigation.push(name));
    expect(Navigation.currentRoute()).toBe(name);
  });

  test.each([
    ['a guest screen with nobody signed in', Route.guestSettings, undefined],
    ['a staff page without its member', Route.employeeDetails, undefined],
  ] as const)('%s that replaces the whole stack restarts at "/"', async (_case, name, argument) => {
    await startApp();
    await act(() => Navigation.push(Route.about));
    // The replacement removes both the start page and the about page, so the refused screen has
    // nothing below it to return to. Ending at "/" with a depth of one shows that the app
    // restarted.
    await act(() => Navigation.replaceAll(name, argument));
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.start));
    expect(stackDepth()).toBe('one');
  });

  test('a guest screen for an owner goes back too', async () => {
    await startApp();
    Object.assign(AppStores.signupController, { owner: hostel, isOwner: true });
    // The about page lies in between so that going back one page can be told from restarting at
    // "/".
    await act(() => Navigation.push(Route.about));
    await act(() => Navigation.push(Route.guestProfile));
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.about));
  });

  test('an experience argument of the wrong kind is refused', async () => {
    await startApp();
    // The object has the same id as the shared experience but is not an Experience instance, so
    // having the right shape is not enough to be accepted.
    await act(() => pushUnchecked(Route.checkAvailability, { experience: { id: 5 } }));
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.start));
  });

  test('a name that is not in the table opens nothing', async () => {
    await startApp();
    await act(() => pushUnchecked('/pages/nowhere'));
    expect(Navigation.currentRoute()).toBe(Route.start);
    // The depth matters here too: a start page opened in place of the unknown name would also
    // report "/" as the current route.
    expect(stackDepth()).toBe('one');
  });

  test('the back arrow of a page closes it', async () => {
    await startApp();
    await act(() => Navigation.push(Route.about));
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.start));
  });
});

describe('the back verbs', () => {
  // Lists the route names from the bottom of the stack to the top, or an empty list while the
  // navigator has no state yet.
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

  test('back closes the page and hands its result to the opener; with nothing below, the stack restarts at "/"', async () => {
    await startApp();
    // The placeholder tells a promise that has not settled from one that resolved with undefined.
    let result: unknown = 'unsettled';
    // The void keeps act from receiving the promise. That promise settles only once the page is
    // closed, so awaiting it here would hang the test.
    await act(() => void Navigation.pushForResult(Route.employees).then((value) => (result = value)));
    await act(() => Navigation.back('chosen'));
    await waitFor(() => expect(result).toBe('chosen'));
    expect(Navigation.currentRoute()).toBe(Route.start);

    // Leaves the rules page as the only one in the stack, which is the case where back has nothing
    // to return to.
    await act(() => Navigation.replaceAll(Route.rules));
    await act(() => Navigation.back());
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.start));
    expect(stackDepth()).toBe('one');
  });

  // Every row starts from start, rules, employees, rules, employees, recommendations. Going back
  // to rules stops at the second rules page and leaves four; backing out of employees also removes
  // the second employees page, which leaves the same four. With listPlaces absent, backTo leaves
  // that page alone in the stack, while backOutOf drops just recommendations and leaves five.
  test.each<[string, () => void, StackName[]]>([
    ['back to a route closes every page above its nearest one', () => Navigation.backTo(Route.rules), [Route.start, Route.rules, Route.employees, Route.rules]],
    ['back to a route not in the stack leaves that route alone', () => Navigation.backTo(Route.listPlaces), [Route.listPlaces]],
    ['back out of a route closes its nearest one and every page above it', () => Navigation.backOutOf(Route.employees), [Route.start, Route.rules, Route.employees, Route.rules]],
    ['back out of a route not in the stack closes the top page', () => Navigation.backOutOf(Route.listPlaces), [Route.start, Route.rules, Route.employees, Route.rules, Route.employees]],
  ])('%s', async (_case, move, left) => {
    await startApp();
    // Rules and employees are pushed twice so that the nearest page of a name differs from the
    // first one. Each push has its own act, so one is finished before the next begins.
    for (const name of [Route.rules, Route.employees, Route.rules, Route.employees, Route.recommendations]) {
      await act(() => Navigation.push(name));
    }
    await act(move);
    await waitFor(() => expect(stack()).toEqual(left));
  });

  test('back out of a flow hands the result to whoever opened its first page', async () => {
    await startApp();
    let result: unknown = 'unsettled';
    await act(() => Navigation.push(Route.rules));
    await act(() => void Navigation.pushForResult(Route.employees).then((value) => (result = value)));
    await act(() => Navigation.push(Route.recommendations));
    // Two pages close at once, recommendations and employees, and the result goes to the promise
    // made when employees was pushed, though it was not the top page.
    await act(() => Navigation.backOutOf(Route.employees, 'booked'));
    await waitFor(() => expect(result).toBe('booked'));
    expect(Navigation.currentRoute()).toBe(Route.rules);
  });
});

describe('ScreenErrorBoundary', () => {
  // It throws while rendering, which is the kind of failure a React error boundary catches; an
  // error thrown in an event handler would not reach it.
  function Broken(): never {
    throw new Error('drawing failed');
  }

  test('a failing screen shows a plain error with a way back; its neighbours are untouched', async () => {
    // React reports the error it caught; the boundary logs it once.
    expectConsole('error', 'drawing failed');
    // Both expectations are set before the render, since the messages are written during it. The
    // returned list fills as matching warnings arrive, and its length is checked below.
    const logged = expectConsole('warn', 'drawing failed');
    // The boundary is rendered on its own, without MyApp. The second text sits outside it as a
    // sibling, so it shows that the failure does not spread past the boundary.
    await render(
      <>
        <ScreenErrorBoundary name="/pages/about/about">
          <Broken />
        </ScreenErrorBoundary>
        <Text>Still here</Text>
      </>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    expect(logged).toHaveLength(1);

    await fireEvent.press(screen.getByText('Go back'));
    // Nothing lies below it, so the app restarts at the start screen.
    expect(navigationLog).toContainEqual({ kind: 'replaceAll', route: Route.start, params: undefined });
  });
});
