import { plainNumberText } from '../utils/number_text';
import type { CityModel } from './city_model';
import { ExperienceOrderEnum, experienceOrderPairs } from './enumerations/experience_order_enum';
import { ExperienceTypeEnum } from './enumerations/experience_type_enum';
import type { HolderEnum } from './enumerations/holder_enum';
import type { SubTheme, ThemeModel } from './theme_model';

export interface FilterExplorerFields {
  type?: ExperienceTypeEnum | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  order?: ExperienceOrderEnum | null;
  city?: CityModel | null;
  theme?: ThemeModel | null;
  subTheme?: SubTheme | null;
  filtered?: boolean;
  holder?: HolderEnum | null;
}

/** The slider's bounds, which Clear puts back. */
export const PRICE_RANGE_MIN = 0;
export const PRICE_RANGE_MAX = 300;

/** The query of a catalogue list: kind, price range, order, city, theme, sub-theme and whose items. */
export class FilterExplorerModel {
  type: ExperienceTypeEnum | null;
  minPrice: number | null;
  maxPrice: number | null;
  order: ExperienceOrderEnum | null;
  city: CityModel | null;
  theme: ThemeModel | null;
  subTheme: SubTheme | null;
  /** Apply of the filter dialog ran: the lists say that nothing matched rather than that there is nothing. */
  filtered: boolean;
  holder: HolderEnum | null;

  constructor(fields: FilterExplorerFields = {}) {
    this.type = fields.type ?? null;
    this.minPrice = fields.minPrice ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.order = fields.order ?? null;
    this.city = fields.city ?? null;
    this.theme = fields.theme ?? null;
    this.subTheme = fields.subTheme ?? null;
    this.filtered = fields.filtered ?? false;
    this.holder = fields.holder ?? null;
  }

  /** A working copy with every member; the records it names are shared, not copied. */
  copy(): FilterExplorerModel {
    return new FilterExplorerModel({ ...this });
  }

  /** "0.0 - 300.0" when both ends are set, else none. */
  get range(): string | null {
    if (this.minPrice === null || this.maxPrice === null) return null;
    return `${plainNumberText(this.minPrice)} - ${plainNumberText(this.maxPrice)}`;
  }

  /** The order's query pair; by price, low to high, when no order is set. */
  get classifiedType(): readonly [key: string, value: string] {
    return experienceOrderPairs[this.order ?? ExperienceOrderEnum.order_by_current_price_asc];
  }

  /** Resets the query in place to the dialog's bounds and first order; whose items it asks for stays. */
  clearModel(): this {
    this.type = null;
    this.minPrice = PRICE_RANGE_MIN;
    this.maxPrice = PRICE_RANGE_MAX;
    this.order = ExperienceOrderEnum.order_by_current_price_asc;
    this.city = null;
    this.theme = null;
    this.subTheme = null;
    this.filtered = false;
    return this;
  }
}
