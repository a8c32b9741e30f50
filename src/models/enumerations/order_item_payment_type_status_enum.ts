/** Whether an order line's payment is done; read by value name. */
export enum OrderItemPaymentTypeStatusEnum {
  pending = 'pending',
  approved = 'approved',
}

const values: readonly OrderItemPaymentTypeStatusEnum[] = [OrderItemPaymentTypeStatusEnum.pending, OrderItemPaymentTypeStatusEnum.approved];

export const OrderItemPaymentTypeStatusEnumExtension = {
  name(status: OrderItemPaymentTypeStatusEnum): string {
    return status;
  },
};

/** Exact, case-sensitive match of the value name, or null. */
export function orderItemPaymentTypeStatusFromName(name: unknown): OrderItemPaymentTypeStatusEnum | null {
  return values.find((value) => OrderItemPaymentTypeStatusEnumExtension.name(value) === name) ?? null;
}
