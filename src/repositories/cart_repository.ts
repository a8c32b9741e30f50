import { Api, pathId } from '../api/api';
import type { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import type { OrderModel } from '../models/order_model';

const SCHEDULING_KEY = 'order_item_experience_schedulings_attributes';

/** A quantity goes into the query only as a whole number. */
function wholeQuantity(quantity: number): number {
  if (!Number.isSafeInteger(quantity)) throw new Error(`Invalid quantity "${String(quantity)}"`);
  return quantity;
}

/**
 * The guest's cart on the service. Each call sends one request with fresh
 * headers; ids go into paths only as whole numbers.
 */
export class CartRepository extends Api {
  /** The cart's order map, or null (or empty) when the guest has no cart. */
  async getShoppingCart(): Promise<unknown> {
    return this.request('GET', '/order/shopping_cart');
  }

  async addItemCart(experienceId: number | null | undefined, scheduling?: OrderItemExperienceSchedulingModel | null): Promise<void> {
    const path = `/order/add_item_cart/experience/${pathId(experienceId)}`;
    await this.send('PUT', path, scheduling ? { form: { [SCHEDULING_KEY]: scheduling.toJson() } } : {});
  }

  async removeItemCart(experienceId: number | null | undefined): Promise<void> {
    await this.send('DELETE', `/order/remove_item_cart/experience/${pathId(experienceId)}`);
  }

  async changeItemQuantity(experienceId: number | null | undefined, quantity: number): Promise<void> {
    await this.send('PUT', `/order/change_item_quantity/experience/${pathId(experienceId)}`, {
      query: { quantity: wholeQuantity(quantity) },
    });
  }

  /** The line's new scheduling map. */
  async changeItemScheduling(lineId: number | null | undefined, scheduling: OrderItemExperienceSchedulingModel): Promise<unknown> {
    return this.request('PUT', `/order/change_item_scheduling/${pathId(lineId)}`, {
      form: { [SCHEDULING_KEY]: scheduling.toJson() },
    });
  }

  /** The cart's order map with the coupon, or null. */
  async applyDiscountCoupon(code: string): Promise<unknown> {
    return this.request('PUT', '/order/apply_discount_coupon', { json: { discount_code: code } });
  }

  /** Prices a buy-now purchase, which lives on the device, with the coupon: the order map, or null. */
  async buyNowApplyDiscountCoupon(order: OrderModel, code: string): Promise<unknown> {
    return this.request('PUT', '/order/buy_now_apply_discount_coupon', {
      form: { ...order.toJson(), discount_code: code },
    });
  }

  /** The cart's order map without the coupon, or null. */
  async removeDiscountCoupon(): Promise<unknown> {
    return this.request('DELETE', '/order/remove_discount_coupon');
  }

  /**
   * Sends the order to be paid and placed: its map with "native_token" last
   * (the wallet's token id, or the empty text). The answer may ask for the
   * card holder's authentication ("payment_intent_client_secret", "order_id").
   */
  async finishOrder(order: OrderModel, nativeToken: string): Promise<unknown> {
    return this.request('POST', '/order/finish', { form: { ...order.toJson(), native_token: nativeToken } });
  }

  /** Tells the service the authenticated payment intent of a pending order. */
  async finishPendingOrder(orderId: number, paymentIntentId: string): Promise<void> {
    await this.send('PUT', `/order/finish/${pathId(orderId)}`, { form: { payment_intent_id: paymentIntentId } });
  }
}
