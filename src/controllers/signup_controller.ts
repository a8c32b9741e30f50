import type { Guest } from '../models/guest';
import type { Owner } from '../models/owner';
import type { SignInCredentialModel } from '../models/sign_in_credential_model';
import type { FederatedCredential, FederatedUser } from '../platform/federated_sign_in';
import type { InvitationLink } from '../utils/invitation_link';
import type { ActionSteps } from './kit';
import { AccountRequests } from './session/account_requests';
import { InvitationLinkFlow } from './session/invitation_link_flow';
import { SessionAccount, type SessionCart } from './session/session_account';
import { SessionRestore } from './session/session_restore';
import { SignInFields, type ButtonOptionsOwner } from './session/sign_in_fields';
import { SignInFlows } from './session/sign_in_flows';
import { markKind } from '../utils/kind';

export { ButtonOptionsOwner } from './session/sign_in_fields';
export type { SessionCart } from './session/session_account';
export { LINK_CONNECT_DELAY_MS, LINK_EXPERIENCE_DELAY_MS } from './session/invitation_link_flow';
export { RESTORE_UNREACHABLE_TITLE, START_DELAY_MS } from './session/session_restore';
export { BRANDED_WELCOME_MS } from './session/sign_in_flows';

export interface SignupControllerStoreOptions {
  /** The application's cart, read when first needed: sign-out empties it, a link fills its coupon. */
  cart: () => SessionCart;
}

/**
 * The session store: who is signed in (a guest or a hostel owner), the
 * guest's hostel and what its plan permits, the sign-in screens' fields,
 * sign-in and sign-out, the restore at start and invitation links. Each job
 * is a part of its own; this class is the one face the screens know.
 */
export class SignupControllerStore {
  /** Who is signed in, their hostel and permissions, what the device keeps, sign-out. */
  readonly account: SessionAccount;
  /** The sign-in screens' fields. */
  readonly fields = new SignInFields();
  /** Password, Google, Apple and reactivation. */
  readonly signInFlows: SignInFlows;
  /** Sign-up and password reset. */
  readonly requests: AccountRequests;
  /** Invitation links and the hostel code chosen before sign-in. */
  readonly links: InvitationLinkFlow;
  /** The restore at start. */
  readonly restore: SessionRestore;

  constructor({ cart }: SignupControllerStoreOptions) {
    this.account = new SessionAccount(cart);
    this.links = new InvitationLinkFlow(this.account, cart);
    this.requests = new AccountRequests(this.fields, () => this.signInFlows.signingIn.busy);
    this.signInFlows = new SignInFlows({ account: this.account, fields: this.fields, links: this.links, signingUp: () => this.requests.signingUp.busy });
    this.restore = new SessionRestore({ account: this.account, fields: this.fields, signIn: this.signInFlows, links: this.links });
  }

  // -------------------------------------------------------------------------
  // The session

  /** The signed-in hostel account; for a guest, the hostel just connected to in this run. */
  get owner(): Owner | null {
    return this.account.owner;
  }

  set owner(owner: Owner | null) {
    this.account.owner = owner;
  }

  /** The signed-in guest; observers redraw when the record is replaced or handed back after a change in place. */
  get guest(): Guest | null {
    return this.account.guest;
  }

  set guest(guest: Guest | null) {
    this.account.setGuest(guest);
  }

  get isOwner(): boolean {
    return this.account.isOwner;
  }

  set isOwner(isOwner: boolean) {
    this.account.isOwner = isOwner;
  }

  get selectedOwner(): Owner | null {
    return this.account.selectedOwner;
  }

  set selectedOwner(owner: Owner | null) {
    this.account.selectedOwner = owner;
  }

  get ownerRegistrationShown(): boolean {
    return this.account.ownerRegistrationShown;
  }

  set ownerRegistrationShown(shown: boolean) {
    this.account.ownerRegistrationShown = shown;
  }

  readonly hasPermission = (code: string): boolean => this.account.hasPermission(code);
  readonly setSelectedOwner = (owner: Owner | null | undefined): void => this.account.setSelectedOwner(owner);
  /** Takes the guest; the same record handed back tells its observers that it changed in place. */
  readonly setGuest = (guest: Guest | null): void => this.account.setGuest(guest);
  readonly setToken = (token?: string | null): Promise<void> => this.account.setToken(token);
  readonly setUser = (isOwner: boolean, id: number): Promise<void> => this.account.setUser(isOwner, id);
  readonly signOut = (): Promise<void> => this.account.signOut();

  // -------------------------------------------------------------------------
  // The restore at start

  readonly checkLogin = (): Promise<void> => this.restore.checkLogin();
  readonly customCheckToken = (): Promise<void> => this.restore.customCheckToken();
  readonly checkDevice = (): Promise<void> => this.signInFlows.checkDevice();

  // -------------------------------------------------------------------------
  // The sign-in screens' fields

  get name(): string {
    return this.fields.name;
  }

  get hostelName(): string {
    return this.fields.hostelName;
  }

  get email(): string {
    return this.fields.email;
  }

  get password(): string {
    return this.fields.password;
  }

  get passwordConfirm(): string {
    return this.fields.passwordConfirm;
  }

  get option(): ButtonOptionsOwner | null {
    return this.fields.option;
  }

  set option(option: ButtonOptionsOwner | null) {
    this.fields.setOption(option);
  }

  /** The splash and introduction buttons act for a guest. */
  readonly setOptions = (): void => this.fields.setOptions();
  /** The guest-or-owner choice of the sign-in screens. */
  readonly setOption = (option: ButtonOptionsOwner | null): void => this.fields.setOption(option);
  readonly setName = (text: string): void => this.fields.setName(text);
  readonly setHostelName = (text: string): void => this.fields.setHostelName(text);
  readonly setEmail = (text: string): void => this.fields.setEmail(text);
  readonly setPassword = (text: string): void => this.fields.setPassword(text);
  readonly setPasswordConfirm = (text: string): void => this.fields.setPasswordConfirm(text);
  readonly clearFields = (): void => this.fields.clearFields();

  // -------------------------------------------------------------------------
  // Sign-in, sign-up, password reset

  /** A sign-in or sign-up is running. */
  get isLoading(): boolean {
    return this.signInFlows.isLoading;
  }

  get isAppleSignInAvailable(): boolean {
    return this.signInFlows.isAppleSignInAvailable;
  }

  set isAppleSignInAvailable(available: boolean) {
    this.signInFlows.isAppleSignInAvailable = available;
  }

  get firebaseUser(): FederatedUser | null {
    return this.signInFlows.firebaseUser;
  }

  set firebaseUser(user: FederatedUser | null) {
    this.signInFlows.firebaseUser = user;
  }

  get pendingCredential(): FederatedCredential | null {
    return this.signInFlows.pendingCredential;
  }

  set pendingCredential(credential: FederatedCredential | null) {
    this.signInFlows.pendingCredential = credential;
  }

  get pendingEmail(): string | null {
    return this.signInFlows.pendingEmail;
  }

  set pendingEmail(email: string | null) {
    this.signInFlows.pendingEmail = email;
  }

  get socialName(): string | null {
    return this.signInFlows.socialName;
  }

  set socialName(name: string | null) {
    this.signInFlows.socialName = name;
  }

  readonly signIn = (options?: { firebaseToken?: string; savedCredential?: SignInCredentialModel }): Promise<void> => this.signInFlows.signIn(options);
  readonly signInWithGoogle = (): Promise<void> => this.signInFlows.signInWithGoogle();
  readonly signInWithApple = (): Promise<void> => this.signInFlows.signInWithApple();
  readonly _firebaseAuth = (credential: FederatedCredential, email: string | null, steps?: ActionSteps): Promise<void> =>
    this.signInFlows._firebaseAuth(credential, email, steps);
  readonly createOwner = (): Promise<boolean> => this.requests.createOwner();
  readonly resetPassword = (): Promise<void> => this.requests.resetPassword();
  readonly showAlertDialogLogin = (text: string): void => this.requests.showAlertDialogLogin(text);

  // -------------------------------------------------------------------------
  // Invitation links and the pending hostel code

  get pendingHostelCode(): string {
    return this.links.pendingHostelCode;
  }

  set pendingHostelCode(code: string) {
    this.links.pendingHostelCode = code;
  }

  get invitationLink(): InvitationLink | null {
    return this.links.invitationLink;
  }

  set invitationLink(link: InvitationLink | null) {
    this.links.invitationLink = link;
  }

  readonly watchInvitationLinks = (): (() => void) => this.links.watchInvitationLinks();
  readonly handleDynamicLinks = (link?: string | null): Promise<void> => this.links.handleDynamicLinks(link);
  readonly handleExperienceDynamicLinks = (link: InvitationLink): Promise<void> => this.links.handleExperienceDynamicLinks(link);
  readonly _validateQrCode = (): void => this.links._validateQrCode();
}

markKind(SignupControllerStore, 'SignupControllerStore');
