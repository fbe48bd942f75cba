import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';

import { AuthService, SettingsStore, showPostTutorial, useTutorialContext } from '@/account';
import { openRouteForResult, returnHome, type AppScreenProps } from '@/app/navigation';
import { useTranslate } from '@/l10n';
import type { Post } from '@/model/Post';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { PictureDevices, showImageSourceSheet, uploadImageFile } from '@/services/pictures';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useScope, useService } from '@/ui/ScopeProvider';
import { useConfirmLeave } from '@/ui/useConfirmLeave';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';

import type { PostPartFlags } from '../AttachedLogView';
import { isPostDraft } from './PostCreateEditArgs';
import { PartsSheet } from './PostEditorSections';
import { initialPostEditorState, postEditorReducer } from './postEditorState';
import { PostSubmission, type PostForm } from './submitPost';

type Navigation = AppScreenProps<'/create_edit_post'>['navigation'];
type Params = AppScreenProps<'/create_edit_post'>['route']['params'];

/** The post editor's state and what its controls do: the form, the pickers and the submit. */
export function usePostEditor(navigation: Navigation, args: Params) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const scope = useScope();
  const auth = useService(AuthService);
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const settings = useService(SettingsStore);
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const storage = useService(FileStorage);
  const pictureDevices = useService(PictureDevices);
  const clock = useService(Clock);
  const tutorials = useTutorialContext();

  const forceDailyTea = args?.forceDailyTea === true;
  const [state, dispatch] = useReducer(postEditorReducer, undefined, () =>
    initialPostEditorState(args?.post, forceDailyTea),
  );
  const mounted = useMountedRef();

  useEffect(() => {
    if (forceDailyTea) return;
    void settings.get('shareInDailyTea').then((value) => {
      if (mounted.current) dispatch({ type: 'dailyTea', inDailyTea: value });
    });
  }, [settings, forceDailyTea, mounted]);

  // Once, when the editor opens.
  const showTutorialForFirstPost = useEffectEvent(() => {
    if (auth.profile?.postCount === 0) showPostTutorial(tutorials);
  });
  useEffect(() => showTutorialForFirstPost(), []);

  // One submission per editor: a retry after a failure reuses its post id and picture.
  const [submission] = useState(() => {
    return new PostSubmission({
      newPostId: () => social.newPostId(),
      uploadPicture: (file, path) => uploadImageFile(storage, file, path),
      createPost: (post) => social.createPost(post),
      setShareInDailyTea: (value) => settings.set('shareInDailyTea', value),
      logEvent: (name) => analytics.logEvent(name),
      markFeedNeedsRefresh: () => scope.get(FeedService).markNeedsRefresh(),
      markDailyTeaNeedsRefresh: () => scope.get(DailyTeaService).markNeedsRefresh(),
      clock,
    });
  });

  // Leaving always asks, changed or not; closing after a save does not.
  const allowLeave = useConfirmLeave();

  const showNoLog = () =>
    dialogs.showAlert(translate('logCannotEmpty'), translate('logRequiredForPost'));

  const takeDraft = (picked: Post | undefined | null) => {
    if (!mounted.current || !isPostDraft(picked)) return;
    dispatch({ type: 'draft', draft: picked });
  };

  const pickPhoto = async () => {
    dismissKeyboard();
    const picture = await showImageSourceSheet(dialogs, translate, pictureDevices);
    if (picture !== null && mounted.current) dispatch({ type: 'photo', photo: picture });
  };

  const chooseVisibility = async () => {
    dismissKeyboard();
    const chosen = await dialogs.showOptions<number>([
      {
        icon: { name: 'people' },
        title: translate('Sipmates'),
        result: 1,
        testID: 'post-visibility-sipmates',
      },
      {
        icon: { name: 'lock' },
        title: translate('private'),
        result: 0,
        testID: 'post-visibility-private',
      },
    ]);
    if (chosen === undefined || !mounted.current) return;
    dispatch({ type: 'visibility', visibility: chosen });
  };

  const addLog = async () => {
    const choice = await dialogs.showOptions<'existing' | 'create' | 'manual'>([
      {
        icon: { name: 'list' },
        title: translate('selectExisting'),
        result: 'existing',
        testID: 'post-add-log-existing',
      },
      {
        icon: { name: 'add' },
        title: translate('createLog'),
        result: 'create',
        testID: 'post-add-log-create',
      },
      {
        icon: { name: 'edit' },
        title: translate('enterManually'),
        result: 'manual',
        testID: 'post-add-log-manual',
      },
    ]);
    if (choice === 'existing') {
      takeDraft(await openRouteForResult(navigation, '/logs', { selectMode: true, pickLog: true }));
    }
    if (choice === 'create') {
      takeDraft(
        await openRouteForResult(navigation, '/create_edit_log', {
          forPost: true,
          manualForPost: false,
        }),
      );
    }
    if (choice === 'manual') {
      takeDraft(
        await openRouteForResult(navigation, '/create_edit_log', {
          forPost: false,
          manualForPost: true,
        }),
      );
    }
  };

  const customize = async () => {
    dismissKeyboard();
    const { draft, parts } = state;
    if (draft === null) {
      await showNoLog();
      return;
    }
    const chosen = await dialogs.showDialog<PostPartFlags>((sheet) => (
      <PartsSheet sheet={sheet} draft={draft} parts={parts} />
    ));
    if (chosen !== undefined && mounted.current) dispatch({ type: 'parts', parts: chosen });
  };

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
    if (profile === null) return;
    submitting.current = true;
    dispatch({ type: 'busy', busy: true });
    const form: PostForm = { draft, text, photo, visibility, inDailyTea, parts };
    const outcome = await submission.submit(form, profile);
    if (outcome.error !== undefined) await dialogs.showError(outcome.error);
    if (outcome.stored) {
      allowLeave();
      returnHome(navigation);
      return;
    }
    // Nothing was stored: back to the form, with the text and picture as they were.
    submitting.current = false;
    if (mounted.current) dispatch({ type: 'busy', busy: false });
  };

  const post = () => {
    if (state.busy) return;
    if (!connectivity.isOnline) {
      dialogs.showSnackBar(translate('alertDialogNoInternetTitle'), 4000);
      return;
    }
    void submit();
  };

  return {
    state,
    setText: (text: string) => dispatch({ type: 'text', text }),
    setInDailyTea: (inDailyTea: boolean) => dispatch({ type: 'dailyTea', inDailyTea }),
    pickPhoto,
    chooseVisibility,
    addLog,
    customize,
    post,
  };
}
