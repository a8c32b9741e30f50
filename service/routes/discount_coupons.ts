import type { FastifyInstance } from 'fastify';

import { access } from '../auth';
import { isCouponUsable, type DiscountCouponRecord } from '../fixtures/discount_coupons';
import type { ServiceState } from '../state';

/** The coupon map of the service's answers (a copy). */
export function couponJson(coupon: DiscountCouponRecord): DiscountCouponRecord {
  return { ...coupon };
}

/** The coupons offered to the signed-in guest. */
export function discountCouponsRoutes(api: FastifyInstance, state: ServiceState): void {
  api.get('/discount_coupons', access('guest'), async () => {
    const now = new Date();
    return state.discountCoupons.filter((coupon) => isCouponUsable(coupon, now)).map(couponJson);
  });
}
