/*
 * Mounts Stripe's card element once its script has loaded, and registers it with the payments
 * module for as long as the field is on the page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardFieldProps, WalletButtonProps } from './card_field';
import { setMountedCard, stripeJs } from './payments.web';

/** Stripe.js's card element, mounted into this view's element. */
export function CardField({ onCardChange }: CardFieldProps) {
  const host = useRef<View>(null);
  // The card's listener is attached once, so it reads the latest callback through this ref; a new
  // callback does not remount the element and lose the typed digits.
  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  });

  useEffect(() => {
    let unmount: (() => void) | null = null;
    let gone = false;
    void stripeJs()
      .then((stripe) => {
        const node = host.current as unknown as HTMLElement | null;
        // The field may have left the page while the script was loading; then no card is created
        // or registered.
        if (gone || !node) return;
        const card = stripe.elements().create('card', { hidePostalCode: true });
        card.on('change', (event) => report.current(event.complete));
        card.mount(node);
        setMountedCard(card);
        // Unregisters the card before destroying it, so the payments module is not left holding a
        // dead element.
        unmount = () => {
          setMountedCard(null);
          card.destroy();
        };
      })
      .catch(() => report.current(false));
    return () => {
      gone = true;
      unmount?.();
    };
  }, []);

  return <View ref={host} style={styles.host} />;
}

// No wallet sheet in the browser: the page never asks to draw its button.
export function WalletButton(_props: WalletButtonProps) {
  return null;
}

const styles = StyleSheet.create({ host: { minHeight: 24, justifyContent: 'center' } });
