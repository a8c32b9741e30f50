import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ViewStyle } from 'react-native';

/** The discovery screens come in over this time. */
export const ENTRANCE_MS = 2000;

export const useNativeDriver = Platform.OS !== 'web';

/** Material's standard curve ("fast out, slow in"). */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A screen's entrance: two values going from 0 to 1 over the entrance time,
 * one straight and one on the standard curve. Each curve lies on its own
 * timing, since the native driver refuses an easing on an interpolation.
 */
export interface Entrance {
  linear: Animated.Value;
  eased: Animated.Value;
}

export function entranceAnimation({ linear, eased }: Entrance): Animated.CompositeAnimation {
  return Animated.parallel([
    Animated.timing(linear, { toValue: 1, duration: ENTRANCE_MS, easing: Easing.linear, useNativeDriver }),
    Animated.timing(eased, { toValue: 1, duration: ENTRANCE_MS, easing: fastOutSlowIn, useNativeDriver }),
  ]);
}

/** The entrance, started when the screen opens. */
export function useEntrance(): Entrance {
  const [entrance] = useState<Entrance>(() => ({ linear: new Animated.Value(0), eased: new Animated.Value(0) }));
  useEffect(() => {
    const run = entranceAnimation(entrance);
    run.start();
    return () => run.stop();
  }, [entrance]);
  return entrance;
}

/** Fades in while sliding up from `distance` below its place, following `progress` as it is. */
export function slideUp(progress: Animated.Value, distance: number): Animated.WithAnimatedObject<ViewStyle> {
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
  };
}
