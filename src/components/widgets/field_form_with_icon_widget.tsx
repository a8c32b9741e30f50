import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, TextColors } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import { keyboardProps, type TextInputType } from './text_input_type';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FieldFormWithIconWidgetProps {
  hint: string;
  controller: TextFieldValue;
  icon: MaterialIconName;
  inputType: TextInputType;
  /** Without it the icon is drawn faded and takes no taps. */
  onIconTap?: () => void;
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
    <View style={styles.frame}>
      <View style={styles.row}>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={hint}
          placeholderTextColor={Colors.disabled}
          accessibilityLabel={hint}
          accessibilityState={{ disabled: !enabled }}
          editable={enabled}
          multiline={multiline}
          numberOfLines={multiline ? 5 : undefined}
          cursorColor={Colors.navy}
          selectionColor={Colors.primary}
          {...keyboardProps(inputType)}
          style={[styles.input, multiline && styles.multiline, !enabled && styles.disabledText]}
        />
        {onIconTap ? (
          <Pressable
            onPress={onIconTap}
            accessibilityRole="button"
            accessibilityLabel={hint}
            hitSlop={8}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
          >
            <MaterialIcons name={icon} size={24} color={Colors.black} />
          </Pressable>
        ) : (
          <View style={[styles.icon, styles.faded]} testID="field-icon-inactive">
            <MaterialIcons name={icon} size={24} color={Colors.disabled} />
          </View>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** The underlined row's frame, trailing icon and line, for the fields that take its look. */
export const underlinedField = StyleSheet.create({
  frame: { marginLeft: 8, marginRight: 16 },
  icon: { marginLeft: 8, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: 1 },
});

const styles = StyleSheet.create({
  ...underlinedField,
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: {
    flex: 1,
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 0,
    paddingVertical: 0,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    color: Colors.text,
    // The caret shows focus; the browser's ring would draw a border the field has not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { paddingVertical: 12, textAlignVertical: 'top' },
  disabledText: { color: TextColors.secondary },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
