import { canonicalCountryCode, canonicalLanguageCode, type Locale } from './Locale';

/**
 * Reads one language file: the decoded JSON, checked by the caller, or a promise of it for a
 * file that loads on demand.
 */
export type LanguageFileReader = () => unknown;

/**
 * The language files, by asset path. The bundler cannot load a computed path, so every file is
 * named here once. English, the fallback, comes with the app's code; every other file is an
 * `import()`, which the web export makes a script of its own, so only the user's language is
 * downloaded.
 */
export const languageFiles: ReadonlyMap<string, LanguageFileReader> = new Map([
  ['lang/en.json', () => require('../../lang/en.json')],
  ['lang/zh_Hans_CN.json', () => import('../../lang/zh_Hans_CN.json').then((m) => m.default)],
  ['lang/zh_Hant_CN.json', () => import('../../lang/zh_Hant_CN.json').then((m) => m.default)],
  ['lang/de.json', () => import('../../lang/de.json').then((m) => m.default)],
  ['lang/pl.json', () => import('../../lang/pl.json').then((m) => m.default)],
  ['lang/it.json', () => import('../../lang/it.json').then((m) => m.default)],
  ['lang/th.json', () => import('../../lang/th.json').then((m) => m.default)],
  ['lang/fr.json', () => import('../../lang/fr.json').then((m) => m.default)],
  ['lang/vi.json', () => import('../../lang/vi.json').then((m) => m.default)],
  ['lang/es.json', () => import('../../lang/es.json').then((m) => m.default)],
  ['lang/sv.json', () => import('../../lang/sv.json').then((m) => m.default)],
  ['lang/pt.json', () => import('../../lang/pt.json').then((m) => m.default)],
  ['lang/cs.json', () => import('../../lang/cs.json').then((m) => m.default)],
  ['lang/ru.json', () => import('../../lang/ru.json').then((m) => m.default)],
  ['lang/hr.json', () => import('../../lang/hr.json').then((m) => m.default)],
  ['lang/nl.json', () => import('../../lang/nl.json').then((m) => m.default)],
  ['lang/ko.json', () => import('../../lang/ko.json').then((m) => m.default)],
  ['lang/hu.json', () => import('../../lang/hu.json').then((m) => m.default)],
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
