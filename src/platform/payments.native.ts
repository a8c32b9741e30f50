/*
 * Takes card and wallet payments through Stripe's React Native SDK, turning its answers into plain
 * values or thrown errors. Errors the SDK returns become PaymentProviderError; anything else
 * thrown inside the native wrapper becomes PaymentPlatformError. The wallet methods first check
 * that the wallet belongs to this phone's system, then read country, currency and environment from
 * the configuration text. init hands the SDK its key, so it has to run before the payment calls.
 */
import {
  createPaymentMethod,
  createPlatformPayToken,
  handleNextAction,
  initStripe,
  isPlatformPaySupported,
  PlatformPay,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type { Payments, WalletProvider } from './payments';
import { PaymentPlatformError, PaymentProviderError, settledIntent } from './shared/payment_errors';

/** "RequiresCapture" → "requires_capture", the provider's own names of intent states. */
const statusName = (status: string) => status.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();

/** The SDK returns its errors: each one is a failure, never a result. */
function providerError(error: { code: string; message: string; localizedMessage?: string }): PaymentProviderError {
  return new PaymentProviderError(error.localizedMessage ?? error.message, error.code);
}

/** A native call that threw (not an error the SDK returned). */
async function native<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass this catch.
    return await call();
  } catch (error) {
    // Errors already raised by the callbacks below keep their type and code.
    if (error instanceof PaymentProviderError) throw error;
    // The fallback object keeps a thrown null or undefined from breaking the destructuring; such a
    // value ends as code 'Failed' with a null message.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    throw new PaymentPlatformError(typeof code === 'string' ? code : 'Failed', typeof message === 'string' ? message : null);
  }
}

interface WalletConfiguration {
  data: { environment?: string; transactionInfo?: { countryCode: string; currencyCode: string }; countryCode?: string; currencyCode?: string };
}

/** Country and currency of a wallet configuration text. */
function walletCodes(configuration: string) {
  const { data } = JSON.parse(configuration) as WalletConfiguration;
  // The codes may sit inside transactionInfo or directly in data; the nested ones win.
  const countryCode = data.transactionInfo?.countryCode ?? data.countryCode ?? '';
  const currencyCode = data.transactionInfo?.currencyCode ?? data.currencyCode ?? '';
  // Only the exact text 'PRODUCTION' turns test mode off, so a configuration without an
  // environment counts as test.
  return { countryCode, currencyCode, testEnv: data.environment !== 'PRODUCTION' };
}

/**
 * iOS accepts only apple_pay; any other system accepts only google_pay.
 */
const walletOfThisPhone = (provider: WalletProvider) => (Platform.OS === 'ios' ? provider === 'apple_pay' : provider === 'google_pay');

export const payments: Payments = {
  async init(publishableKey, merchantIdentifier) {
    await initStripe({ publishableKey, merchantIdentifier });
  },

  createCardPaymentMethod: () =>
    native(async () => {
      const { paymentMethod, error } = await createPaymentMethod({ paymentMethodType: 'Card' });
      if (error) throw providerError(error);
      if (!paymentMethod?.id) throw new PaymentProviderError('The card could not be read.');
      return { id: paymentMethod.id };
    }),

  handleNextAction: (clientSecret) =>
    native(async () => {
      const { paymentIntent, error } = await handleNextAction(clientSecret);
      if (error) throw providerError(error);
      // The && passes a missing intent on as it is, leaving settledIntent to deal with it;
      // otherwise the status is renamed first.
      return settledIntent(paymentIntent && { id: paymentIntent.id, status: statusName(paymentIntent.status) });
    }),

  async canPayWithWallet(provider, configuration) {
    if (!walletOfThisPhone(provider)) return false;
    const { testEnv } = walletCodes(configuration);
    // Only Google Pay takes an option here; Apple Pay is asked about without any.
    return native(() => isPlatformPaySupported(provider === 'google_pay' ? { googlePay: { testEnv } } : undefined));
  },

  walletToken: (provider, configuration, items) =>
    native(async () => {
      if (!walletOfThisPhone(provider)) throw new PaymentProviderError('This wallet is not offered on this phone.');
      const { countryCode, currencyCode, testEnv } = walletCodes(configuration);
      // Google Pay gets this single amount in cents, while Apple Pay gets every line with its text
      // amount. For lines of 1000, 250 and a marked total of 1250, Google Pay is given 1250.
      // Without a marked total the last line is used, and an empty list leaves total undefined,
      // hence the ?. below.
      const total = items.find((item) => item.isTotal) ?? items[items.length - 1];
      const { token, error } = await createPlatformPayToken(
        provider === 'google_pay'
          ? { googlePay: { testEnv, merchantCountryCode: countryCode, currencyCode, amount: total?.cents, label: total?.label } }
          : {
              applePay: {
                merchantCountryCode: countryCode,
                currencyCode,
                cartItems: items.map((item) => ({
                  paymentType: PlatformPay.PaymentType.Immediate,
                  label: item.label,
                  amount: item.amount,
                  isPending: !item.isFinal,
                })),
              },
            },
      );
      if (error) throw providerError(error);
      if (!token?.id) throw new PaymentProviderError('The wallet gave no card.');
      return token.id;
    }),
};
