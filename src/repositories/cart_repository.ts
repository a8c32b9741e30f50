import { Api, pathId } from '../api/api';
import { isJsonMap, JsonReadError } from '../models/json';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { OrderModel } from '../models/order_model';

const SCHEDULING_KEY = 'order_item_experience_schedulings_attributes';

/** A quantity goes into the query only as a whole number. */
function wholeQuantity(quantity: number): number {
  if (!Number.isSafeInteger(quantity)) throw new Error(`Invalid quantity "${String(quantity)}"`);
  return quantity;
}

/** An order answer: an order map, or nothing (null or no body) for no cart. */
function orderFrom(answer: unknown): OrderModel {
  return answer === null || answer === undefined || answer === '' ? new OrderModel() : OrderModel.fromJson(answer);
}

/** What a finishing answer asks for: the card holder's authentication of this order, or nothing (finished). */
export interface FinishAnswer {
  authentication: { clientSecret: string; orderId: number } | null;
}

/**
 * Reads a finishing answer: no body or a map without a client secret is a
 * finished order; a secret comes with its whole-number order id. Anything
 * else cannot be read, and is never taken for a paid order.
 */
function finishAnswerFrom(answer: unknown): FinishAnswer {
  if (answer === null) return { authentication: null };
  if (!isJsonMap(answer)) throw new JsonReadError('The finishing answer should be a map');
  const { payment_intent_client_secret: clientSecret, order_id: orderId } = answer;
  if (clientSecret === undefined || clientSecret === null) return { authentication: null };
  if (typeof clientSecret !== 'string' || typeof orderId !== 'number' || !Number.isSafeInteger(orderId)) {
    throw new Error('The answer asks for an authentication without its order');
  }
  return { authentication: { clientSecret, orderId } };
}

const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * The guest's cart on the service. Each call sends one request with fresh
 * headers and gives back records; ids go into paths only as whole numbers.
 * An answer that cannot be read throws, like a refused request.
 */
export class CartRepository extends Api {
  /** The cart, or an empty order when the guest has none. */
  async getShoppingCart(): Promise<OrderModel> {
    return orderFrom(await this.request('GET', '/order/shopping_cart'));
  }

  async addItemCart(experienceId: number | null | undefined, scheduling?: OrderItemExperienceSchedulingModel | null): Promise<void> {
    const path = `/order/add_item_cart/experience/${pathId(experienceId)}`;
    await this.write('PUT', path, scheduling ? { form: { [SCHEDULING_KEY]: scheduling.toJson() } } : {});
  }

  async removeItemCart(experienceId: number | null | undefined): Promise<void> {
    await this.send('DELETE', `/order/remove_item_cart/experience/${pathId(experienceId)}`);
  }

  async changeItemQuantity(experienceId: number | null | undefined, quantity: number): Promise<void> {
    await this.send('PUT', `/order/change_item_quantity/experience/${pathId(experienceId)}`, {
      query: { quantity: wholeQuantity(quantity) },
    });
  }

  /** The scheduling the service now keeps for the line. */
  async changeItemScheduling(
    lineId: number | null | undefined,
    scheduling: OrderItemExperienceSchedulingModel,
  ): Promise<OrderItemExperienceSchedulingModel> {
    const answer = await this.request('PUT', `/order/change_item_scheduling/${pathId(lineId)}`, {
      form: { [SCHEDULING_KEY]: scheduling.toJson() },
    });
    return OrderItemExperienceSchedulingModel.fromJson(answer);
  }

  /** The cart with the coupon (an empty order for no answer). */
  async applyDiscountCoupon(code: string): Promise<OrderModel> {
    return orderFrom(await this.write('PUT', '/order/apply_discount_coupon', { json: { discount_code: code } }));
  }

  /** A buy-now purchase, which lives on the device, priced by the service with the coupon. */
  async buyNowApplyDiscountCoupon(order: OrderModel, code: string): Promise<OrderModel> {
    const answer = await this.write('PUT', '/order/buy_now_apply_discount_coupon', {
      form: { ...order.toJson(), discount_code: code },
    });
    return orderFrom(answer);
  }

  /** The cart without the coupon (an empty order for no answer). */
  async removeDiscountCoupon(): Promise<OrderModel> {
    return orderFrom(await this.request('DELETE', '/order/remove_discount_coupon'));
  }

  /**
   * Sends the order to be paid and placed: its map with "native_token" last
   * (the wallet's token id, or the empty text), under the idempotency key of
   * this attempt, so that a retry after a lost answer is answered, not paid
   * again. The answer may ask for the card holder's authentication.
   */
  async finishOrder(order: OrderModel, nativeToken: string, idempotencyKey: string): Promise<FinishAnswer> {
    const answer = await this.write('POST', '/order/finish', {
      form: { ...order.toJson(), native_token: nativeToken },
      headers: { [IDEMPOTENCY_HEADER]: idempotencyKey },
    });
    return finishAnswerFrom(answer);
  }

  /** Tells the service the authenticated payment intent of a pending order; a body is not read, but must be readable. */
  async finishPendingOrder(orderId: number, paymentIntentId: string, idempotencyKey: string): Promise<void> {
    await this.write('PUT', `/order/finish/${pathId(orderId)}`, {
      form: { payment_intent_id: paymentIntentId },
      headers: { [IDEMPOTENCY_HEADER]: idempotencyKey },
    });
  }
}
