/*
 * Replaces the card entry and wallet button with plain React Native components that a test can
 * type into and press. Typed digits land in the shared `payments` fake, and `onCardChange` reports
 * whether they make a complete card.
 */
import { createElement } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import type { CardFieldProps, WalletButtonProps } from '../../src/platform/card_field';
import { isCompleteCard } from '../../src/platform/shared/test_mode_card';
import { payments } from './payments';

/** A text field standing for the provider's card entry: what is typed becomes the fake's card. */
export function CardField({ placeholder, onCardChange }: CardFieldProps) {
  return createElement(TextInput, {
    testID: 'card-field',
    placeholder,
    onChangeText: (text: string) => {
      // Each edit replaces the whole card: '4242 42' is stored as '424242'.
      payments.card = text.replace(/\D/g, '');
      onCardChange(isCompleteCard(payments.card));
    },
  });
}

export function WalletButton({ provider, disabled, onPress }: WalletButtonProps) {
  return createElement(
    Pressable,
    { testID: `wallet-${provider}`, disabled, accessibilityState: { disabled }, onPress },
    createElement(Text, null, provider === 'apple_pay' ? 'Apple Pay' : 'Google Pay'),
  );
}
