/*
 * Renders the cart's line card and totals panel on real order and line models, then checks the
 * texts, buttons and amounts on screen. Lines come from catalogue fixtures, go into an order whose
 * totals are worked out, and reach the widget through a cart controller. Where a tap would change
 * or remove a cart line, the controller's method is replaced by a spy, so those tests check the
 * request and not its effect. The buy-now test leaves the controller as it is and reads the new
 * quantity and total from the models.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { addDays, startOfToday } from 'date-fns';

import { catalogueItem } from '../../../test/catalogue_fixtures';
import { CartController } from '../../controllers/cart_controller';
import { DiscountCouponsController } from '../../controllers/discount_coupons_controller';
import { OrderStatusEnum } from '../../models/enumerations/order_status_enum';
import { OrderItemExperienceSchedulingModel } from '../../models/order_item_experience_scheduling_model';
import { OrderItemModel } from '../../models/order_item_model';
import { OrderModel } from '../../models/order_model';
import { CardItemWidget } from './card_item_widget';
import { CartSummaryWidget } from './cart_summary_widget';
import { inApp } from '../../../test/in_app';
import { loadTestConfiguration } from '../../../test/configuration';

beforeEach(() => {
  loadTestConfiguration();
});

/**
 * Day, start and end share one midnight a week ahead, so the booking lies in the future and the
 * free places are all that differs between cases.
 */
const inAWeek = (vacancies: number) =>
  new OrderItemExperienceSchedulingModel({
    schedulingDate: addDays(startOfToday(), 7),
    startAt: addDays(startOfToday(), 7),
    endAt: addDays(startOfToday(), 7),
    availableVacancies: vacancies,
  });

function cartOf(lines: OrderItemModel[], status = OrderStatusEnum.in_cart): CartController {
  const cart = new CartController({ discountCouponsController: new DiscountCouponsController() });
  cart.order = lines.length === 0 ? new OrderModel({ status }) : new OrderModel({ orderItems: lines, status });
  // The order is built without totals, so they are worked out here, once the lines are in it and
  // before a widget reads them.
  cart.order.refreshTotals();
  return cart;
}

/**
 * The cast widens the type of the default: from a bare null the parameter would be typed as null,
 * and no booking could be passed.
 */
function line(itemId: number, { quantity = 1, scheduling = null as OrderItemExperienceSchedulingModel | null } = {}): OrderItemModel {
  const item = catalogueItem(itemId);
  const made = new OrderItemModel(item, { price: item.price, scheduling });
  made.setQuantity(quantity);
  return made;
}

describe('the line card', () => {
  test.each<[string, () => OrderItemModel, string | null]>([
    ['an experience without a day', () => line(101), 'Sheduling is required'],
    ['more units than places left', () => line(101, { quantity: 4, scheduling: inAWeek(3) }), 'Quantity unavailable'],
    ['a day with no place left', () => line(101, { scheduling: inAWeek(0) }), 'Scheduling unavailable'],
    ['a bookable line', () => line(101, { quantity: 2, scheduling: inAWeek(3) }), null],
    ['a product', () => line(104), null],
  ])('%s: its error row', async (_case, make, error) => {
    // The table holds functions because it is evaluated while tests are collected; the line is
    // built here, after beforeEach has loaded the configuration.
    const made = make();
    await render(inApp(<CardItemWidget cartController={cartOf([made])} line={made} buyNow={false} />));
    // All three messages are looked up in each case, so a second error next to the expected one
    // fails too. With null, none of them may show.
    for (const text of ['Sheduling is required', 'Quantity unavailable', 'Scheduling unavailable']) {
      if (text === error) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('the quantity stops at the places left of the day; a buy-now line changes on the device', async () => {
    // Three units on a day with three places puts the line exactly at its limit.
    const made = line(101, { quantity: 3, scheduling: inAWeek(3) });
    const cart = cartOf([made], OrderStatusEnum.buy_now);
    await render(inApp(<CardItemWidget cartController={cart} line={made} buyNow />));

    // The \w asks for at least one character of a name after "of", so a label with a blank name
    // fails.
    expect(screen.getByRole('button', { name: /^Increase Quantity of \w/ })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: /^Decrease Quantity of \w/ }));
    expect(made.quantity).toBe(2);
    // Two units make 51, or 25.50 apiece: the total has followed the quantity down from 3.
    expect(cart.order.totalItems).toBe(51);
    expect(screen.queryByRole('button', { name: 'Remove from cart' })).toBeNull();
  });

  test('a line without a day goes up to 100; a cart line changes on the service', async () => {
    // 99 is one below the 100 that lineMaximum gives a line without a booking, so one more press
    // is still allowed.
    const made = line(104, { quantity: 99 });
    const cart = cartOf([made]);
    const change = jest.spyOn(cart, 'changeItemQuantity').mockResolvedValue();
    await render(inApp(<CardItemWidget cartController={cart} line={made} buyNow={false} />));

    await fireEvent.press(screen.getByRole('button', { name: /^Increase Quantity of \w/ }));
    // The spy leaves the line untouched, so the check is on the quantity asked for, 99 + 1.
    expect(change).toHaveBeenCalledWith(made, 100);
  });

  test('two quick taps on remove send one removal', async () => {
    const made = line(104);
    const cart = cartOf([made]);
    let finish!: () => void;
    // The promise stays pending until finish is called, so the second tap lands while the first
    // removal is still under way.
    const remove = jest.spyOn(cart, 'removeItemCart').mockImplementation(() => new Promise<void>((done) => (finish = done)));
    await render(inApp(<CardItemWidget cartController={cart} line={made} buyNow={false} />));

    await fireEvent.press(screen.getByRole('button', { name: 'Remove from cart' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from cart' }));
    expect(remove).toHaveBeenCalledTimes(1);
    finish();
  });

  test('a pay-later line shows the reception chip and note; amounts read symbol, blank, two decimals', async () => {
    const made = line(109);
    await render(inApp(<CardItemWidget cartController={cartOf([made])} line={made} buyNow={false} />));
    expect(screen.getByText('Payment at reception')).toBeOnTheScreen();
    expect(screen.getByText('You will pay for this item directly at the reception desk.')).toBeOnTheScreen();
    expect(screen.getByText('€ 6.50')).toBeOnTheScreen();
  });
});

describe('the totals panel', () => {
  test('pay-later lines only: only the reception block, and "Confirm Purchase" is enabled', async () => {
    await render(inApp(<CartSummaryWidget cartController={cartOf([line(109, { quantity: 2 })])} />));
    // Label and amount touch in the pattern because the texts of nested elements are joined
    // without a separator. Two units at 6.50 give 13.00.
    expect(screen.getByTestId('pay-later-block')).toHaveTextContent(/Sub-Total \(2\)€ 13\.00/);
    expect(screen.queryByTestId('pay-now-block')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Purchase' })).toBeEnabled();
  });

  test('both kinds of lines: both blocks, without a discount line when no coupon is applied', async () => {
    await render(inApp(<CartSummaryWidget cartController={cartOf([line(109), line(104, { quantity: 2 })])} />));
    // The (2) counts units of the pay-now line alone: 2 at 12.50 make 25.00, and the pay-later
    // line adds nothing here.
    expect(screen.getByTestId('pay-now-block')).toHaveTextContent(/Payable now.*Sub-Total \(2\)€ 25\.00.*Total \(VAT included\)€ 25\.00/);
    expect(screen.getByTestId('pay-later-block')).toHaveTextContent(/Payable at reception desk/);
    expect(screen.queryByText('Discount')).toBeNull();
  });

  test('an empty order shows no panel', async () => {
    await render(inApp(<CartSummaryWidget cartController={cartOf([])} />));
    expect(screen.queryByTestId('cart-summary')).toBeNull();
  });
});
