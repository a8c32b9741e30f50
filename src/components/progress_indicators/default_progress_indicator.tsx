import { StyleSheet, View } from 'react-native';

import { Spinner } from './spinner';

export interface DefaultProgressIndicatorProps {
  size?: number;
  /** Read out by screen readers in place of the spinner. */
  text: string;
}

/** The progress sheet's spinner: navy, in a stadium-shaped frame without fill. */
export function DefaultProgressIndicator({ size = 23, text }: DefaultProgressIndicatorProps) {
  return (
    <View style={[styles.frame, { borderRadius: size / 2 }]}>
      <Spinner size={size} accessibilityLabel={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center' },
});
