import { action, makeObservable, observable, observableRef } from 'mobx';
import { DiscountCouponModel } from './discount_coupon_model';
import { ExperiencePaymentTypeEnum, experiencePaymentTypeFromName } from './enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from './enumerations/experience_type_enum';
import {
  OrderItemPaymentTypeStatusEnum,
  orderItemPaymentTypeStatusFromName,
} from './enumerations/order_item_payment_type_status_enum';
import { Experience } from './experience';
import { JsonReader, withReadAmounts, type JsonMap } from './json';
import { amountOf, lineCents, percentOf, type Cents } from './money';
import { OfferModel } from './offer_model';
import { OrderItemExperienceSchedulingModel } from './order_item_experience_scheduling_model';
import { Owner } from './owner';
import { PriceModel } from './price_model';

export interface OrderItemOptions {
  /** The price to charge; the experience's own price when not given. */
  price?: PriceModel | null;
  scheduling?: OrderItemExperienceSchedulingModel | null;
}

/**
 * One line of an order. Nothing recomputes by itself: whoever changes the
 * quantity or the coupon calls `setQuantity` / `setDiscount`, then the order's
 * `refreshTotals`.
 */
export class OrderItemModel {
  /** Null for a line made on the device. */
  id: number | null = null;
  quantity = 1;
  owner: Owner | null = null;
  experience: Experience | null;
  /** Unit price ("value") and tax rate in percent ("tax_rate"). */
  price: PriceModel | null;
  /** When present, its value replaces the price's. */
  offer: OfferModel | null;
  currencyName: string | null;
  currencyCode: string | null;
  currencySymbol: string | null;
  scheduling: OrderItemExperienceSchedulingModel | null;
  discountCoupon: DiscountCouponModel | null = null;
  /** What `setDiscount` last computed, in cents. */
  discountCents: Cents = 0;
  paymentType: ExperiencePaymentTypeEnum;
  paymentTypeStatus: OrderItemPaymentTypeStatusEnum = OrderItemPaymentTypeStatusEnum.pending;

  constructor(experience: Experience | null, options: OrderItemOptions = {}) {
    this.experience = experience;
    this.price = options.price ?? experience?.price ?? null;
    // Only a running offer is charged: one that has ended is not (the cards show the price then).
    this.offer = experience?.isOfferRunning() ? experience.offer : null;
    this.currencyName = experience?.currency_name ?? null;
    this.currencyCode = experience?.currency_code ?? null;
    this.currencySymbol = experience?.currency_symbol ?? null;
    this.paymentType = experience?.payment_type ?? ExperiencePaymentTypeEnum.book_now_pay_now;
    this.scheduling = options.scheduling ?? null;
    makeObservable(this, {
      quantity: observable,
      scheduling: observableRef,
      discountCoupon: observableRef,
      setQuantity: action,
      setDiscount: action,
    });
  }

  /** Throws a JsonReadError on a value of the wrong kind, and an Error for a coupon line without any price. */
  static fromJson(json: unknown): OrderItemModel {
    const reader = new JsonReader(json, 'Order item');
    const id = reader.int('id');
    const quantity = reader.int('quantity') ?? 1;
    const ownerMap = reader.nested('owner');
    const owner = ownerMap === null ? null : Owner.fromJson(ownerMap);
    const experienceMap = reader.nested('experience');
    const experience = experienceMap === null ? null : Experience.fromJson(experienceMap);

    const line = new OrderItemModel(experience);
    line.id = id;
    line.quantity = quantity;
    line.owner = owner;
    const priceMap = reader.nested('experience_price');
    if (priceMap !== null) line.price = PriceModel.fromJson(priceMap);
    const offerMap = reader.nested('experience_offer');
    if (offerMap !== null) line.offer = OfferModel.fromJson(offerMap);
    const couponMap = reader.nested('discount_coupon');
    line.discountCoupon = couponMap === null ? null : DiscountCouponModel.fromJson(couponMap);
    withReadAmounts('Order item', () => line.setDiscount());

    if (reader.has('currency_name')) line.currencyName = reader.text('currency_name');
    if (reader.has('currency_code')) line.currencyCode = reader.text('currency_code');
    if (reader.has('currency_symbol')) line.currencySymbol = reader.text('currency_symbol');
    const schedulingMap = reader.nested('current_scheduling');
    line.scheduling = schedulingMap === null ? null : OrderItemExperienceSchedulingModel.fromJson(schedulingMap);

    line.paymentType =
      experiencePaymentTypeFromName(reader.map.payment_type) ??
      experience?.payment_type ??
      ExperiencePaymentTypeEnum.book_now_pay_now;
    // A line not yet stored by the service is paid the way its item is sold now.
    if (id === null && experience !== null) line.paymentType = experience.payment_type;
    line.paymentTypeStatus =
      orderItemPaymentTypeStatusFromName(reader.map.payment_type_status) ?? OrderItemPaymentTypeStatusEnum.pending;
    return line;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      experience_id: this.experience?.id ?? null,
      quantity: this.quantity,
    };
    if (this.scheduling !== null) json.order_item_experience_schedulings_attributes = [this.scheduling.toJson()];
    return json;
  }

  /** The offer's value when there is an offer, else the price's, unrounded. */
  private get unitValue(): number {
    if (this.offer !== null) return this.offer.value;
    if (this.price !== null) return this.price.value;
    throw new Error(`Order line ${this.describe()} has neither price nor offer`);
  }

  /** Unit value × quantity, rounded to the cent once. */
  get totalItemCents(): Cents {
    return lineCents(this.unitValue, this.quantity);
  }

  get totalItemWithDiscountCents(): Cents {
    return this.totalItemCents - this.discountCents;
  }

  /** The tax contained in the line's discounted total, rounded half-up to the cent. */
  get taxCents(): Cents {
    if (this.price === null) throw new Error(`Order line ${this.describe()} has no price to take its tax rate from`);
    return percentOf(this.totalItemWithDiscountCents, this.price.tax_rate);
  }

  get totalItem(): number {
    return amountOf(this.totalItemCents);
  }

  get discount(): number {
    return amountOf(this.discountCents);
  }

  get totalItemWithDiscount(): number {
    return amountOf(this.totalItemWithDiscountCents);
  }

  /** The tax amount contained in the line's discounted total (not a rate). */
  get taxRate(): number {
    return amountOf(this.taxCents);
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.setDiscount();
  }

  /** Recomputes the line's discount from its own coupon. */
  setDiscount(): this {
    this.discountCents = this.discountCoupon === null ? 0 : this.discountCoupon.calculateCents(this.totalItemCents);
    return this;
  }

  get quantityError(): string | null {
    const scheduling = this.scheduling;
    if (scheduling !== null && scheduling.schedulingDateError === null && this.quantity > scheduling.availableVacancies) {
      return 'Quantity unavailable';
    }
    return null;
  }

  get schedulingError(): string | null {
    if (this.experience?.experience_type === ExperienceTypeEnum.experience && this.scheduling === null) {
      return 'Sheduling is required';
    }
    return null;
  }

  get isValid(): boolean {
    return this.quantityError === null && this.schedulingError === null && (this.scheduling?.isValid ?? true);
  }

  private describe(): string {
    return this.id !== null ? String(this.id) : `of experience ${this.experience?.id ?? 'unknown'}`;
  }
}
