import { Api, pathId } from '../api/api';
import type { FilterOwnerPlace } from '../models/filter_owner_place';

/**
 * A query string in the map's order: a null value as the bare key (no "="),
 * every other value as its text, percent-encoded.
 */
function queryString(map: Record<string, unknown>): string {
  return Object.entries(map)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** The hostel's recommended places, their categories and photos. */
export class PlaceRepository extends Api {
  /** One page of the query's places: {"records", "pagination"}. */
  async filterOwnerPlaces(filter: FilterOwnerPlace): Promise<unknown> {
    await this.setToken();
    // Built when the request goes, so changes made to the query meanwhile go with it.
    const query = queryString(filter.toJson());
    return this.request('GET', query === '' ? '/places/by_owner' : `/places/by_owner?${query}`);
  }

  /** The hostel's place categories: a list of category maps. */
  async fetchOwnerPlaceCategories(): Promise<unknown> {
    return this.request('GET', '/owner_place_categories');
  }

  /** One place with its details block under "result". */
  async findOwnerPlace(id: number | null | undefined): Promise<unknown> {
    return this.request('GET', `/places/${pathId(id)}`);
  }

  /** A photo of a place: {"base64": the picture}. */
  async getPhoto(photoReference: string): Promise<unknown> {
    // Encoding leaves "." and ".." as they are, and those would move the path.
    if (photoReference === '' || /^\.{1,2}$/.test(photoReference)) throw new Error('Invalid photo reference');
    return this.request('GET', `/places/photo/${encodeURIComponent(photoReference)}`);
  }
}
