/** A coupon's life state on the service; travels as its position. */
export enum DiscountCouponStatusEnum {
  awaiting = 0,
  published = 1,
  finished = 2,
  canceled = 3,
}

const values: readonly DiscountCouponStatusEnum[] = [
  DiscountCouponStatusEnum.awaiting,
  DiscountCouponStatusEnum.published,
  DiscountCouponStatusEnum.finished,
  DiscountCouponStatusEnum.canceled,
];

export function discountCouponStatusFromPosition(position: number): DiscountCouponStatusEnum | null {
  return values.find((value) => value === position) ?? null;
}
