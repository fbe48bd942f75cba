import { Animated, Platform } from 'react-native';

/** The native animation driver exists on the phone only; the web animates in JavaScript. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The toolkit's calls that start an animation or an animated event. */
export type Animations = {
  -readonly [name in 'timing' | 'spring' | 'decay' | 'event']: (typeof Animated)[name];
};

/**
 * The UI library asks for the native driver in every animation. Where it does not exist, each
 * animation is given the JavaScript driver it would fall back to anyway, without the toolkit's
 * warning about the missing module on every page load.
 */
export function applyNativeDriverOnlyWhereItExists(
  animated: Animations = Animated,
  nativeDriver: boolean = NATIVE_DRIVER,
): void {
  if (nativeDriver) return;
  const { timing, spring, decay, event } = animated;
  animated.timing = (value, config) => timing(value, { ...config, useNativeDriver: false });
  animated.spring = (value, config) => spring(value, { ...config, useNativeDriver: false });
  animated.decay = (value, config) => decay(value, { ...config, useNativeDriver: false });
  animated.event = (mapping, config) => event(mapping, { ...config, useNativeDriver: false });
}
