import { Animated, type ScrollView } from 'react-native';

/**
 * Scrolls over a chosen time and curve, which a plain animated `scrollTo`
 * does not offer: an animated value drives the position frame by frame.
 * Returns the way to stop it.
 */
export function animateScroll(
  scroller: { current: Pick<ScrollView, 'scrollTo'> | null },
  {
    from,
    to,
    duration,
    easing,
    horizontal = false,
    onEnd,
  }: { from: number; to: number; duration: number; easing: (value: number) => number; horizontal?: boolean; onEnd?: () => void },
): () => void {
  const position = new Animated.Value(from);
  const follow = position.addListener(({ value }) => {
    scroller.current?.scrollTo(horizontal ? { x: value, animated: false } : { y: value, animated: false });
  });
  const run = Animated.timing(position, { toValue: to, duration, easing, useNativeDriver: false });
  run.start(() => {
    position.removeListener(follow);
    onEnd?.();
  });
  return () => {
    run.stop();
    position.removeListener(follow);
  };
}
