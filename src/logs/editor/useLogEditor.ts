import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { AuthService, showLogsTutorial, useTutorialContext } from '@/account';
import type { AppNavigation, LogCreateEditArgs } from '@/navigation';
import type { BrewLog } from '@/model/BrewLog';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { TeaRepository } from '@/services/TeaRepository';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useService } from '@/ui/ScopeProvider';
import { useNotifier } from '@/ui/useNotifier';

import { useLogBrewing, type LogBrewing } from '../brewing/useLogBrewing';
import { weightValue } from '../logSaveRules';
import type { LogEditorEdit, LogEditorFixed, LogEditorState } from './logEditorState';
import { useLogEditorForm } from './useLogEditorForm';
import { useLogSave } from './useLogSave';
import { useSaveAndLeave } from './useSaveAndLeave';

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
 * The log editor: the form with its tea and teaware looked up (`useLogEditorForm`), the
 * brewing at the table, the save (`useLogSave`) and where the editor goes after it
 * (`useSaveAndLeave`), the logs tutorial and the offline dialog.
 */
export function useLogEditor({ navigation, args, onLogStored }: LogEditorOptions): LogEditor {
  const auth = useService(AuthService);
  const clock = useService(Clock);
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
  const form = useLogEditorForm(navigation, args);
  const { state } = form;
  useLogsTutorial(state.teasTaken && args?.log === undefined);
  const connection = useOfflineDialog();

  const brewing = useLogBrewing({
    storedRows: args?.log?.brews ?? [],
    initialIncrement: fixed.incrementText,
    canAutoSave: connection.isOnline && !connection.isChecking && !fixed.manualForPost,
    // The save below reads these pages; the pages' auto-save calls it back.
    save: () => save(),
  });
  const { save, session } = useLogSave({
    fixed,
    form,
    infusions: brewing.infusions,
    storedLog: args?.log,
    onLogStored,
  });
  const saveAndLeave = useSaveAndLeave({
    navigation,
    fixed,
    session,
    latest: form.latest,
    resultKey: args?.resultKey,
    save,
  });

  return {
    state,
    fixed,
    brewing,
    edit: form.edit,
    addTag: form.addTag,
    removeTag: form.removeTag,
    showTab: form.showTab,
    canPickTea: state.isNew || form.storedTeaGone,
    pickTea: () => void form.pickTea(),
    pickTeaware: () => void form.pickTeaware(),
    save,
    saveAndLeave,
  };
}

/** The logs tutorial, for a user who has logged nothing yet, once a new log's teas are there. */
function useLogsTutorial(newLogWithTeas: boolean) {
  const teas = useService(TeaRepository);
  const tutorials = useTutorialContext();
  const showForNewUser = useEffectEvent(() => {
    if (teas.totalReviews() === 0) showLogsTutorial(tutorials);
  });
  useEffect(() => {
    if (newLogWithTeas) showForNewUser();
  }, [newLogWithTeas]);
}

/** The no-internet dialog: once per spell of being offline, never two at a time. */
function useOfflineDialog(): ConnectivityNotifier {
  const dialogs = useDialogs();
  const connectivity = useNotifier(useService(ConnectivityNotifier));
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
  return connectivity;
}
