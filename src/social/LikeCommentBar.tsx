/*
 * Draws the like button and, unless it is hidden, the comment button of a post. The bar is fully
 * controlled: a press only calls back to the parent, and the icon and wording change once the
 * parent passes new flags.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/l10n';
import { colorScheme, space, textTheme } from '@/ui/theme';
import { toggleButtonState } from '@/ui/toggleButtonState';

export type LikeCommentBarProps = {
  liked: boolean;
  /**
   * Picks the filled icon and the past-tense label only; unlike `liked`, it is not passed on as a
   * toggle state, since a press on this half calls `onComment` whatever the flag says.
   */
  commented: boolean;
  onLike: () => void;
  onComment: () => void;
  hideComment: boolean;
};

/** The like and comment halves under a post; it shows no counts. */
export function LikeCommentBar({
  liked,
  commented,
  onLike,
  onComment,
  hideComment,
}: LikeCommentBarProps) {
  const translate = useTranslate();
  // Both halves have `flex: 1`, so they share the width equally. With `hideComment` the second is
  // not mounted at all, and the like half takes the whole row.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.half}
        onPress={onLike}
        accessibilityRole="button"
        {...toggleButtonState(liked)}
        testID="post-like-button"
      >
        <MaterialCommunityIcons
          name={liked ? 'heart' : 'heart-outline'}
          size={22}
          color={colorScheme.primaryVariant}
        />
        <Text style={styles.label}>{translate(liked ? 'liked' : 'likeVerb')}</Text>
      </Pressable>
      {!hideComment && (
        <Pressable
          style={styles.half}
          onPress={onComment}
          accessibilityRole="button"
          testID="post-comment-button"
        >
          <MaterialCommunityIcons
            name={commented ? 'comment' : 'comment-outline'}
            size={22}
            color={colorScheme.primaryVariant}
          />
          <Text style={styles.label}>{translate(commented ? 'commented' : 'commentVerb')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
    gap: space.sm,
  },
  label: textTheme.button,
});
