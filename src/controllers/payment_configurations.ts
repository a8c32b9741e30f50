import { Env } from '../config/env';
import { Settings } from '../config/settings';

/** The merchant's name on both wallet sheets. */
const MERCHANT_NAME = 'VarloHostel';

/** An order's country or currency code as the wallets want it; an order without one cannot be paid by wallet. */
function walletCode(code: string | null | undefined, what: string): string {
  if (typeof code !== 'string' || code === '') {
    throw new Error(`A wallet payment needs the order's ${what} code.`);
  }
  return code.toUpperCase();
}

/**
 * The configuration texts (JSON) handed to the wallet payment sheet, one per
 * wallet, for an order's country and currency.
 */
export const PaymentConfigurationStrings = {
  /** Fails when the configuration is not loaded or lacks "ANDROID_PAY_MODE". */
  googlePay(countryCode: string | null | undefined, currencyCode: string | null | undefined): string {
    const environment = Env.require('ANDROID_PAY_MODE').toUpperCase();
    const publishableKey = Env.require('PUBLISHABLE_KEY');
    return JSON.stringify({
      provider: 'google_pay',
      data: {
        environment,
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [
          {
            type: 'CARD',
            tokenizationSpecification: {
              type: 'PAYMENT_GATEWAY',
              parameters: {
                gateway: 'stripe',
                'stripe:version': '2020-08-27',
                'stripe:publishableKey': publishableKey,
              },
            },
            parameters: {
              allowedCardNetworks: ['VISA', 'MASTERCARD', 'AMEX', 'DISCOVER'],
              allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
              billingAddressRequired: true,
              billingAddressParameters: { format: 'FULL', phoneNumberRequired: true },
            },
          },
        ],
        merchantInfo: { merchantId: Settings.appleMerchantIdentifier, merchantName: MERCHANT_NAME },
        transactionInfo: {
          countryCode: walletCode(countryCode, 'country'),
          currencyCode: walletCode(currencyCode, 'currency'),
        },
      },
    });
  },

  applePay(countryCode: string | null | undefined, currencyCode: string | null | undefined): string {
    return JSON.stringify({
      provider: 'apple_pay',
      data: {
        merchantIdentifier: Settings.appleMerchantIdentifier,
        displayName: MERCHANT_NAME,
        merchantCapabilities: ['3DS', 'debit', 'credit'],
        supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
        countryCode: walletCode(countryCode, 'country'),
        currencyCode: walletCode(currencyCode, 'currency'),
        requiredBillingContactFields: [],
        requiredShippingContactFields: [],
        shippingMethods: [],
      },
    });
  },
};
