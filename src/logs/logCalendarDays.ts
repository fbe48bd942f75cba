import type { BrewLog } from '@/model/BrewLog';
import { localDateText } from '@/model/calendarDays';

/** The first day the log calendar reaches. */
export const FIRST_CALENDAR_DAY = new Date(2020, 3, 1);

/** How many markers a day shows before the rest become "+n". */
export const MARKERS_SHOWN = 3;

/**
 * The logs of each local calendar day, keyed by the day's "YYYY-MM-DD", each list in the order
 * of `logs`. A log's day is the local date of its time, whatever zone wrote it.
 */
export function logsByLocalDay(logs: readonly BrewLog[]): Map<string, BrewLog[]> {
  const days = new Map<string, BrewLog[]>();
  for (const log of logs) {
    const key = localDateText(new Date(log.timestamp));
    const list = days.get(key);
    if (list) list.push(log);
    else days.set(key, [log]);
  }
  return days;
}

/** Whether two dates fall in the same local month. */
export function sameLocalMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}
