import { useEffect, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { LinesText } from '../../components/widgets/lines_text';
import { ButtonOptionsOwner, type SignupControllerStore } from '../../controllers/signup_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';

// Pieces the sign-in, sign-up and password-reset screens share.

/** The heading of the account kind; no choice yet reads as a hostel's. */
export function kindHeading(option: ButtonOptionsOwner | null): string {
  return option === ButtonOptionsOwner.guest ? 'Traveler' : 'Hostel';
}

/**
 * The kind the sign-in and sign-up screens act for: the guest is preselected
 * when none was chosen, and a choice made on another account screen stays.
 * Read it in an observer.
 */
export function useAccountKind(store: SignupControllerStore): ButtonOptionsOwner {
  const option = store.option;
  useEffect(() => {
    if (option === null) store.setOption(ButtonOptionsOwner.guest);
  }, [option, store]);
  return option ?? ButtonOptionsOwner.guest;
}

/** The kind heading, centred under the app bar. */
export function KindHeading({ option }: { option: ButtonOptionsOwner | null }) {
  return (
    <View style={styles.headingBox}>
      <Text style={styles.heading} accessibilityRole="header" testID="kind-heading">
        {kindHeading(option)}
      </Text>
      <View style={styles.headingBar} />
    </View>
  );
}

/** A caption between two hairlines, as between the brand buttons and the e-mail form. */
export function OrDivider({ text }: { text: string }) {
  return (
    <View style={styles.dividerRow}>
      <View style={styles.hairline} />
      <LinesText text={text} />
      <View style={styles.hairline} />
    </View>
  );
}

/** The muted explanatory line of the forms. */
export function Caption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <LinesText text={text} />
    </View>
  );
}

/**
 * A tap outside a field takes the focus away, which closes the keyboard, with
 * no ink. A browser does this by itself, and a wrapper there would also take
 * the taps that focus a field.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/**
 * The frame of the sign-in and password-reset screens: the app bar (with a
 * back button when there is a screen to go back to) over a scrolling column
 * that a tap outside a field closes the keyboard of.
 */
export function AccountScreen({
  title,
  testID,
  contentStyle,
  children,
}: {
  title: string;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar title={title} leading={Navigation.canPop() ? 'back' : 'none'} onBack={() => Navigation.pop()} />
      <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <View>{children}</View>
        </DismissKeyboard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.xxl },
  headingBox: { alignItems: 'center', marginTop: Spacing.sm, marginBottom: Spacing.xl },
  heading: { fontFamily: WorkSans.bold, fontSize: FontSize.display, fontWeight: '700', color: Colors.navy, textAlign: 'center' },
  headingBar: { marginTop: Spacing.xs, width: 36, height: 4, borderRadius: Radius.round, backgroundColor: Colors.primary },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.gutter, marginVertical: Spacing.xl, gap: Spacing.md },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  caption: { marginHorizontal: Spacing.xl, marginBottom: Spacing.lg },
});
