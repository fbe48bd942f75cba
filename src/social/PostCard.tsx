import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AuthService } from '@/account';
import { openRoute } from '@/navigation';
import { Haptics } from '@/platform/device/haptics';
import { AppAnalytics } from '@/services/AppAnalytics';
import { useTranslate } from '@/l10n';
import type { Post } from '@/model/Post';
import type { UserProfile } from '@/model/UserProfile';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { grey500, greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useService } from '@/ui/ScopeProvider';
import type { PictureBox } from '@/ui/shownPicture';
import { argbColor, space, textTheme, useScreenMetrics } from '@/ui/theme';
import { UserAvatar } from '@/ui/UserAvatar';

import { ALL_POST_PARTS, AttachedLogView } from './AttachedLogView';
import { CutText } from './CutText';
import { LikeCommentBar } from './LikeCommentBar';
import { PostImage } from './PostImage';
import { useFormatTimeAgo } from './timeAgo';
import { commentsNotAvailable, togglePostLike } from './togglePostLike';

export type PostCardProps = {
  post: Post;
  /** Shown in place of the name and avatar copied into the post (the viewer's own posts). */
  authorProfile: UserProfile | null;
  /** In lists; false on the post page. */
  compact: boolean;
  /** In a user's post list, or the post page opened from one or from the activity screen. */
  fromUserPosts: boolean;
  fromDailyTea: boolean;
};

/** A post: its author and time, text, picture and the log it was made from. */
function PostCardView({
  post,
  authorProfile,
  compact,
  fromUserPosts,
  fromDailyTea,
}: PostCardProps) {
  const translate = useTranslate();
  const formatTimeAgo = useFormatTimeAgo();
  const navigation = useNavigation();
  const auth = useService(AuthService);
  const database = useService(SocialDatabase);
  const feed = useService(FeedService);
  const dailyTea = useService(DailyTeaService);
  const analytics = useService(AppAnalytics);
  const haptics = useService(Haptics);
  const dialogs = useDialogs();

  const name = authorProfile ? authorProfile.name : post.userName;
  const avatar = authorProfile ? authorProfile.avatar : post.userAvatar;
  const hasPicture = post.imageURL !== '';
  const hasContent = post.content !== '';
  const isPrivate = post.visibility === 0;
  const noComments = commentsNotAvailable(post, fromDailyTea, authorProfile, auth.profile);
  const openAuthor = fromUserPosts
    ? undefined
    : () => openRoute(navigation, 'user_profile', { uid: post.uid });
  const openPost = (focusComment: boolean) =>
    openRoute(navigation, 'post_detail', {
      postId: post.id,
      focusComment,
      fromUserPosts,
      fromDailyTea,
    });

  const toggleLike = () =>
    togglePostLike(post, noComments, {
      feed,
      dailyTea,
      database,
      analytics,
      haptic: () => haptics.lightImpact(),
      showLikeFailed: () =>
        dialogs.showAlert(translate('alertDialogErrorTitle'), translate('postMaybeDeleted')),
    });

  const spaceBeforeLog = compact && hasPicture && hasContent ? 12 : hasContent ? 0 : 8;
  const columnWidth = useScreenMetrics().width;

  const body = (
    <View style={styles.body}>
      <View style={styles.header}>
        <UserAvatar imageUrl={avatar} radius={24} onTap={openAuthor} testID="post-author-avatar" />
        <View style={styles.headerText}>
          <Text
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            onPress={openAuthor}
            testID="post-author"
          >
            {name}
          </Text>
          <View style={styles.timeRow}>
            <Text style={styles.time} testID="post-time">
              {formatTimeAgo(post.timestamp)}
            </Text>
            {isPrivate && (
              <>
                <Text style={styles.time}>{' • '}</Text>
                <MaterialIcons name="lock" size={16} color={grey500} testID="post-private-mark" />
              </>
            )}
          </View>
        </View>
      </View>
      {hasContent && (
        <View style={styles.content}>
          <CutText
            text={post.content}
            compact={compact}
            style={styles.contentText}
            testID="post-content"
          />
        </View>
      )}
      {compact && hasPicture && (
        <PostImage
          imageURL={post.imageURL}
          rounded
          style={[styles.bandPicture, !hasContent && styles.pictureGap]}
          shownSize={bandPictureSize(columnWidth)}
        />
      )}
      <View style={{ height: spaceBeforeLog }} />
      <AttachedLogView post={post} parts={ALL_POST_PARTS} compact={compact} />
    </View>
  );

  return (
    <View style={[styles.card, compact && styles.compactCard]} testID={`post-card-${post.id}`}>
      {!compact && hasPicture && (
        <PostImage
          imageURL={post.imageURL}
          rounded={false}
          style={styles.squarePicture}
          shownSize={{ width: columnWidth, height: columnWidth }}
        />
      )}
      {compact ? (
        <Pressable onPress={() => openPost(false)} testID="post-open">
          {body}
        </Pressable>
      ) : (
        body
      )}
      {compact && !fromUserPosts && (
        <>
          <View style={styles.divider} />
          {!isPrivate && (
            <LikeCommentBar
              liked={post.liked ?? false}
              commented={post.commented ?? false}
              onLike={() => void toggleLike()}
              onComment={() => openPost(true)}
              hideComment={noComments}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * Kept from redrawing while its post is the same object: the feeds replace a post only when it
 * changed, so scrolling a long feed redraws no card.
 */
export const PostCard = memo(PostCardView);

/**
 * On the web a card in a list is laid out and painted on its own, and only near the screen: a
 * scrolling feed then lays out and paints the few cards in view, not every mounted one. A card
 * keeps its last drawn size while skipped, so the list's measures stay true.
 */
const containedOnWeb = (
  Platform.OS === 'web'
    ? { contain: 'layout paint', contentVisibility: 'auto', containIntrinsicSize: 'auto 480px' }
    : {}
) as ViewStyle;

const BODY_PADDING = space.lg;

/**
 * The size of a compact card's picture band in a column of that width: the card is as wide as
 * the column, the band sits inside the body's padding, 16:9.
 */
export function bandPictureSize(columnWidth: number): PictureBox {
  const width = columnWidth - 2 * BODY_PADDING;
  return { width, height: (width * 9) / 16 };
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', alignSelf: 'stretch' },
  compactCard: { marginBottom: space.md, ...containedOnWeb },
  body: { paddingHorizontal: BODY_PADDING, paddingVertical: space.md },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: space.md },
  name: { ...textTheme.title, fontWeight: '500' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { ...textTheme.body1, color: greyText, fontSize: 13 },
  content: { marginTop: space.md },
  contentText: textTheme.body2,
  bandPicture: { width: '100%', aspectRatio: 16 / 9, marginTop: space.md },
  pictureGap: { marginTop: space.sm },
  squarePicture: { width: '100%', aspectRatio: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argbColor(0x1f000000) },
});
