import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { DiscountCouponModel } from '../models/discount_coupon_model';
import { DiscountCouponsRepository } from '../repositories/discount_coupons_repository';

/** How long a list just read stays current for the refreshes that follow a cart load or an add. */
const FRESH_MS = 1000;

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

  private readAt = Number.NEGATIVE_INFINITY;

  /**
   * A call while a fetch runs returns at once, without waiting for the running
   * one. With `unlessFresh` (the cart's background refreshes), a list read
   * under a second ago is kept: adding an item and then opening the cart read
   * it once, not twice.
   */
  async fetchDiscountCoupons({ unlessFresh = false }: { unlessFresh?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    if (unlessFresh && Date.now() - this.readAt < FRESH_MS) return;
    this.busy = true;
    try {
      const coupons = await this.repository.fetchDiscountCoupons();
      this.readAt = Date.now();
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
