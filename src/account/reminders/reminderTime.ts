/** A time of day on the device's clock. */
export type TimeOfDay = {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
};

/** The reminder time the onboarding starts from; the one stored form with a leading zero. */
export const initialReminderTime = '09:00 AM';

// Formatters put a narrow no-break space (U+202F) or a no-break space before the day period;
// JavaScript's \s covers both, they are listed so nobody "simplifies" them away.
const SPACE = /[\s\u00A0\u202F]+/;

/**
 * Reads the stored reminder time, US English "h:mm a" ("9:05 PM", also "09:00 AM"), into a
 * time of day: 12 AM is hour 0, 12 PM is hour 12. Throws on any other text, rather than
 * scheduling a reminder for a time nobody chose.
 */
export function parseReminderTime(text: string): TimeOfDay {
  const fail = (): never => {
    throw new RangeError(`Not a reminder time: "${text}"`);
  };
  const [clock = '', marker = '', ...rest] = text.trim().split(SPACE);
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  if (!match || rest.length > 0) return fail();
  const h = Number(match[1]);
  const minute = Number(match[2]);
  if (h > 12 || minute > 59) return fail();
  // "a.m." and "am" are the same day period; anything else is not a time.
  const period = marker.replaceAll('.', '').toUpperCase();
  if (period === 'AM') return { hour: h === 12 ? 0 : h, minute };
  if (period === 'PM') return { hour: h === 12 ? 12 : h + 12, minute };
  return fail();
}

/** The stored form "h:mm a" of a time of day, with a plain space before AM or PM. */
export function formatReminderTime({ hour, minute }: TimeOfDay): string {
  assertTimeOfDay({ hour, minute });
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The stored form of the time of day a time picker returned. */
export function reminderTimeFromDate(date: Date): string {
  return formatReminderTime({ hour: date.getHours(), minute: date.getMinutes() });
}

export function assertTimeOfDay({ hour, minute }: TimeOfDay): void {
  const valid =
    Number.isInteger(hour) &&
    hour >= 0 &&
    hour < 24 &&
    Number.isInteger(minute) &&
    minute >= 0 &&
    minute < 60;
  if (!valid) throw new RangeError(`Not a time of day: ${hour}:${minute}`);
}

/**
 * The next moment the time of day comes round on the device's clock: today, unless that has
 * already begun to pass (08:30 seen at 08:30:20 is tomorrow's). "Tomorrow" is the next
 * calendar day at the same clock time, not 24 hours on, so the day summer time starts or ends
 * keeps the hour.
 */
export function nextInstanceOfTime(time: TimeOfDay, now: Date): Date {
  assertTimeOfDay(time);
  const at = (dayOffset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, time.hour, time.minute);
  const today = at(0);
  return today.getTime() < now.getTime() ? at(1) : today;
}
