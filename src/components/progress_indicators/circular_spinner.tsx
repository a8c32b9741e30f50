/*
 * Draws an arc in SVG and turns its box with a looping animation that runs from mount to unmount.
 * Size and stroke width determine the arc's radius and dash lengths.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../theme/colors';

export interface CircularSpinnerProps {
  size: number;
  strokeWidth: number;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** An endless circular progress indicator: a three-quarter arc turning once a second. */
export function CircularSpinner({ size, strokeWidth, color = Colors.navy, accessibilityLabel, style }: CircularSpinnerProps) {
  // The initializer runs once, so redraws keep the same value and the turn does not jump back.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next; the native driver is left
    // off on the web.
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

  // A stroke is centred on its path: size 40 with stroke 4 gives radius 18, so the outer edge lies
  // at 20, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // For radius 18 this is about 113: a dash of 85, then a gap long enough that no second dash
  // begins.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width: size, height: size, transform: [{ rotate }] }, style]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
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
  box: { alignItems: 'center', justifyContent: 'center' },
});
