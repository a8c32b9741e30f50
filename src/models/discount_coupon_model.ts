import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { DiscountApplicationTypeEnum, discountApplicationTypeFromPosition } from './enumerations/discount_application_type_enum';
import { DiscountCouponStatusEnum, discountCouponStatusFromPosition } from './enumerations/discount_coupon_status_enum';
import { DiscountTypeEnum, discountTypeFromPosition } from './enumerations/discount_type_enum';
import { readLenientDateTime } from './cart_date_time';
import { JsonReader, JsonReadError, asNumber } from './json';
import { amountOf, centsOf, compareCents, percentOf, type Cents } from './money';

export interface DiscountCouponFields {
  id?: number | null;
  code?: string | null;
  discount_application_type?: DiscountApplicationTypeEnum;
  discount_type?: DiscountTypeEnum;
  value?: number;
  minimum_buy?: number | null;
  maximum_discount?: number | null;
  quantity_available?: number | null;
  quantity_used?: number | null;
  limit_per_guest?: number | null;
  paid_by_varlo?: boolean;
  paid_by_owner?: boolean;
  paid_by_supplier?: boolean;
  expires_at?: Date | null;
  expiryText?: string;
  published_at?: Date | null;
  canceled_at?: Date | null;
  created_at?: Date | null;
  updated_at?: Date | null;
  status?: DiscountCouponStatusEnum;
  firstPurchase?: boolean;
  coupon_title?: string | null;
  coupon_rules?: string | null;
}

/** A discount coupon offered to the guest, with the one discount rule of the app. Read only. */
export class DiscountCouponModel {
  id: number | null;
  code: string | null;
  discount_application_type: DiscountApplicationTypeEnum;
  discount_type: DiscountTypeEnum;
  value: number;
  /** No minimum when null. */
  minimum_buy: number | null;
  /** No cap when null. */
  maximum_discount: number | null;
  quantity_available: number | null;
  quantity_used: number | null;
  limit_per_guest: number | null;
  paid_by_varlo: boolean;
  paid_by_owner: boolean;
  paid_by_supplier: boolean;
  expires_at: Date | null;
  /** The expiry line of the coupon card, fixed when the coupon was read. */
  expiryText: string;
  published_at: Date | null;
  canceled_at: Date | null;
  created_at: Date | null;
  updated_at: Date | null;
  status: DiscountCouponStatusEnum;
  /** Meant for a guest's first purchase. */
  firstPurchase: boolean;
  coupon_title: string | null;
  coupon_rules: string | null;

  constructor(fields: DiscountCouponFields = {}) {
    this.id = fields.id ?? null;
    this.code = fields.code ?? null;
    this.discount_application_type = fields.discount_application_type ?? DiscountApplicationTypeEnum.in_items;
    this.discount_type = fields.discount_type ?? DiscountTypeEnum.percentage;
    this.value = fields.value ?? 0;
    this.minimum_buy = fields.minimum_buy ?? null;
    this.maximum_discount = fields.maximum_discount ?? null;
    this.quantity_available = fields.quantity_available ?? null;
    this.quantity_used = fields.quantity_used ?? null;
    this.limit_per_guest = fields.limit_per_guest ?? null;
    this.paid_by_varlo = fields.paid_by_varlo ?? false;
    this.paid_by_owner = fields.paid_by_owner ?? false;
    this.paid_by_supplier = fields.paid_by_supplier ?? false;
    this.expires_at = fields.expires_at ?? null;
    this.expiryText = fields.expiryText ?? '';
    this.published_at = fields.published_at ?? null;
    this.canceled_at = fields.canceled_at ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.status = fields.status ?? DiscountCouponStatusEnum.awaiting;
    this.firstPurchase = fields.firstPurchase ?? false;
    this.coupon_title = fields.coupon_title ?? null;
    this.coupon_rules = fields.coupon_rules ?? null;
  }

  static fromJson(json: unknown): DiscountCouponModel {
    const reader = new JsonReader(json, 'Discount coupon');
    const position = <T>(key: string, fromPosition: (position: number) => T | null): T => {
      const wire = reader.int(key);
      if (wire === null) throw new JsonReadError(`Discount coupon "${key}" is required`);
      const value = fromPosition(wire);
      if (value === null) throw new JsonReadError(`Discount coupon "${key}" has no value at position ${wire}`);
      return value;
    };
    // Dates must be text when present; text that does not parse is no date.
    const date = (key: string): Date | null => readLenientDateTime(reader.map[key], `Discount coupon "${key}"`);
    const flag = (key: string): boolean => reader.map[key] === true;

    const expiresAt = date('expires_at');
    return new DiscountCouponModel({
      id: reader.int('id'),
      code: reader.text('code'),
      discount_application_type: position('discount_application_type', discountApplicationTypeFromPosition),
      discount_type: position('discount_type', discountTypeFromPosition),
      value: asNumber(reader.map.value) ?? 0,
      minimum_buy: asNumber(reader.map.minimum_buy),
      maximum_discount: asNumber(reader.map.maximum_discount),
      quantity_available: reader.int('quantity_available'),
      quantity_used: reader.int('quantity_used'),
      limit_per_guest: reader.int('limit_per_guest'),
      paid_by_varlo: flag('paid_by_varlo'),
      paid_by_owner: flag('paid_by_owner'),
      paid_by_supplier: flag('paid_by_supplier'),
      expires_at: expiresAt,
      expiryText: expiryText(reader.text('expires_in') ?? '', expiresAt),
      published_at: date('published_at'),
      canceled_at: date('canceled_at'),
      created_at: date('created_at'),
      updated_at: date('updated_at'),
      status: position('status', discountCouponStatusFromPosition),
      firstPurchase: flag('first_purchase'),
      coupon_title: reader.text('coupon_title'),
      coupon_rules: reader.text('coupon_rules'),
    });
  }

  /**
   * The discount this coupon gives on `base`, in cents: nothing under the
   * minimum, compared unrounded (the minimum itself qualifies), never more than `base`, nor than
   * the cap, never below nothing. A percentage rounds half-up to the cent.
   */
  calculateCents(base: Cents): Cents {
    // A negative value (or base) would raise the total: such a coupon gives nothing.
    if (this.value <= 0 || base <= 0) return 0;
    // The minimum and the cap as the service wrote them: 14.80 does not reach a minimum of 14.804.
    if (this.minimum_buy !== null && compareCents(base, this.minimum_buy) < 0) return 0;
    let discount = this.discount_type === DiscountTypeEnum.percentage ? percentOf(base, this.value) : centsOf(this.value);
    if (base - discount < 0) discount = base;
    if (this.maximum_discount !== null && compareCents(discount, this.maximum_discount) > 0) discount = centsOf(this.maximum_discount);
    return Math.max(0, discount);
  }

  /** `calculateCents` of a real amount, as a real. */
  calculate(base: number): number {
    return amountOf(this.calculateCents(centsOf(base)));
  }
}

/**
 * "expires_in" comes as "1 month, 2 days, 3 hours" when the coupon runs for
 * long; then the line shows the relative time to "expires_at" instead.
 */
function expiryText(expiresIn: string, expiresAt: Date | null): string {
  if (expiresIn.split(',').length < 3) return `Expires in ${expiresIn}`;
  return `Expires ${formatDistanceToNow(expiresAt ?? new Date(), { addSuffix: true })}`;
}
