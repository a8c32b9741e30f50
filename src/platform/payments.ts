import type { Cents } from '../models/money';
import type { PaymentIntent } from './shared/payment_errors';

/** Card and wallet payments of the payment provider. */
export type WalletProvider = 'apple_pay' | 'google_pay';

/** One line of the wallet sheet; `amount` is the text of the same `cents`. */
export interface WalletPaymentItem {
  label: string;
  cents: Cents;
  /** Exactly two decimals: 12.5 is "12.50". */
  amount: string;
  isTotal: boolean;
  isFinal: boolean;
}

export type { PaymentIntent } from './shared/payment_errors';

export { PaymentPlatformError, PaymentProviderError, SETTLED_INTENT_STATUSES, settledIntent } from './shared/payment_errors';

/**
 * Every call either answers what the caller relies on or throws one of the
 * two errors above: an error returned by the provider is never a success.
 */
export interface Payments {
  /** Hands the provider its publishable key and the wallet merchant identifier. */
  init(publishableKey: string, merchantIdentifier: string): Promise<void>;
  /** A card payment method made from the card in the checkout's card field; its id is sent with the order. */
  createCardPaymentMethod(): Promise<{ id: string }>;
  /** Runs the card holder's authentication of the intent with this client secret; a settled intent only. */
  handleNextAction(clientSecret: string): Promise<PaymentIntent>;
  /** Whether this wallet can pay here, for the wallet's configuration text. */
  canPayWithWallet(provider: WalletProvider, configuration: string): Promise<boolean>;
  /** Shows the wallet sheet for the items and answers the card token id it gave. */
  walletToken(provider: WalletProvider, configuration: string, items: readonly WalletPaymentItem[]): Promise<string>;
}

export declare const payments: Payments;
