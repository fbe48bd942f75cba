/*
 * Shows one comment and routes its presses. The effect asks the user cache for the commenter and,
 * for a reply, the user answered; useUserSummary supplies what is drawn, so the tile first appears
 * with placeholders and fills in as users arrive. Pressing the tile runs the caller's action,
 * while the avatar and the names open a profile.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { Comment } from '@/model/Comment';
import type { UserSummary } from '@/model/UserSummary';
import { UserSummaryCache } from '@/services/UserSummaryCache';
import { greyText } from '@/ui/colors';
import { useService } from '@/ui/ScopeProvider';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { argbColor, space, textTheme } from '@/ui/theme';
import { UserAvatar } from '@/ui/UserAvatar';

import { useFormatTimeAgo } from './timeAgo';
import { useUserSummary } from './useUserSummary';

/**
 * isMine decides the shape of action: one's own comment needs no further data, while for another's
 * the callback receives the commenter's summary.
 */
export type CommentTileProps =
  | { comment: Comment; isMine: true; action: () => void }
  | { comment: Comment; isMine: false; action: (commenter: UserSummary) => void };

/**
 * One comment on the post page: the commenter, the time and the text, for a reply with the
 * user it answers. Users still loading are shimmering placeholders.
 */
export function CommentTile(props: CommentTileProps) {
  const { comment } = props;
  const translate = useTranslate();
  const formatTimeAgo = useFormatTimeAgo();
  const navigation = useNavigation();
  const cache = useService(UserSummaryCache);
  const commenter = useUserSummary(cache, comment.uid);
  // Called with "" too when the comment is no reply, because hooks must run in the same order on
  // every render; the result is then not used.
  const replied = useUserSummary(cache, comment.uidReplied);

  // Asked once; a user the cache did not find stays a placeholder.
  useEffect(() => {
    // The return value is ignored here; the summaries shown are the ones the two hooks above give.
    cache.get(comment.uid);
    // An empty uidReplied marks a comment that answers nobody, so there is no user to ask for.
    if (comment.uidReplied !== '') cache.get(comment.uidReplied);
  }, [cache, comment.uid, comment.uidReplied]);

  // Returns a handler instead of navigating, so open(uid) can be called while rendering and the
  // route opens only on a press.
  const open = (uid: string) => () => openRoute(navigation, 'user_profile', { uid });
  let onPress: (() => void) | undefined;
  // One's own comment can be pressed at once. Another's has no handler until its commenter has
  // loaded, which also disables the tile, so action never receives null.
  if (props.isMine) onPress = props.action;
  else if (commenter) {
    const { action } = props;
    onPress = () => action(commenter);
  }

  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.tile}
      testID={`comment-${comment.id}`}
    >
      {commenter ? (
        <UserAvatar
          imageUrl={commenter.avatar}
          radius={20}
          onTap={open(commenter.uid)}
          label={commenter.name}
        />
      ) : (
        <ShimmerPlaceholder circle radius={20} testID="comment-commenter-loading" />
      )}
      <View style={styles.rest}>
        <View style={styles.firstRow}>
          {commenter ? (
            <Text
              style={styles.name}
              numberOfLines={1}
              ellipsizeMode="tail"
              onPress={open(commenter.uid)}
              testID="comment-commenter"
            >
              {commenter.name}
            </Text>
          ) : (
            <View style={styles.nameBar}>
              <ShimmerPlaceholder height={16} />
            </View>
          )}
          <Text style={styles.time}>{formatTimeAgo(comment.timestamp)}</Text>
        </View>
        <View style={styles.text}>
          {comment.uidReplied === '' ? (
            <Text style={textTheme.body2} testID="comment-text">
              {comment.text}
            </Text>
          ) : replied ? (
            <Text style={textTheme.body2} testID="comment-text">
              {'@'}
              <Text style={styles.medium} onPress={open(replied.uid)} testID="comment-replied-user">
                {replied.name}
              </Text>
              {translate('colonMiddle')}
              {comment.text}
            </Text>
          ) : (
            <ShimmerPlaceholder height={16} testID="comment-replied-loading" />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The time's automatic left margin pushes it to the right edge, and the name may shrink, so a long
 * name is cut with an ellipsis and the time stays in view.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: 0.5,
    borderBottomColor: argbColor(0x1f000000),
  },
  rest: { flex: 1, marginLeft: space.smPlus },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...textTheme.title, fontWeight: '500', flexShrink: 1 },
  nameBar: { flex: 1 },
  time: { ...textTheme.body1, color: greyText, fontWeight: '400', marginLeft: 'auto' },
  text: { marginTop: 5 },
  medium: { fontWeight: '500' },
});
