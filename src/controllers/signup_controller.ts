import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiLogin } from '../api/api_login';
import { ApiError, serviceMessage } from '../api/api_error';
import { SessionToken } from '../api/session_token';
import { AppStores } from '../app/app_stores';
import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { showDialog, type ModalHandle } from '../components/widgets/modal_stack';
import { Env } from '../config/env';
import { Settings } from '../config/settings';
import { Database } from '../db/database';
import { ExperiencePaymentTypeEnum } from '../models/enumerations/experience_payment_type_enum';
import { Experience } from '../models/experience';
import { Guest } from '../models/guest';
import { isJsonMap, JsonReadError } from '../models/json';
import { Owner } from '../models/owner';
import { SignInCredentialModel } from '../models/sign_in_credential_model';
import type { FederatedCredential, FederatedUser } from '../platform/federated_sign_in';
import { federatedSignIn } from '../platform/federated_sign_in';
import { invitationLinks } from '../platform/invitation_links';
import { preferences } from '../platform/preferences';
import { pushMessages } from '../platform/push_messages';
import { ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL, FederatedSignInError } from '../platform/shared/federated_sign_in_error';
import { FirebaseNotConfiguredError } from '../platform/shared/firebase_options';
import { ExperienceRepository } from '../repositories/experience_repository';
import { GuestRepository } from '../repositories/guest_repository';
import { LoginRepository } from '../repositories/login_repository';
import { OwnerRepository } from '../repositories/owner_repository';
import { parseInvitationLink, type InvitationLink } from '../utils/invitation_link';
import { log } from '../utils/log';
import { confirmHostelChange } from './hostel_change_warning';
import { failureText, GuardedAction, isRefusal, isUnreachable, messageOf, touch, track, UNREACHABLE_TEXT, type ActionSteps } from './kit';
import { OwnerController } from './owner_controller';
import { afterSavedCredential, afterTokenCheck, experienceLinkStep, invitationLinkStep, pendingCodeStep, type GuestLink } from './session_roads';
import { Route } from '../app/route_table';

/** What the roads look at of a guest. */
function guestLink(guest: Guest): GuestLink {
  // A hostel without a code is still a hostel: its guest is asked before changing.
  return { hostelCode: guest.owner ? (guest.owner.varlo_hostel_id ?? '') : null, hasOpenStay: guest.reservation !== null };
}

/** The kind of account the sign-in screens act for. */
export enum ButtonOptionsOwner {
  owner = 'owner',
  guest = 'guest',
}

/** Wait before the restore at start checks the session. */
export const START_DELAY_MS = 1000;
/** Extra wait while the start screen shows a hostel's branded welcome. */
export const BRANDED_WELCOME_MS = 3000;
/** Wait before an invitation link connects the guest, so the hub is up first. */
export const LINK_CONNECT_DELAY_MS = 300;
/** Wait after the connection before the link's experience opens. */
export const LINK_EXPERIENCE_DELAY_MS = 1000;

const SIGN_IN_FAILED = 'It was not possible to login';
export const RESTORE_UNREACHABLE_TITLE = 'Could not reach the service';
const OOPS = 'Ooops! :(';
const FEDERATED_NOT_CONFIGURED = 'Google and Apple sign-in are not available in this version of the app. Please log in with your e-mail and password.';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The session store: who is signed in (a guest or a hostel owner), the
 * guest's hostel and what its plan permits, the sign-in screens' fields,
 * sign-in and sign-out, the restore at start and invitation links.
 */
export class SignupControllerStore {
  /** The signed-in hostel account; for a guest, the hostel just connected to in this run. */
  owner: Owner | null = null;
  private currentGuest: Guest | null = null;
  isOwner = false;

  // The sign-in screens' fields.
  name = '';
  hostelName = '';
  email = '';
  password = '';
  passwordConfirm = '';
  option: ButtonOptionsOwner | null = null;

  // Plain fields: not observed by any view.
  selectedOwner: Owner | null = null;
  /** A hostel code chosen while nobody was signed in; the empty text when none. */
  pendingHostelCode = '';
  /** The last invitation link seen and not yet handled. */
  invitationLink: InvitationLink | null = null;
  isAppleSignInAvailable = false;
  ownerRegistrationShown = false;
  firebaseUser: FederatedUser | null = null;
  pendingCredential: FederatedCredential | null = null;
  pendingEmail: string | null = null;
  socialName: string | null = null;

  readonly guestRepository = new GuestRepository();
  readonly experienceRepository = new ExperienceRepository();
  readonly ownerRepository = new OwnerRepository();
  readonly signingIn = new GuardedAction({ name: 'SignupControllerStore.signIn', silent: true });
  readonly signingUp = new GuardedAction({ name: 'SignupControllerStore.createOwner', failureTitle: OOPS, progress: 'Loading...' });
  readonly resetting = new GuardedAction({ name: 'SignupControllerStore.resetPassword', progress: 'Loading...' });
  readonly reactivating = new GuardedAction({ name: 'SignupControllerStore.reactivate', failureTitle: OOPS });
  /** A Google or Apple sign-in; its failures are only printed. */
  readonly federatedSigningIn = new GuardedAction({ name: 'SignupControllerStore.federated', silent: true, progress: 'Loading...' });
  private launchLinkTaken = false;

  constructor() {
    makeAutoObservable<this, 'currentGuest' | 'launchLinkTaken'>(
      this,
      {
        owner: observableRef,
        currentGuest: observableRef,
        // A plain accessor: it reads the record's change signal, which a computed value would hide.
        guest: false,
        selectedOwner: false,
        pendingHostelCode: false,
        invitationLink: false,
        isAppleSignInAvailable: false,
        ownerRegistrationShown: false,
        firebaseUser: false,
        pendingCredential: false,
        pendingEmail: false,
        socialName: false,
        guestRepository: false,
        experienceRepository: false,
        ownerRepository: false,
        launchLinkTaken: false,
        federatedSigningIn: false,
        signingIn: false,
        signingUp: false,
        resetting: false,
        reactivating: false,
      },
      { autoBind: true },
    );
  }

  // -------------------------------------------------------------------------
  // Small members

  /** Whether the plan of the session's hostel opens the feature with this code. */
  hasPermission(code: string): boolean {
    const hostel = this.owner ?? this.guest?.owner ?? null;
    return hostel?.plan?.permissions.some((permission) => permission.code === code) ?? false;
  }

  setSelectedOwner(owner: Owner | null | undefined): void {
    this.selectedOwner = owner ?? null;
  }

  /** The splash and introduction buttons act for a guest. */
  setOptions(): void {
    this.option = ButtonOptionsOwner.guest;
  }

  /** The guest-or-owner choice of the sign-in screens. */
  setOption(option: ButtonOptionsOwner | null): void {
    this.option = option;
  }

  /** The signed-in guest; observers redraw when the record is replaced or handed back after a change in place. */
  get guest(): Guest | null {
    return track(this.currentGuest);
  }

  set guest(guest: Guest | null) {
    this.setGuest(guest);
  }

  /** A sign-in or sign-up is running. */
  get isLoading(): boolean {
    return this.signingIn.busy || this.signingUp.busy;
  }

  /** Takes the guest; the same record handed back tells its observers that it changed in place. */
  setGuest(guest: Guest | null): void {
    if (guest !== null && guest === this.currentGuest) touch(guest);
    else this.currentGuest = guest;
  }

  setName(text: string): void {
    this.name = text;
  }

  setHostelName(text: string): void {
    this.hostelName = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setPasswordConfirm(text: string): void {
    this.passwordConfirm = text;
  }

  clearFields(): void {
    this.email = '';
    this.password = '';
    this.passwordConfirm = '';
    this.name = '';
    this.hostelName = '';
  }

  /** Stores the session token; none (or empty) signs the device out. */
  async setToken(token?: string | null): Promise<void> {
    if (token) await SessionToken.write(token);
    else await SessionToken.clear();
  }

  async setUser(isOwner: boolean, id: number): Promise<void> {
    await Promise.all([preferences.setBool('is_owner', isOwner), preferences.setInt('user_id', id)]);
  }

  showAlertDialogLogin(text: string): void {
    const dialog = showDialog({ type: 'AlertDefault', props: { phrases: [text], buttonText: 'Ok', onPressed: () => dialog.close() } });
  }

  private get actsForOwner(): boolean {
    return this.option === ButtonOptionsOwner.owner;
  }

  // -------------------------------------------------------------------------
  // Restore at start and sign-out

  /** The start screen's check of the stored sign-in; ends on the hub, on the splash screen, or offering a retry. */
  async checkLogin(): Promise<void> {
    await delay(START_DELAY_MS);
    await this.restoreSession();
  }

  /**
   * The token first, then the saved credential. Only the service's own
   * refusal signs out; when it cannot be reached the session stays and the
   * user is offered to try again.
   */
  private async restoreSession(): Promise<void> {
    let tokenFailure: unknown = null;
    try {
      await this.customCheckToken();
    } catch (error) {
      log.error('SignupControllerStore.checkLogin', error);
      tokenFailure = error;
    }
    switch (afterTokenCheck(tokenFailure)) {
      case 'open-hub': {
        const hostel = this.guest?.owner;
        if (hostel?.image && hostel.plan?.inspire) await delay(BRANDED_WELCOME_MS);
        Navigation.replaceAll(Route.home);
        void this.handleDynamicLinks();
        return;
      }
      case 'offer-retry':
        this.offerRestoreRetry();
        return;
      case 'try-saved-credential':
        break;
    }

    let credentialFailure: unknown = null;
    try {
      const credential = await Database.credential();
      if (credential.email === '' || credential.password === '') throw new Error('No saved credential');
      // The saved credential belongs to the kind of account that signed in last.
      if ((await preferences.getBool('is_owner')) === true) this.setOption(ButtonOptionsOwner.owner);
      await this.signIn({ savedCredential: credential });
    } catch (error) {
      credentialFailure = error;
    }
    switch (afterSavedCredential(credentialFailure)) {
      case 'signed-in':
        return;
      case 'offer-retry':
        this.offerRestoreRetry();
        return;
      case 'sign-out':
        await this.signOutAtStart();
    }
  }

  /** The service could not be reached at start: nothing is deleted, and the restore runs again on request. */
  private offerRestoreRetry(): void {
    const dialog = showDialog(
      {
        type: 'AlertDefault',
        props: {
          title: RESTORE_UNREACHABLE_TITLE,
          phrases: [UNREACHABLE_TEXT],
          buttonText: 'Try again',
          onPressed: () => {
            dialog.close();
            void this.restoreSession();
          },
        },
      },
      { dismissible: false },
    );
  }

  private async signOutAtStart(): Promise<void> {
    await this.signOut();
    let launch: InvitationLink | null = null;
    try {
      launch = this.parseLink(await invitationLinks.launchLink());
    } catch (error) {
      log.error('SignupControllerStore.checkLogin', error);
    }
    // Over the start screen, so back from the splash shows it again.
    Navigation.pushAbove(Route.start, Route.splash);
    if (launch) {
      this.setOptions();
      setTimeout(() => Navigation.push(Route.login), 0);
    }
  }

  /** Checks the stored token and takes the session it answers; throws when there is none. */
  async customCheckToken(): Promise<void> {
    await this.checkDevice();
    const session = await new LoginRepository().checkToken();
    if (session === null) throw new JsonReadError('No session to restore');
    // A renewed token replaces the stored one; an answer without one keeps it.
    if (session.token !== null) await this.setToken(session.token);
    runInAction(() => {
      this.owner = session.owner;
      this.guest = session.guest;
      this.isOwner = session.owner !== null;
    });
  }

  async checkDevice(): Promise<void> {
    try {
      this.isAppleSignInAvailable = await federatedSignIn.isAppleSignInAvailable();
    } catch (error) {
      log.error('SignupControllerStore.checkDevice', error);
    }
  }

  /**
   * Signs out fully: the saved credential and the token first, then every
   * piece of session state, then each subsystem through its own sign-out,
   * one after the other, so that one failing does not skip the others.
   * Never fails.
   */
  async signOut(): Promise<void> {
    await Promise.all([
      Database.credential()
        .then((credential) => credential.delete())
        .catch((error: unknown) => log.error('SignupControllerStore.signOut credential', error)),
      this.setToken(null).catch((error: unknown) => log.error('SignupControllerStore.signOut token', error)),
      Promise.all([preferences.remove('is_owner'), preferences.remove('user_id')]).catch((error: unknown) =>
        log.error('SignupControllerStore.signOut preferences', error),
      ),
    ]);
    runInAction(() => {
      this.owner = null;
      this.guest = null;
      this.isOwner = false;
      this.selectedOwner = null;
      this.pendingHostelCode = '';
      this.invitationLink = null;
      this.firebaseUser = null;
      this.pendingCredential = null;
      this.pendingEmail = null;
      this.socialName = null;
      this.clearFields();
    });
    for (const [what, signOut] of [
      ['cart', () => AppStores.cartController.signOut()],
      ['google', () => federatedSignIn.signOutGoogle()],
      ['federated', () => federatedSignIn.signOut()],
    ] as const) {
      try {
        await signOut();
      } catch (error) {
        log.error(`SignupControllerStore.signOut ${what}`, error);
      }
    }
  }

  // -------------------------------------------------------------------------
  // Sign-in, sign-up, password reset

  /**
   * Signs in with the fields, a federated ID token, or (at start) the saved
   * credential. Nothing is stored until the answer has decoded; then the
   * credential, the token, "is_owner" and "user_id" are saved together.
   * On the restore road a failure is passed on after its message.
   */
  async signIn({ firebaseToken, savedCredential }: { firebaseToken?: string; savedCredential?: SignInCredentialModel } = {}): Promise<void> {
    const isOwner = this.actsForOwner;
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
        : new SignInCredentialModel({ name: this.socialName ?? '', email: this.email.trim(), password: this.password.trim(), playerId: stored.playerId });
      if (playerId !== '') sent.playerId = playerId;
      attemptEmail = firebaseToken ? (this.firebaseUser?.email ?? sent.email) : sent.email;

      const session = await new ApiLogin().login(sent, isOwner, firebaseToken);

      await this.storeSession(stored, sent, session.token, isOwner, session.id);
      runInAction(() => {
        this.isOwner = isOwner;
        this.owner = session.owner;
        this.guest = session.guest;
      });

      if (savedCredential) await delay(BRANDED_WELCOME_MS);
      if (this.pendingHostelCode !== '') {
        this.continueWithPendingHostelCode();
      } else {
        Navigation.replaceAll(Route.home);
        void this.handleDynamicLinks();
      }
      await steps.hideProgress();
      this.clearFields();
    });
    runInAction(() => {
      this.socialName = null;
    });
    if (result.outcome !== 'failed') return;
    const { error } = result;
    const deactivated = error instanceof ApiError && isJsonMap(error.data) && error.data.deactivated_at != null;
    if (deactivated) this.offerReactivation(attemptEmail);
    // The restore at start offers its own retry when the service cannot be reached.
    else if (!(savedCredential && isUnreachable(error))) {
      AppSnackBar.alert(error instanceof ApiError ? (serviceMessage(error.data) ?? SIGN_IN_FAILED) : SIGN_IN_FAILED, { title: OOPS }).show();
    }
    if (savedCredential) throw error;
  }

  /** Saves the credential, token and user together; a failed save leaves none of them behind. */
  private async storeSession(stored: SignInCredentialModel, sent: SignInCredentialModel, token: string, isOwner: boolean, id: number): Promise<void> {
    stored.name = sent.name;
    stored.email = sent.email;
    stored.password = sent.password;
    stored.playerId = sent.playerId;
    try {
      await Promise.all([stored.save(), this.setToken(token), this.setUser(isOwner, id)]);
    } catch (error) {
      await Promise.allSettled([stored.delete(), this.setToken(null), preferences.remove('is_owner'), preferences.remove('user_id')]);
      throw error;
    }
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

  /** Sign-up of a guest or an owner; true when the account was created. It does not sign in. */
  async createOwner(): Promise<boolean> {
    if (this.isLoading) return false;
    const isOwner = this.actsForOwner;
    const result = await this.signingUp.run(
      async () => {
        const form: Record<string, string> = {
          name: this.name,
          email: this.email.trim(),
          password: this.password.trim(),
          password_confirmation: this.passwordConfirm.trim(),
        };
        if (isOwner) form.hostel_name = this.name;
        await new ApiLogin().createOwner(form, isOwner);
        this.clearFields();
      },
      { failureMessage: (error) => (isRefusal(error) ? messageOf(error, 'Could not create account') : failureText(error)) },
    );
    return result.outcome === 'done';
  }

  /** Asks for a reset link for the e-mail field, as typed. */
  async resetPassword(): Promise<void> {
    const email = this.email;
    await this.resetting.run(async (steps) => {
      let found: boolean;
      try {
        const answer = await new ApiLogin().resetPassword({ email }, this.actsForOwner);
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

  // -------------------------------------------------------------------------
  // Google and Apple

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

  /** Runs one Google or Apple sign-in at a time; its failures are only printed. */
  /** Runs one Google or Apple sign-in at a time, and none while a sign-in or sign-up runs. */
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

  // -------------------------------------------------------------------------
  // Invitation links and the pending hostel code

  /** Hands each link that arrives while the app runs to `handleDynamicLinks`; returns the way to stop. */
  watchInvitationLinks(): () => void {
    return invitationLinks.subscribe((url) => void this.handleDynamicLinks(url));
  }

  private parseLink(url: string | null | undefined): InvitationLink | null {
    if (!url) return null;
    return parseInvitationLink(url, { host: Env.get('INVITATION_HOST'), scheme: Settings.appScheme });
  }

  /** The launch link, the first time only: each link is handled once. */
  private async takeLaunchLink(): Promise<InvitationLink | null> {
    if (this.launchLinkTaken) return null;
    this.launchLinkTaken = true;
    try {
      return this.parseLink(await invitationLinks.launchLink());
    } catch (error) {
      log.error('SignupControllerStore.launchLink', error);
      return null;
    }
  }

  /**
   * Remembers a link (a newly arrived one wins over the launch link) and,
   * for a signed-in guest, connects them to its hostel and opens its
   * experience, a moment later, so that the hub is up first. A link seen
   * while nobody is signed in waits for the next sign-in.
   */
  async handleDynamicLinks(link?: string | null): Promise<void> {
    const launch = await this.takeLaunchLink();
    const chosen = this.parseLink(link) ?? launch;
    if (chosen) this.invitationLink = chosen;
    const guest = this.guest;
    const current = this.invitationLink;
    if (!current) return;
    const step = invitationLinkStep(guest && guestLink(guest), current.code);
    if (step === 'wait' || !guest) return;
    this.invitationLink = null;
    const code = current.code ?? '';
    try {
      switch (step) {
        case 'drop':
          return;
        case 'open-experience':
          await delay(LINK_CONNECT_DELAY_MS);
          await delay(LINK_EXPERIENCE_DELAY_MS);
          await this.handleExperienceDynamicLinks(current);
          return;
        case 'confirm-hostel-change':
          await delay(LINK_CONNECT_DELAY_MS);
          confirmHostelChange(() => this.joinAndOpenExperience(guest, code, current));
          return;
        case 'join':
          await delay(LINK_CONNECT_DELAY_MS);
          await this.joinAndOpenExperience(guest, code, current);
      }
    } catch (error) {
      log.error('SignupControllerStore.handleDynamicLinks', error);
    }
  }

  /** Joins the link's hostel; its experience opens only when the guest is now that hostel's. */
  private async joinAndOpenExperience(guest: Guest, code: string, link: InvitationLink): Promise<void> {
    await new OwnerController({ guest }).validateQrCode(code);
    // A refused code or an open check-in was already reported: nothing more to open.
    if (guest.owner?.varlo_hostel_id !== code) return;
    await delay(LINK_EXPERIENCE_DELAY_MS);
    await this.handleExperienceDynamicLinks(link);
  }

  /** The link's hostel (when it is not the guest's) and experience, with its coupon. Failures are only printed. */
  async handleExperienceDynamicLinks(link: InvitationLink): Promise<void> {
    try {
      const guest = this.guest;
      if (!guest) return;
      switch (experienceLinkStep(guestLink(guest), link.code)) {
        case 'open-check-in-notice':
          this.showOpenCheckIn();
          return;
        case 'confirm-hostel': {
          const confirmed = await this.ownerRepository.confirmHostel(link.code ?? '');
          runInAction(() => {
            this.guest = confirmed;
          });
          break;
        }
        case 'none':
          break;
      }
      if (link.experienceId === null) return;
      const experience = Experience.fromJson(await this.experienceRepository.getExperience(link.experienceId));
      if (experience.payment_type === ExperiencePaymentTypeEnum.preview_only) {
        Navigation.push(Route.experienceDetail, { experience, isOwner: false, offline: false });
      } else {
        Navigation.push(Route.checkAvailability, { experience });
        if (link.couponCode) AppStores.cartController.couponCodeController.setText(link.couponCode);
      }
    } catch (error) {
      log.error('SignupControllerStore.handleExperienceDynamicLinks', error);
    }
  }

  private showOpenCheckIn(): void {
    const dialog = showDialog({
      type: 'AlertDefault',
      props: {
        title: 'Oops!',
        phrases: ['It looks like you have an open check-in. Please checkout at the previous hostel before validating a new one'],
        buttonText: 'Ok',
        onPressed: () => {
          dialog.close();
          Navigation.push(Route.checkInSelection);
        },
      },
    });
  }

  /** After a sign-in with a hostel code chosen before it. */
  private continueWithPendingHostelCode(): void {
    const guest = this.guest;
    switch (pendingCodeStep(guest && guestLink(guest), this.pendingHostelCode)) {
      case 'open-hub':
        this.pendingHostelCode = '';
        Navigation.replaceAll(Route.home);
        return;
      case 'confirm-hostel-change': {
        Navigation.replaceAll(Route.home);
        const warning = confirmHostelChange(() => this._validateQrCode());
        // However it closes: "Confirm" has taken the code by then, anything else drops it.
        void warning.closed.then(() => {
          this.pendingHostelCode = '';
        });
        return;
      }
      case 'welcome': {
        Navigation.replaceAll(Route.home);
        this.pendingHostelCode = '';
        const welcome = showDialog({
          type: 'AlertDefault',
          props: {
            title: `Welcome to ${guest?.owner?.hostel_name ?? ''}`,
            phrases: ['We hope that you have a great time!'],
            buttonText: 'Ok',
            onPressed: () => welcome.close(),
          },
        });
        return;
      }
      case 'join':
        this._validateQrCode();
    }
  }

  /** Connects the signed-in guest to the pending hostel code and opens the hub. */
  _validateQrCode(): void {
    try {
      const code = this.pendingHostelCode;
      if (!code) throw new Error('No pending hostel code');
      void new OwnerController({ guest: this.guest })
        .validateQrCode(code)
        .catch((error: unknown) => log.error('SignupControllerStore._validateQrCode', error))
        .finally(() => {
          this.pendingHostelCode = '';
        });
      Navigation.replaceAll(Route.home);
    } catch (error) {
      log.error('CatchError: ', error);
      const dialog = showDialog({
        type: 'AlertDefault',
        props: { title: 'Error :(', phrases: ['Problems when confirm hostel!'], buttonText: 'Ok', onPressed: () => dialog.close() },
      });
      void dialog.closed.then(() => Navigation.replaceAll(Route.home));
    }
  }
}
