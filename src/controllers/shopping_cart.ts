import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiError } from '../api/api_error';
import { Navigation } from '../app/navigation_service';
import { Route } from '../app/route_table';
import { AppSnackBar } from '../app/app_snack_bar';
import { DiscountApplicationTypeEnum } from '../models/enumerations/discount_application_type_enum';
import { ExperiencePaymentTypeEnum } from '../models/enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import type { Experience } from '../models/experience';
import { isJsonMap, JsonReadError } from '../models/json';
import type { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { OrderItemModel } from '../models/order_item_model';
import { OrderModel } from '../models/order_model';
import { CartRepository } from '../repositories/cart_repository';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { CtrActionTypeEnum, CtrController } from './ctr_controller';
import { DiscountCouponsController } from './discount_coupons_controller';
import { badRequestMessage, GuardedAction, isUnreachable, unlessUnreadable, UNREACHABLE_TEXT, UNREADABLE_ANSWER_TEXT } from './kit';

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

/**
 * The text of a refused line operation: the service's "errors", else a word
 * that the answer could not be read or the service could not be reached,
 * else nothing.
 */
function lineFailureText(error: unknown): string {
  if (error instanceof JsonReadError) return UNREADABLE_ANSWER_TEXT;
  if (error instanceof ApiError && isJsonMap(error.data) && typeof error.data.errors === 'string') return error.data.errors;
  return isUnreachable(error) ? UNREACHABLE_TEXT : '';
}

/** A refused coupon carries a status: the service's "message" shows for a 400. */
const isCouponRefusal = (error: unknown): error is ApiError => error instanceof ApiError && error.status !== undefined;

export interface ShoppingCartOptions {
  repository?: CartRepository;
  ctrController?: CtrController;
  /** The coupon list the cart keeps current (AppStores gives the application-wide one); a list of its own unless given. */
  discountCouponsController?: DiscountCouponsController;
}

/**
 * The cart part of the cart store: the guest's cart kept on the service, or
 * a one-line buy-now purchase kept on the device, with its lines and its
 * coupon. Every operation reports its own failure and never passes it to the
 * caller. One operation runs at a time per line (and one for the coupon); a
 * second tap while it runs is ignored.
 */
export class ShoppingCart {
  order: OrderModel = new OrderModel();
  readonly repository: CartRepository;
  readonly ctrController: CtrController;
  readonly couponCodeController = new TextFieldController();
  private readonly couponStore: DiscountCouponsController;
  /**
   * Counts the changes that replace the order. An answer is only taken while
   * its change is still the latest, so a late cart answer never replaces a
   * buy-now purchase or a coupon started after it.
   */
  private orderVersion = 0;
  /** One runner per line, by item id (an item without id by its line). */
  private readonly lineActions = observable.map<number | OrderItemModel, GuardedAction>({}, { deep: false });
  private readonly couponAction = new GuardedAction({ name: 'CartController.discountCoupon' });

  constructor(options: ShoppingCartOptions = {}) {
    this.repository = options.repository ?? new CartRepository();
    this.ctrController = options.ctrController ?? new CtrController();
    this.couponStore = options.discountCouponsController ?? new DiscountCouponsController();
    makeObservable<ShoppingCart, 'replaceOrder'>(this, {
      order: observableRef,
      busy: computed,
      replaceOrder: action,
      buyNowItemChangeQuantity: action,
    });
  }

  /** The coupon list this cart keeps current. */
  get discountCoupons(): DiscountCouponsController {
    return this.couponStore;
  }

  /** Some cart operation runs. */
  get busy(): boolean {
    return this.couponAction.busy || [...this.lineActions.values()].some((runner) => runner.busy);
  }

  /** An operation on this line (or item) runs; its controls show a spinner. */
  isLineBusy(line: OrderItemModel | Experience): boolean {
    return this.lineActions.get(this.lineKey(line))?.busy ?? false;
  }

  private lineKey(line: OrderItemModel | Experience): number | OrderItemModel {
    const id = line instanceof OrderItemModel ? line.experience?.id : line.id;
    return typeof id === 'number' ? id : line instanceof OrderItemModel ? line : -1;
  }

  private lineAction(line: OrderItemModel | Experience): GuardedAction {
    const key = this.lineKey(line);
    const runner = this.lineActions.get(key) ?? new GuardedAction({ name: 'CartController.line' });
    if (!this.lineActions.has(key)) runInAction(() => this.lineActions.set(key, runner));
    return runner;
  }

  /** Starts a change that replaces the order; answers of earlier ones are dropped from now on. */
  private startOrderChange(): number {
    return ++this.orderVersion;
  }

  /** Takes the order of a change unless a later change started; tells whether it did. */
  private replaceOrder(order: OrderModel, version: number): boolean {
    if (version !== this.orderVersion) return false;
    this.order = order;
    return true;
  }

  /**
   * Loads the guest's cart; no cart on the service is an empty order. Loads may
   * overlap: the last one started wins. With `shareRunning`, a caller that only
   * needs the cart read (the hub as it opens, a screen coming back after a
   * payment) joins a load that runs with nothing changed since, instead of
   * sending the same read again.
   */
  getShoppingCart({ shareRunning = false }: { shareRunning?: boolean } = {}): Promise<void> {
    if (shareRunning && this.loading?.version === this.orderVersion) return this.loading.done;
    const version = this.startOrderChange();
    const done = this.loadShoppingCart(version).finally(() => {
      if (this.loading?.done === done) this.loading = null;
    });
    this.loading = { version, done };
    return done;
  }

  private loading: { version: number; done: Promise<void> } | null = null;

  private async loadShoppingCart(version: number): Promise<void> {
    try {
      const order = await this.repository.getShoppingCart();
      const taken = runInAction(() => {
        if (!this.replaceOrder(order, version)) return false;
        this.couponCodeController.setText(order.discountCoupon?.code ?? '');
        return true;
      });
      if (taken) await this.discountCoupons.fetchDiscountCoupons({ unlessFresh: true });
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
    const kind = itemKind(experience);
    await this.lineAction(experience).run(
      async (steps) => {
        await this.repository.addItemCart(experience.id, scheduling);
        runInAction(() => {
          const order = this.order;
          const line = order.orderItems.find((candidate) => candidate.experience?.id === experience.id);
          if (line) line.setQuantity(line.quantity + 1);
          else order.orderItems.push(new OrderItemModel(experience, { price: experience.price, scheduling }));
          if (order.status === OrderStatusEnum.buy_now) order.status = OrderStatusEnum.in_cart;
          order.refreshTotals();
        });
        await steps.hideProgress();
        if (toBack) Navigation.backTo(Route.home);
        AppSnackBar.success(`${kind} added to your cart.`).show();
        void this.discountCoupons.fetchDiscountCoupons({ unlessFresh: true });
        this.ctrController.addCtrExperience(experience.id as number, { actionTypeEnum: CtrActionTypeEnum.add_item_cart });
      },
      {
        progress: 'Adding...',
        failureTitle: `Error - Problems when add ${kind.toLowerCase()} in your cart`,
        failureMessage: lineFailureText,
      },
    );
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
    const version = this.startOrderChange();
    try {
      const order = new OrderModel({
        orderItems: [new OrderItemModel(experience, { scheduling })],
        status: OrderStatusEnum.buy_now,
      });
      order.refreshTotals();
      this.replaceOrder(order, version);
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
    // Not when a later change took the order, nor over a coupon tap still running.
    const stillOurs = version === this.orderVersion && !this.couponAction.busy;
    if (coupon && experience.payment_type === ExperiencePaymentTypeEnum.book_now_pay_now && stillOurs) {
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
    const kind = itemKind(line.experience);
    await this.lineAction(line).run(
      async (steps) => {
        await this.repository.changeItemQuantity(line.experience?.id, quantity);
        await steps.hideProgress();
        runInAction(() => {
          line.setQuantity(quantity);
          this.order.refreshTotals();
        });
        AppSnackBar.success(`${kind} updated in your cart.`).show();
      },
      {
        progress: 'Updating quantity...',
        failureTitle: 'Error!',
        failureMessage: `Error - Problems when update ${kind.toLowerCase()} quantity in your cart`,
      },
    );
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
    const kind = itemKind(line.experience);
    await this.lineAction(line).run(
      async (steps) => {
        const updated = await this.repository.changeItemScheduling(line.id, scheduling);
        runInAction(() => {
          line.scheduling = updated;
        });
        await steps.hideProgress();
        runInAction(() => this.order.refreshTotals());
        AppSnackBar.success(`${kind} scheduling updated in your cart.`).show();
      },
      {
        progress: 'Updating scheduling...',
        failureTitle: `Error - Problems when update ${kind.toLowerCase()} scheduling in your cart`,
        failureMessage: lineFailureText,
      },
    );
  }

  async removeItemCart(line: OrderItemModel): Promise<void> {
    const kind = itemKind(line.experience);
    await this.lineAction(line).run(
      async (steps) => {
        const experienceId = line.experience?.id;
        await this.repository.removeItemCart(experienceId);
        await steps.hideProgress();
        runInAction(() => {
          const index = this.order.orderItems.indexOf(line);
          if (index >= 0) this.order.orderItems.splice(index, 1);
          this.order.refreshTotals();
        });
        AppSnackBar.success(`${kind} removed in your cart.`).show();
        this.ctrController.addCtrExperience(experienceId as number, { actionTypeEnum: CtrActionTypeEnum.remove_item_cart });
      },
      { progress: 'Removing...', failureTitle: 'Error!', failureMessage: `Problems when remove ${kind.toLowerCase()} in your cart` },
    );
  }

  /**
   * Applies the code in the coupon field: a buy-now purchase is priced by the
   * service as sent, the cart is changed on the service. Answers whether the
   * coupon was applied to the order on screen.
   */
  async applyDiscountCoupon(): Promise<boolean> {
    const code = this.couponCodeController.text;
    const result = await this.couponAction.run(
      async (steps) => {
        const version = this.startOrderChange();
        const order =
          this.order.status === OrderStatusEnum.buy_now
            ? await this.repository.buyNowApplyDiscountCoupon(this.order, code)
            : await this.repository.applyDiscountCoupon(code);
        await steps.hideProgress();
        return runInAction(() => this.replaceOrder(order, version));
      },
      {
        progress: 'Applying...',
        failureTitle: (error) => (isCouponRefusal(error) ? 'Error - Problems when apply discount coupon.' : 'Error!'),
        failureMessage: (error) =>
          isCouponRefusal(error) ? (badRequestMessage(error) ?? '') : unlessUnreadable('Problems when apply discount coupon.')(error),
      },
    );
    const applied = result.outcome === 'done' && result.value;
    if (applied) setTimeout(() => AppSnackBar.success('Discount coupon applied.').show(), 0);
    return applied;
  }

  /** A buy-now purchase drops its coupon on the device; the cart on the service. */
  async removeDiscountCoupon(): Promise<void> {
    await this.couponAction.run(
      async (steps) => {
        const version = this.startOrderChange();
        if (this.order.status === OrderStatusEnum.buy_now) {
          this.order.removeDiscountCoupon();
          await steps.hideProgress();
        } else {
          const order = await this.repository.removeDiscountCoupon();
          await steps.hideProgress();
          if (!runInAction(() => this.replaceOrder(order, version))) return;
        }
        this.couponCodeController.setText('');
        AppSnackBar.success('Discount coupon removed.').show();
      },
      { progress: 'Removing...', failureTitle: 'Error!', failureMessage: 'Problems when remove discount coupon.' },
    );
  }
}
