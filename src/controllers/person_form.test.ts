/*
 * Drives a person form with no store around it: records go in through fill, and birth text goes in
 * through its text controller and comes back out as a date. Together the tests fix both directions
 * of the birth date, held date to text and text to local date, where a time zone could shift the
 * day.
 */
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { DocumentTypeEnum } from '../models/enumerations/document_type_enum';
import { GuestEscort } from '../models/guest_escort';
import { UtcDateTime } from '../utils/date_time';
import { PersonForm } from './person_form';

describe('the person form', () => {
  test('fills every field from a record, a held UTC birth by its UTC date, and empties them from a blank one', () => {
    const form = new PersonForm();
    const portugal = new CountryModel({ id: 171 });
    form.fill(
      new GuestEscort({
        name: 'Rita Lopes',
        // Midnight UTC is the evening before in New York.
        birth: new UtcDateTime(Date.UTC(1996, 4, 1)),
        profession: 'Architect',
        document_number: 'YB123456',
        document_type: DocumentTypeEnum.passport,
        emitting_country: portugal,
        nationality: portugal,
        country: portugal,
        city: new CityModel({ id: 1711 }),
      }),
    );
    expect([form.name.text, form.birth.text, form.profession.text, form.documentNumber.text]).toEqual(['Rita Lopes', '1996-05-01', 'Architect', 'YB123456']);
    expect([form.documentType, form.emittingCountry, form.nationality, form.homeCountry, form.homeCity?.id]).toEqual([
      DocumentTypeEnum.passport,
      portugal,
      portugal,
      portugal,
      1711,
    ]);

    // The same form is filled again, so a field that fill skipped would still show the first
    // record's value.
    form.fill(new GuestEscort());
    expect([form.name.text, form.birth.text, form.profession.text, form.documentNumber.text]).toEqual(['', '', '', '']);
    expect([form.documentType, form.emittingCountry, form.nationality, form.homeCountry, form.homeCity]).toEqual([null, null, null, null, null]);
    expect(form.fills).toBe(2);
  });

  // An empty text returns before parsing; 1996-02-30 fits the pattern but is no calendar day, so
  // isValid turns it down. Month 4 is May, counted from 0, at local midnight.
  test.each([
    ['', null],
    ['1996-02-30', null],
    ['not a date', null],
    ['1996-05-01', new Date(1996, 4, 1)],
  ])('the birth text %p reads as %p', (text, date) => {
    const form = new PersonForm();
    form.birth.setText(text);
    expect(form.birthDate()).toEqual(date);
  });
});
