/*
 * Turns the editor's form into a stored post. The returned handler checks the busy state and the
 * connection, then starts an asynchronous submit that checks the draft and profile, hands the form
 * to a `PostSubmission` and acts on its outcome. A stored post leads home; otherwise the form is
 * unlocked for another try. The submission object lives as long as the editor, so attempts share
 * it.
 */
import { useRef, useState } from 'react';

import { AuthService, SettingsStore } from '@/account';
import { returnHome, type AppNavigation } from '@/navigation';
import { useTranslate } from '@/l10n';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { uploadImageFile } from '@/services/pictures';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useScope, useService } from '@/ui/ScopeProvider';
import { useConfirmLeave } from '@/ui/useConfirmLeave';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';

import type { PostEditorForm } from './postEditorState';
import { PostSubmission, type PostForm } from './submitPost';

/**
 * The post editor's "postVerb" action: stores the post and goes home. Leaving otherwise always
 * asks, changed or not.
 */
export function usePostSubmit(
  navigation: AppNavigation,
  { state, dispatch, showNoLog }: PostEditorForm,
): () => void {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const auth = useService(AuthService);
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const submission = usePostSubmission();
  const allowLeave = useConfirmLeave();
  const mounted = useMountedRef();
  // `state.busy` changes only with the next render, so two quick taps could both find it false.
  // The ref changes at once and stops the second.
  const submitting = useRef(false);

  const submit = async () => {
    dismissKeyboard();
    if (submitting.current) return;
    const { draft, text, photo, visibility, inDailyTea, parts } = state;
    if (draft === null) {
      await showNoLog();
      return;
    }
    const profile = auth.profile;
    // This and the draft check come before the lock is set, so returning here leaves the form
    // usable.
    if (profile === null) return;
    submitting.current = true;
    dispatch({ type: 'busy', busy: true });
    // A snapshot of the form as rendered at the tap; state changes during the upload do not alter
    // what is submitted.
    const form: PostForm = { draft, text, photo, visibility, inDailyTea, parts };
    const outcome = await submission.submit(form, profile);
    // An error does not rule out a stored post, so both fields are checked: the message is shown
    // first, and a stored post still goes home.
    if (outcome.error !== undefined) await dialogs.showError(outcome.error);
    if (outcome.stored) {
      // Has to precede `returnHome`, which would otherwise raise the leave confirmation. The lock
      // stays set on this path, so the post cannot be submitted again while the screen closes.
      allowLeave();
      returnHome(navigation);
      return;
    }
    // Nothing was stored: back to the form, with the text and picture as they were.
    submitting.current = false;
    // The user may have left while the submit or its error dialog was pending.
    if (mounted.current) dispatch({ type: 'busy', busy: false });
  };

  return () => {
    if (state.busy) return;
    // Checked at the tap, before anything is locked, so an offline attempt shows the snack bar and
    // changes nothing in the form.
    if (!connectivity.isOnline) {
      dialogs.showSnackBar(translate('alertDialogNoInternetTitle'), 4000);
      return;
    }
    void submit();
  };
}

/** One submission per editor: a retry after a failure reuses its post id and picture. */
function usePostSubmission(): PostSubmission {
  const scope = useScope();
  const social = useService(SocialDatabase);
  const settings = useService(SettingsStore);
  const storage = useService(FileStorage);
  const analytics = useService(AppAnalytics);
  const clock = useService(Clock);
  // The lazy initializer builds the submission once and keeps it. Creating it on each render would
  // lose what a retry needs to reuse.
  const [submission] = useState(
    () =>
      new PostSubmission({
        newPostId: () => social.newPostId(),
        uploadPicture: (file, path) => uploadImageFile(storage, file, path),
        createPost: (post) => social.createPost(post),
        setShareInDailyTea: (value) => settings.set('shareInDailyTea', value),
        logEvent: (name) => analytics.logEvent(name),
        // The feed and daily-tea services are looked up when the callback runs, not when the
        // editor opens.
        markFeedNeedsRefresh: () => scope.get(FeedService).markNeedsRefresh(),
        markDailyTeaNeedsRefresh: () => scope.get(DailyTeaService).markNeedsRefresh(),
        clock,
      }),
  );
  return submission;
}
