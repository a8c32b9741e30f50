import { runInAction } from 'mobx';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CommonsController } from '../controllers/commons_controller';
import { ProfileController } from '../controllers/profile_controller';
import { OwnerController } from '../controllers/owner_controller';
import type { SignupControllerStore } from '../controllers/signup_controller';
import { MainTabScreen } from '../pages/bottomTab/main_tab_screen';
import { IntroductionScreen } from '../pages/introduction_screen';
import { LoginScreen } from '../pages/login/login_screen';
import { helpName } from '../pages/contact_us/help_links';
import { PlaceholderPage } from '../pages/placeholder_page';
import { SplashScreen } from '../pages/splash_screen';
import { StartScreen } from '../pages/start_screen';
import { Spinner } from '../components/progress_indicators/spinner';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { Colors } from '../theme/colors';
import { log } from '../utils/log';
import { AppStores, type AppStoresView } from './app_stores';
import { onDemand } from './on_demand';
import { routeArgument } from './react_navigation_navigator';
import { checkRoute, type StackArgument } from './route_arguments';
import { Route, routeTitle, STACK_NAMES, type RootStackParamList, type StackName } from './route_table';
import { ScreenErrorBoundary } from './screen_error_boundary';

/*
 * The start road (start, splash, introduction, sign-in) and the hub are in
 * the first chunk of the web build; every other route's screen is fetched
 * when it is first opened (see on_demand.tsx; phones load them all at start).
 */
const CheckAvailability = onDemand(async () => (await import('../pages/bottomTab/experience/availability/check_availability')).CheckAvailability, 'CheckAvailability');
const CheckAvailabilityDatepicker = onDemand(async () => (await import('../pages/bottomTab/experience/availability/check_availability_datepicker')).CheckAvailabilityDatepicker, 'CheckAvailabilityDatepicker');
const CheckAvailabilityPricesAndDatesDatepicker = onDemand(async () => (await import('../pages/bottomTab/experience/availability/check_availability_datepicker')).CheckAvailabilityPricesAndDatesDatepicker, 'CheckAvailabilityPricesAndDatesDatepicker');
const CheckAvailabilitySessions = onDemand(async () => (await import('../pages/bottomTab/experience/availability/check_availability_sessions')).CheckAvailabilitySessions, 'CheckAvailabilitySessions');
const ChooseExperience = onDemand(async () => (await import('../pages/bottomTab/explore/choose_experience')).ChooseExperience, 'ChooseExperience');
const HomeExploreOfflineScreen = onDemand(async () => (await import('../pages/bottomTab/explore/home_explore_offline_screen')).HomeExploreOfflineScreen, 'HomeExploreOfflineScreen');
const ExperienceDetail = onDemand(async () => (await import('../pages/bottomTab/experience/experience_detail')).ExperienceDetail, 'ExperienceDetail');
const ProductDetail = onDemand(async () => (await import('../pages/bottomTab/experience/product_detail')).ProductDetail, 'ProductDetail');
const TicketsDetailsPage = onDemand(async () => (await import('../pages/bottomTab/experience/tickets_details_page')).TicketsDetailsPage, 'TicketsDetailsPage');
const HostelCountrySelection = onDemand(async () => (await import('../pages/bottomTab/hostel/hostel_country_selection')).HostelCountrySelection, 'HostelCountrySelection');
const HostelDetails = onDemand(async () => (await import('../pages/bottomTab/hostel/hostel_details')).HostelDetails, 'HostelDetails');
const HostelSelectionScreen = onDemand(async () => (await import('../pages/bottomTab/hostel/hostel_selection_screen')).HostelSelectionScreen, 'HostelSelectionScreen');
const ContactUs = onDemand(async () => (await import('../pages/contact_us/contact_us')).ContactUs, 'ContactUs');
const CheckOutPage = onDemand(async () => (await import('../pages/checkout/check_out_page')).CheckOutPage, 'CheckOutPage');
const DiscountCouponsPage = onDemand(async () => (await import('../pages/discount_coupons/discount_coupons_page')).DiscountCouponsPage, 'DiscountCouponsPage');
const OrderDetail = onDemand(async () => (await import('../pages/order/order_detail')).OrderDetail, 'OrderDetail');
const OrderPage = onDemand(async () => (await import('../pages/order/order_page')).OrderPage, 'OrderPage');
const CartPage = onDemand(async () => (await import('../pages/shopping_cart/cart_page')).CartPage, 'CartPage');
const PayNowPage = onDemand(async () => (await import('../pages/shopping_cart/pay_now_page')).PayNowPage, 'PayNowPage');
const PushMessagesGuest = onDemand(async () => (await import('../pages/profile/push_messages_guest')).PushMessagesGuest, 'PushMessagesGuest');
const PushMessagesOwner = onDemand(async () => (await import('../pages/profile/push_messages_owner')).PushMessagesOwner, 'PushMessagesOwner');
const GuestSettings = onDemand(async () => (await import('../pages/settings/guest_settings')).GuestSettings, 'GuestSettings');
const ListPlaces = onDemand(async () => (await import('../pages/bottomTab/places/list_places/list_places')).ListPlaces, 'ListPlaces');
const PlaceDetails = onDemand(async () => (await import('../pages/bottomTab/places/place_details/place_details')).PlaceDetails, 'PlaceDetails');
const About = onDemand(async () => (await import('../pages/about/about')).About, 'About');
const FaqPage = onDemand(async () => (await import('../pages/contact_us/faq_page')).FaqPage, 'FaqPage');
const HostelReferralPage = onDemand(async () => (await import('../pages/hostel_referrals/hostel_referral_page')).HostelReferralPage, 'HostelReferralPage');
const HostelValidation = onDemand(async () => (await import('../pages/bottomTab/hostel/hostel_validation')).HostelValidation, 'HostelValidation');
const CheckIn = onDemand(async () => (await import('../pages/reservation/check_in')).CheckIn, 'CheckIn');
const CheckInDetails = onDemand(async () => (await import('../pages/reservation/check_in_details')).CheckInDetails, 'CheckInDetails');
const CheckInSelection = onDemand(async () => (await import('../pages/reservation/check_in_selection')).CheckInSelection, 'CheckInSelection');
const ContinueCheckIn = onDemand(async () => (await import('../pages/reservation/continue_check_in')).ContinueCheckIn, 'ContinueCheckIn');
const CancelAccount = onDemand(async () => (await import('../pages/settings/cancel_account')).CancelAccount, 'CancelAccount');
const ForgotPasswordScreen = onDemand(async () => (await import('../pages/login/forgot_password_screen')).ForgotPasswordScreen, 'ForgotPasswordScreen');
const GuestProfile = onDemand(async () => (await import('../pages/profile/guest_profile')).GuestProfile, 'GuestProfile');
const SignupScreen = onDemand(async () => (await import('../pages/login/signup_screen')).SignupScreen, 'SignupScreen');
const ExpProdForm = onDemand(async () => (await import('../pages/bottomTab/owner/exp_prod_form')).ExpProdForm, 'ExpProdForm');
const ListSettings = onDemand(async () => (await import('../pages/settings/list_settings')).ListSettings, 'ListSettings');
const OwnerForm = onDemand(async () => (await import('../pages/bottomTab/owner/owner_form')).OwnerForm, 'OwnerForm');
const EmployeesPage = onDemand(async () => (await import('../pages/employees/employees_page')).EmployeesPage, 'EmployeesPage');
const EmployeeDetailsPage = onDemand(async () => (await import('../pages/employees/employee_details_page')).EmployeeDetailsPage, 'EmployeeDetailsPage');
const RulesPage = onDemand(async () => (await import('../pages/rules/rules_page')).RulesPage, 'RulesPage');
const RulesForm = onDemand(async () => (await import('../pages/rules/rules_page')).RulesForm, 'RulesForm');
const RecommendationsPage = onDemand(async () => (await import('../pages/recommendations/recommendations_page')).RecommendationsPage, 'RecommendationsPage');
const RecommendationsForm = onDemand(async () => (await import('../pages/recommendations/recommendations_page')).RecommendationsForm, 'RecommendationsForm');

/** What a screen's builder is given: the application-wide stores, the session and the route's argument. */
export interface ScreenContext<A> {
  stores: AppStoresView;
  session: SignupControllerStore;
  argument: A;
  title: string;
}

export type ScreenBuilder<A> = (context: ScreenContext<A>) => ReactElement;

/**
 * The screen of every name of the table. A builder runs once, when the
 * navigator builds its screen, and reads the stores and the session then.
 */
export const SCREENS: { [K in StackName]: ScreenBuilder<StackArgument<K>> } = {
  [Route.start]: ({ stores }) => <StartScreen signupController={stores.signupController} />,
  [Route.splash]: () => <SplashScreen />,
  [Route.introduction]: () => <IntroductionScreen />,
  [Route.home]: ({ stores, argument }) => (
    <MainTabScreen
      signupController={argument?.signupController ?? stores.signupController}
      cartController={argument?.cartController ?? stores.cartController}
      placeController={argument?.placeController ?? stores.placeController}
    />
  ),
  [Route.login]: ({ stores }) => {
    // Made here if nothing has made it yet: the sign-in leads on to screens that use it.
    void stores.cartController;
    return <LoginScreen signupController={stores.signupController} />;
  },
  [Route.signUp]: ({ stores }) => (
    <SignupScreen signupController={stores.signupController} cartController={stores.cartController} />
  ),
  [Route.ownerForm]: ({ session }) => <OwnerForm ownerController={new OwnerController({ session, owner: session.owner })} />,
  [Route.guestProfile]: ({ session, title }) =>
    session.guest ? <GuestProfile guest={session.guest} /> : <PlaceholderPage title={title} />,
  [Route.guestCheckOut]: ({ stores, argument }) => <CheckOutPage cartController={argument?.cartController ?? stores.cartController} />,
  [Route.cart]: ({ stores }) => <CartPage cartController={stores.cartController} />,
  [Route.payNow]: ({ stores, argument }) => <PayNowPage cartController={argument?.cartController ?? stores.cartController} />,
  [Route.orders]: ({ stores }) => (
    <OrderPage
      cartController={stores.cartController}
      signupController={stores.signupController}
      placeController={stores.placeController}
      withAppBar
    />
  ),
  [Route.pushMessageOwner]: () => <PushMessagesOwner withAppBar />,
  [Route.pushMessageGuest]: ({ stores }) => <PushMessagesGuest signupController={stores.signupController} withAppBar />,
  // The staff's list: an owner session without a guest opens it too.
  [Route.checkInSelection]: ({ session }) => <CheckInSelection isOwner={session.isOwner} guest={session.guest} />,
  [Route.hostelDetails]: ({ session, argument }) => (
    <HostelDetails
      controller={argument?.controller ?? new OwnerController({ session, owner: session.guest?.owner ?? null, guest: session.guest })}
      commonsController={argument?.commons ?? null}
    />
  ),
  [Route.hostelSelection]: ({ session }) => <HostelCountrySelection guest={session.guest} />,
  [Route.about]: () => <About />,
  [Route.contactUs]: ({ session }) => <ContactUs isOwner={session.isOwner} name={helpName(session)} />,
  // The route's rule lets only an owner session with its owner build it.
  [Route.ownerSettings]: ({ session, title }) =>
    session.owner ? <ListSettings owner={session.owner} onOwnerSaved={(saved) => runInAction(() => (session.owner = saved))} /> : <PlaceholderPage title={title} />,
  [Route.guestSettings]: ({ stores, session, title }) =>
    session.guest ? (
      <GuestSettings guest={session.guest} cartController={stores.cartController} signupController={stores.signupController} />
    ) : (
      <PlaceholderPage title={title} />
    ),
  [Route.hostelReferral]: () => <HostelReferralPage />,
  [Route.employees]: ({ stores }) => (
    <EmployeesPage
      signupController={stores.signupController}
      cartController={stores.cartController}
      placeController={stores.placeController}
    />
  ),
  [Route.employeeDetails]: ({ argument }) => <EmployeeDetailsPage member={argument} />,
  [Route.recommendations]: ({ stores, session }) => (
    <RecommendationsPage
      isOwner={session.isOwner}
      signupController={stores.signupController}
      cartController={stores.cartController}
      placeController={stores.placeController}
    />
  ),
  [Route.rules]: ({ stores, session }) => (
    <RulesPage
      isOwner={session.isOwner}
      signupController={stores.signupController}
      cartController={stores.cartController}
      placeController={stores.placeController}
    />
  ),
  [Route.listPlaces]: ({ stores }) => <ListPlaces placeController={stores.placeController} signupController={stores.signupController} />,
  [Route.placeDetails]: ({ stores }) => (
    <PlaceDetails placeController={stores.placeController} signupController={stores.signupController} />
  ),
  [Route.cancelAccount]: ({ stores }) => <CancelAccount profileController={new ProfileController({ session: stores.signupController })} />,
  [Route.discountCoupons]: ({ stores, argument }) => (
    <DiscountCouponsPage
      discountCouponsController={stores.discountCouponsController}
      cartController={stores.cartController}
      signupController={stores.signupController}
      placeController={stores.placeController}
      returnRoute={argument?.route ?? null}
    />
  ),
  [Route.checkAvailability]: ({ argument }) => (
    <CheckAvailabilityDatepicker experience={argument.experience} scheduling={argument.scheduling} />
  ),
  [Route.checkAvailabilityPricesAndDates]: ({ argument }) => <CheckAvailabilityPricesAndDatesDatepicker experience={argument.experience} />,
  [Route.checkAvailabilityPeriods]: ({ argument }) => <CheckAvailability controller={argument} />,
  [Route.checkAvailabilitySessions]: ({ argument }) => <CheckAvailabilitySessions controller={argument} />,
  [Route.ticketsDetails]: ({ argument }) => <TicketsDetailsPage tickets={argument} />,
  [Route.forgotPassword]: ({ argument }) => <ForgotPasswordScreen option={argument} />,
  // An invitation link may name a product: it opens as a product.
  [Route.experienceDetail]: ({ argument }) =>
    argument.experience.experience_type === ExperienceTypeEnum.product ? (
      <ProductDetail item={argument.experience} isOwner={argument.isOwner} />
    ) : (
      <ExperienceDetail item={argument.experience} isOwner={argument.isOwner} offline={argument.offline} controller={argument.controller} />
    ),
  [Route.productDetail]: ({ argument }) => (
    <ProductDetail item={argument.experience} isOwner={argument.isOwner} onAddToCart={argument.onAddToCart} onBuyNow={argument.onBuyNow} />
  ),
  [Route.hostelValidation]: ({ argument }) => <HostelValidation controller={argument.controller} />,
  [Route.hostelSelectionScreen]: ({ session, argument }) => (
    <HostelSelectionScreen
      guest={argument?.guest === undefined ? session.guest : argument.guest}
      commonsController={argument?.commons ?? new CommonsController()}
    />
  ),
  [Route.homeExploreOffline]: ({ argument }) => (
    <HomeExploreOfflineScreen controller={argument?.controller ?? null} commonsController={argument?.commons ?? null} />
  ),
  [Route.chooseExperience]: ({ argument }) => <ChooseExperience country={argument.country} />,
  [Route.checkIn]: ({ argument }) => <CheckIn controller={argument.controller} />,
  [Route.checkInDetails]: ({ argument }) => <CheckInDetails controller={argument.controller} reservation={argument.reservation} />,
  [Route.continueCheckIn]: ({ argument }) => <ContinueCheckIn controller={argument.controller} />,
  [Route.orderDetail]: ({ argument }) => <OrderDetail order={argument.order} isOwner={argument.isOwner} />,
  [Route.faq]: ({ argument }) => <FaqPage isOwner={argument.isOwner} />,
  [Route.expProdForm]: ({ argument }) => (
    <ExpProdForm experienceController={argument.experienceController} productController={argument.productController} edit={argument.edit} />
  ),
  [Route.rulesForm]: ({ argument }) => <RulesForm controller={argument.controller} />,
  [Route.recommendationsForm]: ({ argument }) => <RecommendationsForm controller={argument.controller} />,
};

function buildScreen<K extends StackName>(name: K, argument: StackArgument<K>): ReactElement {
  const session = AppStores.signupController;
  const builder = SCREENS[name] as ScreenBuilder<StackArgument<K>>;
  return builder({ stores: AppStores, session, argument, title: routeTitle(name, session) });
}

/** Builds the screen once for its route; a later render shows the same one. */
function BuiltScreen<K extends StackName>({ name, argument }: { name: K; argument: StackArgument<K> }) {
  const [element] = useState(() => buildScreen(name, argument));
  return element;
}

type RouteProps = NativeStackScreenProps<RootStackParamList, StackName>;

/**
 * A screen whose signed-in user or argument is missing when it is built
 * closes again (or the app restarts at "/" when nothing lies below) instead
 * of failing.
 */
function GuardedScreen({ route, navigation }: RouteProps) {
  const name = route.name;
  const [check] = useState(() => checkRoute(name, routeArgument(route.params), AppStores.signupController));

  useEffect(() => {
    if (check.ok) return;
    log.info('navigation', `${name} needs ${check.reason === 'user' ? 'a signed-in user' : 'its argument'}; going back`);
    // This route itself goes, wherever it sits in the stack.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Route.start }] });
  }, [check, name, navigation]);

  if (!check.ok) return <View style={styles.blank} />;
  return (
    // The web build fetches a screen's chunk at its first opening.
    <Suspense
      fallback={
        <View style={[styles.blank, styles.loading]}>
          <Spinner />
        </View>
      }
    >
      <BuiltScreen name={name} argument={check.argument} />
    </Suspense>
  );
}

function RouteScreen(props: RouteProps) {
  return (
    <ScreenErrorBoundary name={props.route.name}>
      <GuardedScreen {...props} />
    </ScreenErrorBoundary>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Forms that open as full-screen dialogs, rising from the bottom with a close cross. */
const FULL_SCREEN_DIALOGS: ReadonlySet<StackName> = new Set([Route.rulesForm, Route.recommendationsForm]);
const fullScreenDialog = { animation: 'slide_from_bottom' } as const;

/** The root stack: every name of the table, first "/". */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={Route.start}
      screenOptions={{
        headerShown: false,
        // The iOS-style horizontal slide on both systems.
        animation: Platform.OS === 'android' ? 'slide_from_right' : 'default',
        contentStyle: { backgroundColor: Colors.white },
      }}
    >
      {STACK_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RouteScreen}
          options={FULL_SCREEN_DIALOGS.has(name) ? fullScreenDialog : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
