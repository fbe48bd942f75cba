/*
 * Checks the web version of `deviceLocale` by replacing the global `navigator` before each call
 * and putting it back after each test.
 */
import { deviceLocale } from './deviceLocale.web';

describe('deviceLocale on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Without a saved descriptor the runtime had no `navigator` of its own, so the defined one is
    // deleted; `configurable: true` below permits this.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const browserWith = (navigator: { languages?: string[]; language?: string }) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  // `Intl.Locale` throws on `x-klingon-1`, so its language is the text before the first hyphen,
  // `x`.
  it.each([
    [
      { languages: ['zh-Hant-TW', 'en-US'] },
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
    ],
    [{ languages: ['pt-BR'] }, { languageCode: 'pt', countryCode: 'BR' }],
    [{ languages: [], language: 'de' }, { languageCode: 'de' }],
    [{ languages: ['x-klingon-1'] }, { languageCode: 'x' }],
  ])('reads the parts of the first language tag of %j', (navigator, expected) => {
    browserWith(navigator);
    expect(deviceLocale()).toEqual(expected);
  });

  it('names none when the browser names no language', () => {
    browserWith({ languages: [] });
    expect(deviceLocale()).toBeUndefined();
  });
});
