import type { Locale } from './Locale';

/**
 * The 18 locales of the app, in the order the language list and locale resolution use.
 * "SW" and "CS" stand as they are (not SE and CZ): stored preferences already carry them.
 */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
  { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'pl', countryCode: 'PL' },
  { languageCode: 'it', countryCode: 'IT' },
  { languageCode: 'th', countryCode: 'TH' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'vi', countryCode: 'VN' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'sv', countryCode: 'SW' },
  { languageCode: 'pt', countryCode: 'BR' },
  { languageCode: 'cs', countryCode: 'CS' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'hr', countryCode: 'HR' },
  { languageCode: 'nl', countryCode: 'NL' },
  { languageCode: 'ko', countryCode: 'KR' },
  { languageCode: 'hu', countryCode: 'HU' },
];

/** The languages that have a language file; script and country play no part. */
export const supportedLanguageCodes: readonly string[] = [
  'en',
  'zh',
  'de',
  'pl',
  'it',
  'th',
  'fr',
  'vi',
  'es',
  'sv',
  'pt',
  'cs',
  'ru',
  'hr',
  'nl',
  'ko',
  'hu',
];
