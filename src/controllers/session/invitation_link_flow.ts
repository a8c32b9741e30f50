import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { showDialog } from '../../app/modal_stack';
import { Env } from '../../config/env';
import { Settings } from '../../config/settings';
import { ExperiencePaymentTypeEnum } from '../../models/enumerations/experience_payment_type_enum';
import { Experience } from '../../models/experience';
import type { Guest } from '../../models/guest';
import { invitationLinks } from '../../platform/invitation_links';
import { ExperienceRepository } from '../../repositories/experience_repository';
import { OwnerRepository } from '../../repositories/owner_repository';
import { parseInvitationLink, type InvitationLink } from '../../utils/invitation_link';
import { log } from '../../utils/log';
import { confirmHostelChange } from '../hostel_change_warning';
import { CONFIRM_HOSTEL_FAILED, HostelJoining, showOpenCheckIn } from '../hostel_joining';
import type { SessionAccount, SessionCart } from './session_account';
import { experienceLinkStep, invitationLinkStep, pendingCodeStep, type GuestLink } from './session_roads';

/** Wait before an invitation link connects the guest, so the hub is up first. */
export const LINK_CONNECT_DELAY_MS = 300;
/** Wait after the connection before the link's experience opens. */
export const LINK_EXPERIENCE_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the roads look at of a guest. */
function guestLink(guest: Guest): GuestLink {
  // A hostel without a code is still a hostel: its guest is asked before changing.
  return { hostelCode: guest.owner ? (guest.owner.varlo_hostel_id ?? '') : null, hasOpenStay: guest.reservation !== null };
}

/**
 * Invitation links and the hostel code chosen before sign-in: what is
 * remembered until somebody signs in, and the connection and experience
 * they lead to afterwards.
 */
export class InvitationLinkFlow {
  /** A hostel code chosen while nobody was signed in; the empty text when none. */
  pendingHostelCode = '';
  /** The last invitation link seen and not yet acted on. */
  invitationLink: InvitationLink | null = null;

  readonly experienceRepository = new ExperienceRepository();
  readonly ownerRepository = new OwnerRepository();
  private launchLinkTaken = false;

  constructor(
    private readonly account: SessionAccount,
    private readonly cart: () => SessionCart,
  ) {}

  /** Hands each link that arrives while the app runs to `handleDynamicLinks`; returns the way to stop. */
  watchInvitationLinks(): () => void {
    return invitationLinks.subscribe((url) => void this.handleDynamicLinks(url));
  }

  private parseLink(url: string | null | undefined): InvitationLink | null {
    if (!url) return null;
    return parseInvitationLink(url, { host: Env.get('INVITATION_HOST'), scheme: Settings.appScheme });
  }

  /** The link that launched the app, read without taking it; failures count as none. */
  async launchLink(): Promise<InvitationLink | null> {
    try {
      return this.parseLink(await invitationLinks.launchLink());
    } catch (error) {
      log.error('SignupControllerStore.launchLink', error);
      return null;
    }
  }

  /** The launch link, the first time only: each link is handled once. */
  private async takeLaunchLink(): Promise<InvitationLink | null> {
    if (this.launchLinkTaken) return null;
    this.launchLinkTaken = true;
    return this.launchLink();
  }

  /**
   * Remembers a link and, for a signed-in guest, connects them to its hostel
   * and opens its experience, a moment later, so that the hub is up first. A
   * link seen while nobody is signed in waits for the next sign-in. The
   * launch link counts once, in the first call, where it wins over the link
   * given; after that each link that arrives is followed, and a link acted on
   * is forgotten, so no later sign-in takes the guest back to it.
   */
  async handleDynamicLinks(link?: string | null): Promise<void> {
    const launch = await this.takeLaunchLink();
    const chosen = launch ?? this.parseLink(link);
    if (chosen) this.invitationLink = chosen;
    const guest = this.account.guest;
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
    await HostelJoining.forGuest(guest, this.account).validateQrCode(code);
    // A refused code or an open check-in was reported already: asking again would send the refused
    // code twice, or show the open check-in again and open a second check-in list.
    if (guest.owner?.varlo_hostel_id !== code) return;
    await delay(LINK_EXPERIENCE_DELAY_MS);
    await this.handleExperienceDynamicLinks(link);
  }

  /** The link's hostel (when it is not the guest's) and experience, with its coupon. Failures are only printed. */
  async handleExperienceDynamicLinks(link: InvitationLink): Promise<void> {
    try {
      const guest = this.account.guest;
      if (!guest) return;
      switch (experienceLinkStep(guestLink(guest), link.code)) {
        case 'open-check-in-notice':
          showOpenCheckIn();
          return;
        case 'confirm-hostel':
          this.account.setGuest(await this.ownerRepository.confirmHostel(link.code ?? ''));
          break;
        case 'none':
          break;
      }
      if (link.experienceId === null) return;
      const experience = Experience.fromJson(await this.experienceRepository.getExperience(link.experienceId));
      if (experience.payment_type === ExperiencePaymentTypeEnum.preview_only) {
        Navigation.push(Route.experienceDetail, { experience, isOwner: false, offline: false });
      } else {
        Navigation.push(Route.checkAvailability, { experience });
        if (link.couponCode) this.cart().couponCodeController.setText(link.couponCode);
      }
    } catch (error) {
      log.error('SignupControllerStore.handleExperienceDynamicLinks', error);
    }
  }

  /** Where a sign-in leads: the hostel code chosen before it, else the hub and any link that waited. */
  afterSignIn(): void {
    if (this.pendingHostelCode !== '') {
      this.continueWithPendingHostelCode();
    } else {
      Navigation.replaceAll(Route.home);
      void this.handleDynamicLinks();
    }
  }

  /** After a sign-in with a hostel code chosen before it. */
  private continueWithPendingHostelCode(): void {
    const guest = this.account.guest;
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
      void HostelJoining.forGuest(this.account.guest, this.account)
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
        props: { title: 'Error :(', phrases: [CONFIRM_HOSTEL_FAILED], buttonText: 'Ok', onPressed: () => dialog.close() },
      });
      void dialog.closed.then(() => Navigation.replaceAll(Route.home));
    }
  }
}
