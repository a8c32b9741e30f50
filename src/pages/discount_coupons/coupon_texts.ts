import { DiscountTypeEnum } from '../../models/enumerations/discount_type_enum';
import type { DiscountCouponModel } from '../../models/discount_coupon_model';

/** A coupon's value on its card: 10.00 for money off, 15% for a percentage; no currency symbol. */
export function handleDiscountText(coupon: Pick<DiscountCouponModel, 'discount_type' | 'value'>): string {
  return coupon.discount_type === DiscountTypeEnum.money ? coupon.value.toFixed(2) : `${coupon.value.toFixed(0)}%`;
}

/** The count on the promo-codes badge: the number up to 9, "+9" above. */
export function couponCountText(count: number): string {
  return count > 9 ? '+9' : String(count);
}

/** The coupon dialog's title: its title, else its code, else nothing. */
export function couponDialogTitle(coupon: Pick<DiscountCouponModel, 'coupon_title' | 'code'>): string {
  return coupon.coupon_title ? coupon.coupon_title : (coupon.code ?? '');
}
