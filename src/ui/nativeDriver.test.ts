/*
 * Checks that applyNativeDriverOnlyWhereItExists turns the flag off in the four animation calls
 * when there is no native driver, and keeps it otherwise. A recording set of calls is handed to
 * the function first and used afterwards; since runAll asks for the native driver each time, a
 * recorded false can only come from the wrappers.
 */
import { Animated } from 'react-native';

import { applyNativeDriverOnlyWhereItExists, type Animations } from './nativeDriver';

function recordingAnimations() {
  const configs: { name: string; useNativeDriver?: boolean }[] = [];
  // The wrappers keep the functions they found and call them with the rewritten config, so these
  // recorders note the flag as it is after the change, not as the caller gave it.
  const record =
    (name: string) =>
    (_target: unknown, config?: { useNativeDriver?: boolean; duration?: number }) => {
      configs.push({ name, useNativeDriver: config?.useNativeDriver });
      return {} as never;
    };
  const animated = {
    timing: record('timing'),
    spring: record('spring'),
    decay: record('decay'),
    event: record('event'),
  } as unknown as Animations;
  return { animated, configs };
}

function runAll(animated: Animations) {
  const value = new Animated.Value(0);
  animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: true });
  animated.spring(value, { toValue: 1, useNativeDriver: true });
  animated.decay(value, { velocity: 1, useNativeDriver: true });
  animated.event([], { useNativeDriver: true });
}

describe('applyNativeDriverOnlyWhereItExists', () => {
  it('gives every animation the JavaScript driver where there is no native one', () => {
    const { animated, configs } = recordingAnimations();
    applyNativeDriverOnlyWhereItExists(animated, false);
    runAll(animated);
    expect(configs).toEqual(
      ['timing', 'spring', 'decay', 'event'].map((name) => ({ name, useNativeDriver: false })),
    );
  });

  it('leaves the animations alone where the native driver exists', () => {
    const { animated, configs } = recordingAnimations();
    applyNativeDriverOnlyWhereItExists(animated, true);
    runAll(animated);
    expect(configs.every((config) => config.useNativeDriver === true)).toBe(true);
  });
});
