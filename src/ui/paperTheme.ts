import { createElement, type ComponentProps, type ComponentType } from 'react';
// `DefaultTheme` is the library's light theme (MD3), under the one name its import plugin maps.
import { DefaultTheme, type MD3Theme, type PaperProvider } from 'react-native-paper';

import { grey500 } from './colors';
import { argbColor, colorScheme, textTheme, themeAccentColor, themeColorOf } from './theme';

const cream = themeColorOf();
const ink = textTheme.title.color as string;
const lightGreen = argbColor(0x3354775e);

/**
 * The app's theme in the terms of react-native-paper, for the root's `PaperProvider`. Every
 * colour role is set from the app's own scheme: the library's defaults are purple, and any role
 * left to them shows up in some control (filled text fields, containers, menus, outlines).
 */
export const paperTheme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colorScheme.primaryVariant,
    onPrimary: colorScheme.onPrimary,
    primaryContainer: colorScheme.secondary,
    onPrimaryContainer: ink,
    secondary: colorScheme.secondaryVariant,
    onSecondary: colorScheme.onSecondary,
    secondaryContainer: colorScheme.secondary,
    onSecondaryContainer: colorScheme.onSecondary,
    tertiary: themeAccentColor,
    onTertiary: colorScheme.onPrimary,
    tertiaryContainer: colorScheme.secondary,
    onTertiaryContainer: ink,
    surface: colorScheme.surface,
    onSurface: colorScheme.onSurface,
    // Filled text fields take this colour: the theme's cream.
    surfaceVariant: cream,
    onSurfaceVariant: ink,
    background: colorScheme.background,
    onBackground: colorScheme.onBackground,
    error: colorScheme.error,
    onError: colorScheme.onError,
    outline: grey500,
    outlineVariant: colorScheme.secondaryVariant,
    inverseSurface: ink,
    inverseOnSurface: cream,
    inversePrimary: lightGreen,
    backdrop: argbColor(0x6659585d),
    elevation: {
      level0: 'transparent',
      level1: colorScheme.surface,
      level2: colorScheme.surface,
      level3: colorScheme.surface,
      level4: colorScheme.surface,
      level5: colorScheme.surface,
    },
  },
};

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/** What the library hands its icon renderer: a glyph name of the second icon font and more. */
export type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The root's `PaperProvider` settings: the library draws its icons with `icon`, `PaperIcon` or
 * the app root's stand-in that loads it with the screens (so that on the web the first script
 * carries no glyph map of the second icon font).
 */
export function paperSettingsWith(icon: ComponentType<PaperIconProps>): PaperSettings {
  return { icon: (props) => createElement(icon, props) };
}
