import { ChangeNotifier } from '@/services/ChangeNotifier';

import { SettingsStore } from './SettingsStore';

/** The daily reminder: whether it is on, and its time in US English "h:mm a" ("" for none). */
export class ReminderSettings extends ChangeNotifier {
  private on = false;
  private reminderTime = '';
  // Counts the setter calls, so only the latest one's read-back is taken.
  private onWrites = 0;
  private timeWrites = 0;
  /** Resolves once the stored values have been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly settings: SettingsStore = new SettingsStore()) {
    super();
    // The values fill in as they arrive, without a notification: the first screens that read
    // them come after start-up. A value set meanwhile is newer than the one read.
    this.loaded = (async () => {
      const on = await settings.reminderOn();
      if (this.onWrites === 0) this.on = on;
      const time = await settings.reminderTime();
      if (this.timeWrites === 0) this.reminderTime = time;
    })();
  }

  get isOn(): boolean {
    return this.on;
  }

  get time(): string {
    return this.reminderTime;
  }

  /**
   * Shows the new value at once and writes it, then takes what the store holds: after a failed
   * write (which reaches the app's error hooks) that is the old value again. Resolves after
   * the read-back.
   */
  async setReminderOn(value: boolean): Promise<void> {
    const write = ++this.onWrites;
    this.on = value;
    this.notifyListeners();
    void this.settings.saveReminderOn(value);
    const stored = await this.settings.reminderOn();
    if (write !== this.onWrites || stored === this.on) return;
    this.on = stored;
    this.notifyListeners();
  }

  /** As `setReminderOn`, for the time. */
  async setReminderTime(value: string): Promise<void> {
    const write = ++this.timeWrites;
    this.reminderTime = value;
    this.notifyListeners();
    void this.settings.saveReminderTime(value);
    const stored = await this.settings.reminderTime();
    if (write !== this.timeWrites || stored === this.reminderTime) return;
    this.reminderTime = stored;
    this.notifyListeners();
  }
}
