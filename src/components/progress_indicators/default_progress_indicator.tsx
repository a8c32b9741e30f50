import { StyleSheet, View } from 'react-native';

import { CircularSpinner } from './circular_spinner';

export interface DefaultProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  /** Read out by screen readers in place of the spinner. */
  text: string;
}

/** The progress sheet's spinner: navy, in a stadium-shaped frame without fill. */
export function DefaultProgressIndicator({ size = 23, strokeWidth = 2, text }: DefaultProgressIndicatorProps) {
  return (
    <View style={[styles.frame, { borderRadius: size / 2 }]}>
      <CircularSpinner size={size} strokeWidth={strokeWidth} accessibilityLabel={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center' },
});
