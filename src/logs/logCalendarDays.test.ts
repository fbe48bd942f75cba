/*
 * Checks that logs are grouped under the local date of their timestamp and that grouping keeps the
 * input order. The stub logs hold just an id and a timestamp, which is enough for these checks.
 */
import type { BrewLog } from '@/model/BrewLog';

import { logsByLocalDay } from './logCalendarDays';

// The tests run in New York time, where the clocks moved on 9 March and 2 November 2025.
const logAt = (id: string, at: Date) => ({ id, timestamp: at.getTime() }) as BrewLog;

describe('logsByLocalDay', () => {
  // 31 January 23:30 in New York is already 04:30 UTC on 1 February, so a key taken from the UTC
  // date would fail here.
  it.each([
    ['late on the last day of a month', new Date(2025, 0, 31, 23, 30), '2025-01-31'],
    ['late on the last day of a year', new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    ['just after midnight on the first', new Date(2025, 2, 1, 0, 5), '2025-03-01'],
    ['late on the day the clocks go forward', new Date(2025, 2, 9, 23, 30), '2025-03-09'],
    ['in the hour that repeats when they go back', new Date(2025, 10, 2, 1, 30), '2025-11-02'],
  ])('puts a log %s on its local date', (_, at, key) => {
    expect([...logsByLocalDay([logAt('a', at)]).keys()]).toEqual([key]);
  });

  // The input is deliberately not in time order: 22:00 comes before 07:00, so sorting would fail.
  it("keeps each day's logs in the month's order", () => {
    const days = logsByLocalDay([
      logAt('late', new Date(2025, 2, 12, 22)),
      logAt('other', new Date(2025, 2, 11, 8)),
      logAt('early', new Date(2025, 2, 12, 7)),
    ]);
    expect(days.get('2025-03-12')?.map((log) => log.id)).toEqual(['late', 'early']);
    expect(days.get('2025-03-11')?.map((log) => log.id)).toEqual(['other']);
  });
});
