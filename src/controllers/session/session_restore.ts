import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { showDialog } from '../../app/modal_stack';
import { Database } from '../../db/database';
import { preferences } from '../../platform/preferences';
import { LoginRepository } from '../../repositories/login_repository';
import { log } from '../../utils/log';
import { UNREACHABLE_TEXT } from '../kit';
import type { InvitationLinkFlow } from './invitation_link_flow';
import type { SessionAccount } from './session_account';
import { afterSavedCredential, afterTokenCheck, NothingStoredError } from './session_roads';
import { BRANDED_WELCOME_MS, type SignInFlows } from './sign_in_flows';
import { ButtonOptionsOwner, type SignInFields } from './sign_in_fields';

/** Wait before the restore at start checks the session. */
export const START_DELAY_MS = 1000;
export const RESTORE_UNREACHABLE_TITLE = 'Could not reach the service';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface SessionRestoreParts {
  account: SessionAccount;
  fields: SignInFields;
  signIn: SignInFlows;
  links: InvitationLinkFlow;
}

/**
 * The restore at start: the stored token first, then the saved credential,
 * and the splash screen when neither opens a session. Only the service's own
 * refusal moves on towards signing out; when it cannot be reached or read,
 * everything stays and the user is offered to try again.
 */
export class SessionRestore {
  constructor(private readonly parts: SessionRestoreParts) {}

  /** The start screen's check of the stored sign-in; ends on the hub, on the splash screen, or offering a retry. */
  async checkLogin(): Promise<void> {
    await delay(START_DELAY_MS);
    await this.restoreSession();
  }

  private async restoreSession(): Promise<void> {
    const { account, fields, signIn, links } = this.parts;
    let tokenFailure: unknown = null;
    try {
      await this.customCheckToken();
    } catch (error) {
      log.error('SignupControllerStore.checkLogin', error);
      tokenFailure = error;
    }
    switch (afterTokenCheck(tokenFailure)) {
      case 'open-hub': {
        const hostel = account.guest?.owner;
        if (hostel?.image && hostel.plan?.inspire) await delay(BRANDED_WELCOME_MS);
        Navigation.replaceAll(Route.home);
        void links.handleDynamicLinks();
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
      if (credential.email === '' || credential.password === '') throw new NothingStoredError('No saved credential');
      // The saved credential belongs to the kind of account that signed in last.
      if ((await preferences.getBool('is_owner')) === true) fields.setOption(ButtonOptionsOwner.owner);
      await signIn.signIn({ savedCredential: credential });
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

  /** The service could not be reached or read at start: nothing is deleted, and the restore runs again on request. */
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
    await this.parts.account.signOut();
    const launch = await this.parts.links.launchLink();
    // Over the start screen, so back from the splash shows it again.
    Navigation.pushAbove(Route.start, Route.splash);
    if (launch) {
      this.parts.fields.setOptions();
      setTimeout(() => Navigation.push(Route.login), 0);
    }
  }

  /** Checks the stored token and takes the session it answers; throws when there is none. */
  async customCheckToken(): Promise<void> {
    const { account, signIn } = this.parts;
    await signIn.checkDevice();
    const session = await new LoginRepository().checkToken();
    if (session === null) throw new NothingStoredError('No session to restore');
    // A renewed token replaces the stored one; an answer without one keeps it.
    if (session.token !== null) await account.setToken(session.token);
    account.enter({ owner: session.owner, guest: session.guest, isOwner: session.owner !== null });
  }
}
