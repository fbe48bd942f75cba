/*
 * Draws one row of the activity list from either an accepted friend request or a like or comment
 * on a post. Both kinds are first reduced to an avatar, a name, a time and some content, which a
 * shared layout then shows. Only the post kind adds a right-hand column, with the post's picture
 * or, when it has none, a text preview. A press goes back to the caller through the onTap of the
 * kind at hand.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/l10n';
import { ActivityType, type ActivityNotification } from '@/model/ActivityNotification';
import type { FriendRequest } from '@/model/FriendRequest';
import type { UserSummary } from '@/model/UserSummary';
import { greyText } from '@/ui/colors';
import { argbColor, colorScheme, space, textTheme, useScreenMetrics } from '@/ui/theme';
import { UserAvatar } from '@/ui/UserAvatar';

import { PostImage } from './PostImage';
import { useFormatTimeAgo } from './timeAgo';

/**
 * The two kinds carry no tag; the presence of the request key tells them apart, so an item row
 * must not be given that key.
 */
export type ActivityItemTileProps =
  | {
      /** A Sipmate request of the viewer's that was accepted. */
      request: FriendRequest;
      onTap: () => void;
    }
  | {
      /** A like or comment on one of the viewer's posts. */
      item: ActivityNotification;
      /**
       * Null leaves the name and avatar empty; the rest of the row is still drawn.
       */
      actor: UserSummary | null;
      /** The name of the user a comment replies to; "" for none. */
      repliedName: string;
      onTap: (postId: string) => void;
    };

/** One row of the activity screen. */
export function ActivityItemTile(props: ActivityItemTileProps) {
  const translate = useTranslate();
  const formatTimeAgo = useFormatTimeAgo();
  const isRequest = 'request' in props;
  // The picture's column takes a quarter of the row, less its margins.
  const pictureWidth = useScreenMetrics().width / 4;

  // Left without initial values so that the compiler insists on both branches below setting them.
  let avatar: string;
  let name: string;
  let time: number;
  // Stays null for an activity that is not a like and has neither a replied name nor a comment
  // text; the row then keeps an empty gap there.
  let content: ReactNode = null;
  if ('request' in props) {
    avatar = props.request.recipientAvatar;
    name = props.request.recipientName;
    time = props.request.actionTimestamp;
    content = <Text style={textTheme.body2}>{translate('acceptedRequest')}</Text>;
  } else {
    const { item, actor, repliedName } = props;
    avatar = actor?.avatar ?? '';
    name = actor?.name ?? '';
    time = item.timestamp;
    if (item.type === ActivityType.like) {
      content = (
        <MaterialCommunityIcons
          name="heart"
          size={20}
          color={colorScheme.primaryVariant}
          testID="activity-like"
        />
      );
    } else if (repliedName !== '') {
      content = (
        <Text style={textTheme.body2} testID="activity-comment">
          {'@'}
          <Text style={styles.medium}>{repliedName}</Text>
          {translate('colonMiddle')}
          {item.commentText}
        </Text>
      );
    } else if (item.commentText !== '') {
      content = (
        <Text style={textTheme.body2} testID="activity-comment">
          {item.commentText}
        </Text>
      );
    }
  }

  const onPress = () => {
    // A request has no post to open, so its callback takes no argument; the other kind passes the
    // post's id.
    if ('request' in props) props.onTap();
    else props.onTap(props.item.postId);
  };

  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, isRequest ? styles.centred : styles.top]}
      testID="activity-item"
    >
      <UserAvatar imageUrl={avatar} radius={24} />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.gap}>{content}</View>
        <Text style={[styles.time, styles.gap]}>{formatTimeAgo(time, true)}</Text>
      </View>
      {'item' in props && (
        <View style={styles.right}>
          {props.item.imageURL !== '' ? (
            <PostImage
              imageURL={props.item.imageURL}
              rounded
              style={styles.square}
              shownSize={{ width: pictureWidth, height: pictureWidth }}
              testID="activity-picture"
            />
          ) : (
            <Text
              style={styles.preview}
              numberOfLines={3}
              ellipsizeMode="tail"
              testID="activity-preview"
            >
              {props.item.contentPreview}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The middle and right columns share the width beside the avatar 3 to 1; without a right column
 * the middle takes it all. The picture fills its column, while the size handed to PostImage comes
 * from the screen: 100 by 100 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: space.sm },
  centred: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  middle: { flex: 3, marginLeft: space.sm },
  right: { flex: 1, marginHorizontal: space.sm },
  name: { ...textTheme.body2, fontWeight: '500' },
  gap: { marginTop: 5 },
  time: { ...textTheme.body1, color: greyText },
  medium: { fontWeight: '500' },
  square: { width: '100%', aspectRatio: 1 },
  preview: { ...textTheme.body2, color: argbColor(0x73000000) },
});
