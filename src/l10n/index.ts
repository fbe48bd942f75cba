export { AppLocalizations } from './AppLocalizations';
export { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
export { formatDate } from './formatDate';
export { languageFilePath, languageFiles } from './languageFiles';
export { canonicalCountryCode, canonicalLanguageCode, localeName, type Locale } from './Locale';
export {
  LocalizationsProvider,
  useLocalizations,
  useLocalizationsFor,
  useTranslate,
} from './LocalizationsProvider';
export { supportedLanguageCodes, supportedLocales } from './supportedLocales';
export { capitalize, titleCase } from './titleCase';
export {
  teaTypeNames,
  translate,
  translateAll,
  translateIfKey,
  waterTypeNames,
  type TextSource,
} from './translate';
// The key type and the numbered keys' names live in model/, whose label lists name keys too.
export { numberedKeys, type TextKey, type Translate } from '@/model/textKeys';
