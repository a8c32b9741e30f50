import { FilterOwnerPlaceEnum, FilterOwnerPlaceEnumExtension } from './enumerations/filter_owner_place_enum';
import type { JsonMap } from './json';

/** The query of the place list; the place store keeps one and the screens change it in place. */
export class FilterOwnerPlace {
  text_search: string | null = null;
  name: string | null = null;
  owner_place_category_id: number | null = null;
  /** The chosen category's name as shown; never sent. */
  categoryName: string | null = null;
  order_by: FilterOwnerPlaceEnum | null = null;
  page: number | null = null;

  /**
   * The query parameters. With an order the service is asked for every place
   * at once, so that the order covers them all.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.order_by !== null) json.per_page = 1000;
    json.page = this.page;
    json.text_search = this.text_search;
    json.name = this.name;
    json.owner_place_category_id = this.owner_place_category_id;
    json.order_by = this.order_by === null ? null : FilterOwnerPlaceEnumExtension.text(this.order_by);
    return json;
  }

  /** Empties the texts and the order; the category and the page stay. */
  clearModel(): void {
    this.name = '';
    this.text_search = '';
    this.order_by = null;
  }
}
