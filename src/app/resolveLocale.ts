import { canonicalLanguageCode, supportedLocales, type Locale } from '@/l10n';

/** Where Chinese is written in Traditional characters when a device names no script. */
const TRADITIONAL_CHINESE_REGIONS = ['TW', 'HK', 'MO'];

/**
 * The supported locale a locale is shown in: the first of `supported` with its language, except
 * that Chinese in the script "Hant" (or, without a script, of Taiwan, Hong Kong or Macau) takes
 * the traditional locale; anything else gets the first (US English). Otherwise the country
 * plays no part, so Portuguese of Portugal reads Brazilian Portuguese.
 */
export function resolveLocale(
  locale: Locale | undefined,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const fallback = supported[0] ?? supportedLocales[0];
  if (fallback === undefined) throw new Error('No supported locale');
  if (locale === undefined || locale.languageCode === '') return fallback;
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh') {
    const traditional =
      locale.scriptCode === 'Hant' ||
      (!locale.scriptCode &&
        TRADITIONAL_CHINESE_REGIONS.includes(locale.countryCode?.toUpperCase() ?? ''));
    const wantedScript = traditional ? 'Hant' : 'Hans';
    const chinese = supported.find(
      (candidate) => candidate.languageCode === 'zh' && candidate.scriptCode === wantedScript,
    );
    if (chinese) return chinese;
  }
  return supported.find((candidate) => candidate.languageCode === language) ?? fallback;
}
