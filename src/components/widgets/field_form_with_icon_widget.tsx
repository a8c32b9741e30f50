/*
 * Binds a text controller to an underlined input with an icon at its end. The text is read from
 * the controller on render and written back on each change, so the component keeps no copy. It
 * takes no validator and hands the frame no error, so no broken rule shows under it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Spacing } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import { FieldEndIcon, FieldFrame, FieldInput } from './field_parts';
import type { MaterialIconName } from './round_icon_button';
import { keyboardProps, type TextInputType } from './text_input_type';

export type { MaterialIconName } from './round_icon_button';

export interface FieldFormWithIconWidgetProps {
  /**
   * Serves as placeholder, as the input's accessible name and as the icon button's name.
   */
  hint: string;
  controller: TextFieldValue;
  icon: MaterialIconName;
  inputType: TextInputType;
  /** Without it the icon is drawn faded and takes no taps. */
  onIconTap?: () => void;
  /**
   * Governs the text only; the icon still takes taps when this is false.
   */
  enabled: boolean;
}

/** An underlined field with an icon at its right. */
export const FieldFormWithIconWidget = observer(function FieldFormWithIconWidget({
  hint,
  controller,
  icon,
  inputType,
  onIconTap,
  enabled,
}: FieldFormWithIconWidgetProps) {
  const multiline = inputType === 'multiline';
  return (
    <FieldFrame look="underlined" end={<FieldEndIcon icon={icon} onPress={onIconTap} label={hint} />}>
      <FieldInput
        label={hint}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        enabled={enabled}
        multiline={multiline}
        numberOfLines={multiline ? 5 : undefined}
        {...keyboardProps(inputType)}
        style={styles.input}
      />
    </FieldFrame>
  );
});

/**
 * `flex: 1` gives the input the width the icon leaves free in the row.
 */
const styles = StyleSheet.create({
  input: { flex: 1, minHeight: 48, paddingLeft: Spacing.lg, paddingRight: 0 },
});
