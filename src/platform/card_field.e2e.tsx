/*
 * Replaces the payment provider's card entry with a plain text input that a test can type into.
 * The typed text goes to the shared test-mode card, and the wallet button draws nothing.
 */
import { StyleSheet, TextInput } from 'react-native';

import type { CardFieldProps, WalletButtonProps } from './card_field';
import { isCompleteCard, setTypedCard, typedCard } from './shared/test_mode_card';
import { FontSize } from '../theme/scale';

/** The e2e build's card entry: the test card's number only. */
export function CardField({ placeholder, onCardChange }: CardFieldProps) {
  return (
    <TextInput
      testID="card-field"
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      inputMode="numeric"
      style={styles.input}
      onChangeText={(text) => {
        // Stored first, because the completeness check on the next line reads the card back from
        // the shared module.
        setTypedCard(text);
        onCardChange(isCompleteCard(typedCard()));
      }}
    />
  );
}

export function WalletButton(_props: WalletButtonProps) {
  return null;
}

const styles = StyleSheet.create({ input: { height: 44, fontSize: FontSize.body } });
