/*
 * Holds a catalogue item in memory and converts it from and to the service's JSON. Reading goes
 * through one JsonReader, hands nested maps to the models that own them, and passes the results to
 * the constructor, which fills in defaults. Writing is not the mirror of reading: it covers the
 * fields of a save, leaves out others such as id and tickets, and adds pictures that have a file.
 * The offer check works on the fields as they stand at the time of the call.
 */
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { ExperiencePaymentTypeEnum, experiencePaymentTypeFromName } from './enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum, experienceTypeFromName } from './enumerations/experience_type_enum';
import { ImageAnnexed } from './image_annexed';
import { JsonReader, JsonReadError, describeValue, strictMap, strictNumberOrText, strictText, type JsonMap } from './json';
import { OfferModel } from './offer_model';
import { PriceModel } from './price_model';
import { realOrNull } from './real';
import { SubTheme, ThemeModel } from './theme_model';
import { TicketModel } from './ticket_model';

/**
 * Every field is optional, so a caller names just what differs from the defaults. For most fields
 * null and undefined mean the same, but initial_stock and cost_product keep an explicit null and
 * use 0 just when the field is left out.
 */
export interface ExperienceFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  theme_id?: number | null;
  sub_theme_id?: number | null;
  city_id?: number | null;
  country_id?: number | null;
  exp_start?: string;
  exp_duration?: string;
  exp_location?: string;
  exp_language?: string;
  week_days?: string;
  expire_time?: string;
  images?: ImageAnnexed[];
  image?: ImageAnnexed | null;
  price?: PriceModel | null;
  offer?: OfferModel | null;
  is_offer?: boolean;
  choosed?: boolean;
  is_choose?: boolean;
  active?: boolean;
  verified?: boolean;
  verified_at?: Date | null;
  theme?: ThemeModel | null;
  themeName?: string | null;
  sub_theme?: SubTheme | null;
  subThemeName?: string | null;
  country?: CountryModel | null;
  city?: CityModel | null;
  cityName?: string | null;
  country_code?: string;
  currency_name?: string;
  currency_code?: string;
  currency_symbol?: string;
  tickets?: TicketModel[];
  payment_type?: ExperiencePaymentTypeEnum;
  experience_type?: ExperienceTypeEnum | null;
  product_unit?: number | null;
  initial_stock?: number | null;
  cost_product?: number | null;
}

/**
 * "cost_product" comes as a number written as text; a plain JSON number is
 * the same amount and is taken too. Absent reads 0.
 */
function costFromJson(value: unknown, what: string): number {
  // The text '12.75' gives 12.75, and null or an absent key gives 0. Empty text or text such as
  // 'cheap' is not treated as absent: it throws and fails the item.
  return strictNumberOrText(value, what) ?? 0;
}

/**
 * One catalogue item: an experience (a tour, an activity) or a product or
 * service, told apart by `experience_type`. Lists and cart lines hold
 * references to it; screens change a few fields in place (`choosed`).
 */
export class Experience {
  id: number | null;
  name: string | null;
  description: string | null;
  theme_id: number | null;
  sub_theme_id: number | null;
  city_id: number | null;
  /** Never read from the service; the owner's form sets it. */
  country_id: number | null;
  exp_start: string;
  exp_duration: string;
  exp_location: string;
  exp_language: string;
  week_days: string;
  expire_time: string;
  /**
   * May mix pictures the service already has with newly picked ones; a non-null file on the
   * picture is what tells them apart when saving.
   */
  images: ImageAnnexed[];
  image: ImageAnnexed | null;
  price: PriceModel | null;
  offer: OfferModel | null;
  is_offer: boolean;
  /** The current hostel has chosen this catalogue item. */
  choosed: boolean;
  /** A chosen platform item: the owner cannot edit it. */
  is_choose: boolean;
  active: boolean;
  verified: boolean;
  verified_at: Date | null;
  theme: ThemeModel | null;
  /**
   * Kept beside the theme itself: null means no theme was sent, an empty string means one was sent
   * without a name. subThemeName and cityName follow the same rule.
   */
  themeName: string | null;
  sub_theme: SubTheme | null;
  subThemeName: string | null;
  country: CountryModel | null;
  city: CityModel | null;
  cityName: string | null;
  country_code: string;
  currency_name: string;
  currency_code: string;
  currency_symbol: string;
  tickets: TicketModel[];
  payment_type: ExperiencePaymentTypeEnum;
  experience_type: ExperienceTypeEnum | null;
  product_unit: number | null;
  initial_stock: number | null;
  /** None only on an experience the owner's form builds: experiences have no cost. */
  cost_product: number | null;

  /**
   * Lists and nested models are stored as passed, not copied, so a change made through the
   * caller's reference shows in the item too.
   */
  constructor(fields: ExperienceFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.theme_id = fields.theme_id ?? null;
    this.sub_theme_id = fields.sub_theme_id ?? null;
    this.city_id = fields.city_id ?? null;
    this.country_id = fields.country_id ?? null;
    this.exp_start = fields.exp_start ?? '';
    this.exp_duration = fields.exp_duration ?? '';
    this.exp_location = fields.exp_location ?? '';
    this.exp_language = fields.exp_language ?? '';
    this.week_days = fields.week_days ?? '';
    this.expire_time = fields.expire_time ?? '';
    this.images = fields.images ?? [];
    this.image = fields.image ?? null;
    this.price = fields.price ?? null;
    this.offer = fields.offer ?? null;
    this.is_offer = fields.is_offer ?? false;
    this.choosed = fields.choosed ?? false;
    this.is_choose = fields.is_choose ?? false;
    // The one flag that defaults to true. The ?? operator replaces null and undefined but leaves
    // an explicit false alone; || would turn an inactive item active.
    this.active = fields.active ?? true;
    this.verified = fields.verified ?? false;
    this.verified_at = fields.verified_at ?? null;
    this.theme = fields.theme ?? null;
    this.themeName = fields.themeName ?? null;
    this.sub_theme = fields.sub_theme ?? null;
    this.subThemeName = fields.subThemeName ?? null;
    this.country = fields.country ?? null;
    this.city = fields.city ?? null;
    this.cityName = fields.cityName ?? null;
    this.country_code = fields.country_code ?? '';
    this.currency_name = fields.currency_name ?? '';
    this.currency_code = fields.currency_code ?? '';
    this.currency_symbol = fields.currency_symbol ?? '';
    this.tickets = fields.tickets ?? [];
    this.payment_type = fields.payment_type ?? ExperiencePaymentTypeEnum.book_now_pay_now;
    this.experience_type = fields.experience_type ?? null;
    this.product_unit = fields.product_unit ?? null;
    // An explicit null stays: the owner's form sends an experience without stock or cost.
    this.initial_stock = fields.initial_stock === undefined ? 0 : fields.initial_stock;
    this.cost_product = fields.cost_product === undefined ? 0 : fields.cost_product;
  }

  /** Throws a JsonReadError on a value of another kind than the item's keys hold; one bad item fails its page. */
  static fromJson(json: unknown): Experience {
    // Fails at once when the input is not a map, such as null or a list, so the steps below can
    // rely on having one.
    const reader = new JsonReader(json, 'Experience');
    // Passes the map on when the key holds one and gives null otherwise. The model's fromJson
    // arrives here detached from its class and is called without a receiver, so such a method must
    // not use `this`.
    const nested = <T>(key: string, fromJson: (map: JsonMap) => T): T | null => {
      const map = reader.nested(key);
      return map === null ? null : fromJson(map);
    };
    // An absent list reads as an empty one. The index goes into the error text, so a bad second
    // picture is reported as Experience "images"[1]. The model's fromJson gets the map alone, not
    // the index.
    const list = <T>(key: string, fromJson: (map: JsonMap) => T): T[] =>
      (reader.list(key) ?? []).map((element, index) => fromJson(strictMap(element, `Experience "${key}"[${index}]`)));
    // Tells a missing map (null) from a map without a name (empty string). A name that is not text
    // throws.
    const nameOf = (map: JsonMap | null, key: string): string | null =>
      map === null ? null : (strictText(map.name, `Experience "${key}" "name"`) ?? '');

    // Sent with some items and not kept; only their kind is checked.
    for (const key of ['email', 'phone', 'whatsapp', 'nif']) reader.text(key);

    // Taken raw from the map and not through a typed read, so that an absent or null type can stay
    // null while a present but unknown one is refused.
    const experienceTypeValue = reader.map.experience_type;
    let experienceType: ExperienceTypeEnum | null = null;
    if (experienceTypeValue !== null && experienceTypeValue !== undefined) {
      experienceType = experienceTypeFromName(experienceTypeValue);
      // Null here means the value matched no type: 'tour' or the number 0 ends up in this branch.
      // Falling through would make an unknown type look the same as an absent one.
      if (experienceType === null) {
        throw new JsonReadError(`Experience "experience_type" names no item type: ${describeValue(experienceTypeValue)}`);
      }
    }

    // These maps are kept in variables because they are used twice below: once for the model and
    // once for its name.
    const themeMap = reader.nested('theme');
    const subThemeMap = reader.nested('sub_theme');
    const countryMap = reader.nested('country');
    // Called for its check alone and the result is dropped: a country name that is not text fails
    // the item, though the item has no field for that name.
    nameOf(countryMap, 'country');
    const cityMap = reader.nested('city');

    // country_id is not passed, so it becomes null here even when the map holds such a key. A
    // failing read in this block throws before an item exists, so no half-filled item gets out.
    return new Experience({
      id: reader.int('id'),
      name: reader.text('name'),
      description: reader.text('description'),
      theme_id: reader.int('theme_id'),
      sub_theme_id: reader.int('sub_theme_id'),
      city_id: reader.int('city_id'),
      exp_start: reader.text('exp_start') ?? '',
      exp_duration: reader.text('exp_duration') ?? '',
      exp_location: reader.text('exp_location') ?? '',
      exp_language: reader.text('exp_language') ?? '',
      week_days: reader.text('week_days') ?? '',
      expire_time: reader.text('expire_time') ?? '',
      images: list('images', ImageAnnexed.fromJson),
      image: nested('image', ImageAnnexed.fromJson),
      price: nested('price', PriceModel.fromJson),
      offer: nested('offer', OfferModel.fromJson),
      is_offer: reader.bool('is_offer') ?? false,
      choosed: reader.bool('choosed') ?? false,
      is_choose: reader.bool('is_choose') ?? false,
      active: reader.bool('active') ?? true,
      verified: reader.bool('verified') ?? false,
      verified_at: reader.date('verified_at'),
      theme: themeMap === null ? null : ThemeModel.fromJson(themeMap),
      themeName: nameOf(themeMap, 'theme'),
      sub_theme: subThemeMap === null ? null : SubTheme.fromJson(subThemeMap),
      subThemeName: nameOf(subThemeMap, 'sub_theme'),
      country: countryMap === null ? null : CountryModel.fromJson(countryMap),
      city: cityMap === null ? null : CityModel.fromJson(cityMap),
      cityName: nameOf(cityMap, 'city'),
      country_code: reader.text('country_code') ?? '',
      currency_name: reader.text('currency_name') ?? '',
      currency_code: reader.text('currency_code') ?? '',
      currency_symbol: reader.text('currency_symbol') ?? '',
      tickets: list('tickets', TicketModel.fromJson),
      payment_type: experiencePaymentTypeFromName(reader.map.payment_type) ?? ExperiencePaymentTypeEnum.book_now_pay_now,
      experience_type: experienceType,
      product_unit: reader.int('product_unit'),
      initial_stock: reader.number('initial_stock') ?? 0,
      cost_product: costFromJson(reader.map.cost_product, 'Experience "cost_product"'),
    });
  }

  /**
   * The owner's save. Only newly picked pictures are sent (as upload parts);
   * pictures the service already has stay out of the map.
   */
  async toJson(): Promise<JsonMap> {
    // The order of these keys is the order in which the save lists them, and tests pin it, so a
    // new key needs a deliberate place. Stock and cost are wrapped as reals, so that 50 can go out
    // as 50.0.
    const json: JsonMap = {
      name: this.name,
      description: this.description,
      theme_id: this.theme_id,
      country_id: this.country_id,
      sub_theme_id: this.sub_theme_id,
      city_id: this.city_id,
      exp_language: this.exp_language,
      exp_location: this.exp_location,
      exp_start: this.exp_start,
      exp_duration: this.exp_duration,
      week_days: this.week_days,
      price_attributes: this.price === null ? null : this.price.toJson(),
      offer_attributes: this.offer === null ? null : this.offer.toJson(),
      is_offer: this.is_offer,
      active: this.active,
      experience_type: this.experience_type,
      product_unit: this.product_unit,
      initial_stock: realOrNull(this.initial_stock),
      cost_product: realOrNull(this.cost_product),
    };
    // The array is put into the map while still empty and filled below through this same
    // reference. That places 'images' before 'image' in key order and leaves an empty list when
    // there is nothing new to send.
    const images: unknown[] = [];
    json.images = images;
    // Without a newly picked main picture the key is left out instead of being set to null.
    if (this.image !== null && this.image.file !== null) json.image = await this.image.toJson();
    // Pictures are awaited one after another, so the parts keep the order of the list. If one
    // fails to convert, the error rejects the whole save map.
    for (const picture of this.images) {
      if (picture.file !== null) images.push(await picture.toJson());
    }
    return json;
  }

  /**
   * Whether the item's offer runs at `now`: it is marked as on offer, has an
   * offer with an end date, and that end date is not before `now`.
   */
  isOfferRunning(now: Date = new Date()): boolean {
    // A missing offer and an offer without an end date both become null here, so one check below
    // covers the two.
    const end = this.offer?.end_date ?? null;
    // Compares milliseconds, and the end itself still counts: an offer ending at 12:00:00.000 runs
    // at exactly that moment and no longer one millisecond later.
    return this.is_offer && end !== null && end.getTime() >= now.getTime();
  }
}
