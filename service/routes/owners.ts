/*
 * Answers the hostel routes from the shared ServiceState and changes its owners, messages and
 * referrals in place. The owner routes take the hostel from the signed-in session: an owner id in
 * the path is only compared with it. The profile save fills a copy through applyOwnerForm, adds
 * the uploaded pictures and only then writes to the stored record. A message is stored as one
 * record per guest under a shared notification id, which the message list folds back into one
 * entry. Refusals are thrown as HTTP errors instead of being sent by the handlers.
 */
import type { FastifyInstance } from 'fastify';

import { foldForSearch } from '../../src/utils/fold';
import { access, signedIn, visitorOf } from '../auth';
import { guestJson, ownerJson, type OwnerRecord } from '../fixtures/accounts';
import { badRequest, forbidden, notFound } from '../http_error';
import { uploadedFiles } from '../multipart';
import type { ServiceState } from '../state';
import { messageJson } from './guests';
import { field, formFields, idParam, jsonBody, optionalText, paged, queryId, wholeNumber, type Fields } from '../form_readers';
import { lookups } from './reservations';

/** The hostel list answers in pages this small, so paging shows with the seeded hostels. */
export const OWNERS_PAGE_SIZE = 2;

/**
 * Only addresses are made up from the base; the content of an uploaded file is not kept here.
 */
const picture = (id: number, base: string) => ({
  id,
  large: { url: `${base}-large.jpg` },
  medium: { url: `${base}-medium.jpg` },
});

/** An owner reads and writes only its own hostel. */
const NOT_YOURS = 'This hostel is not yours';

/** Writes the owner form of the profile save into the stored owner. */
function applyOwnerForm(state: ServiceState, owner: OwnerRecord, fields: Fields): void {
  const { country, city } = lookups(state);
  const text = (key: string) => optionalText(fields, key);
  // Kept and compared exactly as sent, like the real service.
  const code = text('varlo_hostel_id') ?? '';
  if (code === '') throw badRequest('VarloHostel Id is required');
  // The owner's own record is left out, so saving with an unchanged code works. The comparison is
  // exact: "Abc" and "abc" count as two codes.
  const taken = state.accounts.owners.some(
    (other) => other.id !== owner.id && other.varlo_hostel_id === code,
  );
  if (taken) throw badRequest('This VarloHostel Id is already taken');
  const hostelName = text('hostel_name');
  // A name of spaces alone is refused, but an accepted name is stored with its spaces.
  if (hostelName === null || hostelName.trim() === '') throw badRequest('Hostel Name is required');
  const beds = text('beds');

  const countryId = wholeNumber(text('address_attributes[country_id]'));
  const cityId = wholeNumber(text('address_attributes[city_id]'));
  // One key with this prefix is enough to make the whole address count as sent. With none, the
  // stored address stays untouched and no country or city is asked for.
  const hasAddress = Object.keys(fields).some((key) => key.startsWith('address_attributes['));
  if (hasAddress) {
    const addressCountry = country(countryId, 'country');
    const addressCity = city(cityId);
    if (!addressCountry || !addressCity) throw badRequest('Country and city are required');
    // Both ids can exist and still not belong together, so the pair is checked before the address
    // is written.
    if (addressCity.country_id !== addressCountry.id) throw badRequest('The city is not in that country');
    // Gives null for a missing or non-numeric text. The address then keeps its earlier coordinate,
    // or gets 0 when there was none.
    const number = (key: string) => {
      const value = text(`address_attributes[${key}]`);
      return value === null || Number.isNaN(Number(value)) ? null : Number(value);
    };
    // The address is replaced as a whole, so parts missing from the form do not keep their old
    // values. Only the id survives; a first address takes the owner's id.
    owner.address = {
      id: owner.address?.id ?? owner.id,
      address: text('address_attributes[address]') ?? '',
      complement: text('address_attributes[complement]'),
      num_adrress: text('address_attributes[num_adrress]') ?? '',
      place: text('address_attributes[place]'),
      city: addressCity,
      country: addressCountry,
      zip_code: text('address_attributes[zip_code]') ?? '',
      latitude: number('latitude') ?? owner.address?.latitude ?? 0,
      longitude: number('longitude') ?? owner.address?.longitude ?? 0,
      city_id: addressCity.id,
      country_id: addressCountry.id,
    };
  }
  const reports = field(fields, 'owner_setting_attributes[send_check_in_reports]');
  // Absent or empty leaves the setting alone. Any other text than "true" switches it off.
  if (reports !== undefined && reports !== '') owner.owner_setting.send_check_in_reports = reports === 'true';

  // name and active keep their stored value when the form lacks them. The other fields are
  // overwritten either way, so a form has to carry them all to preserve them.
  Object.assign(owner, {
    name: text('name') ?? owner.name,
    hostel_name: hostelName,
    site: text('site'),
    location: text('location'),
    beds: beds === null ? null : wholeNumber(beds),
    hostel_email: text('hostel_email'),
    establishment_number: text('establishment_number'),
    contact_name: text('contact_name'),
    fax_number: text('fax_number'),
    phone: text('phone'),
    whatsapp: text('whatsapp'),
    fiscal_number_id: text('fiscal_number_id'),
    strip_id: text('strip_id'),
    summary: text('summary'),
    active: field(fields, 'active') === undefined ? owner.active : field(fields, 'active') === 'true',
    varlo_hostel_id: code,
  });
}

/**
 * The hostels: the list by country for guests, the advertised hostels, and
 * the owner's own profile, gallery, dashboard, guests and messages.
 */
export function ownerRoutes(api: FastifyInstance, state: ServiceState): void {

  // Returns the stored record, not a copy, so a caller that changes it changes the state.
  const ownerOf = (id: number): OwnerRecord => {
    const owner = state.accounts.owners.find((candidate) => candidate.id === id);
    if (!owner) throw notFound('Hostel not found');
    return owner;
  };

  // Open to visitors: a guest picks a hostel before signing in. A token that is sent must be valid.
  api.get<{ Querystring: Record<string, unknown> }>('/owners', access('visitor'), async (request) => {
    const { q, country_id: countryText, city_id: cityText, page } = request.query;
    const countryId = queryId(countryText, 'country_id');
    const cityId = queryId(cityText, 'city_id');
    // The query and the fields it is compared with go through the same folding, or they would not
    // match. An empty query switches the search off.
    const query = foldForSearch(typeof q === 'string' ? q.trim() : '');
    // The first filter makes a new array, so the sort at the end does not reorder the stored
    // owners. An owner without an address drops out as soon as a country or city is asked for.
    const owners = state.accounts.owners
      .filter((owner) => owner.active)
      .filter((owner) => countryId === null || owner.address?.country_id === countryId)
      .filter((owner) => cityId === null || owner.address?.city_id === cityId)
      .filter((owner) => query === '' || foldForSearch(owner.hostel_name).includes(query) || foldForSearch(owner.location).includes(query))
      .sort((a, b) => a.hostel_name.localeCompare(b.hostel_name));
    return paged(owners, page, OWNERS_PAGE_SIZE, ownerJson);
  });

  api.get('/owners/hostel_selection_ads', access('visitor'), async () => {
    return state.accounts.owners.filter((owner) => owner.active && owner.in_hostel_selection_ads).map(ownerJson);
  });

  api.get('/owners/charts', access('owner'), async (request) => {
    const user = signedIn(request);
    const connected = state.accounts.guests.filter((guest) => guest.owner_id === user.id).length;
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    // The figures are computed from the guest count and the owner id, so they repeat from call to
    // call. With 3 guests, users start 3, 6, 2, as 9 % 7 is 2. For owner 2, sales start "20.00",
    // "27.50", as strings.
    return {
      users: days.map((day, index) => ({ day, value: (connected * (index + 1)) % 7 })),
      sales: days.map((_day, index) => ({ day: index + 1, value: (user.id * 10 + index * 7.5).toFixed(2) })),
    };
  });

  api.get<{ Querystring: { q?: string } }>('/owners/list_guests', access('owner'), async (request) => {
    const user = signedIn(request);
    const query = foldForSearch(typeof request.query.q === 'string' ? request.query.q.trim() : '');
    // Deactivated guests are left out, and the query may match the name or the email.
    return state.accounts.guests
      .filter((guest) => guest.owner_id === user.id && guest.deactivated_at === null)
      .filter((guest) => query === '' || foldForSearch(guest.name).includes(query) || foldForSearch(guest.email).includes(query))
      .map((guest) => guestJson(state.accounts, guest, null));
  });

  api.get('/owners/list_notify', access('owner'), async (request) => {
    const user = signedIn(request);
    // Remembers the notifications already answered, so that a message sent to ten guests is listed
    // once.
    const seen = new Set<number>();
    // Newest first: ISO times sort correctly as text, and equal times fall back to the higher id.
    // The sort must come before the last filter, which keeps the first record of each
    // notification. Set.add returns the set, which is truthy, so it marks the record and lets it
    // pass in one step.
    return state.messages.records
      .filter((record) => record.owner_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .filter((record) => !seen.has(record.notification_id) && seen.add(record.notification_id))
      .map((record) => messageJson(state, record));
  });

  api.post('/owners/notify_guests', access('owner'), async (request) => {
    const user = signedIn(request);
    const message = jsonBody(request).message;
    if (typeof message !== 'string' || message.trim() === '') throw badRequest('The message is required');
    const owner = ownerOf(user.id);
    const guests = state.accounts.guests.filter((guest) => guest.owner_id === owner.id && guest.deactivated_at === null);
    // Returns before the counter moves, so no notification id is used up. It also makes sure that
    // records[0] exists below.
    if (guests.length === 0) return { push: null };
    const notification = state.messages.nextIds.notification++;
    // One time for the whole batch, so its records sort next to each other in the message list.
    const now = new Date().toISOString();
    const records = guests.map((guest) => ({
      id: state.messages.nextIds.message++,
      notification_id: notification,
      guest_id: guest.id,
      owner_id: owner.id,
      title: owner.hostel_name,
      message,
      created_at: now,
      updated_at: now,
    }));
    state.messages.records.push(...records);
    return { push: messageJson(state, records[0]) };
  });

  api.put('/owners/settings/send_check_in_reports', access('owner'), async (request) => {
    const user = signedIn(request);
    const setting = ownerOf(user.id).owner_setting;
    // The body is not read: each call turns the setting round, so sending the request twice
    // restores the old value.
    setting.send_check_in_reports = !setting.send_check_in_reports;
    return { owner_setting: { ...setting } };
  });

  api.delete('/owners/delete_hostel_image/:id', access('owner'), async (request) => {
    const user = signedIn(request);
    const id = idParam(request);
    const owner = ownerOf(user.id);
    if (!owner.images.some((image) => image.id === id)) {
      // Tells a picture of another hostel (403) from one that nobody has (404).
      const elsewhere = state.accounts.owners.some((other) => other.images.some((image) => image.id === id));
      throw elsewhere ? forbidden(NOT_YOURS) : notFound('Image not found');
    }
    owner.images = owner.images.filter((image) => image.id !== id);
    return { message: 'Image deleted' };
  });

  // The pattern lets only digits through, so a word such as "charts" is never read as an owner id.
  api.get('/owners/:id(^\\d+$)', access('owner'), async (request) => {
    const user = signedIn(request);
    if (idParam(request) !== user.id) throw forbidden(NOT_YOURS);
    return { owner: ownerJson(ownerOf(user.id)) };
  });

  api.patch('/owners/:id(^\\d+$)', access('owner'), async (request) => {
    const user = signedIn(request);
    if (idParam(request) !== user.id) throw forbidden(NOT_YOURS);
    const owner = ownerOf(user.id);
    // Checked on a copy, so a refused save changes nothing.
    const draft = structuredClone(owner);
    // The copy keeps the owner's id, which the check for a taken code needs to skip the owner's
    // own record. A refusal thrown here leaves before anything is written back.
    applyOwnerForm(state, draft, formFields(request));
    // The time becomes part of the main picture's address, so a replaced picture gets a new
    // address while its id stays the same.
    const stamp = Date.now();
    for (const file of uploadedFiles(request)) {
      if (file.field === 'image') {
        draft.image = picture(owner.id * 10 + 2, `/static/hostels/${owner.id}-${stamp}`);
      } else if (/^owner_images_attributes\[\d+\]\[image\]$/.test(file.field)) {
        // Owner 1 without pictures gets 101; with 101 and 102 stored, the next is 103. Each
        // picture is pushed before the next file is read, so several files in one save get
        // different ids.
        const id = Math.max(owner.id * 100, ...draft.images.map((image) => image.id)) + 1;
        const { large, medium } = picture(id, `/static/hostels/${owner.id}-gallery-${id}`);
        draft.images.push({ id, image: { large, medium } });
      }
    }
    // Copies into the existing record instead of replacing it in the list, so other references to
    // this owner see the new values.
    Object.assign(owner, draft);
    return ownerJson(owner);
  });

  // Open to visitors: the hostel-validation screen links to it before sign-in.
  api.post('/hostel_referrals', access('visitor'), async (request, reply) => {
    const user = visitorOf(request);
    const body = jsonBody(request);
    const cityId = body.city_id;
    const hostelName = body.hostel_name;
    // The id must be a JSON number: "3" as text is refused.
    if (typeof cityId !== 'number' || !Number.isInteger(cityId)) throw badRequest('The city is required');
    if (!state.commons.cities.some((city) => city.id === cityId)) throw badRequest('Unknown city');
    if (typeof hostelName !== 'string' || hostelName === '') throw badRequest('The hostel name is required');
    // guest_id is filled only for a signed-in guest. An owner or a visitor without a session is
    // stored as null, so an owner's id can't be taken for a guest's.
    state.hostelReferrals.push({ city_id: cityId, hostel_name: hostelName, guest_id: user?.kind === 'guest' ? user.id : null });
    return reply.code(201).send({ message: 'Thank you for your recommendation' });
  });
}
