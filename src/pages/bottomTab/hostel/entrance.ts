import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ViewStyle } from 'react-native';

/** The discovery screens come in over this time. */
export const ENTRANCE_MS = 2000;

export const useNativeDriver = Platform.OS !== 'web';

/** Material's standard curve ("fast out, slow in"). */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** A value going from 0 to 1 over the entrance time, started when the screen opens. */
export function useEntrance(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, easing: Easing.linear, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [progress]);
  return progress;
}

/** Fades in while sliding up from `distance` below its place. */
export function slideUp(progress: Animated.Value, distance: number, easing?: (value: number) => number): Animated.WithAnimatedObject<ViewStyle> {
  const eased = easing ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing }) : progress;
  return {
    opacity: eased,
    transform: [{ translateY: eased.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
  };
}
