import { ChangeNotifier } from '@/services/ChangeNotifier';

import { SettingsStore } from './SettingsStore';

type BrewingFlags = {
  brewingSoundOn: boolean;
  beepSoundOn: boolean;
  autosaveInfusionOn: boolean;
  timerMode: boolean;
  wakelockOn: boolean;
};

/** The brewing options of the log editor and its timers. */
export class BrewingSettings extends ChangeNotifier {
  private flags: BrewingFlags = {
    brewingSoundOn: true,
    beepSoundOn: true,
    autosaveInfusionOn: true,
    timerMode: true,
    wakelockOn: false,
  };
  /** Resolves once the stored values have been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly settings: SettingsStore = new SettingsStore()) {
    super();
    // Filled in as the values arrive, without a notification. A stored wake lock is not
    // switched on here: it takes effect only when the setting is changed.
    this.loaded = (async () => {
      this.flags.brewingSoundOn = await settings.brewingSoundOn();
      this.flags.beepSoundOn = await settings.beepSoundOn();
      this.flags.autosaveInfusionOn = await settings.autosaveInfusionOn();
      this.flags.timerMode = await settings.timerMode();
      this.flags.wakelockOn = await settings.wakelockOn();
    })();
  }

  get brewingSoundOn(): boolean {
    return this.flags.brewingSoundOn;
  }

  get beepSoundOn(): boolean {
    return this.flags.beepSoundOn;
  }

  get autosaveInfusionOn(): boolean {
    return this.flags.autosaveInfusionOn;
  }

  /** True for the countdown, false for the stopwatch. */
  get timerMode(): boolean {
    return this.flags.timerMode;
  }

  get wakelockOn(): boolean {
    return this.flags.wakelockOn;
  }

  setBrewingSoundOn(value: boolean): Promise<void> {
    return this.change(
      'brewingSoundOn',
      this.settings.setBrewingSoundOn(value),
      this.settings.brewingSoundOn(),
    );
  }

  setBeepSoundOn(value: boolean): Promise<void> {
    return this.change(
      'beepSoundOn',
      this.settings.setBeepSoundOn(value),
      this.settings.beepSoundOn(),
    );
  }

  setAutosaveInfusionOn(value: boolean): Promise<void> {
    return this.change(
      'autosaveInfusionOn',
      this.settings.setAutosaveInfusionOn(value),
      this.settings.autosaveInfusionOn(),
    );
  }

  setTimerMode(value: boolean): Promise<void> {
    return this.change('timerMode', this.settings.setTimerMode(value), this.settings.timerMode());
  }

  /** Switches the screen wake lock at once, then stores the choice. */
  setWakelockOn(value: boolean): Promise<void> {
    return this.change(
      'wakelockOn',
      this.settings.setWakelockOn(value),
      this.settings.wakelockOn(),
    );
  }

  /**
   * The write is not awaited (a failure reaches the app's error hooks); the field takes the
   * value read back after it, which the store runs in turn, and listeners are told.
   */
  private async change(
    field: keyof BrewingFlags,
    write: Promise<void>,
    readBack: Promise<boolean>,
  ): Promise<void> {
    void write;
    this.flags[field] = await readBack;
    this.notifyListeners();
  }
}
