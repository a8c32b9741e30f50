/*
 * Checks both directions between browser addresses and navigation states: stateForAddress for a
 * reload, addressForState for the address shown. A screen that cannot be rebuilt from its address
 * alone falls back to Route.start.
 */
import { checkRoute } from './route_arguments';
import { Route, STACK_NAMES, type RouteSession } from './route_table';
import { addressForState, routeAtAddress, stateForAddress } from './web_linking';

const nobody: RouteSession = { guest: null, owner: null, isOwner: false };

describe('the web build history', () => {
  test.each([
    ['the start', '/', Route.start],
    ['the introduction', '/introduction', Route.introduction],
    ['the password reset', '/pages/login/forgotPassword', Route.forgotPassword],
    ['the questions page', '/help/faq', Route.faq],
    ['an argument key left in an old address', '/introduction?argKey=a3', Route.introduction],
    // These need a session or an argument that an address cannot carry: "/" restores the session first.
    ["a hostel's page", '/pages/bottomTab/pages/hostel/hostelDetails', Route.start],
    ['the hub', '/pages/home', Route.start],
    ['a check-in', '/check-in', Route.start],
    ['an address of no screen', '/pages/nowhere', Route.start],
  ])('a reload at %s (%s) opens %s', (_case, address, name) => {
    // One route without params: argKey=a3 is dropped, not handed to the screen.
    expect(stateForAddress(address)).toEqual({ routes: [{ name }] });
  });

  test('the password reset keeps its account kind in its address, and a reload reads it back', () => {
    const address = addressForState({ routes: [{ name: Route.forgotPassword, params: { kind: 'owner' } }] });
    expect(address).toBe('/pages/login/forgotPassword?kind=owner');

    const [reopened] = stateForAddress(address).routes;
    expect(checkRoute(Route.forgotPassword, reopened.params, nobody)).toEqual({ ok: true, argument: 'owner' });
    // An unknown kind loses only the param; the screen itself still opens.
    expect(stateForAddress('/pages/login/forgotPassword?kind=admin')).toEqual({ routes: [{ name: Route.forgotPassword }] });
  });

  test('the address names the screen on top and carries no argument key', () => {
    // Index 2 puts the password reset on top, and the two routes below it leave no trace in the
    // address.
    const state = {
      routes: [
        { key: 'a', name: Route.start },
        { key: 'b', name: Route.splash },
        { key: 'c', name: Route.forgotPassword, params: { argKey: 'a7' } },
      ],
      index: 2,
    };
    expect(addressForState(state)).toBe('/pages/login/forgotPassword');
  });

  test('every screen has an address of its own', () => {
    const addresses = STACK_NAMES.map((name) => addressForState({ routes: [{ name }] }));
    // The set drops duplicates, so two screens sharing an address would make it smaller than the
    // list.
    expect(new Set(addresses).size).toBe(STACK_NAMES.length);
    // Keeps the names whose address reads back as something else, so a failure lists the screens
    // concerned.
    expect(STACK_NAMES.filter((name, index) => routeAtAddress(addresses[index]) !== name)).toEqual([]);
  });
});
