import { TutorialType } from './TutorialType';

/**
 * One device preference: its key, as installed apps already store it, how a stored text reads
 * (none stored, or one that cannot be read as such, reads as the absent value) and how a value
 * is stored; a value read can be none, a value written cannot.
 */
export type Preference<Value> = {
  readonly key: string;
  read(stored: string | null): Value;
  write(value: NonNullable<Value>): string;
};

/** A text kept as written; none until written. */
function text(key: string): Preference<string | undefined> {
  return { key, read: (stored) => stored ?? undefined, write: (value) => value };
}

/** "true" or "false"; any other text is taken as never stored. */
function flag(key: string, absent: boolean): Preference<boolean> {
  return {
    key,
    read: (stored) => (stored === 'true' ? true : stored === 'false' ? false : absent),
    write: (value) => (value ? 'true' : 'false'),
  };
}

/** A text that reads as `absent` unless the pattern takes it whole. */
function textMatching(key: string, pattern: RegExp, absent: string): Preference<string> {
  return {
    key,
    read: (stored) => (stored !== null && pattern.test(stored) ? stored : absent),
    write: (value) => value,
  };
}

/** "h:mm a" in US English; browsers and newer engines put a narrow blank before AM/PM. */
const reminderTimePattern = /^(0?[1-9]|1[0-2]):[0-5]\d\s?(AM|PM)$/i;

/** The daily reminder, which `ReminderSettings` keeps. */
export const reminderPreferences = {
  reminderOn: flag('daily_reminder_on', false),
  /** US English "h:mm a" ("9:00 PM"); "" for none. */
  reminderTime: textMatching('daily_reminder_time', reminderTimePattern, ''),
};

/**
 * The log editor's switches, which `BrewingSettings` keeps and reads in this order at start-up;
 * the log settings screen shows each.
 */
export const brewingPreferences = {
  brewingSoundOn: flag('brewing_sound_on', true),
  beepSoundOn: flag('beep_sound_on', true),
  autosaveInfusionOn: flag('autosave_infusion_on', true),
  /** True for the countdown, false for the stopwatch. */
  timerMode: flag('is_timer_mode', true),
  /** Storing it switches the screen wake lock first (`SettingsStore`). */
  wakelockOn: flag('wakelock_on', false),
} satisfies Record<string, Preference<boolean>>;

const preferenceTable = {
  /** "StaticTeaCollection.all", "StaticTeaCollection.archive" or a collection id. */
  teaCollection: text('tea_collection'),
  /** A `TeaSort` text such as "TeaSort.recentlyAdded"; the repository parses it. */
  teaSortType: text('tea_sort_type'),
  /** A `TeawareSort` text such as "TeawareSort.capacity"; the repository parses it. */
  teawareSortType: text('teaware_sort_type'),
  /** "StaticTeawareCollection.all" or "StaticTeawareCollection.archive". */
  teawareCollection: text('teaware_collection'),
  /** Whether a new post starts in the Daily Tea. */
  shareInDailyTea: flag('share_in_daily_tea', true),
  /** The chosen locale as "en_US" or "zh_Hant_CN". */
  language: text('language'),
  ...reminderPreferences,
  ...brewingPreferences,
};

type PreferenceTable = typeof preferenceTable;
export type PreferenceName = keyof PreferenceTable;
type PreferenceValues = { [N in PreferenceName]: ReturnType<PreferenceTable[N]['read']> };
/** What a preference reads as. */
export type PreferenceValue<N extends PreferenceName> = PreferenceValues[N];

/** The device preferences by name, but for the tutorial flags. */
export const preferences: { readonly [N in PreferenceName]: Preference<PreferenceValues[N]> } =
  preferenceTable;

/** Whether each first-use tutorial has been shown; false until it has. */
export const tutorialPreferences = {
  [TutorialType.style]: flag('style_tutorial_shown', false),
  [TutorialType.ingredient]: flag('ingredient_tutorial_shown', false),
  // Plural on purpose: installed apps already carry this key.
  [TutorialType.tea]: flag('teas_tutorial_shown', false),
  [TutorialType.teaware]: flag('teaware_tutorial_shown', false),
  [TutorialType.vendor]: flag('vendor_tutorial_shown', false),
  [TutorialType.post]: flag('post_tutorial_shown', false),
  [TutorialType.logs]: flag('logs_tutorial_shown', false),
} satisfies Record<TutorialType, Preference<boolean>>;

/** The device preference that records whether the tutorial has been shown. */
export function tutorialPreferenceKey(type: TutorialType): string {
  return tutorialPreferences[type].key;
}
