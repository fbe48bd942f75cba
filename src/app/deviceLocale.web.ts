import type { Locale } from '@/l10n';

/**
 * The browser's preferred locale, or undefined when it names none: the parts of its first
 * language tag, as expo-localization reads them on the web. Read here from the tag alone, as
 * that library's reading also formats numbers in the locale, which makes the browser load its
 * number data before the first screen for no use.
 */
export function deviceLocale(): Locale | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return undefined;
  let parts: { language?: string; script?: string; region?: string } = {};
  try {
    parts = new Intl.Locale(tag);
  } catch {
    // A tag the browser cannot parse (a grandfathered one): its first subtag is the language.
  }
  const locale: Locale = { languageCode: parts.language || tag.split('-')[0] || 'en' };
  if (parts.script) locale.scriptCode = parts.script;
  if (parts.region) locale.countryCode = parts.region;
  return locale;
}
