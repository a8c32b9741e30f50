/** What a coupon discounts; travels as its position. */
export enum DiscountApplicationTypeEnum {
  /** Every order line by itself, pay-at-reception lines included. */
  in_items = 0,
  /** The order's pay-now total, once; lowers the tax. */
  in_cart = 1,
  /** The order's pay-now total, once; leaves the tax as it was. */
  in_guest = 2,
}

const values: readonly DiscountApplicationTypeEnum[] = [
  DiscountApplicationTypeEnum.in_items,
  DiscountApplicationTypeEnum.in_cart,
  DiscountApplicationTypeEnum.in_guest,
];

export function discountApplicationTypeFromPosition(position: number): DiscountApplicationTypeEnum | null {
  return values.find((value) => value === position) ?? null;
}
