/*
 * Checks the JSON language files on disk against English, and the loaders bound to them. The paths
 * come from the supported locales, so a new locale is tested without a change here. English is
 * read once as the reference for keys, placeholders and wording. The files are read directly for
 * the content checks, while a later test goes through the app delegate.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { numberedKeys } from '@/model/textKeys';

import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { languageFilePath, languageFiles } from './languageFiles';
import { supportedLocales } from './supportedLocales';

// Holds the language files together: the keys of English everywhere, as texts. That every key
// the code names is in English, the compiler checks (`TextKey`).

const root = join(__dirname, '..', '..');

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(join(root, path), 'utf8'));
}

const english = readJson('lang/en.json') as Record<string, unknown>;
const englishKeys = Object.keys(english);
const paths = supportedLocales.map(languageFilePath);

describe('language files', () => {
  it('are bound for every supported locale', () => {
    // Sorted because the two lists need not share an order. Two locales with the same path would
    // fail too, as the map holds each path once.
    expect([...languageFiles.keys()].sort()).toEqual([...paths].sort());
  });

  it.each(paths)('%s is an object of texts with exactly the keys of English', (path) => {
    const texts = readJson(path);
    expect(texts).toEqual(expect.any(Object));
    expect(Array.isArray(texts)).toBe(false);
    const entries = Object.entries(texts as Record<string, unknown>);
    expect(entries.filter(([, value]) => typeof value !== 'string')).toEqual([]);
    // The order counts as well: a file with the right keys in another order fails.
    expect(entries.map(([key]) => key)).toEqual(englishKeys);
    expect(englishKeys.length).toBeGreaterThan(0);
  });

  it.each(paths.filter((path) => path !== 'lang/en.json'))(
    '%s is translated and keeps the placeholders of English',
    (path) => {
      const texts = readJson(path) as Record<string, string>;
      // Finds forms such as {name}, {}, %s and %1$d. Sorting lets a translation move them: "{a} of
      // {b}" and "{b}: {a}" both give "{a},{b}".
      const placeholders = (text: string) => (text.match(/\{\w*\}|%\d*\$?[sd@]/g) ?? []).sort();
      const changed = englishKeys.filter((key) => {
        const text = texts[key] ?? '';
        return placeholders(text).join() !== placeholders(String(english[key])).join();
      });
      expect(changed).toEqual([]);
      // Brand words, "OK" and the like may match English, but most texts must not.
      const sameAsEnglish = englishKeys.filter((key) => texts[key] === english[key]);
      // With 100 keys, 24 equal texts pass and 25 fail.
      expect(sameAsEnglish.length).toBeLessThan(englishKeys.length / 4);
    },
  );

  it('load through the app delegate for all 18 locales', async () => {
    const delegate = new AppLocalizationsDelegate();
    for (const locale of supportedLocales) {
      const localizations = await delegate.load(locale);
      expect(localizations.texts.size).toBe(englishKeys.length);
    }
  });

  it('give every numbered key of English one name', () => {
    const numbered = englishKeys.filter((key) => /^KEY\d+$/.test(key));
    // A numbered key without a name fails, and so does one with two names, since its value then
    // appears twice.
    expect(Object.values(numberedKeys).sort()).toEqual(numbered.sort());
  });
});
