import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const WATER_COLOR = '#81d4fa';

/** How far the wave's crest travels in one turn of its animation: one wavelength. */
const WAVELENGTH = 360;
const PERIOD_MS = 2000;
const EDGE = 2;

/**
 * The outline of the water at the start of a turn: the wave y = 10 sin(−x°) + 30 from just
 * left of one wavelength before the box to just past its right edge, then down to the bottom.
 * Coordinates are shifted so that the leftmost point sits at 0.
 */
export function wavePath(width: number, height: number): string {
  const left = -WAVELENGTH - EDGE;
  const right = Math.trunc(width) + EDGE;
  const points: string[] = [];
  for (let x = left; x <= right; x += 1) {
    const degrees = (((-x % 360) + 360) % 360) * (Math.PI / 180);
    points.push(`${x - left},${(10 * Math.sin(degrees) + 30).toFixed(2)}`);
  }
  return `M${points.join(' L')} L${right - left},${height} L0,${height} Z`;
}

/**
 * A body of light-blue water with a moving wave on top. The wave repeats every wavelength, so
 * sliding the drawn outline one wavelength to the right in a loop looks like a wave that
 * travels across the screen once every two seconds.
 */
export function SteepWave({ width, height }: { width: number; height: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const drawnWidth = Math.trunc(width) + WAVELENGTH + 2 * EDGE;
  const translateX = turn.interpolate({
    inputRange: [0, 1],
    outputRange: [-WAVELENGTH - EDGE, -EDGE],
  });
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none" testID="steep-wave">
      <Animated.View style={{ width: drawnWidth, height, transform: [{ translateX }] }}>
        <Svg width={drawnWidth} height={height}>
          <Path d={wavePath(width, height)} fill={WATER_COLOR} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', position: 'absolute', bottom: 0, left: 0 },
});
