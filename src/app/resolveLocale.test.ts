/*
 * Checks, one table row per case, which supported locale a given locale is shown in. Each row
 * passes through resolveLocale with its default supported list, and the answer is compared by its
 * localeName text.
 */
import { localeName, type Locale } from '@/l10n';

import { resolveLocale } from './resolveLocale';

describe('resolveLocale', () => {
  // The expected country comes from the supported entry, not from the input: "sv" with SE gives
  // sv_SW. For Chinese the script decides, and the region counts only without one: "zh" with TW
  // and no script is in the traditional regions, so "Hant" is looked up and zh_Hant_CN found. A
  // language with no entry, such as "ja", falls back to en_US.
  it.each<[string, Locale | undefined, string]>([
    ['no locale', undefined, 'en_US'],
    ['English of Britain', { languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    ['Portuguese of Portugal', { languageCode: 'pt', countryCode: 'PT' }, 'pt_BR'],
    ['Chinese of Taiwan without a script', { languageCode: 'zh', countryCode: 'TW' }, 'zh_Hant_CN'],
    [
      'Chinese of Hong Kong without a script',
      { languageCode: 'zh', countryCode: 'HK' },
      'zh_Hant_CN',
    ],
    ['Chinese of Macau without a script', { languageCode: 'zh', countryCode: 'MO' }, 'zh_Hant_CN'],
    ['Chinese of China without a script', { languageCode: 'zh', countryCode: 'CN' }, 'zh_Hans_CN'],
    [
      'Chinese in Hant',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      'zh_Hant_CN',
    ],
    [
      'Chinese in Hans',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'SG' },
      'zh_Hans_CN',
    ],
    ['Hebrew under its old code', { languageCode: 'iw', countryCode: 'IL' }, 'en_US'],
    ['Japanese', { languageCode: 'ja', countryCode: 'JP' }, 'en_US'],
    ['Swedish', { languageCode: 'sv', countryCode: 'SE' }, 'sv_SW'],
    ['Czech', { languageCode: 'cs', countryCode: 'CZ' }, 'cs_CS'],
    ['Croatian', { languageCode: 'hr' }, 'hr_HR'],
    ['Hungarian', { languageCode: 'hu', countryCode: 'HU' }, 'hu_HU'],
    ['a stored locale', { languageCode: 'ko', countryCode: 'KR' }, 'ko_KR'],
  ])('%s reads as %s', (_, locale, expected) => {
    expect(localeName(resolveLocale(locale))).toBe(expected);
  });
});
