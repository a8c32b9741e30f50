/*
 * Lays out a dialog with a close control, a title, phrases and two buttons stacked with a fixed
 * gap. Both buttons are required props, spread whole into their form buttons, so text and handler
 * reach them unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { DialogCloseButton, DialogFrame, DialogPhrases, DialogTitle } from './dialog_frame';
import { FormButton } from './form_button';
import type { AlertConfirmWidgetProps } from './widget_props';
import { Spacing } from '../../theme/scale';

/** A confirmation: the action button always above the way back. */
export function AlertConfirmWidget({ title, phrases, backButton, confirmButton }: AlertConfirmWidgetProps) {
  // The order of these children is the order on screen.
  return (
    <DialogFrame>
      <DialogCloseButton />
      <DialogTitle text={title} />
      <DialogPhrases phrases={phrases} />
      <View style={styles.buttons}>
        <FormButton {...confirmButton} />
        <View style={styles.gap} />
        <FormButton {...backButton} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: Spacing.sm, marginHorizontal: Spacing.sm },
  gap: { height: Spacing.md },
});
