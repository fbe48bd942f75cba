/*
 * Checks the theme's colour conversion, its design values, the contrast of its text and the screen
 * lookups. The contrast cases take their colours from the theme itself, so a changed shade is
 * measured without editing them. The lookups run both ways: with metrics from the hook inside a
 * rendered component, and without arguments, where they read the window at the time of the call.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  argbColor,
  colorSchemeOf,
  componentTheme,
  MAX_COLUMN_WIDTH,
  screenHeight,
  screenWidth,
  screenTopInset,
  textThemeOf,
  themeAccentColor,
  themeCardColor,
  themeColorOf,
  themeTextColor,
  useScreenMetrics,
  verticalSpace,
} from './theme';

describe('argbColor', () => {
  // Only an alpha of 0xff gives the hex form; even a fully transparent colour keeps its channels
  // in rgba(). For 0xb354775e, alpha is 179 / 255 = 0.70196, written as 0.702 after rounding to
  // four decimals.
  it.each([
    [0xff11659a, '#11659A'],
    [0xfff5f0e6, '#F5F0E6'],
    [0xff000000, '#000000'],
    [0xb354775e, 'rgba(84, 119, 94, 0.702)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%d is %s', (argb, color) => {
    expect(argbColor(argb)).toBe(color);
  });

  it('keeps the alpha byte when the colour text is read back', () => {
    // Takes the last number before the closing bracket: 0.702 * 255 = 179.01, which rounds back to
    // 179, or 0xb3.
    const alpha = Number(/, ([\d.]+)\)$/.exec(argbColor(0xb354775e))?.[1]);
    expect(Math.round(alpha * 255)).toBe(0xb3);
  });
});

describe('theme', () => {
  it('gives the colours of the design', () => {
    expect([themeAccentColor, themeTextColor, themeColorOf()]).toEqual([
      '#52755C',
      '#11659A',
      '#F5F0E6',
    ]);
    expect(colorSchemeOf().primary).toBe(themeAccentColor);
  });

  it('sets the two body styles apart and keeps buttons at least 88 by 36', () => {
    expect(textThemeOf().body1).toMatchObject({ fontSize: 14, color: '#6D6D6D' });
    expect(textThemeOf().body2).toMatchObject({ fontSize: 16, color: '#59585D' });
    for (const button of [componentTheme.filledButton, componentTheme.textButton]) {
      expect(button.container).toMatchObject({ minWidth: 88, minHeight: 36 });
    }
  });
});

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(first: string, second: string): number {
  // Offsets 1, 3 and 5 skip the "#" and pick the two digits of each channel. An rgba() text would
  // parse to NaN and fail the comparison below, so the colours must be opaque.
  const luminance = (hex: string) => {
    const [red, green, blue] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorted lighter first, so the argument order does not matter and the ratio is at least 1: white
  // on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

describe('text colours', () => {
  it.each([
    ['the accent', themeAccentColor],
    ['the dim text', textThemeOf().body1.color],
    ['the caption', textThemeOf().caption.color],
    ['the text buttons', componentTheme.textButton.label.color],
    ['the outlined buttons', componentTheme.outlinedButton.label.color],
    ['the links', themeTextColor],
    ['the error texts', colorSchemeOf().error],
    ['the unselected tabs', componentTheme.tabBar.unselectedLabel.color],
  ])('%s reads at 4.5:1 at least on the cream page and on white cards', (_, color) => {
    for (const background of [themeColorOf(), themeCardColor]) {
      expect(contrast(String(color), background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('screen lookups', () => {
  function Metrics() {
    const metrics = useScreenMetrics();
    return (
      <View>
        <Text>{`top ${screenTopInset(metrics)} bottom ${metrics.bottomInset}`}</Text>
        <Text>{`height ${screenHeight(metrics)}`}</Text>
        {verticalSpace(24)}
      </View>
    );
  }

  it('read the insets of the safe area and the window size', () => {
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    render(
      <SafeAreaProvider
        initialMetrics={{ frame, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}
      >
        <Metrics />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('top 47 bottom 34')).toBeTruthy();
    // The height comes from the window, not from the provider's frame of 844, so the expected
    // value is looked up the same way.
    expect(screen.getByText(`height ${screenHeight()}`)).toBeTruthy();
  });

  it('fall back to no insets outside a safe area provider', () => {
    render(<Metrics />);
    expect(screen.getByText('top 0 bottom 0')).toBeTruthy();
  });

  it.each([
    [390, 390],
    [1440, MAX_COLUMN_WIDTH],
  ])('give a window %d wide the width of the readable column, %d', (windowWidth, expected) => {
    const window = { width: windowWidth, height: 900, scale: 1, fontScale: 1 };
    // Called without metrics, screenWidth reads Dimensions on each call, so the fake window takes
    // effect: 390 stays as it is, 1440 is cut to 640.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    try {
      expect(screenWidth()).toBe(expected);
    } finally {
      // Restored even when the expectation throws, or later tests would see the fake window.
      spy.mockRestore();
    }
  });

  it('space views by the given height', () => {
    const { toJSON } = render(verticalSpace(12));
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { height: 12 } } });
  });
});
