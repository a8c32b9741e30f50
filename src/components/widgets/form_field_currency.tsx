/*
 * Draws a number field whose text lives in the caller's controller and not in the component. An
 * edit is written to the controller first and then reported through `onChanged`; the observer
 * reads the controller again to draw the result. Nothing is parsed or rejected on the way, so the
 * text may be empty or not a number.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import { ShadowedFieldBox } from './shadowed_field_box';

export interface FormFieldCurrencyProps {
  /**
   * Serves both as the floating label and as the accessible name.
   */
  label: string;
  /**
   * Its `text` is read during render inside an observer, so a change to an observable text redraws
   * the field even when it did not come from typing.
   */
  controller: TextFieldValue;
  /** Called with the text after each edit. */
  onChanged?: (text: string) => void;
}

/**
 * A boxed number field with a floating label. It keeps the text exactly as
 * typed: the form that reads the controller converts it.
 */
export const FormFieldCurrency = observer(function FormFieldCurrency({ label, controller, onChanged }: FormFieldCurrencyProps) {
  return (
    <ShadowedFieldBox style={styles.box}>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={(text) => {
          // This order matters: an `onChanged` handler that reads the controller finds the new
          // text there.
          controller.setText(text);
          onChanged?.(text);
        }}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        dense
        textColor={Colors.text}
        activeUnderlineColor={Colors.navy}
        cursorColor={Colors.navy}
        selectionColor={Colors.primary}
        underlineStyle={styles.noUnderline}
        style={styles.input}
        contentStyle={styles.content}
      />
    </ShadowedFieldBox>
  );
});

/**
 * The flat input would draw a background and an underline of its own; both are taken away so that
 * the surrounding box gives the field its look.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  input: { backgroundColor: 'transparent', fontSize: FontSize.body },
  content: { paddingHorizontal: Spacing.gutter },
  noUnderline: { height: 0, display: 'none' },
});
