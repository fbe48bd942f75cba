/*
 * Follows the app's texts from a locale to the screen: choosing the language file, loading it,
 * looking up keys, and the helpers for lists, title case and dates. Tests that need chosen content
 * inject a single in-memory English file, while the others use the real language files. Two kinds
 * of gap are kept apart throughout: a missing key comes back as itself, but a missing or malformed
 * file rejects the load.
 */
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { formatDate } from './formatDate';
import { languageFilePath } from './languageFiles';
import type { Locale } from './Locale';
import { supportedLocales } from './supportedLocales';
import { capitalize, titleCase } from './titleCase';
import { teaTypeNames, translate, translateAll, waterTypeNames } from './translate';

const english: Locale = { languageCode: 'en', countryCode: 'US' };

/**
 * The reader answers at once with whatever it was given, so malformed content can be passed as
 * easily as a table of texts. A locale with any other path finds no file.
 */
function localizationsOf(texts: unknown): AppLocalizations {
  return new AppLocalizations(english, new Map([['lang/en.json', () => texts]]));
}

describe('AppLocalizations', () => {
  it('answers a stored text, a number or flag in its text form, and a missing key as the key', async () => {
    // Values that are not strings become text while loading, so translate has only strings to
    // return. KEY27 is left out to show the fallback.
    const localizations = localizationsOf({ txtSave: 'Save', KEY21: 42, KEY23: 1.5, KEY25: false });
    await expect(localizations.load()).resolves.toBe(true);

    expect(translate(localizations, 'txtSave')).toBe('Save');
    expect(translate(localizations, 'KEY21')).toBe('42');
    expect(translate(localizations, 'KEY23')).toBe('1.5');
    expect(translate(localizations, 'KEY25')).toBe('false');
    expect(translate(localizations, 'KEY27')).toBe('KEY27');
    // @ts-expect-error a key that English lacks does not compile
    expect(translate(localizations, 'noSuchKey')).toBe('noSuchKey');
    // @ts-expect-error members of a plain object are no keys, and must not leak through as texts
    expect(translate(localizations, 'constructor')).toBe('constructor');
  });

  it('has English in at once and the other languages once their file has come', async () => {
    const inEnglish = new AppLocalizations(english);
    // Neither load is awaited yet. The English reader returns its object directly, so the texts
    // are in before load first awaits; the German one returns a promise, and until it settles the
    // key itself comes back.
    const englishLoad = inEnglish.load();
    const german = new AppLocalizations({ languageCode: 'de', countryCode: 'DE' });
    const germanLoad = german.load();
    expect(inEnglish.translate('txtSave')).toBe('Save');
    expect(german.translate('txtSave')).toBe('txtSave');
    await expect(Promise.all([englishLoad, germanLoad])).resolves.toEqual([true, true]);
    expect(german.translate('txtSave')).toBe('Speichern');
  });

  it('answers keys before loading with the keys themselves', () => {
    expect(localizationsOf({ txtSave: 'Save' }).translate('txtSave')).toBe('txtSave');
  });

  // Arrays and null both have typeof 'object', so load checks for each of them separately; the
  // string is caught by typeof alone.
  it.each([
    ['an array', ['txtSave']],
    ['null', null],
    ['a text', 'Save'],
  ])('fails to load a file that holds %s', async (_what, decoded) => {
    await expect(localizationsOf(decoded).load()).rejects.toThrow(
      'Language file is not a JSON object: lang/en.json',
    );
  });

  it('fails to load a locale whose file is missing', async () => {
    const japanese = new AppLocalizations({ languageCode: 'ja', countryCode: 'JP' });
    await expect(japanese.load()).rejects.toThrow('Language file missing: lang/ja.json');
    // Without a script the country is no part of the path, so leaving it out leads to the same
    // missing file.
    await expect(new AppLocalizationsDelegate().load({ languageCode: 'ja' })).rejects.toThrow(
      'lang/ja.json',
    );
  });

  it('fails a locale with a script whose country has no file', async () => {
    // With a script the country becomes part of the file name, so the file for zh_Hant_CN does not
    // serve Taiwan.
    const taiwan = new AppLocalizations({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'TW',
    });
    await expect(taiwan.load()).rejects.toThrow('lang/zh_Hant_TW.json');
  });
});

describe('languageFilePath', () => {
  // Matched to supportedLocales by position, so a locale added or moved there needs the same
  // change here; one without a partner is compared with undefined and fails.
  const expectedFiles = [
    'lang/en.json',
    'lang/zh_Hans_CN.json',
    'lang/zh_Hant_CN.json',
    'lang/de.json',
    'lang/pl.json',
    'lang/it.json',
    'lang/th.json',
    'lang/fr.json',
    'lang/vi.json',
    'lang/es.json',
    'lang/sv.json',
    'lang/pt.json',
    'lang/cs.json',
    'lang/ru.json',
    'lang/hr.json',
    'lang/nl.json',
    'lang/ko.json',
    'lang/hu.json',
  ];

  it.each(supportedLocales.map((locale, index) => [locale, expectedFiles[index]]))(
    'reads %o from %s',
    (locale, file) => {
      expect(languageFilePath(locale)).toBe(file);
    },
  );

  it('uses the current codes of deprecated language and country subtags', () => {
    // Old codes are replaced before the path is built: iw becomes he, and BU becomes MM.
    expect(languageFilePath({ languageCode: 'iw', countryCode: 'IL' })).toBe('lang/he.json');
    expect(languageFilePath({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'BU' })).toBe(
      'lang/zh_Hant_MM.json',
    );
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  // The language alone decides, so zh passes with TW or HK. The code iw is first turned into he,
  // which is not among the supported languages.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, true],
    [{ languageCode: 'hu' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('text lists', () => {
  it('translates lists in order, with 9 tea types and 7 water types', async () => {
    // Just three keys have texts, so the gaps show which key sits where: KEY330 to KEY338 are the
    // nine tea types, KEY348 to KEY354 the seven water types.
    const localizations = localizationsOf({ KEY330: 'Green', KEY338: 'Other', KEY348: 'Tap' });
    await localizations.load();

    expect(translateAll(['KEY348', 'KEY349', 'KEY330'], localizations)).toEqual([
      'Tap',
      'KEY349',
      'Green',
    ]);
    const teaTypes = teaTypeNames(localizations);
    expect(teaTypes).toHaveLength(9);
    expect([teaTypes[0], teaTypes[8]]).toEqual(['Green', 'Other']);
    const waterTypes = waterTypeNames(localizations);
    expect(waterTypes).toHaveLength(7);
    expect([waterTypes[0], waterTypes[6]]).toEqual(['Tap', 'KEY354']);
  });

  it('takes a lookup function as the source of texts', () => {
    const shout = (key: string) => key.toUpperCase();
    expect(translate(shout, 'txtSave')).toBe('TXTSAVE');
    // Upper-casing leaves KEY333 unchanged, so the fourth name reveals the key that was asked for.
    expect(teaTypeNames(shout)[3]).toBe('KEY333');
  });
});

describe('titleCase', () => {
  // Later capitals, repeated blanks and blanks at either end stay as they were. The last row
  // starts with a character of two UTF-16 units that has no capital form and must come through
  // whole.
  it.each([
    ['join our community', 'Join Our Community'],
    ['oolong', 'Oolong'],
    ['mIxed cASE', 'MIxed CASE'],
    ['élan vital', 'Élan Vital'],
    ['', ''],
    [' leading', ' Leading'],
    ['trailing ', 'Trailing '],
    ['two  blanks', 'Two  Blanks'],
    ['   ', '   '],
    ['9 teas', '9 Teas'],
    ['𝒶stral tea', '𝒶stral Tea'],
  ])('titleCase(%j) is %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  it('capitalizes only the first character of a word', () => {
    expect(capitalize('')).toBe('');
    expect(capitalize('bAI')).toBe('BAI');
  });
});

describe('formatDate', () => {
  // Late evening on purpose: in New York this moment is already 6 January in UTC, so formatting in
  // UTC instead of local time would show the wrong day.
  const date = new Date(2024, 0, 5, 23, 30);

  it.each<[Locale, string]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'Jan 5, 2024'],
    // The country plays no part: British English still reads in the language's own order.
    [{ languageCode: 'en', countryCode: 'GB' }, 'Jan 5, 2024'],
    [{ languageCode: 'de', countryCode: 'DE' }, '5. Jan. 2024'],
    [{ languageCode: 'fr', countryCode: 'FR' }, '5 janv. 2024'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }, '2024年1月5日'],
  ])('formats in %o as %s', (locale, expected) => {
    expect(formatDate(date, locale)).toBe(expected);
  });

  it('takes the locale of loaded localizations', () => {
    // No load is needed, because formatDate takes just the locale from the localizations, not
    // their texts.
    const german = new AppLocalizations({ languageCode: 'de', countryCode: 'DE' });
    expect(formatDate(date, german)).toBe('5. Jan. 2024');
  });
});
