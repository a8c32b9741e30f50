import { runInAction } from 'mobx';

import { ApiError, serviceMessage } from '../../api/api_error';
import { ApiLogin } from '../../api/api_login';
import { AppSnackBar } from '../../app/app_snack_bar';
import { showDialog, type ModalHandle } from '../../app/modal_stack';
import { Database } from '../../db/database';
import { isJsonMap } from '../../models/json';
import { SignInCredentialModel } from '../../models/sign_in_credential_model';
import type { FederatedCredential, FederatedUser } from '../../platform/federated_sign_in';
import { federatedSignIn } from '../../platform/federated_sign_in';
import { pushMessages } from '../../platform/push_messages';
import { ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL, FederatedSignInError } from '../../platform/shared/federated_sign_in_error';
import { FirebaseNotConfiguredError } from '../../platform/shared/firebase_options';
import { GuestRepository } from '../../repositories/guest_repository';
import { log } from '../../utils/log';
import { GuardedAction, messageOf, type ActionSteps } from '../kit';
import type { InvitationLinkFlow } from './invitation_link_flow';
import type { SessionAccount } from './session_account';
import { afterSavedCredential } from './session_roads';
import type { SignInFields } from './sign_in_fields';

/** Extra wait while the start screen shows a hostel's branded welcome. */
export const BRANDED_WELCOME_MS = 3000;

const SIGN_IN_FAILED = 'It was not possible to login';
const OOPS = 'Ooops! :(';
const FEDERATED_NOT_CONFIGURED = 'Google and Apple sign-in are not available in this version of the app. Please log in with your e-mail and password.';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface SignInFlowsParts {
  account: SessionAccount;
  fields: SignInFields;
  links: InvitationLinkFlow;
  /** A sign-up is running: no sign-in starts meanwhile. */
  signingUp: () => boolean;
}

/**
 * The ways in: the password (or, at start, the saved credential), Google and
 * Apple through the federated service, and the offer to reactivate a
 * deactivated account.
 */
export class SignInFlows {
  /** Sign in with Apple can be offered on this device. */
  isAppleSignInAvailable = false;
  /** The user of the last Google or Apple sign-in. */
  firebaseUser: FederatedUser | null = null;
  /** A Google or Apple credential refused for its e-mail, waiting to be linked to that account. */
  pendingCredential: FederatedCredential | null = null;
  pendingEmail: string | null = null;
  /** The name the last Google or Apple account gave, sent with the next sign-in. */
  socialName: string | null = null;

  readonly guestRepository = new GuestRepository();
  readonly signingIn = new GuardedAction({ name: 'SignupControllerStore.signIn', silent: true });
  readonly reactivating = new GuardedAction({ name: 'SignupControllerStore.reactivate', failureTitle: OOPS });
  /** A Google or Apple sign-in; its failures are only printed. */
  readonly federatedSigningIn = new GuardedAction({ name: 'SignupControllerStore.federated', silent: true, progress: 'Loading...' });

  constructor(private readonly parts: SignInFlowsParts) {}

  /** A sign-in or sign-up is running. */
  get isLoading(): boolean {
    return this.signingIn.busy || this.parts.signingUp();
  }

  async checkDevice(): Promise<void> {
    try {
      this.isAppleSignInAvailable = await federatedSignIn.isAppleSignInAvailable();
    } catch (error) {
      log.error('SignupControllerStore.checkDevice', error);
    }
  }

  /**
   * Signs in with the fields, a federated ID token, or (at start) the saved
   * credential. Nothing is stored until the answer has decoded; then the
   * credential, the token, "is_owner" and "user_id" are saved together.
   * On the restore road a failure is passed on after its message.
   */
  async signIn({ firebaseToken, savedCredential }: { firebaseToken?: string; savedCredential?: SignInCredentialModel } = {}): Promise<void> {
    const { account, fields, links } = this.parts;
    const isOwner = fields.actsForOwner;
    let attemptEmail = '';
    const result = await this.signingIn.run(async (steps) => {
      await nextTurn();
      steps.showProgress();
      let playerId = '';
      try {
        playerId = (await pushMessages.subscriptionId()) ?? '';
      } catch (error) {
        log.error('SignupControllerStore.signIn push', error);
      }
      const stored = savedCredential ?? (await Database.credential());
      const sent = savedCredential
        ? new SignInCredentialModel({
            name: savedCredential.name,
            email: savedCredential.email,
            password: savedCredential.password,
            playerId: savedCredential.playerId,
          })
        : new SignInCredentialModel({ name: this.socialName ?? '', email: fields.email.trim(), password: fields.password.trim(), playerId: stored.playerId });
      if (playerId !== '') sent.playerId = playerId;
      attemptEmail = firebaseToken ? (this.firebaseUser?.email ?? sent.email) : sent.email;

      const session = await new ApiLogin().login(sent, isOwner, firebaseToken);

      await account.store(stored, sent, session.token, isOwner, session.id);
      account.enter({ owner: session.owner, guest: session.guest, isOwner });

      if (savedCredential) await delay(BRANDED_WELCOME_MS);
      links.afterSignIn();
      await steps.hideProgress();
      fields.clearFields();
    });
    runInAction(() => {
      this.socialName = null;
    });
    if (result.outcome !== 'failed') return;
    const { error } = result;
    const deactivated = error instanceof ApiError && isJsonMap(error.data) && error.data.deactivated_at != null;
    if (deactivated) this.offerReactivation(attemptEmail);
    // The restore at start offers its own retry when the service cannot be reached or read.
    else if (!(savedCredential && afterSavedCredential(error) === 'offer-retry')) {
      AppSnackBar.alert(error instanceof ApiError ? (serviceMessage(error.data) ?? SIGN_IN_FAILED) : SIGN_IN_FAILED, { title: OOPS }).show();
    }
    if (savedCredential) throw error;
  }

  /** The offer to a deactivated account, for the e-mail of the refused attempt. */
  private offerReactivation(email: string): void {
    const offer = showDialog({
      type: 'AlertConfirmWidget',
      props: {
        title: 'Your account is deactivated.',
        phrases: ['Would you like to reactivate it?'],
        backButton: { text: 'No thanks', onPressed: () => offer.close() },
        confirmButton: { text: 'Reactivate', onPressed: () => void this.reactivate(email, offer) },
      },
    });
  }

  private async reactivate(email: string, offer: ModalHandle): Promise<void> {
    await this.reactivating.run(
      async () => {
        await this.guestRepository.reactivateAccount(email);
        offer.close();
        const notice = showDialog({
          type: 'AlertDefault',
          props: {
            title: 'Please check your e-mail to activate your account.',
            phrases: ['If not in your inbox, check your spam box. Thank you.'],
            buttonText: 'Ok',
            onPressed: () => notice.close(),
          },
        });
      },
      { failureMessage: (error) => messageOf(error, 'Unable to reactivate your account.') },
    );
  }

  async signInWithGoogle(): Promise<void> {
    await this.federated(async (steps) => {
      const account = await federatedSignIn.googleAccount();
      if (account) await this._firebaseAuth(account.credential, account.email, steps);
    });
  }

  async signInWithApple(): Promise<void> {
    await this.federated(async (steps) => {
      const account = await federatedSignIn.appleAccount();
      if (!account) return;
      if (account.givenName) this.socialName = [account.givenName, account.familyName].filter(Boolean).join(' ');
      await this._firebaseAuth(account.credential, account.email, steps);
    });
  }

  /** Runs one Google or Apple sign-in at a time, and none while a sign-in or sign-up runs; its failures are only printed. */
  private async federated(run: (steps: ActionSteps) => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    const result = await this.federatedSigningIn.run(run);
    // A build without Firebase's keys: say so instead of closing the sheet on nothing.
    if (result.outcome === 'failed' && result.error instanceof FirebaseNotConfiguredError) {
      AppSnackBar.alert(FEDERATED_NOT_CONFIGURED, { title: OOPS }).show();
    }
  }

  /**
   * Signs in to the federated service, links a credential refused earlier
   * for the same e-mail, then signs in to the service with the ID token.
   */
  async _firebaseAuth(credential: FederatedCredential, email: string | null, steps?: ActionSteps): Promise<void> {
    let idToken: string;
    try {
      const signedIn = await federatedSignIn.signIn(credential);
      idToken = signedIn.idToken;
      const user = federatedSignIn.currentUser() ?? signedIn.user;
      this.firebaseUser = user;
      if (this.pendingCredential && this.pendingEmail && this.pendingEmail === user.email) {
        await federatedSignIn.linkToCurrentUser(this.pendingCredential);
        this.pendingCredential = null;
        this.pendingEmail = null;
      }
      await steps?.hideProgress();
      this.socialName = this.socialName || signedIn.user.displayName;
    } catch (error) {
      await steps?.hideProgress();
      if (error instanceof FederatedSignInError && error.code === ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL) {
        this.pendingCredential = credential;
        this.pendingEmail = email;
        const dialog = showDialog({
          type: 'AlertDefault',
          props: {
            title: 'Login Information',
            phrases: [
              'An account already exists with the same email address, but with different social login credentials.',
              'Sign in using the other social network.',
              'Thank you.',
            ],
            buttonText: 'Ok',
            onPressed: () => dialog.close(),
          },
        });
        return;
      }
      throw error;
    }
    await this.signIn({ firebaseToken: idToken });
  }
}
