/** The code reported when the e-mail belongs to an account of another provider. */
export const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = 'account-exists-with-different-credential';

/** A refusal of the federated sign-in service, with its code (without the "auth/" prefix). */
export class FederatedSignInError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'FederatedSignInError';
  }
}

/** The service's own errors carry codes such as "auth/account-exists-with-different-credential". */
export function federatedErrorOf(error: unknown): unknown {
  if (error instanceof FederatedSignInError) return error;
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string' && error.code.startsWith('auth/')) {
    return new FederatedSignInError(error.code.slice('auth/'.length), error instanceof Error ? error.message : error.code);
  }
  return error;
}
