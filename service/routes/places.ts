/*
 * Answers the read-only requests about places: categories with counts, a filtered and paged list,
 * one full place, and photo data by reference. Except for photos, each request takes the same
 * path: the session user gives a hostel id, the hostel id gives its categories, and the categories
 * decide which places can be seen. A user without a hostel therefore gets empty lists and not an
 * error. Records are cloned before they leave, so an answer shares no object with the state.
 */
import type { FastifyInstance } from 'fastify';

import { foldForSearch } from '../../src/utils/fold';
import { access, signedIn, type SessionUser } from '../auth';
import type { PlaceRecord } from '../fixtures/places';
import { badRequest, notFound } from '../http_error';
import type { ServiceState } from '../state';
import { idParam, paged, queryId } from '../form_readers';

/** The place list's page size when the app sends no "per_page". */
export const PLACES_PAGE_SIZE = 3;

/**
 * The values "order_by" may hold. They are checked but do not change the order of the answer.
 */
const ORDERS = new Set(['Distance (Nearest)', 'Distance (Further)']);

/** A place as the list carries it: without the details block. */
function listJson(place: PlaceRecord) {
  // The clone comes first, so the nested values of the remaining fields are copies too.
  const { result: _details, ...fields } = structuredClone(place);
  return fields;
}

/** The recommended places of the user's hostel: the owner's own, or a guest's connected hostel. */
export function placeRoutes(api: FastifyInstance, state: ServiceState): void {
  // An owner's own id serves as the hostel id. A guest who is not connected, or has no record,
  // gives null.
  const hostelOf = (user: SessionUser): number | null =>
    user.kind === 'owner' ? user.id : (state.accounts.guests.find((guest) => guest.id === user.id)?.owner_id ?? null);

  // A null hostel yields an empty list, and with it no places in the routes below.
  const categoriesOf = (hostelId: number | null) =>
    state.places.categories.filter((category) => hostelId !== null && category.owner_id === hostelId);

  api.get('/owner_place_categories', access('any'), async (request) => {
    const user = signedIn(request);
    const categories = categoriesOf(hostelOf(user));
    return categories.map((category) => ({
      ...structuredClone(category),
      totalResults: state.places.places.filter((place) => place.owner_place_category_id === category.id).length,
    }));
  });

  api.get<{ Querystring: Record<string, unknown> }>('/places/by_owner', access('any'), async (request) => {
    const user = signedIn(request);
    const { per_page: perPageText, page, text_search: textSearch, name, owner_place_category_id: categoryText, order_by: orderBy } =
      request.query;
    // The default applies only when queryId gives null, so a 0 it lets through is refused by the
    // next check and does not turn into 3.
    const perPage = queryId(perPageText, 'per_page') ?? PLACES_PAGE_SIZE;
    if (perPage < 1) throw badRequest('"per_page" must be at least 1');
    if (typeof orderBy === 'string' && orderBy !== '' && !ORDERS.has(orderBy)) throw badRequest('Unknown order');
    const categoryId = queryId(categoryText, 'owner_place_category_id');
    const categories = categoriesOf(hostelOf(user)).map((category) => category.id);
    // Each of the two texts stays one phrase, and empty ones are dropped. With none left, "every"
    // below is true and all the places pass.
    const words = [textSearch, name].map((value) => foldForSearch(typeof value === 'string' ? value.trim() : '')).filter(Boolean);
    // The hostel's categories are applied before the requested one, so asking for another hostel's
    // category gives an empty list.
    const places = state.places.places
      .filter((place) => place.active && categories.includes(place.owner_place_category_id))
      .filter((place) => categoryId === null || place.owner_place_category_id === categoryId)
      .filter((place) => words.every((word) => foldForSearch(place.name).includes(word) || foldForSearch(place.vicinity).includes(word)));
    // Sorting by distance is the app's: it knows where the device is.
    return paged(places, page, perPage, listJson);
  });

  api.get('/places/:id(^\\d+$)', access('any'), async (request) => {
    const user = signedIn(request);
    const id = idParam(request);
    const categories = categoriesOf(hostelOf(user)).map((category) => category.id);
    // An unknown id and a place of another hostel end in the same 404.
    const place = state.places.places.find((candidate) => candidate.id === id && categories.includes(candidate.owner_place_category_id));
    if (!place) throw notFound('Place not found');
    return structuredClone(place);
  });

  api.get<{ Params: { reference: string } }>('/places/photo/:reference', access('any'), async (request) => {
    const base64 = state.places.photos.get(request.params.reference);
    if (base64 === undefined) throw notFound('Photo not found');
    return { base64 };
  });
}
