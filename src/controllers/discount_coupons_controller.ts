import { action, computed, makeObservable, observableShallow } from 'mobx';

import type { DiscountCouponModel } from '../models/discount_coupon_model';
import { DiscountCouponsRepository } from '../repositories/discount_coupons_repository';
import { GuardedAction } from './kit';

/** How long a list just read stays current for the refreshes that follow a cart load or an add. */
const FRESH_MS = 1000;

/**
 * The coupons offered to the guest. The list is a background load: a failed
 * fetch keeps the previous list and shows nothing.
 */
export class DiscountCouponsController {
  discountCoupons: DiscountCouponModel[] = [];
  private readonly loading = new GuardedAction({ name: 'DiscountCouponsController.fetchDiscountCoupons', silent: true });
  private readAt = Number.NEGATIVE_INFINITY;

  constructor(readonly repository: DiscountCouponsRepository = new DiscountCouponsRepository()) {
    makeObservable<DiscountCouponsController, 'setDiscountCoupons'>(this, {
      discountCoupons: observableShallow,
      busy: computed,
      setDiscountCoupons: action,
    });
  }

  /** True exactly while a fetch runs. */
  get busy(): boolean {
    return this.loading.busy;
  }

  private setDiscountCoupons(coupons: DiscountCouponModel[]): void {
    this.discountCoupons = coupons;
  }

  /**
   * A call while a fetch runs returns at once, without waiting for the running
   * one. With `unlessFresh` (the cart's background refreshes), a list read
   * under a second ago is kept: adding an item and then opening the cart read
   * it once, not twice.
   */
  async fetchDiscountCoupons({ unlessFresh = false }: { unlessFresh?: boolean } = {}): Promise<void> {
    if (unlessFresh && Date.now() - this.readAt < FRESH_MS) return;
    // The list is only a hint on the cart and menu: a failure keeps the previous one.
    await this.loading.run(async () => {
      const coupons = await this.repository.fetchDiscountCoupons();
      this.readAt = Date.now();
      this.setDiscountCoupons(coupons);
    });
  }

  /** Pull-to-refresh: the indicator closes at once while the fetch runs on. */
  async onRefresh(): Promise<void> {
    void this.fetchDiscountCoupons();
  }
}
