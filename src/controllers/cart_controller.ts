import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiError, serviceMessage } from '../api/api_error';
import { AppStores } from '../app/app_stores';
import { Navigation } from '../app/navigation_service';
import { DialogDefaultProgressIndicator } from '../components/progress_indicators/dialog_default_progress_indicator';
import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { DiscountApplicationTypeEnum } from '../models/enumerations/discount_application_type_enum';
import { ExperiencePaymentTypeEnum } from '../models/enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import type { Experience } from '../models/experience';
import type { Guest } from '../models/guest';
import { isJsonMap } from '../models/json';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { OrderItemModel } from '../models/order_item_model';
import { OrderModel } from '../models/order_model';
import { CartRepository } from '../repositories/cart_repository';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { CtrActionTypeEnum, CtrController } from './ctr_controller';
import type { DiscountCouponsController } from './discount_coupons_controller';
import { Route } from '../app/route_table';

/** "Experience" or "Product", as the cart's messages name an item. */
export function itemKind(experience: Experience | null | undefined): string {
  switch (experience?.experience_type) {
    case ExperienceTypeEnum.experience:
      return 'Experience';
    case ExperienceTypeEnum.product:
      return 'Product';
    default:
      return 'Item';
  }
}

/** The service's "errors" text of a refused line operation, or the empty text. */
function errorsText(error: unknown): string {
  if (error instanceof ApiError && isJsonMap(error.data) && typeof error.data.errors === 'string') return error.data.errors;
  return '';
}

/** A cart answer: an order map, or nothing for no cart. */
function orderFrom(answer: unknown): OrderModel {
  return answer === null || answer === undefined || answer === '' ? new OrderModel() : OrderModel.fromJson(answer);
}

/**
 * Pops back to the hub. Stops at the bottom of the stack, so a hub opened
 * without its route name is never popped away, and stops when a pop does not
 * change the top route (the navigator settles later).
 */
function popUntil(route: string): void {
  for (let guard = 0; guard < 50 && Navigation.currentRoute() !== route && Navigation.canPop(); guard++) {
    const before = Navigation.currentRoute();
    Navigation.pop();
    if (Navigation.currentRoute() === before) break;
  }
}

export interface CartControllerOptions {
  repository?: CartRepository;
  ctrController?: CtrController;
  /** The coupon list the cart keeps current; the application-wide one unless given. */
  discountCouponsController?: DiscountCouponsController;
}

/**
 * The guest's cart kept on the service, or a one-line buy-now purchase kept
 * on the device until checkout. Every operation reports its own failure and
 * never passes it to the caller.
 */
export class CartController {
  /** The checkout's card field holds a complete card. */
  canPayWithCard = false;
  order: OrderModel = new OrderModel();
  /** An operation with a progress sheet is running; a second one is ignored. */
  busy = false;
  readonly repository: CartRepository;
  /** The signed-in guest as loaded for checkout. */
  guest: Guest | null = null;
  phoneConfirmed = false;
  readonly confirmPhoneController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly ctrController: CtrController;
  readonly couponCodeController = new TextFieldController();
  private readonly couponStore: DiscountCouponsController | undefined;

  constructor(options: CartControllerOptions = {}) {
    this.repository = options.repository ?? new CartRepository();
    this.ctrController = options.ctrController ?? new CtrController();
    this.couponStore = options.discountCouponsController;
    makeObservable<CartController, 'setBusy'>(this, {
      canPayWithCard: observable,
      order: observableRef,
      busy: observable,
      setBusy: action,
      setCanPayWithCard: action,
      buyNowItemChangeQuantity: action,
    });
  }

  private get discountCoupons(): DiscountCouponsController {
    return this.couponStore ?? AppStores.discountCouponsController;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setCanPayWithCard(canPay: boolean): void {
    this.canPayWithCard = canPay;
  }

  /** An invitation link's coupon, applied later from the cart. */
  setCouponCode(code: string): void {
    this.couponCodeController.setText(code);
  }

  /** Forgets the signed-out guest and their coupon code; the phone-confirmed flag stays. */
  signOut(): void {
    this.guest = null;
    this.couponCodeController.setText('');
  }

  /** Loads the guest's cart; no cart on the service is an empty order. */
  async getShoppingCart(): Promise<void> {
    try {
      const order = orderFrom(await this.repository.getShoppingCart());
      runInAction(() => {
        this.order = order;
        this.couponCodeController.setText(order.discountCoupon?.code ?? '');
      });
      await this.discountCoupons.fetchDiscountCoupons();
    } catch (error) {
      log.error('CartController.getShoppingCart', error);
      AppSnackBar.alert('Problems when get your cart').show();
    }
  }

  /**
   * Adds one unit of the item to the cart on the service and to the order on
   * the device (the cart screens reload the cart when they open).
   */
  async addItemCart(
    experience: Experience,
    { scheduling = null, toBack = false }: { scheduling?: OrderItemExperienceSchedulingModel | null; toBack?: boolean } = {},
  ): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const kind = itemKind(experience);
    const progress = new DialogDefaultProgressIndicator('Adding...');
    progress.show();
    try {
      await this.repository.addItemCart(experience.id, scheduling);
      const experienceId = experience.id as number;
      runInAction(() => {
        const order = this.order;
        const line = order.orderItems.find((candidate) => candidate.experience?.id === experienceId);
        if (line) line.setQuantity(line.quantity + 1);
        else order.orderItems.push(new OrderItemModel(experience, { price: experience.price }));
        if (order.status === OrderStatusEnum.buy_now) order.status = OrderStatusEnum.in_cart;
        order.refreshTotals();
      });
      await progress.hide();
      if (toBack) popUntil(Route.home);
      AppSnackBar.success(`${kind} added to your cart.`).show();
      void this.discountCoupons.fetchDiscountCoupons();
      this.ctrController.addCtrExperience(experienceId, { actionTypeEnum: CtrActionTypeEnum.add_item_cart });
    } catch (error) {
      log.error('CartController.addItemCart', error);
      await progress.hide();
      AppSnackBar.alert(errorsText(error), { title: `Error - Problems when add ${kind.toLowerCase()} in your cart` }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Makes the order a one-line purchase of the item, kept on the device, and
   * applies the first first-purchase cart coupon to a pay-now item. Answers
   * false, after reporting it, when the purchase could not be made; the
   * caller then does not open the pay-now page.
   */
  async buyNowItem(
    experience: Experience,
    { scheduling = null }: { scheduling?: OrderItemExperienceSchedulingModel | null } = {},
  ): Promise<boolean> {
    try {
      const order = new OrderModel({
        orderItems: [new OrderItemModel(experience, { scheduling })],
        status: OrderStatusEnum.buy_now,
      });
      order.refreshTotals();
      runInAction(() => {
        this.order = order;
      });
    } catch (error) {
      log.error('CartController.buyNowItem', error);
      AppSnackBar.alert(`Problems when buy ${itemKind(experience).toLowerCase()}`).show();
      return false;
    }
    const coupons = this.discountCoupons;
    await coupons.fetchDiscountCoupons();
    const coupon = coupons.discountCoupons.find(
      (candidate) => candidate.firstPurchase && candidate.discount_application_type === DiscountApplicationTypeEnum.in_cart,
    );
    if (coupon && experience.payment_type === ExperiencePaymentTypeEnum.book_now_pay_now) {
      this.couponCodeController.setText(coupon.code ?? '');
      await this.applyDiscountCoupon();
    }
    return true;
  }

  /** The quantity of a buy-now line, which lives on the device only. */
  buyNowItemChangeQuantity(line: OrderItemModel, quantity: number): void {
    line.setQuantity(quantity);
    this.order.refreshTotals();
  }

  async changeItemQuantity(line: OrderItemModel, quantity: number): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const kind = itemKind(line.experience);
    const progress = new DialogDefaultProgressIndicator('Updating quantity...');
    progress.show();
    try {
      await this.repository.changeItemQuantity(line.experience?.id, quantity);
      await progress.hide();
      runInAction(() => {
        line.setQuantity(quantity);
        this.order.refreshTotals();
      });
      AppSnackBar.success(`${kind} updated in your cart.`).show();
    } catch (error) {
      log.error('CartController.changeItemQuantity', error);
      await progress.hide();
      AppSnackBar.alert(`Error - Problems when update ${kind.toLowerCase()} quantity in your cart`, { title: 'Error!' }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * A buy-now line takes the new day on the device (one unit when the period
   * has fewer places than its quantity); a cart line's day changes on the
   * service, which answers the scheduling it keeps.
   */
  async changeItemScheduling(line: OrderItemModel, scheduling: OrderItemExperienceSchedulingModel): Promise<void> {
    if (this.order.status === OrderStatusEnum.buy_now) {
      runInAction(() => {
        line.scheduling = scheduling;
        if (scheduling.availableVacancies < line.quantity) this.buyNowItemChangeQuantity(line, 1);
      });
      return;
    }
    if (this.busy) return;
    this.setBusy(true);
    const kind = itemKind(line.experience);
    const progress = new DialogDefaultProgressIndicator('Updating scheduling...');
    progress.show();
    try {
      const answer = await this.repository.changeItemScheduling(line.id, scheduling);
      const updated = OrderItemExperienceSchedulingModel.fromJson(answer);
      runInAction(() => {
        line.scheduling = updated;
      });
      await progress.hide();
      runInAction(() => this.order.refreshTotals());
      AppSnackBar.success(`${kind} scheduling updated in your cart.`).show();
    } catch (error) {
      log.error('CartController.changeItemScheduling', error);
      await progress.hide();
      AppSnackBar.alert(errorsText(error), {
        title: `Error - Problems when update ${kind.toLowerCase()} scheduling in your cart`,
      }).show();
    } finally {
      this.setBusy(false);
    }
  }

  async removeItemCart(line: OrderItemModel): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const kind = itemKind(line.experience);
    const progress = new DialogDefaultProgressIndicator('Removing...');
    progress.show();
    try {
      const experienceId = line.experience?.id;
      await this.repository.removeItemCart(experienceId);
      await progress.hide();
      runInAction(() => {
        const index = this.order.orderItems.indexOf(line);
        if (index >= 0) this.order.orderItems.splice(index, 1);
        this.order.refreshTotals();
      });
      AppSnackBar.success(`${kind} removed in your cart.`).show();
      this.ctrController.addCtrExperience(experienceId as number, { actionTypeEnum: CtrActionTypeEnum.remove_item_cart });
    } catch (error) {
      log.error('CartController.removeItemCart', error);
      await progress.hide();
      AppSnackBar.alert(`Problems when remove ${kind.toLowerCase()} in your cart`, { title: 'Error!' }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Applies the code in the coupon field: a buy-now purchase is priced by the
   * service as sent, the cart is changed on the service. Answers whether the
   * coupon was applied.
   */
  async applyDiscountCoupon(): Promise<boolean> {
    if (this.busy) return false;
    this.setBusy(true);
    const progress = new DialogDefaultProgressIndicator('Applying...');
    progress.show();
    const code = this.couponCodeController.text;
    try {
      const answer =
        this.order.status === OrderStatusEnum.buy_now
          ? await this.repository.buyNowApplyDiscountCoupon(this.order, code)
          : await this.repository.applyDiscountCoupon(code);
      await progress.hide();
      const order = orderFrom(answer);
      runInAction(() => {
        this.order = order;
      });
      setTimeout(() => AppSnackBar.success('Discount coupon applied.').show(), 0);
      return true;
    } catch (error) {
      log.error('CartController.applyDiscountCoupon', error);
      await progress.hide();
      if (error instanceof ApiError && error.status !== undefined) {
        const message = error.status === 400 ? (serviceMessage(error.data) ?? '') : '';
        AppSnackBar.alert(message, { title: 'Error - Problems when apply discount coupon.' }).show();
      } else {
        AppSnackBar.alert('Problems when apply discount coupon.').show();
      }
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** A buy-now purchase drops its coupon on the device; the cart on the service. */
  async removeDiscountCoupon(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const progress = new DialogDefaultProgressIndicator('Removing...');
    progress.show();
    try {
      if (this.order.status === OrderStatusEnum.buy_now) {
        this.order.removeDiscountCoupon();
        await progress.hide();
      } else {
        const answer = await this.repository.removeDiscountCoupon();
        await progress.hide();
        const order = orderFrom(answer);
        runInAction(() => {
          this.order = order;
        });
      }
      this.couponCodeController.setText('');
      AppSnackBar.success('Discount coupon removed.').show();
    } catch (error) {
      log.error('CartController.removeDiscountCoupon', error);
      await progress.hide();
      AppSnackBar.alert('Problems when remove discount coupon.').show();
    } finally {
      this.setBusy(false);
    }
  }
}
