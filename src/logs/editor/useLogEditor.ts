import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';

import { AuthService, showLogsTutorial, useTutorialContext } from '@/account';
import {
  closeScreen,
  openRoute,
  useResultSender,
  type AppNavigation,
  type LogCreateEditArgs,
} from '@/app/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import type { BrewLog } from '@/model/BrewLog';
import { teaDisplayName, weightUnitLabel } from '@/model/displayTexts';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { LogRepository } from '@/services/LogRepository';
import { SocialDatabase } from '@/services/SocialDatabase';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useService } from '@/ui/ScopeProvider';
import { useConfirmLeave } from '@/ui/useConfirmLeave';
import { isRefusedAmount } from '@/ui/AmountError';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';

import { useLogBrewing, type LogBrewing } from '../brewing/useLogBrewing';
import { buildBrewLog, shouldAskForReview, stashLine, weightValue } from '../logSaveRules';
import { pickTeaForLog, pickTeawareForLog } from '../pickers';
import { postDraftFromManualEntry, postFromLog } from '../postDrafts';
import { storeLog, type LogEditorSession } from '../storeLog';
import {
  initialLogEditorState,
  LogEditorTab,
  logEditorReducer,
  type LogEditorEdit,
  type LogEditorState,
} from './logEditorState';

/** What stays fixed for the editor's whole life, taken when it opens. */
export type LogEditorFixed = {
  readonly forPost: boolean;
  readonly manualForPost: boolean;
  readonly date: Date;
  readonly volumeUnit: number;
  readonly storedTags: ReadonlySet<string>;
  readonly previousWeight: number;
  /** The profile's seconds added per infusion, "" for none. */
  readonly incrementText: string;
};

export type LogEditor = {
  readonly state: LogEditorState;
  readonly fixed: LogEditorFixed;
  /** The infusion pages, the stopwatch, the countdown and the sounds. */
  readonly brewing: LogBrewing;
  edit(fields: LogEditorEdit): void;
  addTag(tag: string): void;
  removeTag(tag: string): void;
  /** Turns to a tab; the keyboard closes when the tab changes. */
  showTab(index: number): void;
  /** Whether the tea can be chosen: a new log, or a stored one whose tea was deleted. */
  readonly canPickTea: boolean;
  pickTea(): void;
  pickTeaware(): void;
  /**
   * Validates, builds and stores the log from the form and the infusion pages, without
   * leaving; true when it was stored (or, by hand, built). Saves run one after the other, so a
   * new log is never stored twice.
   */
  save(): Promise<boolean>;
  /** The app bar's action: save, then leave the way the editor was opened for. */
  saveAndLeave(): void;
};

/** The route's arguments, with the stored log read for an edit. */
export type LogEditorArgs = LogCreateEditArgs & { readonly log?: BrewLog };

export type LogEditorOptions = {
  navigation: AppNavigation;
  args: LogEditorArgs | undefined;
  /** Told when this editor has stored its new log, with the log as stored. */
  onLogStored?: (log: BrewLog) => void;
};

/**
 * The log editor's state and its rules: the form, the tea and teaware lookups, the offline
 * dialog, the brewing at the table, saving and where the editor goes after a save.
 */
export function useLogEditor({ navigation, args, onLogStored }: LogEditorOptions): LogEditor {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const auth = useService(AuthService);
  const teas = useNotifier(useService(TeaRepository));
  const teawares = useNotifier(useService(TeawareRepository));
  const logs = useService(LogRepository);
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const clock = useService(Clock);
  const tutorials = useTutorialContext();
  const sendResult = useResultSender<'/create_edit_log'>(args?.resultKey);
  const mounted = useMountedRef();

  const [fixed] = useState<LogEditorFixed>(() => {
    const profile = auth.profile;
    const stored = args?.log;
    const increment = profile?.incrementalTime ?? 0;
    return {
      forPost: args?.forPost === true,
      manualForPost: args?.manualForPost === true,
      date: stored ? new Date(stored.timestamp) : clock.date(),
      volumeUnit: profile?.volumeUnit ?? 0,
      storedTags: new Set(stored?.tags ?? []),
      previousWeight: stored ? weightValue(stored.weight) : 0,
      incrementText: increment === 0 ? '' : String(increment),
    };
  });
  const session = useRef<LogEditorSession>({
    isNew: args?.log === undefined,
    created: false,
    log: args?.log,
  });

  // The tea and the teaware come from the live lists, which may still be loading when the
  // editor opens: each is looked up once, as soon as its list is there, and then held as it
  // was, so repeated saves from this editor count from the same values.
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
  // The tea the stored log is counted on; a log moved from its deleted tea counts once.
  const storedUnderTea = useRef(storedTeaId);
  const storedTeaGone =
    storedTeaId !== undefined &&
    state.teasTaken &&
    teas.findTea((candidate) => candidate.id === storedTeaId) === undefined;
  // The actions read the form as it is now.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  // The logs tutorial, for a user who has logged nothing yet, once the teas have loaded.
  const showTutorialForFirstLog = useEffectEvent(() => {
    if (args?.log === undefined && teas.totalReviews() === 0) showLogsTutorial(tutorials);
  });
  useEffect(() => {
    if (state.teasTaken) showTutorialForFirstLog();
  }, [state.teasTaken]);

  // The no-internet dialog: once per spell of being offline, never two at a time.
  const offline = useRef({ shown: false, visible: false });
  const online = connectivity.isOnline;
  const checking = connectivity.isChecking;
  useEffect(() => {
    if (online) {
      offline.current.shown = false;
      return;
    }
    if (offline.current.shown || checking || offline.current.visible) return;
    offline.current.shown = true;
    offline.current.visible = true;
    void dialogs.showNoInternet('alertDialogNoInternetCreateLogContent').then(() => {
      offline.current.visible = false;
    });
  }, [online, checking, dialogs]);

  // Leaving always asks, changed or not; closing after a save does not.
  const allowLeave = useConfirmLeave();
  const close = () => {
    if (!mounted.current) return;
    allowLeave();
    closeScreen(navigation);
  };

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

  const storeForm = async (): Promise<boolean> => {
    const form = latest.current;
    const noTea = fixed.manualForPost ? form.manual.teaName === '' : form.tea === undefined;
    if (noTea) {
      await dialogs.showAlert(
        translate(numberedKeys.noTeaChosen),
        translate(numberedKeys.chooseTeaBeforeSaving),
      );
      return false;
    }
    // An amount the app would not store is shown where it stands, and nothing is saved.
    const rows = latestRows.current;
    const refusedPage = rows.findIndex(
      (row) => isRefusedAmount(row.temp) || isRefusedAmount(row.time),
    );
    if (isRefusedAmount(form.weightText) || isRefusedAmount(form.volumeText)) {
      showTab(LogEditorTab.details);
      return false;
    }
    if (refusedPage !== -1) {
      showTab(LogEditorTab.infusions);
      brewing.infusions.showPage(refusedPage);
      return false;
    }
    dismissKeyboard();
    const log = buildBrewLog(
      {
        teaId: fixed.manualForPost ? '' : (form.tea?.id ?? ''),
        teawareId: form.teaware?.id ?? '',
        reviewText: form.reviewText,
        infusions: rows,
        date: fixed.date,
        isRinsed: form.isRinsed,
        volumeText: form.volumeText,
        weightText: form.weightText,
        weightUnit: form.weightUnit,
        tags: form.tags,
        waterType: form.waterType,
      },
      session.current.isNew ? undefined : session.current.log,
    );
    session.current.log = log;
    if (fixed.manualForPost || form.tea === undefined) return true;
    const tea = form.tea;
    const movedFromStoredTea = storedTeaId !== undefined && tea.id !== storedTeaId;
    try {
      await storeLog(
        { logs, social, analytics, profile: () => auth.profile, now: () => clock.now() },
        session.current,
        {
          log,
          tea,
          teaware: form.teaware,
          rating: form.rating,
          // A log taken from its deleted tea counts on the chosen one as a log of its own.
          storedTags: movedFromStoredTea ? new Set() : fixed.storedTags,
          previousWeight: movedFromStoredTea ? 0 : fixed.previousWeight,
          movedToTea: movedFromStoredTea && storedUnderTea.current !== tea.id,
          date: fixed.date,
          // Teas that had not loaded before this save: the newest log before it is now.
          streakReference: form.streakReference ?? teas.lastReviewTimestamp(),
          onStored: (stored) => {
            if (!mounted.current) return;
            dispatch({ type: 'stored' });
            onLogStored?.(stored);
          },
        },
      );
      storedUnderTea.current = tea.id;
      return true;
    } catch (error) {
      await dialogs.showError(error);
      return false;
    }
  };

  // One save at a time: a save asked for during another runs after it, and so updates the log
  // the first one stored instead of storing a second.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const save = (): Promise<boolean> => {
    const run = queue.current.then(storeForm);
    queue.current = run.catch(() => undefined);
    return run;
  };

  const afterSave = () => {
    const stored = session.current.log;
    const form = latest.current;
    if (stored === undefined) return;
    const profile = auth.profile;
    if (fixed.manualForPost) {
      sendResult(postDraftFromManualEntry(stored, form.manual, form.rating, profile));
      close();
      return;
    }
    const { tea } = form;
    if (tea === undefined) return;
    const draft = postFromLog(
      stored,
      { displayName: teaDisplayName(tea, translate), vendorName: tea.vendorName },
      form.rating,
      form.teaware,
      profile,
    );
    if (fixed.forPost) {
      sendResult(draft);
      close();
      return;
    }
    if (!session.current.created) {
      close();
      return;
    }
    const line = stashLine(tea, stored.weight, fixed.previousWeight, true, {
      part1: translate('logCreateEditAutoTrackingTxtPart1'),
      comma: translate('commaMiddle'),
      part2: translate('logCreateEditAutoTrackingTxtPart2'),
      unit: (amount) => weightUnitLabel(amount, tea.weightUnit, translate) ?? '',
    });
    if (!mounted.current) return;
    // The summary (streaks, review prompt, stash offer, sharing) opens over the editor, which
    // is done and stays under it: no leave question.
    allowLeave();
    openRoute(navigation, 'post_log_summary', {
      teaName: teaDisplayName(tea, translate),
      teaId: tea.id,
      autoTrackingText: line.text,
      draft,
      askForReview: shouldAskForReview(teas.totalReviews()),
      teaUsedUp: line.teaUsedUp,
    });
  };

  const brewing = useLogBrewing({
    storedRows: args?.log?.brews ?? [],
    initialIncrement: fixed.incrementText,
    canAutoSave: online && !checking && !fixed.manualForPost,
    save,
  });
  // A save reads the pages as they are when it runs.
  const latestRows = useRef(brewing.infusions.rows);
  useEffect(() => {
    latestRows.current = brewing.infusions.rows;
  });

  // A tap on "txtSave" while its save is under way does nothing.
  const leaving = useRef(false);
  const saveAndLeave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      if (await save()) afterSave();
    } finally {
      leaving.current = false;
    }
  };

  const edit = useCallback((fields: LogEditorEdit) => dispatch({ type: 'edit', fields }), []);
  const addTag = useCallback((tag: string) => dispatch({ type: 'addTag', tag }), []);
  const removeTag = useCallback((tag: string) => dispatch({ type: 'removeTag', tag }), []);
  const showTab = useCallback((index: number) => {
    if (index === latest.current.currentTab) return;
    dismissKeyboard();
    dispatch({ type: 'showTab', index });
  }, []);

  return {
    state,
    fixed,
    brewing,
    edit,
    addTag,
    removeTag,
    showTab,
    canPickTea: state.isNew || storedTeaGone,
    pickTea: () => void pickTea(),
    pickTeaware: () => void pickTeaware(),
    save,
    saveAndLeave: () => void saveAndLeave(),
  };
}
