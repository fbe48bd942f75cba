/*
 * Assembles the post editor from a reducer and two hooks. The state starts from the route
 * arguments, then the stored daily-tea setting is loaded into it. State, `dispatch` and the
 * missing-log alert travel as one form object to the choices and the submit, so both work on the
 * same state. The screen receives that state together with the handlers that change it.
 */
import { useEffect, useEffectEvent, useReducer } from 'react';

import { AuthService, SettingsStore, showPostTutorial, useTutorialContext } from '@/account';
import type { AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useService } from '@/ui/ScopeProvider';
import { useMountedRef } from '@/ui/useMountedRef';

import { initialPostEditorState, postEditorReducer, type PostEditorForm } from './postEditorState';
import { usePostChoices } from './usePostChoices';
import { usePostSubmit } from './usePostSubmit';

type Navigation = AppScreenProps<'/create_edit_post'>['navigation'];
type Params = AppScreenProps<'/create_edit_post'>['route']['params'];

/**
 * The post editor's state and what its controls do: the form, its choices
 * (`usePostChoices`) and the submit (`usePostSubmit`).
 */
export function usePostEditor(navigation: Navigation, args: Params) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const auth = useService(AuthService);
  const settings = useService(SettingsStore);
  const tutorials = useTutorialContext();
  // The comparison makes missing arguments count as not forced.
  const forceDailyTea = args?.forceDailyTea === true;
  // The initializer runs on the first render only; arguments that change later do not reset what
  // the user has entered.
  const [state, dispatch] = useReducer(postEditorReducer, undefined, () =>
    initialPostEditorState(args?.post, forceDailyTea),
  );
  const mounted = useMountedRef();

  // The setting is read asynchronously, so the form first shows its initial value. A forced editor
  // skips the read, since the stored value would otherwise replace the forced one.
  useEffect(() => {
    if (forceDailyTea) return;
    void settings.get('shareInDailyTea').then((value) => {
      if (mounted.current) dispatch({ type: 'dailyTea', inDailyTea: value });
    });
  }, [settings, forceDailyTea, mounted]);

  // Once, when the editor opens.
  const showTutorialForFirstPost = useEffectEvent(() => {
    // Only a loaded count of exactly 0 qualifies. With no profile the expression is `undefined`,
    // and nothing is shown.
    if (auth.profile?.postCount === 0) showPostTutorial(tutorials);
  });
  // The empty dependency list limits this to the mount, while the effect event still reads the
  // current profile and tutorial context without being listed.
  useEffect(() => showTutorialForFirstPost(), []);

  const form: PostEditorForm = {
    state,
    dispatch,
    showNoLog: () =>
      dialogs.showAlert(translate('logCannotEmpty'), translate('logRequiredForPost')),
  };
  const choices = usePostChoices(navigation, form);
  const post = usePostSubmit(navigation, form);

  return {
    state,
    setText: (text: string) => dispatch({ type: 'text', text }),
    setInDailyTea: (inDailyTea: boolean) => dispatch({ type: 'dailyTea', inDailyTea }),
    ...choices,
    post,
  };
}
