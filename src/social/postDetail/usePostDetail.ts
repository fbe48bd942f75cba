import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { View } from 'react-native';

import { AuthService } from '@/account';
import { closeScreen, type AppScreenProps } from '@/app/navigation';
import { formatDate, useLocalizations, useTranslate, type TextKey } from '@/l10n';
import type { Comment } from '@/model/Comment';
import { Post } from '@/model/Post';
import { postLogShareText } from '@/model/postLogShareText';
import { FileStorage } from '@/platform/cloud/storage';
import { DatabaseError, type DocumentData } from '@/platform/cloud/database';
import { Haptics } from '@/platform/device/haptics';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { deleteStorageObject, postPicturePath } from '@/services/pictures';
import { SocialDatabase } from '@/services/SocialDatabase';
import { UserPostsPager } from '@/services/UserPostsPager';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { useShare } from '@/ui/useShare';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';
import type { UserSummary } from '@/model/UserSummary';

import { ProfilePostsPagers } from '../sipmates';
import { PostCaches } from './postCaches';
import { commentersOf, likersOf, shownComments, visibilityChange } from './postDetailRules';

type Props = AppScreenProps<'post_detail'>;

/** Loading: the post's document has not arrived; refused: the viewer may not read it. */
export type PostPageStatus = 'loading' | 'shown' | 'gone' | 'refused';

const isRefusal = (error: unknown) =>
  error instanceof DatabaseError && error.code === 'permission-denied';

/**
 * The post page's state and its actions: the post with its likers and comments as the
 * viewer's circle sees them, the comment field with its reply target, and the author's options.
 */
export function usePostDetail({ navigation, route }: Props) {
  const {
    postId,
    focusComment = false,
    fromUserPosts = false,
    fromDailyTea = false,
  } = route.params;
  const translate = useTranslate();
  const localizations = useLocalizations();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const auth = useService(AuthService);
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const haptics = useService(Haptics);
  const clock = useService(Clock);
  const storage = useService(FileStorage);
  const feed = useService(FeedService);
  const dailyTea = useService(DailyTeaService);
  const ownPosts = useService(UserPostsPager);
  // The share sheet comes from the share button.
  const shareButton = useRef<View>(null);
  const shareFromButton = useShare(shareButton);
  const profiles = useService(ProfilePostsPagers);
  const mounted = useMountedRef();

  const [caches] = useState(() => new PostCaches(feed, dailyTea, ownPosts, profiles));
  const [viewer] = useState(() => auth.profile);
  const viewerId = viewer?.id ?? '';
  const friends = viewer?.friends ?? [];

  const [post, setPost] = useState<Post | null>(() => caches.find(postId) ?? null);
  const [status, setStatus] = useState<PostPageStatus>('loading');
  const [likers, setLikers] = useState<string[]>([]);
  const [comments, setComments] = useState<Comment[]>([]);
  const [text, setText] = useState('');
  const [replyHint, setReplyHint] = useState('');
  const [replyTarget, setReplyTarget] = useState('');
  const [busy, setBusy] = useState(false);
  const [removedFromDailyTea, setRemovedFromDailyTea] = useState(false);
  // Counts the requests to focus the comment field; the field takes the focus at each change.
  const [focusRequest, setFocusRequest] = useState(focusComment ? 1 : 0);

  // The latest shown post, for the actions that run after an await.
  const postRef = useRef(post);
  useEffect(() => {
    postRef.current = post;
  }, [post]);

  const isAuthor = post !== null && post.uid === viewerId;
  const commentsNotAvailable =
    fromDailyTea && post !== null && !isAuthor && !friends.includes(post.uid);
  const liked = post?.liked ?? false;
  const commented = post?.commented ?? false;

  const close = () => {
    if (mounted.current) closeScreen(navigation);
  };

  const showPostMaybeDeleted = async () => {
    await dialogs.showAlert(translate('alertDialogErrorTitle'), translate('postMaybeDeleted'));
    close();
  };

  const showError = (error: unknown) =>
    dialogs.showAlert(
      translate('alertDialogErrorTitle'),
      error instanceof Error ? error.message : String(error),
    );

  // The stored post, read once for the post the page was opened for: who liked it and who
  // commented, within the viewer's circle.
  const readStoredPost = useEffectEvent(() => {
    let live = true;
    const apply = async (data: DocumentData | null) => {
      if (data === null) {
        setStatus('gone');
        await showPostMaybeDeleted();
        return;
      }
      // The stored maps say whether the viewer likes the post and has commented on it; a copy
      // from a post list carries no flags of the viewer's, a feed's copy carries them already.
      const stored = Post.fromMap(data, postId, viewerId);
      setPost((shown) => {
        const next =
          shown === null || fromUserPosts
            ? { ...(shown ?? stored), liked: stored.liked, commented: stored.commented }
            : shown;
        postRef.current = next;
        return next;
      });
      setStatus('shown');
      const circle = [...friends, viewerId];
      const author = data.uid === viewerId;
      setLikers(likersOf(data, circle, author));
      const loaded = await Promise.all(social.commentsByUsers(postId, commentersOf(data, circle)));
      if (live) setComments(shownComments(loaded, viewerId, friends));
    };
    social
      .getPostData(postId)
      .then((data) => (live ? apply(data) : undefined))
      .catch((error: unknown) => {
        if (!live) return;
        if (isRefusal(error)) setStatus('refused');
        else {
          // The lists stay empty; a page with nothing to show says it could not load.
          setStatus((current) => (postRef.current === null ? 'refused' : current));
          reportError(error);
        }
      });
    return () => {
      live = false;
    };
  });
  useEffect(() => readStoredPost(), [postId]);

  /** Applies stored fields to every cached copy and to the shown post. */
  const patchCachedPost = (changes: DocumentData) => {
    const shown = postRef.current;
    if (shown === null) return;
    caches.patch(shown.id, changes);
    const map: DocumentData = Post.toMap(
      { ...shown, liked: shown.liked ?? false, commented: shown.commented ?? false },
      true,
    );
    const next = Post.fromMap({ ...map, ...changes }, shown.id);
    postRef.current = next;
    setPost(next);
  };

  // Like writes run one after another, so quick taps reach the database in their order.
  const likeWrites = useRef<Promise<unknown>>(Promise.resolve());
  const toggleLike = async () => {
    const shown = postRef.current;
    // Until the stored post has arrived nobody knows whether the viewer already likes it.
    if (shown === null || status !== 'shown') return;
    const next = !(shown.liked ?? false);
    if (next) await haptics.lightImpact();
    setLikers((list) => {
      const others = list.filter((uid) => uid !== viewerId);
      return next ? [...others, viewerId] : others;
    });
    patchCachedPost({ liked: next });
    const written = likeWrites.current.then(() =>
      social.setLiked(shown, next, commentsNotAvailable),
    );
    likeWrites.current = written.catch(() => undefined);
    if (await written) analytics.logEvent(next ? 'post_liked' : 'post_unliked');
    else await showPostMaybeDeleted();
  };

  const noInternet = () => dialogs.showSnackBar(translate('alertDialogNoInternetTitle'), 4000);

  const blurField = () => {
    dismissKeyboard();
  };

  /** The field lost the focus: an empty field drops the reply target. */
  const onFieldBlur = (current: string) => {
    if (current === '' && replyHint !== '') {
      setReplyHint('');
      setReplyTarget('');
    }
  };

  const sending = useRef(false);
  const addComment = async () => {
    const shown = postRef.current;
    if (text === '') {
      blurField();
      return;
    }
    // A second tap while the first is being stored adds nothing.
    if (shown === null || sending.current) return;
    sending.current = true;
    try {
      const comment: Comment = {
        id: social.newCommentId(shown.id),
        uid: viewerId,
        uidReplied: replyTarget,
        text,
        timestamp: clock.now(),
      };
      const written = await social.addComment(comment, shown);
      if (!written) {
        await showPostMaybeDeleted();
        return;
      }
      analytics.logEvent('comment_added');
      if (postRef.current?.commented !== true) patchCachedPost({ commented: true });
      if (!mounted.current) return;
      setComments((list) => [...list, comment]);
      setText('');
      setReplyHint('');
      setReplyTarget('');
      blurField();
    } catch (error) {
      setText('');
      blurField();
      await showError(error);
    } finally {
      sending.current = false;
    }
  };

  const sendComment = () => {
    if (!connectivity.isOnline) noInternet();
    else void addComment();
  };

  const focusCommentField = () => setFocusRequest((count) => count + 1);

  const startReply = (user: UserSummary) => {
    if (commentsNotAvailable) return;
    setReplyHint(`@${user.name}`);
    setReplyTarget(user.uid);
    focusCommentField();
  };

  const deleteComment = async (comment: Comment) => {
    const shown = postRef.current;
    if (shown === null) return;
    try {
      const written = await social.deleteComment(shown.id, comment);
      if (!written) {
        await showPostMaybeDeleted();
        return;
      }
      analytics.logEvent('comment_deleted');
      const left = comments.filter((item) => item.id !== comment.id);
      if (postRef.current?.commented === true && !left.some((item) => item.uid === viewerId)) {
        patchCachedPost({ commented: false });
      }
      if (mounted.current) setComments((list) => list.filter((item) => item.id !== comment.id));
    } catch (error) {
      await showError(error);
    }
  };

  const showCommentOptions = async (comment: Comment) => {
    if (commentsNotAvailable) return;
    blurField();
    const chosen = await dialogs.showOptions<'delete'>([
      {
        icon: { name: 'delete' },
        title: translate('bottomSheetDelete'),
        result: 'delete',
        testID: 'comment-delete',
      },
    ]);
    if (chosen !== 'delete') return;
    if (!connectivity.isOnline) noInternet();
    else await deleteComment(comment);
  };

  const changeVisibility = async () => {
    const shown = postRef.current;
    if (shown === null) return;
    const changes = visibilityChange(shown.visibility);
    try {
      await social.updatePost(shown.id, changes);
      analytics.logEvent(
        changes.visibility === 1 ? 'visibility_to_sipmates' : 'visibility_to_private',
      );
      if (changes.visibility === 0) caches.leaveDailyTea(shown.id);
      patchCachedPost(changes);
      const word = translate(changes.visibility === 1 ? 'Sipmates' : 'private');
      dialogs.showSnackBar(
        `${translate('updatedPostVisibility')}${translate('colonMiddle')}${word}`,
        4000,
      );
    } catch (error) {
      await showError(error);
    }
  };

  const removeFromDailyTea = async () => {
    const shown = postRef.current;
    if (shown === null) return;
    try {
      await social.updatePost(shown.id, { inDailyTea: false });
      analytics.logEvent('removed_from_daily_tea');
      if (mounted.current) setRemovedFromDailyTea(true);
      caches.patch(shown.id, { inDailyTea: false });
      caches.leaveDailyTea(shown.id);
    } catch (error) {
      await showError(error);
    }
  };

  const deletePost = async () => {
    const shown = postRef.current;
    if (shown === null) return;
    setBusy(true);
    try {
      await social.deletePost(shown.id);
      analytics.logEvent('post_deleted');
      caches.remove(shown.id);
      // The picture goes too, without waiting: a failure only leaves an unreachable file.
      if (shown.imageURL !== '') {
        deleteStorageObject(storage, postPicturePath(shown.uid, shown.id)).catch(reportError);
      }
      if (mounted.current) setBusy(false);
      close();
    } catch (error) {
      if (mounted.current) setBusy(false);
      await showError(error);
    }
  };

  const showPostOptions = async () => {
    const shown = postRef.current;
    if (shown === null) return;
    blurField();
    const toPrivate = shown.visibility === 1;
    const [from, to]: [TextKey, TextKey] = toPrivate
      ? ['Sipmates', 'private']
      : ['private', 'Sipmates'];
    const offerDailyTeaRemoval = fromDailyTea && !removedFromDailyTea;
    const chosen = await dialogs.showOptions<'visibility' | 'dailyTea' | 'delete'>([
      {
        icon: { name: toPrivate ? 'lock' : 'people' },
        title: `${translate(from)} → ${translate(to)}`,
        result: 'visibility',
        testID: 'post-option-visibility',
      },
      offerDailyTeaRemoval
        ? {
            icon: { name: 'remove-circle-outline' },
            title: translate('removeFromDailyTea'),
            result: 'dailyTea',
            testID: 'post-option-daily-tea',
          }
        : {
            icon: { name: 'delete' },
            title: translate('bottomSheetDelete'),
            result: 'delete',
            // Asked over the still open sheet: cancelling leaves the sheet open.
            confirm: () =>
              dialogs.showConfirm(
                translate('alertDialogDeletePostTitle'),
                translate('alertDialogDeletePostContent'),
              ),
            testID: 'post-option-delete',
          },
    ]);
    if (chosen === 'visibility') await changeVisibility();
    if (chosen === 'dailyTea') await removeFromDailyTea();
    if (chosen === 'delete') await deletePost();
  };

  const sharePost = async () => {
    const shown = postRef.current;
    if (shown === null) return;
    const dateText = formatDate(new Date(shown.logTimestamp), localizations);
    await shareFromButton({
      text: postLogShareText(shown, dateText, translate),
      subject: `${translate('sharePostSubject')}${shown.teaName}`,
    });
  };

  return {
    post,
    status,
    viewer,
    isAuthor,
    liked,
    commented,
    likers,
    comments,
    commentsNotAvailable,
    busy,
    text,
    setText,
    replyHint,
    focusRequest,
    onFieldBlur,
    fromUserPosts,
    toggleLike: () => void toggleLike().catch(reportError),
    sendComment,
    focusCommentField,
    startReply,
    showCommentOptions: (comment: Comment) => void showCommentOptions(comment).catch(reportError),
    showPostOptions: () => void showPostOptions().catch(reportError),
    shareButton,
    sharePost: () => void sharePost().catch(reportError),
  };
}
