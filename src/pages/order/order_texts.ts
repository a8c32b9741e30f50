import { format } from 'date-fns';

import { OrderItemPaymentTypeStatusEnum } from '../../models/enumerations/order_item_payment_type_status_enum';
import { OrderStatusEnum } from '../../models/enumerations/order_status_enum';
import type { OrderModel } from '../../models/order_model';

const STATUS_LABELS: Record<OrderStatusEnum, string> = {
  [OrderStatusEnum.in_cart]: 'In cart',
  [OrderStatusEnum.pending]: 'Pending',
  [OrderStatusEnum.approved]: 'Approved',
  [OrderStatusEnum.refused]: 'Refused',
  [OrderStatusEnum.canceled]: 'Canceled',
  [OrderStatusEnum.buy_now]: 'Buy Now',
};

export function orderStatusLabel(status: OrderStatusEnum | null): string {
  return status === null ? '' : STATUS_LABELS[status];
}

export function linePaymentStatusLabel(status: OrderItemPaymentTypeStatusEnum | null | undefined): string {
  if (status === OrderItemPaymentTypeStatusEnum.approved) return 'Approved';
  return status === OrderItemPaymentTypeStatusEnum.pending ? 'Pending' : '';
}

/** "#" and the id padded with zeros to six characters: 42 is #000042; a longer id stays whole. */
export function getFormattedId(id: string): string {
  return `#${id.padStart(6, '0')}`;
}

/** The order's date, else when it last changed, as "dd.MM.yyyy"; empty without either. */
export function orderDateText(order: OrderModel): string {
  const date = order.orderDate ?? order.updatedAt;
  return date ? format(date, 'dd.MM.yyyy') : '';
}

/** Who is on the other side of the order: the buyer for an owner, the hostel for a guest. */
export function counterpart(order: OrderModel, isOwner: boolean): { label: string; name: string; email: string } {
  if (isOwner) return { label: 'Buyer', name: order.guest?.name ?? '', email: order.guest?.email ?? '' };
  const hostel = order.orderItems[0]?.owner;
  return { label: 'Hostel', name: hostel?.hostel_name ?? '', email: hostel?.email ?? '' };
}
