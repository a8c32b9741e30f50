import type { Payments } from './payments';
import { PaymentProviderError } from './shared/payment_errors';
import { typedCard } from './shared/test_mode_card';
import { testNextAction, testPaymentMethod } from './shared/test_mode_payments';

// The e2e build's stand-in for the payment provider, answering as its test
// mode does; the test cards are listed in the stand-in service.
export const payments: Payments = {
  async init() {},
  async createCardPaymentMethod() {
    return testPaymentMethod(typedCard());
  },
  handleNextAction: testNextAction,
  // Chromium has no phone wallet.
  async canPayWithWallet() {
    return false;
  },
  async walletToken() {
    throw new PaymentProviderError('No wallet in this build.', 'Canceled');
  },
};
