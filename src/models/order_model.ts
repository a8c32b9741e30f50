import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { DiscountCouponModel } from './discount_coupon_model';
import { CreditCardBrandEnum, creditCardBrandFromName } from './enumerations/credit_card_brand_enum';
import { DiscountApplicationTypeEnum } from './enumerations/discount_application_type_enum';
import { ExperiencePaymentTypeEnum } from './enumerations/experience_payment_type_enum';
import { OrderStatusEnum, orderStatusFromPosition } from './enumerations/order_status_enum';
import { Guest } from './guest';
import { JsonReader, JsonReadError, asDate, strictMap, type JsonMap } from './json';
import { OrderItemModel } from './order_item_model';

export interface OrderOptions {
  /** When given, it must hold at least one line: the order takes its country and currency from the first. */
  orderItems?: OrderItemModel[];
  status?: OrderStatusEnum | null;
}

const sum = (lines: OrderItemModel[], of: (line: OrderItemModel) => number): number =>
  lines.reduce((total, line) => total + of(line), 0);

/**
 * The guest's cart, a buy-now purchase or a placed order, with its totals.
 * Amounts keep full precision; only screens round them. Nothing recomputes by
 * itself: after changing lines, quantities or coupons call `refreshTotals`.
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
  /** Units paid later at the reception. */
  quantityPayLaterItems = 0;
  /** Amount paid later at the reception, before discount. */
  totalPayLaterItems = 0;
  /** Units paid now. */
  quantityItems = 0;
  /** Amount paid now, before discount. */
  totalItems = 0;
  /** Tax contained in the amount paid now. */
  totalTax = 0;
  discountPayLaterItems = 0;
  /** Discount on the part paid now. */
  discount = 0;
  totalOrder = 0;
  /** What checkout charges. */
  totalOrderWithDiscount = 0;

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
      quantityPayLaterItems: observable,
      totalPayLaterItems: observable,
      quantityItems: observable,
      totalItems: observable,
      totalTax: observable,
      discountPayLaterItems: observable,
      discount: observable,
      totalOrder: observable,
      totalOrderWithDiscount: observable,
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
    const order = new OrderModel();
    order.id = reader.int('id');
    const guestMap = reader.nested('guest');
    order.guest = guestMap === null ? null : Guest.fromJson(guestMap);
    reader.text('gateway_id');
    order.cardNum = reader.text('card_num');
    order.cardBrand = creditCardBrandFromName(reader.text('card_brand'));
    order.orderDate = asDate(reader.map.order_date);
    const status = reader.int('status');
    if (status !== null) {
      order.status = orderStatusFromPosition(status);
      if (order.status === null) throw new JsonReadError(`Order "status" should be 0 to 5, got ${status}`);
    }
    order.orderItems = (reader.list('order_items') ?? []).map((element, index) =>
      OrderItemModel.fromJson(strictMap(element, `Order "order_items"[${index}]`)),
    );
    order.updatedAt = asDate(reader.map.updated_at);
    const couponMap = reader.nested('discount_coupon');
    order.discountCoupon = couponMap === null ? null : DiscountCouponModel.fromJson(couponMap);

    const first = order.orderItems[0];
    order.countryCode = first?.experience?.country_code ?? null;
    reader.text('currency_name');
    order.currencyCode = reader.has('currency_code') ? reader.text('currency_code') : (first?.currencyCode ?? null);
    order.currencySymbol = reader.has('currency_symbol') ? reader.text('currency_symbol') : (first?.currencySymbol ?? null);
    order.refreshTotals();
    return order;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      discount_coupon_id: this.discountCoupon?.id ?? null,
      order_items_attributes: this.orderItems.map((line) => line.toJson()),
      status: this.status,
      payment_method_id: this.paymentMethodId,
      quantity_items: this.quantityItems,
      total_items: this.totalItems,
      total_tax: this.totalTax,
      total_order: this.totalOrder,
    };
  }

  /**
   * Recomputes every total from the lines and the order's coupon; preview-only
   * lines count in none. A line that cannot be priced throws before any total
   * changes.
   */
  refreshTotals(): void {
    const lines = this.orderItems.slice();
    const payLater = lines.filter((line) => line.paymentType === ExperiencePaymentTypeEnum.book_now_pay_later);
    const payNow = lines.filter((line) => line.paymentType === ExperiencePaymentTypeEnum.book_now_pay_now);
    const coupon = this.discountCoupon;
    const couponType = coupon?.discount_application_type ?? null;

    const quantityPayLaterItems = sum(payLater, (line) => line.quantity);
    const totalPayLaterItems = sum(payLater, (line) => line.totalItem);
    const discountPayLaterItems =
      couponType === DiscountApplicationTypeEnum.in_items ? sum(payLater, (line) => line.discount) : 0;
    const quantityItems = sum(payNow, (line) => line.quantity);
    const totalItems = sum(payNow, (line) => line.totalItem);
    let discount = 0;
    if (coupon !== null) {
      discount =
        couponType === DiscountApplicationTypeEnum.in_items ? sum(payNow, (line) => line.discount) : coupon.calculate(totalItems);
    }
    const totalOrder = totalItems;
    const totalOrderWithDiscount = totalOrder - discount;
    // Line taxes already stand on the line discounts. An in_cart coupon lowers
    // them in proportion to its discount; an in_guest one leaves them as they are.
    const base = coupon === null || couponType === DiscountApplicationTypeEnum.in_cart ? totalOrder : totalOrderWithDiscount;
    const tax = totalOrderWithDiscount * (sum(payNow, (line) => line.taxRate) / base);

    this.quantityPayLaterItems = quantityPayLaterItems;
    this.totalPayLaterItems = totalPayLaterItems;
    this.discountPayLaterItems = discountPayLaterItems;
    this.quantityItems = quantityItems;
    this.totalItems = totalItems;
    this.discount = discount;
    this.totalOrder = totalOrder;
    this.totalOrderWithDiscount = totalOrderWithDiscount;
    // 0 ÷ 0 when nothing is paid now.
    this.totalTax = Number.isFinite(tax) ? tax : 0;
  }

  removeDiscountCoupon(): void {
    this.discountCoupon = null;
    for (const line of this.orderItems) {
      line.discountCoupon = null;
      line.setDiscount();
    }
    this.refreshTotals();
  }

  /** Units in the cart badge: paid now and paid later. */
  get quantityItemsTotal(): number {
    return this.quantityItems + this.quantityPayLaterItems;
  }

  get totalOrderWithDiscountPayLaterItems(): number {
    return this.totalPayLaterItems - this.discountPayLaterItems;
  }

  /** Every line can be booked as it stands; an order without lines is valid. */
  get isValid(): boolean {
    return this.orderItems.every((line) => line.isValid);
  }
}
