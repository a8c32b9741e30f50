import { payments, type PaymentIntent, type WalletPaymentItem, type WalletProvider } from '../platform/payments';

/**
 * The payment provider's three calls checkout makes; each one answers what
 * the caller relies on or throws (a returned error is never a result).
 */
export const StripeService = {
  /** A card payment method from the card in the checkout's card field. */
  paymentMethodByCreditCard(): Promise<{ id: string }> {
    return payments.createCardPaymentMethod();
  },

  /** The card holder's authentication of a payment intent; only a settled intent comes back. */
  authenticatePaymentIntent(clientSecret: string): Promise<PaymentIntent> {
    return payments.handleNextAction(clientSecret);
  },

  /** The wallet sheet for the items, and the card token it gives. */
  walletToken(provider: WalletProvider, configuration: string, items: readonly WalletPaymentItem[]): Promise<string> {
    return payments.walletToken(provider, configuration, items);
  },
};
