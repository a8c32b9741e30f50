// The /pure entry adds the provider's script at the first call, not when this module loads.
import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';

import type { Payments } from './payments';
import { PaymentProviderError, settledIntent } from './shared/payment_errors';

let publishableKey: string | null = null;
let stripe: Promise<Stripe> | null = null;
let mountedCard: StripeCardElement | null = null;

/** Stripe.js, loaded on first use rather than at start. */
export function stripeJs(): Promise<Stripe> {
  if (publishableKey === null) return Promise.reject(new PaymentProviderError('Payments are not set up.'));
  stripe ??= loadStripe(publishableKey).then((loaded) => {
    if (!loaded) throw new PaymentProviderError('The payment provider could not be loaded.');
    return loaded;
  });
  return stripe;
}

/** The card element the checkout shows; the card field sets it while mounted. */
export function setMountedCard(card: StripeCardElement | null): void {
  mountedCard = card;
}

const failure = (error: { message?: string; code?: string }) => new PaymentProviderError(error.message ?? '', error.code);

export const payments: Payments = {
  async init(key) {
    publishableKey = key;
  },

  async createCardPaymentMethod() {
    const provider = await stripeJs();
    if (!mountedCard) throw new PaymentProviderError('Enter your card.');
    const { paymentMethod, error } = await provider.createPaymentMethod({ type: 'card', card: mountedCard });
    if (error) throw failure(error);
    return { id: paymentMethod.id };
  },

  async handleNextAction(clientSecret) {
    const provider = await stripeJs();
    const { paymentIntent, error } = await provider.handleNextAction({ clientSecret });
    if (error) throw failure(error);
    return settledIntent(paymentIntent && { id: paymentIntent.id, status: paymentIntent.status });
  },

  // The phone wallets' sheets are not offered in the browser: card only.
  async canPayWithWallet() {
    return false;
  },

  async walletToken() {
    throw new PaymentProviderError('Wallets are not offered in the browser.');
  },
};
