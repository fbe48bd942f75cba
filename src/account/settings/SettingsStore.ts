import AsyncStorage from '@react-native-async-storage/async-storage';

import { setScreenWakeLock, type ScreenWakeLock } from './screenWakeLock';
import { tutorialPreferenceKey, type TutorialType } from './TutorialType';

/** The part of the platform's key-value store that the app uses; values are texts. */
export interface PreferenceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The device preference keys, as installed apps already store them. */
export const PreferenceKey = {
  teaCollection: 'tea_collection',
  teaSortType: 'tea_sort_type',
  teawareSortType: 'teaware_sort_type',
  teawareCollection: 'teaware_collection',
  shareInDailyTea: 'share_in_daily_tea',
  language: 'language',
  reminderOn: 'daily_reminder_on',
  reminderTime: 'daily_reminder_time',
  wakelockOn: 'wakelock_on',
  timerMode: 'is_timer_mode',
  autosaveInfusionOn: 'autosave_infusion_on',
  beepSoundOn: 'beep_sound_on',
  brewingSoundOn: 'brewing_sound_on',
} as const;

// Operations on one storage run one after the other, across every SettingsStore that shares it:
// the setters that do not await their write read the key back at once and must see the write.
const queues = new WeakMap<PreferenceStorage, Promise<unknown>>();

function inTurn<T>(storage: PreferenceStorage, operation: () => Promise<T>): Promise<T> {
  const result = (queues.get(storage) ?? Promise.resolve()).then(operation);
  queues.set(
    storage,
    result.catch(() => undefined),
  );
  return result;
}

/** A stored flag is "true" or "false"; anything else is taken as never stored. */
function flagOf(stored: string | null, absent: boolean): boolean {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return absent;
}

/** "h:mm a" in US English; browsers and newer engines put a narrow blank before AM/PM. */
const reminderTimePattern = /^(0?[1-9]|1[0-2]):[0-5]\d\s?(AM|PM)$/i;

/**
 * The device preferences of this installation. Every accessor waits for the platform store,
 * whose request starts at creation, and accessors run in the order they were called; nothing
 * is cached here. A flag or reminder time that cannot be read as such is taken as never
 * stored, so a damaged preference falls back to its default instead of stopping start-up.
 */
export class SettingsStore {
  private readonly storage: Promise<PreferenceStorage>;

  constructor(
    storage: PreferenceStorage | Promise<PreferenceStorage> = AsyncStorage,
    private readonly screenWakeLock: ScreenWakeLock = setScreenWakeLock,
  ) {
    this.storage = Promise.resolve(storage);
  }

  /** "StaticTeaCollection.all", "StaticTeaCollection.archive" or a collection id; none when unset. */
  teaCollection(): Promise<string | undefined> {
    return this.readText(PreferenceKey.teaCollection);
  }

  setTeaCollection(value: string): Promise<void> {
    return this.write(PreferenceKey.teaCollection, value);
  }

  /** A `TeaSort` text such as "TeaSort.recentlyAdded"; the repository parses it. */
  teaSortType(): Promise<string | undefined> {
    return this.readText(PreferenceKey.teaSortType);
  }

  setTeaSortType(value: string): Promise<void> {
    return this.write(PreferenceKey.teaSortType, value);
  }

  /** A `TeawareSort` text such as "TeawareSort.capacity"; the repository parses it. */
  teawareSortType(): Promise<string | undefined> {
    return this.readText(PreferenceKey.teawareSortType);
  }

  setTeawareSortType(value: string): Promise<void> {
    return this.write(PreferenceKey.teawareSortType, value);
  }

  /** "StaticTeawareCollection.all" or "StaticTeawareCollection.archive"; none when unset. */
  teawareCollection(): Promise<string | undefined> {
    return this.readText(PreferenceKey.teawareCollection);
  }

  setTeawareCollection(value: string): Promise<void> {
    return this.write(PreferenceKey.teawareCollection, value);
  }

  /** Whether a new post starts in the Daily Tea; true until chosen otherwise. */
  shareInDailyTea(): Promise<boolean> {
    return this.readFlag(PreferenceKey.shareInDailyTea, true);
  }

  setShareInDailyTea(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKey.shareInDailyTea, value);
  }

  /** The chosen locale as "en_US" or "zh_Hant_CN"; none until one is chosen. */
  language(): Promise<string | undefined> {
    return this.readText(PreferenceKey.language);
  }

  setLanguage(value: string): Promise<void> {
    return this.write(PreferenceKey.language, value);
  }

  reminderOn(): Promise<boolean> {
    return this.readFlag(PreferenceKey.reminderOn, false);
  }

  saveReminderOn(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKey.reminderOn, value);
  }

  /** The daily reminder time in US English "h:mm a" ("9:00 PM"); "" for none. */
  async reminderTime(): Promise<string> {
    const stored = await this.readText(PreferenceKey.reminderTime);
    return stored !== undefined && reminderTimePattern.test(stored) ? stored : '';
  }

  saveReminderTime(value: string): Promise<void> {
    return this.write(PreferenceKey.reminderTime, value);
  }

  wakelockOn(): Promise<boolean> {
    return this.readFlag(PreferenceKey.wakelockOn, false);
  }

  /**
   * Switches the screen wake lock first, then stores the choice. The write is issued at once, so
   * a read that follows sees it. A wake lock the platform refuses (the web may) is logged and
   * does not keep the choice from being stored.
   */
  async setWakelockOn(value: boolean): Promise<void> {
    const switched = this.screenWakeLock(value).catch((error: unknown) => {
      console.warn('Screen wake lock not switched:', error);
    });
    const written = this.writeFlag(PreferenceKey.wakelockOn, value);
    await switched;
    await written;
  }

  timerMode(): Promise<boolean> {
    return this.readFlag(PreferenceKey.timerMode, true);
  }

  setTimerMode(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKey.timerMode, value);
  }

  autosaveInfusionOn(): Promise<boolean> {
    return this.readFlag(PreferenceKey.autosaveInfusionOn, true);
  }

  setAutosaveInfusionOn(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKey.autosaveInfusionOn, value);
  }

  beepSoundOn(): Promise<boolean> {
    return this.readFlag(PreferenceKey.beepSoundOn, true);
  }

  setBeepSoundOn(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKey.beepSoundOn, value);
  }

  brewingSoundOn(): Promise<boolean> {
    return this.readFlag(PreferenceKey.brewingSoundOn, true);
  }

  setBrewingSoundOn(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKey.brewingSoundOn, value);
  }

  tutorialShown(type: TutorialType): Promise<boolean> {
    return this.readFlag(tutorialPreferenceKey(type), false);
  }

  /** Records that the tutorial has been shown; there is no way back but reinstalling. */
  setTutorialShown(type: TutorialType): Promise<void> {
    return this.writeFlag(tutorialPreferenceKey(type), true);
  }

  private run<T>(operation: (storage: PreferenceStorage) => Promise<T>): Promise<T> {
    return this.storage.then((storage) => inTurn(storage, () => operation(storage)));
  }

  private async readText(key: string): Promise<string | undefined> {
    return (await this.run((storage) => storage.getItem(key))) ?? undefined;
  }

  private async readFlag(key: string, absent: boolean): Promise<boolean> {
    return flagOf(await this.run((storage) => storage.getItem(key)), absent);
  }

  private write(key: string, value: string): Promise<void> {
    return this.run((storage) => storage.setItem(key, value));
  }

  private writeFlag(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }
}
