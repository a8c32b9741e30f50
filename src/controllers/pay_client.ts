import { payments, type WalletPaymentItem, type WalletProvider } from '../platform/payments';
import { StripeService } from '../services/stripe_service';
import { PaymentConfigurationStrings } from './payment_configurations';

/**
 * A wallet client for one order: the configuration text of each wallet,
 * built when the client is made (which fails without the order's country or
 * currency, or without the Google Pay environment).
 */
export class PayClient {
  private readonly configurations: Record<WalletProvider, string>;

  constructor(countryCode: string | null, currencyCode: string | null) {
    this.configurations = {
      apple_pay: PaymentConfigurationStrings.applePay(countryCode, currencyCode),
      google_pay: PaymentConfigurationStrings.googlePay(countryCode, currencyCode),
    };
  }

  userCanPay(provider: WalletProvider): Promise<boolean> {
    return payments.canPayWithWallet(provider, this.configurations[provider]);
  }

  /** Shows the wallet sheet and answers the card token id it gave. */
  showPaymentSelector(provider: WalletProvider, items: readonly WalletPaymentItem[]): Promise<string> {
    return StripeService.walletToken(provider, this.configurations[provider], items);
  }
}
