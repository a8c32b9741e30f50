import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { DiscountCouponModel } from '../models/discount_coupon_model';
import { DiscountCouponsRepository } from '../repositories/discount_coupons_repository';

/**
 * The coupons offered to the guest. The list is a background load: a failed
 * fetch keeps the previous list and shows nothing.
 */
export class DiscountCouponsController {
  discountCoupons: DiscountCouponModel[] = [];
  /** True exactly while a fetch runs. */
  busy = false;

  constructor(readonly repository: DiscountCouponsRepository = new DiscountCouponsRepository()) {
    makeObservable(this, {
      discountCoupons: observableShallow,
      busy: observable,
      fetchDiscountCoupons: action,
      onRefresh: action,
    });
  }

  /** A call while a fetch runs returns at once, without waiting for the running one. */
  async fetchDiscountCoupons(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const coupons = await this.repository.fetchDiscountCoupons();
      runInAction(() => {
        this.discountCoupons = coupons;
      });
    } catch {
      // The list is only a hint on the cart and menu; the previous one stays.
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** Pull-to-refresh: the indicator closes at once while the fetch runs on. */
  async onRefresh(): Promise<void> {
    void this.fetchDiscountCoupons();
  }
}
