import { getLocales } from 'expo-localization';

import type { Locale } from '@/l10n';

/** The device's preferred locale, or undefined when the platform names none. */
export function deviceLocale(): Locale | undefined {
  const preferred = getLocales()[0];
  if (!preferred?.languageCode) return undefined;
  const locale: Locale = { languageCode: preferred.languageCode };
  if (preferred.languageScriptCode) locale.scriptCode = preferred.languageScriptCode;
  if (preferred.regionCode) locale.countryCode = preferred.regionCode;
  return locale;
}
