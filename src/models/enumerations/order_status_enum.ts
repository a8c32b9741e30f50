/** Where an order stands; travels as its position, both ways. */
export enum OrderStatusEnum {
  /** The open cart kept on the service. */
  in_cart = 0,
  /** Set on the device while the card holder's authentication runs. */
  pending = 1,
  approved = 2,
  refused = 3,
  canceled = 4,
  /** A one-line purchase that lives on the device until it is finished. */
  buy_now = 5,
}

const values: readonly OrderStatusEnum[] = [
  OrderStatusEnum.in_cart,
  OrderStatusEnum.pending,
  OrderStatusEnum.approved,
  OrderStatusEnum.refused,
  OrderStatusEnum.canceled,
  OrderStatusEnum.buy_now,
];

/** The value at `position`, or null when there is none. */
export function orderStatusFromPosition(position: number): OrderStatusEnum | null {
  return values.find((value) => value === position) ?? null;
}
