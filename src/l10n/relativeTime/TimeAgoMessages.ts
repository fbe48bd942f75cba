/**
 * One language's words for the steps of a relative time. The counts handed to the functions are
 * whole numbers, at least 2 (the single ones have their own phrase).
 */
export type TimeAgoMessages = {
  /** Before the value ("vor", "il y a"); "" when none. */
  readonly prefix: string;
  /** After the value ("ago", "geleden"); "" when none. */
  readonly suffix: string;
  /** Between prefix, value and suffix; a blank unless the script sets words without one. */
  readonly separator?: string;
  readonly lessThanOneMinute: string;
  readonly aboutAMinute: string;
  readonly minutes: (count: number) => string;
  readonly aboutAnHour: string;
  readonly hours: (count: number) => string;
  readonly aDay: string;
  readonly days: (count: number) => string;
  readonly aboutAMonth: string;
  readonly months: (count: number) => string;
  readonly aboutAYear: string;
  readonly years: (count: number) => string;
};

/** "1 form, 2–4 form, 5+ form" as Czech, Polish and Russian count, after the last digits. */
export function slavicPlural(
  count: number,
  one: string,
  few: string,
  many: string,
  { oneOnlyForOne = false }: { oneOnlyForOne?: boolean } = {},
): string {
  const lastTwo = count % 100;
  const last = count % 10;
  if (count === 1 || (!oneOnlyForOne && last === 1 && lastTwo !== 11)) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}
