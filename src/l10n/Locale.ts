/** A locale as the app keeps it: the parts of "zh_Hant_CN". */
export type Locale = {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
};

// Deprecated two-letter language subtags and their current ones (IANA registry, Preferred-Value).
const deprecatedLanguages: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

// Deprecated region subtags that have one current replacement (IANA registry, Preferred-Value).
const deprecatedCountries: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return deprecatedLanguages.get(code) ?? code;
}

export function canonicalCountryCode(countryCode: string): string {
  const code = countryCode.toUpperCase();
  return deprecatedCountries.get(code) ?? code;
}

/** The locale's parts joined by "_": language, then script when there is one, then country. */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}
