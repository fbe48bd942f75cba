/*
 * Supplies the handlers behind the post editor's pickers. Each one opens a sheet, a dialog or
 * another route, waits for the answer and dispatches it to the editor's reducer, so the hook holds
 * no form state of its own. A dismissed choice leaves the form unchanged. The editor can be closed
 * while an answer is pending, so every dispatch is preceded by a check of the mounted ref made
 * after the wait.
 */
import { useTranslate } from '@/l10n';
import type { Post } from '@/model/Post';
import { isPostDraft, openRouteForResult, type AppNavigation } from '@/navigation';
import { PictureDevices, showImageSourceSheet } from '@/services/pictures';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useService } from '@/ui/ScopeProvider';
import { useMountedRef } from '@/ui/useMountedRef';

import type { PostPartFlags } from '../AttachedLogView';
import { PartsSheet } from './PostEditorSections';
import type { PostEditorForm } from './postEditorState';

/** The post editor's choices: the picture, the visibility, the log and its parts shown. */
export function usePostChoices(
  navigation: AppNavigation,
  { state, dispatch, showNoLog }: PostEditorForm,
) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const pictureDevices = useService(PictureDevices);
  const mounted = useMountedRef();

  // Shared end of the three log routes. A route closed without a pick, or one that returns
  // something other than a post draft, is dropped by `isPostDraft`, so the draft already in the
  // form stays.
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
    // Compared with `undefined` and not by truthiness, because the private choice is the value 0
    // and must get through.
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
    // At most one of these branches runs. A dismissed sheet matches none of them, so nothing
    // opens.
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
    // Uses the same route as `create` with the two flags swapped; exactly one of them is true in
    // either call.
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
    // The parts belong to a log, so without a draft there is nothing to customize and the user
    // gets the same alert as on submitting without one.
    if (draft === null) {
      await showNoLog();
      return;
    }
    // The sheet gets the draft and parts of the render in which it was opened. Its result goes to
    // the reducer as one complete `parts` value, and a dismissal gives `undefined`.
    const chosen = await dialogs.showDialog<PostPartFlags>((sheet) => (
      <PartsSheet sheet={sheet} draft={draft} parts={parts} />
    ));
    if (chosen !== undefined && mounted.current) dispatch({ type: 'parts', parts: chosen });
  };

  return { pickPhoto, chooseVisibility, addLog, customize };
}
