import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import type { DocumentTypeEnum } from '../models/enumerations/document_type_enum';
import { wallClock } from '../utils/date_time';
import { TextFieldController } from '../utils/text_field_controller';

/** The identity of a person as the guest and companion records hold it. */
export interface PersonRecord {
  name: string | null;
  birth: Date | null;
  profession: string | null;
  document_number: string | null;
  document_type: DocumentTypeEnum | null;
  emitting_country: CountryModel | null;
  nationality: CountryModel | null;
  /** Home country. */
  country: CountryModel | null;
  /** Home city. */
  city: CityModel | null;
}

/**
 * The identity fields of a person being edited: a guest's own profile or a
 * companion of a check-in. It reads a record in; the store that owns it
 * checks the fields and writes them out.
 */
export class PersonForm {
  /** The pattern of the birth text. */
  static readonly birthFormat = 'yyyy-MM-dd';

  readonly name = new TextFieldController();
  /** The birth date as "yyyy-MM-dd". */
  readonly birth = new TextFieldController();
  readonly profession = new TextFieldController();
  readonly documentNumber = new TextFieldController();
  documentType: DocumentTypeEnum | null = null;
  emittingCountry: CountryModel | null = null;
  nationality: CountryModel | null = null;
  homeCountry: CountryModel | null = null;
  homeCity: CityModel | null = null;
  /** Counts the fills, so that a control that reads its value once can start again on a new one. */
  fills = 0;

  constructor() {
    makeObservable(this, {
      documentType: observable,
      emittingCountry: observableRef,
      nationality: observableRef,
      homeCountry: observableRef,
      homeCity: observableRef,
      fills: observable,
      fill: action,
      setDocumentType: action,
      setEmittingCountry: action,
      setNationality: action,
      setHomeCountry: action,
      setHomeCity: action,
    });
  }

  /** Shows the person's fields; the birth date as held (a UTC date by its UTC fields). */
  fill(person: PersonRecord): void {
    this.name.setText(person.name ?? '');
    this.birth.setText(person.birth ? format(wallClock(person.birth), PersonForm.birthFormat) : '');
    this.profession.setText(person.profession ?? '');
    this.documentNumber.setText(person.document_number ?? '');
    this.documentType = person.document_type;
    this.emittingCountry = person.emitting_country;
    this.nationality = person.nationality;
    this.homeCountry = person.country;
    this.homeCity = person.city;
    this.fills += 1;
  }

  /** The typed birth date; null when the text is empty or no date. */
  birthDate(): Date | null {
    if (this.birth.text === '') return null;
    const date = parse(this.birth.text, PersonForm.birthFormat, new Date());
    return isValid(date) ? date : null;
  }

  setDocumentType(type: DocumentTypeEnum | null): void {
    this.documentType = type;
  }

  setEmittingCountry(country: CountryModel | null): void {
    this.emittingCountry = country;
  }

  setNationality(country: CountryModel | null): void {
    this.nationality = country;
  }

  setHomeCountry(country: CountryModel | null): void {
    this.homeCountry = country;
  }

  setHomeCity(city: CityModel | null): void {
    this.homeCity = city;
  }
}
