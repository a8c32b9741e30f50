import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { ApiError, serviceMessage } from '../api/api_error';
import { Navigation } from '../app/navigation_service';
import { Route } from '../app/route_table';
import { DialogDefaultProgressIndicator } from '../components/progress_indicators/dialog_default_progress_indicator';
import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { FormValidation } from '../components/widgets/form_validation';
import { showDialog } from '../components/widgets/modal_stack';
import { DiscountApplicationTypeEnum } from '../models/enumerations/discount_application_type_enum';
import { ExperiencePaymentTypeEnum } from '../models/enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import type { Experience } from '../models/experience';
import type { Guest } from '../models/guest';
import { isJsonMap } from '../models/json';
import { amountText } from '../models/money';
import type { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { OrderItemModel } from '../models/order_item_model';
import { OrderModel } from '../models/order_model';
import type { WalletProvider } from '../platform/payments';
import { PaymentPlatformError } from '../platform/shared/payment_errors';
import { CartRepository } from '../repositories/cart_repository';
import { LoginRepository } from '../repositories/login_repository';
import { ProfileRepository } from '../repositories/profile_repository';
import { StripeService } from '../services/stripe_service';
import { log } from '../utils/log';
import { TextFieldController, type TextFieldValue } from '../utils/text_field_controller';
import { CtrActionTypeEnum, CtrController } from './ctr_controller';
import { DiscountCouponsController } from './discount_coupons_controller';
import { GuardedAction, isUnreachable, UNREACHABLE_TEXT } from './kit';
import { PayClient } from './pay_client';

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
 * that the service could not be reached, else nothing.
 */
function lineFailureText(error: unknown): string {
  if (error instanceof ApiError && isJsonMap(error.data) && typeof error.data.errors === 'string') return error.data.errors;
  return isUnreachable(error) ? UNREACHABLE_TEXT : '';
}

/** A refused coupon carries a status: the service's "message" shows for a 400. */
const isCouponRefusal = (error: unknown): error is ApiError => error instanceof ApiError && error.status !== undefined;

/**
 * Back to the hub: pops until the hub is on top. A stack without it
 * (the hub of a sign-in opened it under no name) is reset to the hub rather
 * than emptied.
 */
function popUntilHome(): void {
  for (let guard = 0; guard < 50 && Navigation.currentRoute() !== Route.home && Navigation.canPop(); guard++) {
    const before = Navigation.currentRoute();
    Navigation.pop();
    if (Navigation.currentRoute() === before) break;
  }
  if (Navigation.currentRoute() !== Route.home) Navigation.replaceAll(Route.home);
}

const FINISH_FAILURE = 'Problems when finish your order.';
const FINISH_FAILURE_TITLE = 'Error - Problems when finish your order.';
const FINISHED_TEXT = 'Your payment was approved and your order completed. We have sent you an email with all the details.';
const CONFIRM_PHONE_TEXT = 'Please confirm your phone number so that the experience provider can contact you if necessary.';

/** A refusal of the service or a failure of the native payment call: both name the operation in the title. */
const isFinishRefusal = (error: unknown) =>
  error instanceof PaymentPlatformError || (error instanceof ApiError && error.status !== undefined);

function finishFailureText(error: unknown): string {
  if (error instanceof PaymentPlatformError) return error.message;
  if (error instanceof ApiError && error.status !== undefined) return error.status === 400 ? (serviceMessage(error.data) ?? '') : '';
  return FINISH_FAILURE;
}

/** The authentication the service asks for, or null when the order is finished. */
function authenticationAsked(answer: unknown): { clientSecret: string; orderId: number } | null {
  if (!isJsonMap(answer) || answer.payment_intent_client_secret === undefined || answer.payment_intent_client_secret === null) return null;
  const { payment_intent_client_secret: clientSecret, order_id: orderId } = answer;
  if (typeof clientSecret !== 'string' || typeof orderId !== 'number' || !Number.isSafeInteger(orderId)) {
    throw new Error('The answer asks for an authentication without its order');
  }
  return { clientSecret, orderId };
}

/** Draws the phone dialog's form; the checkout screens provide it, so that the store holds no view code. */
export type PhoneFormView = (props: { validation: FormValidation; controller: TextFieldValue }) => ReactElement;
let phoneFormView: PhoneFormView | null = null;

export function providePhoneFormView(view: PhoneFormView): void {
  phoneFormView = view;
}

export interface CartControllerOptions {
  repository?: CartRepository;
  loginRepository?: LoginRepository;
  profileRepository?: ProfileRepository;
  ctrController?: CtrController;
  /** The coupon list the cart keeps current (AppStores gives the application-wide one); a list of its own unless given. */
  discountCouponsController?: DiscountCouponsController;
}

/**
 * The guest's cart kept on the service, or a one-line buy-now purchase kept
 * on the device until checkout. Every operation reports its own failure and
 * never passes it to the caller. One operation runs at a time per line (and
 * one for the coupon); a second tap while it runs is ignored.
 */
export class CartController {
  /** The checkout's card field holds a complete card. */
  canPayWithCard = false;
  order: OrderModel = new OrderModel();
  readonly repository: CartRepository;
  /** The signed-in guest as loaded for checkout. */
  guest: Guest | null = null;
  phoneConfirmed = false;
  readonly confirmPhoneController = new TextFieldController();
  readonly phoneController = new TextFieldController();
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
  private readonly finishing = new GuardedAction({ name: 'CartController.finishOrder' });
  /** A wallet sheet is open for this order. */
  walletOpen = false;
  private readonly loginRepository: LoginRepository;
  private readonly profileRepository: ProfileRepository;

  constructor(options: CartControllerOptions = {}) {
    this.repository = options.repository ?? new CartRepository();
    this.loginRepository = options.loginRepository ?? new LoginRepository();
    this.profileRepository = options.profileRepository ?? new ProfileRepository();
    this.ctrController = options.ctrController ?? new CtrController();
    this.couponStore = options.discountCouponsController ?? new DiscountCouponsController();
    makeObservable<CartController, 'replaceOrder' | 'setWalletOpen'>(this, {
      canPayWithCard: observable,
      walletOpen: observable,
      guest: observableRef,
      phoneConfirmed: observable,
      paying: computed,
      setWalletOpen: action,
      order: observableRef,
      busy: computed,
      replaceOrder: action,
      setCanPayWithCard: action,
      buyNowItemChangeQuantity: action,
    });
  }

  private get discountCoupons(): DiscountCouponsController {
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

  /** Loads the guest's cart; no cart on the service is an empty order. Loads may overlap: the last one started wins. */
  async getShoppingCart(): Promise<void> {
    const version = this.startOrderChange();
    try {
      const order = await this.repository.getShoppingCart();
      const taken = runInAction(() => {
        if (!this.replaceOrder(order, version)) return false;
        this.couponCodeController.setText(order.discountCoupon?.code ?? '');
        return true;
      });
      if (taken) await this.discountCoupons.fetchDiscountCoupons();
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
        if (toBack) popUntilHome();
        AppSnackBar.success(`${kind} added to your cart.`).show();
        void this.discountCoupons.fetchDiscountCoupons();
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
        failureMessage: (error) => {
          if (!isCouponRefusal(error)) return 'Problems when apply discount coupon.';
          return error.status === 400 ? (serviceMessage(error.data) ?? '') : '';
        },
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

  /** A payment of this order runs (or its wallet sheet is open): every pay button is disabled. */
  get paying(): boolean {
    return this.finishing.busy || this.walletOpen;
  }

  private setWalletOpen(open: boolean): void {
    this.walletOpen = open;
  }

  /** A new wallet client for the order's country and currency; throws without them. */
  get payClient(): PayClient {
    return new PayClient(this.order.countryCode, this.order.currencyCode);
  }

  /**
   * Loads the signed-in guest when the store has none, then (unless `show`
   * is false) asks the guest to confirm their phone. Closing the dialog
   * changes nothing. A failed load is logged and passed on.
   */
  async confirmGuestData({ show = true }: { show?: boolean } = {}): Promise<void> {
    try {
      if (this.guest === null) await this.loadGuest();
    } catch (error) {
      log.error('CartController.confirmGuestData', error);
      throw error;
    }
    const guest = this.guest;
    if (!show || guest === null) return;
    this.confirmPhoneController.setText(guest.phone ?? '');
    const validation = new FormValidation();
    let sending = false;
    const dialog = showDialog({
      type: 'AlertWidget',
      props: {
        title: 'Confirm your phone',
        phrases: phoneFormView
          ? [CONFIRM_PHONE_TEXT, phoneFormView({ validation, controller: this.confirmPhoneController })]
          : [CONFIRM_PHONE_TEXT],
        button: {
          text: 'Confirm',
          margin: 70,
          height: 35,
          onPressed: () => {
            if (sending || !validation.validate()) return;
            sending = true;
            void this.sendPhone(guest)
              .then((sent) => {
                if (sent) dialog.close();
              })
              .finally(() => {
                sending = false;
              });
          },
        },
      },
    });
    await dialog.closed;
  }

  private async loadGuest(): Promise<void> {
    const sheet = new DialogDefaultProgressIndicator('Wait...');
    sheet.show();
    let session;
    try {
      session = await this.loginRepository.checkToken();
    } finally {
      await sheet.hide();
    }
    const guest = session?.guest;
    if (!guest) throw new Error('The signed-in guest could not be loaded');
    runInAction(() => {
      this.guest = guest;
      this.phoneController.setText(guest.phone ?? '');
      this.phoneConfirmed = (guest.phone ?? '') !== '';
    });
  }

  /** Saves the typed phone; a failure leaves the dialog open without a message. */
  private async sendPhone(guest: Guest): Promise<boolean> {
    guest.phone = this.confirmPhoneController.text;
    try {
      await this.profileRepository.updateGuest(guest.toJson());
    } catch (error) {
      log.error('CartController.confirmGuestData', error);
      return false;
    }
    runInAction(() => {
      this.phoneConfirmed = true;
      this.phoneController.setText(guest.phone ?? '');
    });
    return true;
  }

  /**
   * Pays and places the order: by the card in the checkout's card field, by
   * a wallet's token, or without payment for a zero total. The phone is
   * confirmed first. When the service asks for the card holder's
   * authentication the order is pending until the intent settles. Every
   * failure is shown and leaves the order payable; a second start while one
   * runs is ignored, so one tap sends one "/order/finish".
   */
  async finishOrder({ tokenId = null }: { tokenId?: string | null } = {}): Promise<void> {
    await this.finishing.run(
      async (steps) => {
        if (!this.phoneConfirmed) await this.confirmGuestData();
        if (!this.phoneConfirmed) return;
        steps.showProgress('Finishing...');
        const order = this.order;
        if (tokenId === null && order.totals.totalOrderWithDiscount > 0) {
          const paymentMethod = await StripeService.paymentMethodByCreditCard();
          order.paymentMethodId = paymentMethod.id;
        }
        const asked = authenticationAsked(await this.repository.finishOrder(order, tokenId ?? ''));
        if (asked !== null) {
          runInAction(() => {
            order.id = asked.orderId;
            order.status = OrderStatusEnum.pending;
          });
          const intent = await StripeService.authenticatePaymentIntent(asked.clientSecret);
          await this.repository.finishPendingOrder(asked.orderId, intent.id);
        }
        await steps.hideProgress();
        this.couponCodeController.setText('');
        void this.discountCoupons.fetchDiscountCoupons();
        Navigation.replaceAll(Route.home);
        AppSnackBar.success(FINISHED_TEXT, { title: 'Success!' }).show();
      },
      {
        progress: null,
        failureTitle: (error) => (isFinishRefusal(error) ? FINISH_FAILURE_TITLE : 'Error!'),
        failureMessage: finishFailureText,
      },
    );
  }

  /**
   * Pays with a wallet: its sheet for the order's total, then `finishOrder`
   * with the card token it gave. A failure before finishing (the sheet
   * closed, no wallet client) is logged only.
   */
  async finishOrderWithNativePayment(provider: WalletProvider): Promise<void> {
    if (this.paying) return;
    let tokenId: string;
    this.setWalletOpen(true);
    try {
      const client = this.payClient;
      const cents = this.order.totals.totalOrderWithDiscount;
      tokenId = await client.showPaymentSelector(provider, [
        { label: 'Total Order', cents, amount: amountText(cents), isTotal: true, isFinal: true },
      ]);
    } catch (error) {
      log.error('CartController.finishOrderWithNativePayment', error);
      return;
    } finally {
      this.setWalletOpen(false);
    }
    await this.finishOrder({ tokenId });
  }
}
