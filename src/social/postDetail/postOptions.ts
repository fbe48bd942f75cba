import type { Translate } from '@/l10n';
import type { Post } from '@/model/Post';
import type { FileStorage } from '@/platform/cloud/storage';
import type { DocumentData } from '@/platform/cloud/database';
import type { AppAnalytics } from '@/services/AppAnalytics';
import { deleteStorageObject, postPicturePath } from '@/services/pictures';
import type { SocialDatabase } from '@/services/SocialDatabase';
import type { Dialogs } from '@/ui/dialogs/DialogHost';
import type { OptionRow } from '@/ui/dialogs/OptionsSheet';
import type { ReportError } from '@/ui/ReportErrorContext';

import type { PostCaches } from './postCaches';
import { visibilityChange } from './postDetailRules';

/** What the author's options act with. */
export type PostOptionContext = {
  readonly translate: Translate;
  readonly dialogs: Dialogs;
  readonly social: SocialDatabase;
  readonly analytics: AppAnalytics;
  readonly storage: FileStorage;
  readonly caches: PostCaches;
  readonly reportError: ReportError;
  /** Opened from the Daily Tea, and not taken out of it from this page yet. */
  readonly inDailyTea: boolean;
  /** Applies stored fields to every cached copy and to the shown post. */
  patch(changes: DocumentData): void;
  /** The post left the Daily Tea from this page. */
  leftDailyTea(): void;
  /** The page shows the busy indicator in place of the post. */
  setBusy(busy: boolean): void;
  close(): void;
};

/** One of the author's options: a row of the options sheet, and what choosing it does. */
export type PostOption = {
  offered(context: PostOptionContext): boolean;
  row(post: Post, context: PostOptionContext): Omit<OptionRow<PostOption>, 'result'>;
  /** Runs on the post as shown then; a failure is shown in the error dialog. */
  run(post: Post, context: PostOptionContext): Promise<void>;
};

const changeVisibility: PostOption = {
  offered: () => true,
  row: (post, { translate }) => {
    const toPrivate = post.visibility === 1;
    const [from, to] = toPrivate
      ? (['Sipmates', 'private'] as const)
      : (['private', 'Sipmates'] as const);
    return {
      icon: { name: toPrivate ? 'lock' : 'people' },
      title: `${translate(from)} → ${translate(to)}`,
      testID: 'post-option-visibility',
    };
  },
  run: async (post, { social, analytics, caches, patch, dialogs, translate }) => {
    const changes = visibilityChange(post.visibility);
    await social.updatePost(post.id, changes);
    analytics.logEvent(
      changes.visibility === 1 ? 'visibility_to_sipmates' : 'visibility_to_private',
    );
    if (changes.visibility === 0) caches.leaveDailyTea(post.id);
    patch(changes);
    const word = translate(changes.visibility === 1 ? 'Sipmates' : 'private');
    dialogs.showSnackBar(
      `${translate('updatedPostVisibility')}${translate('colonMiddle')}${word}`,
      4000,
    );
  },
};

const removeFromDailyTea: PostOption = {
  offered: ({ inDailyTea }) => inDailyTea,
  row: (_post, { translate }) => ({
    icon: { name: 'remove-circle-outline' },
    title: translate('removeFromDailyTea'),
    testID: 'post-option-daily-tea',
  }),
  run: async (post, { social, analytics, caches, leftDailyTea }) => {
    await social.updatePost(post.id, { inDailyTea: false });
    analytics.logEvent('removed_from_daily_tea');
    leftDailyTea();
    caches.patch(post.id, { inDailyTea: false });
    caches.leaveDailyTea(post.id);
  },
};

const deletePost: PostOption = {
  // In the Daily Tea the sheet offers the removal in its place.
  offered: ({ inDailyTea }) => !inDailyTea,
  row: (_post, { translate, dialogs }) => ({
    icon: { name: 'delete' },
    title: translate('bottomSheetDelete'),
    // Asked over the still open sheet: cancelling leaves the sheet open.
    confirm: () =>
      dialogs.showConfirm(
        translate('alertDialogDeletePostTitle'),
        translate('alertDialogDeletePostContent'),
      ),
    testID: 'post-option-delete',
  }),
  run: async (post, { social, analytics, caches, storage, reportError, setBusy, close }) => {
    setBusy(true);
    try {
      await social.deletePost(post.id);
      analytics.logEvent('post_deleted');
      caches.remove(post.id);
      // The picture goes too, without waiting: a failure only leaves an unreachable file.
      if (post.imageURL !== '') {
        deleteStorageObject(storage, postPicturePath(post.uid, post.id)).catch(reportError);
      }
    } finally {
      setBusy(false);
    }
    close();
  },
};

/** The author's options, in the order of the sheet; a new option is one more entry. */
export const postOptions: readonly PostOption[] = [
  changeVisibility,
  removeFromDailyTea,
  deletePost,
];
