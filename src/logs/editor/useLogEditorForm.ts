import { useCallback, useEffect, useReducer, useRef, type Dispatch, type RefObject } from 'react';

import { AuthService } from '@/account';
import type { AppNavigation } from '@/navigation';
import type { BrewLog } from '@/model/BrewLog';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useService } from '@/ui/ScopeProvider';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';

import { pickTeaForLog, pickTeawareForLog } from '../pickers';
import {
  initialLogEditorState,
  logEditorReducer,
  type LogEditorAction,
  type LogEditorEdit,
  type LogEditorState,
} from './logEditorState';

/** What the form is looked up for. */
export type LogEditorSubject = {
  /** The tea the editor was opened on. */
  readonly teaId?: string;
  /** The stored log to edit; none for a new log. */
  readonly log?: BrewLog;
};

export type LogEditorForm = {
  readonly state: LogEditorState;
  /** The form as it is now, for the actions that run after an await. */
  readonly latest: Readonly<RefObject<LogEditorState>>;
  readonly dispatch: Dispatch<LogEditorAction>;
  /** The stored log's tea is no longer among the user's teas. */
  readonly storedTeaGone: boolean;
  edit(fields: LogEditorEdit): void;
  addTag(tag: string): void;
  removeTag(tag: string): void;
  /** Turns to a tab; the keyboard closes when the tab changes. */
  showTab(index: number): void;
  pickTea(): Promise<void>;
  pickTeaware(): Promise<void>;
};

/**
 * The log editor's form, with its tea and teaware looked up in the live lists. The lists may
 * still be loading when the editor opens: each is looked up once, as soon as its list is there,
 * and then held as it was, so repeated saves from this editor count from the same values.
 */
export function useLogEditorForm(
  navigation: AppNavigation,
  args: LogEditorSubject | undefined,
): LogEditorForm {
  const auth = useService(AuthService);
  const teas = useNotifier(useService(TeaRepository));
  const teawares = useNotifier(useService(TeawareRepository));
  const mounted = useMountedRef();

  const argumentTea = () => {
    const teaId = args?.teaId ?? '';
    return teaId === '' ? undefined : teas.findTea((candidate) => candidate.id === teaId);
  };
  const storedTeaware = () => {
    const teawareId = args?.log?.teawareId ?? '';
    return teawareId === ''
      ? undefined
      : teawares.findTeaware((candidate) => candidate.id === teawareId);
  };
  const [state, dispatch] = useReducer(logEditorReducer, undefined, () =>
    initialLogEditorState({
      log: args?.log,
      profile: auth.profile,
      teas: teas.loading
        ? undefined
        : { tea: argumentTea(), streakReference: teas.lastReviewTimestamp() },
      teawares: teawares.loading ? undefined : { teaware: storedTeaware() },
    }),
  );
  if (!state.teasTaken && !teas.loading) {
    dispatch({
      type: 'teasLoaded',
      tea: argumentTea(),
      streakReference: teas.lastReviewTimestamp(),
    });
  }
  if (!state.teawaresTaken && !teawares.loading) {
    dispatch({ type: 'teawaresLoaded', teaware: storedTeaware() });
  }
  const storedTeaId = args?.log?.teaId;
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const edit = useCallback((fields: LogEditorEdit) => dispatch({ type: 'edit', fields }), []);
  const addTag = useCallback((tag: string) => dispatch({ type: 'addTag', tag }), []);
  const removeTag = useCallback((tag: string) => dispatch({ type: 'removeTag', tag }), []);
  const showTab = useCallback((index: number) => {
    if (index === latest.current.currentTab) return;
    dismissKeyboard();
    dispatch({ type: 'showTab', index });
  }, []);

  const pickTea = async () => {
    const picked = await pickTeaForLog(navigation);
    if (!mounted.current) return;
    if (picked !== undefined) {
      dispatch({ type: 'teaPicked', tea: picked });
      return;
    }
    // The chosen tea may have been deleted meanwhile.
    const chosen = latest.current.tea;
    if (
      chosen !== undefined &&
      teas.findTea((candidate) => candidate.id === chosen.id) === undefined
    ) {
      dispatch({ type: 'teaGone' });
    }
  };

  const pickTeaware = async () => {
    const picked = await pickTeawareForLog(navigation);
    if (picked === undefined || !mounted.current) return;
    dispatch({ type: 'teawarePicked', teaware: picked });
  };

  return {
    state,
    latest,
    dispatch,
    storedTeaGone:
      storedTeaId !== undefined &&
      state.teasTaken &&
      teas.findTea((candidate) => candidate.id === storedTeaId) === undefined,
    edit,
    addTag,
    removeTag,
    showTab,
    pickTea,
    pickTeaware,
  };
}
