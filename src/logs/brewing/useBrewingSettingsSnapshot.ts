import { useState } from 'react';

import { BrewingSettings } from '@/account';
import { useService } from '@/ui/ScopeProvider';

/** The brewing settings an open editor works with. */
export type BrewingSettingsSnapshot = {
  readonly brewingSoundOn: boolean;
  readonly beepSoundOn: boolean;
  readonly autoSaveOn: boolean;
  /** True: the countdown; false: the stopwatch. */
  readonly timerMode: boolean;
  readonly wakelockOn: boolean;
};

/** The brewing settings as they were when the editor opened; later changes do not reach it. */
export function useBrewingSettingsSnapshot(): BrewingSettingsSnapshot {
  const settings = useService(BrewingSettings);
  const [snapshot] = useState<BrewingSettingsSnapshot>(() => ({
    brewingSoundOn: settings.get('brewingSoundOn'),
    beepSoundOn: settings.get('beepSoundOn'),
    autoSaveOn: settings.get('autosaveInfusionOn'),
    timerMode: settings.get('timerMode'),
    wakelockOn: settings.get('wakelockOn'),
  }));
  return snapshot;
}
