/**
 * Calendar days in local time. Days are never counted as 24-hour steps: a day with a
 * daylight-saving change has 23 or 25 hours, and a UTC text (`toISOString`) names the wrong day
 * for part of every day.
 */

const HOUR_MS = 3_600_000;

/** Local midnight of the date's local calendar day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole calendar days from b to a: both cut to their local day, the difference taken in whole
 * hours, divided by 24 and rounded, halves away from zero. The same day gives 0, the next 1. An
 * invalid date gives 0 (no days passed), so a streak is never reset by a bad value.
 */
export function calendarDaysBetween(a: Date, b: Date): number {
  const hours = Math.trunc((startOfLocalDay(a).getTime() - startOfLocalDay(b).getTime()) / HOUR_MS);
  if (!Number.isFinite(hours)) return 0;
  const days = Math.round(Math.abs(hours) / 24);
  return hours < 0 ? -days : days;
}

/** The date moved by whole calendar days, keeping its local time of day where it exists. */
export function addLocalDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local calendar date as ISO-8601 text, "2024-03-09". */
export function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The Monday that starts the local week of the date (at local midnight), and how many days the
 * date lies after it: 0 on Monday up to 6 on Sunday.
 */
export function localWeekStart(date: Date): { monday: Date; dayOffset: number } {
  const day = startOfLocalDay(date);
  // getDay counts from Sunday (0); the week here starts on Monday.
  const dayOffset = (day.getDay() + 6) % 7;
  return { monday: addLocalDays(day, -dayOffset), dayOffset };
}

/**
 * An ISO-8601 text as a date: a calendar date ("2024-03-09") at local midnight, a date and time
 * ("2024-03-09T08:00:00.000Z") as it says. None for anything else, or for a date that does not
 * exist ("2024-02-30").
 */
export function parseIsoDate(text: string): Date | undefined {
  const calendar = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (calendar) {
    const [year, month, day] = calendar.slice(1).map(Number) as [number, number, number];
    const date = new Date(year, month - 1, day);
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
      ? date
      : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
