// A guest and their stay nest each other (a guest carries the open stay, a
// stay its principal guest), so both records live here.
import { yearsOldText } from './age';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { documentTypeValues, type DocumentTypeEnum } from './enumerations/document_type_enum';
import { statusValues, type Status } from './enumerations/status';
import { travelTypeValues, type TravelType } from './enumerations/travel_type';
import { GuestEscort } from './guest_escort';
import { ImageAnnexed } from './image_annexed';
import { JsonReader, type JsonMap } from './json';
import { Owner } from './owner';

export interface GuestFields {
  id?: number | null;
  owner_id?: number | null;
  owner?: Owner | null;
  email?: string | null;
  name?: string | null;
  phone?: string | null;
  whatsapp?: string | null;
  profession?: string | null;
  country?: CountryModel | null;
  city?: CityModel | null;
  nationality?: CountryModel | null;
  gender?: number | null;
  document_type?: DocumentTypeEnum | null;
  document_number?: string | null;
  emitting_country?: CountryModel | null;
  image?: ImageAnnexed | null;
  birth?: Date | null;
  reservation?: Reservation | null;
}

/** What `Guest.copyWith` takes from the profile form. */
export type GuestProfileFields = Pick<
  GuestFields,
  | 'birth'
  | 'document_number'
  | 'document_type'
  | 'emitting_country'
  | 'city'
  | 'country'
  | 'name'
  | 'nationality'
  | 'phone'
  | 'profession'
  | 'whatsapp'
>;

/** A traveller's account. */
export class Guest {
  /** Also what sign-in stores as "user_id". */
  id: number | null;
  /** The hostel the guest is connected to; empty when not connected. */
  owner_id: number | null;
  owner: Owner | null;
  email: string | null;
  name: string | null;
  phone: string | null;
  whatsapp: string | null;
  profession: string | null;
  /** Country of residence. */
  country: CountryModel | null;
  /** City of residence. */
  city: CityModel | null;
  nationality: CountryModel | null;
  /** As the service gives it; no screen shows or edits it. */
  gender: number | null;
  document_type: DocumentTypeEnum | null;
  document_number: string | null;
  /** Country that issued the document. */
  emitting_country: CountryModel | null;
  /** Profile photo. */
  image: ImageAnnexed | null;
  birth: Date | null;
  /** The open check-in at the connected hostel. */
  reservation: Reservation | null;

  constructor(fields: GuestFields = {}) {
    this.id = fields.id ?? null;
    this.owner_id = fields.owner_id ?? null;
    this.owner = fields.owner ?? null;
    this.email = fields.email ?? null;
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.profession = fields.profession ?? null;
    this.country = fields.country ?? null;
    this.city = fields.city ?? null;
    this.nationality = fields.nationality ?? null;
    this.gender = fields.gender ?? null;
    this.document_type = fields.document_type ?? null;
    this.document_number = fields.document_number ?? null;
    this.emitting_country = fields.emitting_country ?? null;
    this.image = fields.image ?? null;
    this.birth = fields.birth ?? null;
    this.reservation = fields.reservation ?? null;
  }

  /** Throws a JsonReadError on a value of another kind, a document kind outside 0..2 or a birth that is no date. */
  static fromJson(json: unknown): Guest {
    const reader = new JsonReader(json, 'Guest');
    return new Guest({
      id: reader.int('id'),
      owner_id: reader.int('owner_id'),
      owner: reader.record('owner', Owner.fromJson),
      email: reader.text('email'),
      name: reader.text('name'),
      phone: reader.text('phone'),
      whatsapp: reader.text('whatsapp'),
      profession: reader.text('profession'),
      country: reader.record('country', CountryModel.fromJson),
      city: reader.record('city', CityModel.fromJson),
      nationality: reader.record('nationality', CountryModel.fromJson),
      gender: reader.int('gender'),
      document_type: reader.position('document_type', documentTypeValues),
      document_number: reader.text('document_number'),
      emitting_country: reader.record('emitting_country', CountryModel.fromJson),
      image: reader.record('image', ImageAnnexed.fromJson),
      birth: reader.date('birth'),
      reservation: reader.record('reservation', Reservation.fromJson),
    });
  }

  /** The profile form; nested records go by their ids, the birth as the date itself. */
  toJson(): JsonMap {
    return {
      id: this.id,
      owner_id: this.owner_id,
      email: this.email,
      name: this.name,
      phone: this.phone,
      whatsapp: this.whatsapp,
      profession: this.profession,
      country_id: this.country?.id ?? null,
      city_id: this.city?.id ?? null,
      nationality_id: this.nationality?.id ?? null,
      gender: this.gender,
      document_type: this.document_type,
      document_number: this.document_number,
      emitting_country_id: this.emitting_country?.id ?? null,
      birth: this.birth,
    };
  }

  /** "30 years old"; the empty text without a birth date. */
  get age(): string {
    return this.birth === null ? '' : yearsOldText(this.birth);
  }

  /** The WhatsApp number without "-", blanks and brackets, for the chat link. */
  get whatsappFormatted(): string {
    return (this.whatsapp ?? '').replace(/[- ()]/g, '');
  }

  /**
   * The guest to send from the profile form. Identity, photo, hostel and stay
   * are kept; a missing document kind or place keeps this guest's; the texts
   * and the birth date are taken as given, missing ones included.
   */
  copyWith(fields: GuestProfileFields): Guest {
    return new Guest({
      id: this.id,
      email: this.email,
      gender: this.gender,
      image: this.image,
      owner_id: this.owner_id,
      owner: this.owner,
      reservation: this.reservation,
      document_type: fields.document_type ?? this.document_type,
      emitting_country: fields.emitting_country ?? this.emitting_country,
      city: fields.city ?? this.city,
      country: fields.country ?? this.country,
      nationality: fields.nationality ?? this.nationality,
      birth: fields.birth ?? null,
      document_number: fields.document_number ?? null,
      name: fields.name ?? null,
      phone: fields.phone ?? null,
      profession: fields.profession ?? null,
      whatsapp: fields.whatsapp ?? null,
    });
  }

  /** Overwrites each field given a value; missing ones stay. */
  setWith(fields: GuestFields): void {
    this.id = fields.id ?? this.id;
    this.owner_id = fields.owner_id ?? this.owner_id;
    this.owner = fields.owner ?? this.owner;
    this.email = fields.email ?? this.email;
    this.name = fields.name ?? this.name;
    this.phone = fields.phone ?? this.phone;
    this.whatsapp = fields.whatsapp ?? this.whatsapp;
    this.profession = fields.profession ?? this.profession;
    this.country = fields.country ?? this.country;
    this.city = fields.city ?? this.city;
    this.nationality = fields.nationality ?? this.nationality;
    this.gender = fields.gender ?? this.gender;
    this.document_type = fields.document_type ?? this.document_type;
    this.document_number = fields.document_number ?? this.document_number;
    this.emitting_country = fields.emitting_country ?? this.emitting_country;
    this.image = fields.image ?? this.image;
    this.birth = fields.birth ?? this.birth;
    this.reservation = fields.reservation ?? this.reservation;
  }
}

export interface ReservationFields {
  id?: number | null;
  owner?: Owner | null;
  guest?: Guest | null;
  check_in?: Date | null;
  check_out?: Date | null;
  travel_type?: TravelType | null;
  additional_information?: string | null;
  guest_escorts?: GuestEscort[];
  bedroom?: string | null;
  bed?: string | null;
  status?: Status | null;
}

/** One stay of a guest at a hostel, as declared in the online check-in. */
export class Reservation {
  /** Empty for a check-in not yet sent. */
  id: number | null;
  /** The hostel of the stay. */
  owner: Owner | null;
  /** The principal guest. */
  guest: Guest | null;
  check_in: Date | null;
  check_out: Date | null;
  travel_type: TravelType | null;
  /** The guest's note about the stay. */
  additional_information: string | null;
  /** The companions, in the service's order. */
  guest_escorts: GuestEscort[];
  /** The principal guest's room, written by the staff. */
  bedroom: string | null;
  /** The principal guest's bed, written by the staff. */
  bed: string | null;
  status: Status | null;

  constructor(fields: ReservationFields = {}) {
    this.id = fields.id ?? null;
    this.owner = fields.owner ?? null;
    this.guest = fields.guest ?? null;
    this.check_in = fields.check_in ?? null;
    this.check_out = fields.check_out ?? null;
    this.travel_type = fields.travel_type ?? null;
    this.additional_information = fields.additional_information ?? null;
    this.guest_escorts = fields.guest_escorts ?? [];
    this.bedroom = fields.bedroom ?? null;
    this.bed = fields.bed ?? null;
    this.status = fields.status ?? null;
  }

  /** Throws a JsonReadError on a value of another kind or a position outside an enumeration. */
  static fromJson(json: unknown): Reservation {
    const reader = new JsonReader(json, 'Reservation');
    return new Reservation({
      id: reader.int('id'),
      owner: reader.record('owner', Owner.fromJson),
      guest: reader.record('guest', Guest.fromJson),
      check_in: reader.date('check_in'),
      check_out: reader.date('check_out'),
      travel_type: reader.position('travel_type', travelTypeValues),
      additional_information: reader.text('additional_information'),
      guest_escorts: reader.records('guest_escorts', GuestEscort.fromJson),
      bedroom: reader.text('bedroom'),
      bed: reader.text('bed'),
      status: reader.position('status', statusValues),
    });
  }

  /**
   * The check-in form: the hostel and the guest only when set, every companion
   * (those marked for deletion too) under "guest_escorts_attributes".
   */
  async toJson(): Promise<JsonMap> {
    const json: JsonMap = { id: this.id };
    if (this.owner !== null) json.owner = await this.owner.toJson();
    if (this.guest !== null) json.guest = this.guest.toJson();
    return Object.assign(json, {
      check_in: this.check_in,
      check_out: this.check_out,
      travel_type: this.travel_type,
      additional_information: this.additional_information,
      guest_escorts_attributes: this.guest_escorts.map((escort) => escort.toJson()),
      bedroom: this.bedroom,
      bed: this.bed,
      status: this.status,
    });
  }
}
