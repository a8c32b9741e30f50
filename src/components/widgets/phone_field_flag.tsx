import MaterialIcons from '../icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { deviceRegionCode, phoneRegions } from '../../utils/phone_numbers';
import { PhoneFieldState } from '../../utils/phone_numbers_field';
import type { TextFieldValue } from '../../utils/text_field_controller';
import type { FormFieldValidator } from '../../utils/validators';
import { FIELD_HEIGHT, FieldEndIcon, FieldFrame, FieldInput } from './field_parts';
import { useFieldValidation } from './form';
import { openRegionPicker, RegionFlag } from './phone_region_picker';
import type { MaterialIconName } from './round_icon_button';
import { FIELD_BOX_MARGIN, type EdgeInsets } from './shadowed_field_box';
import { keyboardProps } from './text_input_type';

export interface PhoneFieldFlagProps {
  /** The whole number: "+", the dialling code and the national part; the form reads it when it saves. */
  controller: TextFieldValue;
  /** The field's name for assistive technology; the hint when not given. */
  label?: string;
  hint?: string;
  /** The form's own rule, run on the national part before the number's own check. */
  validator?: FormFieldValidator;
  /** Whether the number can be edited, the region chosen and the number validated. */
  enabled?: boolean;
  margin?: EdgeInsets;
  /** The region code an empty number starts on (the hostel's country); without it, the device's region. */
  startRegion?: string | null;
  /** Drawn as an underlined row with this icon at its right, like the forms' other underlined fields, in place of the shadowed box. */
  underlinedWithIcon?: MaterialIconName;
}

/** The telephone field: a region prefix with its dialling code, and the national part under the region's mask. */
export const PhoneFieldFlag = observer(function PhoneFieldFlag({
  controller,
  label,
  hint = '',
  validator,
  enabled = true,
  margin = FIELD_BOX_MARGIN,
  underlinedWithIcon,
  startRegion = null,
}: PhoneFieldFlagProps) {
  const state = useMemo(() => new PhoneFieldState(controller, phoneRegions, () => [startRegion, deviceRegionCode()]), [controller, startRegion]);
  useEffect(() => state.follow(), [state]);
  const error = useFieldValidation(() => state.validate(enabled, validator));

  const pickRegion = async () => {
    const picked = await openRegionPicker(state.regions);
    if (picked) state.chooseRegion(picked);
  };

  const region = state.region;
  const underlined = underlinedWithIcon !== undefined;
  const parts = (
    <>
      <Pressable
        onPress={enabled ? () => void pickRegion() : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        // What the prefix shows (the flag's letters, the code), then the region's name.
        accessibilityLabel={region ? `${region.code} +${region.dialCode}, ${region.name}` : 'Country'}
        accessibilityState={{ disabled: !enabled }}
        style={({ pressed }) => [styles.prefix, underlined && styles.prefixUnderlined, pressed && styles.prefixPressed]}
        testID="phone-prefix"
      >
        {region && <RegionFlag code={region.code} />}
        <Text style={styles.prefixText}>{region ? `+${region.dialCode}` : 'Country'}</Text>
        {enabled ? <MaterialIcons name="arrow-drop-down" size={22} color={Colors.disabled} /> : <View style={styles.gap} />}
      </Pressable>
      <View style={styles.divider} />
      <FieldInput
        label={label ?? hint}
        hint={hint}
        value={state.national}
        onChangeText={(text) => state.type(text)}
        invalid={error !== undefined}
        enabled={enabled}
        {...keyboardProps('phone')}
        style={styles.input}
      />
    </>
  );
  if (underlined) {
    return (
      <FieldFrame look="underlined" error={error} end={<FieldEndIcon icon={underlinedWithIcon} />}>
        {parts}
      </FieldFrame>
    );
  }
  return (
    <FieldFrame look="boxed" margin={margin} error={error}>
      <View style={styles.row}>{parts}</View>
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: FIELD_HEIGHT },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.xs,
    // Tight, so that a whole number still fits the narrow field of the phone dialog.
    gap: Spacing.xs,
    borderTopLeftRadius: Radius.field,
    borderBottomLeftRadius: Radius.field,
  },
  // The underlined rows start their text 16 in and are 48 high.
  prefixUnderlined: { height: 48, paddingLeft: Spacing.lg },
  prefixPressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  prefixText: { fontFamily: WorkSans.medium, fontSize: FontSize.body, fontWeight: '500', color: Colors.black },
  gap: { width: 5 },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: Colors.divider },
  input: {
    flex: 1,
    // A browser's input keeps its own width otherwise, and would push the row past its frame.
    minWidth: 0,
    height: FIELD_HEIGHT,
    paddingHorizontal: Spacing.md,
  },
});
