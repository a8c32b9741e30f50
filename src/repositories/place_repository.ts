import { Api, pathId } from '../api/api';
import { fromBase64Url } from '../db/base64';
import type { FilterOwnerPlace } from '../models/filter_owner_place';
import { strictList, strictMap } from '../models/json';
import { OwnerPlace } from '../models/owner_place';
import { OwnerPlaceCategory } from '../models/owner_place_category';
import { PaginationModel } from '../models/pagination_model';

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
  /** One page of the query's places. */
  async filterOwnerPlaces(filter: FilterOwnerPlace): Promise<PaginationModel<OwnerPlace>> {
    await this.setToken();
    // Built when the request goes, so changes made to the query meanwhile go with it.
    const query = queryString(filter.toJson());
    const answer = await this.request('GET', query === '' ? '/places/by_owner' : `/places/by_owner?${query}`);
    return new PaginationModel(OwnerPlace.fromJson).fromJson(answer);
  }

  /** The hostel's place categories. */
  async fetchOwnerPlaceCategories(): Promise<OwnerPlaceCategory[]> {
    const answer = strictList(await this.request('GET', '/owner_place_categories'), 'category list answer') ?? [];
    return answer.map((json) => OwnerPlaceCategory.fromJson(json));
  }

  /** One place with its details block under "result". */
  async findOwnerPlace(id: number | null | undefined): Promise<OwnerPlace> {
    return OwnerPlace.fromJson(await this.request('GET', `/places/${pathId(id)}`));
  }

  /** The bytes of a photo of a place (sent as {"base64": the picture}). */
  async getPhoto(photoReference: string): Promise<Uint8Array> {
    // Encoding leaves "." and ".." as they are, and those would move the path.
    if (photoReference === '' || /^\.{1,2}$/.test(photoReference)) throw new Error('Invalid photo reference');
    const answer = strictMap(await this.request('GET', `/places/photo/${encodeURIComponent(photoReference)}`), 'photo answer');
    if (typeof answer.base64 !== 'string') throw new Error('A photo answer without "base64"');
    return fromBase64Url(answer.base64.replace(/\+/g, '-').replace(/\//g, '_'));
  }
}
