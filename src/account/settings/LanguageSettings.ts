import type { Locale } from '@/l10n';
import { ChangeNotifier } from '@/services/ChangeNotifier';

import { SettingsStore } from './SettingsStore';

/**
 * "en_US" gives (en, US); "zh_Hant_CN" gives (zh, Hant, CN). A text with fewer parts, or with an
 * empty part, names no locale.
 */
export function parseStoredLocale(stored: string): Locale | undefined {
  const parts = stored.split('_');
  if (parts.length === 2) {
    const [languageCode = '', countryCode = ''] = parts;
    return languageCode && countryCode ? { languageCode, countryCode } : undefined;
  }
  const [languageCode = '', scriptCode = '', countryCode = ''] = parts;
  return languageCode && scriptCode && countryCode
    ? { languageCode, scriptCode, countryCode }
    : undefined;
}

/** The locale as stored: language, then the script when there is one, then the country. */
export function storedLocaleText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

/**
 * The language chosen in the settings; none means the device language decides. Loading starts
 * at the first read of `locale` (the root's first render), not at creation.
 */
export class LanguageSettings extends ChangeNotifier {
  private chosen: Locale | undefined;
  private loading = true;
  private started = false;
  private loadDone: Promise<void> | undefined;

  constructor(private readonly settings: SettingsStore = new SettingsStore()) {
    super();
  }

  /** The chosen locale, or none; the first read starts the load and answers none. */
  get locale(): Locale | undefined {
    if (!this.started) this.loadDone = this.load();
    return this.chosen;
  }

  /** True until the stored language has been read (or found unreadable). */
  get isLoading(): boolean {
    return this.loading;
  }

  get loadStarted(): boolean {
    return this.started;
  }

  /** Resolves when the load that the first read started has ended; undefined before that. */
  get loaded(): Promise<void> | undefined {
    return this.loadDone;
  }

  async setLocale(countryCode: string, languageCode: string, scriptCode?: string): Promise<void> {
    const before = this.chosen;
    const chosen =
      scriptCode === undefined
        ? { languageCode, countryCode }
        : { languageCode, scriptCode, countryCode };
    this.chosen = chosen;
    try {
      await this.settings.set('language', storedLocaleText(chosen));
    } catch (error) {
      // A choice that could not be stored is not taken on.
      if (this.chosen === chosen) this.chosen = before;
      throw error;
    }
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    this.started = true;
    try {
      const stored = await this.settings.get('language');
      // A language chosen while the read was under way wins over the stored one.
      if (stored !== undefined && this.chosen === undefined)
        this.chosen = parseStoredLocale(stored);
    } catch (error) {
      // The app still starts, in the device language.
      console.warn('Stored language not read:', error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
