import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../components/progress_indicators/spinner';
import { FormButton } from '../../../components/widgets/form_button';
import { Spacing } from '../../../theme/scale';

export interface SaveButtonProps {
  text: string;
  height: number;
  /** While a save runs a small spinner takes the button's place, so a second tap cannot start another. */
  busy: boolean;
  onPressed: () => void;
}

/** A form's save button, or its spinner while the save runs. */
export function SaveButton({ text, height, busy, onPressed }: SaveButtonProps) {
  return (
    <View style={[styles.row, { minHeight: height }]}>
      {busy ? (
        <Spinner accessibilityLabel="Saving" />
      ) : (
        <View style={styles.button}>
          <FormButton text={text} height={height} onPressed={onPressed} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacing.gutter, marginBottom: Spacing.xxl },
  button: { alignSelf: 'stretch' },
});
