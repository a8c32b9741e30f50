import type { Payments } from './payments';

let settings: { publishableKey: string; merchantIdentifier: string } | null = null;

// Stripe.js is loaded lazily by the checkout; start-up only keeps the key.
export const payments: Payments = {
  async init(publishableKey, merchantIdentifier) {
    settings = { publishableKey, merchantIdentifier };
  },
};

export function paymentSettings() {
  return settings;
}
