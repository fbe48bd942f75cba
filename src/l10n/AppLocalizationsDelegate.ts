import { AppLocalizations } from './AppLocalizations';
import { canonicalLanguageCode, type Locale } from './Locale';
import { supportedLanguageCodes } from './supportedLocales';

/** The source of the app's texts: which languages it has, and loading one. */
export class AppLocalizationsDelegate {
  /** True for every language that has a language file, whatever the script or country. */
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode));
  }

  /** A new `AppLocalizations` for the locale, once its texts are loaded. */
  async load(locale: Locale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  /** Texts of a locale already loaded are kept when the app rebuilds. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}
