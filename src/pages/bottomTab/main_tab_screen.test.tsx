/*
 * Tests the hub screen with its tabs, title, cart badge, timed redirect, QR-code button and side
 * menu, and the separate bottom bar that opens a new hub. Each test signs in one kind of user,
 * renders the hub and then reads the tab bar, the navigation log or the shared stores. The session
 * and any stored tab must be set before the hub is opened, as it fixes its tabs at that moment.
 * Timers are faked, so delays pass only when a test advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppStores } from '../../app/app_stores';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { CartController } from '../../controllers/cart_controller';
import { CommonsController } from '../../controllers/commons_controller';
import { OwnerController } from '../../controllers/owner_controller';
import { PlaceController } from '../../controllers/place_controller';
import { ReservationController } from '../../controllers/reservation_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import { OrderStatusEnum } from '../../models/enumerations/order_status_enum';
import { Status } from '../../models/enumerations/status';
import { Guest, Reservation } from '../../models/guest';
import { Owner } from '../../models/owner';
import { Permissions } from '../../models/permissions';
import { Plan } from '../../models/plan';
import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';
import { BottomTabScreen, HOSTEL_REDIRECT_MS } from './main_tab_screen';
import { hubTabPosition, OWNER_HUB_TABS, type HubTab } from '../../models/enumerations/hub_tab';
import { Route } from '../../app/route_table';
import { inApp } from '../../../test/in_app';
import { loadTestConfiguration } from '../../../test/configuration';
import { attachNavigator } from '../../../test/fakes/navigator';

// The dashboard loads its charts from the service; the hub's tests are about the tabs around it.
jest.mock('./owner/dashboard_page', () => ({ DashboardPage: () => null }));
// The cart and order tabs load from the service; here they stand in by name.
jest.mock('../shopping_cart/cart_page', () => ({ CartPage: mockTab('Cart page') }));
jest.mock('../order/order_page', () => ({ OrderPage: mockTab('Orders page') }));

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories use only outside names that begin with it. For the same reason React and Text are
 * fetched inside the function, as the imports may not have run yet.
 */
function mockTab(name: string) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return () => createElement(Text, { testID: 'real-tab' }, name);
}

const SELECTION = Route.hostelSelection;
const DETAILS = Route.hostelDetails;
/**
 * The order is part of what is tested, since positions differ between the two hubs: Explore is at
 * index 2 for guests and at index 3 for owners.
 */
const GUEST_TABS = ['Places', 'In-House', 'Explore', 'Messages', 'Cart'];
const OWNER_TABS = ['Places', 'In-House', 'Dashboard', 'Explore', 'Messages', 'Orders'];

/**
 * Name and code are compared with undefined so that a test can pass null on purpose and still get
 * null. For active a plain fallback will do, as false is kept by the ?? operator.
 */
function hostel(fields: { branding?: boolean; name?: string | null; active?: boolean; code?: string | null } = {}): Owner {
  return new Owner({
    id: 1,
    name: fields.name === undefined ? 'Lisboa Hostels Lda' : fields.name,
    hostel_name: 'Lisboa Central Hostel',
    active: fields.active ?? true,
    varlo_hostel_id: fields.code === undefined ? 'LISB01' : fields.code,
    plan: new Plan({ branding: fields.branding ?? false, permissions: [new Permissions('experience')] }),
  });
}

/**
 * The two partial guests separate the hostel's id from its record, which shows which of them a
 * rule in the hub depends on.
 */
type Who = 'nobody' | 'guest without hostel' | 'connected guest' | 'guest with id only' | 'guest with record only' | 'owner';

/**
 * Fills the session for one kind of user. Only an owner gets session.owner; a guest's hostel goes
 * on the guest itself, as owner_id 1, as the owner record, as both or as neither. The session is
 * returned for tests that change or compare it later.
 */
function signIn(who: Who, owner: Owner = hostel()): SignupControllerStore {
  const session = AppStores.signupController;
  // One action groups the changes, so observers see the finished session and never a half-filled
  // one.
  runInAction(() => {
    session.isOwner = who === 'owner';
    session.owner = who === 'owner' ? owner : null;
    session.guest =
      who === 'owner' || who === 'nobody'
        ? null
        : new Guest({
            id: 2,
            name: 'Bruno',
            owner_id: who === 'connected guest' || who === 'guest with id only' ? 1 : null,
            owner: who === 'connected guest' || who === 'guest with record only' ? owner : null,
          });
  });
  return session;
}

/**
 * Replaced before each test, so totals set by one test do not reach the next.
 */
let cart: CartController;
let place: PlaceController;

/**
 * Reads cart, place and the session at the time of the call, so everything must be prepared before
 * it.
 */
async function openHub() {
  return render(inApp(<BottomTabScreen signupController={AppStores.signupController} cartController={cart} placeController={place} />));
}

const tabLabels = () => within(screen.getByTestId('tab-bar')).getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Returns a list, not a single label, so a test can also prove that nothing is selected or that
 * only one tab is.
 */
const selectedTab = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
/**
 * Keeps push entries only; other kinds of navigation do not show up here.
 */
const pushes = () => navigationLog.filter((call) => call.kind === 'push').map((call) => call.route);
/**
 * Wrapped in act so that the state changes caused by the timers are rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers come first, so that no timer started by the stores or the hub runs on real time. The
// stores are reset before the cart and place controllers are made.
beforeEach(() => {
  jest.useFakeTimers();
  loadTestConfiguration();
  AppStores.resetForTests();
  // The look-up store loads countries when made; the hub needs only its tab index.
  jest.spyOn(CommonsController.prototype, 'setCountries').mockResolvedValue();
  // The load is stubbed on this one cart, which keeps the service out and lets tests count the
  // calls.
  cart = new CartController();
  jest.spyOn(cart, 'getShoppingCart').mockResolvedValue();
  place = new PlaceController();
});

describe('the hub tabs', () => {
  // The last column says whether the hostel panel stands in for the pages. Panel and pager exclude
  // each other, and the tab bar shows its tabs in both cases.
  test.each<[Who, string[], boolean]>([
    ['guest without hostel', GUEST_TABS, true],
    ['connected guest', GUEST_TABS, false],
    ['owner', OWNER_TABS, false],
  ])('%s: tabs and body', async (who, tabs, panel) => {
    signIn(who);
    await openHub();
    expect(tabLabels()).toEqual(tabs);
    expect(screen.queryByTestId('no-hostel-confirmed') !== null).toBe(panel);
    expect(screen.queryByTestId('tab-pager') !== null).toBe(!panel);
    if (panel) expect(screen.getByText('To have access to the best experience of our app you must first select a hostel')).toBeOnTheScreen();
  });

  // With nothing stored, a guest hub opens on Explore and an owner hub on Dashboard, both at index
  // 2.
  test.each<[Who, HubTab | null, string]>([
    ['connected guest', null, 'Explore'],
    ['owner', null, 'Dashboard'],
    ['connected guest', 'messages', 'Messages'],
    ['owner', 'messages', 'Messages'],
    ['connected guest', 'cart', 'Cart'],
    ['owner', 'orders', 'Orders'],
    // A tab the other kind of hub left that this one lacks: the hub's first tab.
    ['connected guest', 'orders', 'Explore'],
    ['owner', 'cart', 'Dashboard'],
  ])('%s with stored tab %s opens on "%s", which is also the title', async (who, stored, label) => {
    signIn(who);
    // Has to happen before the hub is rendered, because the stored name decides the tab it opens
    // on.
    AppStores.commonsController.setSelectedHubTab(stored);
    await openHub();
    expect(selectedTab()).toEqual([label]);
    // Two matches are the least expected: the label in the tab bar and the title above.
    expect(screen.getAllByText(label).length).toBeGreaterThanOrEqual(2);
  });

  // Even without a hostel the selection works and is stored; only the body stays on the panel.
  test('a tap selects the tab and stores its name; a guest without hostel keeps the panel', async () => {
    signIn('guest without hostel');
    await openHub();
    await fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    expect(AppStores.commonsController.selectedHubTab).toBe('messages');
    expect(selectedTab()).toEqual(['Messages']);
    expect(screen.getByTestId('no-hostel-confirmed')).toBeOnTheScreen();
  });

  test('a tab page is drawn from its first showing on, and stays', async () => {
    signIn('connected guest');
    await openHub();
    // A page that was never shown is not rendered at all, so it cannot start loading in the
    // background.
    expect(screen.queryByText('Cart page')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(await screen.findByText('Cart page')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    // Kept, out of the screen reader's reach while another tab shows.
    expect(screen.getByText('Cart page', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // A swipe and a tap differ in one point: the tap stores the tab's name for the next hub, the
  // swipe leaves it unset.
  test('a swipe selects the tab it lands on without storing it', async () => {
    signIn('connected guest');
    await openHub();
    const pager = screen.getByTestId('tab-pager');
    // No real layout takes place in the test, so the pager is told its width of 390 by hand.
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // An offset of 1170 divided by the width of 390 gives index 3, which is Messages in the guest
    // hub.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390 * 3, y: 0 } } });
    expect(selectedTab()).toEqual(['Messages']);
    expect(screen.getAllByText('Messages').length).toBeGreaterThanOrEqual(2);
    expect(AppStores.commonsController.selectedHubTab).toBeNull();
  });

  test('the tabs are fixed when the hub opens; a later change of session kind only switches the body', async () => {
    signIn('connected guest');
    await openHub();
    await act(() =>
      runInAction(() => {
        // Removing the guest makes the hostel panel appear, while the tab labels stay those of the
        // hub that was opened.
        AppStores.signupController.guest = null;
      }),
    );
    expect(tabLabels()).toEqual(GUEST_TABS);
    expect(screen.getByTestId('no-hostel-confirmed')).toBeOnTheScreen();
  });

  // The store works on the very guest object the session holds, so a check-out changes that object
  // in place. The hub has to notice this although the session's guest stays the same reference.
  test('a check-out elsewhere leaves the hub on the hostel panel: the guest record changed in place is handed back', async () => {
    const session = signIn('connected guest');
    const guest = session.guest!;
    const stay = new Reservation({ id: 701, status: Status.confirmed });
    guest.reservation = stay;
    const store = new ReservationController(guest, false, { session: AppStores.signupController });
    // The stub answers with the reservation it was sent, so the check-out succeeds without a
    // service.
    jest.spyOn(store.repository, 'checkOut').mockImplementation(async (sent) => sent);
    await openHub();
    expect(screen.getByTestId('tab-pager')).toBeOnTheScreen();

    await act(() => store.reservationCheckOut(stay));

    expect(screen.getByTestId('no-hostel-confirmed')).toBeOnTheScreen();
    // Identity is checked on purpose: the panel appeared without the guest being swapped for a
    // copy.
    expect(session.guest).toBe(guest);
  });

  // The name is used only with the plan's branding switched on. An empty name counts as missing
  // and falls back to the hostel name.
  test.each<[string, Owner, string]>([
    ['a branded hostel shows its name', hostel({ branding: true }), 'Lisboa Hostels Lda'],
    ['a branded hostel without name shows its hostel name', hostel({ branding: true, name: '' }), 'Lisboa Central Hostel'],
    ['an unbranded hostel shows the tab label', hostel({ branding: false }), 'Explore'],
  ])('title: %s', async (_case, owner, title) => {
    signIn('connected guest', owner);
    await openHub();
    expect(screen.getAllByText(title)[0]).toBeOnTheScreen();
    // With a branded title the word Explore must be left once, in the tab bar; a second match
    // would mean the title still showed the tab label.
    if (title !== 'Explore') expect(screen.getAllByText('Explore')).toHaveLength(1); // the tab label only
  });
});

describe('the cart', () => {
  // Replaces the totals with a new object holding both counts, inside an action, so an open hub
  // reacts to it. The status defaults to a normal cart.
  const fill = (payNow: number, payLater: number, status: OrderStatusEnum | null = OrderStatusEnum.in_cart) =>
    runInAction(() => {
      cart.order.totals = { ...cart.order.totals, quantityItems: payNow, quantityPayLaterItems: payLater };
      cart.order.status = status;
    });

  // The first hub is unmounted before the owner signs in. The count staying at 1 after the second
  // hub opens proves that the owner hub asked for nothing.
  test('a guest hub loads the cart when it opens; an owner hub does not', async () => {
    signIn('connected guest');
    const first = await openHub();
    expect(cart.getShoppingCart).toHaveBeenCalledTimes(1);
    await first.unmount();

    signIn('owner');
    await openHub();
    expect(cart.getShoppingCart).toHaveBeenCalledTimes(1);
  });

  test('a guest hub opening on the Cart tab leaves the load to the cart page, so the cart is asked for once', async () => {
    signIn('connected guest');
    AppStores.commonsController.setSelectedHubTab('cart');
    await openHub();
    expect(screen.getByText('Cart page')).toBeOnTheScreen();
    expect(cart.getShoppingCart).not.toHaveBeenCalled();
  });

  // The hub's badge adds both kinds of units, so 2 pay-now and 1 pay-later give "3". A sum of
  // zero, a buy-now order or an owner session shows no badge.
  test.each<[string, Who, number, number, OrderStatusEnum, string | null]>([
    ['pay-now and pay-later units add up', 'connected guest', 2, 1, OrderStatusEnum.in_cart, '3'],
    ['pay-later units alone show', 'connected guest', 0, 2, OrderStatusEnum.in_cart, '2'],
    ['an empty cart shows none', 'connected guest', 0, 0, OrderStatusEnum.in_cart, null],
    ['a buy-now purchase hides it', 'connected guest', 1, 0, OrderStatusEnum.buy_now, null],
    ['an owner gets none', 'owner', 2, 0, OrderStatusEnum.in_cart, null],
  ])('hub badge: %s', async (_case, who, payNow, payLater, status, text) => {
    signIn(who);
    fill(payNow, payLater, status);
    await openHub();
    // The badge is drawn for the eye; a screen reader hears its count in the tab's name.
    const badge = screen.queryByTestId('cart-badge', { includeHiddenElements: true });
    // With a badge, the count must also be part of the tab's accessible name, for example "Cart,
    // 3".
    if (text === null) expect(badge).toBeNull();
    else {
      expect(badge).toHaveTextContent(text);
      expect(screen.getByRole('tab', { name: `Cart, ${text}` })).toBeOnTheScreen();
    }
  });

  // Changes the cart after the hub has been rendered, to prove that the badge observes it and is
  // not read only once on opening.
  test('the badge follows the cart while the hub is open', async () => {
    signIn('connected guest');
    await openHub();
    expect(screen.getByRole('tab', { name: 'Cart' })).toBeOnTheScreen();
    await act(() => fill(1, 0));
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.getByRole('tab', { name: 'Cart, 1' })).toBeOnTheScreen();
  });
});

describe('500 ms after a guest hub opens', () => {
  // The hostel record decides, not its id: a guest with only owner_id set is sent to the
  // selection, while one with only the record is not. A session without any guest is sent as well,
  // an owner is not.
  test.each<[Who, boolean]>([
    ['guest without hostel', true],
    ['guest with id only', true],
    ['guest with record only', false],
    ['connected guest', false],
    ['nobody', true],
    ['owner', false],
  ])('%s: sent to hostel selection = %s', async (who, sent) => {
    signIn(who);
    await openHub();
    // Stops 1 ms short of the delay to show that nothing happens early; the next single
    // millisecond reaches it.
    await advance(HOSTEL_REDIRECT_MS - 1);
    expect(pushes()).toEqual([]);
    await advance(1);
    expect(pushes()).toEqual(sent ? [SELECTION] : []);
  });

  // The hub goes away 100 ms before the step is due, and the clock then runs well past it, so a
  // timer left behind would show up as a push.
  test('a hub closed before the step comes due does nothing', async () => {
    signIn('guest without hostel');
    const hub = await openHub();
    await advance(HOSTEL_REDIRECT_MS - 100);
    await hub.unmount();
    await advance(1000);
    expect(pushes()).toEqual([]);
  });

  test('a hostel picked before sign-in opens its page over the selection, once', async () => {
    const session = signIn('guest without hostel');
    const picked = hostel();
    session.setSelectedOwner(picked);
    // Holds the resolve function of the promise behind pushForResult, so the test decides when the
    // details page closes.
    let closePage: (result: unknown) => void = () => undefined;
    attachNavigator({ pushForResult: jest.fn(() => new Promise((resolve) => (closePage = resolve))), canPop: () => true });
    await openHub();
    await advance(HOSTEL_REDIRECT_MS);

    // The order matters: the selection lies beneath, so closing the details page leads back to it.
    expect(pushes()).toEqual([SELECTION, DETAILS]);
    // Entry 0 is the selection and entry 1 the details page, whose controller must carry the
    // picked hostel and the session's guest.
    const { controller } = navigationLog[1].params as { controller: OwnerController };
    expect(controller).toBeInstanceOf(OwnerController);
    expect(controller.owner).toBe(picked);
    expect(controller.guest).toBe(session.guest);
    // The pick is kept while its page is open and cleared only after that page has closed, so it
    // does not open a second time.
    expect(session.selectedOwner).toBe(picked);

    await act(async () => closePage(undefined));
    expect(session.selectedOwner).toBeNull();
  });
});

describe('the QR-code button', () => {
  // The code page is drawn over the hub and not pushed as a route, which is why the navigation log
  // stays empty and Back simply removes it.
  test('an active owner with a hostel code gets the QR code page over the hub', async () => {
    signIn('owner');
    await openHub();
    await fireEvent.press(screen.getByRole('button', { name: 'QR code' }));
    expect(screen.getByTestId('qr-code-screen')).toBeOnTheScreen();
    expect(pushes()).toEqual([]);
    await fireEvent.press(within(screen.getByTestId('qr-code-screen')).getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('qr-code-screen')).toBeNull();
  });

  // Each row breaks one of the conditions for the code page: being an owner, the hostel being
  // active, and it having a code.
  test.each<[string, Who, Owner]>([
    ['a connected guest', 'connected guest', hostel()],
    ['an owner whose hostel is inactive', 'owner', hostel({ active: false })],
    ['an owner without a hostel code', 'owner', hostel({ code: null })],
  ])('%s is sent to the hostel validation', async (_case, who, owner) => {
    const session = signIn(who, owner);
    await openHub();
    await fireEvent.press(screen.getByRole('button', { name: 'QR code' }));
    expect(pushes()).toEqual([Route.hostelValidation]);
    const { controller } = navigationLog[0].params as { controller: OwnerController };
    // The controller takes guest and hostel from the guest side of the session. For the two owner
    // rows there is no guest, so the expected hostel is null and not the session's owner.
    expect(controller.guest).toBe(session.guest);
    expect(controller.owner).toBe(session.guest?.owner ?? null);
  });
});

test('the menu button opens the side menu over the hub and the dimmed area closes it', async () => {
  signIn('connected guest');
  await openHub();
  expect(screen.queryByTestId('side-menu')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(screen.getByTestId('side-menu')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Lisboa Central Hostel' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('menu-scrim'));
  // The menu is looked for only after the clock has moved on 400 ms, as it may stay mounted while
  // it closes.
  await advance(400);
  expect(screen.queryByTestId('side-menu')).toBeNull();
});

describe('BottomNavigationBarWidget', () => {
  test('no tab looks selected; a tap stores the tab and opens a new hub with the stores', async () => {
    const session = signIn('connected guest');
    await render(inApp(<BottomNavigationBarWidget signupController={session} cartController={cart} placeController={place} />));
    expect(tabLabels()).toEqual(GUEST_TABS);
    // The bar is used outside the hub, where no tab is the current one, so the list must be empty.
    expect(selectedTab()).toEqual([]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(AppStores.commonsController.selectedHubTab).toBe('cart');
    // The tapped tab is not among the route's parameters; it travels through the commons store,
    // and the new hub reads it there when it opens.
    expect(navigationLog).toEqual([
      { kind: 'push', route: Route.home, params: { signupController: session, cartController: cart, placeController: place } },
    ]);
  });

  // This bar counts pay-now units only, unlike the hub's own badge: 2 and 1 give "2" here where
  // the hub shows "3", and 3 pay-later units alone give no badge.
  test.each([
    [2, 1, '2'],
    [0, 3, null],
  ])('badge with %i pay-now and %i pay-later units: %s', async (payNow, payLater, text) => {
    const session = signIn('connected guest');
    runInAction(() => {
      cart.order.totals = { ...cart.order.totals, quantityItems: payNow, quantityPayLaterItems: payLater };
    });
    await render(inApp(<BottomNavigationBarWidget signupController={session} cartController={cart} placeController={place} />));
    // The badge is drawn for the eye; a screen reader hears its count in the tab's name.
    const badge = screen.queryByTestId('cart-badge', { includeHiddenElements: true });
    if (text === null) expect(badge).toBeNull();
    else {
      expect(badge).toHaveTextContent(text);
      expect(screen.getByRole('tab', { name: `Cart, ${text}` })).toBeOnTheScreen();
    }
  });

  // The stored value is the tab's name, as a position would not carry over: index 2 is Explore for
  // guests but Dashboard for owners.
  test('in an owner session, the tapped tab opens the owner hub on the tab of that name, at another position', async () => {
    const session = signIn('owner');
    const bar = await render(inApp(<BottomNavigationBarWidget signupController={session} cartController={cart} placeController={place} />));
    await fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    // The bar is taken away first, so that the tab queries afterwards find the hub's bar alone.
    await bar.unmount();
    await openHub();
    expect(selectedTab()).toEqual(['Explore']);
  });
});

// A known name gives its own index, so orders is 5 in the owner hub. No name, or one the hub
// lacks, gives the opening position 2, capped at the last index: with two tabs that is 1.
test.each<[HubTab | null, readonly HubTab[], number]>([
  ['orders', OWNER_HUB_TABS, 5],
  [null, OWNER_HUB_TABS, 2],
  ['cart', OWNER_HUB_TABS, 2],
  // A hub of fewer tabs than the opening position opens on its last.
  [null, ['places', 'explore'], 1],
])('hubTabPosition(%s, …) = %i', (tab, tabs, expected) => {
  expect(hubTabPosition(tab, tabs)).toBe(expected);
});
