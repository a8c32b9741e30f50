import type { ComponentType } from 'react';

import type { WalletProvider } from './payments';

export interface CardFieldProps {
  placeholder: string;
  /** Called on every change: whether the card entered is complete. */
  onCardChange(complete: boolean): void;
}

export interface WalletButtonProps {
  provider: WalletProvider;
  disabled: boolean;
  onPress(): void;
}

/** The payment provider's card entry; the card stays with the provider and is read by `createCardPaymentMethod`. */
export declare const CardField: ComponentType<CardFieldProps>;

/** The wallet's own pay button. */
export declare const WalletButton: ComponentType<WalletButtonProps>;
