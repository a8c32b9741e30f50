import { StyleSheet } from 'react-native';

import { FormDatePicker, type FormDatePickerProps } from './form_date_picker';
import { FIELD_BOX_MARGIN, ShadowedFieldBox, type EdgeInsets } from './shadowed_field_box';

export interface FormFieldDatePickerProps extends FormDatePickerProps {
  /** Replaces the field box's own spacing (16 left, right and below). */
  margin?: EdgeInsets;
}

/** The date field in the shadowed box of the forms' text fields. */
export function FormFieldDatePicker({ margin = FIELD_BOX_MARGIN, ...field }: FormFieldDatePickerProps) {
  return (
    <ShadowedFieldBox margin={margin} style={styles.box}>
      <FormDatePicker {...field} />
    </ShadowedFieldBox>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 46, justifyContent: 'center' },
});
