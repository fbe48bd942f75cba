import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { white } from './colors';
import { argbColor } from './theme';

const base = argbColor(0x1a9e9e9e); // grey 500 at 10 %
const highlight = argbColor(0x339e9e9e); // grey 500 at 20 %

export type ShimmerPlaceholderProps = {
  width?: number;
  height?: number;
  /** Only the top two corners rounded. */
  topRounded?: boolean;
  /** A circle of diameter 2 × radius; width and height are not used. */
  circle?: boolean;
  /** The circle's radius, else the corners' radius. */
  radius?: number;
  testID?: string;
};

/** The loading stand-in of a picture or card: a white shape under a sweeping shimmer. */
export function ShimmerPlaceholder({
  width = 0,
  height = 0,
  topRounded = false,
  circle = false,
  radius = 20,
  testID = 'shimmer',
}: ShimmerPlaceholderProps) {
  const shape: ViewStyle = circle
    ? { width: 2 * radius, height: 2 * radius, borderRadius: radius }
    : topRounded
      ? { width, height, borderTopLeftRadius: radius, borderTopRightRadius: radius }
      : { width, height, borderRadius: radius };
  return (
    <View style={[styles.shape, shape]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.base]} />
      <Sweep width={circle ? 2 * radius : width}>
        <LinearGradient
          colors={[base, highlight, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Sweep>
    </View>
  );
}

const SWEEP_MS = 1500;

/** The band, and the shape's width in points. */
type SweepProps = { width: number; children: ReactNode };

/**
 * The shimmer's band, moving from one shape's width before the shape to one after it, again and
 * again: on the web a CSS animation, which the browser runs without the page's script (a list
 * shows one per loading picture while it scrolls; its percentages are of the shape's width); on
 * a phone React Native's own animation, on the native driver.
 */
const Sweep =
  Platform.OS === 'web'
    ? function CssSweep({ children }: SweepProps) {
        return <View style={[StyleSheet.absoluteFill, styles.cssSweep]}>{children}</View>;
      }
    : function NativeSweep({ width, children }: SweepProps) {
        const [progress] = useState(() => new Animated.Value(0));
        useEffect(() => {
          const sweeping = Animated.loop(
            Animated.timing(progress, {
              toValue: 1,
              duration: SWEEP_MS,
              easing: Easing.linear,
              useNativeDriver: true,
            }),
          );
          sweeping.start();
          return () => sweeping.stop();
        }, [progress]);
        const translateX = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-width, width],
        });
        return (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            {children}
          </Animated.View>
        );
      };

const styles = StyleSheet.create({
  shape: { backgroundColor: white, overflow: 'hidden' },
  base: { backgroundColor: base },
  // The web's keyframes, in its own style properties (React Native's types know none of them).
  cssSweep: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
