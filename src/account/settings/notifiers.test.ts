import { BrewingSettings } from './BrewingSettings';
import { ReminderSettings } from './ReminderSettings';
import { SettingsStore } from './SettingsStore';
import { MemoryPreferenceStorage } from './testing/preferenceStorage';
import { TutorialSettings } from './TutorialSettings';
import { TutorialType } from './TutorialType';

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
    expect([reminder.isOn, reminder.time]).toEqual([false, '']);
    await reminder.loaded;
    expect([reminder.isOn, reminder.time]).toEqual([true, '8:30 AM']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('shows a new value at once and stores it', async () => {
    const storage = new MemoryPreferenceStorage();
    const reminder = new ReminderSettings(new SettingsStore(storage));
    const notified = listen(reminder);
    const seen: unknown[] = [];
    notified.mockImplementation(() => seen.push([reminder.isOn, reminder.time]));

    const on = reminder.setReminderOn(true);
    const time = reminder.setReminderTime('9:00 PM');
    expect(seen).toEqual([
      [true, ''],
      [true, '9:00 PM'],
    ]);
    await Promise.all([on, time]);
    expect(storage.values).toEqual(
      new Map([
        ['daily_reminder_on', 'true'],
        ['daily_reminder_time', '9:00 PM'],
      ]),
    );
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps a value set before the stored one has arrived', async () => {
    const storage = new MemoryPreferenceStorage({ daily_reminder_on: 'false' });
    const reminder = new ReminderSettings(new SettingsStore(storage));
    await reminder.setReminderOn(true);
    await reminder.loaded;
    expect(reminder.isOn).toBe(true);
  });

  it('takes the latest of quick changes', async () => {
    const storage = new MemoryPreferenceStorage();
    const reminder = new ReminderSettings(new SettingsStore(storage));
    const seen: boolean[] = [];
    reminder.addListener(() => seen.push(reminder.isOn));
    await Promise.all([reminder.setReminderOn(true), reminder.setReminderOn(false)]);
    expect(seen).toEqual([true, false]);
    expect(storage.values.get('daily_reminder_on')).toBe('false');
  });

  it('goes back to the stored value when the write fails', async () => {
    const storage = new MemoryPreferenceStorage({ daily_reminder_on: 'false' });
    const settings = new SettingsStore(storage);
    const reminder = new ReminderSettings(settings);
    await reminder.loaded;
    storage.failWrites = true;
    // The failed write goes on to the app's error hooks; the test catches it in their place.
    const save = settings.saveReminderOn.bind(settings);
    const writes: Promise<void>[] = [];
    jest.spyOn(settings, 'saveReminderOn').mockImplementation((value) => {
      const write = save(value);
      write.catch(() => {});
      writes.push(write);
      return write;
    });
    const seen: boolean[] = [];
    reminder.addListener(() => seen.push(reminder.isOn));
    await reminder.setReminderOn(true);
    await expect(writes[0]).rejects.toThrow('write failed');
    expect(seen).toEqual([true, false]);
  });
});

describe('BrewingSettings', () => {
  it('starts with the defaults, fills in the stored values, and leaves the wake lock alone', async () => {
    const wakeLock = jest.fn(async () => {});
    const storage = new MemoryPreferenceStorage({
      brewing_sound_on: 'false',
      beep_sound_on: 'false',
      autosave_infusion_on: 'false',
      is_timer_mode: 'false',
      wakelock_on: 'true',
    });
    const brewing = new BrewingSettings(new SettingsStore(storage, wakeLock));
    const notified = listen(brewing);
    const flags = () => [
      brewing.brewingSoundOn,
      brewing.beepSoundOn,
      brewing.autosaveInfusionOn,
      brewing.timerMode,
      brewing.wakelockOn,
    ];
    expect(flags()).toEqual([true, true, true, true, false]);
    await brewing.loaded;
    expect(flags()).toEqual([false, false, false, false, true]);
    expect(storage.log).toEqual([
      'get brewing_sound_on',
      'get beep_sound_on',
      'get autosave_infusion_on',
      'get is_timer_mode',
      'get wakelock_on',
    ]);
    expect(notified).not.toHaveBeenCalled();
    expect(wakeLock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'brewing_sound_on',
      (b: BrewingSettings) => b.setBrewingSoundOn(false),
      (b: BrewingSettings) => b.brewingSoundOn,
    ],
    [
      'beep_sound_on',
      (b: BrewingSettings) => b.setBeepSoundOn(false),
      (b: BrewingSettings) => b.beepSoundOn,
    ],
    [
      'autosave_infusion_on',
      (b: BrewingSettings) => b.setAutosaveInfusionOn(false),
      (b: BrewingSettings) => b.autosaveInfusionOn,
    ],
    [
      'is_timer_mode',
      (b: BrewingSettings) => b.setTimerMode(false),
      (b: BrewingSettings) => b.timerMode,
    ],
  ])('a change of %s shows once the store holds it', async (key, set, read) => {
    const storage = new MemoryPreferenceStorage();
    const brewing = new BrewingSettings(new SettingsStore(storage));
    await brewing.loaded;
    const notified = listen(brewing);
    const done = set(brewing);
    expect(read(brewing)).toBe(true);
    await done;
    expect([read(brewing), storage.values.get(key)]).toEqual([false, 'false']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('switches the wake lock before storing it; after a restart only the setting reads true', async () => {
    const storage = new MemoryPreferenceStorage();
    const wakeLock = jest.fn(async (on: boolean) => {
      storage.log.push(`wake lock ${on}`);
    });
    const brewing = new BrewingSettings(new SettingsStore(storage, wakeLock));
    await brewing.loaded;
    await brewing.setWakelockOn(true);
    expect(storage.log.slice(-3)).toEqual([
      'wake lock true',
      'set wakelock_on=true',
      'get wakelock_on',
    ]);
    expect(brewing.wakelockOn).toBe(true);

    const restarted = new BrewingSettings(new SettingsStore(storage, wakeLock));
    await restarted.loaded;
    expect(restarted.wakelockOn).toBe(true);
    expect(wakeLock).toHaveBeenCalledTimes(1);
  });
});

describe('TutorialSettings', () => {
  it('reads every flag at creation and marks one shown after writing it', async () => {
    const storage = new MemoryPreferenceStorage({ post_tutorial_shown: 'true' });
    const tutorials = new TutorialSettings(new SettingsStore(storage));
    const notified = listen(tutorials);
    await tutorials.loaded;
    expect(tutorials.shown).toEqual([false, false, false, false, false, true, false]);
    expect(notified).not.toHaveBeenCalled();

    const marking = tutorials.markTutorialShown(TutorialType.tea);
    expect(tutorials.isShown(TutorialType.tea)).toBe(false);
    await marking;
    expect(tutorials.isShown(TutorialType.tea)).toBe(true);
    expect(storage.values.get('teas_tutorial_shown')).toBe('true');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
