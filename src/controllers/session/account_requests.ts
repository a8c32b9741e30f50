import { ApiLogin } from '../../api/api_login';
import { showDialog } from '../../app/modal_stack';
import { isJsonMap } from '../../models/json';
import { log } from '../../utils/log';
import { failureText, GuardedAction, isRefusal, messageOf } from '../kit';
import type { SignInFields } from './sign_in_fields';

const OOPS = 'Ooops! :(';

/** The requests about an account that sign nobody in: sign-up and the password-reset link. */
export class AccountRequests {
  readonly signingUp = new GuardedAction({ name: 'SignupControllerStore.createOwner', failureTitle: OOPS, progress: 'Loading...' });
  readonly resetting = new GuardedAction({ name: 'SignupControllerStore.resetPassword', progress: 'Loading...' });

  constructor(
    private readonly fields: SignInFields,
    /** A sign-in is running: no sign-up starts meanwhile. */
    private readonly signingIn: () => boolean,
  ) {}

  showAlertDialogLogin(text: string): void {
    const dialog = showDialog({ type: 'AlertDefault', props: { phrases: [text], buttonText: 'Ok', onPressed: () => dialog.close() } });
  }

  /** Sign-up of a guest or an owner; true when the account was created. It does not sign in. */
  async createOwner(): Promise<boolean> {
    if (this.signingIn() || this.signingUp.busy) return false;
    const { fields } = this;
    const isOwner = fields.actsForOwner;
    const result = await this.signingUp.run(
      async () => {
        const form: Record<string, string> = {
          name: fields.name,
          email: fields.email.trim(),
          password: fields.password.trim(),
          password_confirmation: fields.passwordConfirm.trim(),
        };
        if (isOwner) form.hostel_name = fields.name;
        await new ApiLogin().createOwner(form, isOwner);
        fields.clearFields();
      },
      { failureMessage: (error) => (isRefusal(error) ? messageOf(error, 'Could not create account') : failureText(error)) },
    );
    return result.outcome === 'done';
  }

  /** Asks for a reset link for the e-mail field, as typed. */
  async resetPassword(): Promise<void> {
    const email = this.fields.email;
    const isOwner = this.fields.actsForOwner;
    await this.resetting.run(async (steps) => {
      let found: boolean;
      try {
        const answer = await new ApiLogin().resetPassword({ email }, isOwner);
        const status = isJsonMap(answer) ? answer.status : undefined;
        found = status !== 400 && status !== '400';
      } catch (error) {
        log.error('SignupControllerStore.resetPassword', error);
        found = false;
      }
      await steps.hideProgress();
      this.showAlertDialogLogin(found ? `The validation link was sent to the following e-mail ${email}` : "We can't find your email");
    });
  }
}
