/*
 * Draws the sign-in form on top of a store that holds the typed e-mail and password, the chosen
 * account kind and the loading flag. The text fields write into the store through bindings, and
 * the buttons then call its sign-in methods without passing any text. The default store is the one
 * the sign-up screen also uses, so the screen clears the fields when it mounts. What follows a
 * sign-in is left to the store, because the screen discards the promises it gets back. The links
 * at the bottom join a fixed path to the configured web site.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStores } from '../../app/app_stores';
import { Navigation } from '../../app/navigation_service';
import { Spinner } from '../../components/progress_indicators/spinner';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { FormButton } from '../../components/widgets/form_button';
import { RadioButtonOptionsOwner } from '../../components/widgets/radio_button_options_owner';
import { SocialButtons } from '../../components/widgets/social_buttons';
import { Settings } from '../../config/settings';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import { externalLinks } from '../../platform/external_links';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing, TextColors } from '../../theme/scale';
import { bindText } from '../../utils/text_field_controller';
import { AccountScreen, Caption, KindHeading, OrDivider, useAccountKind } from './account_screen_parts';
import { Route } from '../../app/route_table';

/**
 * Both paths must start with a slash, because `productPage` strips the slashes that end the site
 * setting and adds none itself.
 */
export const TERMS_PATH = '/terms/';
export const PRIVACY_POLICY_PATH = '/privacy-policy/';

/** A page of the product's web site. */
export function productPage(path: string): string {
  // A setting that ends in `//`, joined with `/terms/`, gives a single slash between the two; a
  // setting without a final slash gives the same result.
  return `${Settings.productWebSite.replace(/\/+$/, '')}${path}`;
}

export interface LoginScreenProps {
  signupController?: SignupControllerStore;
}

/** Sign-in with e-mail and password, or with a Google or Apple account. */
export const LoginScreen = observer(function LoginScreen({ signupController = AppStores.signupController }: LoginScreenProps) {
  const store = signupController;
  const option = useAccountKind(store);
  // The initializer runs on the first render only, so the bindings keep their identity while
  // typing re-renders the screen. They stay tied to the store of that first render, so the store
  // should not be swapped while the screen is mounted.
  const [fields] = useState(() => ({
    email: bindText(() => store.email, store.setEmail),
    password: bindText(() => store.password, store.setPassword),
  }));
  // Read once: the check that sets it has run before any sign-in screen opens.
  const [showApple] = useState(() => store.isAppleSignInAvailable);

  // Runs after the first render, and again only if the store changes. Without the clearing, an
  // e-mail or password typed on another screen that shares the store would show up here.
  useEffect(() => {
    store.clearFields();
    Keyboard.dismiss();
  }, [store]);

  // `option` feeds the heading and the radio buttons, and goes along to the forgotten-password
  // route as its parameter; the push to sign-up carries none. `store.isLoading` is read during
  // rendering, so the observer redraws when it changes and swaps the Login button for the spinner.
  // `store.setOption` is handed over as a bare function and must work without its receiver.
  return (
    <AccountScreen title="Sign In" testID="login-screen">
      <KindHeading option={option} />
      <RadioButtonOptionsOwner value={option} onChange={store.setOption} />
      <View style={styles.gap} />
      <Caption text="Choose an option to access VarloHostel" />
      <SocialButtons
        showApple={showApple}
        onGoogle={() => void store.signInWithGoogle()}
        onApple={() => void store.signInWithApple()}
      />
      <OrDivider text="or log in with e-mail" />
      <FieldFormWidget controller={fields.email} hint="Your E-mail" inputType="emailAddress" />
      <FieldFormWidget controller={fields.password} hint="Password" isPassword onSubmit={() => void store.signIn()} />
      <Pressable
        onPress={() => Navigation.push(Route.forgotPassword, option)}
        accessibilityRole="link"
        hitSlop={8}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Forgot your password?</Text>
      </Pressable>
      <View style={styles.actions}>
        {store.isLoading ? (
          <View style={styles.spinner}>
            <Spinner size="small" accessibilityLabel="Signing in" />
          </View>
        ) : (
          <FormButton onPressed={() => void store.signIn()} text="Login" height={48} textStyle={styles.buttonLabel} />
        )}
        <FormButton
          onPressed={() => Navigation.push(Route.signUp)}
          text="Create Account"
          height={48}
          color={Colors.white}
          textStyle={[styles.buttonLabel, styles.createLabel]}
        />
      </View>
      <Text style={styles.terms}>
        By creating and logging into an account, you agree to our{' '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void externalLinks.openWebPage(productPage(TERMS_PATH))}>
          Terms of Use & Conditions
        </Text>
        {' and '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void externalLinks.openWebPage(productPage(PRIVACY_POLICY_PATH))}
        >
          Privacy Policy
        </Text>
      </Text>
    </AccountScreen>
  );
});

/**
 * The spinner's box has the same height of 48 as the Login button it replaces, so the button below
 * does not jump while a sign-in runs.
 */
const styles = StyleSheet.create({
  gap: { height: Spacing.xl },
  forgot: { alignSelf: 'flex-end', marginRight: Spacing.lg, marginTop: -Spacing.xs, paddingVertical: Spacing.xs },
  forgotText: { fontFamily: WorkSans.medium, fontSize: FontSize.small, fontWeight: '500', color: Colors.navy },
  actions: { marginHorizontal: Spacing.gutter, marginTop: Spacing.xl, gap: Spacing.md },
  spinner: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: WorkSans.bold, fontSize: FontSize.body },
  createLabel: { color: Colors.navy },
  terms: {
    marginTop: Spacing.xl,
    marginHorizontal: Spacing.xxl,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.small,
    lineHeight: 19,
    color: TextColors.secondary,
    textAlign: 'center',
  },
  link: { fontFamily: WorkSans.semiBold, fontWeight: '600', color: Colors.navy, textDecorationLine: 'underline' },
});
