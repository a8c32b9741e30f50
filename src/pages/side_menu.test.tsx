/*
 * Renders the side menu with a modal host and checks its entries, badge, header, navigation and
 * sign-out for guest and owner sessions. The session and the coupons live in the shared stores, so
 * a test fills them first, then opens the menu and presses entries by their accessible names.
 * Navigation is checked through a log of calls, or through a fake navigator where a test needs a
 * current route or a returned record. The stores are reset before each test, since a session left
 * behind would change the next menu.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { ModalHost } from '../components/widgets/modal_host';
import { modalStack } from '../app/modal_stack';
import { CommonsController } from '../controllers/commons_controller';
import { OwnerController } from '../controllers/owner_controller';
import type { SignupControllerStore } from '../controllers/signup_controller';
import { DiscountCouponModel } from '../models/discount_coupon_model';
import { Guest } from '../models/guest';
import { ImageAnnexed } from '../models/image_annexed';
import { Owner } from '../models/owner';
import { Permissions } from '../models/permissions';
import { Plan } from '../models/plan';
import { federatedSignIn } from '../platform/federated_sign_in';
import { couponBadgeText, SideMenu } from './side_menu';
import { Route } from '../app/route_table';
import { until } from '../../test/wait';
import { renderInApp } from '../../test/in_app';
import { loadTestConfiguration } from '../../test/configuration';
import { attachNavigator } from '../../test/fakes/navigator';

interface HostelShape {
  codes?: string[];
  rules?: boolean;
  recommendations?: boolean;
  employees?: boolean;
  name?: string | null;
}

/**
 * Defaults describe a hostel that permits nothing and has nothing, so each case names just what it
 * switches on. Codes become the permissions of the plan, apart from the "has" flags.
 */
function hostel({ codes = [], rules = false, recommendations = false, employees = false, name = 'Lisboa Hostels Lda' }: HostelShape = {}) {
  return new Owner({
    id: 1,
    name,
    hostel_name: 'Lisboa Central Hostel',
    active: true,
    has_rules: rules,
    has_recommendations: recommendations,
    has_employees: employees,
    plan: new Plan({ permissions: codes.map((code) => new Permissions(code)) }),
  });
}

/**
 * The link (owner_id) and the hostel record (owner) are set separately. By default they agree;
 * linked: false with a hostel gives a guest who has the record but no link. The id 1 matches the
 * one hostel() gives.
 */
function signInGuest(owner: Owner | null, { linked = owner !== null, name = 'Bruno' }: { linked?: boolean; name?: string | null } = {}) {
  const session = AppStores.signupController;
  runInAction(() => {
    // Both sides of the session are written, so a guest session starts without a hostel account
    // and an owner session without a guest.
    session.isOwner = false;
    session.owner = null;
    session.guest = new Guest({ id: 2, name, owner_id: linked ? 1 : null, owner });
  });
  return session;
}

function signInOwner(owner: Owner): SignupControllerStore {
  const session = AppStores.signupController;
  runInAction(() => {
    session.isOwner = true;
    session.owner = owner;
    session.guest = null;
  });
  return session;
}

let closeMenu: jest.Mock;
let showConnectedGuests: jest.Mock;

/**
 * The modal host stands beside the menu so that a dialog opened by an entry is in the rendered
 * tree and can be found.
 */
async function openMenu() {
  return renderInApp(
    <>
      <SideMenu closeMenu={closeMenu} onShowConnectedGuests={showConnectedGuests} />
      <ModalHost />
    </>,
  );
}

/** The texts of the entries between the header and "Log Out". */
function entries(): string[] {
  // Once these labels are gone, the first button left is the user's name, which slice(1) drops. An
  // entry with a count has no accessibilityLabel, so this helper suits menus without coupons.
  const header = new Set(['Profile photo', 'Edit Profile', 'Log Out']);
  return within(screen.getByTestId('side-menu'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !header.has(label))
    .slice(1); // the header's name
}

const entry = (text: string) => screen.getByRole('button', { name: text });
/**
 * Keeps plain pushes only: a pushAbove or a replaceAll is logged under its own kind and must be
 * looked up separately.
 */
const pushes = () => navigationLog.filter((call) => call.kind === 'push').map((call) => call.route);

function coupons(count: number): void {
  runInAction(() => {
    // Only the length of the list matters to the badge, so blank coupons are enough.
    AppStores.discountCouponsController.discountCoupons = Array.from({ length: count }, () => new DiscountCouponModel());
  });
}

beforeEach(() => {
  loadTestConfiguration();
  AppStores.resetForTests();
  // Stubbed on the prototype, so the stub holds for whichever instance makes the call.
  jest.spyOn(CommonsController.prototype, 'setCountries').mockResolvedValue();
  // Fresh mocks for each test keep the call counts from adding up across tests.
  closeMenu = jest.fn();
  showConnectedGuests = jest.fn();
});

const ALWAYS_GUEST = ['My Orders', 'Promo Codes', 'Settings', 'Help'];

describe('guest entries', () => {
  // "Hostel Search" leads without a hostel and follows the hostel's own entries with one.
  // "Check-ins" needs its permission alone, so it survives the row without flags. The hostels here
  // are built while tests are collected, before beforeEach runs, so hostel() must not rely on what
  // that sets up.
  test.each<[string, Owner | null, string[]]>([
    ['no hostel', null, ['Hostel Search', ...ALWAYS_GUEST]],
    ['a hostel whose plan permits nothing', hostel({ rules: true, recommendations: true, employees: true }), ['Lisboa Central Hostel', 'Hostel Search', ...ALWAYS_GUEST]],
    [
      'every permission and every "has" flag',
      hostel({ codes: ['employee', 'recommendation', 'rule', 'reservation'], rules: true, recommendations: true, employees: true }),
      ['Lisboa Central Hostel', 'Meet Our Staff', 'Recommendations', 'Hostel Essential Info', 'Check-ins', 'Hostel Search', ...ALWAYS_GUEST],
    ],
    [
      'every permission but no "has" flag',
      hostel({ codes: ['employee', 'recommendation', 'rule', 'reservation'] }),
      ['Lisboa Central Hostel', 'Check-ins', 'Hostel Search', ...ALWAYS_GUEST],
    ],
    ['"employee" with staff', hostel({ codes: ['employee'], employees: true }), ['Lisboa Central Hostel', 'Meet Our Staff', 'Hostel Search', ...ALWAYS_GUEST]],
    ['"rule" with rules', hostel({ codes: ['rule'], rules: true }), ['Lisboa Central Hostel', 'Hostel Essential Info', 'Hostel Search', ...ALWAYS_GUEST]],
    [
      '"recommendation" with recommendations',
      hostel({ codes: ['recommendation'], recommendations: true }),
      ['Lisboa Central Hostel', 'Recommendations', 'Hostel Search', ...ALWAYS_GUEST],
    ],
  ])('%s', async (_case, owner, expected) => {
    signInGuest(owner);
    await openMenu();
    expect(entries()).toEqual(expected);
  });

  test('a session without a guest has only "Help"', async () => {
    // Nobody is signed in: the guest entries come back empty, and "Help" is added by the menu
    // itself.
    await openMenu();
    expect(entries()).toEqual(['Help']);
  });
});

describe('owner entries', () => {
  // The "employee" code in the second row adds nothing, because the owner's menu does not ask for
  // it.
  test.each<[string, string[], string[]]>([
    ['a plan without codes', [], ['Check-ins', 'All Users', 'Settings', 'Help']],
    // Owners' entries depend on the permission alone, not on the "has" flags.
    ['"recommendation" and "rule"', ['recommendation', 'rule', 'employee'], ['Check-ins', 'Recommendations', 'Hostel Essential Info', 'All Users', 'Settings', 'Help']],
  ])('%s', async (_case, codes, expected) => {
    signInOwner(hostel({ codes }));
    await openMenu();
    expect(entries()).toEqual(expected);
  });
});

// 9 and 10 sit on either side of the cap, and 0 must draw no badge at all.
test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [10, '+9'],
])('"Promo Codes" with %i coupons shows %s', async (count, text) => {
  expect(couponBadgeText(count)).toBe(text);
  signInGuest(null);
  coupons(count);
  await openMenu();
  const badge = screen.queryByTestId('indicator-Promo Codes');
  if (text === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(text);
});

describe('header', () => {
  // Sign-ins are passed as functions so that they run after the stores have been reset.
  test.each<[string, () => void, string]>([
    ['a guest', () => signInGuest(null), 'Bruno'],
    ['a guest without name', () => signInGuest(null, { name: '' }), 'Traveler Name'],
    ['an owner', () => signInOwner(hostel()), 'Lisboa Hostels Lda'],
    ['an owner without name', () => signInOwner(hostel({ name: null })), 'Hostel Owner'],
    [
      'a guest whose session also holds the hostel account',
      () => {
        // isOwner stays false while session.owner is filled. The name follows the held account, so
        // the empty hostel name gives "Hostel Owner" and not "Bruno".
        const session = signInGuest(hostel({ name: '' }));
        runInAction(() => {
          session.owner = session.guest?.owner ?? null;
        });
      },
      'Hostel Owner',
    ],
  ])('%s', async (_case, signIn, name) => {
    signIn();
    await openMenu();
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  test.each<[string, boolean, string | null, string | null]>([
    // A guest session that also holds the hostel account still shows the guest's photo.
    ['a guest with a photo', false, 'https://img.example/guest.jpg', 'https://img.example/guest.jpg'],
    ['an owner with a photo', true, 'https://img.example/hostel.jpg', 'https://img.example/hostel.jpg'],
    ['a guest without a photo', false, null, null],
  ])('photo of %s', async (_case, isOwner, medium, shown) => {
    const picture = medium === null ? null : new ImageAnnexed({ medium });
    const session = isOwner ? signInOwner(new Owner({ image: picture })) : signInGuest(null);
    runInAction(() => {
      if (session.guest) {
        session.guest.image = picture;
        // A guest session gets a hostel account with another photo. It must not show, not even
        // when the guest has none.
        session.owner = new Owner({ image: new ImageAnnexed({ medium: 'https://img.example/other.jpg' }) });
      }
    });
    await openMenu();
    // The fallback is drawn beneath the photo, so it is expected with and without one.
    expect(screen.getByTestId('profile-photo-fallback')).toBeOnTheScreen();
    // Hidden elements are included, so a null result means the image is not drawn, not merely
    // hidden from accessibility.
    const image = screen.queryByTestId('image-loader-image', { includeHiddenElements: true });
    if (shown === null) expect(image).toBeNull();
    else expect(image?.props.source).toEqual([{ uri: shown }]);
  });

  test.each<[string, () => SignupControllerStore, string, (session: SignupControllerStore) => unknown]>([
    ['a guest', () => signInGuest(null), Route.guestProfile, (session) => session.guest],
    ['an owner', () => signInOwner(hostel()), Route.ownerForm, (session) => session.owner],
  ])('"Edit Profile" of %s closes the menu and keeps the saved record', async (_case, signIn, route, current) => {
    const session = signIn();
    // The class has to match the session, because the menu keeps a result only if it is an Owner
    // or a Guest respectively.
    const saved = session.isOwner ? new Owner({ id: 1, name: 'Renamed' }) : new Guest({ id: 2, name: 'Renamed' });
    const pushForResult = jest.fn(async () => saved);
    attachNavigator({ currentRoute: () => Route.home, pushForResult });
    await openMenu();
    await fireEvent.press(entry('Edit Profile'));
    expect(closeMenu).toHaveBeenCalled();
    expect(pushForResult).toHaveBeenCalledWith(route, undefined);
    // Compared by identity: the session must hold the very record that the form handed back.
    expect(current(session)).toBe(saved);
  });
});

describe('actions', () => {
  test.each<[string, string, boolean]>([
    ['Settings', Route.guestSettings, true],
    ['Promo Codes', Route.discountCoupons, true],
    ['Help', Route.contactUs, true],
    ['Hostel Search', Route.hostelSelection, true],
    // Pushed over the open menu: going back shows it again.
    ['My Orders', Route.orders, false],
  ])('"%s" opens %s; closes the menu = %s', async (text, route, closes) => {
    signInGuest(null);
    await openMenu();
    await fireEvent.press(entry(text));
    // The whole list is compared, so a second push from one press would fail as well.
    expect(pushes()).toEqual([route]);
    expect(closeMenu).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('"All Users" opens the connected guests over the open menu', async () => {
    signInOwner(hostel());
    await openMenu();
    await fireEvent.press(entry('All Users'));
    expect(showConnectedGuests).toHaveBeenCalledTimes(1);
    expect(closeMenu).not.toHaveBeenCalled();
  });

  test('owner "Settings" opens the owner settings', async () => {
    signInOwner(hostel());
    await openMenu();
    await fireEvent.press(entry('Settings'));
    expect(pushes()).toEqual([Route.ownerSettings]);
  });

  test('the hostel entry of a linked guest opens the hostel page over the hub, with a hostel store', async () => {
    const session = signInGuest(hostel());
    // The current route is set to the hub, the route that the hostel page is to be pushed above.
    const navigator = attachNavigator({ currentRoute: () => Route.home });
    await openMenu();
    await fireEvent.press(entry('Lisboa Central Hostel'));
    expect(closeMenu).toHaveBeenCalled();
    expect(navigator.pushAbove).toHaveBeenCalledWith(Route.home, Route.hostelDetails, expect.anything());
    // expect.anything() above accepts any params, so the controller is taken from the log and
    // checked here.
    const { controller } = navigationLog.find((call) => call.kind === 'pushAbove')?.params as { controller: OwnerController };
    expect(controller).toBeInstanceOf(OwnerController);
    // Identity again: the hostel page must work on the session's own guest and hostel, not on
    // copies.
    expect(controller.guest).toBe(session.guest);
    expect(controller.owner).toBe(session.guest?.owner);
  });

  test('the hostel entry of a guest with a hostel record but no link offers to select a hostel', async () => {
    // The dialog's closing is followed on a fake clock, so the test need not wait in real time.
    jest.useFakeTimers();
    try {
      signInGuest(hostel(), { linked: false });
      await openMenu();
      await fireEvent.press(entry('Lisboa Central Hostel'));
      // With the link missing, the press goes no further than the dialog.
      expect(pushes()).toEqual([]);
      expect(screen.getByText('Oops! Forgot to link to your Hostel?')).toBeOnTheScreen();
      expect(screen.getByText("Don't worry click below and complete safely and quickly.")).toBeOnTheScreen();

      await fireEvent.press(entry('Select Hostel'));
      // After 300 ms on the fake clock the dialog must be off the modal stack.
      await act(() => jest.advanceTimersByTime(300));
      expect(modalStack.entries).toHaveLength(0);
      expect(closeMenu).toHaveBeenCalled();
      expect(pushes()).toEqual([Route.hostelSelection]);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('"Log Out"', () => {
  test('replaces the screen with "/" only once the whole sign-out has finished, and only once', async () => {
    const session = signInGuest(hostel());
    // The last step of the sign-out is the federated one; hold it.
    let finish: () => void = () => undefined;
    const signOut = jest.spyOn(federatedSignIn, 'signOut').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openMenu();

    // The second press comes while the sign-out is pending and must not start another.
    await fireEvent.press(entry('Log Out'));
    await fireEvent.press(entry('Log Out'));
    // The federated step is reached after other asynchronous work, so the test polls for it before
    // counting calls.
    await act(() => until(() => signOut.mock.calls.length > 0, { what: 'the federated sign-out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    // The guest is already gone from the session while the last step is held, yet the screen must
    // not have been replaced.
    expect(session.guest).toBeNull();
    expect(navigationLog.filter((call) => call.kind === 'replaceAll')).toEqual([]);

    // The async act lets the code waiting on the promise run on to the replacement before the log
    // is read.
    await act(async () => finish());
    expect(navigationLog.filter((call) => call.kind === 'replaceAll')).toEqual([{ kind: 'replaceAll', route: Route.start, params: undefined }]);
  });
});
