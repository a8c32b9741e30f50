/*
 * Lets a guest hand over a hostel code in two ways, by scanning it or by typing it, and sends both
 * through one validator function chosen when the screen first renders. With a guest on the
 * controller, the code goes to its validateQrCode; without one, the code is stored on the session
 * and the login route replaces this screen. Focusing the text field raises the controller's
 * waitValidation flag, which pauses the scanner and hides the heading above the field, and leaving
 * the field lowers it again. The text, the busy flag and the waiting flag live on the controller,
 * and the screen redraws as a MobX observer.
 */
import MaterialIcons from '../../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStores } from '../../../app/app_stores';
import { Navigation } from '../../../app/navigation_service';
import { AppBar } from '../../../components/app_bar/app_bar';
import { Spinner } from '../../../components/progress_indicators/spinner';
import { Env } from '../../../config/env';
import type { OwnerController } from '../../../controllers/owner_controller';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';
import { hostelCodeOf } from './hostel_code';
import { QrCodeScan } from './qr_code_scan';
import { Route } from '../../../app/route_table';

/**
 * The controller is supplied by whoever opens the screen, so the typed text and the flags belong
 * to it and not to this component.
 */
export interface HostelValidationProps {
  /**
   * Its guest is looked at once, on the first render, to pick the validator; a guest set later
   * does not change how this screen handles a code.
   */
  controller: OwnerController;
}

/**
 * The two texts are drawn one after the other above the scanner, with the line break at the end of
 * this one separating them.
 */
const INTRO =
  "We are carefully expanding to ensure the highest quality for you. At this time, you can only access the app's functionality and book our travel experiences if you are staying at one of our partner hostels.\n";
const SCAN_HINT = 'If this is the case for you, scan the QR-Code provided by the hostel below.';

/**
 * Where a guest proves they stay at a partner hostel: by its QR code or by
 * typing its code. Nobody signed in: the code waits for the sign-in, which
 * opens in this screen's place.
 */
export const HostelValidation = observer(function HostelValidation({ controller }: HostelValidationProps) {
  // Used only on the path without a guest, where the code has to outlive this screen.
  const session = AppStores.signupController;
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  // useState runs the outer function once and keeps the function it returns, so the choice of path
  // and the left flag survive every redraw. Building the validator in the render body would start
  // left at false again each time.
  const [validator] = useState(() => {
    // With a guest present the call returns the controller's own result, which the scanner waits
    // on before it takes another code.
    if (controller.guest) return (code: string) => controller.validateQrCode(code);
    // Shared by the scanner and the Send button, as both call this same closure.
    let left = false;
    return (code: string) => {
      // The camera keeps reading until this screen has gone: the first code is the one kept.
      if (left) return;
      // Raised before any navigation, so a second read arriving while the screens change finds it
      // already set and cannot overwrite the code or push login twice.
      left = true;
      session.pendingHostelCode = code;
      // The pop has to come before the push: the other way round it would take away the login page
      // just opened, not this screen.
      Navigation.pop();
      Navigation.push(Route.login);
    };
  });

  // Runs from both the Send button and the keyboard's send key. While the controller is busy a
  // further tap does nothing, so one code is not submitted twice.
  const send = () => {
    if (controller.busy) return;
    // Typed text goes through the same reader as scanned text, with the same host setting. When
    // the reader finds no code, the validator gets an empty string, since it takes a string and
    // not null.
    const code = hostelCodeOf(controller.validationCode.text, Env.get('INVITATION_HOST')) ?? '';
    void validator(code);
  };

  // Handles a tap on the empty space around the field. The scroll view leaves the keyboard open
  // for taps that a child handles, and this pressable area is such a child, so it has to close the
  // keyboard itself.
  const leaveField = (event: GestureResponderEvent) => {
    // In the browser a click on the field itself also reaches this area.
    if ((event.nativeEvent.target as unknown) === (input.current as unknown)) return;
    // The blur is what fires the field's onBlur, which lowers waitValidation, so the scanner takes
    // codes again and the heading comes back.
    Keyboard.dismiss();
    input.current?.blur();
  };

  // Read during render so that the observer redraws on a change; the one value both pauses the
  // scanner and hides the heading, which keeps the two in step.
  const waiting = controller.waitValidation;

  // Taps are passed on with the keyboard open, so Send works on the first tap instead of that tap
  // only closing the keyboard. The bottom padding adds the device's inset to 24: an inset of 34
  // gives 58.
  return (
    <View style={styles.page} testID="hostel-validation">
      <AppBar variant="brand" leading="close" title="Hostel Validation" onBack={() => Navigation.pop()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <Pressable onPress={leaveField} accessible={false} style={styles.body} testID="validation-free-area">
          <Text style={styles.text}>{INTRO}</Text>
          <Text style={styles.text}>{SCAN_HINT}</Text>
          <View style={styles.scanner}>
            <QrCodeScan validator={validator} paused={waiting} />
          </View>
          {/* Hidden in place, so the field does not move under the finger that focuses it. */}
          <View
            style={waiting && styles.hidden}
            aria-hidden={waiting}
            accessibilityElementsHidden={waiting}
            importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
            testID="validation-code-heading"
          >
            <View style={styles.or}>
              <View style={styles.rule} />
              <Text style={styles.orText}>OR</Text>
              <View style={styles.rule} />
            </View>
            <Text style={styles.insert}>Insert Hostel&apos;s Validation Code</Text>
          </View>
          {/* The pill is the field: a tap on it focuses the field instead of reaching the free area around. */}
          <Pressable style={styles.codeBox} onPress={() => input.current?.focus()} accessible={false}>
            <TextInput
              ref={input}
              value={controller.validationCode.text}
              onChangeText={(text) => controller.validationCode.setText(text)}
              onFocus={() => controller.setWaitValidation(true)}
              onBlur={() => controller.setWaitValidation(false)}
              onSubmitEditing={send}
              placeholder="Hostel's code"
              placeholderTextColor={Colors.disabled}
              accessibilityLabel="Hostel's code"
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              cursorColor={Colors.navy}
              selectionColor={Colors.primary}
              style={styles.codeInput}
            />
            <Pressable onPress={send} style={styles.send} accessibilityRole="button" accessibilityLabel="Send" hitSlop={8}>
              <Text style={styles.sendText}>Send</Text>
              <MaterialIcons name="arrow-forward" size={18} color={Colors.primary} />
            </Pressable>
          </Pressable>
          <Text style={styles.referral}>
            <Text
              style={styles.clickHere}
              onPress={() => Navigation.push(Route.hostelReferral)}
              accessibilityRole="link"
            >
              Click here
            </Text>
            {' if the hostel you are staying in is not yet our partner.'}
          </Text>
          {controller.busy && <Spinner size="small" style={styles.spinner} accessibilityLabel="Loading" />}
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The hidden style changes opacity alone, because removing the heading from the layout would shift
 * the field below it. The zero outline width drops the browser's focus ring on the input, and the
 * cursor setting keeps the large pressable body from showing a hand pointer in the browser.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg, cursor: 'auto' },
  text: { fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 22, color: Colors.text, textAlign: 'center' },
  scanner: { marginTop: Spacing.lg },
  hidden: { opacity: 0 },
  or: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginTop: Spacing.xl },
  rule: { flex: 1, height: 1, backgroundColor: Colors.divider },
  orText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: TextColors.secondary },
  insert: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text, textAlign: 'center', marginTop: Spacing.md },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: Spacing.lg,
    paddingLeft: Spacing.xl,
    paddingRight: Spacing.lg,
    borderRadius: Radius.round,
    backgroundColor: Colors.white,
    ...Elevation.field,
  },
  codeInput: {
    flex: 1,
    height: '100%',
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    color: Colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, paddingLeft: Spacing.md },
  sendText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.primary },
  referral: { fontFamily: WorkSans.regular, fontSize: FontSize.small, lineHeight: 20, color: Colors.text, textAlign: 'center', marginTop: Spacing.xl },
  clickHere: { fontFamily: WorkSans.semiBold, fontWeight: '600', color: Colors.navy, textDecorationLine: 'underline' },
  spinner: { marginTop: Spacing.xl },
});
