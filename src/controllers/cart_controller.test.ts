import { addDays, startOfToday } from 'date-fns';

import { openSession } from '../../service/auth';
import type { LoggedRequest } from '../../service/request_log';
import { serveStandIn } from '../../test/standin';
import { SessionToken } from '../api/session_token';
import { AppStores } from '../app/app_stores';
import { Navigation, type Navigator } from '../app/navigation_service';
import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { modalStack } from '../components/widgets/modal_stack';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import { Experience } from '../models/experience';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { CartController } from './cart_controller';
import { DiscountCouponsController } from './discount_coupons_controller';
import { Route, type StackName } from '../app/route_table';

const standIn = serveStandIn();

/** The message bars the store showed, with the top route at that moment. */
let shown: { title: string; message: string }[] = [];
let routesAtShow: (string | null)[] = [];

beforeEach(() => {
  shown = [];
  routesAtShow = [];
  jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(function record(this: AppSnackBar) {
    shown.push({ title: this.title, message: this.message });
    routesAtShow.push(Navigation.currentRoute());
  });
  // Failures are printed on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The apply message follows a zero delay: let it land in its own test.
afterEach(async () => {
  await sleep(5);
  jest.restoreAllMocks();
});

// Guest 1 has cart 501: line 601 Alfama walking tour (101, experience, 25.5) x2 booked in period 1,
// line 602 Hostel tote bag (104, product, 12.5) x1. Guest 5 has no cart.
const ANA = 1;
const EVA = 5;

async function signInGuest(id: number): Promise<void> {
  await SessionToken.write(openSession(standIn.current.state, { kind: 'guest', id }));
}

function experience(id: number): Experience {
  const record = standIn.current.state.experiences.find((candidate) => candidate.id === id);
  if (!record) throw new Error(`No experience ${id} in the fixtures`);
  return Experience.fromJson(structuredClone(record));
}

function newCart(): CartController {
  return new CartController({ discountCouponsController: new DiscountCouponsController() });
}

async function loadedCart(): Promise<CartController> {
  const cart = newCart();
  await cart.getShoppingCart();
  return cart;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Bars shown so far; the apply message follows a zero delay. */
async function shownBars() {
  await sleep(5);
  return shown;
}

const sheetTexts = () => modalStack.entries.flatMap((entry) => (entry.kind === 'sheet' ? [entry.content.text] : []));

function requestsTo(method: string, pathStart: string): LoggedRequest[] {
  return standIn.current.requests.filter((request) => request.method === method && request.path.startsWith(`/api/v1${pathStart}`));
}

const clickBodies = () => requestsTo('POST', '/ctr_experiences').map((request) => request.body);

/** Click records go in the background (a late one of an earlier test may land too); wait for the expected one. */
async function clickRecord(expected: object): Promise<void> {
  for (let attempt = 0; attempt < 50 && !clickBodies().some((body) => JSON.stringify(body) === JSON.stringify(expected)); attempt++) {
    await sleep(10);
  }
  expect(clickBodies()).toContainEqual(expected);
}

const codes = (cart: CartController) => cart.order.orderItems.map((line) => [line.experience?.id, line.quantity]);

describe('loading the cart', () => {
  test('the guest cart arrives with its lines, totals and an empty coupon field; the app-wide coupon list follows', async () => {
    await signInGuest(ANA);
    AppStores.resetForTests();
    const coupons = AppStores.discountCouponsController;
    const cart = new CartController();
    cart.setCouponCode('TYPED');

    await cart.getShoppingCart();
    expect(codes(cart)).toEqual([
      [101, 2],
      [104, 1],
    ]);
    expect(cart.order).toMatchObject({ id: 501, status: OrderStatusEnum.in_cart, quantityItems: 3, totalItems: 63.5, currencySymbol: '€' });
    expect(cart.order.orderItems[0].scheduling?.availableVacancies).toBe(8);
    expect(cart.couponCodeController.text).toBe('');
    expect(coupons.discountCoupons.length).toBeGreaterThan(0);
    expect(requestsTo('GET', '/order/shopping_cart')[0].headers.authorization).toMatch(/^Bearer /);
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

    const second = await loadedCart();
    expect(second.couponCodeController.text).toBe('ITEMS15');
    // 15 % of each line, at most 10: 51 → 7.65, 12.5 → 1.875.
    expect(second.order.discount).toBeCloseTo(9.525, 10);
  });

  test('a refused load shows "Problems when get your cart" and keeps the order', async () => {
    const cart = newCart();
    const before = cart.order;
    await cart.getShoppingCart();
    expect(cart.order).toBe(before);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Problems when get your cart' }]);
  });
});

describe('adding an item', () => {
  test('a new item becomes a line of one behind "Adding...", and the add is recorded as a click', async () => {
    await signInGuest(EVA);
    const cart = await loadedCart();
    const adding = cart.addItemCart(experience(104));
    expect(sheetTexts()).toEqual(['Adding...']);
    await adding;

    expect(sheetTexts()).toEqual([]);
    expect(codes(cart)).toEqual([[104, 1]]);
    expect(cart.order.totalItems).toBe(12.5);
    expect(requestsTo('PUT', '/order/add_item_cart/experience/104')[0].body).toEqual({});
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product added to your cart.' }]);
    await clickRecord({ experience_id: 104, action_type: 2 });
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
    expect(cart.order.totalItems).toBe(76);
  });

  test('an experience goes with its day and period as a bracketed form', async () => {
    await signInGuest(EVA);
    const cart = await loadedCart();
    const day = addDays(startOfToday(), 3);
    const scheduling = new OrderItemExperienceSchedulingModel({ experienceSchedulingPeriodId: 1, schedulingDate: day, availableVacancies: 8 });

    await cart.addItemCart(experience(101), { scheduling });
    expect(requestsTo('PUT', '/order/add_item_cart/experience/101')[0].body).toEqual({
      'order_item_experience_schedulings_attributes[id]': '',
      'order_item_experience_schedulings_attributes[experience_scheduling_period_id]': '1',
      'order_item_experience_schedulings_attributes[scheduling_date]': expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00\.000$/),
    });
    const reloaded = await loadedCart();
    expect(reloaded.order.orderItems[0].scheduling?.schedulingDate).toEqual(day);
    expect(await shownBars()).toContainEqual({ title: 'Success!', message: 'Experience added to your cart.' });
  });

  test('a buy-now purchase that receives an added item becomes the cart', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    await cart.buyNowItem(experience(103));
    await cart.addItemCart(experience(104));
    expect(cart.order.status).toBe(OrderStatusEnum.in_cart);
  });

  test.each([
    ['a refused item shows the service "errors" text', () => experience(102), 'This item is booked at the reception', 1],
    ['an unknown item shows the service "errors" text', () => new Experience({ id: 999, experience_type: null }), 'Experience not found', 1],
    ['an item without id is refused before any request', () => new Experience({ experience_type: null }), '', 0],
  ])('%s', async (_case, item, message, requests) => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const added = item();
    await cart.addItemCart(added);
    expect(requestsTo('PUT', '/order/add_item_cart')).toHaveLength(requests);
    expect(codes(cart)).toEqual([
      [101, 2],
      [104, 1],
    ]);
    const kind = added.experience_type === null ? 'item' : 'experience';
    expect(await shownBars()).toEqual([{ title: `Error - Problems when add ${kind} in your cart`, message }]);
    expect(clickBodies()).not.toContainEqual(expect.objectContaining({ experience_id: added.id }));
  });

  test('a second add while one runs is ignored', async () => {
    await signInGuest(EVA);
    const cart = newCart();
    await Promise.all([cart.addItemCart(experience(104)), cart.addItemCart(experience(104))]);
    expect(requestsTo('PUT', '/order/add_item_cart')).toHaveLength(1);
    expect(codes(cart)).toEqual([[104, 1]]);
  });

  describe('returning to the hub', () => {
    /** A navigator over a plain stack of route names. */
    function attachStack(routes: string[]): string[] {
      const stack = [...routes];
      const navigator: Navigator = {
        push: (route) => void stack.push(route),
        pushForResult: async (route) => void stack.push(route),
        pushAbove: (_below, route) => void stack.push(route),
        replaceAll: (route) => void stack.splice(0, stack.length, route),
        pop: () => void stack.pop(),
        canPop: () => stack.length > 1,
        // The stack may hold names outside the table; the store only compares them.
        currentRoute: () => (stack[stack.length - 1] ?? null) as StackName | null,
      };
      Navigation.attach(navigator);
      return stack;
    }

    test.each([
      ['pops to "/pages/home"', ['/', Route.home, '/pages/experience', Route.checkAvailability], ['/', Route.home]],
      ['keeps the bottom route when no route is the hub', ['hub-without-name', '/pages/experience'], ['hub-without-name']],
    ])('%s before the success message', async (_case, routes, left) => {
      await signInGuest(EVA);
      const stack = attachStack(routes);
      const cart = newCart();
      await cart.addItemCart(experience(104), { toBack: true });
      expect(stack).toEqual(left);
      expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product added to your cart.' }]);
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

    await expect(cart.buyNowItem(experience(101), { scheduling })).resolves.toBe(true);
    expect(cart.order.status).toBe(OrderStatusEnum.buy_now);
    expect(codes(cart)).toEqual([[101, 1]]);
    expect(cart.couponCodeController.text).toBe('WELCOME10');
    expect(cart.order.discountCoupon?.code).toBe('WELCOME10');
    expect(cart.order.discount).toBeCloseTo(2.55, 10);
    expect(cart.order.orderItems[0].scheduling?.experienceSchedulingPeriodId).toBe(1);

    const [priced] = requestsTo('PUT', '/order/buy_now_apply_discount_coupon');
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
    expect(standIn.current.state.orders.carts.filter((order) => order.guest_id === EVA)).toEqual([]);
  });

  test('an item that cannot be priced is reported, answers false and leaves the cart as it was', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const before = cart.order;
    const unpriced = new Experience({ id: 104, experience_type: ExperienceTypeEnum.product, price: null });

    await expect(cart.buyNowItem(unpriced)).resolves.toBe(false);
    expect(cart.order).toBe(before);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Problems when buy product' }]);
  });

  test('a pay-later item never gets the first-purchase coupon', async () => {
    await signInGuest(EVA);
    const cart = newCart();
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
    cart.buyNowItemChangeQuantity(line, 3);
    expect(cart.order.totalPayLaterItems).toBe(46.5);

    const fewPlaces = new OrderItemExperienceSchedulingModel({ schedulingDate: addDays(startOfToday(), 1), availableVacancies: 2 });
    await cart.changeItemScheduling(line, fewPlaces);
    expect([line.scheduling, line.quantity]).toEqual([fewPlaces, 1]);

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
    const changing = cart.changeItemQuantity(product, 3);
    expect(sheetTexts()).toEqual(['Updating quantity...']);
    await changing;

    expect(requestsTo('PUT', '/order/change_item_quantity/experience/104')[0].query).toEqual({ quantity: '3' });
    expect(product.quantity).toBe(3);
    expect(cart.order.totalItems).toBe(88.5);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product updated in your cart.' }]);
  });

  test('a refused quantity keeps the line as it was', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const tour = cart.order.orderItems[0];
    // Period 1 has 8 places.
    await cart.changeItemQuantity(tour, 9);
    expect(tour.quantity).toBe(2);
    expect(cart.order.totalItems).toBe(63.5);
    expect(await shownBars()).toEqual([{ title: 'Error!', message: 'Error - Problems when update experience quantity in your cart' }]);
  });

  test('a new day comes back from the service as the line scheduling', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const tour = cart.order.orderItems[0];
    const day = addDays(startOfToday(), 10);
    const chosen = new OrderItemExperienceSchedulingModel({ id: tour.scheduling?.id, experienceSchedulingPeriodId: 2, schedulingDate: day });

    const changing = cart.changeItemScheduling(tour, chosen);
    expect(sheetTexts()).toEqual(['Updating scheduling...']);
    await changing;

    expect(requestsTo('PUT', '/order/change_item_scheduling/601')).toHaveLength(1);
    expect(tour.scheduling).not.toBe(chosen);
    expect(tour.scheduling).toMatchObject({ id: 701, experienceSchedulingPeriodId: 2, schedulingDate: day, availableVacancies: 1 });
    // Two guests booked for a period of one place.
    expect(tour.quantityError).toBe('Quantity unavailable');
    expect(cart.order.isValid).toBe(false);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Experience scheduling updated in your cart.' }]);
  });

  test('a refused day shows the service "errors" text and keeps the scheduling', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
    const tour = cart.order.orderItems[0];
    const before = tour.scheduling;
    const unknownPeriod = new OrderItemExperienceSchedulingModel({ experienceSchedulingPeriodId: 99, schedulingDate: addDays(startOfToday(), 1) });

    await cart.changeItemScheduling(tour, unknownPeriod);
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

    expect(requestsTo('DELETE', '/order/remove_item_cart/experience/104')).toHaveLength(1);
    expect(codes(cart)).toEqual([[101, 2]]);
    expect(cart.order.totalItems).toBe(51);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Product removed in your cart.' }]);
    await clickRecord({ experience_id: 104, action_type: 3 });
  });

  test('a line the service no longer holds is reported and stays', async () => {
    await signInGuest(ANA);
    const cart = await loadedCart();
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
    expect(applied.body).toEqual({ discount_code: 'GUEST20' });
    expect(cart.order.discountCoupon?.code).toBe('GUEST20');
    expect(cart.order.totalOrderWithDiscount).toBeCloseTo(50.8, 10);
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });

  test.each([
    ['a refusal with status 400 shows the service "message"', ANA, 'NOPE', 'Invalid discount code'],
    ['a refusal with another status shows no message', EVA, 'SAVE5', ''],
  ])('%s', async (_case, guest, code, message) => {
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
