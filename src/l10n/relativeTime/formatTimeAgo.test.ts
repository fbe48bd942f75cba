/*
 * Tests relative times from the step bounds through the plural forms to the choice of message set
 * and its fallback. Times are given as an elapsed span before a fixed NOW, so no result depends on
 * the clock. The message sets live in a registry that all tests here share: it is filled before
 * the first test, and the test that removes a set has to put it back.
 */
import { registerTimeAgoLocales } from '@/app/registerTimeAgoLocales';
import { supportedLocales } from '@/l10n/supportedLocales';

import { formatTimeAgo, formatTimeAgoAt, timeAgoLocaleName } from './formatTimeAgo';
import { isTimeAgoLocaleRegistered, removeTimeAgoMessages } from './timeAgoRegistry';
import { startupTimeAgoMessageSets } from './timeAgoMessageSets';

const NOW = 1_700_000_000_000;
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

// Before this call the registry holds English and Spanish alone, so the German, Polish and Chinese
// expectations would read English.
beforeAll(() => registerTimeAgoLocales());

// Each step at the last moment before its bound and at the bound itself.
const edges: [string, number, string, string, string][] = [
  // elapsed, English, English short, German, Polish
  ['30 s', 30 * S, 'a moment ago', 'now', 'vor einem Moment'],
  ['44.9 s', 44_900, 'a moment ago', 'now', 'vor einem Moment'],
  ['45 s', 45 * S, 'a minute ago', '1m', 'vor einer Minute'],
  ['89.9 s', 89_900, 'a minute ago', '1m', 'vor einer Minute'],
  ['90 s', 90 * S, '2 minutes ago', '2m', 'vor 2 Minuten'],
  ['44.6 min', 44.6 * MIN, '45 minutes ago', '45m', 'vor 45 Minuten'],
  ['45 min', 45 * MIN, 'about an hour ago', '~1h', 'vor etwa einer Stunde'],
  ['89.9 min', 89.9 * MIN, 'about an hour ago', '~1h', 'vor etwa einer Stunde'],
  ['90 min', 90 * MIN, '2 hours ago', '2h', 'vor 2 Stunden'],
  ['23.9 h', 23.9 * H, '24 hours ago', '24h', 'vor 24 Stunden'],
  ['24 h', 24 * H, 'a day ago', '~1d', 'vor einem Tag'],
  ['36 h', 36 * H, 'a day ago', '~1d', 'vor einem Tag'],
  ['48 h', 48 * H, '2 days ago', '2d', 'vor 2 Tagen'],
  ['29.9 d', 29.9 * D, '30 days ago', '30d', 'vor 30 Tagen'],
  ['30 d', 30 * D, 'about a month ago', '~1mo', 'vor etwa einem Monat'],
  ['60 d', 60 * D, '2 months ago', '2mo', 'vor 2 Monaten'],
  ['364 d', 364 * D, '12 months ago', '12mo', 'vor 12 Monaten'],
  ['365 d', 365 * D, 'about a year ago', '~1y', 'vor etwa einem Jahr'],
  ['400 d', 400 * D, 'about a year ago', '~1y', 'vor etwa einem Jahr'],
  ['729 d', 729 * D, 'about a year ago', '~1y', 'vor etwa einem Jahr'],
  ['730 d', 730 * D, '2 years ago', '2y', 'vor 2 Jahren'],
  ['10 years', 3650 * D, '10 years ago', '10y', 'vor 10 Jahren'],
];

describe('formatTimeAgo', () => {
  it.each(edges)('reads %s ago in English, short English and German', (_, ms, en, enS, de) => {
    // The bound is tested on the unrounded value and the count is rounded afterwards. So 44.6 min
    // is still below 45 yet reads as 45 minutes, and 23.9 h reads as 24 hours. 364 days are 12.13
    // months of 30 days, hence 12 months.
    expect(formatTimeAgoAt(NOW - ms, NOW, 'en')).toBe(en);
    expect(formatTimeAgoAt(NOW - ms, NOW, 'en_short')).toBe(enS);
    expect(formatTimeAgoAt(NOW - ms, NOW, 'de')).toBe(de);
  });

  // 21 takes the "many" form, as Polish keeps the "one" form for 1 itself. 22 ends in 2 and lies
  // outside 12 to 14, so it takes the "few" form.
  it.each([
    [30 * S, 'chwilę temu'],
    [2 * MIN, '2 minuty temu'],
    [5 * MIN, '5 minut temu'],
    [21 * MIN, '21 minut temu'],
    [22 * MIN, '22 minuty temu'],
    [36 * H, 'dzień temu'],
    [400 * D, 'około roku temu'],
    [5 * 365 * D, '5 lat temu'],
  ])('reads %i ms ago in Polish, with its plural forms', (ms, text) => {
    // A plain locale works in place of localizations: without a `locale` property, the object
    // itself is taken as the locale.
    const polish = { languageCode: 'pl', countryCode: 'PL' };
    expect(formatTimeAgo(NOW - ms, polish, false, NOW)).toBe(text);
    // Polish has no short form: the long one stands where the short one is asked for.
    expect(formatTimeAgo(NOW - ms, polish, true, NOW)).toBe(text);
  });

  it('reads a time a little ahead of the clock as less than a minute', () => {
    // The elapsed time is -300 s, which is below 45 and so meets the first step.
    expect(formatTimeAgoAt(NOW + 5 * MIN, NOW, 'en')).toBe('a moment ago');
  });

  it('sets Chinese without blanks', () => {
    const hans = { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' };
    const hant = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' };
    // Asking for the short form changes nothing here, as neither Chinese set has one. The empty
    // separator joins "3天" and "前" directly.
    expect(formatTimeAgo(NOW - 3 * D, hans, true, NOW)).toBe('3天前');
    expect(formatTimeAgo(NOW - 3 * H, hant, false, NOW)).toBe('3小時前');
  });
});

describe('timeAgoLocaleName', () => {
  it.each([
    ['hr', undefined, false, 'en'],
    ['hu', undefined, true, 'en_short'],
    ['pt', undefined, false, 'pt_BR'],
    ['pt', undefined, true, 'pt_BR_short'],
    ['zh', 'Hans', true, 'zh_CN'],
    ['zh', 'Hant', true, 'zh'],
    ['ko', undefined, true, 'ko'],
    ['pl', undefined, true, 'pl'],
    ['de', undefined, true, 'de_short'],
    ['ru', undefined, false, 'ru'],
  ])('%s (%s), short %s, uses the set %s', (languageCode, scriptCode, short, name) => {
    expect(timeAgoLocaleName({ languageCode, scriptCode }, short)).toBe(name);
    // The lookup turns to English without an error when a name is unknown, so a misspelt name
    // would show up only here.
    expect(isTimeAgoLocaleRegistered(name)).toBe(true);
  });

  it('reads Hungarian and Croatian in English', () => {
    expect(formatTimeAgo(NOW - 36 * H, { languageCode: 'hu' }, false, NOW)).toBe('a day ago');
    expect(formatTimeAgo(NOW - 36 * H, { languageCode: 'hr' }, true, NOW)).toBe('~1d');
  });

  it('falls back to English for a set that was not registered', () => {
    removeTimeAgoMessages('sv_short');
    try {
      // The fallback is the long English set, even though the short form was asked for: neither
      // "~1y" nor the long Swedish text appears.
      expect(formatTimeAgo(NOW - 400 * D, { languageCode: 'sv' }, true, NOW)).toBe(
        'about a year ago',
      );
      expect(formatTimeAgo(NOW - 400 * D, { languageCode: 'sv' }, false, NOW)).toBe(
        'för ungefär ett år sedan',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave "sv_short" missing for the tests
      // that follow.
      registerTimeAgoLocales();
    }
  });

  it('has a registered set for every name the 18 locales can produce', () => {
    const names = supportedLocales.flatMap((locale) => [
      timeAgoLocaleName(locale, false),
      timeAgoLocaleName(locale, true),
    ]);
    // Comparing the filtered list, not a boolean, makes a failure show the missing names.
    expect(names.filter((name) => !isTimeAgoLocaleRegistered(name))).toEqual([]);
    // The 18 locales yield 28 different names: 11 languages with a long and a short set, four sets
    // without a short form, and the two English ones. Without English, 26 remain.
    expect(startupTimeAgoMessageSets).toHaveLength(26);
  });
});
