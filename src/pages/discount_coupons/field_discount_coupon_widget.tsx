/*
 * Draws a single-line form that switches between entering a coupon code and showing the one
 * already applied. The coupon prop decides the mode: null gives an editable field bound to the
 * caller's controller, anything else a locked field with a remove button. The widget applies
 * nothing itself; it validates the field and then calls back.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { Form, useFormValidation } from '../../components/widgets/form';
import type { DiscountCouponModel } from '../../models/discount_coupon_model';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';
import { bindText, type TextFieldValue } from '../../utils/text_field_controller';
import { RequiredValidator } from '../../utils/validators';

/**
 * One instance for the module, so each render hands the field the same validator.
 */
const required = new RequiredValidator('Required');

export interface FieldDiscountCouponWidgetProps {
  controller: TextFieldValue;
  /** The coupon applied to the order: the field then shows its code read-only. */
  coupon: DiscountCouponModel | null;
  /**
   * Both callbacks may be async: their results are discarded, so failures have to be handled by
   * the caller.
   */
  onApply: () => unknown;
  onRemove: () => unknown;
}

/** The coupon code field with "Apply", or the applied code with its remove button. */
export const FieldDiscountCouponWidget = observer(function FieldDiscountCouponWidget({
  controller,
  coupon,
  onApply,
  onRemove,
}: FieldDiscountCouponWidgetProps) {
  const validation = useFormValidation();
  // For an applied coupon the field reads the coupon's code, or the typed text if that code is
  // null. The setter does nothing, so the locked field cannot overwrite the caller's controller.
  const shown = coupon ? bindText(() => coupon.code ?? controller.text, () => undefined) : controller;
  return (
    <View style={styles.box}>
      <Form validation={validation}>
        <View style={styles.row}>
          <View style={styles.field}>
            <FieldFormWidget
              controller={shown}
              hint="Insert here your coupon"
              editable={coupon === null}
              validator={required.call}
              margin={{ left: 0, right: 0, bottom: 0 }}
            />
          </View>
          {coupon === null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Apply"
              style={styles.apply}
              onPress={() => {
                // validate() also brings up the "Required" message, so an empty field stops here
                // and onApply is not called.
                if (validation.validate()) void onApply();
              }}
            >
              <Text style={styles.applyText}>Apply</Text>
              <MaterialIcons name="arrow-forward" size={18} color={Colors.primary} />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Remove coupon" style={styles.apply} onPress={() => void onRemove()}>
              <MaterialIcons name="close" size={22} color={Colors.black} />
            </Pressable>
          )}
        </View>
      </Form>
    </View>
  );
});

/**
 * Aligning the row to the top keeps the button beside the input when an error message makes the
 * field taller.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  apply: { flexDirection: 'row', alignItems: 'center', height: 46, paddingLeft: Spacing.md, gap: Spacing.xxs },
  applyText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.primary },
});
