import { createElement, useContext, type ReactElement } from 'react';
import {
  Dimensions,
  PixelRatio,
  Platform,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The app's one theme, light only. Colours are written as 0xAARRGGBB, as the design gives them.

/** An 0xAARRGGBB colour as a React Native colour text: "#RRGGBB" when opaque, else rgba(). */
export function argbColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

const white = argbColor(0xffffffff);
const black = argbColor(0xff000000);
const ink = argbColor(0xff59585d);
// The greens and the dim grey are the darkest the design's shades need to be for text to read
// at 4.5:1 on the cream page and on white cards.
const green = argbColor(0xff52755c);
const softGreen = green;
const paper = argbColor(0xfff5f0e6);
/** Text that steps back (secondary lines, hints, "not specified"). */
export const dimTextColor = argbColor(0xff6d6d6d);

/** The theme's colour scheme. */
export const colorScheme = {
  primary: softGreen,
  primaryVariant: green,
  secondary: argbColor(0xffe1dabd),
  secondaryVariant: argbColor(0xffbcb099),
  surface: white,
  background: white,
  // The design's red, darkened just enough for error text to read at 4.5:1 on the cream page.
  error: argbColor(0xffab5448),
  onPrimary: white,
  onSecondary: ink,
  onSurface: black,
  onBackground: black,
  onError: white,
} as const;
export type ColorScheme = typeof colorScheme;

// Roboto is the design's face; iOS has no Roboto, so it keeps its system face there.
const fontFamily = Platform.select({
  android: 'Roboto',
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: undefined,
});

function textStyle(fontSize: number, extra: TextStyle = {}): TextStyle {
  return { fontFamily, fontSize, color: ink, ...extra };
}

/** The theme's text styles. */
export const textTheme = {
  largeHeading: textStyle(24),
  heading: textStyle(20),
  title: textStyle(16),
  subtitle: textStyle(16),
  body1: textStyle(14, { color: dimTextColor }),
  body2: textStyle(16),
  caption: textStyle(12, { color: softGreen, fontWeight: '100' }),
  button: textStyle(14, { fontWeight: '500' }),
} as const satisfies Record<string, TextStyle>;
export type TextTheme = typeof textTheme;

/**
 * The spacing scale of paddings, margins and gaps, in logical pixels: steps of 4 up to 24, then
 * 32; `xxs` for the hairline gaps of pills and stacked lines, and a half step on either side of
 * `sm` for dense rows (chips, tabs, tag rows). A value off the scale is a one-off whose reason
 * its place shows, such as a circle's radius or an indent to a column.
 */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * The corner radii, in logical pixels: fields, chips, sheets, cards and dialogs; `pill` rounds
 * the ends of a control whatever its height.
 */
export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 100,
} as const;

const buttonMinimum: ViewStyle = { minWidth: 88, minHeight: 36 };

/** The styles of the toolkit's parts, as the shared components apply them. */
export const componentTheme = {
  page: { backgroundColor: paper } satisfies ViewStyle,
  appBar: {
    backgroundColor: paper,
    tintColor: ink,
    title: textStyle(16),
    statusBarStyle: 'dark',
  },
  inputField: { backgroundColor: paper, borderWidth: 0 } satisfies ViewStyle,
  tabBar: {
    selectedLabel: textStyle(16, { color: green, fontWeight: '500' }),
    // Black at 55% over the cream bar: the design's 45% read below 4.5:1.
    unselectedLabel: textStyle(16, { color: argbColor(0xff6e6c68) }),
  },
  card: { borderRadius: radius.xl, borderWidth: 0, backgroundColor: white } satisfies ViewStyle,
  dialog: { borderRadius: radius.xl, title: textStyle(20) },
  filledButton: {
    container: { ...buttonMinimum, backgroundColor: green } satisfies ViewStyle,
    label: { ...textTheme.button, color: white },
  },
  textButton: {
    container: buttonMinimum,
    label: { ...textTheme.button, color: softGreen },
  },
  outlinedButton: {
    container: { ...buttonMinimum, borderColor: green, borderWidth: 1 } satisfies ViewStyle,
    pressedContainer: { borderWidth: 2 } satisfies ViewStyle,
    label: { ...textTheme.button, color: green },
  },
} as const;

/** The theme's icon colour. */
export const themeAccentColor = softGreen;
/** The theme's primary colour, used for text links and highlights. */
export const themeTextColor = argbColor(0xff11659a);
/** The fill of cards and picture backgrounds: the light default, white. */
export const themeCardColor = componentTheme.card.backgroundColor;

/** The page background colour. */
export function themeColorOf(): string {
  return paper;
}

export function textThemeOf(): TextTheme {
  return textTheme;
}

export function colorSchemeOf(): ColorScheme {
  return colorScheme;
}

/** The screen as a view sees it, in logical pixels. */
export type ScreenMetrics = {
  height: number;
  width: number;
  textScale: number;
  topInset: number;
  bottomInset: number;
};

/**
 * The widest the screens grow: on a wider window the root keeps them in a readable column in
 * the middle, so the width the screens lay out in is at most this.
 */
export const MAX_COLUMN_WIDTH = 640;

/** The screen's metrics, rendering again when they change (rotation, a resized browser). */
export function useScreenMetrics(): ScreenMetrics {
  const { height, width, fontScale } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return {
    height,
    width: Math.min(width, MAX_COLUMN_WIDTH),
    textScale: fontScale,
    topInset: insets?.top ?? 0,
    bottomInset: insets?.bottom ?? 0,
  };
}

/** The metrics now, for code outside a render; a view passes those of `useScreenMetrics`. */
function currentMetrics(): ScreenMetrics {
  const { height, width } = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  return {
    height,
    width: Math.min(width, MAX_COLUMN_WIDTH),
    textScale: PixelRatio.getFontScale(),
    topInset: insets?.top ?? 0,
    bottomInset: insets?.bottom ?? 0,
  };
}

export function screenHeight(metrics: ScreenMetrics = currentMetrics()): number {
  return metrics.height;
}

export function screenWidth(metrics: ScreenMetrics = currentMetrics()): number {
  return metrics.width;
}

export function screenTextScale(metrics: ScreenMetrics = currentMetrics()): number {
  return metrics.textScale;
}

export function screenTopInset(metrics: ScreenMetrics = currentMetrics()): number {
  return metrics.topInset;
}

export function screenBottomInset(metrics: ScreenMetrics = currentMetrics()): number {
  return metrics.bottomInset;
}

/** An empty box of the given height, to space views apart. */
export function verticalSpace(height: number): ReactElement {
  return createElement(View, { style: { height } });
}
