import { computed, makeObservable, observableShallow, runInAction } from 'mobx';

import type { DiscountCouponModel } from '../models/discount_coupon_model';
import { DiscountCouponsRepository } from '../repositories/discount_coupons_repository';
import { GuardedAction } from './kit';

/**
 * The coupons offered to the guest. The list is a background load: a failed
 * fetch keeps the previous list and shows nothing.
 */
export class DiscountCouponsController {
  discountCoupons: DiscountCouponModel[] = [];
  // The list is only a hint on the cart and menu: a failure is logged, nothing is shown, the previous list stays.
  private readonly fetching = new GuardedAction({ name: 'DiscountCouponsController.fetchDiscountCoupons', silent: true });

  constructor(readonly repository: DiscountCouponsRepository = new DiscountCouponsRepository()) {
    makeObservable(this, { discountCoupons: observableShallow, busy: computed });
  }

  /** True exactly while a fetch runs. */
  get busy(): boolean {
    return this.fetching.busy;
  }

  /** A call while a fetch runs returns at once, without waiting for the running one. */
  async fetchDiscountCoupons(): Promise<void> {
    await this.fetching.run(async () => {
      const coupons = await this.repository.fetchDiscountCoupons();
      runInAction(() => {
        this.discountCoupons = coupons;
      });
    });
  }

  /** Pull-to-refresh: the indicator closes at once while the fetch runs on. */
  async onRefresh(): Promise<void> {
    void this.fetchDiscountCoupons();
  }
}
