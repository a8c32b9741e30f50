import { ApiError } from '../../api/api_error';
import { JsonReadError } from '../../models/json';
import { isUnreachable } from '../kit';

/**
 * The decisions of the session store's start-up and invitation roads, as
 * pure functions of what is known; the store runs the waits and dialogs.
 */

/** The hostel-facing part of the signed-in guest that the roads look at. */
export interface GuestLink {
  /** The code of the guest's hostel; null without a hostel. */
  hostelCode: string | null;
  hasOpenStay: boolean;
}

/** Nothing on the device to restore: nobody signed in here, or the stored one signed out. */
export class NothingStoredError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'NothingStoredError';
  }
}

/** After the stored token was checked (null: it answered a session). */
export type AfterTokenCheck = 'open-hub' | 'try-saved-credential' | 'offer-retry';

/**
 * Only the service's own refusal of the token (401, 403) lets the restore
 * move on towards signing out. No answer, a fault on its side, or an answer
 * that cannot be read is no verdict on the session: keep it and try again.
 */
export function afterTokenCheck(failure: unknown): AfterTokenCheck {
  if (failure === null) return 'open-hub';
  if (failure instanceof NothingStoredError) return 'try-saved-credential';
  if (failure instanceof ApiError && (failure.status === 401 || failure.status === 403)) return 'try-saved-credential';
  return 'offer-retry';
}

/** After the sign-in with the saved credential (null: it signed in). */
export type AfterSavedCredential = 'signed-in' | 'sign-out' | 'offer-retry';

/** An answer that did not come, or came and could not be read, never deletes the saved password. */
export function afterSavedCredential(failure: unknown): AfterSavedCredential {
  if (failure === null) return 'signed-in';
  if (isUnreachable(failure) || failure instanceof JsonReadError) return 'offer-retry';
  return 'sign-out';
}

/** What an invitation link does for the signed-in guest. */
export type LinkStep =
  /** Nobody to act for yet: the link waits for the next sign-in. */
  | 'wait'
  /** A link without a hostel code: nothing to do. */
  | 'drop'
  /** Already that hostel's guest: only the experience opens. */
  | 'open-experience'
  /** A guest of another hostel confirms the change first. */
  | 'confirm-hostel-change'
  /** A guest without a hostel joins at once, then the experience opens. */
  | 'join';

export function invitationLinkStep(guest: GuestLink | null, code: string | null | undefined): LinkStep {
  if (guest === null) return 'wait';
  if (!code) return 'drop';
  // Joining the guest's own hostel again would change nothing but open a second hub, whose every request would go again.
  if (guest.hostelCode === code) return 'open-experience';
  // Moving a guest off their hostel is asked first, as every other way of changing hostel is.
  return guest.hostelCode !== null ? 'confirm-hostel-change' : 'join';
}

/** Before a link's experience opens: whether its hostel must be confirmed first. */
export type ExperienceLinkStep = 'none' | 'open-check-in-notice' | 'confirm-hostel';

export function experienceLinkStep(guest: GuestLink, code: string | null): ExperienceLinkStep {
  if (!code || code === guest.hostelCode) return 'none';
  return guest.hasOpenStay ? 'open-check-in-notice' : 'confirm-hostel';
}

/** After a sign-in, for a hostel code chosen before it. */
export type PendingCodeStep = 'open-hub' | 'confirm-hostel-change' | 'welcome' | 'join';

export function pendingCodeStep(guest: GuestLink | null, code: string): PendingCodeStep {
  // An owner: the code means nothing to a hostel account.
  if (guest === null) return 'open-hub';
  if (guest.hostelCode === null) return 'join';
  return guest.hostelCode === code ? 'welcome' : 'confirm-hostel-change';
}
