import { ROUTE_NAMES, type RouteSession } from '../app/route_table';
import { Guest } from '../models/guest';
import { Owner } from '../models/owner';
import { HUB_ROUTE, MESSAGES_TAB, pushNavigationFor, type PushNavigation } from './push_routing';

const hostel = new Owner({ id: 7, hostel_name: 'Sea Breeze' });
const sessions = {
  nobody: { guest: null, owner: null, isOwner: false },
  guest: { guest: new Guest({ id: 1 }), owner: null, isOwner: false },
  connectedGuest: { guest: new Guest({ id: 1, owner_id: 7, owner: hostel }), owner: hostel, isOwner: false },
  owner: { guest: null, owner: hostel, isOwner: true },
} satisfies Record<string, RouteSession>;
type SessionName = keyof typeof sessions;

const follow = (route: PushNavigation['push']): PushNavigation => ({ selectTab: null, push: route });
const messagesTab: PushNavigation = { selectTab: MESSAGES_TAB, push: null };
const messagesTabWithHub: PushNavigation = { selectTab: MESSAGES_TAB, push: HUB_ROUTE };

describe('pushNavigationFor', () => {
  test.each<[string, unknown, SessionName, PushNavigation]>([
    // Routes that open without an argument are followed for anybody.
    ['a route without needs, nobody signed in', { route: '/pages/about/about' }, 'nobody', follow('/pages/about/about')],
    ['a route without needs, for an owner', { route: '/pages/order/orders' }, 'owner', follow('/pages/order/orders')],
    ['an optional argument', { route: '/pages/discount_coupons/discount_coupons' }, 'guest', follow('/pages/discount_coupons/discount_coupons')],
    ['the hub itself', { route: '/pages/home' }, 'guest', follow('/pages/home')],
    // Routes that need a signed-in user follow only with that user.
    ['a guest route for a guest', { route: '/pages/login/guestProfile' }, 'guest', follow('/pages/login/guestProfile')],
    ['a guest route for an owner', { route: '/pages/login/guestProfile' }, 'owner', messagesTab],
    ['a guest route for nobody', { route: '/pages/settings/guest_settings' }, 'nobody', messagesTab],
    ['an owner route for an owner', { route: '/pages/settings/list_settings' }, 'owner', follow('/pages/settings/list_settings')],
    ['the check-ins for the staff', { route: '/pages/reservation/check_in_selection' }, 'owner', follow('/pages/reservation/check_in_selection')],
    ['the check-ins for nobody', { route: '/pages/reservation/check_in_selection' }, 'nobody', messagesTab],
    ['an owner route for a guest whose hostel is held', { route: '/pages/settings/list_settings' }, 'connectedGuest', messagesTabWithHub],
    // Routes that need an argument are never followed: a message carries none.
    ['a route that needs its argument', { route: '/pages/experiences/tickets_details' }, 'guest', messagesTabWithHub],
    ['a staff page without its member', { route: '/pages/employee_details' }, 'owner', messagesTab],
    // Names that are not routes of the table.
    ['an unknown name', { route: '/pages/nowhere' }, 'guest', messagesTabWithHub],
    ['a directly pushed page', { route: '/pages/experiences/experience_detail' }, 'guest', messagesTabWithHub],
    ['a name inherited from Object', { route: 'constructor' }, 'guest', messagesTabWithHub],
    ['a route that is not text', { route: 42 }, 'guest', messagesTabWithHub],
    ['a list whose text is a route name', { route: ['/pages/about/about'] }, 'guest', messagesTabWithHub],
    ['a null route', { route: null }, 'owner', messagesTab],
    // No route at all.
    ['extra data without a route', { other: 'x' }, 'connectedGuest', messagesTabWithHub],
    ['no extra data, a guest', null, 'guest', messagesTabWithHub],
    ['no extra data, an owner', null, 'owner', messagesTab],
    ['no extra data, nobody', undefined, 'nobody', messagesTab],
    ['extra data that are not a map', 'route', 'guest', messagesTabWithHub],
  ])('%s', (_case, data, session, expected) => {
    expect(pushNavigationFor(data, sessions[session])).toEqual(expected);
  });

  test('with nobody signed in, only the routes that need a user or an argument are not followed', () => {
    const notFollowed = ROUTE_NAMES.filter((route) => pushNavigationFor({ route }, sessions.nobody).push !== route);
    expect([...notFollowed].sort()).toEqual(
      [
        '/pages/login/guestProfile',
        '/pages/reservation/check_in_selection',
        '/pages/settings/list_settings',
        '/pages/settings/guest_settings',
        '/pages/employee_details',
        '/pages/experiences/check_availability_datepicker',
        '/pages/experiences/check_availability_prices_and_dates_datepicker',
        '/pages/experiences/tickets_details',
      ].sort(),
    );
  });
});
