import type { AppLocalizations } from './AppLocalizations';
import { canonicalLanguageCode, type Locale } from './Locale';

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The app's date: year, abbreviated month and day in the order and punctuation of the language
 * alone ("Jan 5, 2024", "5. Jan. 2024"); the country is left out on purpose, so en_US and en_GB
 * read the same. Callers pass local date-times made from stored milliseconds.
 */
export function formatDate(date: Date, localizations: AppLocalizations | Locale): string {
  const locale = 'locale' in localizations ? localizations.locale : localizations;
  const language = canonicalLanguageCode(locale.languageCode);
  let format = formats.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' });
    formats.set(language, format);
  }
  return format.format(date);
}
