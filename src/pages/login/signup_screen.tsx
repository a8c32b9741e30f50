/*
 * Draws the sign-up form and, once an account is made, the notice that asks for activation. Typed
 * text goes through bindings into the store, while the rules declared at the top check it when the
 * button is pressed. Only a form that passes reaches `createOwner` on the store, and only a truthy
 * result opens the notice. The Google and Apple buttons go straight to the store and skip these
 * checks. The fields are cleared on mounting, since the default store is shared with sign-in.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStores } from '../../app/app_stores';
import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { Spinner } from '../../components/progress_indicators/spinner';
import { ButtonLogin } from '../../components/widgets/button_login';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { Form, useFormValidation } from '../../components/widgets/form';
import { showDialog } from '../../app/modal_stack';
import { RadioButtonOptionsOwner } from '../../components/widgets/radio_button_options_owner';
import { SocialButtons } from '../../components/widgets/social_buttons';
import type { CartController } from '../../controllers/cart_controller';
import { ButtonOptionsOwner, type SignupControllerStore } from '../../controllers/signup_controller';
import { Colors } from '../../theme/colors';
import { bindText } from '../../utils/text_field_controller';
import {
  EmailValidator,
  MatchValidator,
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
} from '../../utils/validators';
import { Caption, KindHeading, OrDivider, useAccountKind } from './account_screen_parts';
import { Route } from '../../app/route_table';
import { Spacing } from '../../theme/scale';

/**
 * The rule sets hold no form state, so one instance at module level serves each render. Their
 * `call` is handed to the fields as a bare function and must therefore work without its receiver.
 */
const nameRules = new MultiValidator([new RequiredValidator('Required')]);
/**
 * The order matters, because the first broken rule gives the message: an empty e-mail shows
 * `Required`, while `ana@example` gets as far as `Invalid email`.
 */
const emailRules = new MultiValidator([new RequiredValidator('Required'), new EmailValidator('Invalid email')]);
/**
 * Accepts 8 to 16 characters, both included. An empty password breaks the first rule and shows
 * `Required`, not the message about the minimum.
 */
const passwordRules = new MultiValidator([
  new RequiredValidator('Required'),
  new MinLengthValidator(8, 'Minimum 8 characters'),
  new MaxLengthValidator(16, 'Maximum 16 characters'),
]);
/**
 * Stands apart from the rule sets because it needs two texts. Two empty texts match, so an empty
 * form shows no error under the confirmation.
 */
const confirmationRule = new MatchValidator('Password not match');

/** The notice after a sign-up; its "Ok" opens a sign-in screen over the sign-up screen. */
export function showAlertDialogCreate(): void {
  const dialog = showDialog({
    type: 'AlertDefault',
    props: {
      title: 'Please check your e-mail to activate your account.',
      phrases: ['If not in your inbox, check your spam box. Thank you.'],
      buttonText: 'Ok',
      // Runs on a later tap, when `dialog` has already been assigned. The notice is closed before
      // the push so that it does not stay over the sign-in screen.
      onPressed: () => {
        dialog.close();
        Navigation.push(Route.login);
      },
    },
  });
}

export interface SignUpScreenProps {
  signupController?: SignupControllerStore;
  /** Held for the screens opened from here; sign-up itself does not use it. */
  cartController?: CartController;
}

/** A new guest or hostel account, with e-mail and password or a Google or Apple account. */
export const SignUpScreen = observer(function SignUpScreen({ signupController = AppStores.signupController }: SignUpScreenProps) {
  const store = signupController;
  const option = useAccountKind(store);
  // Reads the context directly because `useSafeAreaInsets` throws without a provider. Here a
  // missing provider gives null, and the padding falls back to 24; with a bottom inset of 34 it is
  // 58.
  const insets = useContext(SafeAreaInsetsContext);
  // The link between the button and the fields: the same object goes to `Form` below and is asked
  // by `createUser`.
  const validation = useFormValidation();
  // Made once, so that re-renders while typing keep the same bindings; they read and write the
  // store of the first render.
  const [fields] = useState(() => ({
    name: bindText(() => store.name, store.setName),
    email: bindText(() => store.email, store.setEmail),
    password: bindText(() => store.password, store.setPassword),
    passwordConfirm: bindText(() => store.passwordConfirm, store.setPasswordConfirm),
  }));
  const [showApple] = useState(() => store.isAppleSignInAvailable);

  useEffect(() => {
    store.clearFields();
  }, [store]);

  const createUser = async () => {
    // Stops before any request when a field breaks a rule; the messages then appear under the
    // fields.
    if (!validation.validate()) return;
    // A refused request gives a falsy result, so no notice opens and the typed text stays in place
    // for another attempt.
    if (await store.createOwner()) showAlertDialogCreate();
  };

  // `option` also picks the hint of the name field, which serves as its label. The confirmation's
  // validator reads `store.password` when it runs, so it compares with the current password and
  // not with one captured earlier. `handled` lets a tap on a button work at once while the
  // keyboard is open, instead of merely closing the keyboard. The back arrow appears only when
  // there is a screen to return to.
  return (
    <View style={styles.screen} testID="signup-screen">
      <AppBar title="Sign Up" leading={Navigation.canPop() ? 'back' : 'none'} onBack={() => Navigation.pop()} />
      <ScrollView
        contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 24 }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <KindHeading option={option} />
        <RadioButtonOptionsOwner value={option} onChange={store.setOption} />
        <View style={styles.gap} />
        <Caption text="Choose an option to create your VarloHostel account" />
        <SocialButtons showApple={showApple} onGoogle={() => void store.signInWithGoogle()} onApple={() => void store.signInWithApple()} />
        <OrDivider text="or sign up with email" />
        <Form validation={validation}>
          <FieldFormWidget
            controller={fields.name}
            hint={option === ButtonOptionsOwner.owner ? 'Hostel Name' : 'Your Name'}
            inputType="name"
            validator={nameRules.call}
          />
          <FieldFormWidget controller={fields.email} hint="Your E-mail" inputType="emailAddress" validator={emailRules.call} />
          <FieldFormWidget controller={fields.password} hint="Password" isPassword validator={passwordRules.call} />
          <FieldFormWidget
            controller={fields.passwordConfirm}
            hint="Confirm Password"
            isPassword
            validator={(text) => confirmationRule.validateMatch(text, store.password)}
          />
        </Form>
        <View style={styles.action}>
          {store.isLoading ? (
            <View style={styles.spinner}>
              <Spinner size="small" accessibilityLabel="Creating account" />
            </View>
          ) : (
            <ButtonLogin text="Sign Up" onPressed={() => void createUser()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/** Spelt as the route table's screens module imports it. */
export const SignupScreen = SignUpScreen;

/**
 * The spinner gets a fixed height so that its row keeps its space while the button is away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  gap: { height: Spacing.xl },
  action: { marginTop: Spacing.sm },
  spinner: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
