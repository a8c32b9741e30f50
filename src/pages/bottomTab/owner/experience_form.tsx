/*
 * Draws the owner's form for one experience and hands the edits to the ExperienceController it is
 * given. Text fields bind straight to the controller's field objects, while pickers, switches and
 * pictures report through callbacks that call its setters. Because the form is an observer, a
 * change to an observable value read while drawing redraws it. Price and discount edits both lead
 * to recomputeOfferPrice, and the result comes back through the offer section. Saving is left to
 * addExperience, with the controller's busy flag passed on to the save button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropDownCity } from '../../../components/drop_down/drop_down_city';
import { DropDownCountry } from '../../../components/drop_down/drop_down_country';
import { DropDownListForm } from '../../../components/drop_down/drop_down_list_form';
import { DropDownSubThemeItem } from '../../../components/drop_down/drop_down_sub_theme_item';
import { DropDownTheme } from '../../../components/drop_down/drop_down_theme';
import { FieldFormWidget } from '../../../components/widgets/field_form_widget';
import { FormButton } from '../../../components/widgets/form_button';
import { FormFieldCurrency } from '../../../components/widgets/form_field_currency';
import { ImageListView } from '../../../components/widgets/image_list_view';
import { CommonsController } from '../../../controllers/commons_controller';
import type { ExperienceController } from '../../../controllers/experience_controller';
import { imagePicker } from '../../../platform/image_picker';
import { OfferSection, SwitchRow } from './offer_section';
import { SaveButton } from './save_button';
import { Spacing } from '../../../theme/scale';

/** An experience keeps at most this many pictures; "Add Pictures" goes at this count. */
export const MAX_PICTURES = 5;

/**
 * The pieces join into one line of text, so each piece but the last must end with a space to keep
 * the words apart.
 */
export const EXPERIENCE_DESCRIPTION_HINT =
  'Please, add here all the details of this experience, ' +
  'such as what will be provided, for exemple, and don´t ' +
  'forget to add the host´s qualifications also.';

export interface ExperienceFormProps {
  /**
   * The caller creates and keeps this store; the form reads it and calls its methods. Values
   * therefore outlive the form for as long as the caller holds on to the store.
   */
  controller: ExperienceController;
}

/**
 * The owner's experience form over its store, which holds every value. The
 * form keeps only its look-up store, so each opening starts with nothing
 * selected in it. The sub-theme and city pickers hand the store the loaded
 * experience's choice once their lists are drawn, or none.
 */
export const ExperienceForm = observer(function ExperienceForm({ controller }: ExperienceFormProps) {
  // The function form of useState builds one CommonsController per mounted form. All four pickers
  // must share that same instance, and building it directly in the body would give them a new one
  // on each redraw.
  const [commons] = useState(() => new CommonsController());
  // Used only as the fallback for sub-theme and city below. It may be empty while nothing is
  // loaded, hence the optional access there.
  const loaded = controller.experience;

  const getImage = async () => {
    const file = await imagePicker.pickFromGallery();
    // An empty result from the picker leaves the pictures untouched. The button that leads here is
    // drawn while the count is below MAX_PICTURES: with 4 pictures it is there, with 5 it is not.
    if (file) controller.addImages(file);
  };

  // Theme and country show the store's own value alone, while sub-theme and city go through ??, so
  // a choice already in the store wins and the loaded experience fills in only for null or
  // undefined. The active switch drops the boolean it is handed and calls setActive with no
  // argument, so the new state is worked out by the controller and not by the switch.
  return (
    <View testID="experience-form">
      <FieldFormWidget controller={controller.name} hint="Name Of The Experience" />
      <DropDownListForm>
        <DropDownTheme commonsController={commons} selected={controller.theme} onChanged={(theme) => controller.setTheme(theme)} />
      </DropDownListForm>
      <DropDownListForm>
        <DropDownSubThemeItem
          commonsController={commons}
          selected={controller.subTheme ?? loaded?.sub_theme}
          onChanged={(subTheme) => controller.setSubTheme(subTheme)}
        />
      </DropDownListForm>
      <DropDownListForm>
        <DropDownCountry
          commonsController={commons}
          selected={controller.country}
          loadCities
          onChanged={(country) => controller.setCountry(country)}
        />
      </DropDownListForm>
      <DropDownListForm>
        <DropDownCity commonsController={commons} selected={controller.city ?? loaded?.city} onChanged={(city) => controller.setCity(city)} />
      </DropDownListForm>
      <FieldFormWidget controller={controller.language} hint="Language" />
      <FieldFormWidget controller={controller.description} hint={EXPERIENCE_DESCRIPTION_HINT} inputType="multiline" height={120} />
      <FieldFormWidget controller={controller.location} hint="Location" />
      <FieldFormWidget controller={controller.start} hint="Start" />
      <FieldFormWidget controller={controller.duration} hint="Duration" />
      <FieldFormWidget controller={controller.weekDays} hint="Week Days" />
      <FormFieldCurrency label="Price" controller={controller.price} onChanged={() => controller.recomputeOfferPrice()} />
      <FormFieldCurrency label="% Vat/Taxation" controller={controller.tax} />
      <SwitchRow label="Active?: " value={controller.isActive} onChanged={() => controller.setActive()} />
      <OfferSection
        isOffer={controller.isOffer}
        onOfferChanged={(isOffer) => controller.setIsOffer(isOffer)}
        offer={controller.offer}
        onDiscountChanged={() => controller.recomputeOfferPrice()}
      />
      {controller.images.length < MAX_PICTURES && (
        <View style={styles.button}>
          <FormButton text="Add Pictures" icon height={42} onPressed={() => void getImage()} />
        </View>
      )}
      <ImageListView images={controller.images} onRemove={(image) => controller.removeImage(image)} style={styles.strip} />
      <SaveButton text="Save Experience" height={48} busy={controller.busy} onPressed={() => void controller.addExperience()} />
    </View>
  );
});

const styles = StyleSheet.create({
  button: { marginHorizontal: Spacing.gutter, marginBottom: Spacing.lg },
  strip: { height: 200, marginBottom: Spacing.lg },
});
