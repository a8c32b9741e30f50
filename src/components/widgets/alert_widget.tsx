/*
 * Stacks the shared dialog parts into a notice and adds a form button only when the caller passes
 * one. The close control is drawn in either case, so a notice without a button still has a way
 * out.
 */
import { StyleSheet, View } from 'react-native';

import { DialogCloseButton, DialogFrame, DialogPhrases, DialogTitle } from './dialog_frame';
import { FormButton } from './form_button';
import type { AlertWidgetProps } from './widget_props';
import { Spacing } from '../../theme/scale';

/** A notice: close control, title, optional phrases and one optional action button. */
export function AlertWidget({ title, phrases, button }: AlertWidgetProps) {
  return (
    <DialogFrame>
      <DialogCloseButton />
      <DialogTitle text={title} />
      <DialogPhrases phrases={phrases} />
      {button && (
        <View style={styles.button}>
          <FormButton {...button} />
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Spacing.sm, marginHorizontal: Spacing.sm },
});
