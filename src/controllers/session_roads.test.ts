/*
 * Pins the answers of the session_roads module next to this test, one table for each kind of
 * decision. The restore rows pass a failure, or null for success, through both start-up functions;
 * the other tables combine a guest's hostel, an open stay and a code.
 */
import { ApiError } from '../api/api_error';
import { JsonReadError } from '../models/json';
import {
  afterSavedCredential,
  afterTokenCheck,
  experienceLinkStep,
  invitationLinkStep,
  pendingCodeStep,
  type GuestLink,
} from './session_roads';

const noAnswer = new ApiError({ message: 'Network Error' }, undefined);
const serviceDown = new ApiError({ status: 503 }, undefined);
/**
 * Has a status and a decoded body, unlike the two errors above, whose second argument is
 * undefined.
 */
const refused = new ApiError({ status: 401, message: 'Invalid token' }, { message: 'Invalid token' });

describe('the restore at start', () => {
  // Only the last two rows keep the session and offer a retry. An unreadable answer and a plain
  // Error are expected to follow the same road as the 401: first the saved credential, then
  // signing out.
  test.each<[string, unknown, string, string]>([
    ['no failure', null, 'open-hub', 'signed-in'],
    ['a refusal', refused, 'try-saved-credential', 'sign-out'],
    ['an answer without a session', new JsonReadError('The session answer holds no account'), 'try-saved-credential', 'sign-out'],
    ['nothing stored', new Error('No saved credential'), 'try-saved-credential', 'sign-out'],
    ['no answer at all', noAnswer, 'offer-retry', 'offer-retry'],
    ['a fault of the service', serviceDown, 'offer-retry', 'offer-retry'],
  ])('%s: after the token check %s, after the saved credential %s', (_case, failure, token, saved) => {
    expect([afterTokenCheck(failure), afterSavedCredential(failure)]).toEqual([token, saved]);
  });
});

/**
 * Builds the smallest guest the decisions need; a null code stands for a guest without a hostel.
 */
const guestOf = (hostelCode: string | null, hasOpenStay = false): GuestLink => ({ hostelCode, hasOpenStay });

describe('invitation links', () => {
  // PORT02 against the link's LISB01 must ask for confirmation, whereas a null hostel joins
  // directly, since there is nothing to leave.
  test.each<[string, GuestLink | null, string | null, string]>([
    ['nobody signed in', null, 'LISB01', 'wait'],
    ['no code', guestOf(null), null, 'drop'],
    ['an empty code', guestOf('LISB01'), '', 'drop'],
    ['the guest\'s own hostel', guestOf('LISB01'), 'LISB01', 'open-experience'],
    ['another hostel', guestOf('PORT02'), 'LISB01', 'confirm-hostel-change'],
    ['no hostel yet', guestOf(null), 'LISB01', 'join'],
  ])('%s: %s', (_case, guest, code, step) => {
    expect(invitationLinkStep(guest, code)).toBe(step);
  });

  // An open stay matters only when the codes differ: PORT02 with a stay gets the check-in notice,
  // and without one the confirmation.
  test.each<[string, GuestLink, string | null, string]>([
    ['no code', guestOf('LISB01'), null, 'none'],
    ['the guest\'s own hostel', guestOf('LISB01', true), 'LISB01', 'none'],
    ['another hostel with an open stay', guestOf('PORT02', true), 'LISB01', 'open-check-in-notice'],
    ['another hostel, no open stay', guestOf('PORT02'), 'LISB01', 'confirm-hostel'],
    ['no hostel', guestOf(null), 'LISB01', 'confirm-hostel'],
  ])('before the experience, %s: %s', (_case, guest, code, step) => {
    expect(experienceLinkStep(guest, code)).toBe(step);
  });
});

describe('a hostel code chosen before signing in', () => {
  // The chosen code is LISB01 in every row, so the guest alone decides the step.
  test.each<[string, GuestLink | null, string]>([
    ['an owner', null, 'open-hub'],
    ['a guest without a hostel', guestOf(null), 'join'],
    ['a guest of that hostel', guestOf('LISB01'), 'welcome'],
    ['a guest of another hostel', guestOf('PORT02'), 'confirm-hostel-change'],
  ])('%s: %s', (_case, guest, step) => {
    expect(pendingCodeStep(guest, 'LISB01')).toBe(step);
  });
});
