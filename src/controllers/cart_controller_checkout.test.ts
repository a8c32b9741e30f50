// Checkout of the cart store against the stand-in service over HTTP, with
// the payment port's test-mode fake: the test cards behave as the
// provider's test mode does (see service/payment_test_mode.ts).
import { serveStandIn } from '../../test/standin';
import { onQuickTimers } from '../../test/quick_timers';
import { expectConsole } from '../../test/console_guard';
import { payments } from '../../test/fakes/payments';
import { dialogTitles, press, recordShownBars, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { Route } from '../app/route_table';
import { Env } from '../config/env';
import { modalStack } from '../app/modal_stack';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import { OrderItemPaymentTypeStatusEnum } from '../models/enumerations/order_item_payment_type_status_enum';
import { Experience } from '../models/experience';
import { OrderModel } from '../models/order_model';
import { OrderRepository } from '../repositories/order_repository';
import { lineTitle } from '../pages/shopping_cart/line_texts';
import { CartController, NOT_CONFIRMED_TEXT } from './cart_controller';
import { DiscountCouponsController } from './discount_coupons_controller';
import { attachStack } from '../../test/fakes/navigator';

/**
 * Each helper and test goes through `standIn.current` at the moment it needs the service, so a
 * service object or state read earlier is never kept at module level.
 */
const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();

/**
 * A number put in `payments.card` travels on as `pm_card_<number>` in the finishing request, so
 * choosing a card here also chooses how the service answers. The card is read when the order is
 * finished, so a test can swap it between two attempts.
 */
const CARDS = {
  succeeds: '4242424242424242',
  authenticationPasses: '4000002500003155',
  authenticationFails: '4000008260003178',
  declined: '4000000000000002',
};
/**
 * Compared as a whole, so a change of wording in the checkout has to be made here too; several
 * tests also use it to tell or count successes.
 */
const SUCCESS = 'Your payment was approved and your order completed. We have sent you an email with all the details.';

/**
 * Tests often compare this whole list, not just its last entry, which also proves that no further
 * bar appeared. That only works while the list starts empty in each test.
 */
const shown = recordShownBars();
/**
 * The navigator changes this array in place: after a finished order it reads `[Route.home]`
 * without being assigned again, and after a failure it still holds the three starting routes.
 */
let stack: string[] = [];

beforeEach(() => {
  stack = attachStack(['/', Route.home, Route.cart]);
});

// Guest 1 (Ana, phone set) has cart 501: 2 × Alfama walking tour at 25.50 and 1 × tote bag at 12.50.
const ANA = 1;

/**
 * Reads the service's own record, not the store's copy, so a test can tell what was really saved
 * from what the app believes. An unknown id gives undefined, hence the `?.` in callers.
 */
const serviceOrder = (id: number) => standIn.current.state.orders.carts.find((order) => order.id === id);
/**
 * Queried afresh on each call, so it can be used before and after a retry. The PUT that follows an
 * authentication has its own path and is asked for separately.
 */
const finishCalls = () => requestsTo(standIn, 'POST', '/order/finish');

/**
 * The order of steps matters: signing in comes first because the cart and the guest data belong to
 * the signed-in guest. The cart built here totals 2 × 25.50 + 12.50 = 63.50, the 6350 cents that
 * later tests expect to be charged.
 */
async function anasCart(card = CARDS.succeeds): Promise<CartController> {
  await signInAs(standIn, 'guest', ANA);
  const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
  await cart.getShoppingCart();
  await cart.confirmGuestData({ show: false });
  payments.card = card;
  return cart;
}

/**
 * The record is cloned before parsing so that nothing done to the model can reach the service's
 * state. An unknown id throws at once, instead of failing later inside the purchase.
 */
function experience(id: number): Experience {
  const record = standIn.current.state.experiences.find((candidate) => candidate.id === id);
  if (!record) throw new Error(`No experience ${id}`);
  return Experience.fromJson(structuredClone(record));
}

/**
 * Anything not titled 'Success!' counts as a failure, whichever of the two error titles it
 * carries.
 */
const failureBars = () => shown.filter((bar) => bar.title !== 'Success!');

describe('finishing by card', () => {
  test('a card that needs no authentication: one request with its payment method, the order approved, back to the hub', async () => {
    const cart = await anasCart();
    // Text is put in the coupon field without applying it, so the check at the end shows that
    // finishing clears the field and the total is not affected.
    cart.couponCodeController.setText('TYPED');
    await cart.finishOrder();

    const [call] = finishCalls();
    expect(finishCalls()).toHaveLength(1);
    expect(call.body).toMatchObject({ id: '501', status: '0', payment_method_id: `pm_card_${CARDS.succeeds}`, native_token: '' });
    expect(serviceOrder(501)).toMatchObject({ status: OrderStatusEnum.approved, card_num: '4242', card_brand: 'visa' });
    expect(shown).toEqual([{ title: 'Success!', message: SUCCESS }]);
    expect(stack).toEqual([Route.home]);
    expect(cart.couponCodeController.text).toBe('');
    expect(payments.nextActionCalls).toEqual([]);
  });

  test("a paid order's lines read approved in the order list, not pending", async () => {
    const cart = await anasCart();
    await cart.finishOrder();
    // The order is fetched and parsed again from the service, so this checks what the order list
    // will receive, not what the store still holds in memory.
    const [placed] = await new OrderRepository().listOrder('');
    const order = OrderModel.fromJson(placed);
    expect(order.orderItems.map((line) => [line.experience?.id, line.paymentTypeStatus])).toEqual([
      [101, OrderItemPaymentTypeStatusEnum.approved],
      [104, OrderItemPaymentTypeStatusEnum.approved],
    ]);
  });

  // The payment takes three steps: the POST leaves a payment intent, its client secret is handed
  // to the provider for the authentication, and the intent's id then goes back by PUT. The success
  // bar must wait for the last step.
  test("the card holder's authentication passes: the intent's id goes by PUT and only then is the order approved", async () => {
    const cart = await anasCart(CARDS.authenticationPasses);
    await cart.finishOrder();

    const puts = requestsTo(standIn, 'PUT', '/order/finish/501');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toEqual({ payment_intent_id: standIn.current.state.orders.paymentIntents[0].id });
    expect(payments.nextActionCalls).toEqual([standIn.current.state.orders.paymentIntents[0].client_secret]);
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.approved);
    expect(shown).toEqual([{ title: 'Success!', message: SUCCESS }]);
  });

  // With the authentication refused, the flow stops between the POST and the PUT. The service
  // already has the order as pending by then, and the store must take over that status without
  // leaving the cart page.
  test('an authentication that fails is never a success: the order stays pending, nothing secret is logged, a retry finishes it', async () => {
    const printed = expectConsole('warn', '[CartController.finishOrder]');
    const cart = await anasCart(CARDS.authenticationFails);
    await cart.finishOrder();

    // A failure on the provider's side gives the 'Error!' title with a general text. When the
    // service itself refuses, the general text moves into the title and the service's own message
    // is shown below it.
    expect(failureBars()).toEqual([{ title: 'Error!', message: 'Problems when finish your order.' }]);
    expect(shown.some((bar) => bar.message === SUCCESS)).toBe(false);
    expect(requestsTo(standIn, 'PUT', '/order/finish/501')).toEqual([]);
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.pending);
    expect(cart.order).toMatchObject({ id: 501, status: OrderStatusEnum.pending });
    expect(stack).toEqual(['/', Route.home, Route.cart]);
    const intent = standIn.current.state.orders.paymentIntents[0];
    // Neither the intent's client secret nor a payment method id may reach the console, so all the
    // captured output is joined and searched at once.
    expect(printed.join('\n')).not.toContain(intent.client_secret);
    expect(printed.join('\n')).not.toContain('pm_card_');

    payments.card = CARDS.succeeds;
    await cart.finishOrder();
    // The second request carries the pending status instead of the cart's original one, which
    // shows that the retry continues from the order version the first answer brought.
    expect(finishCalls()[1].body).toMatchObject({ id: '501', status: String(OrderStatusEnum.pending) });
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.approved);
    expect(shown.at(-1)).toEqual({ title: 'Success!', message: SUCCESS });
  });

  test.each([
    ['a declined card: the service\'s 400 "message"', CARDS.declined, 'Your card was declined.'],
    ['a card payment method the service does not know', '4111111111111111', 'No such payment method.'],
  ])('%s shows under the finishing title and the cart stays open', async (_case, card, message) => {
    // The log line holds the method, path and status of the refused request. Both cases are
    // answered with 400 and differ only in the message.
    expectConsole('warn', '[CartController.finishOrder] POST /order/finish 400');
    const cart = await anasCart(card);
    await cart.finishOrder();
    expect(shown).toEqual([{ title: 'Error - Problems when finish your order.', message }]);
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.in_cart);
    expect(cart.order.status).toBe(OrderStatusEnum.in_cart);
  });

  // Making the payment method fails first, so no finishing request exists and the bar has the
  // general text, with no message from the service.
  test('an incomplete card is refused by the provider before anything is sent', async () => {
    expectConsole('warn', '[CartController.finishOrder] PaymentProviderError');
    const cart = await anasCart('4242');
    await cart.finishOrder();
    expect(finishCalls()).toEqual([]);
    expect(shown).toEqual([{ title: 'Error!', message: 'Problems when finish your order.' }]);
  });

  test('one tap sends one request: a second start while finishing runs is ignored', async () => {
    const cart = await anasCart();
    // Deliberately not awaited: `paying` must already be true when the call returns its promise,
    // before any answer. If it were set only after an await, the second call could slip through
    // and send another request.
    const first = cart.finishOrder();
    expect(cart.paying).toBe(true);
    await cart.finishOrder();
    await first;
    expect(finishCalls()).toHaveLength(1);
    expect(cart.paying).toBe(false);
  });
});

describe('other roads', () => {
  test('a zero total makes no card payment method and sends empty payment fields', async () => {
    await signInAs(standIn, 'guest', ANA);
    const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
    // The cart is not loaded here: a buy-now purchase makes an order of its own and leaves cart
    // 501 alone. No card is chosen either, as a zero total must not need one.
    await cart.confirmGuestData({ show: false });
    await cart.buyNowItem(experience(107));
    await cart.finishOrder();

    expect(payments.paymentMethodCalls).toBe(0);
    expect(finishCalls()[0].body).toMatchObject({ status: '5', payment_method_id: '', native_token: '' });
    // The order is looked up by its experience because the service gives it an id only when it is
    // placed.
    const placed = standIn.current.state.orders.carts.find((order) => order.items[0]?.experience_id === 107);
    expect(placed?.status).toBe(OrderStatusEnum.approved);
    expect(shown.at(-1)?.message).toBe(SUCCESS);
  });

  test('a wallet pays the same cents that are shown, and its token goes as "native_token" without a card payment method', async () => {
    // The settings are replaced before the cart is built, and `URL` again names the running
    // service.
    Env.reset();
    Env.load(`URL=${standIn.current.url}\nX-APP-ID=test-app-id\nX-APP-TOKEN=test-app-token\nPUBLISHABLE_KEY=pk_test\nONE_S=push\nANDROID_PAY_MODE=test\n`);
    const cart = await anasCart();
    payments.walletResult = 'tok_visa_wallet';
    await cart.finishOrderWithNativePayment('google_pay');

    // The amount is given both as cents and as text, and the two must agree: 2 × 25.50 + 1 × 12.50
    // = 63.50, which is 6350 cents.
    expect(payments.walletCalls[0].items).toEqual([{ label: 'Total Order', cents: 6350, amount: '63.50', isTotal: true, isFinal: true }]);
    expect(JSON.parse(payments.walletCalls[0].configuration).data.transactionInfo).toEqual({ countryCode: 'PT', currencyCode: 'EUR' });
    expect(finishCalls()[0].body).toMatchObject({ native_token: 'tok_visa_wallet', payment_method_id: '' });
    expect(payments.paymentMethodCalls).toBe(0);
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.approved);
  });

  test('a wallet sheet closed without paying sends nothing and shows nothing', async () => {
    expectConsole('warn', '[CartController.finishOrderWithNativePayment]');
    Env.reset();
    Env.load(`URL=${standIn.current.url}\nX-APP-ID=test-app-id\nX-APP-TOKEN=test-app-token\nPUBLISHABLE_KEY=pk_test\nONE_S=push\nANDROID_PAY_MODE=test\n`);
    const cart = await anasCart();
    // An Error as the result makes the sheet end without a token. The store logs it but shows no
    // bar, unlike a failed card, and `paying` must return to false so that the pay buttons work
    // again.
    payments.walletResult = new Error('Canceled');
    await cart.finishOrderWithNativePayment('apple_pay');
    expect([finishCalls(), shown, cart.paying]).toEqual([[], [], false]);
  });
});

describe('an offer that has ended', () => {
  test('the kayak tour, whose offer ended yesterday, is named and charged at its price, by the app and by the service', async () => {
    await signInAs(standIn, 'guest', ANA);
    const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
    await cart.confirmGuestData({ show: false });
    await cart.buyNowItem(experience(106));
    const [line] = cart.order.orderItems;
    // The line's title and total are checked before paying, so an expired offer must already be
    // ignored in the app and not only in the service's charge.
    expect([lineTitle(line), line.totalItem]).toEqual(['Sunset kayak tour', 40]);

    payments.card = CARDS.succeeds;
    await cart.finishOrder();
    // The charge is compared with the store's own order total, which is in cents, whereas
    // `totalItem` is in whole currency units (40 for this line).
    expect(standIn.current.state.orders.charges.map((charge) => charge.amount_cents)).toEqual([cart.order.totals.totalOrderWithDiscount]);
    const [placed] = await new OrderRepository().listOrder('');
    const paid = OrderModel.fromJson(placed).orderItems[0];
    expect([paid.offer, paid.totalItem]).toEqual([null, 40]);
  });
});

describe('the phone confirmation', () => {
  // The phone is removed from the service's account before `anasCart` runs, because that is where
  // the guest is loaded. Removing it afterwards would leave the store with a confirmed phone and
  // no dialog would open.
  async function cartOfGuestWithoutPhone(): Promise<CartController> {
    const ana = standIn.current.state.accounts.guests.find((guest) => guest.id === ANA);
    if (ana) ana.phone = null;
    return anasCart();
  }

  test('closing the dialog stops the checkout without a request or a message', async () => {
    const cart = await cartOfGuestWithoutPhone();
    expect(cart.phoneConfirmed).toBe(false);
    // Held as a promise because finishing waits for the dialog; awaiting it here would block the
    // test before it could close that dialog.
    const finishing = cart.finishOrder();
    await until(() => dialogTitles().includes('Confirm your phone'), { what: 'the phone dialog' });
    modalStack.top?.handle.close();
    await finishing;
    expect([finishCalls(), shown, cart.phoneConfirmed]).toEqual([[], [], false]);
  });

  test('a confirmed phone is saved on the guest, then the order is finished', async () => {
    const cart = await cartOfGuestWithoutPhone();
    const finishing = cart.finishOrder();
    await until(() => dialogTitles().includes('Confirm your phone'), { what: 'the phone dialog' });
    // The number has to be in the field before the button is pressed, since pressing is what
    // submits it. Once saved, the same number also appears in `phoneController`.
    cart.confirmPhoneController.setText('+351912000111');
    press('Confirm your phone', 'Confirm');
    await finishing;

    expect(requestsTo(standIn, 'PUT', `/guests/${ANA}`)[0].body).toMatchObject({ phone: '+351912000111' });
    expect([cart.phoneConfirmed, cart.phoneController.text]).toEqual([true, '+351912000111']);
    expect(finishCalls()).toHaveLength(1);
    expect(shown.at(-1)?.message).toBe(SUCCESS);
  });
});

describe('an answer that is lost or cannot be read', () => {
  const charges = () => standIn.current.state.orders.charges;
  // Header names arrive in lower case on the server side, so the key is looked up that way. The
  // list follows the order of the requests, one entry per attempt.
  const keysSent = () => finishCalls().map((call) => call.headers['idempotency-key']);
  // Order 501 is left out because Ana's cart also holds experience 104; without that condition a
  // buy-now of 104 would seem to have made two orders.
  const ordersOf = (experienceId: number) =>
    standIn.current.state.orders.carts.filter((order) => order.id !== 501 && order.items.some((item) => item.experience_id === experienceId));
  // The service still carries out the request and only its answer is lost, so the order can be
  // approved while the app knows nothing of it. The fault hits one matching request; the retry
  // after it is answered normally.
  const loseNextAnswer = (path = '/order/finish', method = 'POST') => standIn.current.faults.arm({ method, path, fault: 'drop' });
  // Here the answer does arrive, but with `body` in place of the real one. As with a lost answer,
  // the service has already done its work.
  const garbleNextAnswer = (body: string, path = '/order/finish', method = 'POST') =>
    standIn.current.faults.arm({ method, path, fault: 'unreadable', body });

  // Does not load the cart, so the order under test is the buy-now purchase alone. The check on
  // the returned value stops the test early if the purchase could not be prepared.
  async function anasBuyNow(experienceId: number): Promise<CartController> {
    await signInAs(standIn, 'guest', ANA);
    const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
    await cart.confirmGuestData({ show: false });
    expect(await cart.buyNowItem(experience(experienceId))).toBe(true);
    payments.card = CARDS.succeeds;
    return cart;
  }

  test('a buy-now whose answer was lost after the service took it: paying again makes one order and one charge', async () => {
    expectConsole('warn', '[CartController.finishOrder] POST /order/finish');
    const cart = await anasBuyNow(104);
    loseNextAnswer();
    await cart.finishOrder();
    // The answer broke off after its status: the payment could not be confirmed.
    expect(failureBars()).toEqual([{ title: 'Error - Problems when finish your order.', message: NOT_CONFIRMED_TEXT }]);
    // Service and app disagree at this point: the order is approved and charged once, while the
    // guest has been told that the payment could not be confirmed.
    expect([ordersOf(104).map((order) => order.status), charges()]).toEqual([[OrderStatusEnum.approved], [expect.objectContaining({ method: 'card' })]]);

    await cart.finishOrder();
    expect(shown.at(-1)).toEqual({ title: 'Success!', message: SUCCESS });
    expect(ordersOf(104)).toHaveLength(1);
    expect(charges()).toHaveLength(1);
    const [first, second] = keysSent();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The equal key is what makes paying again harmless: the service recognises the repeated
    // request and gives its first answer, so there is still one order and one charge.
    expect(second).toBe(first);
  });

  test('a stalled cart checkout that the service approved: the retry gets the first answer and says so once', async () => {
    expectConsole('warn', '[CartController.finishOrder] POST /order/finish');
    const cart = await anasCart();
    loseNextAnswer();
    await cart.finishOrder();
    await cart.finishOrder();

    // The first attempt showed only the failure and the second only the success, so each kind
    // appears once although the service approved the order on the first request.
    expect(shown.filter((bar) => bar.message === SUCCESS)).toHaveLength(1);
    expect(failureBars()).toHaveLength(1);
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.approved);
    expect(charges()).toEqual([{ order_id: 501, guest_id: ANA, amount_cents: 6350, method: 'card' }]);
  });

  test('a lost answer after the card holder authenticated: the retry is answered as the first was, one charge', async () => {
    expectConsole('warn', '[CartController.finishOrder] PUT /order/finish/501');
    const cart = await anasCart(CARDS.authenticationPasses);
    loseNextAnswer('/order/finish/501', 'PUT');
    await cart.finishOrder();
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.approved);

    await cart.finishOrder();
    expect(shown.at(-1)).toEqual({ title: 'Success!', message: SUCCESS });
    expect(charges()).toHaveLength(1);
    // One intent after two attempts shows that the retry did not begin a second payment next to
    // the one already authenticated.
    expect(standIn.current.state.orders.paymentIntents).toHaveLength(1);
  });

  test.each([
    ['cut-off JSON', '{"order_id": 5'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['JSON that is not a map', '[1, 2]'],
  ])('a 2xx finishing answer holding %s is no success: "could not confirm", the order kept, logged', async (_case, body) => {
    const logged = expectConsole('warn', '[CartController.finishOrder]');
    const cart = await anasCart();
    // Taken before finishing, to check afterwards that the store still holds this order with its
    // in-cart status, even though the service has already approved its own copy.
    const order = cart.order;
    garbleNextAnswer(body);
    await cart.finishOrder();

    expect(shown).toEqual([{ title: 'Error - Problems when finish your order.', message: NOT_CONFIRMED_TEXT }]);
    expect([cart.order, order.status, stack]).toEqual([order, OrderStatusEnum.in_cart, ['/', Route.home, Route.cart]]);
    expect(logged).toHaveLength(1);
    // The service did take it; the retry, safe under the same key, says so.
    await cart.finishOrder();
    expect(shown.at(-1)).toEqual({ title: 'Success!', message: SUCCESS });
    expect(charges()).toHaveLength(1);
  });

  test('an unreadable answer to the authenticated payment is no success either', async () => {
    expectConsole('warn', '[CartController.finishOrder]');
    const cart = await anasCart(CARDS.authenticationPasses);
    // The fault is set on the PUT, so the POST and the authentication succeed and only the last
    // answer cannot be read. Even that late, the store must not assume success.
    garbleNextAnswer('<html>', '/order/finish/501', 'PUT');
    await cart.finishOrder();
    expect(shown).toEqual([{ title: 'Error - Problems when finish your order.', message: NOT_CONFIRMED_TEXT }]);
  });

  test('an empty 2xx finishing answer is a finished order', async () => {
    const cart = await anasCart();
    garbleNextAnswer('');
    await cart.finishOrder();
    expect(shown).toEqual([{ title: 'Success!', message: SUCCESS }]);
  });

  test('the key changes with the order: another quantity, or after the service answered', async () => {
    expectConsole('warn', '[CartController.finishOrder] POST /order/finish 400');
    // The lost answer is logged with status 200 because the connection broke after the status had
    // arrived. A 2xx status alone is therefore no proof of a readable answer.
    expectConsole('warn', '[CartController.finishOrder] POST /order/finish 200');
    const cart = await anasBuyNow(104);
    payments.card = CARDS.declined;
    await cart.finishOrder();
    payments.card = CARDS.succeeds;
    // Two things now call for a new key: the service has answered the first attempt with a
    // refusal, and the quantity has changed. The retry after the lost answer changes nothing, so
    // it keeps its key.
    cart.buyNowItemChangeQuantity(cart.order.orderItems[0], 2);
    loseNextAnswer();
    await cart.finishOrder();
    await cart.finishOrder();
    const [declined, lost, retry] = keysSent();
    expect(new Set([declined, lost]).size).toBe(2);
    expect(retry).toBe(lost);
    // Two at 12.50, less the first-purchase coupon's 10 %.
    expect(charges()).toEqual([expect.objectContaining({ amount_cents: 2250 })]);
  });
});

describe('the stand-in under an idempotency key', () => {
  // Calls the service directly, without the store, so that the test decides the key and can repeat
  // it with other fields. No content type is set: fetch derives it from the form, including the
  // boundary that separates the parts.
  const finish = (key: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return fetch(`${standIn.current.url}/api/v1/order/finish`, {
      method: 'POST',
      headers: { 'X-APP-ID': 'test-app-id', 'X-APP-TOKEN': 'test-app-token', Authorization: `Bearer ${token}`, 'Idempotency-Key': key },
      body: form,
    });
  };
  // `finish` reads this variable when it is called, so it picks up the token that `beforeEach` has
  // stored for the current test.
  let token = '';
  beforeEach(async () => {
    token = await signInAs(standIn, 'guest', ANA);
  });

  test.each([
    ['a paid order', CARDS.succeeds, 200],
    ['a declined card', CARDS.declined, 400],
  ])('a repeated key gets the first answer (%s) and nothing is made or charged again', async (_case, card, status) => {
    const fields = { id: '501', status: '0', payment_method_id: `pm_card_${card}`, native_token: '' };
    const first = await finish('key-1', fields);
    const firstBody: unknown = await first.json();
    // A deep copy is needed because the service's state is live; with plain references the
    // comparison at the end would set the state against itself and could not fail.
    const state = structuredClone({ carts: standIn.current.state.orders.carts, charges: standIn.current.state.orders.charges });

    // The repeat carries the card that succeeds. In the declined case a service that handled it as
    // new would answer 200 and charge, so getting 400 again proves that the key decides. It also
    // shows why the store needs a fresh key after a refusal.
    const again = await finish('key-1', { ...fields, payment_method_id: `pm_card_${CARDS.succeeds}` });
    expect([first.status, again.status]).toEqual([status, status]);
    expect(await again.json()).toEqual(firstBody);
    expect({ carts: standIn.current.state.orders.carts, charges: standIn.current.state.orders.charges }).toEqual(state);
  });
});
