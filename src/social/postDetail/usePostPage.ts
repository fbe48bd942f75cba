import {
  useEffect,
  useEffectEvent,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import { AuthService } from '@/account';
import { closeScreen, type AppNavigation, type PostDetailArgs } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { Comment } from '@/model/Comment';
import { Post } from '@/model/Post';
import type { UserProfile } from '@/model/UserProfile';
import { DatabaseError, type DocumentData } from '@/platform/cloud/database';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useReportError, type ReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { useMountedRef } from '@/ui/useMountedRef';

import { commentersOf, likersOf, shownComments } from './postDetailRules';
import { useShownPost, type ShownPost } from './useShownPost';

/** Loading: the post's document has not arrived; refused: the viewer may not read it. */
export type PostPageStatus = 'loading' | 'shown' | 'gone' | 'refused';

/** The post page as its parts share it: the post, who sees what of it, and the page's exits. */
export type PostPage = ShownPost & {
  readonly args: Required<PostDetailArgs>;
  readonly status: PostPageStatus;
  readonly viewer: UserProfile | null;
  readonly viewerId: string;
  readonly isAuthor: boolean;
  /** A stranger's post opened from the Daily Tea: no comments, read or written. */
  readonly commentsNotAvailable: boolean;
  /** Who liked the post, in the viewer's circle. */
  readonly likers: readonly string[];
  readonly setLikers: Dispatch<SetStateAction<string[]>>;
  /** The comments the viewer's circle sees. */
  readonly comments: readonly Comment[];
  readonly setComments: Dispatch<SetStateAction<Comment[]>>;
  readonly mounted: Readonly<RefObject<boolean>>;
  readonly reportError: ReportError;
  /** Says the post may have been deleted, and leaves the page. */
  showPostMaybeDeleted(): Promise<void>;
  showError(error: unknown): Promise<void>;
  /** Leaves the page, unless it is already gone. */
  close(): void;
};

const isRefusal = (error: unknown) =>
  error instanceof DatabaseError && error.code === 'permission-denied';

/**
 * The post page's post, read once from the database: who liked it and who commented, within
 * the viewer's circle, and whether the viewer may read it at all.
 */
export function usePostPage(navigation: AppNavigation, params: PostDetailArgs): PostPage {
  const args: Required<PostDetailArgs> = {
    postId: params.postId,
    focusComment: params.focusComment ?? false,
    fromUserPosts: params.fromUserPosts ?? false,
    fromDailyTea: params.fromDailyTea ?? false,
  };
  const { postId } = args;
  const translate = useTranslate();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const auth = useService(AuthService);
  const social = useService(SocialDatabase);
  const mounted = useMountedRef();
  const shown = useShownPost(postId);
  const [viewer] = useState(() => auth.profile);
  const [status, setStatus] = useState<PostPageStatus>('loading');
  const [likers, setLikers] = useState<string[]>([]);
  const [comments, setComments] = useState<Comment[]>([]);

  const viewerId = viewer?.id ?? '';
  const friends = viewer?.friends ?? [];
  const { post } = shown;
  const isAuthor = post !== null && post.uid === viewerId;

  const close = () => {
    if (mounted.current) closeScreen(navigation);
  };
  const showPostMaybeDeleted = async () => {
    await dialogs.showAlert(translate('alertDialogErrorTitle'), translate('postMaybeDeleted'));
    close();
  };
  const showError = async (error: unknown) => {
    await dialogs.showAlert(
      translate('alertDialogErrorTitle'),
      error instanceof Error ? error.message : String(error),
    );
  };

  const showRead = useEffectEvent(async (data: DocumentData | null, live: () => boolean) => {
    if (data === null) {
      setStatus('gone');
      await showPostMaybeDeleted();
      return;
    }
    shown.showStored(Post.fromMap(data, postId, viewerId), args.fromUserPosts);
    setStatus('shown');
    const circle = [...friends, viewerId];
    setLikers(likersOf(data, circle, data.uid === viewerId));
    const loaded = await Promise.all(social.commentsByUsers(postId, commentersOf(data, circle)));
    if (live()) setComments(shownComments(loaded, viewerId, friends));
  });
  const showReadFailure = useEffectEvent((error: unknown) => {
    if (isRefusal(error)) setStatus('refused');
    else {
      // The lists stay empty; a page with nothing to show says it could not load.
      setStatus((current) => (shown.latest() === null ? 'refused' : current));
      reportError(error);
    }
  });
  useEffect(() => {
    let live = true;
    social
      .getPostData(postId)
      .then((data) => (live ? showRead(data, () => live) : undefined))
      .catch((error: unknown) => {
        if (live) showReadFailure(error);
      });
    return () => {
      live = false;
    };
  }, [social, postId]);

  return {
    ...shown,
    args,
    status,
    viewer,
    viewerId,
    isAuthor,
    commentsNotAvailable:
      args.fromDailyTea && post !== null && !isAuthor && !friends.includes(post.uid),
    likers,
    setLikers,
    comments,
    setComments,
    mounted,
    reportError,
    showPostMaybeDeleted,
    showError,
    close,
  };
}
