/*
 * Renders the post page from the state and actions that `usePostDetail` returns; the components
 * here keep no post data of their own. `PostDetail` first settles which view applies (refused,
 * gone, loading or the post itself), and the post view then chooses its sections from the
 * visibility and the flags of the hook. Presses go back to the hook as calls, and the changed
 * state returns through a new render. `CommentBar` gets the same hook result, so the draft text,
 * the reply hint and focus requests are shared with the list above it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import { grey500 } from '@/ui/colors';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { EmptyStateText } from '@/ui/EmptyStateText';
import {
  argbColor,
  colorScheme,
  componentTheme,
  dimTextColor,
  radius,
  space,
  textTheme,
  themeAccentColor,
} from '@/ui/theme';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { CommentTile } from '../CommentTile';
import { LikeCommentBar } from '../LikeCommentBar';
import { LikersList } from '../LikersList';
import { PostCard } from '../PostCard';
import { signedInOnly } from '../signedInOnly';
import { usePostDetail } from './usePostDetail';

type PostDetailScreenProps = AppScreenProps<'post_detail'>;

/**
 * The early returns depend on their order. The refused and gone states are tested before the null
 * check, because a page in either state with no post would otherwise keep showing the loading
 * indicator.
 */
function PostDetail(props: PostDetailScreenProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const page = usePostDetail(props);
  const { post, status, viewer } = page;
  const { navigation } = props;

  // Shared by the gone, loading and post views, so the back button is in the same place in each.
  // The first two pass false, because sharing and the options need a loaded post; the post view
  // passes true only for its author.
  const appBar = (actions: boolean) => (
    <Appbar.Header statusBarHeight={insets.top} style={styles.appBar}>
      <AppBarBackButton onPress={() => closeScreen(navigation)} testID="post-detail-back" />
      <Appbar.Content title="" />
      {actions && (
        <>
          <Appbar.Action
            ref={page.shareButton}
            icon="share-variant"
            onPress={page.sharePost}
            accessibilityLabel={translate('txtShare')}
            testID="post-share"
          />
          <Appbar.Action
            icon="dots-vertical"
            onPress={page.showPostOptions}
            accessibilityLabel={translate('a11yMoreOptions')}
            testID="post-options"
          />
        </>
      )}
    </Appbar.Header>
  );

  // Takes the place of the whole page, including this screen's app bar.
  if (status === 'refused') return <ErrorPage />;
  if (status === 'gone') {
    return (
      <View style={styles.page} testID="post-detail">
        {appBar(false)}
        <View style={styles.gone}>
          <EmptyStateText title="" message={translate('postNoLongerExists')} testID="post-gone" />
        </View>
      </View>
    );
  }
  // Waits for both values, since the author's card and the test for the viewer's own comments read
  // `viewer`. Past this point TypeScript treats both as non-null.
  if (post === null || viewer === null) {
    return (
      <View style={styles.page} testID="post-detail">
        {appBar(false)}
        <LoadingIndicator style={styles.centre} color={themeAccentColor} />
      </View>
    );
  }

  // Visibility 0 is private: the like bar and the comment field are dropped, while likers and
  // comments that exist are still listed.
  const visible = post.visibility !== 0;
  // While busy, the indicator replaces the list and the comment bar but the app bar stays. The
  // draft is kept in `page`, so it outlives the bar being unmounted. With
  // `keyboardShouldPersistTaps="handled"`, a tap on a comment works at once even with the keyboard
  // open; otherwise the first tap would only close it. A tap on the viewer's own comment opens its
  // options, and a tap on another's starts a reply. Each optional section brings its own gap, so
  // an absent one leaves no extra space.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="post-detail">
      {appBar(page.isAuthor)}
      {page.busy ? (
        <LoadingIndicator style={styles.centre} color={themeAccentColor} testID="post-busy" />
      ) : (
        <>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            <DismissKeyboardArea>
              <PostCard
                post={post}
                authorProfile={page.isAuthor ? viewer : null}
                compact={false}
                fromUserPosts={page.fromUserPosts}
                fromDailyTea={false}
              />
              {visible && (
                <View style={styles.barTop}>
                  <LikeCommentBar
                    liked={page.liked}
                    commented={page.commented}
                    hideComment={page.commentsNotAvailable}
                    onLike={page.toggleLike}
                    onComment={page.focusCommentField}
                  />
                </View>
              )}
              <View style={styles.gap} />
              {page.likers.length > 0 && (
                <>
                  <LikersList likerIds={page.likers} />
                  <View style={styles.gap} />
                </>
              )}
              {page.comments.length > 0 && (
                <>
                  {page.comments.map((comment) =>
                    comment.uid === viewer.id ? (
                      <CommentTile
                        key={comment.id}
                        comment={comment}
                        isMine
                        action={() => page.showCommentOptions(comment)}
                      />
                    ) : (
                      <CommentTile
                        key={comment.id}
                        comment={comment}
                        isMine={false}
                        action={page.startReply}
                      />
                    ),
                  )}
                  <View style={styles.gap} />
                </>
              )}
              {page.commentsNotAvailable && (
                <Text style={styles.notAvailable} testID="comments-not-available">
                  {translate('commentNotAvailable')}
                </Text>
              )}
            </DismissKeyboardArea>
          </ScrollView>
          {visible && !page.commentsNotAvailable && <CommentBar page={page} />}
        </>
      )}
    </View>
  );
}

/** The comment field and its send button, fixed under the list. */
function CommentBar({ page }: { page: ReturnType<typeof usePostDetail> }) {
  const translate = useTranslate();
  const field = useRef<TextInput>(null);
  const { focusRequest } = page;

  // `focusRequest` works as a number that changes with each request, so asking again focuses the
  // field again, where a flag that stayed true would not rerun the effect. The test for more than
  // 0 keeps the keyboard closed when the page opens with no request made.
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);

  return (
    <View style={styles.commentBar} testID="comment-bar">
      <TextInput
        ref={field}
        style={styles.field}
        value={page.text}
        onChangeText={page.setText}
        onBlur={() => page.onFieldBlur(page.text)}
        placeholder={page.replyHint !== '' ? page.replyHint : translate('writeComment')}
        placeholderTextColor={grey500}
        autoCapitalize="sentences"
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        testID="comment-field"
      />
      <Pressable
        style={styles.send}
        onPress={page.sendComment}
        accessibilityRole="button"
        testID="comment-send"
      >
        <Text style={styles.sendText}>{translate('postVerb')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Black at about 12% opacity: the leading byte 0x1f is 31 of 255. It has to stand above `styles`,
 * which reads it as soon as the module loads.
 */
const divider = argbColor(0x1f000000);

/** "post_detail": one post with its likes and comments, and the author's options. */
export const PostDetailScreen = signedInOnly(PostDetail);

/**
 * The comment bar is at least 56 high and grows with its field, which stops at 120 and then
 * scrolls its text. `alignSelf: 'stretch'` on `send` overrides the row's centring, so the area
 * that takes presses covers the full height of the bar, not just the word.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  centre: { flex: 1, alignSelf: 'center' },
  gone: { padding: space.lg },
  list: { flex: 1 },
  barTop: { borderTopWidth: 0.5, borderTopColor: divider, backgroundColor: 'white' },
  gap: { height: space.md },
  notAvailable: {
    ...textTheme.body2,
    color: dimTextColor,
    marginHorizontal: space.lg,
    marginBottom: space.lg,
    textAlign: 'center',
  },
  commentBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: divider,
    backgroundColor: 'white',
    paddingLeft: space.md,
  },
  field: {
    flex: 1,
    maxHeight: 120,
    marginVertical: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.xl,
    backgroundColor: colorScheme.surface,
    color: colorScheme.onSurface,
    fontSize: 16,
  },
  send: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: space.lg },
  sendText: { fontSize: 16, color: colorScheme.primary },
});
