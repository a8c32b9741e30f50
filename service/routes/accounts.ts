/*
 * Signs guests and owners in by password or ID token, and handles their sign-up, password reset,
 * session check and reactivation request. Form routes read their fields through formOf and then
 * field or required, whose errors the handler set at the top turns into a JSON message. Records
 * and passwords sit in separate collections of state.accounts, joined by kind and e-mail through
 * passwordKey, so sign-up must write both. A sign-in opens a session, and the token routes later
 * find the record again by that session's id.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { access, openSession, signedIn, type UserKind } from '../auth';
import { readTestIdToken } from '../../src/platform/shared/test_id_token';
import { ownerJson, passwordKey, type GuestRecord, type OwnerRecord } from '../fixtures/accounts';
import { badRequest, HttpError, unauthorized } from '../http_error';
import type { FormFields } from '../multipart';
import type { ServiceState } from '../state';
import { guestWithStayJson } from './reservations';

/**
 * Compared with the length after required has trimmed the password, so surrounding spaces don't
 * count towards it.
 */
const MIN_PASSWORD = 6;

/**
 * The cast holds because the multipart hook has already replaced request.body with the text fields
 * by the time a handler runs. Any other content type is refused before its body is looked at.
 */
function formOf(request: FastifyRequest): FormFields {
  if (!request.isMultipart()) throw badRequest('Send the form as multipart/form-data');
  return (request.body ?? {}) as FormFields;
}

/** One text field of the form; a repeated field is a bad request. */
function field(form: FormFields, key: string): string | undefined {
  const value = form[key];
  // The multipart reader builds an array as soon as a key comes a second time, so an array here
  // means a repeat.
  if (Array.isArray(value)) throw badRequest(`The field "${key}" was sent more than once`);
  return value;
}

/**
 * A field of nothing but spaces counts as missing, and callers get the trimmed value.
 */
function required(form: FormFields, key: string): string {
  const value = field(form, key)?.trim();
  if (!value) throw badRequest(`The field "${key}" is required`);
  return value;
}

/**
 * Both sides are trimmed and lower-cased, so sign-up can't add a second account of the same kind
 * that differs just in capitals or outer spaces.
 */
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * One above the highest id, so gaps are not filled: ids 3 and 7 give 8, and an empty list gives 1.
 */
const nextId = (records: { id: number }[]) => records.reduce((max, record) => Math.max(max, record.id), 0) + 1;

/**
 * The e-mail and name in a federated ID token signed under the service's
 * test key, or a 401 for anything else (unsigned, wrongly signed, or no key
 * configured).
 */
async function readIdToken(header: string, key: string | undefined): Promise<{ email: string; name: string }> {
  // Without a configured key the token isn't read at all, and the sign-in ends in the same 401 as
  // a bad token.
  const claims = key ? await readTestIdToken(header, key) : null;
  // The "@" test matters because signInGuest may create an account under this e-mail.
  if (claims === null || !claims.email.includes('@')) throw unauthorized('Invalid ID token');
  return claims;
}

/**
 * The date rides on the error object to the error handler, which copies it into the answer. A null
 * date becomes undefined, so the handler leaves the key out.
 */
function refusedAsDeactivated(guest: GuestRecord): HttpError & { deactivated_at?: string } {
  return Object.assign(unauthorized('Your account is deactivated'), { deactivated_at: guest.deactivated_at ?? undefined });
}

/**
 * Sign-in, password reset, sign-up, the token check and the reactivation
 * request of guests and owners. A sign-in's "Authorization" header, when
 * sent, is a federated ID token (never a bearer token).
 */
/** Sent before any session; a sign-in's "Authorization" is an ID token, never read as a bearer. */
const PUBLIC = access('public');

export function accountsRoutes(api: FastifyInstance, state: ServiceState): void {
  // Answers a refusal of a deactivated guest with "deactivated_at" beside the message.
  api.setErrorHandler((error: Error & { statusCode?: number; deactivated_at?: string }, _request, reply) => {
    // An error with no status, or with one below 400, is answered as 500, so a thrown error can't
    // go out under a success code.
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const body: Record<string, string> = { message: error.message };
    if (error.deactivated_at) body.deactivated_at = error.deactivated_at;
    return reply.code(status).send(body);
  });

  // Guests and owners are searched separately, so one e-mail may hold an account of each kind.
  const findGuest = (email: string) => state.accounts.guests.find((guest) => sameEmail(guest.email, email));
  const findOwner = (email: string) => state.accounts.owners.find((owner) => sameEmail(owner.email, email));

  async function signInGuest(request: FastifyRequest, form: FormFields): Promise<GuestRecord> {
    const idToken = request.headers.authorization;
    // The header's presence alone picks the path: the form's e-mail and password are then ignored,
    // and a refused token doesn't fall back to them.
    if (idToken !== undefined) {
      const { email, name } = await readIdToken(idToken, state.federatedTestKey);
      let guest = findGuest(email);
      // A first sign-in with a valid token creates the guest. No password is stored for it here.
      if (!guest) {
        // The operators are || so that a blank name also passes on to the next choice: the form's
        // name, then the token's, then the e-mail.
        guest = newGuest(email, field(form, 'name')?.trim() || name || email);
        state.accounts.guests.push(guest);
      }
      if (guest.deactivated_at) throw refusedAsDeactivated(guest);
      return guest;
    }
    const email = field(form, 'email') ?? '';
    const guest = findGuest(email);
    // A missing form password becomes a string while a missing stored one stays undefined, so
    // leaving the field out can't match an account without a password. An unknown e-mail and a
    // wrong password get the same message.
    if (!guest || state.accounts.passwords.get(passwordKey('guest', email)) !== (field(form, 'password') ?? '')) {
      throw unauthorized('Invalid e-mail or password');
    }
    // Checked after the password, so the deactivation date is told only to a caller who has given
    // the right one.
    if (guest.deactivated_at) throw refusedAsDeactivated(guest);
    return guest;
  }

  async function signInOwner(request: FastifyRequest, form: FormFields): Promise<OwnerRecord> {
    const idToken = request.headers.authorization;
    const email = idToken !== undefined ? (await readIdToken(idToken, state.federatedTestKey)).email : (field(form, 'email') ?? '');
    const owner = findOwner(email);
    // An unknown owner is refused even with a valid token, unlike a guest: the token's claims hold
    // no hostel name, which newOwner needs.
    if (!owner) throw unauthorized(idToken !== undefined ? 'No hostel account for this e-mail' : 'Invalid e-mail or password');
    if (idToken === undefined && state.accounts.passwords.get(passwordKey('owner', email)) !== (field(form, 'password') ?? '')) {
      throw unauthorized('Invalid e-mail or password');
    }
    return owner;
  }

  // Only builds the record. The caller must push it before building another, or both would get the
  // same id.
  const newGuest = (email: string, name: string): GuestRecord => ({
    id: nextId(state.accounts.guests),
    owner_id: null,
    email,
    name,
    phone: null,
    whatsapp: null,
    profession: null,
    country: null,
    city: null,
    nationality: null,
    gender: null,
    document_type: null,
    document_number: null,
    emitting_country: null,
    image: null,
    birth: null,
    deactivated_at: null,
  });

  const newOwner = (email: string, name: string, hostelName: string): OwnerRecord => {
    // Taken once because the record repeats it in the owner setting and in the hostel code, where
    // it is padded to two digits: 7 gives HOST07 and 123 gives HOST123.
    const id = nextId(state.accounts.owners);
    return {
      id,
      email,
      name,
      hostel_name: hostelName,
      site: null,
      location: null,
      beds: null,
      image: null,
      hostel_email: null,
      establishment_number: null,
      contact_name: null,
      fax_number: null,
      phone: null,
      whatsapp: null,
      fiscal_number_id: null,
      strip_id: null,
      summary: null,
      active: true,
      varlo_hostel_id: `HOST${String(id).padStart(2, '0')}`,
      owner_setting: { id, send_check_in_reports: false, sent_reports: 0 },
      images: [],
      address: null,
      in_hostel_selection_ads: false,
      hostel_selection_ads_banner: null,
      has_rules: false,
      has_recommendations: false,
      has_employees: false,
      plan: null,
      plans_for_sale_id: null,
    };
  };

  api.post('/guests/login', PUBLIC, async (request) => {
    const guest = await signInGuest(request, formOf(request));
    return { token: openSession(state, { kind: 'guest', id: guest.id }), guest: guestWithStayJson(state, guest) };
  });

  api.post('/owners/login', PUBLIC, async (request) => {
    const owner = await signInOwner(request, formOf(request));
    return { token: openSession(state, { kind: 'owner', id: owner.id }), owner: ownerJson(owner) };
  });

  // An unknown address is answered 200 with "status" 400 in the body.
  const reset = (kind: UserKind) => async (request: FastifyRequest) => {
    const email = required(formOf(request), 'email');
    // Each route searches its own kind, so a guest's e-mail sent to the owner route counts as
    // unknown.
    const known = kind === 'guest' ? findGuest(email) : findOwner(email);
    return known
      ? { status: 200, message: 'The validation link was sent to your e-mail' }
      : { status: 400, message: "We can't find your email" };
  };
  api.post('/guests/reset', PUBLIC, reset('guest'));
  api.post('/owners/reset', PUBLIC, reset('owner'));

  const create = (kind: UserKind) => async (request: FastifyRequest, reply: FastifyReply) => {
    const form = formOf(request);
    const name = required(form, 'name');
    const email = required(form, 'email');
    const password = required(form, 'password');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw badRequest('The e-mail is not valid');
    if (password.length < MIN_PASSWORD) throw badRequest(`The password needs at least ${MIN_PASSWORD} characters`);
    if (field(form, 'password_confirmation') !== password) throw badRequest("The password confirmation doesn't match");
    // Read before the duplicate check, so an owner form without a hostel name is a bad request
    // even when the e-mail is taken.
    const hostelName = kind === 'owner' ? required(form, 'hostel_name') : '';
    if (kind === 'guest' ? findGuest(email) : findOwner(email)) {
      return reply.code(422).send({ message: 'This e-mail is already in use' });
    }
    // Nothing is awaited between the duplicate check and these writes, so two sign-ups at once
    // can't both pass it. An await added in between would break that.
    if (kind === 'guest') state.accounts.guests.push(newGuest(email, name));
    else state.accounts.owners.push(newOwner(email, name, hostelName));
    state.accounts.passwords.set(passwordKey(kind, email), password);
    return reply.code(201).send({ message: 'Account created. Check your e-mail to activate it.' });
  };
  api.post('/guests', PUBLIC, create('guest'));
  api.post('/owners', PUBLIC, create('owner'));

  api.get('/guests/token', access('guest'), async (request) => {
    const user = signedIn(request);
    const guest = state.accounts.guests.find((candidate) => candidate.id === user.id);
    // A session can outlive the account's active state, so a guest deactivated after signing in is
    // turned away here.
    if (!guest || guest.deactivated_at) throw unauthorized('Invalid or expired session token');
    // Hands back the token the request came with; no new session is opened.
    return { token: bearerOf(request), guest: guestWithStayJson(state, guest), owner: null };
  });

  api.get('/owners/token', access('owner'), async (request) => {
    const user = signedIn(request);
    const owner = state.accounts.owners.find((candidate) => candidate.id === user.id);
    if (!owner) throw unauthorized('Invalid or expired session token');
    return { token: bearerOf(request), owner: ownerJson(owner), guest: null };
  });

  // Asks for the activation e-mail of a deactivated account; sent without a session.
  api.post<{ Body: { email?: unknown } | null }>('/guests/reactivate_account', PUBLIC, async (request) => {
    // This route takes a plain body, not a form, so the body may be null or no object and is
    // tested before the field is read.
    const email = request.body && typeof request.body === 'object' ? request.body.email : undefined;
    if (typeof email !== 'string' || email.trim() === '') throw badRequest('The field "email" is required');
    const guest = findGuest(email);
    if (!guest && !findOwner(email)) throw new HttpError(404, 'No account with this e-mail');
    // When the e-mail belongs to both kinds, the guest record decides.
    if (guest && !guest.deactivated_at) throw badRequest('This account is active');
    return { message: 'We have sent you an e-mail to reactivate your account' };
  });
}

/**
 * Gives the token without its scheme, in any letter case: "bearer abc" gives "abc". A header of
 * another shape gives an empty string.
 */
function bearerOf(request: FastifyRequest): string {
  return /^Bearer (\S+)$/i.exec(request.headers.authorization ?? '')?.[1] ?? '';
}
