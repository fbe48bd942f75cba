import { canonicalLanguageCode, type Locale } from '@/l10n';

// The month calendar's locale by the app's language, first match wins. The Swedish and Czech
// country parts are the calendar's own names (not SE and CZ); Chinese in either script gets the
// simplified one.
const calendarLocales: readonly (readonly [string, string])[] = [
  ['en', 'en_US'],
  ['zh', 'zh_Hans_CN'],
  ['de', 'de_DE'],
  ['pl', 'pl_PL'],
  ['it', 'it_IT'],
  ['th', 'th_TH'],
  ['fr', 'fr_FR'],
  ['vi', 'vi_VN'],
  ['es', 'es_ES'],
  ['sv', 'sv_SW'],
  ['pt', 'pt_BR'],
  ['cs', 'cs_CS'],
  ['ru', 'ru_RU'],
  ['hr', 'hr_HR'],
  ['nl', 'nl_NL'],
  ['ko', 'ko_KR'],
  ['hu', 'hu_HU'],
];

/** The calendar's locale for the app's locale; undefined leaves the calendar's own default. */
export function calendarLocaleOf(locale: Locale): string | undefined {
  const language = canonicalLanguageCode(locale.languageCode);
  return calendarLocales.find(([code]) => code === language)?.[1];
}

/** The month and weekday names the calendar shows, in the calendar locale's language. */
export type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first, as the calendar wants them whatever the first day of the week. */
  dayNames: string[];
  dayNamesShort: string[];
};

function names(tag: string, count: number, at: (index: number) => Date, options: object) {
  const format = new Intl.DateTimeFormat(tag, options);
  return Array.from({ length: count }, (_, index) => format.format(at(index)));
}

/** The names of a calendar locale ("sv_SW"), taken from the platform's date formats. */
export function calendarNames(calendarLocale: string): CalendarNames {
  const tag = calendarLocale.replace(/_/g, '-');
  const month = (index: number) => new Date(2021, index, 1);
  // 3 January 2021 was a Sunday.
  const weekday = (index: number) => new Date(2021, 0, 3 + index);
  return {
    monthNames: names(tag, 12, month, { month: 'long' }),
    monthNamesShort: names(tag, 12, month, { month: 'short' }),
    dayNames: names(tag, 7, weekday, { weekday: 'long' }),
    dayNamesShort: names(tag, 7, weekday, { weekday: 'short' }),
  };
}

/** The calendar header's month title ("yMMM"): year and abbreviated month in the language. */
export function monthTitle(date: Date, locale: Locale): string {
  return new Intl.DateTimeFormat(canonicalLanguageCode(locale.languageCode), {
    year: 'numeric',
    month: 'short',
  }).format(date);
}
