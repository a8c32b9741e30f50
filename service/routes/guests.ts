/*
 * Serves what signed-in guests do with their own account, working directly on the shared state.
 * The user id comes from the session, and an id in the path must match it. Profile changes and
 * hostel links alter the stored guest in place, while deletion replaces the lists that mention the
 * guest. Deactivating and deleting both end the guest's sessions, so the token used for the
 * request stops working too.
 */
import type { FastifyInstance } from 'fastify';

import { access, ownRecord, signedIn } from '../auth';
import { ownerJson, passwordKey, type GuestRecord } from '../fixtures/accounts';
import type { MessageRecord } from '../fixtures/messages';
import { HttpError, badRequest, notFound } from '../http_error';
import { uploadedFiles } from '../multipart';
import type { ServiceState } from '../state';
import { field, formDate, formFields, idParam, jsonBody, optionalText, wholeNumber } from '../form_readers';
import { guestWithStayJson, lookups, openReservationOf } from './reservations';

/** A message map of the answers, with the hostel that sent it. */
export function messageJson(state: ServiceState, record: MessageRecord) {
  const owner = state.accounts.owners.find((candidate) => candidate.id === record.owner_id);
  // Takes the bare owner id out of the answer, as the owner's own map replaces it; that map is
  // null when the owner is not found.
  const { owner_id: _owner, ...fields } = record;
  return { ...fields, owner: owner ? ownerJson(owner) : null };
}

/** Ends every session of the user, as a real service does when an account closes. */
function endSessions(state: ServiceState, guestId: number): void {
  // A `Map` allows entries to be deleted while it is being walked. The kind is tested too, because
  // an owner may have the same number as the guest.
  for (const [token, user] of state.sessions) {
    if (user.kind === 'guest' && user.id === guestId) state.sessions.delete(token);
  }
}

/**
 * The guest's own account: profile, inbox, deactivation and deletion, and the
 * hostel link. Sign-in, sign-up, password reset, the token check and the
 * reactivation request live with the accounts' routes; "/guests/:id" takes whole-number
 * ids only, so it never shadows them.
 */
export function guestRoutes(api: FastifyInstance, state: ServiceState): void {

  // A session may name a guest who is no longer stored, so the lookup can fail and then answers
  // 404.
  const signedInGuest = (id: number): GuestRecord => {
    const guest = state.accounts.guests.find((candidate) => candidate.id === id);
    if (!guest) throw notFound('Guest not found');
    return guest;
  };

  api.get('/guests/:id(^\\d+$)', access('guest'), async (request) => {
    const user = signedIn(request);
    const id = idParam(request);
    // An unknown id gives 404, another guest's id 403.
    const guest = ownRecord(state.accounts.guests.find((candidate) => candidate.id === id), (found) => found.id === user.id, 'Guest not found', 'You can only read your own profile');
    return { guest: guestWithStayJson(state, guest) };
  });

  api.put('/guests/:id(^\\d+$)', access('guest'), async (request) => {
    const user = signedIn(request);
    // Compared before any lookup, so the answer is the same 403 whether or not the other id
    // exists.
    if (idParam(request) !== user.id) throw new HttpError(403, 'You can only change your own profile');
    const guest = signedInGuest(user.id);
    const fields = formFields(request);
    const { country, city } = lookups(state);
    const text = (key: string) => optionalText(fields, key);
    const name = text('name');
    if (name === null || name.trim() === '') throw badRequest('Name is required');
    const documentTypeText = text('document_type');
    const documentType = documentTypeText === null ? null : wholeNumber(documentTypeText);
    // Null passes as "no document", but sent text must read as a number up to 2, so "3" is
    // refused.
    if (documentTypeText !== null && (documentType === null || documentType > 2)) throw badRequest('Unknown document type');
    const genderText = text('gender');
    const birth = formDate(field(fields, 'birth'), 'birth');
    // Gathered apart from the guest, because several of these readers can still refuse a value. A
    // missing gender keeps the stored one, whereas a missing phone or document type is stored as
    // null.
    const changes: Partial<GuestRecord> = {
      name,
      phone: text('phone'),
      whatsapp: text('whatsapp'),
      profession: text('profession'),
      country: country(wholeNumber(text('country_id')), 'country'),
      city: city(wholeNumber(text('city_id'))),
      nationality: country(wholeNumber(text('nationality_id')), 'nationality'),
      gender: genderText === null ? guest.gender : wholeNumber(genderText),
      document_type: documentType,
      document_number: text('document_number'),
      emitting_country: country(wholeNumber(text('emitting_country_id')), 'issuing country'),
      // Kept as the calendar day the guest chose.
      birth: birth === null ? null : birth.toISOString().slice(0, 10),
    };
    const picture = uploadedFiles(request).find((file) => file.field === 'image');
    // Without an upload `changes` has no image key, so the stored picture stays.
    if (picture) {
      // One stamp serves both sizes and the id: guest 7 at a time ending in 123 gets image id 7 *
      // 1000 + 123 = 7123. As the stamp is part of the address, a later upload isn't hidden by a
      // cached picture.
      const stamp = Date.now();
      changes.image = {
        id: guest.id * 1000 + (stamp % 1000),
        large: { url: `/static/guests/${guest.id}-${stamp}-large.jpg` },
        medium: { url: `/static/guests/${guest.id}-${stamp}-medium.jpg` },
      };
    }
    // The single point where the guest changes, after all checks, so a refused form leaves the
    // profile whole.
    Object.assign(guest, changes);
    return guestWithStayJson(state, guest);
  });

  api.get('/guests/list_notify', access('guest'), async (request) => {
    const user = signedIn(request);
    // Newest first, with the higher id first when the times are equal. The filter's new array is
    // sorted, not the stored list.
    return state.messages.records
      .filter((record) => record.guest_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((record) => messageJson(state, record));
  });

  api.put('/guests/deactivate_account', access('guest'), async (request) => {
    const user = signedIn(request);
    // The account and its records stay stored; just the time is set. A guest who isn't found
    // throws here, before the sessions are ended.
    signedInGuest(user.id).deactivated_at = new Date().toISOString();
    endSessions(state, user.id);
    return { message: 'Your account has been deactivated' };
  });

  api.delete('/guests/cancel_account', access('guest'), async (request) => {
    const user = signedIn(request);
    // Held in a variable because its email and id are still needed after the guest has left the
    // list.
    const guest = signedInGuest(user.id);
    state.accounts.guests = state.accounts.guests.filter((candidate) => candidate.id !== guest.id);
    // Passwords are stored apart from the guests, by kind and email, so the entry has to be
    // removed separately or it would outlive the account.
    state.accounts.passwords.delete(passwordKey('guest', guest.email));
    // Reservations, messages and settings point to the guest by id. Each list is replaced by a new
    // array, so other code must read it through `state` rather than keep a reference.
    state.reservations.records = state.reservations.records.filter((record) => record.guest_id !== guest.id);
    state.messages.records = state.messages.records.filter((record) => record.guest_id !== guest.id);
    state.guestSettings.records = state.guestSettings.records.filter((record) => record.guest_id !== guest.id);
    endSessions(state, guest.id);
    return { message: 'Your account has been deleted' };
  });

  api.post('/guests/unlink_hostel', access('guest'), async (request) => {
    const user = signedIn(request);
    const guest = signedInGuest(user.id);
    // An open reservation ties the guest to its hostel, so the link can't be cleared before
    // check-out.
    if (openReservationOf(state, guest.id)) throw badRequest('Check out of your stay before leaving the hostel');
    guest.owner_id = null;
    return guestWithStayJson(state, guest);
  });

  api.post('/guests/confirm_hostel', access('guest'), async (request) => {
    const user = signedIn(request);
    const guest = signedInGuest(user.id);
    const code = jsonBody(request).varlo_hostel_id;
    // Matched exactly, as the real service does: no trimming, no case folding.
    const wanted = typeof code === 'string' ? code : '';
    // Inactive hostels are passed over, so their codes are answered like unknown ones.
    const owner = state.accounts.owners.find((candidate) => candidate.active && candidate.varlo_hostel_id === wanted);
    // A missing or non-text code was turned into empty text above and is refused here whatever
    // codes the owners have.
    if (wanted === '' || !owner) throw badRequest('Invalid hostel code');
    const open = openReservationOf(state, guest.id);
    // An open stay at this same hostel doesn't stand in the way, so confirming again simply sets
    // the same link.
    if (open && open.owner_id !== owner.id) throw badRequest('You have an open check-in at another hostel');
    guest.owner_id = owner.id;
    return guestWithStayJson(state, guest);
  });
}
