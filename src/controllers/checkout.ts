import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { ApiError } from '../api/api_error';
import { Navigation } from '../app/navigation_service';
import { Route } from '../app/route_table';
import { DialogDefaultProgressIndicator } from '../app/dialog_default_progress_indicator';
import { AppSnackBar } from '../app/app_snack_bar';
import { FormValidation } from './kit/form_validation';
import { showDialog } from '../app/modal_stack';
import { OrderStatusEnum } from '../models/enumerations/order_status_enum';
import type { Guest } from '../models/guest';
import { JsonReadError } from '../models/json';
import { amountText } from '../models/money';
import type { OrderModel } from '../models/order_model';
import type { WalletProvider } from '../platform/payments';
import { PaymentPlatformError } from '../platform/shared/payment_errors';
import type { CartRepository } from '../repositories/cart_repository';
import { LoginRepository } from '../repositories/login_repository';
import { ProfileRepository } from '../repositories/profile_repository';
import { StripeService } from '../services/stripe_service';
import { log } from '../utils/log';
import { TextFieldController, type TextFieldValue } from '../utils/text_field_controller';
import { newIdempotencyKey } from './idempotency_key';
import { badRequestMessage, GuardedAction, isRefusal } from './kit';
import { PayClient } from './pay_client';

const FINISH_FAILURE = 'Problems when finish your order.';
const FINISH_FAILURE_TITLE = 'Error - Problems when finish your order.';
const FINISHED_TEXT = 'Your payment was approved and your order completed. We have sent you an email with all the details.';
/** A finishing answer that arrived but could not be read: the service may hold a paid order. */
export const NOT_CONFIRMED_TEXT = 'Your payment could not be confirmed. Please look at "My Orders" before paying again.';
const CONFIRM_PHONE_TEXT = 'Please confirm your phone number so that the experience provider can contact you if necessary.';

/** A 2xx whose body could not be read: not JSON, or broken off on the way. */
const isUnreadableAnswer = (error: unknown) =>
  error instanceof JsonReadError || (error instanceof ApiError && error.status !== undefined && error.status < 400);

/** A refusal of the service, an answer it could not read or a failure of the native payment call: all name the operation in the title. */
const isFinishRefusal = (error: unknown) =>
  error instanceof PaymentPlatformError || isUnreadableAnswer(error) || (error instanceof ApiError && error.status !== undefined);

function finishFailureText(error: unknown): string {
  if (error instanceof PaymentPlatformError) return error.message;
  if (isUnreadableAnswer(error)) return NOT_CONFIRMED_TEXT;
  if (error instanceof ApiError && error.status !== undefined) return badRequestMessage(error) ?? '';
  return FINISH_FAILURE;
}

/**
 * Sends one finishing request under the order's key. Once the service's
 * answer was read, or it refused, the key is spent; when the answer was lost
 * or could not be read the key stays for the retry, which the service then
 * answers as it answered the first.
 */
async function answered<T>(order: OrderModel, send: (key: string) => Promise<T>): Promise<T> {
  try {
    const answer = await send(order.finishingKey(newIdempotencyKey));
    order.spendFinishingKey();
    return answer;
  } catch (error) {
    if (isRefusal(error)) order.spendFinishingKey();
    throw error;
  }
}

/** Draws the phone dialog's form; the checkout screens provide it, so that the store holds no view code. */
export type PhoneFormView = (props: { validation: FormValidation; controller: TextFieldValue }) => ReactElement;
let phoneFormView: PhoneFormView | null = null;

export function providePhoneFormView(view: PhoneFormView): void {
  phoneFormView = view;
}

/** What checkout takes from the cart: the order it pays and what it clears and reloads after a success. */
export interface CheckoutCart {
  readonly order: OrderModel;
  readonly repository: CartRepository;
  readonly couponCodeController: TextFieldController;
}

export interface CheckoutOptions {
  loginRepository?: LoginRepository;
  profileRepository?: ProfileRepository;
}

/**
 * The checkout part of the cart store: the guest's data and phone
 * confirmation, and paying the cart's order by card, by wallet or, for a
 * zero total, without payment.
 */
export class Checkout {
  /** The checkout's card field holds a complete card. */
  canPayWithCard = false;
  /** The signed-in guest as loaded for checkout. */
  guest: Guest | null = null;
  phoneConfirmed = false;
  readonly confirmPhoneController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  /** A wallet sheet is open for this order. */
  walletOpen = false;
  private readonly finishing = new GuardedAction({ name: 'CartController.finishOrder' });
  private readonly loginRepository: LoginRepository;
  private readonly profileRepository: ProfileRepository;

  constructor(
    private readonly cart: CheckoutCart,
    options: CheckoutOptions = {},
  ) {
    this.loginRepository = options.loginRepository ?? new LoginRepository();
    this.profileRepository = options.profileRepository ?? new ProfileRepository();
    makeObservable<Checkout, 'setWalletOpen'>(this, {
      canPayWithCard: observable,
      walletOpen: observable,
      guest: observableRef,
      phoneConfirmed: observable,
      paying: computed,
      setWalletOpen: action,
      setCanPayWithCard: action,
    });
  }

  setCanPayWithCard(canPay: boolean): void {
    this.canPayWithCard = canPay;
  }

  /** Forgets the signed-out guest; the phone-confirmed flag stays. */
  forgetGuest(): void {
    this.guest = null;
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
    return new PayClient(this.cart.order.countryCode, this.cart.order.currencyCode);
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
   * runs is ignored, so one tap sends one "/order/finish". Each request
   * carries the order's idempotency key, kept until the service's answer has
   * been read, so a retry after a lost or unreadable answer gets the first
   * answer instead of a second charge.
   */
  async finishOrder({ tokenId = null }: { tokenId?: string | null } = {}): Promise<void> {
    await this.finishing.run(
      async (steps) => {
        if (!this.phoneConfirmed) await this.confirmGuestData();
        if (!this.phoneConfirmed) return;
        steps.showProgress('Finishing...');
        const { order, repository } = this.cart;
        if (tokenId === null && order.totals.totalOrderWithDiscount > 0) {
          const paymentMethod = await StripeService.paymentMethodByCreditCard();
          order.paymentMethodId = paymentMethod.id;
        }
        const { authentication } = await answered(order, (key) => repository.finishOrder(order, tokenId ?? '', key));
        if (authentication !== null) {
          runInAction(() => {
            order.id = authentication.orderId;
            order.status = OrderStatusEnum.pending;
          });
          const intent = await StripeService.authenticatePaymentIntent(authentication.clientSecret);
          await answered(order, (key) => repository.finishPendingOrder(authentication.orderId, intent.id, key));
        }
        await steps.hideProgress();
        this.cart.couponCodeController.setText('');
        // The hub's cart load refreshes the coupons.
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
      const cents = this.cart.order.totals.totalOrderWithDiscount;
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
