import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../theme/colors';

/**
 * `small` stands in for a button's label or a line that loads, `large` for a
 * page, a list or a big button; a number fits the spinner to a box.
 */
export type SpinnerSize = 'small' | 'large' | number;

const SIDE = { small: 24, large: 40 } as const;

export interface SpinnerProps {
  size?: SpinnerSize;
  color?: string;
  /** Read out by screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one progress indicator: a three-quarter arc turning once a second. */
export function Spinner({ size = 'large', color = Colors.navy, accessibilityLabel = 'Loading', style }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const side = typeof size === 'number' ? size : SIDE[size];
  // The arc thickens with the spinner, so every size reads alike.
  const strokeWidth = Math.max(2, Math.round(side / 14));
  const radius = (side - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width: side, height: side, transform: [{ rotate }] }, style]}
    >
      <Svg width={side} height={side}>
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
