/*
 * Checks the order texts as plain functions, then renders the tile and the detail and reads their
 * text back. Both screens get their order as a prop from one builder, which fills in a complete
 * order that a test can bend through overrides. The expected strings join labels and values
 * without spaces because the matcher sees the text of a whole subtree run together. What a tap
 * does is read from the navigation log, not from a new screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { catalogueItem } from '../../../test/catalogue_fixtures';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { CreditCardBrandEnum } from '../../models/enumerations/credit_card_brand_enum';
import { OrderStatusEnum } from '../../models/enumerations/order_status_enum';
import { DiscountCouponModel } from '../../models/discount_coupon_model';
import { Guest } from '../../models/guest';
import { OrderItemModel } from '../../models/order_item_model';
import { OrderModel } from '../../models/order_model';
import { Owner } from '../../models/owner';
import { PriceModel } from '../../models/price_model';
import { OrderDetail } from './order_detail';
import { OrderTile } from './order_page';
import { getFormattedId, orderStatusLabel } from './order_texts';
import { inApp } from '../../../test/in_app';

/** An approved order of 2 tote bags (12.50 each) from the Lisbon hostel, 10 % off the pay-now total. */
function paidOrder(fields: Partial<OrderModel> = {}): OrderModel {
  const item = catalogueItem(104);
  const line = new OrderItemModel(item, { price: item.price });
  line.setQuantity(2);
  line.owner = new Owner({ id: 1, hostel_name: 'Lisbon Central Hostel', email: 'lisboa@hostels.example' });
  const order = new OrderModel({ orderItems: [line], status: OrderStatusEnum.approved });
  // The overrides are spread last, so a test can blank a default as well as replace it:
  // discountCoupon null takes the coupon off the order.
  Object.assign(order, {
    id: 42,
    guest: new Guest({ id: 1, name: 'Ana Souza', email: 'ana@example.com' }),
    orderDate: new Date(2026, 11, 20, 10, 0),
    discountCoupon: new DiscountCouponModel({ id: 1, code: 'WELCOME10', discount_application_type: 1, discount_type: 0, value: 10 }),
    ...fields,
  });
  // Refreshed last, so that the totals take in the line, the coupon and whatever the test
  // overrode.
  order.refreshTotals();
  return order;
}

describe('order texts', () => {
  // Padding never cuts: seven digits pass whole, and an empty id still gives six zeros instead of
  // a bare "#".
  test.each([
    ['42', '#000042'],
    ['1234567', '#1234567'],
    ['', '#000000'],
  ])('the id %s reads %s', (id, text) => {
    expect(getFormattedId(id)).toBe(text);
  });

  // Null is no key of the label table, so it has its own case and reads as an empty string.
  test.each<[OrderStatusEnum | null, string]>([
    [OrderStatusEnum.in_cart, 'In cart'],
    [OrderStatusEnum.pending, 'Pending'],
    [OrderStatusEnum.approved, 'Approved'],
    [OrderStatusEnum.refused, 'Refused'],
    [OrderStatusEnum.canceled, 'Canceled'],
    [OrderStatusEnum.buy_now, 'Buy Now'],
    [null, ''],
  ])('status %s is labelled "%s"', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });
});

describe('the order tile', () => {
  test("a guest's tile: the hostel, the discounted pay-now total and the status; a tap opens the detail", async () => {
    const order = paidOrder();
    await render(inApp(<OrderTile order={order} isOwner={false} />));
    const tile = screen.getByTestId('order-tile');
    // Month index 11 prints as 12. Two bags at 12.50 make 25.00, and 10 % off leaves 22.50.
    expect(tile).toHaveTextContent(/Order#000042Date20\.12\.2026HostelLisbon Central HostelTotal€ 22\.50Payment StatusApproved/);
    await fireEvent.press(tile);
    // Just the newest log entry is compared, so earlier entries cannot disturb the check.
    expect(navigationLog.at(-1)).toMatchObject({ kind: 'push', route: Route.orderDetail, params: { order, isOwner: false } });
  });

  test("an owner's tile names the buyer; without an order date the last change's date shows", async () => {
    // With orderDate null the date falls back to updatedAt, whose month index 10 prints as 11.
    await render(inApp(<OrderTile order={paidOrder({ orderDate: null, updatedAt: new Date(2026, 10, 3, 9, 0) })} isOwner />));
    expect(screen.getByTestId('order-tile')).toHaveTextContent(/Date03\.11\.2026BuyerAna Souza/);
  });
});

describe('the order detail', () => {
  test('the header shows the undiscounted total, the card and the hostel e-mail; the summary the discount', async () => {
    await render(inApp(<OrderDetail order={paidOrder({ cardBrand: CreditCardBrandEnum.visa, cardNum: '4242' })} isOwner={false} />));
    // The header keeps 25.00 where the tile shows 22.50. The digits follow the label directly, so
    // the card brand adds no text of its own.
    expect(screen.getByTestId('order-header')).toHaveTextContent(
      /Total€ 25\.00HostelLisbon Central HostelE-maillisboa@hostels\.examplePayment StatusApprovedPayment Method4242/,
    );
    // The line cost is 2 × 12.50 = 25.00; the coupon leaves it alone and appears in the summary
    // below.
    expect(screen.getByTestId('order-line')).toHaveTextContent(/Hostel tote bagQty\. 2Tax: % 23\.50Price: € 12\.50€ 25\.00/);
    expect(screen.getByTestId('pay-now-block')).toHaveTextContent(/Paid in APP.*Discount€ 2\.50.*Total \(VAT included\)€ 22\.50/);
  });

  test('a line of three at 12.345 costs 37.04: the price times the quantity, rounded once', async () => {
    const order = paidOrder({ discountCoupon: null });
    const [line] = order.orderItems;
    // The numbers tell the two ways of rounding apart: 3 × 12.345 = 37.035 shows as 37.04, while
    // rounding the unit price first would give 3 × 12.35 = 37.05.
    line.price = new PriceModel({ value: 12.345, tax_rate: 0 });
    line.setQuantity(3);
    // The builder worked its totals out for two bags at 12.50, so they are refreshed once price
    // and quantity have changed.
    order.refreshTotals();
    await render(inApp(<OrderDetail order={order} isOwner={false} />));
    expect(screen.getByTestId('order-line')).toHaveTextContent(/Qty\. 3.*Price: € 12\.35€ 37\.04/);
    expect(screen.getByTestId('order-header')).toHaveTextContent(/Total€ 37\.04/);
  });

  test('an order without a card brand has no payment method row', async () => {
    await render(inApp(<OrderDetail order={paidOrder()} isOwner />));
    expect(screen.queryByText('Payment Method')).toBeNull();
    // Matching the buyer's details also proves that the header was drawn, so the missing row above
    // is not just an empty screen.
    expect(screen.getByTestId('order-header')).toHaveTextContent(/BuyerAna SouzaE-mailana@example\.com/);
  });
});
