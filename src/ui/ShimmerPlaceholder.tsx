import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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
  const sweepWidth = circle ? 2 * radius : width;

  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress]);
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.get() * 2 - 1) * sweepWidth }],
  }));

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
