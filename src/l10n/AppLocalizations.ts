import { createContext, use } from 'react';

import type { TextKey } from '@/model/textKeys';

import { languageFilePath, languageFiles, type LanguageFileReader } from './languageFiles';
import type { Locale } from './Locale';

/** The texts of one locale, looked up by text key. */
export class AppLocalizations {
  /** Empty until `load` has read the locale's language file. */
  texts: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: Locale,
    private readonly files: ReadonlyMap<string, LanguageFileReader> = languageFiles,
  ) {}

  /**
   * The localizations in force where a component renders. It reads a React context, so it may
   * only be called while rendering; outside the app's `LocalizationsProvider` it throws.
   */
  static readonly of: () => AppLocalizations = useLocalizationsInForce;

  /**
   * Reads the locale's language file. A missing file, or one that is not a JSON object, rejects:
   * every supported locale must have its file, so either is a build fault worth a crash report.
   * A file that comes with the code (English) is in before the first await.
   */
  async load(): Promise<boolean> {
    const path = languageFilePath(this.locale);
    const read = this.files.get(path);
    if (read === undefined) throw new Error(`Language file missing: ${path}`);
    const file = read();
    const decoded: unknown = file instanceof Promise ? await file : file;
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`Language file is not a JSON object: ${path}`);
    }
    this.texts = new Map(
      Object.entries(decoded as Record<string, unknown>).map(([key, value]) => [
        key,
        textOf(value),
      ]),
    );
    return true;
  }

  /** The text of the key; the key itself when the file lacks it, so the gap shows on screen. */
  translate(key: TextKey): string {
    return this.texts.get(key) ?? key;
  }
}

/** The localizations in force below the app's root; null outside it, which is a bug. */
export const LocalizationsContext = createContext<AppLocalizations | null>(null);
LocalizationsContext.displayName = 'Localizations';

function useLocalizationsInForce(): AppLocalizations {
  const localizations = use(LocalizationsContext);
  if (localizations === null) {
    throw new Error('AppLocalizations.of must be called inside a LocalizationsProvider');
  }
  return localizations;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
