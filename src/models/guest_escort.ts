import { yearsOldText } from './age';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { documentTypeValues, type DocumentTypeEnum } from './enumerations/document_type_enum';
import { JsonReader, type JsonMap } from './json';

export interface GuestEscortFields {
  id?: number | null;
  name?: string | null;
  profession?: string | null;
  birth?: Date | null;
  bedroom?: string | null;
  bed?: string | null;
  country?: CountryModel | null;
  city?: CityModel | null;
  nationality?: CountryModel | null;
  document_number?: string | null;
  document_type?: DocumentTypeEnum | null;
  emitting_country?: CountryModel | null;
  _destroy?: number | null;
}

/** A companion travelling with the guest of a check-in. */
export class GuestEscort {
  /** Empty for a companion not yet saved. */
  id: number | null;
  /** Name and last name. */
  name: string | null;
  profession: string | null;
  birth: Date | null;
  /** Written by the staff. */
  bedroom: string | null;
  /** Written by the staff. */
  bed: string | null;
  /** Home country. */
  country: CountryModel | null;
  /** Home city. */
  city: CityModel | null;
  nationality: CountryModel | null;
  document_number: string | null;
  document_type: DocumentTypeEnum | null;
  /** Country that issued the document. */
  emitting_country: CountryModel | null;
  /** The companion's own id when a saved companion is to be deleted. */
  _destroy: number | null;

  constructor(fields: GuestEscortFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.profession = fields.profession ?? null;
    this.birth = fields.birth ?? null;
    this.bedroom = fields.bedroom ?? null;
    this.bed = fields.bed ?? null;
    this.country = fields.country ?? null;
    this.city = fields.city ?? null;
    this.nationality = fields.nationality ?? null;
    this.document_number = fields.document_number ?? null;
    this.document_type = fields.document_type ?? null;
    this.emitting_country = fields.emitting_country ?? null;
    this._destroy = fields._destroy ?? null;
  }

  /** Throws a JsonReadError on a value of another kind or a document kind outside 0..2. */
  static fromJson(json: unknown): GuestEscort {
    const reader = new JsonReader(json, 'GuestEscort');
    return new GuestEscort({
      id: reader.int('id'),
      name: reader.text('name'),
      profession: reader.text('profession'),
      birth: reader.date('birth'),
      bedroom: reader.text('bedroom'),
      bed: reader.text('bed'),
      country: reader.record('country', CountryModel.fromJson),
      city: reader.record('city', CityModel.fromJson),
      nationality: reader.record('nationality', CountryModel.fromJson),
      document_number: reader.text('document_number'),
      document_type: reader.position('document_type', documentTypeValues),
      emitting_country: reader.record('emitting_country', CountryModel.fromJson),
    });
  }

  /** Nested records go by their ids. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      profession: this.profession,
      birth: this.birth,
      bedroom: this.bedroom,
      bed: this.bed,
      country_id: this.country?.id ?? null,
      city_id: this.city?.id ?? null,
      nationality_id: this.nationality?.id ?? null,
      document_number: this.document_number,
      document_type: this.document_type,
      emitting_country_id: this.emitting_country?.id ?? null,
      _destroy: this._destroy,
    };
  }

  /** "1 years old"; nothing without a birth date. */
  get age(): string | null {
    return this.birth === null ? null : yearsOldText(this.birth);
  }
}
