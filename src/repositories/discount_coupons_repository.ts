import { Api } from '../api/api';
import { DiscountCouponModel } from '../models/discount_coupon_model';
import { JsonReadError } from '../models/json';

/** The coupons the service offers to the signed-in guest. */
export class DiscountCouponsRepository extends Api {
  /** A null answer is no coupons; an answer of another kind, or one bad coupon, throws. */
  async fetchDiscountCoupons(): Promise<DiscountCouponModel[]> {
    const answer = await this.request('GET', '/discount_coupons');
    if (answer === null || answer === undefined || answer === '') return [];
    if (!Array.isArray(answer)) throw new JsonReadError('The coupon list should be a list');
    return answer.map((json) => DiscountCouponModel.fromJson(json));
  }
}
