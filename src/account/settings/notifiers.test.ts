/*
 * Covers the notifiers that hold preferences in memory over a SettingsStore, with storage seeded
 * by raw texts. All of them show defaults at first and fill in the stored values silently by the
 * time `loaded` resolves. They differ in how a change appears: ReminderSettings shows it at once
 * and goes back if the write fails, while BrewingSettings and TutorialSettings show it only after
 * the write. Because a full SettingsStore lies underneath, its queueing of reads and writes is
 * part of what is exercised.
 */
import { BrewingSettings, type BrewingPreference } from './BrewingSettings';
import { brewingPreferences } from './preferences';
import { ReminderSettings } from './ReminderSettings';
import { SettingsStore } from './SettingsStore';
import { MemoryPreferenceStorage } from './testing/preferenceStorage';
import { TutorialSettings } from './TutorialSettings';
import { TutorialType } from './TutorialType';

/**
 * The listener is added after construction, so a notification sent by a constructor, as
 * TutorialSettings does, is not counted.
 */
function listen(notifier: { addListener(listener: () => void): void }) {
  const notified = jest.fn();
  notifier.addListener(notified);
  return notified;
}

describe('ReminderSettings', () => {
  it('starts off with no time, then fills in the stored values without notifying', async () => {
    const storage = new MemoryPreferenceStorage({
      daily_reminder_on: 'true',
      daily_reminder_time: '8:30 AM',
    });
    const reminder = new ReminderSettings(new SettingsStore(storage));
    const notified = listen(reminder);
    const values = () => [reminder.get('reminderOn'), reminder.get('reminderTime')];
    // Runs before anything is awaited, so a screen built at this moment would see these defaults.
    expect(values()).toEqual([false, '']);
    await reminder.loaded;
    expect(values()).toEqual([true, '8:30 AM']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('shows a new value at once and stores it', async () => {
    const storage = new MemoryPreferenceStorage();
    const reminder = new ReminderSettings(new SettingsStore(storage));
    const notified = listen(reminder);
    const seen: unknown[] = [];
    // Records the values from inside the listener, which proves that they have already changed
    // when listeners are told.
    notified.mockImplementation(() =>
      seen.push([reminder.get('reminderOn'), reminder.get('reminderTime')]),
    );

    // Neither call is awaited before `seen` is checked, so both notifications must have happened
    // synchronously, ahead of the writes.
    const on = reminder.set('reminderOn', true);
    const time = reminder.set('reminderTime', '9:00 PM');
    expect(seen).toEqual([
      [true, ''],
      [true, '9:00 PM'],
    ]);
    await Promise.all([on, time]);
    // Comparing the whole map shows that the two keys were written and nothing besides.
    expect(storage.values).toEqual(
      new Map([
        ['daily_reminder_on', 'true'],
        ['daily_reminder_time', '9:00 PM'],
      ]),
    );
    // Still two after the writes have finished: a successful write does not notify again.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps a value set before the stored one has arrived', async () => {
    const storage = new MemoryPreferenceStorage({ daily_reminder_on: 'false' });
    const reminder = new ReminderSettings(new SettingsStore(storage));
    // Loading began at creation and may still deliver the stored 'false'; it must not replace the
    // choice made in the meantime.
    await reminder.set('reminderOn', true);
    await reminder.loaded;
    expect(reminder.get('reminderOn')).toBe(true);
  });

  it('takes the latest of quick changes', async () => {
    const storage = new MemoryPreferenceStorage();
    const reminder = new ReminderSettings(new SettingsStore(storage));
    const seen: boolean[] = [];
    reminder.addListener(() => seen.push(reminder.get('reminderOn')));
    // The second change starts while the first is still being written. The listener must not see
    // true again when the first write completes, and the queue makes 'false' the last text stored.
    await Promise.all([reminder.set('reminderOn', true), reminder.set('reminderOn', false)]);
    expect(seen).toEqual([true, false]);
    expect(storage.values.get('daily_reminder_on')).toBe('false');
  });

  it('goes back to the stored value when the write fails', async () => {
    const storage = new MemoryPreferenceStorage({ daily_reminder_on: 'false' });
    const settings = new SettingsStore(storage);
    const reminder = new ReminderSettings(settings);
    // Loading finishes before writes are made to fail, so the value to go back to is the stored
    // one.
    await reminder.loaded;
    storage.failWrites = true;
    // The failed write goes on to the app's error hooks; the test catches it in their place.
    const save = settings.set.bind(settings);
    // `save` was bound before the spy replaced `set`, so the mock reaches the actual method
    // instead of calling itself. The promises are kept so that their rejection can be checked
    // afterwards.
    const writes: Promise<void>[] = [];
    jest.spyOn(settings, 'set').mockImplementation((name, value) => {
      const write = save(name, value);
      // Only marks the rejection as handled. The promise returned is still the original, so the
      // notifier sees the failure.
      write.catch(() => {});
      writes.push(write);
      return write;
    });
    const seen: boolean[] = [];
    reminder.addListener(() => seen.push(reminder.get('reminderOn')));
    // Resolves even though the write fails; what the caller can observe is the value changing to
    // true and then back to false.
    await reminder.set('reminderOn', true);
    await expect(writes[0]).rejects.toThrow('write failed');
    expect(seen).toEqual([true, false]);
  });
});

describe('BrewingSettings', () => {
  const names = Object.keys(brewingPreferences) as BrewingPreference[];

  it('starts with the defaults, fills in the stored values, and leaves the wake lock alone', async () => {
    const wakeLock = jest.fn(async () => {});
    // Each stored text is the opposite of that flag's default, so a flag that was not loaded would
    // show up in the second comparison.
    const storage = new MemoryPreferenceStorage({
      brewing_sound_on: 'false',
      beep_sound_on: 'false',
      autosave_infusion_on: 'false',
      is_timer_mode: 'false',
      wakelock_on: 'true',
    });
    const brewing = new BrewingSettings(new SettingsStore(storage, wakeLock));
    const notified = listen(brewing);
    const flags = () => Object.fromEntries(names.map((name) => [name, brewing.get(name)]));
    expect(flags()).toMatchObject({
      brewingSoundOn: true,
      beepSoundOn: true,
      autosaveInfusionOn: true,
      timerMode: true,
      wakelockOn: false,
    });
    await brewing.loaded;
    expect(flags()).toMatchObject({
      brewingSoundOn: false,
      beepSoundOn: false,
      autosaveInfusionOn: false,
      timerMode: false,
      wakelockOn: true,
    });
    expect(notified).not.toHaveBeenCalled();
    // Reading a stored true does not switch the lock; in SettingsStore only `set` does that.
    expect(wakeLock).not.toHaveBeenCalled();
  });

  it.each(names)('a change of %s shows once the store holds it', async (name) => {
    const storage = new MemoryPreferenceStorage();
    const brewing = new BrewingSettings(new SettingsStore(storage, async () => {}));
    await brewing.loaded;
    const notified = listen(brewing);
    const before = brewing.get(name);
    const done = brewing.set(name, !before);
    // Checked before the write is awaited, so the old value must still show. Using `!before` makes
    // the test work for flags of either default.
    expect(brewing.get(name)).toBe(before);
    await done;
    expect(brewing.get(name)).toBe(!before);
    expect(storage.values.get(brewingPreferences[name].key)).toBe(String(!before));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('switches the wake lock before storing it; after a restart only the setting reads true', async () => {
    const storage = new MemoryPreferenceStorage();
    const wakeLock = jest.fn(async (on: boolean) => {
      storage.log.push(`wake lock ${on}`);
    });
    const brewing = new BrewingSettings(new SettingsStore(storage, wakeLock));
    await brewing.loaded;
    await brewing.set('wakelockOn', true);
    // Only the end of the log matters, as the reads of the initial load come first. The last entry
    // shows that BrewingSettings reads the flag back from the storage after writing it.
    expect(storage.log.slice(-3)).toEqual([
      'wake lock true',
      'set wakelock_on=true',
      'get wakelock_on',
    ]);
    expect(brewing.get('wakelockOn')).toBe(true);

    // A second notifier over the same storage plays the part of a restarted app. The flag reads
    // true, but the lock's call count stays at one, so the lock is not switched on again by
    // loading.
    const restarted = new BrewingSettings(new SettingsStore(storage, wakeLock));
    await restarted.loaded;
    expect(restarted.get('wakelockOn')).toBe(true);
    expect(wakeLock).toHaveBeenCalledTimes(1);
  });
});

describe('TutorialSettings', () => {
  it('reads every flag at creation and marks one shown after writing it', async () => {
    const storage = new MemoryPreferenceStorage({ post_tutorial_shown: 'true' });
    const tutorials = new TutorialSettings(new SettingsStore(storage));
    const notified = listen(tutorials);
    await tutorials.loaded;
    // The flags follow the declaration order of TutorialType, where `post` is sixth, hence the
    // true at index 5.
    expect(tutorials.shown).toEqual([false, false, false, false, false, true, false]);
    expect(notified).not.toHaveBeenCalled();

    const marking = tutorials.markTutorialShown(TutorialType.tea);
    // The write has been started but not awaited, so the flag must not have changed yet; it turns
    // true, with one notification, only once the text is stored.
    expect(tutorials.isShown(TutorialType.tea)).toBe(false);
    await marking;
    expect(tutorials.isShown(TutorialType.tea)).toBe(true);
    expect(storage.values.get('teas_tutorial_shown')).toBe('true');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
