import { Clock } from '@/services/Clock';
import { useService } from '@/ui/ScopeProvider';

import type { InfusionRow } from '../logSaveRules';
import {
  useBrewingSettingsSnapshot,
  type BrewingSettingsSnapshot,
} from './useBrewingSettingsSnapshot';
import { useBrewingSounds } from './useBrewingSounds';
import { useCountdownActions, type CountdownActions } from './useCountdownActions';
import { useInfusionPages, type InfusionPages } from './useInfusionPages';
import { useStopwatch, type Stopwatch } from './useStopwatch';

export type LogBrewingOptions = {
  /** The stored log's infusions; none for a new log. */
  storedRows: readonly InfusionRow[];
  /** The profile's seconds added per infusion, "" for none. */
  initialIncrement: string;
  /**
   * Whether a save may run now, leaving the setting aside: connectivity known and online, and
   * not a hand-typed post draft.
   */
  canAutoSave: boolean;
  /** The editor's save without leaving it; true when the log was stored. */
  save: () => Promise<boolean>;
};

export type LogBrewing = {
  readonly settings: BrewingSettingsSnapshot;
  readonly infusions: InfusionPages;
  readonly stopwatch: Stopwatch;
  readonly countdown: CountdownActions;
};

/**
 * Brewing at the table inside the log editor: the infusion pages with their auto-save, the
 * stopwatch, the countdown and the sounds, all with the brewing settings as they were when the
 * editor opened.
 */
export function useLogBrewing(options: LogBrewingOptions): LogBrewing {
  const clock = useService(Clock);
  const settings = useBrewingSettingsSnapshot();
  const infusions = useInfusionPages({
    storedRows: options.storedRows,
    initialIncrement: options.initialIncrement,
    initialTimerMode: settings.timerMode,
    autoSave: settings.autoSaveOn && options.canAutoSave,
    save: options.save,
  });
  const sounds = useBrewingSounds(settings);
  const stopwatch = useStopwatch({
    onApply: infusions.setCurrentTime,
    onStart: sounds.play,
    onStop: sounds.pause,
    clock,
  });
  const countdown = useCountdownActions({ sounds });
  return { settings, infusions, stopwatch, countdown };
}
