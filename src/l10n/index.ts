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
  teaTypeKeys,
  teaTypeNames,
  translate,
  translateAll,
  waterTypeKeys,
  waterTypeNames,
  type TextSource,
  type Translate,
} from './translate';
