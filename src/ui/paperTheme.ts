import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colorScheme } from './theme';

/** The app's theme in the terms of react-native-paper, for the root's `PaperProvider`. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colorScheme.primaryVariant,
    onPrimary: colorScheme.onPrimary,
    secondary: colorScheme.secondaryVariant,
    onSecondary: colorScheme.onSecondary,
    secondaryContainer: colorScheme.secondary,
    onSecondaryContainer: colorScheme.onSecondary,
    surface: colorScheme.surface,
    onSurface: colorScheme.onSurface,
    background: colorScheme.background,
    onBackground: colorScheme.onBackground,
    error: colorScheme.error,
    onError: colorScheme.onError,
    elevation: { ...MD3LightTheme.colors.elevation, level3: colorScheme.surface },
  },
};
