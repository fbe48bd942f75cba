import { use } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { LocalizationsContext } from '@/l10n/AppLocalizations';

import { themeAccentColor } from './theme';

/**
 * The app's spinner: in the theme's accent colour unless told otherwise, and named "Loading…"
 * in the user's language, so a screen reader says what it is. The splash view before the first
 * texts have loaded shows it unnamed.
 */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const localizations = use(LocalizationsContext);
  return (
    <ActivityIndicator
      color={themeAccentColor}
      accessibilityLabel={localizations?.translate('loading')}
      {...props}
    />
  );
}
