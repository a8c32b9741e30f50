import type { FastifyInstance, FastifyRequest } from 'fastify';

import { access, ownRecord, signedIn } from '../auth';
import type { DiscountCouponRecord } from '../fixtures/discount_coupons';
import { ORDER_STATUS, type CartRecord } from '../fixtures/orders';
import { centsOf } from '../../src/models/money';
import { field, formFields, wholeNumber, type Fields } from '../form_readers';
import { createIntent, testCardOf } from '../payment_test_mode';
import type { ServiceState } from '../state';
import { applyCoupon, CouponRefusal } from './order_coupons';
import { orderTotalsJson, type PricedLine } from './order_pricing';
import type { LineDraft } from './orders';

/** What the cart routes lend the finishing routes. */
export interface FinishHelpers {
  guestRoute: <G extends { Params?: unknown }>(
    run: (guestId: number, request: FastifyRequest<G>) => unknown,
  ) => (request: FastifyRequest<G>, reply: import('fastify').FastifyReply) => Promise<unknown>;
  cartOf(guestId: number): CartRecord | undefined;
  couponOf(id: number | null): DiscountCouponRecord | undefined;
  cartLines(cart: CartRecord): LineDraft[];
  orderJson(order: CartRecord): Record<string, unknown>;
  pricedLines(lines: LineDraft[]): PricedLine[];
  formLines(fields: Fields): LineDraft[];
  /** Refuses a coupon that is no longer usable or whose minimum the lines do not reach. */
  checkUsable(coupon: DiscountCouponRecord, lines: LineDraft[]): void;
  nextScheduling(): number;
}

const refuse = (status: number, message: string) => new CouponRefusal(status, message);

/** The "Idempotency-Key" a finishing request carries, or null without one. */
function idempotencyKeyOf(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return key === undefined || key.trim() === '' ? null : key.trim();
}

/** A refusal the routes throw: its status and the message the app shows. */
function refusalOf(error: unknown): { status: number; message: string } | null {
  if (!(error instanceof Error)) return null;
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? { status, message: error.message } : null;
}

/**
 * Finishing an order: the service prices it from its own records, takes the
 * payment (test mode, see payment_test_mode.ts) and approves the order only
 * once the payment went through. A card that needs the holder's
 * authentication leaves the order pending with a payment intent; the second
 * call approves it only when that intent succeeded. Both calls honour an
 * "Idempotency-Key": a key seen before gets the answer it got the first time
 * (a refusal included), and nothing is made or charged again.
 */
export function orderFinishRoutes(api: FastifyInstance, state: ServiceState, helpers: FinishHelpers): void {
  /** The guest's order of an id: 404 when there is none, 403 when it is another guest's. */
  const ownOrder = (guestId: number, id: number) =>
    ownRecord(
      state.orders.carts.find((candidate) => candidate.id === id),
      (order) => order.guest_id === guestId,
      'Order not found',
      'This order is not yours',
    );

  /** The order a finishing form names: the cart, a pending order, or a new buy-now purchase (not stored yet). */
  function orderToFinish(guestId: number, fields: Fields): { order: CartRecord; stored: boolean } {
    const id = wholeNumber(field(fields, 'id'));
    if (id !== null) {
      const order = ownOrder(guestId, id);
      if (order.status !== ORDER_STATUS.in_cart && order.status !== ORDER_STATUS.pending) {
        throw refuse(422, 'This order is already finished');
      }
      return { order, stored: true };
    }
    const status = wholeNumber(field(fields, 'status'));
    if (status !== ORDER_STATUS.buy_now) {
      const cart = helpers.cartOf(guestId);
      if (!cart) throw refuse(422, 'Your cart is empty');
      return { order: cart, stored: true };
    }
    const lines = helpers.formLines(fields);
    const now = new Date().toISOString();
    const order: CartRecord = {
      id: state.orders.nextIds.order++,
      guest_id: guestId,
      status: ORDER_STATUS.buy_now,
      discount_coupon_id: null,
      items: lines.map((line) => ({
        id: state.orders.nextIds.item++,
        experience_id: line.experience.id,
        quantity: line.quantity,
        scheduling: line.scheduling === null ? null : { ...line.scheduling, id: helpers.nextScheduling() },
        discount_coupon_id: null,
      })),
      created_at: now,
      updated_at: now,
    };
    const couponId = wholeNumber(field(fields, 'discount_coupon_id'));
    if (couponId !== null) {
      const coupon = helpers.couponOf(couponId);
      if (!coupon) throw refuse(400, 'Invalid discount code');
      helpers.checkUsable(coupon, lines);
      applyCoupon(order, order.items, coupon);
    }
    return { order, stored: false };
  }

  /** What is left to pay, in cents, from the service's own prices. */
  function payableCents(order: CartRecord): number {
    const lines = helpers.cartLines(order);
    if (lines.length === 0) throw refuse(422, 'There is nothing to buy');
    const totals = orderTotalsJson(helpers.pricedLines(lines), helpers.couponOf(order.discount_coupon_id));
    return centsOf(totals.total_order_with_discount);
  }

  function keep(order: CartRecord, stored: boolean): void {
    if (!stored) state.orders.carts.push(order);
  }

  /**
   * Marks the order paid, with the lines it paid now (a line paid at the
   * reception stays pending), and records the charge when money was taken.
   */
  function approve(order: CartRecord, guestId: number, card: string | null, charged: { method: 'card' | 'wallet'; cents: number } | null): void {
    const now = new Date().toISOString();
    order.status = ORDER_STATUS.approved;
    order.order_date = now;
    order.updated_at = now;
    order.card_brand = card === null ? null : 'visa';
    order.card_num = card === null ? null : card.slice(-4);
    for (const line of helpers.cartLines(order)) {
      const item = order.items.find((candidate) => candidate.id === line.id);
      if (item && line.experience.payment_type === 'book_now_pay_now') item.payment_type_status = 'approved';
    }
    if (charged !== null && charged.cents > 0) {
      state.orders.charges.push({ order_id: order.id, guest_id: guestId, amount_cents: charged.cents, method: charged.method });
    }
  }

  /** Runs a finishing request once per idempotency key; a repeated key gets the first answer back. */
  function once(guestId: number, request: FastifyRequest, run: () => unknown): unknown {
    const key = idempotencyKeyOf(request);
    if (key === null) return run();
    const slot = `${guestId} ${key}`;
    const seen = state.orders.idempotentAnswers.get(slot);
    if (seen !== undefined) {
      if ('refusal' in seen) throw refuse(seen.refusal.status, seen.refusal.message);
      return structuredClone(seen.answer);
    }
    try {
      const answer = run();
      state.orders.idempotentAnswers.set(slot, { answer: structuredClone(answer) });
      return answer;
    } catch (error) {
      const refusal = refusalOf(error);
      if (refusal !== null) state.orders.idempotentAnswers.set(slot, { refusal });
      throw error;
    }
  }

  api.post(
    '/order/finish',
    access('guest'),
    helpers.guestRoute((guestId, request) => once(guestId, request, () => {
      const fields = formFields(request);
      const { order, stored } = orderToFinish(guestId, fields);
      const cents = payableCents(order);
      const nativeToken = field(fields, 'native_token') ?? '';
      const paymentMethodId = field(fields, 'payment_method_id') ?? '';

      if (cents === 0 || nativeToken !== '') {
        if (cents > 0 && !/^tok_\w+$/.test(nativeToken)) throw refuse(400, 'Invalid wallet token.');
        keep(order, stored);
        approve(order, guestId, null, nativeToken === '' ? null : { method: 'wallet', cents });
        return { order_id: order.id };
      }
      if (paymentMethodId === '') throw refuse(400, 'A payment method is required.');
      const card = testCardOf(paymentMethodId);
      if (card === null) throw refuse(400, 'No such payment method.');
      switch (card.behaviour) {
        case 'declined':
          throw refuse(400, 'Your card was declined.');
        case 'succeeds':
          keep(order, stored);
          approve(order, guestId, card.digits, { method: 'card', cents });
          return { order_id: order.id };
        default: {
          keep(order, stored);
          order.status = ORDER_STATUS.pending;
          order.updated_at = new Date().toISOString();
          const intent = createIntent(state, { order_id: order.id, guest_id: guestId, amount_cents: cents, card: card.digits });
          return { payment_intent_client_secret: intent.client_secret, order_id: order.id };
        }
      }
    })),
  );

  api.put<{ Params: { orderId: string } }>(
    '/order/finish/:orderId',
    access('guest'),
    helpers.guestRoute<{ Params: { orderId: string } }>((guestId, request) => once(guestId, request, () => {
      const orderId = wholeNumber(request.params.orderId);
      if (orderId === null) throw refuse(404, 'Order not found');
      const order = ownOrder(guestId, orderId);
      if (order.status !== ORDER_STATUS.pending) throw refuse(422, 'This order is not waiting for a payment');
      const intentId = field(formFields(request), 'payment_intent_id');
      const intent = state.orders.paymentIntents.find(
        (candidate) => candidate.id === intentId && candidate.order_id === order.id && candidate.guest_id === guestId,
      );
      if (!intent) throw refuse(400, 'No such payment intent.');
      if (intent.status !== 'succeeded') throw refuse(400, 'The payment was not completed.');
      approve(order, guestId, intent.card, { method: 'card', cents: intent.amount_cents });
      return { order_id: order.id };
    })),
  );

  // A guest's placed orders, or the orders placed with an owner's hostel; newest first.
  api.get<{ Querystring: { search?: string } }>('/order', access('any'), async (request, reply) => {
    const user = signedIn(request);
    const search = (typeof request.query.search === 'string' ? request.query.search : '').trim().toLowerCase();
    const placed = state.orders.carts.filter((order) => {
      if (order.status === ORDER_STATUS.in_cart || order.status === ORDER_STATUS.buy_now) return false;
      const lines = helpers.cartLines(order);
      return user.kind === 'guest' ? order.guest_id === user.id : lines.some((line) => line.experience.owner_id === user.id);
    });
    const found = placed.filter(
      (order) =>
        search === '' ||
        String(order.id).includes(search) ||
        helpers.cartLines(order).some((line) => line.experience.name.toLowerCase().includes(search)),
    );
    return reply.send(found.sort((a, b) => b.id - a.id).map((order) => helpers.orderJson(order)));
  });
}
