/*
 * Answers the catalogue's reading requests and records which platform items a hostel has chosen. A
 * list request picks its candidates from `state.experiences`, passes them through the shared
 * filters and the ordering, and is then cut into one page and turned into JSON. Query values are
 * checked strictly, and malformed ones are refused rather than ignored. Choosing an item changes
 * its `chosen_by`, which in turn decides what that hostel's own list contains.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { foldForSearch } from '../../src/utils/fold';
import { access, signedIn, type SessionUser } from '../auth';
import { experienceJson, type ExperienceRecord } from '../fixtures/experiences';
import { badRequest, notFound } from '../http_error';
import { offerRuns } from './order_pricing';
import type { ServiceState } from '../state';

/** Items per page of a catalogue list: small, so the seeded catalogue runs over several pages. */
export const EXPERIENCES_PAGE_SIZE = 5;

/**
 * Values are unknown because a key sent twice doesn't arrive as a string; the readers below narrow
 * them.
 */
type Query = Record<string, unknown>;

const ORDER_KEYS = ['order_by_current_price', 'order_by_created_at'] as const;

/**
 * An optional key that is absent reads as empty text, so callers treat "not sent" and "sent empty"
 * alike. A required key must be present but may still be empty.
 */
function text(query: Query, key: string, { required = false } = {}): string {
  const value = query[key];
  if (value === undefined) {
    if (required) throw badRequest(`"${key}" is required`);
    return '';
  }
  if (typeof value !== 'string') throw badRequest(`"${key}" must be sent once`);
  return value;
}

/**
 * Null stands for no filter. "1.5" and "-1" are refused, not rounded or dropped.
 */
function optionalId(query: Query, key: string): number | null {
  const value = text(query, key);
  if (value === '') return null;
  if (!/^\d+$/.test(value)) throw badRequest(`"${key}" must be a whole number`);
  return Number(value);
}

function pageOf(query: Query): number {
  const page = text(query, 'page', { required: true });
  // The first digit must be 1 to 9, which shuts out "0", "01" and empty text; the slice in
  // `pageAnswer` relies on a page of at least 1.
  if (!/^[1-9]\d*$/.test(page)) throw badRequest('"page" must be a whole number from 1');
  return Number(page);
}

/** "10.0 - 120.0": both ends, low to high. */
function priceRange(query: Query): [number, number] | null {
  const range = text(query, 'range_price');
  if (range === '') return null;
  // The blanks around the dash are part of the form, so "10-20" is refused. The ends are compared
  // as numbers, since as texts "9.0" would rank above "10.0"; equal ends are allowed.
  const match = /^(\d+(?:\.\d+)?) - (\d+(?:\.\d+)?)$/.exec(range);
  if (!match || Number(match[1]) > Number(match[2])) throw badRequest('"range_price" must read "low - high"');
  return [Number(match[1]), Number(match[2])];
}

/** The one order pair sent, by price or by creation. */
function orderOf(query: Query): { key: (typeof ORDER_KEYS)[number]; direction: 'asc' | 'desc' } {
  // Counts the keys present, even empty ones. None or both are refused, so the list never has to
  // guess its order.
  const sent = ORDER_KEYS.filter((key) => query[key] !== undefined);
  if (sent.length !== 1) throw badRequest('Send exactly one order: order_by_current_price or order_by_created_at');
  const direction = text(query, sent[0]);
  if (direction !== 'asc' && direction !== 'desc') throw badRequest(`"${sent[0]}" must be asc or desc`);
  return { key: sent[0], direction };
}

/** What the guest pays now: the running offer's value, else the price (no price counts as 0). */
function currentPrice(item: ExperienceRecord, now: Date): number {
  // The second condition also lets the compiler see that the offer isn't null.
  if (offerRuns(item, now) && item.offer) return item.offer.value;
  return item.price?.value ?? 0;
}

/** The filters both catalogues share: kind, search text, price, theme, sub-theme, city; then the order. */
function filterAndOrder(items: ExperienceRecord[], query: Query): ExperienceRecord[] {
  // One moment for the whole request, so an offer that ends meanwhile can't give an item one price
  // in the filter and another in the sort.
  const now = new Date();
  const type = text(query, 'type');
  if (type !== '' && type !== 'experience' && type !== 'product') throw badRequest('"type" must be experience or product');
  // The search text and the item's texts are folded the same way, so both sides compare alike. A
  // search of blanks trims to nothing and filters nothing.
  const search = foldForSearch(text(query, 'q').trim());
  const range = priceRange(query);
  const theme = optionalId(query, 'theme');
  const subTheme = optionalId(query, 'sub_theme');
  const city = optionalId(query, 'city');
  // Read before any filtering, so a bad order is refused even when no item would match.
  const order = orderOf(query);
  const sign = order.direction === 'asc' ? 1 : -1;
  const orderValue = (item: ExperienceRecord) =>
    order.key === 'order_by_current_price' ? currentPrice(item, now) : new Date(item.created_at).getTime();
  // `filter` returns new arrays, so the sort doesn't reorder the stored catalogue. Both ends of
  // the price range are included. Ties fall back to the lower id first in both directions, which
  // keeps items from moving between pages.
  return items
    .filter((item) => type === '' || item.experience_type === type)
    .filter((item) => search === '' || foldForSearch(item.name).includes(search) || foldForSearch(item.description).includes(search))
    .filter((item) => range === null || (currentPrice(item, now) >= range[0] && currentPrice(item, now) <= range[1]))
    .filter((item) => theme === null || item.theme_id === theme)
    .filter((item) => subTheme === null || item.sub_theme_id === subTheme)
    .filter((item) => city === null || item.city_id === city)
    .sort((a, b) => sign * (orderValue(a) - orderValue(b)) || a.id - b.id);
}

/** One page of records with the pagination block the app reads. */
function pageAnswer(items: ExperienceRecord[], page: number, toJson: (item: ExperienceRecord) => Record<string, unknown>) {
  // With 12 items there are 3 pages: page 2 takes positions 5 to 9 and names "3" as next, page 3
  // holds the last two and names none. A page past the end gives no records rather than an error.
  const pages = Math.max(1, Math.ceil(items.length / EXPERIENCES_PAGE_SIZE));
  const records = items.slice((page - 1) * EXPERIENCES_PAGE_SIZE, page * EXPERIENCES_PAGE_SIZE).map(toJson);
  return {
    records,
    pagination: {
      current_page: String(page),
      per_page: String(EXPERIENCES_PAGE_SIZE),
      total_entires: String(items.length),
      next_page: page < pages ? String(page + 1) : null,
    },
  };
}

/** The hostel a catalogue request is about: the one named, else the signed-in guest's or owner's own. */
function hostelOf(request: FastifyRequest, state: ServiceState, user: SessionUser): number | null {
  // The key must be sent, and "null" arrives as a four-letter text, not as a null value.
  const named = text(request.query as Query, 'owner_id', { required: true });
  if (named !== 'null') {
    if (!/^\d+$/.test(named)) throw badRequest('"owner_id" must be a whole number or null');
    return Number(named);
  }
  if (user.kind === 'owner') return user.id;
  // A guest without a hostel, or one no longer in the accounts, gives null, which the catalogue
  // route answers with an empty list.
  return state.accounts.guests.find((guest) => guest.id === user.id)?.owner_id ?? null;
}

/**
 * The catalogue: a hostel's items page by page ("/experiences" with every
 * filter key), the platform catalogue owners choose from and their choice
 * ("/experiences/choose"), and one item by id.
 */
export function experiencesRoutes(api: FastifyInstance, state: ServiceState): void {
  api.get('/experiences', access('any'), async (request) => {
    const user = signedIn(request);
    const query = request.query as Query;
    const page = pageOf(query);
    const hostel = hostelOf(request, state, user);
    const holder = text(query, 'holder');
    if (holder !== '' && holder !== 'hostel' && holder !== 'supplier') throw badRequest('"holder" must be hostel or supplier');
    // A hostel sees the items it owns and the platform items it has chosen. The null test comes
    // first, so without a hostel nothing is offered.
    const offered = state.experiences.filter(
      (item) => hostel !== null && (item.owner_id === hostel || item.chosen_by.includes(hostel)) && (holder === '' || item.holder === holder),
    );
    return pageAnswer(filterAndOrder(offered, query), page, (item) => experienceJson(item, hostel));
  });

  api.get('/experiences/choose', access('owner'), async (request) => {
    const user = signedIn(request);
    const query = request.query as Query;
    const page = pageOf(query);
    const platform = state.experiences.filter((item) => item.holder === 'supplier');
    // `is_choose` is set after the spread, so it is true here whatever the item's own JSON holds.
    return pageAnswer(filterAndOrder(platform, query), page, (item) => ({ ...experienceJson(item, user.id), is_choose: true }));
  });

  // A toggle: the same request chooses an item and takes the choice back. The id is read from the
  // query, not from the body.
  api.post('/experiences/choose', access('owner'), async (request) => {
    const user = signedIn(request);
    const id = optionalId(request.query as Query, 'experience_id');
    if (id === null) throw badRequest('"experience_id" is required');
    // An item that isn't on the platform counts as not found, so its existence isn't revealed.
    const item = state.experiences.find((candidate) => candidate.id === id && candidate.holder === 'supplier');
    if (!item) throw notFound('Experience not found');
    if (item.owner_id === user.id) throw badRequest('The hostel offers this experience itself');
    const chosen = item.chosen_by.includes(user.id);
    // Builds a new array both ways. With [3] stored, hostel 7 makes it [3, 7] and gets `choosed`
    // true; asking again restores [3] and gives false.
    item.chosen_by = chosen ? item.chosen_by.filter((owner) => owner !== user.id) : [...item.chosen_by, user.id];
    return { choosed: !chosen };
  });

  // "/experiences/choose" is not caught here, because Fastify prefers a fixed path over a
  // parameter.
  api.get<{ Params: { id: string } }>('/experiences/:id', access('any'), async (request) => {
    const { id } = request.params;
    if (!/^\d+$/.test(id)) throw badRequest('The experience id must be a whole number');
    const experience = state.experiences.find((candidate) => candidate.id === Number(id));
    if (!experience) throw notFound('Experience not found');
    return experienceJson(experience);
  });
}
