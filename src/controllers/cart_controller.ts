import type { Guest } from '../models/guest';
import type { Experience } from '../models/experience';
import type { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import type { OrderItemModel } from '../models/order_item_model';
import type { OrderModel } from '../models/order_model';
import type { WalletProvider } from '../platform/payments';
import type { CartRepository } from '../repositories/cart_repository';
import type { TextFieldController } from '../utils/text_field_controller';
import { Checkout, type CheckoutOptions } from './checkout';
import type { CtrController } from './ctr_controller';
import type { PayClient } from './pay_client';
import { ShoppingCart, type ShoppingCartOptions } from './shopping_cart';
import { markKind } from '../utils/kind';

export { itemKind } from './shopping_cart';
export { NOT_CONFIRMED_TEXT, providePhoneFormView, type PhoneFormView } from './checkout';

export type CartControllerOptions = ShoppingCartOptions & CheckoutOptions;

/**
 * The cart store the screens use: the cart (its lines, coupon and order
 * versions, `ShoppingCart`) and the checkout that pays its order (the
 * guest's data, the phone confirmation, finishing and wallets, `Checkout`).
 * It only composes the two; each part is one job.
 */
export class CartController {
  readonly cart: ShoppingCart;
  readonly checkout: Checkout;

  constructor(options: CartControllerOptions = {}) {
    this.cart = new ShoppingCart(options);
    this.checkout = new Checkout(this.cart, options);
  }

  // ---- The cart ----

  /** The cart or the buy-now purchase. */
  get order(): OrderModel {
    return this.cart.order;
  }

  set order(order: OrderModel) {
    this.cart.order = order;
  }

  get repository(): CartRepository {
    return this.cart.repository;
  }

  get ctrController(): CtrController {
    return this.cart.ctrController;
  }

  get couponCodeController(): TextFieldController {
    return this.cart.couponCodeController;
  }

  /** Some cart operation runs. */
  get busy(): boolean {
    return this.cart.busy;
  }

  isLineBusy(line: OrderItemModel | Experience): boolean {
    return this.cart.isLineBusy(line);
  }

  /** An invitation link's coupon, applied later from the cart. */
  setCouponCode(code: string): void {
    this.cart.couponCodeController.setText(code);
  }

  getShoppingCart(options?: { shareRunning?: boolean }): Promise<void> {
    return this.cart.getShoppingCart(options);
  }

  addItemCart(experience: Experience, options?: { scheduling?: OrderItemExperienceSchedulingModel | null; toBack?: boolean }): Promise<void> {
    return this.cart.addItemCart(experience, options);
  }

  buyNowItem(experience: Experience, options?: { scheduling?: OrderItemExperienceSchedulingModel | null }): Promise<boolean> {
    return this.cart.buyNowItem(experience, options);
  }

  buyNowItemChangeQuantity(line: OrderItemModel, quantity: number): void {
    this.cart.buyNowItemChangeQuantity(line, quantity);
  }

  changeItemQuantity(line: OrderItemModel, quantity: number): Promise<void> {
    return this.cart.changeItemQuantity(line, quantity);
  }

  changeItemScheduling(line: OrderItemModel, scheduling: OrderItemExperienceSchedulingModel): Promise<void> {
    return this.cart.changeItemScheduling(line, scheduling);
  }

  removeItemCart(line: OrderItemModel): Promise<void> {
    return this.cart.removeItemCart(line);
  }

  applyDiscountCoupon(): Promise<boolean> {
    return this.cart.applyDiscountCoupon();
  }

  removeDiscountCoupon(): Promise<void> {
    return this.cart.removeDiscountCoupon();
  }

  // ---- The checkout ----

  /** The checkout's card field holds a complete card. */
  get canPayWithCard(): boolean {
    return this.checkout.canPayWithCard;
  }

  setCanPayWithCard(canPay: boolean): void {
    this.checkout.setCanPayWithCard(canPay);
  }

  /** The signed-in guest as loaded for checkout. */
  get guest(): Guest | null {
    return this.checkout.guest;
  }

  set guest(guest: Guest | null) {
    this.checkout.guest = guest;
  }

  get phoneConfirmed(): boolean {
    return this.checkout.phoneConfirmed;
  }

  set phoneConfirmed(confirmed: boolean) {
    this.checkout.phoneConfirmed = confirmed;
  }

  get confirmPhoneController(): TextFieldController {
    return this.checkout.confirmPhoneController;
  }

  get phoneController(): TextFieldController {
    return this.checkout.phoneController;
  }

  /** A wallet sheet is open for this order. */
  get walletOpen(): boolean {
    return this.checkout.walletOpen;
  }

  /** A payment of this order runs (or its wallet sheet is open): every pay button is disabled. */
  get paying(): boolean {
    return this.checkout.paying;
  }

  get payClient(): PayClient {
    return this.checkout.payClient;
  }

  confirmGuestData(options?: { show?: boolean }): Promise<void> {
    return this.checkout.confirmGuestData(options);
  }

  finishOrder(options?: { tokenId?: string | null }): Promise<void> {
    return this.checkout.finishOrder(options);
  }

  finishOrderWithNativePayment(provider: WalletProvider): Promise<void> {
    return this.checkout.finishOrderWithNativePayment(provider);
  }

  /** Forgets the signed-out guest and their coupon code; the phone-confirmed flag stays. */
  signOut(): void {
    this.checkout.forgetGuest();
    this.cart.couponCodeController.setText('');
  }
}

markKind(CartController, 'CartController');
