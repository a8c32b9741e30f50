/*
 * Turns each route name of the hub into a function that builds its screen from the `stores`,
 * `session`, `argument` and `title` it is given. Pages either take the application-wide stores or
 * live on what their opener passed; where an optional argument carries a controller, that one wins
 * and a shared store, a new controller or null fills the gap. Pages that cannot work without a
 * guest or an owner give way to `PlaceholderPage`. The mapped type asks for an entry for every
 * `HubRoadName` and types each builder's argument by its own route, so a forgotten route fails to
 * compile.
 */
import { runInAction } from 'mobx';

import { CommonsController } from '../controllers/commons_controller';
import { OwnerController } from '../controllers/owner_controller';
import { ProfileController } from '../controllers/profile_controller';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { MainTabScreen } from '../pages/bottomTab/main_tab_screen';
import { helpName } from '../pages/contact_us/help_links';
import { PlaceholderPage } from '../pages/placeholder_page';
import { About } from '../pages/about/about';
import { CheckAvailability } from '../pages/bottomTab/experience/availability/check_availability';
import { CheckAvailabilityDatepicker, CheckAvailabilityPricesAndDatesDatepicker } from '../pages/bottomTab/experience/availability/check_availability_datepicker';
import { CheckAvailabilitySessions } from '../pages/bottomTab/experience/availability/check_availability_sessions';
import { ExperienceDetail } from '../pages/bottomTab/experience/experience_detail';
import { ProductDetail } from '../pages/bottomTab/experience/product_detail';
import { TicketsDetailsPage } from '../pages/bottomTab/experience/tickets_details_page';
import { ChooseExperience } from '../pages/bottomTab/explore/choose_experience';
import { HomeExploreOfflineScreen } from '../pages/bottomTab/explore/home_explore_offline_screen';
import { HostelCountrySelection } from '../pages/bottomTab/hostel/hostel_country_selection';
import { HostelDetails } from '../pages/bottomTab/hostel/hostel_details';
import { HostelSelectionScreen } from '../pages/bottomTab/hostel/hostel_selection_screen';
import { HostelValidation } from '../pages/bottomTab/hostel/hostel_validation';
import { ExpProdForm } from '../pages/bottomTab/owner/exp_prod_form';
import { OwnerForm } from '../pages/bottomTab/owner/owner_form';
import { ListPlaces } from '../pages/bottomTab/places/list_places/list_places';
import { PlaceDetails } from '../pages/bottomTab/places/place_details/place_details';
import { CheckOutPage } from '../pages/checkout/check_out_page';
import { ContactUs } from '../pages/contact_us/contact_us';
import { FaqPage } from '../pages/contact_us/faq_page';
import { DiscountCouponsPage } from '../pages/discount_coupons/discount_coupons_page';
import { EmployeeDetailsPage } from '../pages/employees/employee_details_page';
import { EmployeesPage } from '../pages/employees/employees_page';
import { HostelReferralPage } from '../pages/hostel_referrals/hostel_referral_page';
import { SignupScreen } from '../pages/login/signup_screen';
import { OrderDetail } from '../pages/order/order_detail';
import { OrderPage } from '../pages/order/order_page';
import { GuestProfile } from '../pages/profile/guest_profile';
import { PushMessagesGuest } from '../pages/profile/push_messages_guest';
import { PushMessagesOwner } from '../pages/profile/push_messages_owner';
import { RecommendationsForm, RecommendationsPage } from '../pages/recommendations/recommendations_page';
import { CheckIn } from '../pages/reservation/check_in';
import { CheckInDetails } from '../pages/reservation/check_in_details';
import { CheckInSelection } from '../pages/reservation/check_in_selection';
import { ContinueCheckIn } from '../pages/reservation/continue_check_in';
import { RulesForm, RulesPage } from '../pages/rules/rules_page';
import { CancelAccount } from '../pages/settings/cancel_account';
import { GuestSettings } from '../pages/settings/guest_settings';
import { ListSettings } from '../pages/settings/list_settings';
import { CartPage } from '../pages/shopping_cart/cart_page';
import { PayNowPage } from '../pages/shopping_cart/pay_now_page';
import type { HubRoadName, ScreenBuilder } from './route_table_screens';
import type { StackArgument } from './route_arguments';
import { Route } from './route_table';

/**
 * The screens of the hub and of every route opened past the sign-in: one
 * chunk of the web build, fetched when the first of them opens (phones load
 * it at start). One chunk rather than one a screen: the web build puts every
 * module two chunks share into a chunk loaded at start, and these screens
 * share most of their stores, records, components and packages.
 */
export const HUB_ROAD_SCREENS: { [K in HubRoadName]: ScreenBuilder<StackArgument<K>> } = {
  // Each store falls back on its own, so an argument that carries just a cart controller still
  // gets the shared sign-up and place stores. `??` treats null like undefined, so a null member
  // never reaches the page.
  [Route.home]: ({ stores, argument }) => (
    <MainTabScreen
      signupController={argument?.signupController ?? stores.signupController}
      cartController={argument?.cartController ?? stores.cartController}
      placeController={argument?.placeController ?? stores.placeController}
    />
  ),
  [Route.signUp]: ({ stores }) => (
    <SignupScreen signupController={stores.signupController} cartController={stores.cartController} />
  ),
  // The controller is made anew on each call, around the owner the session holds at that moment,
  // so it is not one that another page already works on.
  [Route.ownerForm]: ({ session }) => <OwnerForm ownerController={new OwnerController({ session, owner: session.owner })} />,
  // The check also narrows `session.guest` for the compiler, as `GuestProfile` takes a guest that
  // is there. A session without one gets the placeholder under the route's title.
  [Route.guestProfile]: ({ session, title }) =>
    session.guest ? <GuestProfile guest={session.guest} /> : <PlaceholderPage title={title} />,
  // Checkout and the pay-now page choose their cart separately. An opener that passes its own
  // `cartController` to one must pass it to the other too, or the second falls back to the shared
  // cart and the two work on different ones.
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
  // Without a controller from the opener, the hostel comes from the guest's `owner`, not from
  // `session.owner`. A session with no guest still builds the page: `?.` and `??` turn the missing
  // hostel into a null owner. `commonsController` stays null when it is not passed, so the page
  // has to work without it.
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
  // The argument is the member itself, not an object wrapped around it, and goes to the page as it
  // stands.
  [Route.employeeDetails]: ({ argument }) => <EmployeeDetailsPage member={argument} />,
  // `isOwner` is read from the session here, as for the rules below, so one route serves owners
  // and guests. The order details and the FAQ take it from their argument instead.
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
  // No place is passed with the route. The page gets the two stores and nothing else, so the place
  // to show has to be reachable through them before the route opens.
  [Route.placeDetails]: ({ stores }) => (
    <PlaceDetails placeController={stores.placeController} signupController={stores.signupController} />
  ),
  // `ProfileController` takes the sign-up store as its `session`, not the `session` handed to the
  // builder. The controller itself is new on each call.
  [Route.cancelAccount]: ({ stores }) => <CancelAccount profileController={new ProfileController({ session: stores.signupController })} />,
  // Opened without an argument, the page gets a null `returnRoute`, which it must tell apart from
  // a named route.
  [Route.discountCoupons]: ({ stores, argument }) => (
    <DiscountCouponsPage
      discountCouponsController={stores.discountCouponsController}
      cartController={stores.cartController}
      signupController={stores.signupController}
      placeController={stores.placeController}
      returnRoute={argument?.route ?? null}
    />
  ),
  // The argument is required: it is read without `?.`, so opening this route with none would throw
  // while the screen is being built. The same holds for the other builders below that read
  // `argument` directly.
  [Route.checkAvailability]: ({ argument }) => (
    <CheckAvailabilityDatepicker experience={argument.experience} scheduling={argument.scheduling} />
  ),
  [Route.checkAvailabilityPricesAndDates]: ({ argument }) => <CheckAvailabilityPricesAndDatesDatepicker experience={argument.experience} />,
  // Here the argument is the controller itself, and the sessions page below takes it the same way.
  // Passing one object to both routes keeps the two pages on the same controller.
  [Route.checkAvailabilityPeriods]: ({ argument }) => <CheckAvailability controller={argument} />,
  [Route.checkAvailabilitySessions]: ({ argument }) => <CheckAvailabilitySessions controller={argument} />,
  [Route.ticketsDetails]: ({ argument }) => <TicketsDetailsPage tickets={argument} />,
  // An invitation link may name a product: it opens as a product.
  [Route.experienceDetail]: ({ argument }) =>
    argument.experience.experience_type === ExperienceTypeEnum.product ? (
      <ProductDetail item={argument.experience} isOwner={argument.isOwner} />
    ) : (
      <ExperienceDetail item={argument.experience} isOwner={argument.isOwner} offline={argument.offline} controller={argument.controller} />
    ),
  // The opener's cart and buy callbacks are passed on here. A product reached through the
  // experience route gets neither, so `ProductDetail` has to work without them.
  [Route.productDetail]: ({ argument }) => (
    <ProductDetail item={argument.experience} isOwner={argument.isOwner} onAddToCart={argument.onAddToCart} onBuyNow={argument.onBuyNow} />
  ),
  [Route.hostelValidation]: ({ argument }) => <HostelValidation controller={argument.controller} />,
  // An undefined guest and a null one mean different things. With no argument, or one that leaves
  // `guest` out, the session's guest is used; `{ guest: null }` opens the page with no guest even
  // while someone is signed in. Writing `??` here would lose that second case. A missing `commons`
  // gets a new look-up store, not the application-wide one.
  [Route.hostelSelectionScreen]: ({ session, argument }) => (
    <HostelSelectionScreen
      guest={argument?.guest === undefined ? session.guest : argument.guest}
      commonsController={argument?.commons ?? new CommonsController()}
    />
  ),
  // The route opens with no argument at all. The page then gets null for both controllers, and
  // none is made for it here, unlike the hostel selection above.
  [Route.homeExploreOffline]: ({ argument }) => (
    <HomeExploreOfflineScreen controller={argument?.controller ?? null} commonsController={argument?.commons ?? null} />
  ),
  [Route.chooseExperience]: ({ argument }) => <ChooseExperience country={argument.country} />,
  // The three check-in routes from here on take their controller from the opener and have no
  // fallback. Handing the same object from one to the next is what lets the pages share it.
  [Route.checkIn]: ({ argument }) => <CheckIn controller={argument.controller} />,
  [Route.checkInDetails]: ({ argument }) => <CheckInDetails controller={argument.controller} reservation={argument.reservation} />,
  [Route.continueCheckIn]: ({ argument }) => <ContinueCheckIn controller={argument.controller} />,
  // `isOwner` is the opener's word, not the session's, so whoever pushes this route decides which
  // side the page is drawn for.
  [Route.orderDetail]: ({ argument }) => <OrderDetail order={argument.order} isOwner={argument.isOwner} />,
  [Route.faq]: ({ argument }) => <FaqPage isOwner={argument.isOwner} />,
  // Both controllers and the `edit` flag pass through unchanged, so the opener settles which
  // record the form works on.
  [Route.expProdForm]: ({ argument }) => (
    <ExpProdForm experienceController={argument.experienceController} productController={argument.productController} edit={argument.edit} />
  ),
  // The form works on the opener's own controller. Making a new one here would cut it off from the
  // page that opened it; the recommendations form follows the same rule.
  [Route.rulesForm]: ({ argument }) => <RulesForm controller={argument.controller} />,
  [Route.recommendationsForm]: ({ argument }) => <RecommendationsForm controller={argument.controller} />,
};
