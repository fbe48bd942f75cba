import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, type ComponentProps } from 'react';
import { MD3LightTheme, type MD3Theme, type PaperProvider } from 'react-native-paper';

import type { CommunityIconName } from './icons';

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
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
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

/**
 * The library's icons, drawn as decoration: on the web its own icon is an unnamed image, which
 * screen readers announce as such. The control around an icon carries the name.
 */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size, direction, allowFontScaling, testID }) =>
    createElement(MaterialCommunityIcons, {
      name: name as CommunityIconName,
      color,
      size,
      allowFontScaling,
      testID,
      selectable: false,
      pointerEvents: 'none',
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      style: {
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      },
    }),
};
