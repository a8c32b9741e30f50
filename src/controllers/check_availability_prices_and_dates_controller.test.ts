/*
 * Checks the availability store for experiences sold by price and session, from its calendar to
 * the cart. A day's sessions arrive in named groups, one session is chosen across them, and that
 * session with the selected day becomes the scheduling of an order line. The first tests need no
 * more than an experience id. The booking tests load the full experience and share one
 * CartController with the store, so that they can see what a purchase does to the cart's order.
 */
import { expectConsole } from '../../test/console_guard';
import { serveStandIn } from '../../test/standin';
import { requestsTo, signInAs } from '../../test/store_helpers';
import { dayText } from '../../service/fixtures/availability';
import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import { Experience } from '../models/experience';
import { SessionsGroupModel } from '../models/sessions_group_model';
import { ExperienceRepository } from '../repositories/experience_repository';
import { CartController } from './cart_controller';
import { CheckAvailabilityPricesAndDatesController } from './check_availability_prices_and_dates_controller';

const standIn = serveStandIn();
beforeEach(async () => {
  // Keeps messages off the screen; the last test uses this spy to read what would have been shown.
  jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(() => undefined);
  await signInAs(standIn, 'guest', 1);
});

const day = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

/** The Sintra day trip as the catalogue sends it. */
async function sintra(): Promise<Experience> {
  // Booking needs the price that comes with the full record, whereas loading days and sessions
  // gets by with the id alone.
  return Experience.fromJson(await new ExperienceRepository().getExperience(105));
}

/**
 * Reduces the groups to names and session ids, so that one comparison covers the grouping and the
 * order of both.
 */
const times = (store: CheckAvailabilityPricesAndDatesController) =>
  store.sessionsGroups.map((group) => [group.sessions_group_name, group.sessions.map((session) => session.session_id)]);

test('loads the days by price and the session groups of a day', async () => {
  const store = new CheckAvailabilityPricesAndDatesController(new Experience({ id: 105 }), { cartController: new CartController() });
  await store.getDatesForPrices();
  expect([store.isAvailableDate(day(2)), store.isSoldOut(day(1)), store.isAvailableDate(day(6))]).toEqual([true, true, true]);
  // These days come from their own path, dates_for_price, and one load sends one request.
  expect(requestsTo(standIn, 'GET', '/experiences/105/dates_for_price')).toHaveLength(1);

  await store.getExperienceSessions(day(2));
  expect(times(store)).toEqual([
    ['Morning departures', ['sintra-0830', 'sintra-0930']],
    ['Afternoon departures', ['sintra-1400', 'sintra-1530']],
  ]);
  const [first] = store.sessionsGroups[0].sessions;
  expect([first.session_time?.getHours(), first.session_time?.getMinutes(), first.available_capacity]).toEqual([8, 30, 12]);
  // A capacity that is not given stays null and is not turned into 0, which would read as full.
  expect(store.sessionsGroups[1].sessions[1].available_capacity).toBeNull();
});

test('another day keeps the session by its id; a day without it clears the choice', async () => {
  const store = new CheckAvailabilityPricesAndDatesController(new Experience({ id: 105 }), { cartController: new CartController() });
  store.setSelectedDate(day(2));
  await store.getExperienceSessions(day(2));
  // The second session of the first group, sintra-0930.
  store.setSelectedSession(store.sessionsGroups[0].sessions[1]);

  store.setSelectedDate(day(4));
  await store.getExperienceSessions(day(4));
  // The groups are new objects after each load, so the choice is found again by session id and not
  // by identity.
  expect(store.selectedSession?.session_id).toBe('sintra-0930');
  expect(store.canBook).toBe(true);

  store.setSelectedDate(day(5));
  await store.getExperienceSessions(day(5));
  // Day 5 has no groups at all, so the earlier choice can't be found and booking is closed again.
  expect([store.sessionsGroups, store.selectedSession, store.canBook]).toEqual([[], null, false]);
});

test('a failed load is only printed and leaves the groups and the choice', async () => {
  const store = new CheckAvailabilityPricesAndDatesController(new Experience({ id: 105 }), { cartController: new CartController() });
  await store.getExperienceSessions(day(2));
  store.setSelectedSession(store.sessionsGroups[0].sessions[0]);
  const sessions = standIn.current.state.availability.sessions as unknown as Record<number, unknown>;
  // The session id is a number here, while the other ids are text such as "sintra-0830".
  sessions[105] = [{ name: 'Broken', sessions: [{ session_id: 7, time: '10:00', capacity: 1 }] }];
  const printed = expectConsole('warn', /CheckAvailabilityPricesAndDatesController.getExperienceSessions/);

  await store.getExperienceSessions(day(2));

  expect(printed).toHaveLength(1);
  // The groups and the choice from the good load stay usable after the failure, unlike the
  // available days in the calendar, which a failed load empties.
  expect(times(store)[0][0]).toBe('Morning departures');
  expect(store.selectedSession?.session_id).toBe('sintra-0830');
});

test('group and session records: missing sessions, a session without time', () => {
  expect(SessionsGroupModel.fromJson({ sessions_group_name: 'Only a name' }).sessions).toEqual([]);
  // Missing sessions read as an empty list, but a value that is present and is not a list is an
  // error naming the field.
  expect(() => SessionsGroupModel.fromJson({ sessions: {} })).toThrow(/sessions/);
  const [utc] = SessionsGroupModel.fromJson({ sessions: [{ session_id: 's', session_time: '2024-05-17T10:30:00Z' }] }).sessions;
  // The Z marks the time as UTC, so it is compared in UTC hours; local hours would vary with the
  // machine's time zone.
  expect([utc.session_time?.getUTCHours(), utc.session_time?.getUTCMinutes()]).toEqual([10, 30]);
  expect(SessionsGroupModel.fromJson({ sessions: [{ session_id: 's' }] }).sessions[0].session_time).toBeNull();
});

describe('booking a session', () => {
  // Brings a store to the point of booking with sintra-1400, the first afternoon session, chosen
  // on day 2. The caller passes in the cart because the assertions read its order afterwards.
  async function chosen(cart: CartController) {
    const store = new CheckAvailabilityPricesAndDatesController(await sintra(), { cartController: cart });
    // Set before the choice, as the scheduling is expected to carry this day.
    store.setSelectedDate(day(2));
    await store.getExperienceSessions(day(2));
    store.setSelectedSession(store.sessionsGroups[1].sessions[0]);
    return store;
  }

  test('"Add to Cart" sends the day and the session as the line\'s scheduling, and the cart reads it back', async () => {
    const cart = new CartController();
    const store = await chosen(cart);
    await store.addItemCart();

    const [added] = requestsTo(standIn, 'PUT', '/order/add_item_cart/experience/105');
    const prefix = 'order_item_experience_schedulings_attributes';
    // The keys are flat form fields with the brackets as part of the name, and the values are
    // text, so 8 vacancies go out as "8". The session time joins the chosen day to 14:00.
    expect(added.body).toMatchObject({
      [`${prefix}[scheduling_date]`]: `${dayText(day(2), 0)} 00:00:00.000`,
      [`${prefix}[session_id]`]: 'sintra-1400',
      [`${prefix}[session_time]`]: `${dayText(day(2), 0)} 14:00:00.000`,
      [`${prefix}[available_vacancies]`]: '8',
    });

    // Loaded from the server again, so the line below shows what was stored and not what the store
    // had in memory.
    await cart.getShoppingCart();
    // Found by its experience and not by position, so other lines in the cart do not matter.
    const line = cart.order.orderItems.find((item) => item.experience?.id === 105);
    expect(line?.scheduling).toMatchObject({ sessionId: 'sintra-1400', availableVacancies: 8, schedulingDate: day(2) });
    expect(line?.scheduling?.sessionTime?.getHours()).toBe(14);
    expect(line?.schedulingError).toBeNull();
  });

  test('"Book now, Pay now" makes a buy-now order whose line carries the session, opens the pay-now page and reloads the cart when it closes', async () => {
    const cart = new CartController();
    const store = await chosen(cart);
    // Holds the resolver of the pending page result, which lets the test decide when the pay-now
    // page closes.
    let closePayNow: (value: unknown) => void = () => undefined;
    const opened = jest.spyOn(Navigation, 'pushForResult').mockImplementation(() => new Promise((resolve) => (closePayNow = resolve)));
    jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);

    // Returns while the page is still open: buying waits for the purchase but not for the page's
    // result. Waiting for both would hang here, since nothing has closed the page yet.
    await store.buyNow();
    expect(opened).toHaveBeenCalledWith('/pages/paynow');
    // The buy-now order has taken the place of the cart's order, so its first line is the purchase
    // itself.
    const [line] = cart.order.orderItems;
    expect(line.scheduling).toMatchObject({ sessionId: 'sintra-1400', availableVacancies: 8 });
    expect(line.isValid).toBe(true);

    closePayNow(undefined);
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    // A single cart request in total also shows that buying did not load the cart before the page
    // closed.
    expect(requestsTo(standIn, 'GET', '/order/shopping_cart')).toHaveLength(1);
  });

  test('a purchase that cannot be priced opens nothing: the availability page stays and the cart is left as it was', async () => {
    expectConsole('warn', '[CartController.buyNowItem]');
    const cart = new CartController();
    const store = await chosen(cart);
    // Kept from before the attempt, to compare with the order afterwards.
    const cartOrder = cart.order;
    const opened = jest.spyOn(Navigation, 'pushForResult');
    const popped = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const shown = jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(() => undefined);
    // With no price and no offer there is nothing to work out an amount from, so the purchase
    // fails before an order is made.
    store.experience.price = null;
    store.experience.is_offer = false;

    await store.buyNow();
    expect([opened.mock.calls, popped.mock.calls, cart.order]).toEqual([[], [], cartOrder]);
    // The message belongs to the snack bar object and is not an argument of show, so it is read
    // from the objects the method was called on. The one-element list also requires that it was
    // shown exactly once.
    expect(shown.mock.contexts).toEqual([expect.objectContaining({ message: 'Problems when buy experience' })]);
  });
});
