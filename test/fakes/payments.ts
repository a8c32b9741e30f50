import type { Payments, WalletPaymentItem, WalletProvider } from '../../src/platform/payments';
import type { PaymentIntent } from '../../src/platform/shared/payment_errors';
import { testNextAction, testPaymentMethod } from '../../src/platform/shared/test_mode_payments';

/**
 * The payment port in tests: the card in the checkout's field is `card`; the
 * authentication goes to the stand-in service's test mode unless
 * `nextAction` is set. Wallets answer from `wallets`.
 */
export const payments: Payments & {
  initCalls: { publishableKey: string; merchantIdentifier: string }[];
  card: string;
  nextAction: ((clientSecret: string) => Promise<PaymentIntent>) | null;
  wallets: Record<WalletProvider, boolean>;
  /** The token the wallet sheet gives, or the failure it ends with. */
  walletResult: string | Error;
  paymentMethodCalls: number;
  nextActionCalls: string[];
  walletCalls: { provider: WalletProvider; configuration: string; items: readonly WalletPaymentItem[] }[];
  reset(): void;
} = {
  initCalls: [],
  card: '',
  nextAction: null,
  wallets: { apple_pay: false, google_pay: false },
  walletResult: 'tok_test_wallet',
  paymentMethodCalls: 0,
  nextActionCalls: [],
  walletCalls: [],
  async init(publishableKey, merchantIdentifier) {
    this.initCalls.push({ publishableKey, merchantIdentifier });
  },
  async createCardPaymentMethod() {
    this.paymentMethodCalls++;
    return testPaymentMethod(this.card);
  },
  async handleNextAction(clientSecret) {
    this.nextActionCalls.push(clientSecret);
    return (this.nextAction ?? testNextAction)(clientSecret);
  },
  async canPayWithWallet(provider, configuration) {
    JSON.parse(configuration);
    return this.wallets[provider];
  },
  async walletToken(provider, configuration, items) {
    this.walletCalls.push({ provider, configuration, items });
    if (this.walletResult instanceof Error) throw this.walletResult;
    return this.walletResult;
  },
  reset() {
    this.initCalls = [];
    this.card = '';
    this.nextAction = null;
    this.wallets = { apple_pay: false, google_pay: false };
    this.walletResult = 'tok_test_wallet';
    this.paymentMethodCalls = 0;
    this.nextActionCalls = [];
    this.walletCalls = [];
  },
};
