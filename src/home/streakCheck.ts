import { calendarDaysBetween } from '@/model/calendarDays';
import type { UserProfile } from '@/model/UserProfile';

/** What the daily streak check merges into the user's document. */
export type StreakEvaluation = { streakEvaledAt: number; currentStreak: number };

/**
 * The once-a-day check whether the current streak has lapsed; null when there is nothing to
 * write: the streak was already checked today (or the stored time lies ahead), or the teas
 * have not arrived yet. The streak survives only when a tea was brewed yesterday or today.
 * It only ever resets the streak; a saved log is what counts it up.
 */
export function evaluateStreak(
  profile: Pick<UserProfile, 'streakEvaledAt' | 'currentStreak'>,
  now: number,
  teas: { readonly loading: boolean; lastReviewTimestamp(): number },
): StreakEvaluation | null {
  const today = new Date(now);
  if (calendarDaysBetween(today, new Date(profile.streakEvaledAt)) <= 0) return null;
  if (teas.loading) return null;
  const days = calendarDaysBetween(today, new Date(teas.lastReviewTimestamp()));
  return { streakEvaledAt: now, currentStreak: days < 2 ? profile.currentStreak : 0 };
}
