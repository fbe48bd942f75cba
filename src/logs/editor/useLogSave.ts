import { useEffect, useRef, type RefObject } from 'react';

import { AuthService } from '@/account';
import { numberedKeys, useTranslate } from '@/l10n';
import type { BrewLog } from '@/model/BrewLog';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { LogRepository } from '@/services/LogRepository';
import { SocialDatabase } from '@/services/SocialDatabase';
import { TeaRepository } from '@/services/TeaRepository';
import { isRefusedAmount } from '@/ui/AmountError';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useService } from '@/ui/ScopeProvider';
import { useMountedRef } from '@/ui/useMountedRef';

import type { InfusionPages } from '../brewing/useInfusionPages';
import { buildBrewLog } from '../logSaveRules';
import { storeLog, type LogEditorSession } from '../storeLog';
import { LogEditorTab, type LogEditorFixed } from './logEditorState';
import type { LogEditorForm } from './useLogEditorForm';

export type LogSaveOptions = {
  readonly fixed: LogEditorFixed;
  readonly form: LogEditorForm;
  readonly infusions: InfusionPages;
  /** The stored log the editor was opened on; none for a new log. */
  readonly storedLog: BrewLog | undefined;
  /** Told when this editor has stored its new log, with the log as stored. */
  readonly onLogStored?: (log: BrewLog) => void;
};

/**
 * The log editor's save: validates, builds and stores the log from the form and the infusion
 * pages, without leaving; true when it was stored (or, by hand, built). Saves run one after the
 * other, so a new log is never stored twice.
 */
export function useLogSave({ fixed, form, infusions, storedLog, onLogStored }: LogSaveOptions): {
  save: () => Promise<boolean>;
  /** What this editor has stored. */
  session: Readonly<RefObject<LogEditorSession>>;
} {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const auth = useService(AuthService);
  const teas = useService(TeaRepository);
  const logs = useService(LogRepository);
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const clock = useService(Clock);
  const mounted = useMountedRef();
  const session = useRef<LogEditorSession>({
    isNew: storedLog === undefined,
    created: false,
    log: storedLog,
  });
  const storedTeaId = storedLog?.teaId;
  // The tea the stored log is counted on; a log moved from its deleted tea counts once.
  const storedUnderTea = useRef(storedTeaId);
  // A save reads the pages as they are when it runs.
  const latestInfusions = useRef(infusions);
  useEffect(() => {
    latestInfusions.current = infusions;
  });
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const storeForm = async (): Promise<boolean> => {
    const state = form.latest.current;
    const noTea = fixed.manualForPost ? state.manual.teaName === '' : state.tea === undefined;
    if (noTea) {
      await dialogs.showAlert(
        translate(numberedKeys.noTeaChosen),
        translate(numberedKeys.chooseTeaBeforeSaving),
      );
      return false;
    }
    // An amount the app would not store is shown where it stands, and nothing is saved.
    const rows = latestInfusions.current.rows;
    const refusedPage = rows.findIndex(
      (row) => isRefusedAmount(row.temp) || isRefusedAmount(row.time),
    );
    if (isRefusedAmount(state.weightText) || isRefusedAmount(state.volumeText)) {
      form.showTab(LogEditorTab.details);
      return false;
    }
    if (refusedPage !== -1) {
      form.showTab(LogEditorTab.infusions);
      latestInfusions.current.showPage(refusedPage);
      return false;
    }
    dismissKeyboard();
    const log = buildBrewLog(
      {
        teaId: fixed.manualForPost ? '' : (state.tea?.id ?? ''),
        teawareId: state.teaware?.id ?? '',
        reviewText: state.reviewText,
        infusions: rows,
        date: fixed.date,
        isRinsed: state.isRinsed,
        volumeText: state.volumeText,
        weightText: state.weightText,
        weightUnit: state.weightUnit,
        tags: state.tags,
        waterType: state.waterType,
      },
      session.current.isNew ? undefined : session.current.log,
    );
    session.current.log = log;
    if (fixed.manualForPost || state.tea === undefined) return true;
    const tea = state.tea;
    const movedFromStoredTea = storedTeaId !== undefined && tea.id !== storedTeaId;
    try {
      await storeLog(
        { logs, social, analytics, profile: () => auth.profile, now: () => clock.now() },
        session.current,
        {
          log,
          tea,
          teaware: state.teaware,
          rating: state.rating,
          // A log taken from its deleted tea counts on the chosen one as a log of its own.
          storedTags: movedFromStoredTea ? new Set() : fixed.storedTags,
          previousWeight: movedFromStoredTea ? 0 : fixed.previousWeight,
          movedToTea: movedFromStoredTea && storedUnderTea.current !== tea.id,
          date: fixed.date,
          // Teas that had not loaded before this save: the newest log before it is now.
          streakReference: state.streakReference ?? teas.lastReviewTimestamp(),
          onStored: (stored) => {
            if (!mounted.current) return;
            form.dispatch({ type: 'stored' });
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
  const save = () => {
    const run = queue.current.then(storeForm);
    queue.current = run.catch(() => undefined);
    return run;
  };
  return { save, session };
}
