import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationController } from '../../controllers/reservation_controller';
import { DropDownCity } from '../../components/drop_down/drop_down_city';
import { DropDownCountry } from '../../components/drop_down/drop_down_country';
import { DropDownDocumentType } from '../../components/drop_down/drop_down_document_type';
import { DropDownListForm } from '../../components/drop_down/drop_down_list_form';
import { DialogCloseButton, DialogFrame } from '../../components/widgets/dialog_frame';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { FormButton } from '../../components/widgets/form_button';
import { FormFieldDatePicker } from '../../components/widgets/form_field_date_picker';
import type { ModalHandle } from '../../components/widgets/modal_stack';
import type { CityModel } from '../../models/city_model';
import type { CountryModel } from '../../models/country_model';
import type { DocumentTypeEnum } from '../../models/enumerations/document_type_enum';
import type { GuestEscort } from '../../models/guest_escort';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize } from '../../theme/scale';

export interface GuestFormProps {
  controller: ReservationController;
  escort: GuestEscort;
  /** The dialog the form is drawn in; "Save" closes it once the companion is accepted. */
  dialog: ModalHandle;
}

const FIELD_MARGIN = { left: 0, right: 0, bottom: 12 };

/** A field's name above it, so a filled field still says what it holds. */
function Labelled({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.caption} importantForAccessibility="no" aria-hidden>
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * The companion dialog over the store's companion form. The pickers' choices
 * go to the store and are mirrored here so the pickers show them.
 */
export function GuestForm({ controller, escort, dialog }: GuestFormProps) {
  const [documentType, setDocumentType] = useState<DocumentTypeEnum | null>(controller.documentType);
  const [emittingCountry, setEmittingCountry] = useState<CountryModel | null>(controller.emittingCountry);
  const [nationality, setNationality] = useState<CountryModel | null>(controller.nationality);
  const [homeCountry, setHomeCountry] = useState<CountryModel | null>(controller.homeCountry);
  const [homeCity, setHomeCity] = useState<CityModel | null>(controller.homeCity);
  const today = new Date();

  return (
    <DialogFrame>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Edit Guest
        </Text>
        <View style={styles.close}>
          <DialogCloseButton />
        </View>
      </View>
      <Labelled text="Name and last name">
        <FieldFormWidget controller={controller.escortNameController} hint="Name and last name" margin={FIELD_MARGIN} />
      </Labelled>
      <Labelled text="Birth Date">
        <FormFieldDatePicker
          controller={controller.escortBirthController}
          hint="Birth Date"
          dateAndTime={false}
          dateFormat={controller.birthDateFormat}
          initialDatePickerMode="year"
          lastDate={today}
          margin={FIELD_MARGIN}
        />
      </Labelled>
      <Labelled text="Document Number">
        <FieldFormWidget controller={controller.escortDocumentNumberController} hint="Document Number" margin={FIELD_MARGIN} />
      </Labelled>
      <Labelled text="Document Type">
        <DropDownListForm margin={FIELD_MARGIN}>
          <DropDownDocumentType selected={documentType} onChanged={(type) => setDocumentType(controller.setDocumentType(type))} />
        </DropDownListForm>
      </Labelled>
      <Labelled text="Document Issuing Country">
        <DropDownListForm margin={FIELD_MARGIN}>
          <DropDownCountry
            hint="Document Issuing Country"
            selected={emittingCountry}
            commonsController={controller.commonsController}
            loadCities={false}
            onChanged={(country) => setEmittingCountry(controller.setEmittingCountry(country))}
          />
        </DropDownListForm>
      </Labelled>
      <Labelled text="Nationality">
        <DropDownListForm margin={FIELD_MARGIN}>
          <DropDownCountry
            hint="Nationality"
            selected={nationality}
            commonsController={controller.commonsController}
            loadCities={false}
            onChanged={(country) => setNationality(controller.setNationality(country))}
          />
        </DropDownListForm>
      </Labelled>
      <Labelled text="Professional">
        <FieldFormWidget controller={controller.escortProfessionController} hint="Professional" margin={FIELD_MARGIN} />
      </Labelled>
      <Labelled text="Home Country">
        <DropDownListForm margin={FIELD_MARGIN}>
          <DropDownCountry
            hint="Home Country"
            selected={homeCountry}
            commonsController={controller.commonsController}
            loadCities
            onChanged={(country) => setHomeCountry(controller.setHomeCountry(country))}
          />
        </DropDownListForm>
      </Labelled>
      <Labelled text="Home City">
        <DropDownListForm margin={FIELD_MARGIN}>
          <DropDownCity
            hint="Home City"
            selected={homeCity}
            commonsController={controller.commonsController}
            onChanged={(city) => setHomeCity(controller.setHomeCity(city))}
          />
        </DropDownListForm>
      </Labelled>
      {controller.isOwner ? (
        <View style={styles.room}>
          <View style={styles.roomField}>
            <Labelled text="bedroom">
              <FieldFormWidget controller={controller.escortBedroomController} hint="bedroom" margin={FIELD_MARGIN} />
            </Labelled>
          </View>
          <View style={styles.roomField}>
            <Labelled text="Bed">
              <FieldFormWidget controller={controller.escortBedController} hint="Bed" margin={FIELD_MARGIN} />
            </Labelled>
          </View>
        </View>
      ) : null}
      <View style={styles.save}>
        <FormButton text="Save" onPressed={() => controller.saveGuestEscort(escort, dialog)} height={44} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16, minHeight: 32 },
  title: { fontFamily: WorkSans.semiBold, fontSize: FontSize.title, fontWeight: '600', color: Colors.navy, textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
  room: { flexDirection: 'row', gap: 12 },
  roomField: { flex: 1 },
  save: { marginTop: 8 },
  caption: { fontFamily: WorkSans.medium, fontSize: FontSize.caption, fontWeight: '500', color: Colors.navy, marginLeft: 4, marginBottom: 4 },
});
