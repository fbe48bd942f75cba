import { useRef } from 'react';
import type { View } from 'react-native';

import type { AppScreenProps } from '@/navigation';
import { formatDate, useLocalizations, useTranslate } from '@/l10n';
import { postLogShareText } from '@/model/postLogShareText';
import { useShare } from '@/ui/useShare';

import { usePostComments } from './usePostComments';
import { usePostLike } from './usePostLike';
import { usePostOptions } from './usePostOptions';
import { usePostPage, type PostPage } from './usePostPage';

type Props = AppScreenProps<'post_detail'>;

/**
 * The post page's state and its actions: the post with its likers and comments as the
 * viewer's circle sees them, the like, the comment field with its reply target, the author's
 * options and the share.
 */
export function usePostDetail({ navigation, route }: Props) {
  const page = usePostPage(navigation, route.params);
  const like = usePostLike(page);
  const commenting = usePostComments(page);
  const options = usePostOptions(page);
  const share = usePostShare(page);
  return {
    post: page.post,
    status: page.status,
    viewer: page.viewer,
    isAuthor: page.isAuthor,
    commented: page.post?.commented ?? false,
    likers: page.likers,
    comments: page.comments,
    commentsNotAvailable: page.commentsNotAvailable,
    fromUserPosts: page.args.fromUserPosts,
    ...like,
    ...commenting,
    ...options,
    ...share,
  };
}

/** The share of the post's log, from the share button. */
function usePostShare(page: PostPage) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  const shareButton = useRef<View>(null);
  const shareFromButton = useShare(shareButton);

  const sharePost = async () => {
    const shown = page.latest();
    if (shown === null) return;
    const dateText = formatDate(new Date(shown.logTimestamp), localizations);
    await shareFromButton({
      text: postLogShareText(shown, dateText, translate),
      subject: `${translate('sharePostSubject')}${shown.teaName}`,
    });
  };

  return { shareButton, sharePost: () => void sharePost().catch(page.reportError) };
}
