/*
 * Pins how device preferences are kept as texts: under which keys, what a missing or unreadable
 * text reads as, and in which order operations reach the storage. The first two groups run over
 * the mocked AsyncStorage, emptied before each test, and often read back through a second
 * SettingsStore to show that the value came from storage. The ordering group uses
 * MemoryPreferenceStorage instead, whose log shows the calls in sequence and whose failWrites flag
 * makes writes reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TeaListSettings } from '@/services/TeaRepository';
import type { TeawareListSettings } from '@/services/TeawareRepository';

import { preferences, tutorialPreferences, type PreferenceName } from './preferences';
import { SettingsStore } from './SettingsStore';
import { MemoryPreferenceStorage } from './testing/preferenceStorage';
import { TutorialType, tutorialTypes } from './TutorialType';

// The promise is returned so that Jest waits for it; values left by an earlier test would
// otherwise be read in place of the defaults.
beforeEach(() => AsyncStorage.clear());

/**
 * Taken from the table itself, so a preference added there is covered by the round trip below
 * without a change here.
 */
const names = Object.keys(preferences) as PreferenceName[];

/**
 * Issues all reads at once and pairs each value with its name, so the result does not depend on
 * which read finishes first.
 */
async function readAll(store: SettingsStore) {
  return Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, await store.get(name)])),
  );
}

// The platform store itself (the project mocks AsyncStorage with its own in-memory mock).
describe('SettingsStore over the platform store', () => {
  it('keeps the keys installed apps already store, one preference to a key', () => {
    const keys = Object.fromEntries(names.map((name) => [name, preferences[name].key]));
    // The keys are written out because they are a contract with data already on devices: after a
    // rename the old value would no longer be found and the preference would read as its default.
    // Further preferences may be added, since toMatchObject ignores extra properties.
    expect(keys).toMatchObject({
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
    });
    // A Set drops duplicates, so its size falls below the list's as soon as two preferences share
    // a key and would overwrite each other.
    const every = [...Object.values(keys), ...Object.values(tutorialPreferences).map((p) => p.key)];
    expect(new Set(every).size).toBe(every.length);
  });

  it('a fresh install reads its defaults', async () => {
    const store = new SettingsStore();
    // Absent flags do not all read as false, and an absent text is either undefined or, for the
    // reminder time, an empty text.
    expect(await readAll(store)).toMatchObject({
      teaCollection: undefined,
      teaSortType: undefined,
      teawareSortType: undefined,
      teawareCollection: undefined,
      shareInDailyTea: true,
      language: undefined,
      reminderOn: false,
      reminderTime: '',
      wakelockOn: false,
      timerMode: true,
      autosaveInfusionOn: true,
      beepSoundOn: true,
      brewingSoundOn: true,
    });
    for (const type of tutorialTypes) await expect(store.tutorialShown(type)).resolves.toBe(false);
  });

  it.each(names)('%s is stored under its key and read back by another store', async (name) => {
    // Null is what the storage returns for a missing key, so this is the preference's absent
    // value; its type tells a flag from a text.
    const absent = preferences[name].read(null);
    // A flag turned from its default; a text in the one form every text preference takes.
    const value = typeof absent === 'boolean' ? !absent : '9:05 PM';
    // The names include wakelockOn, so a lock that does nothing stands in for the platform's. The
    // storage is passed explicitly only to reach that second parameter.
    await new SettingsStore(AsyncStorage, async () => {}).set(name, value);
    // Looks at the raw text as well, because a matching pair of wrong write and read would still
    // survive the round trip: a flag must be stored as 'true' or 'false'.
    await expect(AsyncStorage.getItem(preferences[name].key)).resolves.toBe(String(value));
    await expect(new SettingsStore().get(name)).resolves.toBe(value);
  });

  it('serves the list options of the stash repositories', async () => {
    // The annotation is part of the check: type checking fails here if SettingsStore stops fitting
    // what the two repositories expect.
    const settings: TeaListSettings & TeawareListSettings = new SettingsStore();
    await settings.set('teawareSortType', 'TeawareSort.nameD');
    await expect(settings.get('teawareSortType')).resolves.toBe('TeawareSort.nameD');
    await expect(settings.get('teaCollection')).resolves.toBeUndefined();
  });

  it('stores each tutorial under its own key', async () => {
    const store = new SettingsStore();
    for (const type of tutorialTypes) await store.setTutorialShown(type);
    // The keys are copied before sorting because sort changes its array in place, and sorted
    // because the storage promises no order. They cannot be derived from the type names: `tea` is
    // stored under teas_tutorial_shown.
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual([
      'ingredient_tutorial_shown',
      'logs_tutorial_shown',
      'post_tutorial_shown',
      'style_tutorial_shown',
      'teas_tutorial_shown',
      'teaware_tutorial_shown',
      'vendor_tutorial_shown',
    ]);
    await expect(AsyncStorage.getItem('teas_tutorial_shown')).resolves.toBe('true');
    await expect(new SettingsStore().tutorialShown(TutorialType.tea)).resolves.toBe(true);
  });
});

describe('SettingsStore with damaged values', () => {
  // Each entry holds the key, the damaged text, the accessor and the expected default. Defaults of
  // both kinds appear, so falling back to false everywhere would fail: 'yes' gives true for
  // sharing, while '1' gives false for the reminder.
  it.each([
    ['share_in_daily_tea', 'yes', (s: SettingsStore) => s.get('shareInDailyTea'), true],
    ['daily_reminder_on', '1', (s: SettingsStore) => s.get('reminderOn'), false],
    ['is_timer_mode', '', (s: SettingsStore) => s.get('timerMode'), true],
    ['wakelock_on', 'TRUE!', (s: SettingsStore) => s.get('wakelockOn'), false],
    [
      'style_tutorial_shown',
      '{"a":1}',
      (s: SettingsStore) => s.tutorialShown(TutorialType.style),
      false,
    ],
    ['daily_reminder_time', '25:00 PM', (s: SettingsStore) => s.get('reminderTime'), ''],
    ['daily_reminder_time', 'noon', (s: SettingsStore) => s.get('reminderTime'), ''],
  ])('%s holding %j reads as its default', async (key, stored, read, absent) => {
    // Written past SettingsStore, whose own write would not produce such texts.
    await AsyncStorage.setItem(key, stored);
    await expect(read(new SettingsStore())).resolves.toBe(absent);
  });

  // One or two hour digits, either letter case and the narrow no-break space that some platforms
  // put before AM or PM are all accepted, and the text comes back unchanged rather than
  // normalised.
  it.each(['9:00 PM', '12:30 AM', '07:15 am', '9:00\u202fPM'])(
    'accepts the reminder time %j',
    async (time) => {
      await AsyncStorage.setItem('daily_reminder_time', time);
      await expect(new SettingsStore().get('reminderTime')).resolves.toBe(time);
    },
  );
});

describe('SettingsStore ordering', () => {
  it('waits for the platform store, then runs accessors in the order they were called', async () => {
    const storage = new MemoryPreferenceStorage();
    let provide: (storage: MemoryPreferenceStorage) => void = () => {};
    // A promise runs its executor at once, so `provide` already holds the resolver when the
    // constructor returns, while the store is still waiting for its storage.
    const store = new SettingsStore(new Promise((resolve) => (provide = resolve)));

    // A write not awaited, as the notifiers' setters issue it, and slower than the read.
    void store.set('timerMode', false);
    const timerMode = store.get('timerMode');
    // Gives both accessors time to run too early; the log must still be empty because no storage
    // has been provided.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.log).toEqual([]);

    provide(storage);
    await expect(timerMode).resolves.toBe(false);
    expect(storage.log).toEqual(['set is_timer_mode=false', 'get is_timer_mode']);
  });

  it('keeps the order across stores over the same platform store', async () => {
    const storage = new MemoryPreferenceStorage();
    // The queue belongs to the storage object, not to the SettingsStore. With a queue per store,
    // this read could overtake the write and find nothing.
    void new SettingsStore(storage).set('language', 'de_DE');
    await expect(new SettingsStore(storage).get('language')).resolves.toBe('de_DE');
  });

  it('keeps going after a failed write, which fails its own caller', async () => {
    const storage = new MemoryPreferenceStorage({ beep_sound_on: 'true' });
    const store = new SettingsStore(storage);
    storage.failWrites = true;
    const write = store.set('beepSoundOn', false);
    // Queued behind a write that will fail. The queue continues from a caught copy of the result,
    // so the read runs and finds the earlier 'true', while the write's caller still gets the
    // rejection.
    const read = store.get('beepSoundOn');
    await expect(write).rejects.toThrow('write failed: beep_sound_on');
    await expect(read).resolves.toBe(true);
  });

  it('switches the wake lock before writing, and stores the choice when the lock is refused', async () => {
    const storage = new MemoryPreferenceStorage();
    const switches: boolean[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The lock writes into the storage's log, which puts switching and storing on one timeline. It
    // refuses only when turned on, so the later switch off succeeds and adds no second warning.
    const store = new SettingsStore(storage, async (on) => {
      switches.push(on);
      storage.log.push(`wake lock ${on}`);
      if (on) throw new Error('NotAllowedError');
    });

    // Resolves although the lock was refused, because SettingsStore catches that error itself and
    // only a failed write would reject.
    await store.set('wakelockOn', true);
    expect(storage.log).toEqual(['wake lock true', 'set wakelock_on=true']);
    expect(console.warn).toHaveBeenCalledTimes(1);
    await store.set('wakelockOn', false);
    expect(switches).toEqual([true, false]);
    await expect(store.get('wakelockOn')).resolves.toBe(false);
  });
});
