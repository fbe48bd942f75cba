/**
 * The pure rules of saving a brewing log: what the log is built from, what the tea's quantity
 * and flavour counts become, the streak and the stash line shown afterwards. Everything here is
 * computed from the values the editor holds, so repeated saves from one editor write the same.
 */
import type { BrewLog, Infusion } from '@/model/BrewLog';
import { calendarDaysBetween } from '@/model/calendarDays';
import { parseDecimal } from '@/model/amounts';
import type { Tea } from '@/model/Tea';
import type { UserProfile } from '@/model/UserProfile';

/** The leaf weight as a number: 0 for an empty text (and for one that is no number). */
export function weightValue(text: string): number {
  return parseDecimal(text) ?? 0;
}

/**
 * The number rounded to one decimal place as its one-decimal text reads back: the exact value
 * held decides, and a half goes up (2.25 gives 2.3; 0.15, held just below, gives 0.1).
 */
export function roundToOneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/**
 * The tea's quantity after this log: only a tea in the stash and tracked automatically changes,
 * by the change of the leaf weight since the log was stored; never below 0.
 */
export function newTeaQuantity(
  tea: Pick<Tea, 'quantity' | 'inStash' | 'autoTracking'>,
  weightText: string,
  previousWeight: number,
): number {
  if (!tea.inStash || !tea.autoTracking) return tea.quantity;
  const remaining = tea.quantity - (weightValue(weightText) - previousWeight);
  return remaining < 0 ? 0 : roundToOneDecimal(remaining);
}

/**
 * The tea's flavour counts after this log: plus one for each tag added since the log was stored,
 * minus one for each tag taken away; a count that would reach 0 removes the key.
 */
export function updatedFlavorTags(
  counts: Readonly<Record<string, number>>,
  tags: readonly string[],
  storedTags: ReadonlySet<string>,
): Record<string, number> {
  const result: Record<string, number> = { ...counts };
  const current = new Set(tags);
  for (const tag of tags) {
    if (storedTags.has(tag)) continue;
    result[tag] = (result[tag] ?? 0) + 1;
  }
  for (const tag of storedTags) {
    if (current.has(tag)) continue;
    const count = result[tag];
    if (count === undefined) continue;
    // A stored count of 0 or less is no count at all: it goes rather than turning negative.
    if (count <= 1) delete result[tag];
    else result[tag] = count - 1;
  }
  return result;
}

/** One infusion page's three texts. */
export type InfusionRow = Infusion;

export const EMPTY_INFUSION: InfusionRow = { temp: '', time: '', noteText: '' };

function isEmptyRow(row: InfusionRow): boolean {
  return row.temp === '' && row.time === '' && row.noteText === '';
}

/** The log's infusions: an only page left untouched gives none; otherwise every page as typed. */
export function infusionsOf(rows: readonly InfusionRow[]): Infusion[] {
  const only = rows.length === 1 ? rows[0] : undefined;
  if (only !== undefined && isEmptyRow(only)) return [];
  return rows.map(({ temp, time, noteText }) => ({ temp, time, noteText }));
}

/** What the editor holds when it builds the log. */
export type LogFormValues = {
  readonly teaId: string;
  readonly teawareId: string;
  readonly reviewText: string;
  readonly infusions: readonly InfusionRow[];
  /** The editor's date, for a log not stored yet. */
  readonly date: Date;
  readonly isRinsed: boolean;
  readonly volumeText: string;
  readonly weightText: string;
  readonly weightUnit: number;
  readonly tags: readonly string[];
  readonly waterType: number;
};

/**
 * The log as the editor saves it. A stored log keeps its id and its time; a new one has no id
 * yet (the repository gives it one) and the editor's date.
 */
export function buildBrewLog(values: LogFormValues, stored: BrewLog | undefined): BrewLog {
  return {
    id: stored?.id ?? '',
    teaId: values.teaId,
    teawareId: values.teawareId,
    reviewText: values.reviewText,
    brews: infusionsOf(values.infusions),
    timestamp: stored?.timestamp ?? values.date.getTime(),
    isRinsed: values.isRinsed,
    volume: values.volumeText,
    weight: values.weightText,
    weightUnit: values.weightUnit,
    tags: [...values.tags],
    waterType: values.waterType,
  };
}

/** The profile fields of the streak, as merged into the user's document. */
export type StreakUpdate = {
  readonly currentStreak: number;
  readonly longestStreak: number;
  readonly streakEvaledAt: number;
};

/**
 * The streak after a new log on `logDate`, counted from the reference (the newest log before
 * it): the same day changes nothing (undefined), the next day adds one, a later day starts over
 * at one. The longest streak never goes down.
 */
export function streakAfterLog(
  profile: Pick<UserProfile, 'currentStreak' | 'longestStreak'> | null | undefined,
  logDate: Date,
  reference: Date,
  now: number,
): StreakUpdate | undefined {
  const days = calendarDaysBetween(logDate, reference);
  if (days <= 0) return undefined;
  const current = days === 1 ? (profile?.currentStreak ?? 0) + 1 : 1;
  const longest = Math.max(profile?.longestStreak ?? 0, current);
  return { currentStreak: current, longestStreak: longest, streakEvaledAt: now };
}

/** The store is asked for a review when the user's logs number 2, 4 or 9. */
export function shouldAskForReview(totalReviews: number): boolean {
  return totalReviews === 2 || totalReviews === 4 || totalReviews === 9;
}

/** What the summary after a save says about the tea's stock. */
export type StashLine = {
  /** "" when the tea's stock is not tracked or nothing was weighed. */
  readonly text: string;
  /** The stock went from above 0 to 0 or below with this log. */
  readonly teaUsedUp: boolean;
};

/**
 * The stash line after a stored new log: "Used 5.0 g, 45.0 g left" in the parts of the language
 * files, each
 * amount with the unit in its number. Only for a tea in the stash and tracked automatically, with a weight typed.
 */
export function stashLine(
  tea: Pick<Tea, 'quantity' | 'inStash' | 'autoTracking'> | undefined,
  weightText: string,
  previousWeight: number,
  created: boolean,
  texts: { part1: string; comma: string; part2: string; unit: (amount: number) => string },
): StashLine {
  if (!created || weightText === '' || !tea?.inStash || !tea.autoTracking) {
    return { text: '', teaUsedUp: false };
  }
  const weight = weightValue(weightText);
  const before = tea.quantity;
  const remaining = before + previousWeight - weight;
  const remainingText = remaining < 0 ? '0' : remaining.toFixed(1);
  const text =
    `${texts.part1}${weight.toFixed(1)} ${texts.unit(weight)}${texts.comma}` +
    `${texts.part2}${remainingText} ${texts.unit(Math.max(remaining, 0))}`;
  return { text, teaUsedUp: before > 0 && remaining <= 0 };
}
