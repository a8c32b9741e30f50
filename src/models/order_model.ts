import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { DiscountCouponModel } from './discount_coupon_model';
import { CreditCardBrandEnum, creditCardBrandFromName } from './enumerations/credit_card_brand_enum';
import { OrderStatusEnum, orderStatusFromPosition } from './enumerations/order_status_enum';
import { Guest } from './guest';
import { readLenientDateTime } from './cart_date_time';
import { JsonReader, JsonReadError, strictMap, withReadAmounts, type JsonMap } from './json';
import { amountOf, moneyText, type Cents } from './money';
import { OrderItemModel } from './order_item_model';
import { NO_TOTALS, orderTotals, type OrderTotals } from './order_totals';
import { real } from './real';
import { markKind } from '../utils/kind';

export interface OrderOptions {
  /** When given, it must hold at least one line: the order takes its country and currency from the first. */
  orderItems?: OrderItemModel[];
  status?: OrderStatusEnum | null;
}

/**
 * The guest's cart, a buy-now purchase or a placed order, with its totals.
 * Totals are kept in cents (`totals`); the real-valued members give the same
 * amounts as records send them. Nothing recomputes by itself: after changing
 * lines, quantities or coupons call `refreshTotals`.
 */
export class OrderModel {
  id: number | null = null;
  guest: Guest | null = null;
  /** Masked card number of a paid order. */
  cardNum: string | null = null;
  cardBrand: CreditCardBrandEnum | null = null;
  orderDate: Date | null = null;
  status: OrderStatusEnum | null;
  /** The card payment method made at checkout; never read from the service. */
  paymentMethodId: string | null = null;
  updatedAt: Date | null = null;
  discountCoupon: DiscountCouponModel | null = null;
  /** Country of the first line's item; the wallet configurations need it. */
  countryCode: string | null = null;
  currencyCode: string | null = null;
  currencySymbol: string | null = null;
  orderItems: OrderItemModel[];
  /** Every total in cents, replaced whole by `refreshTotals`. */
  totals: Readonly<OrderTotals> = NO_TOTALS;
  /** The idempotency key of the finishing attempt under way, with the content it was made for. */
  private finishing: { key: string; content: string } | null = null;

  constructor(options: OrderOptions = {}) {
    this.status = options.status ?? null;
    if (options.orderItems === undefined) {
      this.orderItems = [];
    } else {
      const first = options.orderItems[0];
      if (first === undefined) throw new Error('An order made from lines needs at least one line');
      this.orderItems = options.orderItems;
      this.countryCode = first.experience?.country_code ?? null;
      this.currencyCode = first.currencyCode;
      this.currencySymbol = first.currencySymbol;
    }
    makeObservable(this, {
      status: observable,
      discountCoupon: observableRef,
      orderItems: observableShallow,
      totals: observableRef,
      refreshTotals: action,
      removeDiscountCoupon: action,
    });
  }

  /**
   * Reads an order answer and works out its totals. Throws a JsonReadError on
   * a value of the wrong kind or a status out of range, and an Error when a
   * line cannot be priced.
   */
  static fromJson(json: unknown): OrderModel {
    const reader = new JsonReader(json, 'Order');
    const dateTime = (key: string) => readLenientDateTime(reader.map[key], `Order "${key}"`);
    const order = new OrderModel();
    order.id = reader.int('id');
    const guestMap = reader.nested('guest');
    order.guest = guestMap === null ? null : Guest.fromJson(guestMap);
    reader.text('gateway_id');
    order.cardNum = reader.text('card_num');
    order.cardBrand = creditCardBrandFromName(reader.text('card_brand'));
    order.orderDate = dateTime('order_date');
    const status = reader.int('status');
    if (status !== null) {
      order.status = orderStatusFromPosition(status);
      if (order.status === null) throw new JsonReadError(`Order "status" should be 0 to 5, got ${status}`);
    }
    order.orderItems = (reader.list('order_items') ?? []).map((element, index) =>
      OrderItemModel.fromJson(strictMap(element, `Order "order_items"[${index}]`)),
    );
    dateTime('created_at');
    order.updatedAt = dateTime('updated_at');
    const couponMap = reader.nested('discount_coupon');
    order.discountCoupon = couponMap === null ? null : DiscountCouponModel.fromJson(couponMap);

    const first = order.orderItems[0];
    order.countryCode = first?.experience?.country_code ?? null;
    reader.text('currency_name');
    order.currencyCode = reader.has('currency_code') ? reader.text('currency_code') : (first?.currencyCode ?? null);
    order.currencySymbol = reader.has('currency_symbol') ? reader.text('currency_symbol') : (first?.currencySymbol ?? null);
    withReadAmounts('Order', () => order.refreshTotals());
    return order;
  }

  /** The order as checkout and a buy-now coupon send it; amounts go as reals from the same cents. */
  toJson(): JsonMap {
    const { totals } = this;
    return {
      id: this.id,
      discount_coupon_id: this.discountCoupon?.id ?? null,
      order_items_attributes: this.orderItems.map((line) => line.toJson()),
      status: this.status,
      payment_method_id: this.paymentMethodId,
      quantity_items: totals.quantityItems,
      total_items: real(amountOf(totals.totalItems)),
      total_tax: real(amountOf(totals.totalTax)),
      total_order: real(amountOf(totals.totalOrder)),
    };
  }

  /**
   * Recomputes every total from the lines and the order's coupon. A line
   * that cannot be priced throws before any total changes.
   */
  refreshTotals(): void {
    this.totals = orderTotals(this.orderItems.slice(), this.discountCoupon);
  }

  /**
   * The idempotency key a finishing request of this order carries: the same
   * for every retry of the same content, so a retry after a lost answer is
   * answered rather than paid again; a new one (from `makeKey`) once the
   * content changed or the last attempt was answered. The card payment
   * method is not content: a retry makes a new one for the same purchase.
   */
  finishingKey(makeKey: () => string): string {
    const { payment_method_id: _paymentMethod, ...content } = this.toJson();
    const text = JSON.stringify(content);
    if (this.finishing === null || this.finishing.content !== text) this.finishing = { key: makeKey(), content: text };
    return this.finishing.key;
  }

  /** The service answered the attempt (paid, refused or asking for authentication): the next one is new. */
  spendFinishingKey(): void {
    this.finishing = null;
  }

  removeDiscountCoupon(): void {
    this.discountCoupon = null;
    for (const line of this.orderItems) {
      line.discountCoupon = null;
      line.setDiscount();
    }
    this.refreshTotals();
  }

  /** An amount of this order as shown: its currency symbol and two decimals ("€12.70"). */
  moneyText(cents: Cents): string {
    return moneyText(this.currencySymbol, cents);
  }

  get quantityPayLaterItems(): number {
    return this.totals.quantityPayLaterItems;
  }

  get totalPayLaterItems(): number {
    return amountOf(this.totals.totalPayLaterItems);
  }

  get quantityItems(): number {
    return this.totals.quantityItems;
  }

  get totalItems(): number {
    return amountOf(this.totals.totalItems);
  }

  get totalTax(): number {
    return amountOf(this.totals.totalTax);
  }

  get discountPayLaterItems(): number {
    return amountOf(this.totals.discountPayLaterItems);
  }

  get discount(): number {
    return amountOf(this.totals.discount);
  }

  get totalOrder(): number {
    return amountOf(this.totals.totalOrder);
  }

  get totalOrderWithDiscount(): number {
    return amountOf(this.totals.totalOrderWithDiscount);
  }

  /** Units in the cart badge: paid now and paid later. */
  get quantityItemsTotal(): number {
    return this.totals.quantityItems + this.totals.quantityPayLaterItems;
  }

  get totalOrderWithDiscountPayLaterItemsCents(): Cents {
    return this.totals.totalPayLaterItems - this.totals.discountPayLaterItems;
  }

  get totalOrderWithDiscountPayLaterItems(): number {
    return amountOf(this.totalOrderWithDiscountPayLaterItemsCents);
  }

  /** Every line can be booked as it stands; an order without lines is valid. */
  get isValid(): boolean {
    return this.orderItems.every((line) => line.isValid);
  }
}

markKind(OrderModel, 'OrderModel');
