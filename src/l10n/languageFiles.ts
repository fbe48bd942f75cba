import { canonicalCountryCode, canonicalLanguageCode, type Locale } from './Locale';

/** Reads one language file; the result is the decoded JSON, checked by the caller. */
export type LanguageFileReader = () => unknown;

/**
 * The language files, by asset path. The bundler cannot require a computed path, so every file
 * is named here once; each entry defers its `require` so only the chosen language is parsed.
 */
export const languageFiles: ReadonlyMap<string, LanguageFileReader> = new Map([
  ['lang/en.json', () => require('../../lang/en.json')],
  ['lang/zh_Hans_CN.json', () => require('../../lang/zh_Hans_CN.json')],
  ['lang/zh_Hant_CN.json', () => require('../../lang/zh_Hant_CN.json')],
  ['lang/de.json', () => require('../../lang/de.json')],
  ['lang/pl.json', () => require('../../lang/pl.json')],
  ['lang/it.json', () => require('../../lang/it.json')],
  ['lang/th.json', () => require('../../lang/th.json')],
  ['lang/fr.json', () => require('../../lang/fr.json')],
  ['lang/vi.json', () => require('../../lang/vi.json')],
  ['lang/es.json', () => require('../../lang/es.json')],
  ['lang/sv.json', () => require('../../lang/sv.json')],
  ['lang/pt.json', () => require('../../lang/pt.json')],
  ['lang/cs.json', () => require('../../lang/cs.json')],
  ['lang/ru.json', () => require('../../lang/ru.json')],
  ['lang/hr.json', () => require('../../lang/hr.json')],
  ['lang/nl.json', () => require('../../lang/nl.json')],
  ['lang/ko.json', () => require('../../lang/ko.json')],
  ['lang/hu.json', () => require('../../lang/hu.json')],
]);

/**
 * The asset path of a locale's texts: "lang/" + language + ".json", or, for a locale with a
 * script, "lang/" + language + "_" + script + "_" + country + ".json".
 */
export function languageFilePath(locale: Locale): string {
  const language = canonicalLanguageCode(locale.languageCode);
  if (locale.scriptCode === undefined || locale.scriptCode === '') return `lang/${language}.json`;
  const country = canonicalCountryCode(locale.countryCode ?? '');
  return `lang/${language}_${locale.scriptCode}_${country}.json`;
}
