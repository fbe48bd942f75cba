import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useTranslate } from '@/l10n';
import { useDialogs } from '@/ui/dialogs/DialogHost';

import { EMPTY_INFUSION, type InfusionRow } from '../logSaveRules';
import {
  infusionPagesReducer,
  initialInfusionPages,
  type InfusionPage,
} from './infusionPagesState';

export type InfusionPagesOptions = {
  /** The stored log's infusions, in order; none for a new log (one empty page). */
  storedRows: readonly InfusionRow[];
  /** The seconds added per infusion, as the profile gives them ("" for none). */
  initialIncrement: string;
  /** "is_timer_mode" as read when the editor opened; the toggle changes it for this editor. */
  initialTimerMode: boolean;
  /**
   * Whether moving on saves first: automatic saving on, connectivity known and online, and
   * not a hand-typed post draft.
   */
  autoSave: boolean;
  /** The editor's save without leaving it; true when the log was stored. */
  save: () => Promise<boolean>;
};

export type InfusionPages = {
  readonly pages: readonly InfusionPage[];
  /** The rows in page order, as the log stores them. */
  readonly rows: readonly InfusionRow[];
  /** The index of the page shown. */
  readonly currentInfusion: number;
  readonly currentRow: InfusionRow;
  /** [timer mode, stopwatch mode]; exactly one is true. */
  readonly modeToggle: readonly [boolean, boolean];
  /** The typed seconds added per infusion. */
  readonly incrementText: string;
  setIncrementText(text: string): void;
  chooseMode(index: number): void;
  /** The page view turned, or a jump button asked for a page. */
  showPage(index: number): void;
  changeRow(id: number, row: InfusionRow): void;
  /** The stopwatch's measured time goes into the page shown. */
  setCurrentTime(time: string): void;
  deletePage(id: number): void;
  /**
   * Adds the next page and shows it; with automatic saving, after the log was stored (a failed
   * save adds nothing). Taps while that save is under way wait for it and store nothing more.
   */
  nextInfusion(): Promise<void>;
};

/** The infusion tab's state: the pages, the page shown, the mode and the next-infusion step. */
export function useInfusionPages(options: InfusionPagesOptions): InfusionPages {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const [state, dispatch] = useReducer(
    infusionPagesReducer,
    options.storedRows,
    initialInfusionPages,
  );
  const [incrementText, setIncrementText] = useState(options.initialIncrement);
  const [timerMode, setTimerMode] = useState(options.initialTimerMode);
  const latest = useRef({ options, incrementText, timerMode });
  useEffect(() => {
    latest.current = { options, incrementText, timerMode };
  });
  const saving = useRef<Promise<void> | undefined>(undefined);

  const addPage = useCallback(() => {
    dispatch({
      type: 'add',
      incrementText: latest.current.incrementText,
      stopwatchMode: !latest.current.timerMode,
    });
  }, []);

  const nextInfusion = useCallback((): Promise<void> => {
    if (saving.current !== undefined) return saving.current;
    if (!latest.current.options.autoSave) {
      addPage();
      return Promise.resolve();
    }
    const run = (async () => {
      try {
        if (!(await latest.current.options.save())) return;
        addPage();
        dialogs.showSnackBar(translate('autoSaveSnackBar'), 3000);
      } finally {
        saving.current = undefined;
      }
    })();
    saving.current = run;
    return run;
  }, [addPage, dialogs, translate]);

  const showPage = useCallback((index: number) => dispatch({ type: 'show', index }), []);
  const changeRow = useCallback(
    (id: number, row: InfusionRow) => dispatch({ type: 'change', id, row }),
    [],
  );
  const setCurrentTime = useCallback(
    (time: string) => dispatch({ type: 'changeCurrentTime', time }),
    [],
  );
  const deletePage = useCallback((id: number) => dispatch({ type: 'delete', id }), []);
  const chooseMode = useCallback((index: number) => setTimerMode(index === 0), []);

  const current = state.pages[state.current] ?? state.pages[0];
  return {
    pages: state.pages,
    rows: state.pages.map((page) => page.row),
    currentInfusion: state.current,
    currentRow: current?.row ?? EMPTY_INFUSION,
    modeToggle: [timerMode, !timerMode],
    incrementText,
    setIncrementText,
    chooseMode,
    showPage,
    changeRow,
    setCurrentTime,
    deletePage,
    nextInfusion,
  };
}
