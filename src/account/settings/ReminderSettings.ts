import { reminderPreferences, type PreferenceValue } from './preferences';
import { PreferenceGroup } from './PreferenceGroup';
import { SettingsStore } from './SettingsStore';

/** Whether the daily reminder is on, and its time, a row of `reminderPreferences`. */
export type ReminderPreference = keyof typeof reminderPreferences;

const reminderNames = Object.keys(reminderPreferences) as ReminderPreference[];

/** The daily reminder: whether it is on, and its time in US English "h:mm a" ("" for none). */
export class ReminderSettings extends PreferenceGroup<ReminderPreference> {
  constructor(settings: SettingsStore = new SettingsStore()) {
    super(settings, reminderNames);
  }

  /**
   * Shows the new value at once and writes it, then takes what the store holds: after a failed
   * write (which reaches the app's error hooks) that is the old value again. Of quick changes
   * only the latest one's read-back is taken. Resolves after the read-back.
   */
  async set<N extends ReminderPreference>(
    name: N,
    value: NonNullable<PreferenceValue<N>>,
  ): Promise<void> {
    const write = this.countWrite(name);
    this.values[name] = value;
    this.notifyListeners();
    void this.settings.set(name, value);
    const stored = await this.settings.get(name);
    if (write !== this.writes.get(name) || stored === this.values[name]) return;
    this.values[name] = stored;
    this.notifyListeners();
  }
}
