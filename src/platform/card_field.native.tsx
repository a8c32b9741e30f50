/*
 * Wraps the Stripe SDK's own card field and pay button in the app's props. Only the completeness
 * flag leaves the card field, not the card's details.
 */
import { CardField as StripeCardField, PlatformPay, PlatformPayButton } from '@stripe/stripe-react-native';

import type { CardFieldProps, WalletButtonProps } from './card_field';

export function CardField({ placeholder, onCardChange }: CardFieldProps) {
  return (
    <StripeCardField
      postalCodeEnabled={false}
      placeholders={{ number: placeholder }}
      style={{ width: '100%', height: 50 }}
      onCardChange={(details) => onCardChange(details.complete)}
    />
  );
}

/**
 * The `provider` prop is not used: the SDK's button draws Apple Pay on iOS and Google Pay on
 * Android by itself.
 */
export function WalletButton({ disabled, onPress }: WalletButtonProps) {
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Pay}
      disabled={disabled}
      borderRadius={8}
      style={{ width: '100%', height: 48 }}
      onPress={onPress}
    />
  );
}
