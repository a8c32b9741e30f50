/*
 * Checks the pure functions that choose the next step when a session is restored, when an
 * invitation link arrives and when a hostel code was chosen before signing in. Each table pairs
 * inputs with the step they must give, so no screen, storage or request is set up. The restore
 * table hands one failure to both start-up decisions, which shows where the two part.
 */
import { ApiError } from '../../api/api_error';
import { JsonReadError } from '../../models/json';
import {
  afterSavedCredential,
  afterTokenCheck,
  experienceLinkStep,
  invitationLinkStep,
  NothingStoredError,
  pendingCodeStep,
  type GuestLink,
} from './session_roads';

/**
 * Carries no status, so it matches neither 401 nor 403 in afterTokenCheck and falls through to the
 * last return there.
 */
const noAnswer = new ApiError({ message: 'Network Error' }, undefined);
const serviceDown = new ApiError({ status: 503 }, undefined);
/**
 * Takes the status because the rows depend on it: 401 and 403 reject the token itself, while 422
 * does not.
 */
const refusal = (status: number) => new ApiError({ status, message: 'Invalid token' }, { message: 'Invalid token' });

describe('the restore at start', () => {
  test.each<[string, unknown, string, string]>([
    ['no failure', null, 'open-hub', 'signed-in'],
    ['a refusal (401)', refusal(401), 'try-saved-credential', 'sign-out'],
    ['a refusal (403)', refusal(403), 'try-saved-credential', 'sign-out'],
    ['nothing stored', new NothingStoredError('No saved credential'), 'try-saved-credential', 'sign-out'],
    // Only the token's own refusal is a verdict on it; a sign-in's refusal is any 4xx.
    ['another 4xx', refusal(422), 'offer-retry', 'sign-out'],
    // An answer that cannot be read says nothing about the session: it stays.
    ['an answer that cannot be read', new JsonReadError('The session answer holds no account'), 'offer-retry', 'offer-retry'],
    ['no answer at all', noAnswer, 'offer-retry', 'offer-retry'],
    ['a fault of the service', serviceDown, 'offer-retry', 'offer-retry'],
    // A saved credential that cannot even be read would otherwise be offered again for ever.
    ['a failure on the device', new TypeError('x is undefined'), 'offer-retry', 'sign-out'],
  ])('%s: after the token check %s, after the saved credential %s', (_case, failure, token, saved) => {
    // Comparing a pair shows both answers when either is wrong. For 422 the token check answers
    // 'offer-retry', as the status is neither 401 nor 403; the saved credential gets 'sign-out',
    // as the failure is neither unreachable nor a JsonReadError.
    expect([afterTokenCheck(failure), afterSavedCredential(failure)]).toEqual([token, saved]);
  });
});

/**
 * The open stay defaults to false because only experienceLinkStep reads it.
 */
const guestOf = (hostelCode: string | null, hasOpenStay = false): GuestLink => ({ hostelCode, hasOpenStay });

describe('invitation links', () => {
  // The order of the checks shows here: a missing guest waits before the code is looked at, and an
  // empty code is dropped before it is compared with the guest's hostel.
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

  // In the second row the guest has an open stay and still gets 'none', because a matching code
  // returns before hasOpenStay is read.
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
  // A null guest means an owner here, while invitationLinkStep takes null as nobody signed in.
  test.each<[string, GuestLink | null, string]>([
    ['an owner', null, 'open-hub'],
    ['a guest without a hostel', guestOf(null), 'join'],
    ['a guest of that hostel', guestOf('LISB01'), 'welcome'],
    ['a guest of another hostel', guestOf('PORT02'), 'confirm-hostel-change'],
  ])('%s: %s', (_case, guest, step) => {
    expect(pendingCodeStep(guest, 'LISB01')).toBe(step);
  });
});
