import { runInAction } from 'mobx';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CommonsController } from '../controllers/commons_controller';
import { ProfileController } from '../controllers/profile_controller';
import { OwnerController } from '../controllers/owner_controller';
import type { SignupControllerStore } from '../controllers/signup_controller';
import { CheckAvailability } from '../pages/bottomTab/experience/availability/check_availability';
import {
  CheckAvailabilityDatepicker,
  CheckAvailabilityPricesAndDatesDatepicker,
} from '../pages/bottomTab/experience/availability/check_availability_datepicker';
import { CheckAvailabilitySessions } from '../pages/bottomTab/experience/availability/check_availability_sessions';
import { ChooseExperience } from '../pages/bottomTab/explore/choose_experience';
import { HomeExploreOfflineScreen } from '../pages/bottomTab/explore/home_explore_offline_screen';
import { ExperienceDetail } from '../pages/bottomTab/experience/experience_detail';
import { ProductDetail } from '../pages/bottomTab/experience/product_detail';
import { TicketsDetailsPage } from '../pages/bottomTab/experience/tickets_details_page';
import { HostelCountrySelection } from '../pages/bottomTab/hostel/hostel_country_selection';
import { HostelDetails } from '../pages/bottomTab/hostel/hostel_details';
import { HostelSelectionScreen } from '../pages/bottomTab/hostel/hostel_selection_screen';
import { MainTabScreen } from '../pages/bottomTab/main_tab_screen';
import { IntroductionScreen } from '../pages/introduction_screen';
import { LoginScreen } from '../pages/login/login_screen';
import { ContactUs } from '../pages/contact_us/contact_us';
import { helpName } from '../pages/contact_us/help_links';
import { CheckOutPage } from '../pages/checkout/check_out_page';
import { DiscountCouponsPage } from '../pages/discount_coupons/discount_coupons_page';
import { OrderDetail } from '../pages/order/order_detail';
import { OrderPage } from '../pages/order/order_page';
import { PlaceholderPage } from '../pages/placeholder_page';
import { CartPage } from '../pages/shopping_cart/cart_page';
import { PayNowPage } from '../pages/shopping_cart/pay_now_page';
import { PushMessagesGuest } from '../pages/profile/push_messages_guest';
import { PushMessagesOwner } from '../pages/profile/push_messages_owner';
import { SplashScreen } from '../pages/splash_screen';
import { GuestSettings } from '../pages/settings/guest_settings';
import { StartScreen } from '../pages/start_screen';
import { ListPlaces } from '../pages/bottomTab/places/list_places/list_places';
import { PlaceDetails } from '../pages/bottomTab/places/place_details/place_details';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { Colors } from '../theme/colors';
import { log } from '../utils/log';
import { AppStores, type AppStoresView } from './app_stores';
import {
  About,
  CancelAccount,
  CheckIn,
  CheckInDetails,
  CheckInSelection,
  ContinueCheckIn,
  ExpProdForm,
  EmployeeDetailsPage,
  EmployeesPage,
  FaqPage,
  ForgotPasswordScreen,
  GuestProfile,
  HostelReferralPage,
  HostelValidation,
  ListSettings,
  OwnerForm,
  RecommendationsForm,
  RecommendationsPage,
  RulesForm,
  RulesPage,
  SignupScreen,
} from './rare_screens';
import { routeArgument } from './react_navigation_navigator';
import {
  checkRoute,
  Route,
  routeTitle,
  STACK_NAMES,
  type RootStackParamList,
  type StackArgument,
  type StackName,
} from './route_table';
import { ScreenErrorBoundary } from './screen_error_boundary';

/** What a screen's builder is given: the application-wide stores, the session and the route's argument. */
export interface ScreenContext<A> {
  stores: AppStoresView;
  session: SignupControllerStore;
  argument: A;
  title: string;
}

export type ScreenBuilder<A> = (context: ScreenContext<A>) => ReactElement;

export const placeholderScreen: ScreenBuilder<unknown> = ({ title }) => <PlaceholderPage title={title} />;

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
  [Route.ownerForm]: ({ session }) => <OwnerForm ownerController={new OwnerController({ owner: session.owner })} />,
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
      controller={argument?.controller ?? new OwnerController({ owner: session.guest?.owner ?? null, guest: session.guest })}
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

export const PLACEHOLDER_ROUTES: readonly StackName[] = [];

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
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Route.start }] });
  }, [check, name, navigation]);

  if (!check.ok) return <View style={styles.blank} />;
  return (
    // The web build fetches a rarely opened screen at its first opening.
    <Suspense fallback={<View style={styles.blank} />}>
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
});
