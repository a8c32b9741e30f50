/*
 * Renders the checkout page around a real cart store holding a one-item buy-now order, then works
 * it through the card field, the wallet buttons and the phone field. Where a test pays, the
 * store's payment method is replaced by a spy, so the checks are about what the page shows, locks
 * and calls, not about the payment itself. Wallet flags on the payments fake are set before
 * rendering, because the page asks each wallet when it mounts. Tests that press a form button
 * switch to fake timers first, since such a press runs only after the double-tap window.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { catalogueItem } from '../../../test/catalogue_fixtures';
import { payments } from '../../../test/fakes/payments';
import { CartController } from '../../controllers/cart_controller';
import { DiscountCouponsController } from '../../controllers/discount_coupons_controller';
import { DOUBLE_TAP_MS } from '../../components/widgets/form_button';
import { OrderStatusEnum } from '../../models/enumerations/order_status_enum';
import { Address } from '../../models/address';
import { CountryModel } from '../../models/country_model';
import { Guest } from '../../models/guest';
import { Owner } from '../../models/owner';
import { OrderItemModel } from '../../models/order_item_model';
import { OrderModel } from '../../models/order_model';
import { CheckOutPage } from './check_out_page';
import { inApp } from '../../../test/in_app';
import { loadTestConfiguration } from '../../../test/configuration';

// Loaded anew before each test, ahead of any store or page, so that all of them start from the
// same settings.
beforeEach(() => {
  loadTestConfiguration({ PUBLISHABLE_KEY: 'pk_test', ANDROID_PAY_MODE: 'test' });
});

/** A cart store holding a buy-now of the item (104, the tote bag at 12.50; 107 is free), its guest loaded. */
function cartWith(itemId: number): CartController {
  const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
  const item = catalogueItem(itemId);
  cart.order = new OrderModel({ orderItems: [new OrderItemModel(item, { price: item.price })], status: OrderStatusEnum.buy_now });
  // The page takes its amount from the order's totals, not from the item, so they must be computed
  // once the order line is in place.
  cart.order.refreshTotals();
  // A guest with a phone is the default; the phone test replaces this guest with one that has
  // none.
  cart.guest = new Guest({ id: 1, name: 'Ana', phone: '+351912345678' });
  return cart;
}

/**
 * A function rather than a stored element: each call searches the current tree, so a check after a
 * re-render sees the button's present state.
 */
const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
/** A tap runs once the double-tap window has passed (the tests that tap use fake timers). */
const tap = async (button: ReturnType<typeof payNow>) => {
  await fireEvent.press(button);
  // The press only starts the wait. Moving the clock by exactly the window, inside act, runs the
  // handler and lets its state updates render before the next check.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
};

describe('the checkout page', () => {
  test('shows the amount with its symbol and two decimals; "Pay Now" follows whether the card is complete', async () => {
    const cart = cartWith(104);
    await render(inApp(<CheckOutPage cartController={cart} />));

    expect(screen.getByTestId('payment-info-card')).toHaveTextContent(/€ 12\.50/);
    expect(payNow()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('card-field'), '4242 4242 4242 4242');
    expect(payNow()).toBeEnabled();
    // Cutting the number from sixteen digits to eight proves that the button follows the field
    // both ways and doesn't stay enabled once a card was complete.
    await fireEvent.changeText(screen.getByTestId('card-field'), '4242 4242');
    expect(payNow()).toBeDisabled();
  });

  test('without a wallet on the device: no wallet button and no separator, but the card field', async () => {
    await render(inApp(<CheckOutPage cartController={cartWith(104)} />));
    await waitFor(() => expect(screen.getByTestId('card-field')).toBeOnTheScreen());
    expect(screen.queryByText('Or Use a New Card')).toBeNull();
    expect(screen.queryByTestId('wallet-google_pay')).toBeNull();
    expect(screen.queryByTestId('wallet-apple_pay')).toBeNull();
  });

  test('a wallet that can pay shows its button and the separator; its tap starts the wallet payment', async () => {
    // Must come before the render: the answer is asked for on mount, so a later change of the flag
    // would go unseen.
    payments.wallets.google_pay = true;
    const cart = cartWith(104);
    const pay = jest.spyOn(cart, 'finishOrderWithNativePayment').mockResolvedValue();
    await render(inApp(<CheckOutPage cartController={cart} />));

    await waitFor(() => expect(screen.getByTestId('wallet-google_pay')).toBeOnTheScreen());
    expect(screen.getByText('Or Use a New Card')).toBeOnTheScreen();
    // Each wallet is asked on its own, so a yes from one must not bring up the other's button.
    expect(screen.queryByTestId('wallet-apple_pay')).toBeNull();
    await fireEvent.press(screen.getByTestId('wallet-google_pay'));
    expect(pay).toHaveBeenCalledWith('google_pay');
  });

  test('while paying, "Pay Now" and the wallet buttons are disabled and a second tap starts nothing', async () => {
    jest.useFakeTimers();
    payments.wallets.apple_pay = true;
    const cart = cartWith(104);
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which keeps the page in its paying
    // state for as long as needed. `finish` is assigned only when finishOrder is called, so it
    // can't be used before the first tap.
    const finishOrder = jest.spyOn(cart, 'finishOrder').mockImplementation(() => new Promise<void>((done) => (finish = done)));
    await render(inApp(<CheckOutPage cartController={cart} />));
    await waitFor(() => expect(screen.getByTestId('wallet-apple_pay')).toBeOnTheScreen());
    await fireEvent.changeText(screen.getByTestId('card-field'), '4242 4242 4242 4242');

    await tap(payNow());
    expect(payNow()).toBeDisabled();
    expect(screen.getByTestId('wallet-apple_pay')).toBeDisabled();
    await tap(payNow());
    expect(finishOrder).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the page's cleanup after the payment run and render. The card is
    // still complete, so the button comes back enabled.
    await act(async () => finish());
    expect(payNow()).toBeEnabled();
  });

  test('a zero total shows only "Confirm Purchase": no card field and no wallet', async () => {
    jest.useFakeTimers();
    // The wallet could pay here, which shows that its button is missing because of the zero total
    // and not for want of a wallet.
    payments.wallets.google_pay = true;
    const cart = cartWith(107);
    const finishOrder = jest.spyOn(cart, 'finishOrder').mockResolvedValue();
    await render(inApp(<CheckOutPage cartController={cart} />));

    expect(screen.getByTestId('payment-info-card')).toHaveTextContent(/€ 0\.00/);
    expect(screen.queryByTestId('card-field')).toBeNull();
    expect(screen.queryByTestId('wallet-google_pay')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Confirm Purchase' }));
    // The empty argument list is part of the check: the press event must not be passed on to the
    // store.
    expect(finishOrder).toHaveBeenCalledWith();
  });

  test("the phone of a guest without one starts on the hostel's country", async () => {
    const cart = cartWith(104);
    const hostel = new Owner({ id: 1, address: new Address({ country: new CountryModel({ id: 1, iso: 'PT' }) }) });
    cart.guest = new Guest({ id: 1, name: 'Ana', phone: null, owner_id: 1, owner: hostel });
    // With the phone null and the text cleared, there is no number to take a region from, so the
    // field has to fall back on the hostel's country, PT.
    cart.phoneController.setText('');
    await render(inApp(<CheckOutPage cartController={cart} />));
    // The hidden-elements option lets the query find the prefix even where the read-only field is
    // kept out of the accessibility tree.
    expect(screen.getByTestId('phone-prefix', { includeHiddenElements: true })).toHaveAccessibleName('PT +351, Portugal');
  });

  test('leaving the page forgets the complete card', async () => {
    const cart = cartWith(104);
    const page = await render(inApp(<CheckOutPage cartController={cart} />));
    await fireEvent.changeText(screen.getByTestId('card-field'), '4242 4242 4242 4242');
    expect(cart.canPayWithCard).toBe(true);
    await page.unmount();
    // The flag lives on the store, which outlives the page, so it is read from the cart after the
    // unmount.
    expect(cart.canPayWithCard).toBe(false);
  });
});
