// Checkout of the cart store against the stand-in service over HTTP, with
// the payment port's test-mode fake: the test cards behave as the
// provider's test mode does (see service/payment_test_mode.ts).
import { serveStandIn } from '../../test/standin';
import { onQuickTimers } from '../../test/quick_timers';
import { expectConsole } from '../../test/console_guard';
import { payments } from '../../test/fakes/payments';
import { dialogTitles, press, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { Navigation, type Navigator } from '../app/navigation_service';
import { Route, type StackName } from '../app/route_table';
import { Env } from '../config/env';
import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { modalStack } from '../components/widgets/modal_stack';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import { Experience } from '../models/experience';
import { CartController } from './cart_controller';
import { DiscountCouponsController } from './discount_coupons_controller';

const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();

const CARDS = {
  succeeds: '4242424242424242',
  authenticationPasses: '4000002500003155',
  authenticationFails: '4000008260003178',
  declined: '4000000000000002',
};
const SUCCESS = 'Your payment was approved and your order completed. We have sent you an email with all the details.';

let shown: { title: string; message: string }[] = [];
let stack: string[] = [];

beforeEach(() => {
  shown = [];
  stack = ['/', Route.home, Route.cart];
  jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(function record(this: AppSnackBar) {
    shown.push({ title: this.title, message: this.message });
  });
  const navigator: Navigator = {
    push: (route) => void stack.push(route),
    pushForResult: async (route) => void stack.push(route),
    pushAbove: (_below, route) => void stack.push(route),
    replaceAll: (route) => void stack.splice(0, stack.length, route),
    pop: () => void stack.pop(),
    canPop: () => stack.length > 1,
    currentRoute: () => (stack[stack.length - 1] ?? null) as StackName | null,
  };
  Navigation.attach(navigator);
});
afterEach(() => jest.restoreAllMocks());

// Guest 1 (Ana, phone set) has cart 501: 2 × Alfama walking tour at 25.50 and 1 × tote bag at 12.50.
const ANA = 1;

const serviceOrder = (id: number) => standIn.current.state.orders.carts.find((order) => order.id === id);
const finishCalls = () => requestsTo(standIn, 'POST', '/order/finish');

async function anasCart(card = CARDS.succeeds): Promise<CartController> {
  await signInAs(standIn, 'guest', ANA);
  const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
  await cart.getShoppingCart();
  await cart.confirmGuestData({ show: false });
  payments.card = card;
  return cart;
}

function experience(id: number): Experience {
  const record = standIn.current.state.experiences.find((candidate) => candidate.id === id);
  if (!record) throw new Error(`No experience ${id}`);
  return Experience.fromJson(structuredClone(record));
}

const failureBars = () => shown.filter((bar) => bar.title !== 'Success!');

describe('finishing by card', () => {
  test('a card that needs no authentication: one request with its payment method, the order approved, back to the hub', async () => {
    const cart = await anasCart();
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

  test('an authentication that fails is never a success: the order stays pending, nothing secret is logged, a retry finishes it', async () => {
    const printed = expectConsole('warn', '[CartController.finishOrder]');
    const cart = await anasCart(CARDS.authenticationFails);
    await cart.finishOrder();

    expect(failureBars()).toEqual([{ title: 'Error!', message: 'Problems when finish your order.' }]);
    expect(shown.some((bar) => bar.message === SUCCESS)).toBe(false);
    expect(requestsTo(standIn, 'PUT', '/order/finish/501')).toEqual([]);
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.pending);
    expect(cart.order).toMatchObject({ id: 501, status: OrderStatusEnum.pending });
    expect(stack).toEqual(['/', Route.home, Route.cart]);
    const intent = standIn.current.state.orders.paymentIntents[0];
    expect(printed.join('\n')).not.toContain(intent.client_secret);
    expect(printed.join('\n')).not.toContain('pm_card_');

    payments.card = CARDS.succeeds;
    await cart.finishOrder();
    expect(finishCalls()[1].body).toMatchObject({ id: '501', status: String(OrderStatusEnum.pending) });
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.approved);
    expect(shown.at(-1)).toEqual({ title: 'Success!', message: SUCCESS });
  });

  test.each([
    ['a declined card: the service\'s 400 "message"', CARDS.declined, 'Your card was declined.'],
    ['a card payment method the service does not know', '4111111111111111', 'No such payment method.'],
  ])('%s shows under the finishing title and the cart stays open', async (_case, card, message) => {
    expectConsole('warn', '[CartController.finishOrder] POST /order/finish 400');
    const cart = await anasCart(card);
    await cart.finishOrder();
    expect(shown).toEqual([{ title: 'Error - Problems when finish your order.', message }]);
    expect(serviceOrder(501)?.status).toBe(OrderStatusEnum.in_cart);
    expect(cart.order.status).toBe(OrderStatusEnum.in_cart);
  });

  test('an incomplete card is refused by the provider before anything is sent', async () => {
    expectConsole('warn', '[CartController.finishOrder] PaymentProviderError');
    const cart = await anasCart('4242');
    await cart.finishOrder();
    expect(finishCalls()).toEqual([]);
    expect(shown).toEqual([{ title: 'Error!', message: 'Problems when finish your order.' }]);
  });

  test('one tap sends one request: a second start while finishing runs is ignored', async () => {
    const cart = await anasCart();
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
    await cart.confirmGuestData({ show: false });
    await cart.buyNowItem(experience(107));
    await cart.finishOrder();

    expect(payments.paymentMethodCalls).toBe(0);
    expect(finishCalls()[0].body).toMatchObject({ status: '5', payment_method_id: '', native_token: '' });
    const placed = standIn.current.state.orders.carts.find((order) => order.items[0]?.experience_id === 107);
    expect(placed?.status).toBe(OrderStatusEnum.approved);
    expect(shown.at(-1)?.message).toBe(SUCCESS);
  });

  test('a wallet pays the same cents that are shown, and its token goes as "native_token" without a card payment method', async () => {
    Env.reset();
    Env.load(`URL=${standIn.current.url}\nX-APP-ID=test-app-id\nX-APP-TOKEN=test-app-token\nPUBLISHABLE_KEY=pk_test\nONE_S=push\nANDROID_PAY_MODE=test\n`);
    const cart = await anasCart();
    payments.walletResult = 'tok_visa_wallet';
    await cart.finishOrderWithNativePayment('google_pay');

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
    payments.walletResult = new Error('Canceled');
    await cart.finishOrderWithNativePayment('apple_pay');
    expect([finishCalls(), shown, cart.paying]).toEqual([[], [], false]);
  });
});

describe('the phone confirmation', () => {
  async function cartOfGuestWithoutPhone(): Promise<CartController> {
    const ana = standIn.current.state.accounts.guests.find((guest) => guest.id === ANA);
    if (ana) ana.phone = null;
    return anasCart();
  }

  test('closing the dialog stops the checkout without a request or a message', async () => {
    const cart = await cartOfGuestWithoutPhone();
    expect(cart.phoneConfirmed).toBe(false);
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
    cart.confirmPhoneController.setText('+351912000111');
    press('Confirm your phone', 'Confirm');
    await finishing;

    expect(requestsTo(standIn, 'PUT', `/guests/${ANA}`)[0].body).toMatchObject({ phone: '+351912000111' });
    expect([cart.phoneConfirmed, cart.phoneController.text]).toEqual([true, '+351912000111']);
    expect(finishCalls()).toHaveLength(1);
    expect(shown.at(-1)?.message).toBe(SUCCESS);
  });
});
