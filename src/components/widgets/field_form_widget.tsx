import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, TextColors } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import type { FormFieldValidator } from '../../utils/validators';
import { useFieldValidation } from './form';
import { FIELD_BOX_MARGIN, ShadowedFieldBox, type EdgeInsets } from './shadowed_field_box';
import { keyboardProps, type TextInputType } from './text_input_type';

export interface FieldFormWidgetProps {
  /** Holds the field's text; the caller reads it there. */
  controller: TextFieldValue;
  hint: string;
  /** When false the text shows but cannot be changed. */
  editable?: boolean;
  /** Height of the text area: 120 for the multi-line keyboard, else 46. */
  height?: number;
  inputType?: TextInputType;
  /** Hides the typed characters. */
  isPassword?: boolean;
  /** Replaces the field box's own spacing (16 left, right and below). */
  margin?: EdgeInsets;
  /** 15 for the multi-line keyboard, else 1. */
  maxLines?: number;
  /** Run when the enclosing form validates; its answer shows under the text. */
  validator?: FormFieldValidator;
  /** Enter (the keyboard's "go" key) in a one-line field runs this, as the form's last field submits it. */
  onSubmit?: () => void;
}

/** The boxed text field of the forms. */
export const FieldFormWidget = observer(function FieldFormWidget({
  controller,
  hint,
  editable = true,
  height,
  inputType = 'text',
  isPassword = false,
  margin = FIELD_BOX_MARGIN,
  maxLines,
  validator,
  onSubmit,
}: FieldFormWidgetProps) {
  const multilineKeyboard = inputType === 'multiline';
  const lines = maxLines ?? (multilineKeyboard ? 15 : 1);
  const multiline = lines > 1;
  const error = useFieldValidation(validator && (() => validator(controller.text)));

  return (
    <ShadowedFieldBox margin={margin}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder={hint}
        placeholderTextColor={Colors.disabled}
        accessibilityLabel={hint}
        accessibilityState={{ disabled: !editable }}
        aria-invalid={error !== undefined}
        editable={editable}
        secureTextEntry={isPassword}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        cursorColor={Colors.navy}
        selectionColor={Colors.primary}
        {...keyboardProps(inputType)}
        {...(isPassword ? { autoCapitalize: 'none', autoCorrect: false } : null)}
        {...(onSubmit && !multiline ? { onSubmitEditing: onSubmit, returnKeyType: 'go' } : null)}
        style={[
          styles.input,
          { height: height ?? (multilineKeyboard ? 120 : 46) },
          multiline && styles.multiline,
          !editable && styles.readOnly,
        ]}
      />
      {error !== undefined && (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      )}
    </ShadowedFieldBox>
  );
});

const styles = StyleSheet.create({
  input: {
    paddingHorizontal: 16,
    paddingVertical: 0,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    color: Colors.text,
    // The caret shows focus; the browser's ring would draw a border the field has not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { paddingVertical: 12, textAlignVertical: 'top' },
  readOnly: { color: TextColors.secondary },
  error: { color: Colors.error, fontFamily: WorkSans.regular, fontSize: FontSize.caption, paddingHorizontal: 16, paddingBottom: 8, marginTop: -2 },
});
