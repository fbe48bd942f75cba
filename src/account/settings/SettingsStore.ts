import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  preferences,
  tutorialPreferences,
  type Preference,
  type PreferenceName,
  type PreferenceValue,
} from './preferences';
import { setScreenWakeLock, type ScreenWakeLock } from './screenWakeLock';
import type { TutorialType } from './TutorialType';

/** The part of the platform's key-value store that the app uses; values are texts. */
export interface PreferenceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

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

  /** The stored value, or the preference's absent value. */
  get<N extends PreferenceName>(name: N): Promise<PreferenceValue<N>> {
    return this.read(preferences[name]);
  }

  /**
   * Stores the value. The wake lock's is switched first, then stored: the write is issued at
   * once, so a read that follows sees it. A wake lock the platform refuses (the web may) is
   * logged and does not keep the choice from being stored.
   */
  async set<N extends PreferenceName>(
    name: N,
    value: NonNullable<PreferenceValue<N>>,
  ): Promise<void> {
    const switched =
      name === 'wakelockOn'
        ? this.screenWakeLock(value === true).catch((error: unknown) => {
            console.warn('Screen wake lock not switched:', error);
          })
        : undefined;
    const written = this.write(preferences[name], value);
    await switched;
    await written;
  }

  tutorialShown(type: TutorialType): Promise<boolean> {
    return this.read(tutorialPreferences[type]);
  }

  /** Records that the tutorial has been shown; there is no way back but reinstalling. */
  setTutorialShown(type: TutorialType): Promise<void> {
    return this.write(tutorialPreferences[type], true);
  }

  private run<T>(operation: (storage: PreferenceStorage) => Promise<T>): Promise<T> {
    return this.storage.then((storage) => inTurn(storage, () => operation(storage)));
  }

  private async read<V>(preference: Preference<V>): Promise<V> {
    return preference.read(await this.run((storage) => storage.getItem(preference.key)));
  }

  private write<V>(preference: Preference<V>, value: NonNullable<V>): Promise<void> {
    return this.run((storage) => storage.setItem(preference.key, preference.write(value)));
  }
}
