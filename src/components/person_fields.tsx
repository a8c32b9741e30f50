/*
 * Lays out the identity fields of a person in the order the screen lists them, each under its
 * label and followed by any row the screen adds after it. The values live in the PersonForm passed
 * in: text and date inputs work on the form's own controllers, while the pickers get the current
 * value and report a choice through a setter. As an observer, the component redraws when form
 * values it read while rendering change. The commons controller is shared by the country and city
 * pickers, which is how a home country's choice reaches the city field.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommonsController } from '../controllers/commons_controller';
import { PersonForm } from '../controllers/person_form';
import { WorkSans } from '../theme/app_theme';
import { Colors } from '../theme/colors';
import { FontSize, Spacing } from '../theme/scale';
import { DropDownCity } from './drop_down/drop_down_city';
import { DropDownCountry } from './drop_down/drop_down_country';
import { DropDownDocumentType } from './drop_down/drop_down_document_type';
import { DropDownListForm } from './drop_down/drop_down_list_form';
import { FieldFormWidget } from './widgets/field_form_widget';
import { FormFieldDatePicker } from './widgets/form_field_date_picker';

/**
 * LABELS must cover each member, so a new one does not compile until it has a label there; it also
 * needs its own case in control.
 */
export type PersonField =
  | 'name'
  | 'birth'
  | 'profession'
  | 'documentNumber'
  | 'documentType'
  | 'emittingCountry'
  | 'nationality'
  | 'homeCountry'
  | 'homeCity';

/** The name each field is shown under, unless the screen gives its own. */
const LABELS: Readonly<Record<PersonField, string>> = {
  name: 'Name',
  birth: 'Date of Birth',
  profession: 'Profession',
  documentNumber: 'Document Number',
  documentType: 'Document Type',
  emittingCountry: 'Document Issuing Country',
  nationality: 'Nationality',
  homeCountry: 'Home Country',
  homeCity: 'Home City',
};

export interface PersonFieldsProps {
  /**
   * The caller owns the form; the fields write straight into it and keep no copy here.
   */
  form: PersonForm;
  /** The pickers' countries and cities; the home country's choice loads its cities. */
  commonsController: CommonsController;
  /** The fields in the order shown. */
  fields: readonly PersonField[];
  /** The screen's own names for some fields, in place of the usual ones. */
  labels?: Partial<Record<PersonField, string>>;
  /** The dates the birth date may take. */
  birthRange: { first?: Date; last: Date };
  /** Rows of the screen's own drawn after the named field. */
  after?: Partial<Record<PersonField, ReactNode>>;
}

/**
 * Zero margins, because the gaps in the styles below space the rows. Kept outside the component so
 * that each render passes the same object.
 */
const FIELD_MARGIN = { left: 0, right: 0, bottom: 0 };

/** A field's name above it, so a filled field still says what it holds; the field itself carries the same name. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  // The visible label is hidden from screen readers, which would otherwise read the name twice,
  // once here and once from the field.
  return (
    <View style={styles.field}>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The identity fields of a person over a person form, each under its label. */
export const PersonFields = observer(function PersonFields({ form, commonsController, fields, labels = {}, birthRange, after = {} }: PersonFieldsProps) {
  // Called while PersonFields renders, so the form values read here are tracked by the observer.
  // label is the final name, with the screen's own already applied.
  const control = (field: PersonField, label: string): ReactNode => {
    switch (field) {
      case 'name':
        return <FieldFormWidget controller={form.name} hint={label} inputType="name" margin={FIELD_MARGIN} />;
      case 'birth':
        // Only a date is picked, starting from the choice of year, since a birth date lies far
        // from today. birthRange.first may be absent, which leaves firstDate undefined; the last
        // date is required.
        return (
          <FormFieldDatePicker
            controller={form.birth}
            hint={label}
            dateFormat={PersonForm.birthFormat}
            dateAndTime={false}
            initialDatePickerMode="year"
            firstDate={birthRange.first}
            lastDate={birthRange.last}
            margin={FIELD_MARGIN}
          />
        );
      case 'profession':
        return <FieldFormWidget controller={form.profession} hint={label} margin={FIELD_MARGIN} />;
      case 'documentNumber':
        return <FieldFormWidget controller={form.documentNumber} hint={label} margin={FIELD_MARGIN} />;
      case 'documentType':
        // A changed key makes React drop the picker and mount a new one, so a refill of the form
        // is shown even though the picker ignores later values. No hint is passed here, so the
        // label above names the field.
        return (
          <DropDownListForm margin={FIELD_MARGIN}>
            <DropDownDocumentType
              // The picker reads its value once; a new fill shows the new one.
              key={form.fills}
              selected={form.documentType}
              onChanged={(type) => form.setDocumentType(type)}
            />
          </DropDownListForm>
        );
      case 'emittingCountry':
        // Without loadCities: the issuing country has no bearing on the home city.
        return (
          <DropDownListForm margin={FIELD_MARGIN}>
            <DropDownCountry
              hint={label}
              selected={form.emittingCountry}
              commonsController={commonsController}
              onChanged={(country) => form.setEmittingCountry(country)}
            />
          </DropDownListForm>
        );
      case 'nationality':
        return (
          <DropDownListForm margin={FIELD_MARGIN}>
            <DropDownCountry
              hint={label}
              selected={form.nationality}
              commonsController={commonsController}
              onChanged={(country) => form.setNationality(country)}
            />
          </DropDownListForm>
        );
      case 'homeCountry':
        // The one country picker here with loadCities, because the city picker below depends on
        // this choice. Moving the flag to nationality, say, would load cities for the wrong
        // country.
        return (
          <DropDownListForm margin={FIELD_MARGIN}>
            <DropDownCountry
              hint={label}
              selected={form.homeCountry}
              commonsController={commonsController}
              loadCities
              onChanged={(country) => form.setHomeCountry(country)}
            />
          </DropDownListForm>
        );
      case 'homeCity':
        return (
          <DropDownListForm margin={FIELD_MARGIN}>
            <DropDownCity
              hint={label}
              selected={form.homeCity}
              commonsController={commonsController}
              onChanged={(city) => {
                // Choosing the city already held writes nothing to the form. Objects are compared
                // by identity, so an equal city in another object counts as a change.
                if (city !== form.homeCity) form.setHomeCity(city);
              }}
            />
          </DropDownListForm>
        );
    }
  };

  return (
    <View style={styles.fields}>
      {fields.map((field) => {
        // The screen's name wins: with labels of { name: 'Guest' }, the name field reads "Guest"
        // and birth keeps "Date of Birth". Since ?? passes over only null and undefined, an empty
        // string would stand.
        const label = labels[field] ?? LABELS[field];
        // The field is the key, so each may appear once in fields. The extra row sits beside
        // Labelled, not inside it, and so gets the wider gap between fields; without one nothing
        // is drawn.
        return (
          <Fragment key={field}>
            <Labelled label={label}>{control(field, label)}</Labelled>
            {after[field]}
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  fields: { gap: Spacing.md },
  field: { gap: Spacing.sm },
  label: { fontFamily: WorkSans.semiBold, fontSize: FontSize.small, fontWeight: '600', color: Colors.navy, marginLeft: Spacing.xs },
});
