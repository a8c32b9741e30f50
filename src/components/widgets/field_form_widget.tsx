import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Spacing } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import type { FormFieldValidator } from '../../utils/validators';
import { FIELD_HEIGHT, FieldFrame, FieldInput } from './field_parts';
import { useFieldValidation } from './form';
import { FIELD_BOX_MARGIN, type EdgeInsets } from './shadowed_field_box';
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
    <FieldFrame look="boxed" margin={margin} error={error}>
      <FieldInput
        label={hint}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        invalid={error !== undefined}
        enabled={editable}
        secureTextEntry={isPassword}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        {...keyboardProps(inputType)}
        {...(isPassword ? { autoCapitalize: 'none', autoCorrect: false } : null)}
        {...(onSubmit && !multiline ? { onSubmitEditing: onSubmit, returnKeyType: 'go' } : null)}
        style={[styles.input, { height: height ?? (multilineKeyboard ? 120 : FIELD_HEIGHT) }]}
      />
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  input: { paddingHorizontal: Spacing.lg },
});
