import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLogin } from '../../components/widgets/button_login';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { Form, useFormValidation } from '../../components/widgets/form';
import { AppStores } from '../../app/app_stores';
import type { ButtonOptionsOwner } from '../../controllers/signup_controller';
import { bindText } from '../../utils/text_field_controller';
import { EmailValidator, MultiValidator } from '../../utils/validators';
import { AccountScreen, Caption, KindHeading } from './account_screen_parts';
import { Spacing } from '../../theme/scale';

const emailRules = new MultiValidator([new EmailValidator('Invalid email')]);

export interface ForgotPasswordScreenProps {
  /** The kind of account to reset the password of. */
  option: ButtonOptionsOwner | null;
}

/**
 * Asks the service to e-mail a password-reset link. It works on a session
 * store of its own, so its field starts empty whatever the sign-in screen
 * holds, and nothing it does touches the application's session.
 */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({ option }: ForgotPasswordScreenProps) {
  const [store] = useState(() => {
    const own = AppStores.newSignupController();
    own.setOption(option);
    return own;
  });
  const [email] = useState(() => bindText(() => store.email, store.setEmail));
  const validation = useFormValidation();

  const reset = () => {
    if (validation.validate()) void store.resetPassword();
  };

  return (
    <AccountScreen title="Forgot Password" testID="forgot-password-screen" contentStyle={styles.content}>
      <KindHeading option={store.option} />
      <Caption text="Enter your e-mail to receive the validation link and reset your password" />
      <Form validation={validation}>
        <FieldFormWidget controller={email} hint="Your E-mail" inputType="emailAddress" validator={emailRules.call} />
      </Form>
      <View style={styles.action}>
        <ButtonLogin text="Reset Password" onPressed={reset} />
      </View>
    </AccountScreen>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: Spacing.sm },
  action: { marginTop: Spacing.sm },
});
