/*
 * Holds a hostel's account in memory and converts it from and to the service's JSON. `fromJson`
 * checks the kinds of the values and passes them to the constructor, which fills whatever is
 * missing; screens may then change the mutable fields, and `toJson` builds the save form from
 * their current state. The two directions are not mirror images: the password keys are written but
 * never read, while the plan, the advertising fields and the `has_` flags are read but not
 * written. Pictures are written only if they carry a newly picked file.
 */
import { Address } from './address';
import { ImageAnnexed } from './image_annexed';
import { JsonReader, JsonReadError, type JsonMap } from './json';
import { OwnerImage } from './owner_image';
import { OwnerSettings } from './owner_settings';
import { Plan } from './plan';

/**
 * Each field may be left out or, apart from the flags and the gallery, be null; the constructor
 * turns both into the same stored value.
 */
export interface OwnerFields {
  id?: number | null;
  email?: string | null;
  name?: string | null;
  hostel_name?: string | null;
  site?: string | null;
  location?: string | null;
  beds?: number | null;
  image?: ImageAnnexed | null;
  hostel_email?: string | null;
  establishment_number?: string | null;
  contact_name?: string | null;
  fax_number?: string | null;
  phone?: string | null;
  whatsapp?: string | null;
  fiscal_number_id?: string | null;
  strip_id?: string | null;
  summary?: string | null;
  active?: boolean;
  varlo_hostel_id?: string | null;
  owner_setting?: OwnerSettings | null;
  images?: OwnerImage[];
  address?: Address | null;
  in_hostel_selection_ads?: boolean;
  hostel_selection_ads_banner?: ImageAnnexed | null;
  has_rules?: boolean;
  has_recommendations?: boolean;
  has_employees?: boolean;
  plan?: Plan | null;
}

/** A hostel's account; also "the hostel" that a guest connects to. */
export class Owner {
  id: number | null;
  /** Sign-in e-mail of the owner. */
  email: string | null;
  name: string | null;
  /** The name shown to guests. */
  hostel_name: string | null;
  site: string | null;
  location: string | null;
  beds: number | null;
  /** The main picture (logo). */
  image: ImageAnnexed | null;
  hostel_email: string | null;
  establishment_number: string | null;
  contact_name: string | null;
  fax_number: string | null;
  phone: string | null;
  whatsapp: string | null;
  fiscal_number_id: string | null;
  /** Read and written back unchanged. */
  strip_id: string | null;
  summary: string | null;
  active: boolean;
  /** The hostel code that guests type, scan or follow in an invitation link. */
  varlo_hostel_id: string | null;
  /**
   * Null when the account has no settings record; it is then saved as null, not as a record of
   * defaults.
   */
  owner_setting: OwnerSettings | null;
  /** The gallery. */
  images: OwnerImage[];
  /**
   * Null also when the service sent an empty map, so a non-null address came from a map with at
   * least one key.
   */
  address: Address | null;
  /**
   * From here down the fields are for reading: `toJson` leaves them out, so changing them on an
   * owner does not reach the service through a save.
   */
  in_hostel_selection_ads: boolean;
  hostel_selection_ads_banner: ImageAnnexed | null;
  has_rules: boolean;
  has_recommendations: boolean;
  has_employees: boolean;
  plan: Plan | null;

  /**
   * `??` replaces null and undefined alone, so meaningful empty values survive: 0 beds stays 0 and
   * an empty text stays an empty text.
   */
  constructor(fields: OwnerFields = {}) {
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.name = fields.name ?? null;
    this.hostel_name = fields.hostel_name ?? null;
    this.site = fields.site ?? null;
    this.location = fields.location ?? null;
    this.beds = fields.beds ?? null;
    this.image = fields.image ?? null;
    this.hostel_email = fields.hostel_email ?? null;
    this.establishment_number = fields.establishment_number ?? null;
    this.contact_name = fields.contact_name ?? null;
    this.fax_number = fields.fax_number ?? null;
    this.phone = fields.phone ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.fiscal_number_id = fields.fiscal_number_id ?? null;
    this.strip_id = fields.strip_id ?? null;
    this.summary = fields.summary ?? null;
    // An owner built in code starts inactive unless told otherwise. `fromJson` does not lean on
    // this default, since it demands "active".
    this.active = fields.active ?? false;
    this.varlo_hostel_id = fields.varlo_hostel_id ?? null;
    this.owner_setting = fields.owner_setting ?? null;
    // The given array is kept, not copied, so the caller and the owner share it; a later push on
    // either side is seen by both.
    this.images = fields.images ?? [];
    this.address = fields.address ?? null;
    this.in_hostel_selection_ads = fields.in_hostel_selection_ads ?? false;
    this.hostel_selection_ads_banner = fields.hostel_selection_ads_banner ?? null;
    this.has_rules = fields.has_rules ?? false;
    this.has_recommendations = fields.has_recommendations ?? false;
    this.has_employees = fields.has_employees ?? false;
    this.plan = fields.plan ?? null;
  }

  /**
   * Throws a JsonReadError on a value of another kind, without "active", or
   * without a gallery ("images", else "owner_images"; an empty list is fine).
   */
  static fromJson(json: unknown): Owner {
    const reader = new JsonReader(json, 'Owner');
    // The result is dropped on purpose: the call is there for its check, so that a value of
    // another kind, such as the text '2', fails the read.
    reader.int('plans_for_sale_id');
    // `has` is false for null as well as for a missing key, so {"images": null, "owner_images":
    // [...]} reads the second list, while an empty "images" is used as it is.
    const galleryKey = reader.has('images') ? 'images' : 'owner_images';
    if (!reader.has(galleryKey)) throw new JsonReadError('Owner has neither "images" nor "owner_images"');
    const address = reader.nested('address');
    // The arguments are evaluated before the constructor runs, so the first unreadable field
    // throws and no half-filled owner is ever returned.
    return new Owner({
      id: reader.int('id'),
      email: reader.text('email'),
      name: reader.text('name'),
      hostel_name: reader.text('hostel_name'),
      site: reader.text('site'),
      location: reader.text('location'),
      beds: reader.int('beds'),
      image: reader.record('image', ImageAnnexed.fromJson),
      hostel_email: reader.text('hostel_email'),
      establishment_number: reader.text('establishment_number'),
      contact_name: reader.text('contact_name'),
      fax_number: reader.text('fax_number'),
      phone: reader.text('phone'),
      whatsapp: reader.text('whatsapp'),
      fiscal_number_id: reader.text('fiscal_number_id'),
      strip_id: reader.text('strip_id'),
      summary: reader.text('summary'),
      active: reader.requiredBool('active'),
      varlo_hostel_id: reader.text('varlo_hostel_id'),
      owner_setting: reader.record('owner_setting', OwnerSettings.fromJson),
      images: reader.records(galleryKey, OwnerImage.fromJson),
      address: address !== null && Object.keys(address).length > 0 ? Address.fromJson(address) : null,
      in_hostel_selection_ads: reader.bool('in_hostel_selection_ads') ?? false,
      hostel_selection_ads_banner: reader.record('hostel_selection_ads_banner', ImageAnnexed.fromJson),
      has_rules: reader.bool('has_rules') ?? false,
      has_recommendations: reader.bool('has_recommendations') ?? false,
      has_employees: reader.bool('has_employees') ?? false,
      plan: reader.record('plan', Plan.fromJson),
    });
  }

  /**
   * The save form: new pictures go as file parts (the logo under "image", the
   * gallery under "owner_images_attributes"); pictures already on the service
   * are left out.
   */
  async toJson(): Promise<JsonMap> {
    // Keys go out in the order they are added, and the tests pin that order. This is why the
    // object is built in two stages, with the optional logo between them.
    const json: JsonMap = {
      id: this.id,
      email: this.email,
      password: null,
      password_confirmation: null,
      name: this.name,
      hostel_name: this.hostel_name,
      site: this.site,
      location: this.location,
      beds: this.beds,
    };
    // Without a new file the key is left out altogether instead of being sent as null.
    if (this.image?.file) json.image = await this.image.toJson();
    const gallery: JsonMap[] = [];
    // Each part is awaited before the next, so the entries keep the gallery's order. With one
    // stored picture and the new a.jpg and b.jpg, the result is two entries, a.jpg first.
    for (const picture of this.images) {
      if (picture.file) gallery.push(await picture.toGalleryJson());
    }
    // `Object.assign` adds these keys to `json` itself, after "beds" and any "image", and returns
    // that same object.
    return Object.assign(json, {
      hostel_email: this.hostel_email,
      establishment_number: this.establishment_number,
      contact_name: this.contact_name,
      fax_number: this.fax_number,
      phone: this.phone,
      whatsapp: this.whatsapp,
      fiscal_number_id: this.fiscal_number_id,
      strip_id: this.strip_id,
      summary: this.summary,
      active: this.active,
      varlo_hostel_id: this.varlo_hostel_id,
      owner_images_attributes: gallery,
      address_attributes: this.address?.toJson() ?? null,
      owner_setting_attributes: this.owner_setting?.toJson() ?? null,
    });
  }
}
