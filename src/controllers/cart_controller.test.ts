import { addDays, startOfToday } from 'date-fns';

import { openSession } from '../../service/auth';
import type { LoggedRequest } from '../../service/request_log';
import { APP_ID, APP_TOKEN, serveStandIn } from '../../test/standin';
import { expectConsole } from '../../test/console_guard';
import { onQuickTimers } from '../../test/quick_timers';
import { until } from '../../test/wait';
import { Api } from '../api/api';
import { SessionToken } from '../api/session_token';
import { AppStores } from '../app/app_stores';
import { Env } from '../config/env';
import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import { modalStack } from '../app/modal_stack';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import { Experience } from '../models/experience';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import type { OrderModel } from '../models/order_model';
import { CtrRepository } from '../repositories/ctr_repository';
import { CartController } from './cart_controller';
import { DiscountCouponsController } from './discount_coupons_controller';
import { UNREACHABLE_TEXT, UNREADABLE_ANSWER_TEXT } from './kit';
import { Route } from '../app/route_table';
import { attachStack } from '../../test/fakes/navigator';

/**
 * Tests edit this service's state in place (lines spliced out, a coupon's type changed) and count
 * its requests from zero, so they depend on starting with untouched fixtures and an empty request
 * log.
 */
const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();

/** The message bars the store showed, with the top route at that moment. */
let shown: { title: string; message: string }[] = [];
/**
 * Filled in step with `shown`: the entry at an index is the route that was on top when the bar at
 * the same index appeared. This is how a test can tell that navigation happened before the
 * message.
 */
let routesAtShow: (string | null)[] = [];

// The spies sit on the prototypes, so they catch instances the controller makes for itself. They
// are written as `function`, not as arrows, because they need `this`: the bar whose texts are
// recorded, and the repository that sends the click.
beforeEach(() => {
  shown = [];
  routesAtShow = [];
  jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(function record(this: AppSnackBar) {
    shown.push({ title: this.title, message: this.message });
    routesAtShow.push(Navigation.currentRoute());
  });
  // The real method must be picked up before the spy replaces it; read afterwards, it would be the
  // spy itself and the call would recurse without end.
  const post = CtrRepository.prototype.addCtrExperience;
  jest.spyOn(CtrRepository.prototype, 'addCtrExperience').mockImplementation(function send(this: CtrRepository, ...args) {
    const sending = post.apply(this, args);
    // Only the stored copy swallows a failure, so that waiting for it after the test cannot
    // reject. The caller still gets the original promise, with its failure.
    clicksOnTheirWay.push(sending.catch(() => undefined));
    return sending;
  });
});
// Click records go in the background: let them land while the test's session is still open.
afterEach(async () => {
  // `splice(0)` hands over the pending records and empties the shared array in one step, so the
  // next test starts with none of this test's promises.
  await Promise.all(clicksOnTheirWay.splice(0));
});

/**
 * Declared below the hooks that use it, which works because the hooks run only after the whole
 * module has been evaluated.
 */
const clicksOnTheirWay: Promise<unknown>[] = [];

/** Declares a failure the test prints, by where it comes from ("CartController.line"); gives the lines as they come. */
const expectPrinted = (context: string) => expectConsole('warn', `[${context}]`);

// Guest 1 has cart 501: line 601 Alfama walking tour (101, experience, 25.5) x2 booked in period 1,
// line 602 Hostel tote bag (104, product, 12.5) x1. Guest 5 has no cart.
const ANA = 1;
const EVA = 5;

/**
 * Opens the session directly in the service's state and stores its token where the app reads it,
 * so no sign-in request appears in the log.
 */
async function signInGuest(id: number): Promise<void> {
  await SessionToken.write(openSession(standIn.current.state, { kind: 'guest', id }));
}

/**
 * Builds the app's model from the fixture record. The clone keeps the model from sharing nested
 * objects with the service's state, so a change on one side cannot show up on the other. An id
 * outside the fixtures throws, which is why the test of an unknown item builds its `Experience` by
 * hand.
 */
function experience(id: number): Experience {
  const record = standIn.current.state.experiences.find((candidate) => candidate.id === id);
  if (!record) throw new Error(`No experience ${id} in the fixtures`);
  return Experience.fromJson(structuredClone(record));
}

/**
 * Gives the cart a coupon store of its own, not the application-wide one. A test that needs the
 * two shared stores takes both from `AppStores` instead.
 */
function newCart(): CartController {
  return new CartController({ discountCouponsController: new DiscountCouponsController() });
}

/**
 * Needs a signed-in guest, and leaves one GET of the shopping cart in the request log. Calling it
 * a second time in a test gives a fresh controller, whose contents can only have come from the
 * service.
 */
async function loadedCart(): Promise<CartController> {
  const cart = newCart();
  await cart.getShoppingCart();
  return cart;
}

/** Bars shown so far, once at least `count` have come (the apply message follows a zero delay). */
async function shownBars(count = 1) {
  // Waits for at least `count` bars and then returns the list as it stands, so the exact number is
  // up to the caller's `toEqual`. Tests that set `shown = []` count from that point on.
  await until(() => shown.length >= count, { what: `${count} message bar(s)` });
  return shown;
}

/**
 * Only sheets count, other modal entries are dropped, and no open sheet gives an empty list. To
 * see a progress text, a test starts the call without awaiting it, reads this, and awaits
 * afterwards.
 */
const sheetTexts = () => modalStack.entries.flatMap((entry) => (entry.kind === 'sheet' ? [entry.content.text] : []));

/**
 * Matches by the start of the path, so a short prefix covers a family of calls:
 * "/order/change_item" finds both the quantity and the scheduling changes, and
 * "/order/add_item_cart" finds the adds of every item. An assertion of no requests is therefore
 * stronger with a shorter prefix.
 */
function requestsTo(method: string, pathStart: string): LoggedRequest[] {
  return standIn.current.requests.filter((request) => request.method === method && request.path.startsWith(`/api/v1${pathStart}`));
}

const clickBodies = () => requestsTo('POST', '/ctr_experiences').map((request) => request.body);

/** Click records go in the background; wait for the expected one. */
async function clickRecord(expected: object): Promise<void> {
  // Bodies are compared as JSON text, so the order of keys matters: `experience_id` has to be
  // written before `action_type`, as the app sends them. With the keys swapped the wait would run
  // out although the values agree.
  await until(() => clickBodies().some((body) => JSON.stringify(body) === JSON.stringify(expected)), { what: 'the click record' });
}

/**
 * Reduces the order to pairs of experience id and quantity, in line order; guest 1's untouched
 * cart gives [[101, 2], [104, 1]].
 */
const codes = (cart: CartController) => cart.order.orderItems.map((line) => [line.experience?.id, line.quantity]);

describe('loading the cart', () => {
  test('the guest cart arrives with its lines, totals and an empty coupon field; the app-wide coupon list follows', async () => {
    await signInGuest(ANA);
    // Both stores are taken from `AppStores` after the reset, because the last expectation is
    // about the link between them: loading this cart fills that coupon list.
    AppStores.resetForTests();
    const coupons = AppStores.discountCouponsController;
    const cart = AppStores.cartController;
    // A typed code is put in first so that the empty field after the load proves the load cleared
    // it.
    cart.setCouponCode('TYPED');

    await cart.getShoppingCart();
    expect(codes(cart)).toEqual([
      [101, 2],
      [104, 1],
    ]);
    // Quantities add up to 2 + 1 = 3, and the amounts to 2 x 25.5 + 12.5 = 63.5.
    expect(cart.order).toMatchObject({ id: 501, status: OrderStatusEnum.in_cart, quantityItems: 3, totalItems: 63.5, currencySymbol: '€' });
    expect(cart.order.orderItems[0].scheduling?.availableVacancies).toBe(8);
    expect(cart.couponCodeController.text).toBe('');
    expect(coupons.discountCoupons.length).toBeGreaterThan(0);
    expect(requestsTo('GET', '/order/shopping_cart')[0].headers.authorization).toMatch(/^Bearer /);
  });

  test('a load that shares a running one sends no second read; a plain load, or one after the first ended, reads again', async () => {
    await signInGuest(ANA);
    const cart = newCart();
    // Both calls start in the same tick, so the second finds the first still running and joins it:
    // one request. Once that has ended there is nothing to share, and `shareRunning` reads again:
    // two. Two plain loads do not join even when they overlap: four.
    await Promise.all([cart.getShoppingCart(), cart.getShoppingCart({ shareRunning: true })]);
    expect(requestsTo('GET', '/order/shopping_cart')).toHaveLength(1);
    await cart.getShoppingCart({ shareRunning: true });
    expect(requestsTo('GET', '/order/shopping_cart')).toHaveLength(2);
    await Promise.all([cart.getShoppingCart(), cart.getShoppingCart()]);
    expect(requestsTo('GET', '/order/shopping_cart')).toHaveLength(4);
  });

  test('a guest without a cart gets an empty order and an empty coupon field', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    cart.setCouponCode('TYPED');
    await cart.getShoppingCart();
    expect(cart.order.orderItems).toEqual([]);
    expect(cart.order.totalOrderWithDiscount).toBe(0);
    expect(cart.couponCodeController.text).toBe('');
  });

  test('the applied coupon comes back into the coupon field', async () => {
    await signInGuest(ANA);
    const first = await loadedCart();
    first.setCouponCode('ITEMS15');
    await first.applyDiscountCoupon();

    // A second controller has nothing typed into it, so the code in its field can only come from
    // the service's answer. The discount checked below is 7.65 + 1.88 = 9.53.
    const second = await loadedCart();
    expect(second.couponCodeController.text).toBe('ITEMS15');
    // 15 % of each line, at most 10: 51 → 7.65, 12.5 → 1.875, rounded half-up to 1.88.
    expect(second.order.discount).toBe(9.53);
  });

  test('a refused load shows "Problems when get your cart" and keeps the order', async () => {
    expectPrinted('CartController.getShoppingCart');
    // No guest is signed in here, which is what makes the service refuse the load.
    const cart = newCart();
    const before = cart.order;
    await cart.getShoppingCart();
    // Compares identity, not content: a failed load must leave the very same order object in
    // place, since screens may already hold it.
    expect(cart.order).toBe(before);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Problems when get your cart' }]);
  });
});

describe('adding an item', () => {
  test('a new item becomes a line of one behind "Adding...", and the add is recorded as a click', async () => {
    await signInGuest(EVA);
    const cart = await loadedCart();
    // Kept as a promise so that the sheet can be looked at while the add is under way; it must
    // already be open when the call returns its promise, before any answer has come.
    const adding = cart.addItemCart(experience(104));
    expect(sheetTexts()).toEqual(['Adding...']);
    await adding;

    expect(sheetTexts()).toEqual([]);
    expect(codes(cart)).toEqual([[104, 1]]);
    expect(cart.order.totalItems).toBe(12.5);
    // An item without a day sends an empty body; the path alone says what is added, and no
    // quantity goes along because an add means one more.
    expect(requestsTo('PUT', '/order/add_item_cart/experience/104')[0].body).toEqual({});
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product added to your cart.' }]);
    await clickRecord({ experience_id: 104, action_type: 2 });
    // Read back through a new controller, which shows that the line is held by the service and not
    // only by the first cart.
    expect(codes(await loadedCart())).toEqual([[104, 1]]);
  });

  test('an item already in the cart raises its line by one', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    await cart.addItemCart(experience(104));
    expect(codes(cart)).toEqual([
      [101, 2],
      [104, 2],
    ]);
    // The bag's line goes from one to two: 2 x 25.5 + 2 x 12.5 = 76.
    expect(cart.order.totalItems).toBe(76);
  });

  test('an experience goes with its day and period as a bracketed form', async () => {
    await signInGuest(EVA);
    const cart = await loadedCart();
    const day = addDays(startOfToday(), 3);
    // This scheduling has no id yet, since it belongs to no line. In the form below the missing id
    // goes as an empty string, the period as text, and the day as local midnight with
    // milliseconds.
    const scheduling = new OrderItemExperienceSchedulingModel({ experienceSchedulingPeriodId: 1, schedulingDate: day, availableVacancies: 8 });

    await cart.addItemCart(experience(101), { scheduling });
    expect(requestsTo('PUT', '/order/add_item_cart/experience/101')[0].body).toEqual({
      'order_item_experience_schedulings_attributes[id]': '',
      'order_item_experience_schedulings_attributes[experience_scheduling_period_id]': '1',
      'order_item_experience_schedulings_attributes[scheduling_date]': expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00\.000$/),
    });
    // Loads the cart again to check the round trip: the day written as text must come back as the
    // same local midnight, not shifted by a time zone.
    const reloaded = await loadedCart();
    expect(reloaded.order.orderItems[0].scheduling?.schedulingDate).toEqual(day);
    expect(await shownBars()).toContainEqual({ title: 'Success!', message: 'Experience added to your cart.' });
  });

  test('a buy-now purchase that receives an added item becomes the cart', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    // The purchase starts as a buy-now order that exists on the device only. Adding another item
    // goes through the service, and the order must then carry the cart status, or later changes
    // would be treated as local ones.
    await cart.buyNowItem(experience(103));
    await cart.addItemCart(experience(104));
    expect(cart.order.status).toBe(OrderStatusEnum.in_cart);
  });

  // The items are given as functions because the rows are built when the tests are declared, while
  // `experience` needs the running service's state. The last column is the number of add requests
  // expected: an item without an id is stopped on the device, so it is 0 and the message has no
  // text.
  test.each([
    ['a refused item shows the service "errors" text', () => experience(102), 'This item is booked at the reception', 1],
    ['an unknown item shows the service "errors" text', () => new Experience({ id: 999, experience_type: null }), 'Experience not found', 1],
    ['an item without id is refused before any request', () => new Experience({ experience_type: null }), '', 0],
  ])('%s', async (_case, item, message, requests) => {
    expectPrinted('CartController.line');
    await signInGuest(ANA);
    const cart = await loadedCart();
    const added = item();
    await cart.addItemCart(added);
    expect(requestsTo('PUT', '/order/add_item_cart')).toHaveLength(requests);
    expect(codes(cart)).toEqual([
      [101, 2],
      [104, 1],
    ]);
    // The title names the thing by its type; without a type the controller falls back to "item".
    const kind = added.experience_type === null ? 'item' : 'experience';
    expect(await shownBars()).toEqual([{ title: `Error - Problems when add ${kind} in your cart`, message }]);
    expect(clickBodies()).not.toContainEqual(expect.objectContaining({ experience_id: added.id }));
  });

  test('a second add while one runs is ignored', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    // Both calls are made before either can get an answer, so the first has to claim the item
    // synchronously. The second then resolves without a request, and the line stays at one instead
    // of two.
    await Promise.all([cart.addItemCart(experience(104)), cart.addItemCart(experience(104))]);
    expect(requestsTo('PUT', '/order/add_item_cart')).toHaveLength(1);
    expect(codes(cart)).toEqual([[104, 1]]);
  });

  describe('returning to the hub', () => {

    test.each([
      ['pops to "/pages/home"', ['/', Route.home, '/pages/experience', Route.checkAvailability], ['/', Route.home]],
      ['resets the stack to the hub when no route is the hub', ['hub-without-name', '/pages/experience'], [Route.home]],
    ])('%s before the success message', async (_case, routes, left) => {
      await signInGuest(EVA);
      // The array is the live stack: navigation shortens or replaces its contents, so the same
      // variable shows the result after the add.
      const stack = attachStack(routes);
      const cart = newCart();
      await cart.addItemCart(experience(104), { toBack: true });
      expect(stack).toEqual(left);
      expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product added to your cart.' }]);
      // The route recorded with the bar is already the hub, so the return came before the message.
      // In the other order the entry would be the screen the guest was leaving.
      expect(routesAtShow).toEqual([left[left.length - 1]]);
    });

    test('without toBack nothing is popped', async () => {
      await signInGuest(EVA);
      const stack = attachStack([Route.home, '/pages/experience']);
      await newCart().addItemCart(experience(104));
      expect(stack).toEqual([Route.home, '/pages/experience']);
    });
  });
});

describe('buying at once', () => {
  test('a pay-now item becomes a one-line buy-now order priced with the first first-purchase cart coupon', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    const scheduling = new OrderItemExperienceSchedulingModel({
      experienceSchedulingPeriodId: 1,
      schedulingDate: addDays(startOfToday(), 2),
      availableVacancies: 8,
    });

    // Resolves to true once the purchase is in place, with the coupon already priced, so the
    // expectations below need no further waiting.
    await expect(cart.buyNowItem(experience(101), { scheduling })).resolves.toBe(true);
    expect(cart.order.status).toBe(OrderStatusEnum.buy_now);
    expect(codes(cart)).toEqual([[101, 1]]);
    expect(cart.couponCodeController.text).toBe('WELCOME10');
    expect(cart.order.discountCoupon?.code).toBe('WELCOME10');
    // 10 % of 25.5 is 2.55; compared to ten places because the product is a floating-point number.
    expect(cart.order.discount).toBeCloseTo(2.55, 10);
    expect(cart.order.orderItems[0].scheduling?.experienceSchedulingPeriodId).toBe(1);

    const [priced] = requestsTo('PUT', '/order/buy_now_apply_discount_coupon');
    // The purchase is sent whole as a form, and the code is appended after the order's own fields,
    // so it comes last, straight after `total_order`.
    const keys = Object.keys(priced.body as object);
    expect(keys.slice(-2)).toEqual(['total_order', 'discount_code']);
    expect(priced.body).toMatchObject({
      status: '5',
      'order_items_attributes[0][experience_id]': '101',
      'order_items_attributes[0][quantity]': '1',
      'order_items_attributes[0][order_item_experience_schedulings_attributes][0][experience_scheduling_period_id]': '1',
      discount_code: 'WELCOME10',
    });
    // The purchase lives on the device only.
    expect(requestsTo('PUT', '/order/add_item_cart')).toEqual([]);
    // The service priced the purchase but stored no cart for the guest.
    expect(standIn.current.state.orders.carts.filter((order) => order.guest_id === EVA)).toEqual([]);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });

  test('an item that cannot be priced is reported, answers false and leaves the cart as it was', async () => {
    expectPrinted('CartController.buyNowItem');
    await signInGuest(ANA);
    const cart = await loadedCart();
    const before = cart.order;
    // The missing price is what makes this item impossible to buy; its id and type are valid. The
    // service is not needed to find that out.
    const unpriced = new Experience({ id: 104, experience_type: ExperienceTypeEnum.product, price: null });

    await expect(cart.buyNowItem(unpriced)).resolves.toBe(false);
    // The guest's real cart survives a failed purchase as the same object, so the new order must
    // not take its place until it has been built successfully.
    expect(cart.order).toBe(before);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Problems when buy product' }]);
  });

  test('a pay-later item never gets the first-purchase coupon', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    // Item 103 is paid at the reception. Its price counts among the pay-later amounts, and no
    // pricing request goes out, because the first-purchase coupon is not tried for it.
    await cart.buyNowItem(experience(103));
    expect(cart.order).toMatchObject({ status: OrderStatusEnum.buy_now, discountCoupon: null, quantityPayLaterItems: 1 });
    expect(cart.couponCodeController.text).toBe('');
    expect(requestsTo('PUT', '/order/buy_now_apply_discount_coupon')).toEqual([]);
  });

  test('the quantity and the day of a buy-now line change on the device only', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    await cart.buyNowItem(experience(103));
    const [line] = cart.order.orderItems;
    // Takes effect synchronously, with no promise to await: 3 x 15.5 = 46.5.
    cart.buyNowItemChangeQuantity(line, 3);
    expect(cart.order.totalPayLaterItems).toBe(46.5);

    // The line holds three guests but this day has two places. The quantity falls back to 1, not
    // to the largest number that would fit.
    const fewPlaces = new OrderItemExperienceSchedulingModel({ schedulingDate: addDays(startOfToday(), 1), availableVacancies: 2 });
    await cart.changeItemScheduling(line, fewPlaces);
    expect([line.scheduling, line.quantity]).toEqual([fewPlaces, 1]);

    // Two guests on a day with exactly two places still fit, so the quantity is kept: the limit
    // itself is allowed.
    cart.buyNowItemChangeQuantity(line, 2);
    const enough = new OrderItemExperienceSchedulingModel({ schedulingDate: addDays(startOfToday(), 2), availableVacancies: 2 });
    await cart.changeItemScheduling(line, enough);
    expect([line.scheduling, line.quantity]).toEqual([enough, 2]);
    expect(requestsTo('PUT', '/order/change_item')).toEqual([]);
  });
});

describe('changing a line', () => {
  test('a quantity goes in the query and the line and totals follow', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const product = cart.order.orderItems[1];
    // The new quantity is sent as the absolute number 3, not as a difference from the present 1.
    // The total becomes 51 + 3 x 12.5 = 88.5.
    const changing = cart.changeItemQuantity(product, 3);
    expect(sheetTexts()).toEqual(['Updating quantity...']);
    await changing;

    expect(requestsTo('PUT', '/order/change_item_quantity/experience/104')[0].query).toEqual({ quantity: '3' });
    expect(product.quantity).toBe(3);
    expect(cart.order.totalItems).toBe(88.5);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product updated in your cart.' }]);
  });

  test('a refused quantity keeps the line as it was', async () => {
    expectPrinted('CartController.line');
    await signInGuest(ANA);
    const cart = await loadedCart();
    const tour = cart.order.orderItems[0];
    // Period 1 has 8 places.
    await cart.changeItemQuantity(tour, 9);
    // Nine guests do not fit into eight places. The line changes only after the service has
    // agreed, so there is no new quantity to roll back and the total stays at 63.5.
    expect(tour.quantity).toBe(2);
    expect(cart.order.totalItems).toBe(63.5);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Error - Problems when update experience quantity in your cart' }]);
  });

  test('a new day comes back from the service as the line scheduling', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const tour = cart.order.orderItems[0];
    const day = addDays(startOfToday(), 10);
    // Carries the id of the line's present scheduling, so the service changes record 701 instead
    // of adding one. The vacancies are left out on purpose: they have to come from the answer.
    const chosen = new OrderItemExperienceSchedulingModel({ id: tour.scheduling?.id, experienceSchedulingPeriodId: 2, schedulingDate: day });

    const changing = cart.changeItemScheduling(tour, chosen);
    expect(sheetTexts()).toEqual(['Updating scheduling...']);
    await changing;

    // This path ends in the number of the line, 601, whereas the quantity change above uses the
    // experience id.
    expect(requestsTo('PUT', '/order/change_item_scheduling/601')).toHaveLength(1);
    // The line takes the scheduling built from the answer, not the object handed in. Only the
    // answer knows the places left, here 1.
    expect(tour.scheduling).not.toBe(chosen);
    expect(tour.scheduling).toMatchObject({ id: 701, experienceSchedulingPeriodId: 2, schedulingDate: day, availableVacancies: 1 });
    // Two guests booked for a period of one place.
    expect(tour.quantityError).toBe('Quantity unavailable');
    // The service accepts the new day although two guests exceed its single place. The change is
    // therefore reported as a success while the order turns invalid until the quantity is lowered.
    expect(cart.order.isValid).toBe(false);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Experience scheduling updated in your cart.' }]);
  });

  test('a refused day shows the service "errors" text and keeps the scheduling', async () => {
    expectPrinted('CartController.line');
    await signInGuest(ANA);
    const cart = await loadedCart();
    const tour = cart.order.orderItems[0];
    const before = tour.scheduling;
    const unknownPeriod = new OrderItemExperienceSchedulingModel({ experienceSchedulingPeriodId: 99, schedulingDate: addDays(startOfToday(), 1) });

    await cart.changeItemScheduling(tour, unknownPeriod);
    // The chosen scheduling must not be put on the line before the service accepts it; the old
    // object is still there, not a copy.
    expect(tour.scheduling).toBe(before);
    expect(await shownBars()).toEqual([
      { title: 'Error - Problems when update experience scheduling in your cart', message: 'Scheduling period not found for this experience' },
    ]);
  });
});

describe('removing a line', () => {
  test('the line leaves the order and the removal is recorded as a click', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const removing = cart.removeItemCart(cart.order.orderItems[1]);
    expect(sheetTexts()).toEqual(['Removing...']);
    await removing;

    // The line is named to the service by its experience id, like an add or a quantity change.
    // What remains is 2 x 25.5 = 51.
    expect(requestsTo('DELETE', '/order/remove_item_cart/experience/104')).toHaveLength(1);
    expect(codes(cart)).toEqual([[101, 2]]);
    expect(cart.order.totalItems).toBe(51);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product removed in your cart.' }]);
    await clickRecord({ experience_id: 104, action_type: 3 });
  });

  test('a line the service no longer holds is reported and stays', async () => {
    expectPrinted('CartController.line');
    await signInGuest(ANA);
    const cart = await loadedCart();
    // Takes the bag out of the service's cart after the app has loaded it, so the app still shows
    // a line the service no longer knows.
    standIn.current.state.orders.carts[0].items.splice(1, 1);

    await cart.removeItemCart(cart.order.orderItems[1]);
    expect(codes(cart)).toEqual([
      [101, 2],
      [104, 1],
    ]);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Problems when remove product in your cart' }]);
    expect(clickBodies()).not.toContainEqual(expect.objectContaining({ action_type: 3 }));
  });
});

describe('discount coupons on the cart', () => {
  test('applying sends only the code as JSON and the cart comes back with the coupon', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    cart.setCouponCode('GUEST20');
    const applying = cart.applyDiscountCoupon();
    expect(sheetTexts()).toEqual(['Applying...']);
    await expect(applying).resolves.toBe(true);

    const [applied] = requestsTo('PUT', '/order/apply_discount_coupon');
    expect(applied.headers['content-type']).toMatch(/^application\/json/);
    // An exact match: the cart is stored at the service, so the code is enough. A buy-now
    // purchase, by contrast, has to send all its lines to be priced.
    expect(applied.body).toEqual({ discount_code: 'GUEST20' });
    expect(cart.order.discountCoupon?.code).toBe('GUEST20');
    // 20 % of 63.5 is 12.7, which leaves 50.8.
    expect(cart.order.totalOrderWithDiscount).toBeCloseTo(50.8, 10);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });

  // Guest 1 has a cart and sends an invalid code, so the reason comes through. Guest 5 has no cart
  // to put a coupon on, which is refused with a different status, and the bar then has a title but
  // an empty message.
  test.each([
    ['a refusal with status 400 shows the service "message"', ANA, 'NOPE', 'Invalid discount code'],
    ['a refusal with another status shows no message', EVA, 'SAVE5', ''],
  ])('%s', async (_case, guest, code, message) => {
    expectPrinted('CartController.discountCoupon');
    await signInGuest(guest);
    const cart = await loadedCart();
    const before = cart.order;
    cart.setCouponCode(code);
    await expect(cart.applyDiscountCoupon()).resolves.toBe(false);
    expect(cart.order).toBe(before);
    expect(await shownBars()).toEqual([{ title: 'Error - Problems when apply discount coupon.', message }]);
  });

  test('removing the coupon of the cart clears the field', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    cart.setCouponCode('SAVE5');
    await cart.applyDiscountCoupon();

    await cart.removeDiscountCoupon();
    expect(requestsTo('DELETE', '/order/remove_discount_coupon')).toHaveLength(1);
    expect(cart.order.discountCoupon).toBeNull();
    expect(cart.order.discount).toBe(0);
    expect(cart.couponCodeController.text).toBe('');
    expect(await shownBars()).toContainEqual({ title: 'Success!', message: 'Discount coupon removed.' });
  });

  test('removing the coupon of a buy-now purchase happens on the device', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    await cart.buyNowItem(experience(104));
    // The coupon was put on by the purchase itself, and must be there first for the removal to
    // mean anything. Removing it brings the price from 11.25 back to 12.5 without a request.
    expect(cart.order.discountCoupon?.code).toBe('WELCOME10');

    await cart.removeDiscountCoupon();
    expect(cart.order).toMatchObject({ status: OrderStatusEnum.buy_now, discountCoupon: null, discount: 0, totalOrderWithDiscount: 12.5 });
    expect(cart.couponCodeController.text).toBe('');
    expect(requestsTo('DELETE', '/order/remove_discount_coupon')).toEqual([]);
  });
});

test('sign-out forgets the guest and the coupon code, not the confirmed phone', async () => {
  const cart = newCart();
  cart.phoneConfirmed = true;
  cart.setCouponCode('WELCOME10');
  cart.signOut();
  expect([cart.guest, cart.couponCodeController.text, cart.phoneConfirmed]).toEqual([null, '', true]);
});

/** A promise the test settles by hand. */
function deferred() {
  // The `!` is sound because a promise runs its executor at once: `release` has been assigned by
  // the time the function returns.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Holds the store's answers of one call until the test releases them; the requests go at once. */
function holdAnswers(cart: CartController, call: 'getShoppingCart' | 'applyDiscountCoupon'): () => void {
  // One gate serves every call held on this repository: releasing it lets all waiting answers
  // through, and later calls are no longer delayed. A request that fails is not held back, since
  // its error passes before the gate is reached.
  const gate = deferred();
  const repository = cart.repository;
  // Bound before the spy is installed: the original method is needed to send the request, and it
  // would lose its repository if called on its own.
  const send = repository[call].bind(repository) as (...args: unknown[]) => Promise<OrderModel>;
  jest.spyOn(repository, call).mockImplementation(async (...args: unknown[]) => {
    const answer = await send(...args);
    await gate.promise;
    return answer;
  });
  return gate.release;
}

const holdCartAnswers = (cart: CartController) => holdAnswers(cart, 'getShoppingCart');

describe('a late cart answer', () => {
  test('never replaces a buy-now purchase made while it was on its way', async () => {
    await signInGuest(ANA);
    const cart = newCart();
    const release = holdCartAnswers(cart);
    const loading = cart.getShoppingCart();
    // Waits until the service has seen the request, so the purchase surely starts after the load.
    // Without this the test could pass with the two in the other order.
    await until(() => requestsTo('GET', '/order/shopping_cart').length === 1, { what: 'the cart request' });

    await cart.buyNowItem(experience(104));
    release();
    await loading;

    // The load began first, so its answer is stale by the time it arrives and is dropped without a
    // bar. The purchase keeps its own coupon: 12.5 less 1.25 is 11.25.
    expect(cart.order.status).toBe(OrderStatusEnum.buy_now);
    expect(codes(cart)).toEqual([[104, 1]]);
    expect([cart.order.discountCoupon?.code, cart.couponCodeController.text]).toEqual(['WELCOME10', 'WELCOME10']);
    expect(cart.order.totalOrderWithDiscount).toBe(11.25);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });

  test('never replaces the cart a coupon came back with', async () => {
    await signInGuest(ANA);
    const cart = newCart();
    const release = holdCartAnswers(cart);
    const loading = cart.getShoppingCart();
    await until(() => requestsTo('GET', '/order/shopping_cart').length === 1, { what: 'the cart request' });

    // The held answer was made before the coupon existed. If it were taken, it would bring back a
    // cart without a coupon and empty the field.
    cart.setCouponCode('GUEST20');
    await expect(cart.applyDiscountCoupon()).resolves.toBe(true);
    release();
    await loading;

    expect(cart.order.discountCoupon?.code).toBe('GUEST20');
    expect(cart.couponCodeController.text).toBe('GUEST20');
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });

  test('a coupon answer is dropped too when a purchase started after it', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const release = holdAnswers(cart, 'applyDiscountCoupon');
    cart.setCouponCode('GUEST20');
    const applying = cart.applyDiscountCoupon();
    await until(() => requestsTo('PUT', '/order/apply_discount_coupon').length === 1, { what: 'the coupon request' });

    // Item 103 gets no first-purchase coupon, so this purchase shows no bar of its own. That is
    // why any entry in `shown` would have to come from the dropped coupon answer.
    await cart.buyNowItem(experience(103));
    release();
    // The service did accept the code, but the result is false because nothing was applied to the
    // order now on the device.
    await expect(applying).resolves.toBe(false);
    expect(cart.order).toMatchObject({ status: OrderStatusEnum.buy_now, discountCoupon: null });
    expect(codes(cart)).toEqual([[103, 1]]);
    expect(shown).toEqual([]);
  });

  test('of two loads, the one started last stands', async () => {
    await signInGuest(ANA);
    const cart = newCart();
    const release = holdCartAnswers(cart);
    const first = cart.getShoppingCart();
    await until(() => requestsTo('GET', '/order/shopping_cart').length === 1, { what: 'the first cart request' });
    // Changes the service's cart between the two requests so that the answers differ: the first
    // still holds the bag, the second only the tour. The final order then tells which one was
    // kept.
    standIn.current.state.orders.carts[0].items.splice(1, 1);
    const second = cart.getShoppingCart();
    await until(() => requestsTo('GET', '/order/shopping_cart').length === 2, { what: 'the second cart request' });
    release();
    await Promise.all([first, second]);
    expect(codes(cart)).toEqual([[101, 2]]);
  });
});

describe('one operation at a time per line', () => {
  test('a second tap on the same line while one runs is ignored; another line goes on', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const [tour, bag] = cart.order.orderItems;

    // All four start in one tick. The quantity change claims the bag's line, so the removal is
    // ignored, and so is the add, which refers to the same line through experience 104. The tour
    // has its own claim and goes on.
    const running = [cart.changeItemQuantity(bag, 3), cart.removeItemCart(bag), cart.addItemCart(experience(104)), cart.changeItemQuantity(tour, 3)];
    // `busy` is true while any line is being worked on, `isLineBusy` only for the line asked
    // about. Both hold as soon as the calls are made, so a button can be disabled before the next
    // tap.
    expect([cart.isLineBusy(bag), cart.isLineBusy(tour), cart.busy]).toEqual([true, true, true]);
    await Promise.all(running);

    expect(requestsTo('PUT', '/order/change_item_quantity')).toHaveLength(2);
    expect(requestsTo('DELETE', '/order/remove_item_cart')).toEqual([]);
    expect(requestsTo('PUT', '/order/add_item_cart')).toEqual([]);
    expect(codes(cart)).toEqual([
      [101, 3],
      [104, 3],
    ]);
    expect(cart.busy).toBe(false);
  });

  test('a second coupon tap while one runs is ignored', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    cart.setCouponCode('GUEST20');
    // Applying and removing share one claim, so the removal is ignored as well. Its result is left
    // out of the comparison below.
    const results = await Promise.all([cart.applyDiscountCoupon(), cart.applyDiscountCoupon(), cart.removeDiscountCoupon()]);
    expect(results.slice(0, 2)).toEqual([true, false]);
    expect(requestsTo('PUT', '/order/apply_discount_coupon')).toHaveLength(1);
    expect(requestsTo('DELETE', '/order/remove_discount_coupon')).toEqual([]);
    expect(cart.order.discountCoupon?.code).toBe('GUEST20');
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });
});

describe('failure texts', () => {
  test('a line operation on a service that cannot be reached says so under the operation title', async () => {
    const printed = expectPrinted('CartController.line');
    await signInGuest(ANA);
    const cart = await loadedCart();
    // The cart is loaded while the service can still be reached, because a line is needed further
    // down. The order then matters: the new address is loaded, the API client is reset so that it
    // no longer uses the old one, and only then is a controller made.
    Env.reset();
    Env.load('URL=http://127.0.0.1:9\nX-APP-ID=a\nX-APP-TOKEN=b\n');
    Api.resetForTests();
    const offline = new CartController({ discountCouponsController: new DiscountCouponsController() });
    await offline.addItemCart(experience(104));
    await offline.changeItemScheduling(
      cart.order.orderItems[0],
      new OrderItemExperienceSchedulingModel({ experienceSchedulingPeriodId: 1, schedulingDate: addDays(startOfToday(), 1) }),
    );
    expect(await shownBars(2)).toEqual([
      { title: 'Error - Problems when add product in your cart', message: UNREACHABLE_TEXT },
      { title: 'Error - Problems when update experience scheduling in your cart', message: UNREACHABLE_TEXT },
    ]);
    // One printed line for each of the two failed operations.
    expect(printed).toHaveLength(2);
  });

  test('a coupon answer that cannot be read says so, and the order stays', async () => {
    expectPrinted('CartController.discountCoupon');
    await signInGuest(ANA);
    const cart = await loadedCart();
    const before = cart.order;
    // The service answers with a coupon whose discount type no version of the app knows.
    standIn.current.state.discountCoupons.find((coupon) => coupon.code === 'GUEST20')!.discount_type = 7;
    cart.setCouponCode('GUEST20');
    // The request itself succeeds; it is reading the answer that fails. The bar therefore has the
    // plain "Error!" title instead of the one for a refused coupon, and the order stays because
    // the answer never became one.
    await expect(cart.applyDiscountCoupon()).resolves.toBe(false);
    expect(cart.order).toBe(before);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: UNREADABLE_ANSWER_TEXT }]);
  });

  test('a refused coupon removal is reported and the coupon stays', async () => {
    expectPrinted('CartController.discountCoupon');
    await signInGuest(ANA);
    const cart = await loadedCart();
    cart.setCouponCode('GUEST20');
    await cart.applyDiscountCoupon();
    // The success bar of the apply comes after a zero delay. It has to be awaited before the list
    // is emptied, or it would land in the new list and spoil the comparison at the end.
    await shownBars();
    shown = [];
    // Without a session the service refuses the removal. The coupon and the field must then stay
    // together, as the service still has the coupon on the cart.
    await SessionToken.clear();

    await cart.removeDiscountCoupon();
    expect(cart.order.discountCoupon?.code).toBe('GUEST20');
    expect(cart.couponCodeController.text).toBe('GUEST20');
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Problems when remove discount coupon.' }]);
  });

  test('a coupon under its minimum is refused by the service with its own message', async () => {
    expectPrinted('CartController.discountCoupon');
    await signInGuest(ANA);
    const cart = await loadedCart();
    // Leaves only the bag in the cart, 12.5, which is below the 20 this coupon asks for. The bar
    // of the removal is dropped before the coupon is tried.
    await cart.removeItemCart(cart.order.orderItems[0]);
    shown = [];
    cart.setCouponCode('SAVE5');
    await expect(cart.applyDiscountCoupon()).resolves.toBe(false);
    expect(await shownBars()).toEqual([
      { title: 'Error - Problems when apply discount coupon.', message: 'This discount code needs a purchase of at least €20.00' },
    ]);
  });
});

describe('the totals the service works out', () => {
  /** The cart as the service answers it, read without the app. */
  async function serviceCart(): Promise<Record<string, unknown>> {
    const token = await SessionToken.read();
    const response = await fetch(`${standIn.current.url}/api/v1/order/shopping_cart`, {
      headers: { 'X-APP-ID': APP_ID, 'X-APP-TOKEN': APP_TOKEN, Authorization: `Bearer ${token}` },
    });
    return (await response.json()) as Record<string, unknown>;
  }

  // Puts the app's totals under the service's field names. They are compared exactly, so both
  // sides have to round at the same step; a difference of one cent fails.
  const appTotals = (cart: CartController) => ({
    quantity_items: cart.order.quantityItems,
    total_items: cart.order.totalItems,
    discount: cart.order.discount,
    total_order_with_discount: cart.order.totalOrderWithDiscount,
    total_tax: cart.order.totalTax,
    total_pay_later_items: cart.order.totalPayLaterItems,
    discount_pay_later_items: cart.order.discountPayLaterItems,
  });

  test.each(['ITEMS15', 'CART25', 'GUEST20', 'GUEST8', 'TAKE3', 'SAVE5'])('agree with the app for %s', async (code) => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    cart.setCouponCode(code);
    await expect(cart.applyDiscountCoupon()).resolves.toBe(true);
    expect(await serviceCart()).toMatchObject(appTotals(cart));
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });

  test('a minimum of 14.80 is reached by 12.70 and 2.10, on both sides', async () => {
    await signInGuest(EVA);
    const { state } = standIn.current;
    const template = state.experiences.find((candidate) => candidate.id === 104)!;
    // Added up as floating-point numbers, 12.7 + 2.1 gives 14.799999999999999, just under the
    // minimum of 14.8. Only a sum rounded to cents reaches it, so these two prices check the
    // rounding on both sides.
    for (const [id, value] of [
      [201, 12.7],
      [202, 2.1],
    ]) {
      state.experiences.push({ ...structuredClone(template), id, price: { id, value, original_value: null, tax_rate: 0, dates: [] } });
    }
    state.discountCoupons.push({ ...state.discountCoupons[1], id: 99, code: 'MIN1480', value: '1.0', minimum_buy: '14.8' });
    const cart = newCart();
    await cart.addItemCart(experience(201));
    await cart.addItemCart(experience(202));
    shown = [];
    cart.setCouponCode('MIN1480');
    await expect(cart.applyDiscountCoupon()).resolves.toBe(true);
    // The coupon takes 1 off the whole purchase once: 14.8 - 1 = 13.8.
    expect([cart.order.totalItems, cart.order.discount, cart.order.totalOrderWithDiscount]).toEqual([14.8, 1, 13.8]);
    expect(await serviceCart()).toMatchObject(appTotals(cart));
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });
});

test('a coupon applied to a buy-now purchase is priced by the service as sent, and removed on the device', async () => {
  await signInGuest(ANA);
  const cart = newCart();
  await cart.buyNowItem(experience(103));
  // The quantity changes on the device before the coupon is applied. The service holds no copy of
  // this purchase, so it can only price two if the request says two.
  cart.buyNowItemChangeQuantity(cart.order.orderItems[0], 2);
  cart.setCouponCode('ITEMS15');
  await expect(cart.applyDiscountCoupon()).resolves.toBe(true);

  const [priced] = requestsTo('PUT', '/order/buy_now_apply_discount_coupon');
  // The amount to pay now is zero because the only line is paid at the reception; its price is
  // counted in the pay-later totals instead.
  expect(priced.body).toMatchObject({ status: '5', 'order_items_attributes[0][quantity]': '2', total_items: '0.0', discount_code: 'ITEMS15' });
  // 2 x 15.50 paid at the reception, 15 % off each line: 4.65.
  expect(cart.order).toMatchObject({ status: OrderStatusEnum.buy_now, totalPayLaterItems: 31, discountPayLaterItems: 4.65 });
  // This coupon works line by line, so it is found on the line as well as in the order's discount.
  expect(cart.order.orderItems[0].discountCoupon?.code).toBe('ITEMS15');
  expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
});
