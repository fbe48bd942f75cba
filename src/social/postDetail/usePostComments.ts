/*
 * Keeps a comment field's text, reply target and focus counter, and adds or deletes the viewer's
 * comments in the database. Both writes read the post through page.latest(), wait for the
 * database, and change the page's comment list and the post's `commented` flag only after success.
 * A write that answers false goes to page.showPostMaybeDeleted, and one that throws goes to
 * page.showError. Sending and choosing delete are both stopped by a notice when there is no
 * connection.
 */
import { useRef, useState } from 'react';

import { useTranslate } from '@/l10n';
import type { Comment } from '@/model/Comment';
import type { UserSummary } from '@/model/UserSummary';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useService } from '@/ui/ScopeProvider';
import { useNotifier } from '@/ui/useNotifier';

import type { PostPage } from './usePostPage';

/** The comment field with its reply target, and the viewer's comments added and deleted. */
export function usePostComments(page: PostPage) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const clock = useService(Clock);
  const [text, setText] = useState('');
  const [replyHint, setReplyHint] = useState('');
  // The uid stored with the comment, while replyHint is the name shown for it. The two are set and
  // cleared together; clearing only the hint would send a reply the user no longer sees as one.
  const [replyTarget, setReplyTarget] = useState('');
  // Counts the requests to focus the comment field; the field takes the focus at each change.
  const [focusRequest, setFocusRequest] = useState(page.args.focusComment ? 1 : 0);
  // A ref changes at once, whereas state would still read false in a handler created before the
  // next render.
  const sending = useRef(false);
  const { commentsNotAvailable, mounted } = page;

  const noInternet = () => dialogs.showSnackBar(translate('alertDialogNoInternetTitle'), 4000);

  /** The field lost the focus: an empty field drops the reply target. */
  const onFieldBlur = (current: string) => {
    if (current === '' && replyHint !== '') {
      setReplyHint('');
      setReplyTarget('');
    }
  };

  const addComment = async () => {
    const shown = page.latest();
    if (text === '') {
      dismissKeyboard();
      return;
    }
    // A second tap while the first is being stored adds nothing.
    if (shown === null || sending.current) return;
    sending.current = true;
    try {
      const comment: Comment = {
        id: social.newCommentId(shown.id),
        uid: page.viewerId,
        uidReplied: replyTarget,
        text,
        timestamp: clock.now(),
      };
      const written = await social.addComment(comment, shown);
      if (!written) {
        await page.showPostMaybeDeleted();
        return;
      }
      analytics.logEvent('comment_added');
      // Runs before the mounted check because page.patch also updates the cached copies of the
      // post, which other lists hold after this page has closed.
      if (page.latest()?.commented !== true) page.patch({ commented: true });
      if (!mounted.current) return;
      // The updater form appends to the list as it is now, so changes made during the write are
      // kept.
      page.setComments((list) => [...list, comment]);
      setText('');
      setReplyHint('');
      setReplyTarget('');
      dismissKeyboard();
    } catch (error) {
      setText('');
      dismissKeyboard();
      await page.showError(error);
    } finally {
      // Reached after the early returns too, and only once an awaited alert has settled, so no
      // second send starts before then.
      sending.current = false;
    }
  };

  const focusCommentField = () => setFocusRequest((count) => count + 1);

  const deleteComment = async (comment: Comment) => {
    const shown = page.latest();
    if (shown === null) return;
    try {
      const written = await social.deleteComment(shown.id, comment);
      if (!written) {
        await page.showPostMaybeDeleted();
        return;
      }
      analytics.logEvent('comment_deleted');
      // The flag depends on what remains: with two comments by the viewer, deleting the first
      // leaves `commented` true, and deleting the second turns it false.
      const left = page.comments.filter((item) => item.id !== comment.id);
      if (page.latest()?.commented === true && !left.some((item) => item.uid === page.viewerId)) {
        page.patch({ commented: false });
      }
      if (mounted.current) {
        page.setComments((list) => list.filter((item) => item.id !== comment.id));
      }
    } catch (error) {
      await page.showError(error);
    }
  };

  const showCommentOptions = async (comment: Comment) => {
    if (commentsNotAvailable) return;
    dismissKeyboard();
    const chosen = await dialogs.showOptions<'delete'>([
      {
        icon: { name: 'delete' },
        title: translate('bottomSheetDelete'),
        result: 'delete',
        testID: 'comment-delete',
      },
    ]);
    if (chosen !== 'delete') return;
    // Checked after the choice, since the connection may drop while the sheet is open.
    if (!connectivity.isOnline) noInternet();
    else await deleteComment(comment);
  };

  return {
    text,
    setText,
    replyHint,
    focusRequest,
    onFieldBlur,
    sendComment: () => {
      if (!connectivity.isOnline) noInternet();
      else void addComment();
    },
    focusCommentField,
    startReply: (user: UserSummary) => {
      if (commentsNotAvailable) return;
      setReplyHint(`@${user.name}`);
      setReplyTarget(user.uid);
      focusCommentField();
    },
    // The sheet opens outside deleteComment's try block, so its failure would otherwise be an
    // unhandled rejection.
    showCommentOptions: (comment: Comment) =>
      void showCommentOptions(comment).catch(page.reportError),
  };
}
