/*
 * Turns the owner's multipart forms into stored catalogue items and answers with their JSON.
 * Creating and editing share one path: the route checks the session and the body type, the form is
 * read and checked field by field, and a complete record is built before `state.experiences`
 * changes, so a refused form leaves the catalogue as it was. Editing and picture removal first
 * look the item up by id and owner. Removing a picture takes a plain body with two texts instead
 * of a form and changes the stored record in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { access, signedIn } from '../auth';
import type { ExperienceRecord, OfferRecord } from '../fixtures/experiences';
import { experienceJson } from '../fixtures/experiences';
import { badRequest, HttpError, notFound } from '../http_error';
import { uploadedFiles, type FormFields } from '../multipart';
import type { ServiceState } from '../state';

/** At most this many pictures an experience keeps. */
export const MAX_EXPERIENCE_PICTURES = 5;

/**
 * Marks a form that can be read but breaks a catalogue rule, such as a missing price; text in the
 * wrong shape is refused with `badRequest` instead.
 */
const unprocessable = (message: string) => new HttpError(422, message);

/** Only the hostel's own token writes; the app shows this refusal. */
const OWNER_WRITES = access('owner', 'Only the hostel may change its catalogue');

/** Reads the form's text fields: each key sent once, as text. */
class FormReader {
  constructor(private readonly fields: FormFields) {}

  /**
   * Tells an absent key from one sent empty, which `text` can't do without throwing. `offerOf`
   * needs the difference to choose between no offer and a mapped one.
   */
  has(key: string): boolean {
    return this.fields[key] !== undefined;
  }

  text(key: string): string {
    // The other readers go through here, so a missing key is refused even where empty text is
    // allowed. A key sent twice doesn't arrive as a string and is refused rather than one value
    // being picked.
    const value = this.fields[key];
    if (value === undefined) throw badRequest(`"${key}" is required`);
    if (typeof value !== 'string') throw badRequest(`"${key}" must be sent once`);
    return value;
  }

  /** An id, or null for the empty text. */
  id(key: string): number | null {
    const value = this.text(key);
    if (value === '') return null;
    // Digits alone pass, so "-3", "1.5" and " 7" are refused before `Number` could accept them;
    // "007" reads as 7.
    if (!/^\d+$/.test(value)) throw badRequest(`"${key}" must be a whole number`);
    return Number(value);
  }

  /** A decimal number written with a point, or null for the empty text. */
  number(key: string): number | null {
    const value = this.text(key);
    if (value === '') return null;
    // Stricter than `Number`, which would also take "1e3", ".5" or surrounding blanks. "12.50"
    // gives 12.5, while "12,50" is refused; a leading minus passes.
    if (!/^-?\d+(?:\.\d+)?$/.test(value)) throw badRequest(`"${key}" must be a number, got "${value}"`);
    return Number(value);
  }

  bool(key: string): boolean {
    const value = this.text(key);
    // Empty text is refused here, unlike in the id, number and date readers, so a flag has no
    // third state.
    if (value !== 'true' && value !== 'false') throw badRequest(`"${key}" must be true or false`);
    return value === 'true';
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS", with "Z" when sent in UTC; kept as sent. */
  dateTime(key: string): string | null {
    const value = this.text(key);
    if (value === '') return null;
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z?$/.test(value)) throw badRequest(`"${key}" must be a date-time, got "${value}"`);
    return value;
  }
}

/** The offer the form describes: none when "offer_attributes" comes as one empty field. */
function offerOf(form: FormReader, existing: OfferRecord | null, nextId: () => number): OfferRecord | null {
  // A single `offer_attributes` key means the item has no offer, so an edit sent this way drops
  // the stored one. The bracketed keys are not read in that case.
  if (form.has('offer_attributes')) {
    if (form.text('offer_attributes') !== '') throw badRequest('"offer_attributes" must be empty or a map');
    return null;
  }
  // An id may only repeat that of the offer already stored, so a new item can't bring one. Empty
  // text passes and draws a fresh id below, even when an offer exists.
  const id = form.id('offer_attributes[id]');
  if (id !== null && id !== existing?.id) throw badRequest('"offer_attributes[id]" names another offer');
  const title = form.text('offer_attributes[title]');
  const start = form.dateTime('offer_attributes[start_date]');
  const end = form.dateTime('offer_attributes[end_date]');
  // The date reader gives null for empty text, so blank dates end here with 422, while malformed
  // ones were already refused with 400. The title is trimmed for this test but stored as sent.
  if (title.trim() === '' || start === null || end === null) throw unprocessable('An offer needs a title, a start and an end');
  // The blank becomes "T" to give the ISO form that `Date` parses: "2030-05-01 10:00:00.000" is
  // read as "2030-05-01T10:00:00.000". Without "Z" it counts as the service's local time. Equal
  // start and end are accepted.
  if (new Date(end.replace(' ', 'T')) < new Date(start.replace(' ', 'T'))) throw unprocessable('The offer ends before it starts');
  return {
    id: id ?? nextId(),
    title,
    value: form.number('offer_attributes[value]') ?? 0,
    perc_discount: form.number('offer_attributes[perc_discount]'),
    value_discount: form.number('offer_attributes[value_discount]'),
    start_date: start,
    end_date: end,
  };
}

/**
 * Both addresses follow from the id alone, and the upload's content plays no part: id 1201 gives
 * "/static/experiences/1201-large.jpg" and its medium twin.
 */
const picture = (id: number) => ({
  id,
  large: { url: `/static/experiences/${id}-large.jpg` },
  medium: { url: `/static/experiences/${id}-medium.jpg` },
});

/**
 * Builds the item the form describes over `existing` (none for a new one).
 * Experiences need their theme, sub-theme, city and country, which must fit
 * together; products need their stock and cost, and a picture when new.
 */
function itemFromForm(request: FastifyRequest, state: ServiceState, owner: number, existing: ExperienceRecord | null): ExperienceRecord {
  // A request without a body reads as an empty form, so the first required key is what gets
  // reported.
  const form = new FormReader((request.body ?? {}) as FormFields);
  const files = uploadedFiles(request);
  const type = form.text('experience_type');
  if (type !== 'experience' && type !== 'product') throw badRequest('"experience_type" must be experience or product');
  // The kind decides which fields are required and which stay null, so an edit can't switch it.
  if (existing && existing.experience_type !== type) throw unprocessable('An item keeps its kind');
  const name = form.text('name');
  const description = form.text('description');
  if (name === '' || description === '') throw unprocessable('Name and description are required');

  const priceValue = form.number('price_attributes[value]');
  if (priceValue === null) throw unprocessable('The price is required');
  const priceId = form.id('price_attributes[id]');
  // With no stored item or price the right side is undefined, so a sent id is refused. An empty id
  // passes and the price gets a new one below.
  if (priceId !== null && priceId !== existing?.price?.id) throw badRequest('"price_attributes[id]" names another price');

  // Gathers the ids of items, prices, offers and gallery pictures into one list, as they share one
  // number series. A missing price or offer counts as 0, which can't raise the maximum.
  const ids = state.experiences.flatMap((item) => [item.id, item.price?.id ?? 0, item.offer?.id ?? 0, ...item.images.map((image) => image.id)]);
  let last = Math.max(1000, ...ids);
  // Shared by pictures, offer, item and price, so ids drawn within one request differ. The counter
  // starts at 1000 or the highest id found: with 1200 as the highest, a new experience with two
  // uploads and no offer gets pictures 1201 and 1202, item 1203 and price 1204.
  const nextId = () => ++last;

  // Copied because new pictures are pushed onto it; pushing onto the stored array would change the
  // item even when a later check refuses the form.
  const pictures = existing ? [...existing.images] : [];
  for (const file of files) {
    // Files under other field names are refused before the two known ones are sorted out. "images"
    // adds to the gallery, "image" sets the item's single picture.
    if (file.field !== 'images' && file.field !== 'image') throw badRequest(`Unexpected file "${file.field}"`);
  }
  const newImages = files.filter((file) => file.field === 'images');
  const newImage = files.find((file) => file.field === 'image');
  pictures.push(...newImages.map(() => picture(nextId())));
  // Counts stored and new pictures together: an item with 3 that receives 3 more would reach 6 and
  // is refused, while 2 more make 5 and pass.
  if (pictures.length > MAX_EXPERIENCE_PICTURES) throw unprocessable(`An experience keeps at most ${MAX_EXPERIENCE_PICTURES} pictures`);

  // These four stay null for a product, and the flat ids in the record then become 0.
  let theme: ExperienceRecord['theme'] = null;
  let subTheme: ExperienceRecord['sub_theme'] = null;
  let city: ExperienceRecord['city'] = null;
  let country: ExperienceRecord['country'] = null;
  if (type === 'experience') {
    // An empty id reads as null and matches no record, which leads to the 422 below; text that
    // isn't a number is refused by the reader itself with 400.
    const themeRecord = state.commons.themes.find((candidate) => candidate.id === form.id('theme_id'));
    const subThemeRecord = state.commons.subThemes.find((candidate) => candidate.id === form.id('sub_theme_id'));
    const cityRecord = state.commons.cities.find((candidate) => candidate.id === form.id('city_id'));
    const countryRecord = state.commons.countries.find((candidate) => candidate.id === form.id('country_id'));
    if (!themeRecord || !subThemeRecord || !cityRecord || !countryRecord) throw unprocessable('Theme, sub-theme, city and country are required');
    if (subThemeRecord.theme_id !== themeRecord.id) throw unprocessable('The sub-theme is not of that theme');
    if (cityRecord.country_id !== countryRecord.id) throw unprocessable('The city is not in that country');
    // Kept pictures count too, so an edit without uploads passes as long as the item still has
    // one.
    if (pictures.length === 0) throw unprocessable('Add one image to experience');
    // Copies chosen keys instead of storing the shared record, so the item holds its own values
    // and no further keys of the lookup tables.
    theme = { id: themeRecord.id, name: themeRecord.name, description: themeRecord.description };
    subTheme = { id: subThemeRecord.id, theme_id: subThemeRecord.theme_id, name: subThemeRecord.name, description: subThemeRecord.description };
    city = { id: cityRecord.id, country_id: cityRecord.country_id, name: cityRecord.name };
    country = { id: countryRecord.id, name: countryRecord.name, nicename: countryRecord.nicename };
  } else if (!existing && !newImage) {
    // An edited product may come without an upload, since it then keeps its stored image.
    throw unprocessable('Image is required');
  }

  // Read for both kinds, so an experience must send these keys as well, though it may leave them
  // empty.
  const initialStock = form.number('initial_stock');
  const cost = form.number('cost_product');
  if (type === 'product' && (initialStock === null || cost === null)) throw unprocessable('Initial stock and cost are required');

  // The flag and the offer are separate: an offer may be stored while the flag is false, but a
  // true flag without an offer is refused.
  const isOffer = form.bool('is_offer');
  const offer = offerOf(form, existing?.offer ?? null, nextId);
  if (isOffer && offer === null) throw unprocessable('An item on offer needs its offer');
  // An experience uses the country matched above; a product falls back to the stored item's
  // country, and then to the defaults.
  const currency = countryCurrency(state, country?.id ?? existing?.country?.id ?? null);

  // The stored item or the new item's defaults come first and the form's values after, so the form
  // wins on shared keys while id, owner, creation time and `chosen_by` survive an edit. Several
  // required texts are first read here, so a missing one still throws at this point, before
  // anything is saved.
  return {
    ...(existing ?? {
      id: nextId(),
      owner_id: owner,
      // Listed on the hostel's Explore tab, where the owner writes it.
      holder: 'supplier' as const,
      created_at: new Date().toISOString(),
      chosen_by: [],
      expire_time: '',
      choosed: true,
      is_choose: false,
      verified: false,
      verified_at: null,
      tickets: [],
      payment_type: 'book_now_pay_now' as const,
      image: null,
    }),
    name,
    description,
    theme_id: theme?.id ?? 0,
    sub_theme_id: subTheme?.id ?? 0,
    city_id: city?.id ?? 0,
    theme,
    sub_theme: subTheme,
    city,
    country,
    exp_start: form.text('exp_start'),
    exp_duration: form.text('exp_duration'),
    exp_location: form.text('exp_location'),
    exp_language: form.text('exp_language'),
    week_days: form.text('week_days'),
    images: pictures,
    image: newImage ? picture(nextId()) : type === 'experience' ? (pictures[0] ?? null) : (existing?.image ?? null),
    price: { id: priceId ?? nextId(), value: priceValue, original_value: null, tax_rate: form.number('price_attributes[tax_rate]') ?? 0, dates: [] },
    offer,
    is_offer: isOffer,
    active: form.bool('active'),
    experience_type: type,
    product_unit: form.id('product_unit'),
    initial_stock: initialStock,
    cost_product: cost === null ? '0' : String(cost),
    ...currency,
  };
}

/** The currency keys of the item's country; the hostel's euro when it has none. */
function countryCurrency(state: ServiceState, countryId: number | null) {
  // A null id matches no country, so the four defaults apply.
  const country = state.commons.countries.find((candidate) => candidate.id === countryId);
  return {
    country_code: country?.iso ?? 'PT',
    currency_name: country?.currency_name ?? 'Euro',
    currency_code: country?.currency_code ?? 'EUR',
    currency_symbol: country?.currency_symbol ?? '€',
  };
}

/** One of the hostel's own items, by the id in the path. */
function ownItem(state: ServiceState, owner: number, id: string): ExperienceRecord {
  // Checked in the order 400 for a malformed id, 404 for an unknown one, 403 for another hostel's
  // item.
  if (!/^\d+$/.test(id)) throw badRequest('The experience id must be a whole number');
  const item = state.experiences.find((candidate) => candidate.id === Number(id));
  if (!item) throw notFound('Experience not found');
  if (item.owner_id !== owner) throw new HttpError(403, 'The hostel may only change its own items');
  return item;
}

/**
 * The owner's catalogue writes: a new item (POST "/experiences", answered
 * 201 Created), an edited one (PATCH "/experiences/:id") and a stored
 * picture's removal (POST "/experiences/delete_image"). Only the hostel's
 * own token may write.
 */
export function experienceWriteRoutes(api: FastifyInstance, state: ServiceState): void {
  api.post('/experiences', OWNER_WRITES, async (request, reply) => {
    const user = signedIn(request);
    if (!request.isMultipart()) throw badRequest('Send the item as a multipart form');
    const item = itemFromForm(request, state, user.id, null);
    // Reached only after the whole form has passed, and the item becomes visible to the reading
    // routes from here on.
    state.experiences.push(item);
    return reply.code(201).send(experienceJson(item, user.id));
  });

  api.patch<{ Params: { id: string } }>('/experiences/:id', OWNER_WRITES, async (request) => {
    const user = signedIn(request);
    if (!request.isMultipart()) throw badRequest('Send the item as a multipart form');
    // Found before the form is read, so a wrong id or another owner's item is reported ahead of
    // form errors.
    const existing = ownItem(state, user.id, request.params.id);
    const item = itemFromForm(request, state, user.id, existing);
    // The new record takes the old one's place, which keeps the list's order. Nothing is awaited
    // between lookup and replacement, so `indexOf` still finds the same object.
    state.experiences[state.experiences.indexOf(existing)] = item;
    return experienceJson(item, user.id);
  });

  api.post<{ Body: unknown }>('/experiences/delete_image', OWNER_WRITES, async (request) => {
    const user = signedIn(request);
    const body = request.body;
    // A missing or non-object body becomes an empty record, so it ends in the 400 below instead of
    // a failed destructuring.
    const { id, index } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof id !== 'string' || typeof index !== 'string') throw badRequest('"id" and "index" are required, as texts');
    const item = ownItem(state, user.id, id);
    if (!/^\d+$/.test(index)) throw badRequest('"index" must be a whole number');
    // "index" is compared with picture ids, not with positions in the array: "1202" removes the
    // picture whose id is 1202.
    const kept = item.images.filter((image) => image.id !== Number(index));
    if (kept.length === item.images.length) throw notFound('Picture not found');
    // The removal is refused before the item is touched, so the last gallery picture stays.
    if (kept.length === 0) throw unprocessable('An experience keeps at least one picture');
    item.images = kept;
    // Moves the main picture to the first one kept when the removed picture held that role. The
    // length check above guarantees that `kept[0]` exists.
    if (item.image?.id === Number(index)) item.image = kept[0];
    return { message: 'Picture removed' };
  });
}
