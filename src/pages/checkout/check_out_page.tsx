/*
 * Shows the amount due, the guest's phone and, depending on that amount, either the wallets and
 * card form or a single confirm button. The cart store holds the order, the phone text, the
 * card-complete flag and the paying state; the page adds its own busy flag and the wallets'
 * answers. The card field writes its completeness to the store, which enables "Pay Now", and the
 * press then awaits the store's finishOrder. A wallet press goes to finishOrderWithNativePayment
 * instead. Unmounting clears the card flag, so it never outlasts the field it describes.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { FormButton } from '../../components/widgets/form_button';
import { PhoneFieldFlag } from '../../components/widgets/phone_field_flag';
import type { CartController } from '../../controllers/cart_controller';
import { CardField, WalletButton } from '../../platform/card_field';
import type { WalletProvider } from '../../platform/payments';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { useLeaveWhenNothingToPay } from '../shopping_cart/pay_now_page';
import { hostelRegion } from './confirm_guest_data_form';
import { PaymentInfoCard } from './payment_info_card';

const closeKeyboard = () => Keyboard.dismiss();

/** Asks a fresh wallet client whether this wallet can pay; false when the client cannot be built or the question fails. */
function useWalletAvailable(cartController: CartController, provider: WalletProvider): boolean {
  // Starts false, so a wallet button appears only after a yes and is never shown and then
  // withdrawn while the question is open.
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Set by the cleanup, so an answer that arrives after the page has gone, or after the store or
    // provider has changed, is dropped instead of overwriting newer state.
    let gone = false;
    let asking: Promise<boolean>;
    // Reaching the client or calling it can throw before there is a promise, which a catch on the
    // promise would miss. Turning that into a resolved false sends both kinds of failure down the
    // same path.
    try {
      asking = cartController.payClient.userCanPay(provider);
    } catch {
      asking = Promise.resolve(false);
    }
    // The catch stands before the then, so a rejected question arrives there as a plain false.
    void asking
      .catch(() => false)
      .then((answer) => {
        if (!gone) setAvailable(answer);
      });
    return () => {
      gone = true;
    };
  }, [cartController, provider]);
  return available;
}

/** Pays the store's order: by wallet, by card, or (nothing to pay) by confirming. */
export const CheckOutPage = observer(function CheckOutPage({ cartController }: { cartController: CartController }) {
  // Covers the time from this page's own tap until finishOrder settles; the store's `paying` is a
  // separate signal, and either one locks the page.
  const [busy, setBusy] = useState(false);
  const empty = useLeaveWhenNothingToPay(cartController, 'checkout');
  const googlePay = useWalletAvailable(cartController, 'google_pay');
  const applePay = useWalletAvailable(cartController, 'apple_pay');

  useEffect(() => {
    // The zero delay moves this call out of the mount itself, and the cleanup cancels it if the
    // page goes at once. A failure is swallowed because the page can be used without the result.
    const quietLoad = setTimeout(() => void cartController.confirmGuestData({ show: false }).catch(() => undefined), 0);
    return () => {
      clearTimeout(quietLoad);
      // The store outlives the page: without this reset the next checkout would open with "Pay
      // Now" enabled above an empty card field.
      cartController.setCanPayWithCard(false);
    };
  }, [cartController]);

  const order = cartController.order;
  // In cents, and the switch between the two layouts: 1250 brings up the wallets and the card
  // form, 0 only "Confirm Purchase".
  const cents = order.totals.totalOrderWithDiscount;
  const locked = busy || cartController.paying;

  // The same store call as the quiet load on mount, but without `show: false`. Both the number and
  // its pencil use it.
  const editPhone = () => void cartController.confirmGuestData().catch(() => undefined);

  const finish = async () => {
    // A second guard behind the disabled buttons, so a press that still gets through starts no
    // second order.
    if (locked) return;
    // Set before the await, so the buttons lock while the order is under way. The finally block
    // unlocks them after a failure too, which lets the guest try again.
    setBusy(true);
    try {
      await cartController.finishOrder();
    } finally {
      setBusy(false);
    }
  };

  // Called as a plain function, so both wallet buttons share the lock and the handler. This path
  // doesn't touch `busy`: while a wallet pays, only the store's `paying` can lock the page.
  const wallet = (provider: WalletProvider) => (
    <View style={styles.wallet}>
      <WalletButton
        provider={provider}
        disabled={locked}
        onPress={() => {
          closeKeyboard();
          void cartController.finishOrderWithNativePayment(provider);
        }}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="check-out-page">
      <AppBar variant="brand" title="Checkout" onBack={() => Navigation.pop()} />
      {!empty && (
        // A tap outside a field closes the keyboard.
        <ScrollView keyboardShouldPersistTaps="never">
          <View>
            <PaymentInfoCard currencySymbol={order.currencySymbol ?? ''} cents={cents} />
            {/* A tap anywhere on the number edits it; to the keyboard the field is read-only and the pencil is the button. */}
            <Pressable onPress={editPhone} accessible={false} tabIndex={-1} testID="checkout-phone">
              <View style={styles.phone}>
                <View pointerEvents="none" style={styles.phoneField}>
                  <PhoneFieldFlag
                    controller={cartController.phoneController}
                    label="Phone Number"
                    hint="999 999 999"
                    enabled={false}
                    startRegion={hostelRegion(cartController.guest)}
                  />
                </View>
                <Pressable onPress={editPhone} accessibilityRole="button" accessibilityLabel="Edit phone number" style={styles.editIcon}>
                  <MaterialIcons name="edit" size={20} color={Colors.navy} aria-hidden />
                </Pressable>
              </View>
            </Pressable>
            {cents > 0 && (
              <View>
                {googlePay && wallet('google_pay')}
                {applePay && wallet('apple_pay')}
                {(googlePay || applePay) && (
                  <View style={styles.separator}>
                    <View style={styles.line} />
                    <Text style={styles.separatorText}>Or Use a New Card</Text>
                    <View style={styles.line} />
                  </View>
                )}
                <Text style={styles.heading}>Card Details</Text>
                <View style={styles.cardBox}>
                  <CardField placeholder="Card Number" onCardChange={(complete) => cartController.setCanPayWithCard(complete)} />
                </View>
                <View style={styles.button}>
                  <FormButton
                    text="Pay Now"
                    color={Colors.navy}
                    height={44}
                    enabled={cartController.canPayWithCard && !locked}
                    loading={locked}
                    onPressed={() => {
                      // A form button's press runs after the double-tap window, and the card may
                      // have become incomplete in the meantime. The store is therefore read again
                      // here instead of relying on the value at render.
                      if (!cartController.canPayWithCard) return;
                      closeKeyboard();
                      void finish();
                    }}
                  />
                </View>
              </View>
            )}
            {cents === 0 && (
              <View style={styles.button}>
                <FormButton text="Confirm Purchase" color={Colors.navy} height={44} enabled={!locked} loading={locked} onPressed={() => void finish()} />
              </View>
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The pencil is positioned absolutely, so it lies over the right end of the phone field and takes
 * no width from it. The separator's two lines share the space left by the text, which keeps the
 * text centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  phone: { flexDirection: 'row', alignItems: 'center' },
  phoneField: { flex: 1 },
  editIcon: { position: 'absolute', right: 28, top: 13 },
  wallet: { marginHorizontal: Spacing.gutter, marginBottom: Spacing.md },
  separator: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.gutter, marginVertical: Spacing.sm },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  separatorText: { marginHorizontal: Spacing.sm, fontFamily: WorkSans.medium, fontSize: FontSize.small, color: Colors.text },
  heading: { marginHorizontal: Spacing.gutter, marginTop: Spacing.sm, fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.subtitle, color: Colors.navy },
  cardBox: {
    backgroundColor: Colors.white,
    margin: Spacing.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.field,
    ...Elevation.field,
  },
  button: { marginHorizontal: Spacing.gutter, marginTop: Spacing.sm, marginBottom: Spacing.xl },
});
