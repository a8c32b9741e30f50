/*
 * Tests the decision from a message's extra data and the session to a tab, a page or a refusal,
 * without the push service or a navigator. A table of cases crosses kinds of data with four
 * sessions. A second test then runs the whole list of route names with nobody signed in, so a
 * route added to the table is checked even when no case names it.
 */
import { Route, ROUTE_NAMES, type RouteSession } from '../app/route_table';
import { Guest } from '../models/guest';
import { Owner } from '../models/owner';
import { pushNavigationFor, type PushNavigation } from './push_routing';

const hostel = new Owner({ id: 7, hostel_name: 'Sea Breeze' });
/**
 * `connectedGuest` holds an owner while `isOwner` is false: it shows that having the hostel's data
 * does not open owner routes.
 */
const sessions = {
  nobody: { guest: null, owner: null, isOwner: false },
  guest: { guest: new Guest({ id: 1 }), owner: null, isOwner: false },
  connectedGuest: { guest: new Guest({ id: 1, owner_id: 7, owner: hostel }), owner: hostel, isOwner: false },
  owner: { guest: null, owner: hostel, isOwner: true },
} satisfies Record<string, RouteSession>;
type SessionName = keyof typeof sessions;

/**
 * Reduces the refusal text to whether there is one, so the wording for the log can change without
 * touching the cases.
 */
type Outcome = Omit<PushNavigation, 'refused'> & { refused: boolean };
const follow = (route: PushNavigation['push']): Outcome => ({ selectTab: null, push: route, refused: false });
/**
 * The two outcomes without a route differ only in the hub, which is pushed when the session has a
 * guest.
 */
const messagesTab: Outcome = { selectTab: 'messages', push: null, refused: false };
const messagesTabWithHub: Outcome = { selectTab: 'messages', push: Route.home, refused: false };
/** A route that cannot open: no tab, no page, and a reason for the log. */
const nothing: Outcome = { selectTab: null, push: null, refused: true };

describe('pushNavigationFor', () => {
  // Each row gives its title, the extra data, the session and the outcome. The line between "no
  // route" and "bad route" is null: `{ route: null }` falls back to the messages tab, while `{
  // route: '' }` is still a value, fails the name check and is refused. The same check has to turn
  // down `[Route.about]`, which would equal a route name once converted to text, and
  // 'constructor', which a plain `in` test on an object would find.
  test.each<[string, unknown, SessionName, Outcome]>([
    // Routes that open without an argument are followed for anybody.
    ['a route without needs, nobody signed in', { route: Route.about }, 'nobody', follow(Route.about)],
    ['a route without needs, for an owner', { route: Route.orders }, 'owner', follow(Route.orders)],
    ['an optional argument', { route: Route.discountCoupons }, 'guest', follow(Route.discountCoupons)],
    ['the hub itself', { route: Route.home }, 'guest', follow(Route.home)],
    // Routes that need a signed-in user follow only with that user.
    ['a guest route for a guest', { route: Route.guestProfile }, 'guest', follow(Route.guestProfile)],
    ['a guest route for an owner', { route: Route.guestProfile }, 'owner', nothing],
    ['a guest route for nobody', { route: Route.guestSettings }, 'nobody', nothing],
    ['an owner route for an owner', { route: Route.ownerSettings }, 'owner', follow(Route.ownerSettings)],
    ['the check-ins for the staff', { route: Route.checkInSelection }, 'owner', follow(Route.checkInSelection)],
    ['the check-ins for nobody', { route: Route.checkInSelection }, 'nobody', nothing],
    ['an owner route for a guest whose hostel is held', { route: Route.ownerSettings }, 'connectedGuest', nothing],
    // Routes that need an argument are never followed: a message carries none.
    ['a route that needs its argument', { route: Route.ticketsDetails }, 'guest', nothing],
    ['a staff page without its member', { route: Route.employeeDetails }, 'owner', nothing],
    // Names that are not routes of the table.
    ['an unknown name', { route: '/pages/nowhere' }, 'guest', nothing],
    ['a directly pushed page', { route: Route.experienceDetail }, 'guest', nothing],
    ['a name inherited from Object', { route: 'constructor' }, 'guest', nothing],
    ['a route that is not text', { route: 42 }, 'guest', nothing],
    ['a list whose text is a route name', { route: [Route.about] }, 'guest', nothing],
    ['an empty name', { route: '' }, 'guest', nothing],
    ['a null route', { route: null }, 'owner', messagesTab],
    // No route at all: the messages tab, as before.
    ['extra data without a route', { other: 'x' }, 'connectedGuest', messagesTabWithHub],
    ['no extra data, a guest', null, 'guest', messagesTabWithHub],
    ['no extra data, an owner', null, 'owner', messagesTab],
    ['no extra data, nobody', undefined, 'nobody', messagesTab],
    ['extra data that are not a map', 'route', 'guest', messagesTabWithHub],
  ])('%s', (_case, data, session, expected) => {
    // Takes the reason out of the result so that only its presence is compared; tab and page must
    // match exactly.
    const { refused, ...navigation } = pushNavigationFor(data, sessions[session]);
    expect({ ...navigation, refused: refused !== null }).toEqual(expected);
  });

  test('with nobody signed in, only the routes that need a user or an argument are not followed', () => {
    // A followed route is pushed under its own name, so any other result, null included, counts as
    // not followed.
    const notFollowed = ROUTE_NAMES.filter((route) => pushNavigationFor({ route }, sessions.nobody).push !== route);
    // Both sides are sorted because only membership matters, not the order of the route table. A
    // new route that needs a user or an argument has to be added to this list.
    expect([...notFollowed].sort()).toEqual(
      [
        Route.guestProfile,
        Route.ownerForm,
        Route.checkInSelection,
        Route.ownerSettings,
        Route.guestSettings,
        Route.employeeDetails,
        Route.checkAvailability,
        Route.checkAvailabilityPricesAndDates,
        Route.ticketsDetails,
      ].sort(),
    );
  });
});
