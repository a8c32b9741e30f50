/** Card and wallet payments of the payment provider. */
export interface Payments {
  /** Hands the provider its publishable key and the wallet merchant identifier. */
  init(publishableKey: string, merchantIdentifier: string): Promise<void>;
}

export declare const payments: Payments;
