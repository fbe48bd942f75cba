/*
 * Checks day counting, date texts and week starts at the points where local days differ from
 * 24-hour steps or from UTC days.
 */
import { calendarDaysBetween, localDateText, localWeekStart } from './calendarDays';

// Run under America/New_York (the jest config fixes it): 2025 springs forward on 9 March and
// falls back on 2 November.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

it('runs in a zone with daylight saving', () => {
  // Without an offset change in the zone, the daylight-saving rows below would pass even for plain
  // 24-hour arithmetic.
  expect(at(2025, 1, 15).getTimezoneOffset()).not.toBe(at(2025, 7, 15).getTimezoneOffset());
});

describe('calendarDaysBetween', () => {
  // Both dates are cut to local midnight first. From 9 to 10 March that leaves 23 hours, and 23 /
  // 24 rounds to 1; from 2 to 3 November it leaves 25, also 1. March as a whole has 743 hours,
  // which round to 31 days.
  it.each([
    ['the same day, any times', at(2025, 5, 6, 23, 59), at(2025, 5, 6, 0, 1), 0],
    ['a minute past midnight', at(2025, 5, 7, 0, 0), at(2025, 5, 6, 23, 59), 1],
    ['over the 23-hour day', at(2025, 3, 10, 1), at(2025, 3, 9, 1), 1],
    ['into the 23-hour day', at(2025, 3, 9, 12), at(2025, 3, 8, 12), 1],
    ['over the 25-hour day', at(2025, 11, 3, 0, 30), at(2025, 11, 2, 23, 30), 1],
    ['a month over a change', at(2025, 4, 1), at(2025, 3, 1), 31],
    ['backwards', at(2025, 11, 1), at(2025, 11, 4), -3],
    ['a year', at(2026, 1, 1), at(2025, 1, 1), 365],
  ])('%s', (_, a, b, days) => {
    expect(calendarDaysBetween(a, b)).toBe(days);
  });

  it('gives 0 for an invalid date', () => {
    expect(calendarDaysBetween(new Date(NaN), at(2025, 1, 1))).toBe(0);
  });
});

describe('localDateText', () => {
  it('names the local day, also when the UTC day is already the next', () => {
    const evening = at(2025, 3, 8, 23, 30);
    // 23:30 in New York on 8 March is 04:30 UTC on the 9th, so a UTC text would name the wrong
    // day.
    expect(evening.toISOString().slice(0, 10)).toBe('2025-03-09');
    expect(localDateText(evening)).toBe('2025-03-08');
  });

  it('pads every field', () => {
    const early = new Date(2025, 0, 5);
    early.setFullYear(987);
    expect(localDateText(early)).toBe('0987-01-05');
  });
});

describe('localWeekStart', () => {
  // The offset is (getDay() + 6) % 7: a Sunday gives (0 + 6) % 7 = 6, and Saturday 3 January 2026
  // gives (6 + 6) % 7 = 5, back to 29 December.
  it.each([
    ['a Monday', at(2025, 3, 3, 9), '2025-03-03', 0],
    ['the Sunday of the spring change', at(2025, 3, 9, 12), '2025-03-03', 6],
    ['the Monday after it', at(2025, 3, 10, 0, 0), '2025-03-10', 0],
    ['the Sunday of the autumn change', at(2025, 11, 2, 23, 59), '2025-10-27', 6],
    ['the Wednesday after it', at(2025, 11, 5, 1), '2025-11-03', 2],
    ['a week over the new year', at(2026, 1, 3), '2025-12-29', 5],
  ])('%s', (_, date, monday, dayOffset) => {
    const week = localWeekStart(date);
    expect(localDateText(week.monday)).toBe(monday);
    expect(week.monday.getDay()).toBe(1);
    // The date text hides the time of day, so midnight is checked separately.
    expect([week.monday.getHours(), week.monday.getMinutes()]).toEqual([0, 0]);
    expect(week.dayOffset).toBe(dayOffset);
  });
});
