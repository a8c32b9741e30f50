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

/**
 * The offset at which a header that follows the scroll finishes changing:
 * `full`, or the list's end where a short list cannot scroll that far, so the
 * change always completes. A list that cannot scroll (or is not measured
 * yet) keeps `full`.
 */
export function scrollEffectEnd(full: number, contentHeight: number, viewportHeight: number): number {
  const reachable = Math.floor(contentHeight - viewportHeight);
  return reachable >= 1 && reachable < full ? reachable : full;
}
