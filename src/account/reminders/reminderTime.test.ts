/*
 * These tests pin the conversion between the stored "h:mm a" text and a time of day, and the
 * choice of the next date on which that time falls. Parsing and formatting are checked apart with
 * fixed rows, then against each other over the whole day. The date tests pass in `now` themselves,
 * so no result hangs on when the suite runs.
 */
import {
  formatReminderTime,
  initialReminderTime,
  nextInstanceOfTime,
  parseReminderTime,
  reminderTimeFromDate,
} from './reminderTime';

describe('parseReminderTime', () => {
  it.each([
    ['12:00 AM', 0, 0],
    ['12:15 AM', 0, 15],
    [initialReminderTime, 9, 0],
    ['9:05 AM', 9, 5],
    ['11:59 AM', 11, 59],
    ['12:30 PM', 12, 30],
    ['9:05 PM', 21, 5],
    ['11:59 PM', 23, 59],
    // What Intl and the platform formatters put before the day period.
    ['7:45\u202FPM', 19, 45],
    ['7:45\u00A0AM', 7, 45],
    ['12:00\u202FAM', 0, 0],
    [' 8:30 am ', 8, 30],
  ])('reads %j as %i:%i', (text, hour, minute) => {
    expect(parseReminderTime(text)).toEqual({ hour, minute });
  });

  // The formatter's own output is fed in, so whichever space the runtime's Intl data puts before
  // the day period has to be accepted. Hour 0 comes out as "12:05 AM" and must be read back as 0,
  // not 12.
  it('reads what the en-US time formatter writes', () => {
    const format = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
    expect(parseReminderTime(format.format(new Date(2025, 0, 1, 19, 45)))).toEqual({
      hour: 19,
      minute: 45,
    });
    expect(parseReminderTime(format.format(new Date(2025, 0, 1, 0, 5)))).toEqual({
      hour: 0,
      minute: 5,
    });
  });

  // Each row breaks one rule: "9:05" has no day period, "9:5 PM" has a one-digit minute, "13:00
  // PM" passes the pattern but exceeds 12, and "9:05 PM PM" leaves a third piece after the split.
  it.each([
    '',
    '9:05',
    '905 PM',
    '9.05 PM',
    'ab:cd PM',
    '9:5 PM',
    '13:00 PM',
    '9:60 AM',
    '9:05 XM',
    '9:05 PM PM',
  ])('refuses %j', (text) => {
    expect(() => parseReminderTime(text)).toThrow(RangeError);
  });
});

describe('formatReminderTime', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [0, 15, '12:15 AM'],
    [9, 5, '9:05 AM'],
    [12, 0, '12:00 PM'],
    [19, 45, '7:45 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as %j with a plain space', (hour, minute, text) => {
    expect(formatReminderTime({ hour, minute })).toBe(text);
  });

  // The 1440 round trips include both noon and midnight, where hour % 12 is 0 and the text shows
  // 12.
  it('reads back every minute of the day it writes', () => {
    for (let hour = 0; hour < 24; hour++) {
      for (let minute = 0; minute < 60; minute++) {
        expect(parseReminderTime(formatReminderTime({ hour, minute }))).toEqual({ hour, minute });
      }
    }
  });

  it('takes the clock time of a picked date', () => {
    expect(reminderTimeFromDate(new Date(2025, 0, 1, 19, 45, 30))).toBe('7:45 PM');
  });

  // 9.5 lies within the range and is stopped only by the integer check.
  it.each([
    [24, 0],
    [-1, 0],
    [9, 60],
    [9.5, 0],
  ])('refuses %i:%i', (hour, minute) => {
    expect(() => formatReminderTime({ hour, minute })).toThrow(RangeError);
  });
});

describe('nextInstanceOfTime', () => {
  // Months count from 0, so this is 10 June, 08:30:20. The 20 seconds put 8:30 in the past and
  // leave 8:31 still ahead.
  const now = new Date(2025, 5, 10, 8, 30, 20);

  it('lies tomorrow once the minute has begun to pass, today before it', () => {
    expect(nextInstanceOfTime({ hour: 8, minute: 30 }, now)).toEqual(new Date(2025, 5, 11, 8, 30));
    expect(nextInstanceOfTime({ hour: 8, minute: 31 }, now)).toEqual(new Date(2025, 5, 10, 8, 31));
    // An exact match counts as today, because the code moves on a day only when the candidate is
    // strictly earlier than `now`.
    const onTheMinute = new Date(2025, 5, 10, 8, 30, 0, 0);
    expect(nextInstanceOfTime({ hour: 8, minute: 30 }, onTheMinute)).toEqual(onTheMinute);
  });

  it('schedules 12:15 AM at 00:15 and 12:15 PM at 12:15', () => {
    const at = (text: string) => nextInstanceOfTime(parseReminderTime(text), now);
    expect(at('12:15 AM')).toEqual(new Date(2025, 5, 11, 0, 15));
    expect(at('12:15 PM')).toEqual(new Date(2025, 5, 10, 12, 15));
  });

  // The test zone (America/New_York) moves its clocks on these nights; adding 24 hours would
  // land an hour off.
  it.each([
    ['spring forward', new Date(2025, 2, 8, 9, 0), 23],
    ['fall back', new Date(2025, 10, 1, 9, 0), 25],
  ])('keeps the clock time across %s', (_name, evening, hoursLater) => {
    // Both start times are 9:00, past 8:30, so the result falls on the following day, after the
    // clocks have moved.
    const next = nextInstanceOfTime({ hour: 8, minute: 30 }, evening);
    // This fails in a zone whose offset does not change that night, where the hour counts below
    // would prove nothing.
    expect(next.getTimezoneOffset()).not.toBe(evening.getTimezoneOffset());
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([
      evening.getDate() + 1,
      8,
      30,
    ]);
    // The gap is measured from 8:30 on the starting day: 23 hours when an hour is skipped, 25 when
    // one is repeated.
    const base = new Date(evening.getFullYear(), evening.getMonth(), evening.getDate(), 8, 30);
    expect((next.getTime() - base.getTime()) / 3_600_000).toBe(hoursLater);
  });
});
