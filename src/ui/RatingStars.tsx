import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { useTranslate } from '@/l10n';

import { grey800 } from './colors';
import { themeAccentColor } from './theme';

const STARS = 5;

export type RatingStarsProps = {
  rating: number;
  /** Told the new rating when a touch ends, never while dragging. */
  onRatingUpdate?: (rating: number) => void;
  /** The size of one star. */
  size?: number;
  readOnly?: boolean;
  /** The space on each side of a star. */
  spacing?: number;
  testID?: string;
};

/** How much of star `index` a rating fills: 0, 0.5 or 1. */
export function starFill(rating: number, index: number): number {
  if (index >= rating) return 0;
  if (index >= rating - 0.5) return 0.5;
  return 1;
}

/** The rating a touch at `x` along a row of stars `cell` wide gives, in steps of one half. */
export function ratingAt(x: number, cell: number): number {
  if (!(x > 0) || !(cell > 0)) return 0;
  const index = Math.floor(x / cell);
  if (index >= STARS) return STARS;
  return index + (x - index * cell < cell / 2 ? 0.5 : 1);
}

/**
 * Five stars filled up to the rating in half steps. A tap or a drag sets a rating, shown at once
 * and reported when the touch ends; the row keeps showing it even when nobody listens.
 */
export function RatingStars({
  rating,
  onRatingUpdate,
  size = 40,
  readOnly = false,
  spacing = 0,
  testID = 'rating-stars',
}: RatingStarsProps) {
  const translate = useTranslate();
  const cell = size + 2 * spacing;
  const [shown, setShown] = useState({ rating, from: rating });
  const [touching, setTouching] = useState(false);
  const origin = useRef(0);
  const touched = useRef(rating);

  // A new rating from the caller wins over one set by touch.
  let value = shown.rating;
  if (shown.from !== rating) {
    value = rating;
    setShown({ rating, from: rating });
  }

  const at = (pageX: number) => {
    const x = pageX - origin.current;
    return ratingAt(I18nManager.isRTL ? STARS * cell - x : x, cell);
  };
  const show = (next: number) => {
    touched.current = next;
    setShown((current) => ({ ...current, rating: next }));
  };
  const report = (next: number) => {
    show(next);
    onRatingUpdate?.(next);
  };

  const touchHandlers = readOnly
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          const { pageX, locationX } = event.nativeEvent;
          origin.current = pageX - locationX;
          setTouching(true);
          show(at(pageX));
        },
        onResponderMove: (event: GestureResponderEvent) => show(at(event.nativeEvent.pageX)),
        onResponderRelease: () => {
          setTouching(false);
          report(touched.current);
        },
        // Taken over by a scroll: the touch was no rating.
        onResponderTerminate: () => {
          setTouching(false);
          show(rating);
        },
      };

  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: STARS, now: value }}
      // The web reads the slider's name and value from these.
      aria-label={translate('Rating')}
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={value}
      accessibilityActions={readOnly ? [] : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        const step = event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5;
        report(Math.min(STARS, Math.max(0, value + step)));
      }}
      {...touchHandlers}
    >
      {Array.from({ length: STARS }, (_, index) => {
        const fill = starFill(value, index);
        const glow = touching ? styles.glow : undefined;
        return (
          <View
            key={index}
            pointerEvents="none"
            style={{ width: size, height: size, marginHorizontal: spacing }}
          >
            {/* An outline under the fill, so an unfilled star reads as empty. */}
            <MaterialIcons
              name="star-border"
              size={size}
              color={grey800}
              style={glow}
              testID={`${testID}-outline-${index}`}
            />
            <View
              testID={`${testID}-fill-${index}`}
              style={[styles.fill, { width: fill * size, height: size }]}
            >
              <MaterialIcons name="star" size={size} color={themeAccentColor} style={glow} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  fill: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
  glow: { textShadowColor: themeAccentColor, textShadowRadius: 2 },
});
