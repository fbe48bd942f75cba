import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { TextKey, Translate } from '@/model/textKeys';

import { AppLocalizations, LocalizationsContext } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { localeName, type Locale } from './Locale';

/** Provides the texts of the locale in force to everything below. */
export function LocalizationsProvider({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
}

/** The `AppLocalizations` in force; there is always one under the app's root. */
export function useLocalizations(): AppLocalizations {
  return AppLocalizations.of();
}

/** `(key) => text` in the language in force; the key itself when the file lacks it. */
export function useTranslate(): Translate {
  const localizations = useLocalizations();
  return useCallback((key: TextKey) => localizations.translate(key), [localizations]);
}

const defaultDelegate = new AppLocalizationsDelegate();

/**
 * Loads the texts of a locale for the root to provide. Each locale is loaded once (the delegate
 * never asks for a reload); while a newly chosen locale loads, the previous texts stay in force.
 * Undefined until the first locale has loaded. A failed load is thrown from render, so it
 * reaches the app's error hooks like any other fault of the view tree.
 */
export function useLocalizationsFor(
  locale: Locale,
  delegate: AppLocalizationsDelegate = defaultDelegate,
): AppLocalizations | undefined {
  const { languageCode, scriptCode, countryCode } = locale;
  const loads = useRef(new Map<string, Promise<AppLocalizations>>());
  const [loaded, setLoaded] = useState<AppLocalizations>();
  const [failure, setFailure] = useState<{ error: unknown }>();

  useEffect(() => {
    let current = true;
    const wanted: Locale = { languageCode, scriptCode, countryCode };
    const name = localeName(wanted);
    let load = loads.current.get(name);
    if (load === undefined) {
      load = delegate.load(wanted);
      loads.current.set(name, load);
    }
    load.then(
      (localizations) => {
        if (current) setLoaded(localizations);
      },
      (error: unknown) => {
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
  }, [languageCode, scriptCode, countryCode, delegate]);

  if (failure !== undefined) throw failure.error;
  return loaded;
}
