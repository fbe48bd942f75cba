/*
 * Draws a rating badge whose text comes from `ratingText`; it renders whatever number it is given,
 * so leaving out unrated teas is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { argbColor, space, themeAccentColor } from '@/ui/theme';

import { ratingText } from '../stashTexts';

/**
 * The leading byte is the opacity: 0xcc is 204 of 255, so the light grey covers at 80 %.
 */
const pillFill = argbColor(0xccf5f5f5);

/** A translucent pill with a star and the rating, over the foot of a tea's picture. */
export function RatingPill({
  rating,
  wide = false,
  testID,
}: {
  rating: number;
  /**
   * Enlarges star, text and padding together: star 20 instead of 14, text 14 instead of 10.
   */
  wide?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.pill, wide && styles.wide]} testID={testID}>
      <MaterialIcons name="star" size={wide ? 20 : 14} color={themeAccentColor} />
      <Text style={[styles.text, wide && styles.wideText]}>{ratingText(rating)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pillFill,
    borderRadius: 10,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  wide: { paddingHorizontal: space.sm, paddingVertical: space.xxs },
  text: { fontSize: 10, color: '#424242', marginStart: 1 },
  wideText: { fontSize: 14, marginStart: space.xxs },
});
