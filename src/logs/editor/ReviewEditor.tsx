/*
 * Shows the rating stars above the review text as a controlled form, sending each change straight
 * to its callback and displaying whatever the editor state hands back.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { RatingStars } from '@/ui/RatingStars';
import { colorScheme, space } from '@/ui/theme';

/** The review tab of the log editor: the tea's rating and the review text. */
export const ReviewEditor = memo(function ReviewEditor({
  rating,
  onRatingChange,
  reviewText,
  onReviewTextChange,
}: {
  /**
   * Starts at 0 without a tea. Picking a tea sets it to that tea's rating, which also replaces a
   * rating edited here before the pick.
   */
  rating: number;
  onRatingChange: (rating: number) => void;
  /**
   * May be filled before the user types: a new log opens with the profile's review template.
   */
  reviewText: string;
  onReviewTextChange: (text: string) => void;
}) {
  const translate = useTranslate();
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.stars}>
        <RatingStars
          rating={rating}
          size={40}
          onRatingUpdate={onRatingChange}
          testID="review-rating"
        />
      </View>
      <Divider style={styles.divider} />
      <TextInput
        mode="flat"
        label={translate(numberedKeys.reviewField)}
        accessibilityLabel={translate(numberedKeys.reviewField)}
        value={reviewText}
        onChangeText={onReviewTextChange}
        multiline
        autoCapitalize="sentences"
        style={styles.review}
        testID="review-text"
      />
    </ScrollView>
  );
});

/**
 * The review field grows with its text up to 25 * 24 = 600, after which its height stays put.
 */
const styles = StyleSheet.create({
  stars: { alignItems: 'center', paddingHorizontal: space.smPlus, paddingVertical: space.sm },
  divider: { height: 0 },
  review: { backgroundColor: colorScheme.surface, maxHeight: 25 * 24 },
});
