import { serveStandIn } from '../../test/standin';
import { expectConsole } from '../../test/console_guard';
import { recordShownBars, signInAs } from '../../test/store_helpers';
import { ORDER_STATUS } from '../../service/fixtures/orders';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import { OrderController } from './order_controller';

const standIn = serveStandIn();

const shown = recordShownBars();

/** Ana's cart 501 as a paid order, and a refused one of hers. */
function placeOrders() {
  const orders = standIn.current.state.orders.carts;
  const cart = orders.find((order) => order.id === 501)!;
  Object.assign(cart, { status: ORDER_STATUS.approved, card_brand: 'visa', card_num: '4242', order_date: '2026-12-20T10:00:00.000Z' });
  // The copy is taken after the assign, so 502 carries the same card and date as 501. With the
  // second item alone, its total comes to 12.5 against 63.5 for 501.
  orders.push({ ...structuredClone(cart), id: 502, status: ORDER_STATUS.refused, items: [cart.items[1]] });
}

test('a guest sees their placed orders, newest first, with their totals', async () => {
  placeOrders();
  await signInAs(standIn, 'guest', 1);
  const controller = new OrderController();
  await controller.listOrders();
  expect(controller.orders.map((order) => [order.id, order.status, order.totalOrderWithDiscount, order.cardNum])).toEqual([
    [502, OrderStatusEnum.refused, 12.5, '4242'],
    [501, OrderStatusEnum.approved, 63.5, '4242'],
  ]);
  expect(shown).toEqual([]);
});

test('the search text goes to the service, which finds by id or item name; another guest sees none of them', async () => {
  placeOrders();
  await signInAs(standIn, 'guest', 1);
  const controller = new OrderController();
  controller.filter.setText('alfama');
  await controller.listOrders();
  expect(controller.orders.map((order) => order.id)).toEqual([501]);

  await signInAs(standIn, 'guest', 5);
  controller.filter.setText('');
  await controller.listOrders();
  expect(controller.orders).toEqual([]);
});

test('an order the app cannot read ends the load with the alert; the orders read before it stay', async () => {
  expectConsole('warn', '[OrderController.listOrders]');
  placeOrders();
  // A number where text is expected makes 501 unreadable. 502 comes first in the answer, so it is
  // already in the list when the reading of 501 throws.
  standIn.current.state.orders.carts.find((order) => order.id === 501)!.card_num = 42 as unknown as string;
  await signInAs(standIn, 'guest', 1);
  const controller = new OrderController();
  await controller.listOrders();
  expect(controller.orders.map((order) => order.id)).toEqual([502]);
  expect(shown).toEqual([{ title: 'Error - Problems when get experiences!', message: "The service's answer could not be read. Please try again later." }]);
});
