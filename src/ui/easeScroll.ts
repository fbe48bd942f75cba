import { Animated, Easing } from 'react-native';

/** The ease curve of the app's page turns and scrolls (cubic 0.25, 0.1, 0.25, 1). */
const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Moves a scroll position from `from` to `to` over `duration` ms on the ease curve, handing each
 * step to `scrollTo` (a scroll view's own animated scroll takes the platform's time and curve).
 * `onEnd` runs when the move ends or is stopped; the function given back stops it where it is.
 */
export function easeScroll(
  from: number,
  to: number,
  duration: number,
  scrollTo: (offset: number) => void,
  onEnd?: () => void,
): () => void {
  const offset = new Animated.Value(from);
  const listener = offset.addListener(({ value }) => scrollTo(value));
  const move = Animated.timing(offset, {
    toValue: to,
    duration,
    easing: easeCurve,
    // The position goes to a scroll view's method, which only the JavaScript driver can call.
    useNativeDriver: false,
  });
  move.start(() => {
    offset.removeListener(listener);
    onEnd?.();
  });
  return () => move.stop();
}
