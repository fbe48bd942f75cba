import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TeaListSettings } from '@/services/TeaRepository';
import type { TeawareListSettings } from '@/services/TeawareRepository';

import { SettingsStore } from './SettingsStore';
import { MemoryPreferenceStorage } from './testing/preferenceStorage';
import { TutorialType, tutorialTypes } from './TutorialType';

beforeEach(() => AsyncStorage.clear());

type Accessor = { read: (store: SettingsStore) => Promise<unknown> };

// The platform store itself (the project mocks AsyncStorage with its own in-memory mock).
describe('SettingsStore over the platform store', () => {
  const fresh: [string, Accessor['read'], unknown][] = [
    ['tea_collection', (s) => s.teaCollection(), undefined],
    ['tea_sort_type', (s) => s.teaSortType(), undefined],
    ['teaware_sort_type', (s) => s.teawareSortType(), undefined],
    ['teaware_collection', (s) => s.teawareCollection(), undefined],
    ['share_in_daily_tea', (s) => s.shareInDailyTea(), true],
    ['language', (s) => s.language(), undefined],
    ['daily_reminder_on', (s) => s.reminderOn(), false],
    ['daily_reminder_time', (s) => s.reminderTime(), ''],
    ['wakelock_on', (s) => s.wakelockOn(), false],
    ['is_timer_mode', (s) => s.timerMode(), true],
    ['autosave_infusion_on', (s) => s.autosaveInfusionOn(), true],
    ['beep_sound_on', (s) => s.beepSoundOn(), true],
    ['brewing_sound_on', (s) => s.brewingSoundOn(), true],
    ...tutorialTypes.map((type): [string, Accessor['read'], unknown] => [
      type,
      (s) => s.tutorialShown(type),
      false,
    ]),
  ];

  it.each(fresh)('a fresh install reads %s as its default', async (_key, read, absent) => {
    await expect(read(new SettingsStore())).resolves.toBe(absent);
  });

  const roundTrips: [
    string,
    (s: SettingsStore) => Promise<void>,
    Accessor['read'],
    string,
    unknown,
  ][] = [
    [
      'tea_collection',
      (s) => s.setTeaCollection('StaticTeaCollection.archive'),
      (s) => s.teaCollection(),
      'StaticTeaCollection.archive',
      'StaticTeaCollection.archive',
    ],
    [
      'tea_sort_type',
      (s) => s.setTeaSortType('TeaSort.highestRated'),
      (s) => s.teaSortType(),
      'TeaSort.highestRated',
      'TeaSort.highestRated',
    ],
    [
      'teaware_sort_type',
      (s) => s.setTeawareSortType('TeawareSort.capacity'),
      (s) => s.teawareSortType(),
      'TeawareSort.capacity',
      'TeawareSort.capacity',
    ],
    [
      'teaware_collection',
      (s) => s.setTeawareCollection('StaticTeawareCollection.all'),
      (s) => s.teawareCollection(),
      'StaticTeawareCollection.all',
      'StaticTeawareCollection.all',
    ],
    [
      'share_in_daily_tea',
      (s) => s.setShareInDailyTea(false),
      (s) => s.shareInDailyTea(),
      'false',
      false,
    ],
    [
      'language',
      (s) => s.setLanguage('zh_Hant_CN'),
      (s) => s.language(),
      'zh_Hant_CN',
      'zh_Hant_CN',
    ],
    ['daily_reminder_on', (s) => s.saveReminderOn(true), (s) => s.reminderOn(), 'true', true],
    [
      'daily_reminder_time',
      (s) => s.saveReminderTime('9:05 PM'),
      (s) => s.reminderTime(),
      '9:05 PM',
      '9:05 PM',
    ],
    ['wakelock_on', (s) => s.setWakelockOn(true), (s) => s.wakelockOn(), 'true', true],
    ['is_timer_mode', (s) => s.setTimerMode(false), (s) => s.timerMode(), 'false', false],
    [
      'autosave_infusion_on',
      (s) => s.setAutosaveInfusionOn(false),
      (s) => s.autosaveInfusionOn(),
      'false',
      false,
    ],
    ['beep_sound_on', (s) => s.setBeepSoundOn(false), (s) => s.beepSoundOn(), 'false', false],
    [
      'brewing_sound_on',
      (s) => s.setBrewingSoundOn(false),
      (s) => s.brewingSoundOn(),
      'false',
      false,
    ],
    [
      'teas_tutorial_shown',
      (s) => s.setTutorialShown(TutorialType.tea),
      (s) => s.tutorialShown(TutorialType.tea),
      'true',
      true,
    ],
    [
      'logs_tutorial_shown',
      (s) => s.setTutorialShown(TutorialType.logs),
      (s) => s.tutorialShown(TutorialType.logs),
      'true',
      true,
    ],
  ];

  it.each(roundTrips)(
    '%s is stored as its text and read back by another store',
    async (key, write, read, storedText, value) => {
      await write(new SettingsStore(AsyncStorage, async () => {}));
      await expect(AsyncStorage.getItem(key)).resolves.toBe(storedText);
      await expect(read(new SettingsStore())).resolves.toEqual(value);
    },
  );

  it('serves the list options of the stash repositories', async () => {
    const settings: TeaListSettings & TeawareListSettings = new SettingsStore();
    await settings.setTeawareSortType('TeawareSort.nameD');
    await expect(settings.teawareSortType()).resolves.toBe('TeawareSort.nameD');
    await expect(settings.teaCollection()).resolves.toBeUndefined();
  });

  it('stores each tutorial under its own key', async () => {
    const store = new SettingsStore();
    for (const type of tutorialTypes) await store.setTutorialShown(type);
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual([
      'ingredient_tutorial_shown',
      'logs_tutorial_shown',
      'post_tutorial_shown',
      'style_tutorial_shown',
      'teas_tutorial_shown',
      'teaware_tutorial_shown',
      'vendor_tutorial_shown',
    ]);
  });
});

describe('SettingsStore with damaged values', () => {
  it.each([
    ['share_in_daily_tea', 'yes', (s: SettingsStore) => s.shareInDailyTea(), true],
    ['daily_reminder_on', '1', (s: SettingsStore) => s.reminderOn(), false],
    ['is_timer_mode', '', (s: SettingsStore) => s.timerMode(), true],
    ['wakelock_on', 'TRUE!', (s: SettingsStore) => s.wakelockOn(), false],
    [
      'style_tutorial_shown',
      '{"a":1}',
      (s: SettingsStore) => s.tutorialShown(TutorialType.style),
      false,
    ],
    ['daily_reminder_time', '25:00 PM', (s: SettingsStore) => s.reminderTime(), ''],
    ['daily_reminder_time', 'noon', (s: SettingsStore) => s.reminderTime(), ''],
  ])('%s holding %j reads as its default', async (key, stored, read, absent) => {
    await AsyncStorage.setItem(key, stored);
    await expect(read(new SettingsStore())).resolves.toBe(absent);
  });

  it.each(['9:00 PM', '12:30 AM', '07:15 am', '9:00\u202fPM'])(
    'accepts the reminder time %j',
    async (time) => {
      await AsyncStorage.setItem('daily_reminder_time', time);
      await expect(new SettingsStore().reminderTime()).resolves.toBe(time);
    },
  );
});

describe('SettingsStore ordering', () => {
  it('waits for the platform store, then runs accessors in the order they were called', async () => {
    const storage = new MemoryPreferenceStorage();
    let provide: (storage: MemoryPreferenceStorage) => void = () => {};
    const store = new SettingsStore(new Promise((resolve) => (provide = resolve)));

    // A write not awaited, as the notifiers' setters issue it, and slower than the read.
    void store.setTimerMode(false);
    const timerMode = store.timerMode();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.log).toEqual([]);

    provide(storage);
    await expect(timerMode).resolves.toBe(false);
    expect(storage.log).toEqual(['set is_timer_mode=false', 'get is_timer_mode']);
  });

  it('keeps the order across stores over the same platform store', async () => {
    const storage = new MemoryPreferenceStorage();
    void new SettingsStore(storage).setLanguage('de_DE');
    await expect(new SettingsStore(storage).language()).resolves.toBe('de_DE');
  });

  it('keeps going after a failed write, which fails its own caller', async () => {
    const storage = new MemoryPreferenceStorage({ beep_sound_on: 'true' });
    const store = new SettingsStore(storage);
    storage.failWrites = true;
    const write = store.setBeepSoundOn(false);
    const read = store.beepSoundOn();
    await expect(write).rejects.toThrow('write failed: beep_sound_on');
    await expect(read).resolves.toBe(true);
  });

  it('switches the wake lock before writing, and stores the choice when the lock is refused', async () => {
    const storage = new MemoryPreferenceStorage();
    const switches: boolean[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new SettingsStore(storage, async (on) => {
      switches.push(on);
      storage.log.push(`wake lock ${on}`);
      if (on) throw new Error('NotAllowedError');
    });

    await store.setWakelockOn(true);
    expect(storage.log).toEqual(['wake lock true', 'set wakelock_on=true']);
    expect(console.warn).toHaveBeenCalledTimes(1);
    await store.setWakelockOn(false);
    expect(switches).toEqual([true, false]);
    await expect(store.wakelockOn()).resolves.toBe(false);
  });
});
