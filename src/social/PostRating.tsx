import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/l10n';
import { grey800 } from '@/ui/colors';
import { starFill } from '@/ui/RatingStars';
import { themeAccentColor } from '@/ui/theme';

const STARS = 5;

export type PostRatingProps = {
  rating: number;
  /** The size of one star. */
  size: number;
  testID?: string;
};

/**
 * A post's rating as five stars, drawn like the rating row of the log but read only: a whole
 * star is one glyph, and only a half star layers its fill over the outline. A feed mounts one per
 * card while it scrolls, so it keeps to the few views it needs.
 */
export function PostRating({ rating, size, testID = 'post-rating' }: PostRatingProps) {
  const translate = useTranslate();
  const box = { width: size, height: size };
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: STARS, now: rating }}
      aria-label={translate('Rating')}
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={rating}
    >
      {Array.from({ length: STARS }, (_, index) => {
        const fill = starFill(rating, index);
        if (fill === 1) {
          return (
            <MaterialIcons
              key={index}
              name="star"
              size={size}
              color={themeAccentColor}
              style={box}
              testID={`${testID}-full-${index}`}
            />
          );
        }
        if (fill === 0) {
          return (
            <MaterialIcons
              key={index}
              name="star-border"
              size={size}
              color={grey800}
              style={box}
              testID={`${testID}-empty-${index}`}
            />
          );
        }
        return (
          <View key={index} style={box} testID={`${testID}-half-${index}`}>
            <MaterialIcons name="star-border" size={size} color={grey800} />
            <View
              style={[styles.half, { width: fill * size, height: size }]}
              testID={`${testID}-half-fill-${index}`}
            >
              <MaterialIcons name="star" size={size} color={themeAccentColor} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
