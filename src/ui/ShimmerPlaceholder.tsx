import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { white } from './colors';
import { NATIVE_DRIVER } from './nativeDriver';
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
  const sweepWidth = circle ? 2 * radius : width;

  // React Native's own animation, not an animation library: list cards show this while their
  // pictures load, and the home tab's script then carries no such library.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweeping = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    sweeping.start();
    return () => sweeping.stop();
  }, [progress]);
  const sweep = {
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-sweepWidth, sweepWidth],
        }),
      },
    ],
  };

  return (
    <View style={[styles.shape, shape]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.base]} />
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[base, highlight, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: white, overflow: 'hidden' },
  base: { backgroundColor: base },
});
