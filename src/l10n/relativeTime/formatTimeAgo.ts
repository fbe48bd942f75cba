import type { AppLocalizations } from '../AppLocalizations';
import { canonicalLanguageCode, type Locale } from '../Locale';
import { timeAgoMessagesFor } from './timeAgoRegistry';
import type { TimeAgoMessages } from './TimeAgoMessages';

// The languages whose sets have no short form.
const withoutShortForm: ReadonlySet<string> = new Set(['zh_CN', 'zh', 'pl', 'ko']);

/**
 * The name of the message set for a locale: Croatian and Hungarian have none and read English,
 * Portuguese is the Brazilian set, Chinese in the script "Hans" the simplified one.
 */
export function timeAgoLocaleName(locale: Locale, short: boolean): string {
  let code = canonicalLanguageCode(locale.languageCode);
  if (code === 'hr' || code === 'hu') code = 'en';
  else if (code === 'pt') code = 'pt_BR';
  else if (code === 'zh' && locale.scriptCode === 'Hans') code = 'zh_CN';
  return short && !withoutShortForm.has(code) ? `${code}_short` : code;
}

/** The value of the first step that holds for the elapsed time; the counts are rounded. */
function stepText(messages: TimeAgoMessages, elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return messages.lessThanOneMinute;
  if (seconds < 90) return messages.aboutAMinute;
  if (minutes < 45) return messages.minutes(Math.round(minutes));
  if (minutes < 90) return messages.aboutAnHour;
  if (hours < 24) return messages.hours(Math.round(hours));
  if (hours < 48) return messages.aDay;
  if (days < 30) return messages.days(Math.round(days));
  if (days < 60) return messages.aboutAMonth;
  if (days < 365) return messages.months(Math.round(months));
  if (years < 2) return messages.aboutAYear;
  return messages.years(Math.round(years));
}

/**
 * The relative time of `time` against `now` in the set registered as `localeName` (English when
 * none is). A time ahead of now, as a device clock a little ahead of the author's gives, reads
 * as less than a minute.
 */
export function formatTimeAgoAt(time: number, now: number, localeName: string): string {
  const messages = timeAgoMessagesFor(localeName);
  return [messages.prefix, stepText(messages, now - time), messages.suffix]
    .filter((part) => part !== '')
    .join(messages.separator ?? ' ');
}

/**
 * The relative time ("a day ago", "vor etwa einem Jahr") of a stored time in milliseconds, in
 * the app's language; `short` asks for the abbreviated form where the language has one.
 */
export function formatTimeAgo(
  time: number,
  localizations: AppLocalizations | Locale,
  short = false,
  now: number = Date.now(),
): string {
  const locale = 'locale' in localizations ? localizations.locale : localizations;
  return formatTimeAgoAt(time, now, timeAgoLocaleName(locale, short));
}
