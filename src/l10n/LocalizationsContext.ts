import { createContext } from 'react';

import type { AppLocalizations } from './AppLocalizations';

/** The localizations in force below the app's root; null outside it, which is a bug. */
export const LocalizationsContext = createContext<AppLocalizations | null>(null);
LocalizationsContext.displayName = 'Localizations';
