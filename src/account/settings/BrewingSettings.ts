import { brewingPreferences } from './preferences';
import { PreferenceGroup } from './PreferenceGroup';
import { SettingsStore } from './SettingsStore';

/** A switch of the log editor and its timers, a row of `brewingPreferences`. */
export type BrewingPreference = keyof typeof brewingPreferences;

const brewingNames = Object.keys(brewingPreferences) as BrewingPreference[];

/**
 * The brewing options of the log editor and its timers. A stored wake lock is not switched on
 * at creation: it takes effect only when the setting is changed.
 */
export class BrewingSettings extends PreferenceGroup<BrewingPreference> {
  constructor(settings: SettingsStore = new SettingsStore()) {
    super(settings, brewingNames);
  }

  /**
   * Stores the value (the wake lock's is switched at once) without waiting: a failed write
   * reaches the app's error hooks. The switch takes the value read back after the write, which
   * the store runs in turn, and listeners are told.
   */
  async set(name: BrewingPreference, value: boolean): Promise<void> {
    this.countWrite(name);
    void this.settings.set(name, value);
    this.values[name] = await this.settings.get(name);
    this.notifyListeners();
  }
}
