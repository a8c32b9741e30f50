import MaterialIcons from '../icons/material_icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import type { MaterialIconName } from '../widgets/field_form_with_icon_widget';
import { Spacing } from '../../theme/scale';

export interface DropDownListFormWithIconProps {
  /** The picker; an observer view, so that it redraws with its store. */
  children: ReactNode;
  icon: MaterialIconName;
}

/** A picker in the underlined row of `FieldFormWithIconWidget`, with a faded icon at its right. */
export function DropDownListFormWithIcon({ children, icon }: DropDownListFormWithIconProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <View style={styles.picker}>{children}</View>
        <View style={styles.icon} testID="drop-down-icon">
          <MaterialIcons name={icon} size={24} color={Colors.disabled} />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginLeft: Spacing.sm, marginRight: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  picker: { flex: 1, justifyContent: 'center' },
  icon: { marginLeft: Spacing.sm, marginRight: Spacing.lg, opacity: 0.3 },
  divider: { height: 2, backgroundColor: Colors.divider },
});
