/** How a coupon's value is read; travels as its position. */
export enum DiscountTypeEnum {
  /** A percentage of the base amount. */
  percentage = 0,
  /** A fixed amount. */
  money = 1,
}

const values: readonly DiscountTypeEnum[] = [DiscountTypeEnum.percentage, DiscountTypeEnum.money];

export function discountTypeFromPosition(position: number): DiscountTypeEnum | null {
  return values.find((value) => value === position) ?? null;
}
