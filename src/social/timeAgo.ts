import { useCallback } from 'react';

import { useLocalizations } from '@/l10n';
import { formatTimeAgo } from '@/l10n/relativeTime';

export type FormatTimeAgo = (timeMs: number, short?: boolean) => string;

/** The relative time of a stored time ("a day", "about a year") in the app's language. */
export function useFormatTimeAgo(): FormatTimeAgo {
  const localizations = useLocalizations();
  return useCallback(
    (timeMs: number, short = false) => formatTimeAgo(timeMs, localizations, short),
    [localizations],
  );
}
