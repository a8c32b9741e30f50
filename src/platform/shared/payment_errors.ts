// The payment port's failures, apart from its contract so that the Jest
// fake (which stands in for the contract's module) shares them.

/** A payment intent after the card holder's authentication. */
export interface PaymentIntent {
  id: string;
  status: string;
}

/** Only these statuses of an intent mean the money is (or will be) taken. */
export const SETTLED_INTENT_STATUSES: readonly string[] = ['succeeded', 'requires_capture', 'processing'];

/**
 * The provider refused: a declined or incomplete card, an authentication
 * that failed or was abandoned, a wallet sheet closed without paying.
 */
export class PaymentProviderError extends Error {
  constructor(
    message: string,
    readonly code: string = 'Failed',
  ) {
    super(message);
    this.name = 'PaymentProviderError';
  }
}

/** The native call itself failed; its message is shown to the guest. */
export class PaymentPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
  ) {
    super(message ?? '');
    this.name = 'PaymentPlatformError';
  }
}

/** An intent that did not settle is a failure, whatever the provider returned with it. */
export function settledIntent(intent: PaymentIntent | null | undefined): PaymentIntent {
  if (!intent || typeof intent.id !== 'string' || intent.id === '') {
    throw new PaymentProviderError('The payment could not be authenticated.');
  }
  if (!SETTLED_INTENT_STATUSES.includes(intent.status)) {
    throw new PaymentProviderError('The payment was not authenticated.', intent.status);
  }
  return intent;
}
