/*
 * Tests the coupon list by itself and then together with the cart, against a service whose state
 * each test can change. The first group counts requests to see when DiscountCouponsController
 * reads again, skips a read or keeps its old list. The second group shares one coupon store with a
 * CartController, puts a code in the cart field and applies it. Failures are followed to two
 * places: the console, through expectConsole, and the message bars collected in shown, which have
 * to stay empty for a failed list load.
 */
import { SessionToken } from '../api/session_token';
import { openSession } from '../../service/auth';
import { COUPON_STATUS } from '../../service/fixtures/discount_coupons';
import { DiscountApplicationTypeEnum } from '../models/enumerations/discount_application_type_enum';
import { serveStandIn } from '../../test/standin';
import { expectConsole } from '../../test/console_guard';
import { until } from '../../test/wait';
import { recordShownBars } from '../../test/store_helpers';
import { CartController } from './cart_controller';
import { DiscountCouponsController } from './discount_coupons_controller';

const standIn = serveStandIn();

/** The message bars shown during the test. */
const shown = recordShownBars();

/**
 * The codes a guest is offered, in the order of the answer. OLDIE is in the service's state too,
 * but it is finished and does not appear here.
 */
const OFFERED = ['WELCOME10', 'SAVE5', 'ITEMS15', 'GUEST20', 'TAKE3', 'CART25', 'GUEST8'];

async function signInGuest(id: number): Promise<void> {
  await SessionToken.write(openSession(standIn.current.state, { kind: 'guest', id }));
}

const couponRequests = () => standIn.current.requests.filter((request) => request.path === '/api/v1/discount_coupons');
/** Bars shown so far, once one has come (the apply message follows a zero delay). */
async function shownBars() {
  await until(() => shown.length > 0, { what: 'a message bar' });
  return shown;
}

describe('the coupon list', () => {
  beforeEach(() => signInGuest(1));

  test('a refresh that may keep a list just read sends nothing; a plain fetch reads again', async () => {
    const store = new DiscountCouponsController();
    await store.fetchDiscountCoupons();
    // The read just before set readAt, so less than FRESH_MS (1000 ms) has passed and the call
    // returns before it reaches the guard.
    await store.fetchDiscountCoupons({ unlessFresh: true });
    expect(couponRequests()).toHaveLength(1);
    // Without unlessFresh the age of the list is not looked at, so this call sends the second
    // request.
    await store.fetchDiscountCoupons();
    expect(couponRequests()).toHaveLength(2);
  });

  test('a fetch fills the list in the order of the answer, busy only while it runs', async () => {
    const store = new DiscountCouponsController();
    expect(store.discountCoupons).toEqual([]);
    const fetching = store.fetchDiscountCoupons();
    // Read before anything is awaited: busy has to be true as soon as the call returns its
    // promise, or a second call in the same tick would get through.
    expect(store.busy).toBe(true);
    await fetching;
    expect(store.busy).toBe(false);
    expect(store.discountCoupons.map((coupon) => coupon.code)).toEqual(OFFERED);
    expect(store.discountCoupons[0]).toMatchObject({ firstPurchase: true, discount_application_type: DiscountApplicationTypeEnum.in_cart, value: 10 });
    expect(couponRequests()[0].headers.authorization).toMatch(/^Bearer /);
  });

  test('two fetches started together send one request', async () => {
    const store = new DiscountCouponsController();
    // The second call finds the guard busy and resolves without waiting. The list is still full
    // below because Promise.all also waits for the first call.
    await Promise.all([store.fetchDiscountCoupons(), store.fetchDiscountCoupons()]);
    expect(couponRequests()).toHaveLength(1);
    expect(store.discountCoupons).toHaveLength(OFFERED.length);
  });

  test('pull-to-refresh completes at once while the fetch runs on', async () => {
    const store = new DiscountCouponsController();
    // onRefresh drops the promise of the fetch, so awaiting it leaves the fetch running and busy
    // still true.
    await store.onRefresh();
    expect(store.busy).toBe(true);
    await until(() => !store.busy, { what: 'the fetch' });
    expect(store.discountCoupons).toHaveLength(OFFERED.length);
  });

  test.each([
    ['a refused request', 'GET /discount_coupons 401', () => SessionToken.clear()],
    [
      'an answer whose third coupon has an application type out of range',
      'JsonReadError',
      () => {
        // This runs after the splice in the test body, so index 2 is counted in the shortened
        // list.
        standIn.current.state.discountCoupons[2].discount_application_type = 9;
      },
    ],
  ])('after %s the list keeps its previous content and nothing is shown, only logged', async (_case, logged, breakNextFetch) => {
    const printed = expectConsole('warn', '[DiscountCouponsController.fetchDiscountCoupons]');
    const store = new DiscountCouponsController();
    await store.fetchDiscountCoupons();
    // The service's list now differs from the one already read. Finding OFFERED again at the end
    // therefore shows that the old list was kept, not that the same list was read twice.
    standIn.current.state.discountCoupons.splice(0, 1);
    await breakNextFetch();

    // The awaited call resolves although the fetch fails: the guard takes the error and prints it.
    // The store sets the list after the repository has answered in full, so a bad coupon late in
    // the answer cannot leave half a list.
    await store.fetchDiscountCoupons();
    expect(couponRequests()).toHaveLength(2);
    expect(store.busy).toBe(false);
    expect(store.discountCoupons.map((coupon) => coupon.code)).toEqual(OFFERED);
    // The store shows nothing, not even later: bars are recorded when asked for.
    expect(shown).toEqual([]);
    expect(printed).toEqual([expect.stringContaining(logged)]);
  });
});

describe('applying a listed coupon to the cart', () => {
  beforeEach(() => signInGuest(1));

  test('the code of a chosen coupon goes into the cart field and the cart comes back with it', async () => {
    const coupons = new DiscountCouponsController();
    // The cart gets the same coupon store. The test never fetches the list itself, so the coupons
    // it searches below come from the cart's own load.
    const cart = new CartController({ discountCouponsController: coupons });
    await cart.getShoppingCart();
    const chosen = coupons.discountCoupons.find((coupon) => coupon.code === 'SAVE5');

    cart.setCouponCode(chosen?.code ?? '');
    await expect(cart.applyDiscountCoupon()).resolves.toBe(true);
    expect(cart.order.discountCoupon?.code).toBe('SAVE5');
    // Cart 501: 2 x 25.5 + 12.5 paid now, 5 off from 20.
    expect(cart.order.totalOrderWithDiscount).toBeCloseTo(58.5, 10);
    // The bar may come after applyDiscountCoupon has resolved, so it is waited for and not read
    // straight from shown.
    expect(await shownBars()).toEqual([{ title: 'Success!', message: 'Discount coupon applied.' }]);
  });

  test('a coupon that is no longer valid is refused with the service message and the cart stays', async () => {
    const printed = expectConsole('warn', '[CartController.discountCoupon]');
    const coupons = new DiscountCouponsController();
    const cart = new CartController({ discountCouponsController: coupons });
    await cart.getShoppingCart();
    const before = cart.order;
    // Checks the starting state: if OLDIE were missing or still valid, the refusal below would
    // prove nothing.
    expect(standIn.current.state.discountCoupons.find((coupon) => coupon.code === 'OLDIE')?.status).toBe(COUPON_STATUS.finished);

    cart.setCouponCode('OLDIE');
    await expect(cart.applyDiscountCoupon()).resolves.toBe(false);
    // toBe compares identity, so the cart has to keep the very same order object and not an equal
    // copy read again.
    expect(cart.order).toBe(before);
    expect(cart.order.discountCoupon).toBeNull();
    expect(await shownBars()).toEqual([
      { title: 'Error - Problems when apply discount coupon.', message: 'This discount code is no longer valid' },
    ]);
    expect(printed).toEqual([expect.stringMatching(/^\[CartController\.discountCoupon\] PUT \/order\/apply_discount_coupon 400/)]);
  });
});
