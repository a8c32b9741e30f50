/*
 * Checks the JSON texts built for the two wallets by parsing them and comparing the whole object,
 * so an added, lost or renamed key fails a test. Each test starts from a freshly loaded
 * configuration, which a case may then replace or drop before it asks for a text. The failure
 * cases cover both sources of a refusal: the settings, and the order's own codes.
 */
import { Env } from '../config/env';
import { Settings } from '../config/settings';
import { PaymentConfigurationStrings } from './payment_configurations';

/**
 * The mode is in lower case here, so the expected TEST shows that the text upper-cases it.
 */
const CONFIGURATION = 'URL=http://localhost\nPUBLISHABLE_KEY=pk_test_123\nANDROID_PAY_MODE=test\n';

beforeEach(() => {
  Env.reset();
  Env.load(CONFIGURATION);
});

afterAll(() => Env.reset());

describe('Google Pay configuration text', () => {
  test('carries the environment in upper case, the Stripe key, the merchant and the upper-cased order codes', () => {
    const text = PaymentConfigurationStrings.googlePay('pt', 'eur');
    expect(JSON.parse(text)).toEqual({
      provider: 'google_pay',
      data: {
        environment: 'TEST',
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [
          {
            type: 'CARD',
            tokenizationSpecification: {
              type: 'PAYMENT_GATEWAY',
              parameters: { gateway: 'stripe', 'stripe:version': '2020-08-27', 'stripe:publishableKey': 'pk_test_123' },
            },
            parameters: {
              allowedCardNetworks: ['VISA', 'MASTERCARD', 'AMEX', 'DISCOVER'],
              allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
              billingAddressRequired: true,
              billingAddressParameters: { format: 'FULL', phoneNumberRequired: true },
            },
          },
        ],
        merchantInfo: { merchantId: Settings.appleMerchantIdentifier, merchantName: 'VarloHostel' },
        transactionInfo: { countryCode: 'PT', currencyCode: 'EUR' },
      },
    });
    // toEqual ignores key order, so the order of the keys is compared on its own.
    expect(Object.keys(JSON.parse(text).data)).toEqual([
      'environment',
      'apiVersion',
      'apiVersionMinor',
      'allowedPaymentMethods',
      'merchantInfo',
      'transactionInfo',
    ]);
  });

  test.each([
    ['"ANDROID_PAY_MODE" is missing', () => Env.load('URL=http://localhost\nPUBLISHABLE_KEY=pk_test_123\n')],
    ['"ANDROID_PAY_MODE" is empty', () => Env.load('URL=http://localhost\nPUBLISHABLE_KEY=pk\nANDROID_PAY_MODE=\n')],
    ['the configuration is not loaded', () => Env.reset()],
  ])('fails when %s', (_case, configure) => {
    // Runs after beforeEach has loaded a full configuration; the missing-mode case can fail only
    // because a second load drops the settings of the first.
    configure();
    expect(() => PaymentConfigurationStrings.googlePay('pt', 'eur')).toThrow();
  });
});

describe('Apple Pay configuration text', () => {
  test('carries the merchant, the networks and the upper-cased order codes, with empty contact lists', () => {
    const text = PaymentConfigurationStrings.applePay('br', 'brl');
    const json = JSON.parse(text);
    expect(json).toEqual({
      provider: 'apple_pay',
      data: {
        merchantIdentifier: Settings.appleMerchantIdentifier,
        displayName: 'VarloHostel',
        merchantCapabilities: ['3DS', 'debit', 'credit'],
        supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
        countryCode: 'BR',
        currencyCode: 'BRL',
        requiredBillingContactFields: [],
        requiredShippingContactFields: [],
        shippingMethods: [],
      },
    });
    // Key order again, which toEqual passed over; only the first key is held to its place.
    expect(Object.keys(json.data)[0]).toBe('merchantIdentifier');
  });
});

describe('an order without its codes cannot be paid by wallet', () => {
  test.each([
    ['googlePay', null, 'EUR'],
    ['googlePay', 'PT', ''],
    ['applePay', undefined, 'EUR'],
    ['applePay', 'PT', null],
  ] as const)('%s(%p, %p) fails', (wallet, country, currency) => {
    // The mode and the key are loaded here, so the refusal comes from the order's codes; the
    // pattern matches the word in messages such as "A wallet payment needs the order's country
    // code."
    expect(() => PaymentConfigurationStrings[wallet](country, currency)).toThrow(/code/);
  });
});
