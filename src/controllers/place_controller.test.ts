import { FilterOwnerPlaceEnum } from '../models/enumerations/filter_owner_place_enum';
import { OwnerPlace } from '../models/owner_place';
import { OwnerPlaceCategory } from '../models/owner_place_category';
import { geolocation, LISBON } from '../../test/fakes/geolocation';
import { serveStandIn } from '../../test/standin';
import { nextBar, noBar, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { distanceBetween } from '../utils/distance';
import { GeoLocatorController, LOCATION_TIME_LIMIT_MS, PLACEHOLDER_PHOTO, PlaceController } from './place_controller';
import { expectConsole } from '../../test/console_guard';

const standIn = serveStandIn();

/** Records the place views the store reports. */
function viewRecorder() {
  const views: number[] = [];
  return { views, addCtrPlace: (placeId: number) => views.push(placeId) };
}

/**
 * Sets the category but loads nothing, so a test can still change the query, the session or the
 * device before its first load.
 */
async function placeStore(category = 901, { guest = 1 } = {}) {
  await signInAs(standIn, 'guest', guest);
  const views = viewRecorder();
  const store = new PlaceController({ ctrController: views });
  store.filterOwnerPlace.owner_place_category_id = category;
  return { store, views };
}

const ids = (store: PlaceController) => store.places.map((place) => place.id);
const listRequests = () => requestsTo(standIn, 'GET', '/places/by_owner');

describe('the place list of a category', () => {
  test('pages through the places and keeps every loaded place sorted by distance, a place without coordinates first', async () => {
    const { store } = await placeStore();

    await store.onInit();
    // onInit starts the first page without awaiting it, so its promise settles before the places
    // are in.
    await until(() => !store.busy);
    expect(ids(store)).toEqual([1002, 1003, 1001]);
    await store.filterOwnerPlaces();

    // 1004 came with page 2 and has no coordinates; its null distance counts as 0 and sorts it
    // before the nearest measured place.
    expect(ids(store)).toEqual([1004, 1002, 1003, 1001]);
    const timeOut = store.places.find((place) => place.id === 1001)!;
    expect(timeOut.distance).toBeCloseTo(distanceBetween(LISBON, { latitude: 38.7069, longitude: -9.1459 }) / 1000, 6);
    expect(store.places[0].distance).toBeNull();
    expect(listRequests().map((request) => request.query)).toEqual([
      { page: '1', text_search: '', name: '', owner_place_category_id: '901', order_by: '' },
      { page: '2', text_search: '', name: '', owner_place_category_id: '901', order_by: '' },
    ]);
    // The position is asked for once per store.
    expect(geolocation.calls.filter((call) => call === 'getLastKnownPosition')).toHaveLength(1);

    // All four places are loaded, so hasMore is false and the refresh returns without a request;
    // the count stays at 2.
    await store.onRefresh();
    expect(listRequests()).toHaveLength(2);
  });

  test('furthest first asks for every place at once and puts the place without coordinates last', async () => {
    const { store } = await placeStore();
    store.filterOwnerPlace.order_by = FilterOwnerPlaceEnum.radiusFurther;

    await store.filterOwnerPlaces();

    expect(listRequests()[0].query).toMatchObject({ per_page: '1000', order_by: 'Distance (Further)' });
    expect(ids(store)).toEqual([1001, 1003, 1002, 1004]);
  });

  test('the search text goes with every page, and a new list starts clean', async () => {
    const { store } = await placeStore();
    store.filter.setText('ramiro');
    await store.filterOwnerPlaces();
    expect(ids(store)).toEqual([1002]);

    // Choices left from an earlier visit, which onInit must empty; the category is the one part of
    // the query that stays, as the 901 below shows.
    store.filterOwnerPlace.name = 'market';
    store.filterOwnerPlace.order_by = FilterOwnerPlaceEnum.radiusNearest;
    await store.onInit();
    await until(() => !store.busy);

    expect(listRequests().at(-1)?.query).toEqual({ page: '1', text_search: '', name: '', owner_place_category_id: '901', order_by: '' });
    expect(store.filter.text).toBe('');
    expect(ids(store)).toHaveLength(3);
  });

  test('a load asked for while one runs is skipped', async () => {
    const { store } = await placeStore();

    // Both calls are made before either can finish; the second finds a page loading and resolves
    // without a request.
    await Promise.all([store.filterOwnerPlaces(), store.filterOwnerPlaces()]);

    expect(listRequests()).toHaveLength(1);
    expect(store.busy).toBe(false);
  });

  test('a position refused for ever is told, the list still shows, and the next page asks again', async () => {
    expectConsole('warn', /Location permissions are permanently denied, we cannot request permissions\./);
    geolocation.permission = 'deniedForever';
    const { store } = await placeStore();

    await store.filterOwnerPlaces();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual([
      'Location services are disabled.',
      'Location permissions are permanently denied, we cannot request permissions.',
    ]);
    // With no distances every comparison gives 0, and the stable sort leaves the places in the
    // order they were loaded.
    expect(ids(store)).toEqual([1001, 1002, 1003]);
    expect(store.places.every((place) => place.distance === null)).toBe(true);

    await store.filterOwnerPlaces();
    // The failed first page left devicePosition null, so the second page asks the device again:
    // one permission check for each page.
    expect(geolocation.calls.filter((call) => call === 'checkPermission')).toHaveLength(2);
  });

  test('a position allowed only on a later page measures the earlier pages too', async () => {
    expectConsole('warn', /Location permissions are denied/);
    Object.assign(geolocation, { permission: 'denied', permissionAfterRequest: 'denied' });
    const { store } = await placeStore();
    await store.filterOwnerPlaces();
    expect(store.places.every((place) => place.distance === null)).toBe(true);

    geolocation.permissionAfterRequest = 'granted';
    await store.filterOwnerPlaces();

    // Page 2 brings only 1004, yet the three places of page 1 now have distances: measure is given
    // the loaded places together with the new ones.
    expect(ids(store)).toEqual([1004, 1002, 1003, 1001]);
    expect(store.places.filter((place) => place.distance !== null).map((place) => place.id)).toEqual([1002, 1003, 1001]);
  });

  test('a failed page keeps the loaded places and says why', async () => {
    expectConsole('warn', /Invalid or expired session token/);
    const { store } = await placeStore();
    await store.filterOwnerPlaces();
    standIn.current.state.sessions.clear();

    await store.filterOwnerPlaces();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when get places!', 'Invalid or expired session token']);
    expect(ids(store)).toHaveLength(3);
    expect(store.busy).toBe(false);
  });
});

describe('place categories', () => {
  test("are the guest's hostel's, in the service order; a failure keeps them and says nothing", async () => {
    expectConsole('warn', /Invalid or expired session token/);
    const { store } = await placeStore();
    await store.fetchOwnerPlaceCategories();
    expect(store.ownerPlaceCategories.map((category) => category.name)).toEqual(['Restaurants', 'Museums', 'Nightlife']);
    const loaded = store.ownerPlaceCategories;

    standIn.current.state.sessions.clear();
    await store.fetchOwnerPlaceCategories();

    // toBe compares the array itself: the failed load never assigned a new one.
    expect(store.ownerPlaceCategories).toBe(loaded);
    expect(store.busy).toBe(false);
    expect(await noBar()).toBe(true);
  });

  test('a guest without a hostel has none', async () => {
    const { store } = await placeStore(901, { guest: 2 });
    // Seeded so that the empty result below can come only from the load replacing the list.
    store.ownerPlaceCategories = [new OwnerPlaceCategory({ id: 1 })];

    await store.fetchOwnerPlaceCategories();

    expect(store.ownerPlaceCategories).toEqual([]);
  });
});

describe('a place in full', () => {
  async function opened(placeId: number) {
    const { store, views } = await placeStore();
    store.setOwnerPlace(new OwnerPlace({ id: placeId }));
    await store.findOwnerPlace();
    return { store, views };
  }

  const photoRequests = () => requestsTo(standIn, 'GET', /^\/places\/photo\//);

  test('loads the details, records the view, and fetches at most five photos one at a time', async () => {
    const { store, views } = await opened(1001);

    expect(store.ownerPlace?.result?.photos).toHaveLength(7);
    // The view is recorded under the record's place_id, 6001, and not under the id 1001 that
    // opened it.
    expect(views.views).toEqual([6001]);
    // Seven photos are on record; the loop stops once five are held, so photos 6 and 7 are never
    // asked for.
    expect(photoRequests().map((request) => request.path)).toEqual([1, 2, 3, 4, 5].map((n) => `/api/v1/places/photo/photo-1001-${n}`));
    expect(store.byteImages).toHaveLength(5);
    expect(new TextDecoder().decode(store.byteImages[0] as Uint8Array)).toMatch(/:photo-1001-1$/);
  });

  test('the full record shows its distance once the position is known from the list', async () => {
    const { store } = await placeStore();
    // Opening a place does not ask for the position; this list load is what makes it known to the
    // store.
    await store.filterOwnerPlaces();
    const listed = store.places.find((place) => place.id === 1001)!;

    store.setOwnerPlace(listed);
    await store.findOwnerPlace();

    expect(store.ownerPlace).not.toBe(listed);
    expect(store.ownerPlace?.distance).toBeCloseTo(listed.distance!, 9);
  });

  test('a place without photos gets the placeholder and sends no photo request', async () => {
    const { store } = await opened(1003);

    expect(store.byteImages).toEqual([PLACEHOLDER_PHOTO]);
    expect(photoRequests()).toHaveLength(0);
  });

  test('a photo that fails stops there, keeping the ones before it', async () => {
    expectConsole('warn', /Photo not found/);
    standIn.current.state.places.photos.delete('photo-1001-3');

    const { store } = await opened(1001);

    // Photos 1 and 2 arrive, the request for 3 fails and ends the loop, so 4 and 5 are not tried.
    expect(photoRequests()).toHaveLength(3);
    expect(store.byteImages).toHaveLength(2);
  });

  test("another hostel's place fails: the list's record stays and nothing is recorded", async () => {
    expectConsole('warn', /Place not found/);
    const { store, views } = await placeStore();
    const chosen = new OwnerPlace({ id: 1010, name: 'From the list' });
    store.setOwnerPlace(chosen);

    await store.findOwnerPlace();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when get this place!', 'Place not found']);
    // The failure comes before the view is recorded and the record replaced, so neither step has
    // run.
    expect(store.ownerPlace).toBe(chosen);
    expect(views.views).toEqual([]);
    expect(store.busy).toBe(false);
  });
});

describe('the device position', () => {
  const locator = () => new GeoLocatorController(geolocation);

  test.each([
    ['the service stays off', { serviceEnabled: false, serviceEnabledAfterPrompt: false }, 'Unable to get place distance when location service is disabled'],
    ['the permission is refused when asked', { permission: 'denied', permissionAfterRequest: 'denied' }, 'Location permissions are denied'],
    ['the permission is refused for ever when asked', { permission: 'denied', permissionAfterRequest: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
  ] as const)('fails when %s', async (_case, setting, message) => {
    // In the last case the request itself answers deniedForever, which passes the check for denied
    // and is caught by the one after it.
    Object.assign(geolocation, setting);

    await expect(locator().determinePosition()).rejects.toThrow(message);
  });

  test('switched on at the prompt and allowed when asked, it gives the last known position', async () => {
    Object.assign(geolocation, { serviceEnabled: false, permission: 'denied' });

    await expect(locator().determinePosition()).resolves.toEqual(LISBON);
    // The service is checked again after the prompt, while the answer to the permission request is
    // used directly, with no second check.
    expect(geolocation.calls).toEqual([
      'isLocationServiceEnabled',
      'requestLocationService',
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getLastKnownPosition',
    ]);
  });

  test('without a last known position it asks for a new one, for 5 s at most', async () => {
    jest.useFakeTimers();
    try {
      geolocation.lastKnown = null;
      // The current position stays pending for good, so only the time limit can end the race.
      geolocation.current = 'never';
      const asked = locator().determinePosition();
      // Takes the rejection up as a text before the clock moves, so it is never left unhandled
      // when the timer fires.
      const outcome = asked.then(
        () => 'resolved',
        (error: Error) => error.message,
      );

      // The async form also runs waiting promise steps, which lets determinePosition get through
      // its device calls and set its timer; 4999 ms must not be enough.
      await jest.advanceTimersByTimeAsync(LOCATION_TIME_LIMIT_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback above its turn; without it, settled would be false even if the promise
      // had already resolved.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      expect(await outcome).toBe('Unable to get the device position in time');
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  test('a new position within the limit is taken', async () => {
    geolocation.lastKnown = null;
    geolocation.current = { latitude: 41.1579, longitude: -8.6291 };

    await expect(locator().determinePosition()).resolves.toEqual({ latitude: 41.1579, longitude: -8.6291 });
  });
});
