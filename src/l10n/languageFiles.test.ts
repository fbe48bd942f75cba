import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { languageFilePath, languageFiles } from './languageFiles';
import { supportedLocales } from './supportedLocales';

// Holds the language files together: same keys everywhere, and every key the code names exists.

const root = join(__dirname, '..', '..');
const srcDir = join(root, 'src');

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(join(root, path), 'utf8'));
}

const english = readJson('lang/en.json') as Record<string, unknown>;
const englishKeys = Object.keys(english);
const paths = supportedLocales.map(languageFilePath);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

/** The text inside the brackets that open at `open` (an index of "(" or "["), quotes respected. */
function bracketed(source: string, open: number): string {
  const closing: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
  const stack: string[] = [];
  let quote: string | undefined;
  for (let i = open; i < source.length; i++) {
    const char = source[i] ?? '';
    if (quote !== undefined) {
      if (char === '\\') i++;
      else if (char === quote) quote = undefined;
    } else if (char === "'" || char === '"' || char === '`') {
      quote = char;
    } else if (closing[char] !== undefined) {
      stack.push(closing[char]);
    } else if (char === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return source.slice(open + 1, i);
    }
  }
  return source.slice(open + 1);
}

function stringLiterals(code: string): string[] {
  return [...code.matchAll(/(['"])((?:\\.|(?!\1).)*)\1/g)].map((match) => match[2] ?? '');
}

/**
 * Keys that the code names as literals: the arguments of `translate(...)` and `translateAll(...)`
 * calls (also as methods, or the hook's `t(...)`), and the items of every `...Keys` list.
 */
function keysNamedIn(source: string): string[] {
  const openings = [
    ...source.matchAll(/(?<![\w$])(?:translate|translateAll|t)\s*\(/g),
    ...source.matchAll(/\b\w*Keys\s*(?::[^=;]+)?=\s*\[/g),
  ];
  return openings.flatMap((match) => {
    const open = (match.index ?? 0) + match[0].length - 1;
    return stringLiterals(bracketed(source, open));
  });
}

describe('language files', () => {
  it('are bound for every supported locale', () => {
    expect([...languageFiles.keys()].sort()).toEqual([...paths].sort());
  });

  it.each(paths)('%s is an object of texts with exactly the keys of English', (path) => {
    const texts = readJson(path);
    expect(texts).toEqual(expect.any(Object));
    expect(Array.isArray(texts)).toBe(false);
    const entries = Object.entries(texts as Record<string, unknown>);
    expect(entries.filter(([, value]) => typeof value !== 'string')).toEqual([]);
    expect(entries.map(([key]) => key)).toEqual(englishKeys);
    expect(englishKeys.length).toBeGreaterThan(0);
  });

  it.each(paths.filter((path) => path !== 'lang/en.json'))(
    '%s is translated and keeps the placeholders of English',
    (path) => {
      const texts = readJson(path) as Record<string, string>;
      const placeholders = (text: string) => (text.match(/\{\w*\}|%\d*\$?[sd@]/g) ?? []).sort();
      const changed = englishKeys.filter((key) => {
        const text = texts[key] ?? '';
        return placeholders(text).join() !== placeholders(String(english[key])).join();
      });
      expect(changed).toEqual([]);
      // Brand words, "OK" and the like may match English, but most texts must not.
      const sameAsEnglish = englishKeys.filter((key) => texts[key] === english[key]);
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

  it('hold every key that the code names', () => {
    const missing = sourceFiles(srcDir).flatMap((file) =>
      keysNamedIn(readFileSync(file, 'utf8'))
        .filter((key) => !(key in english))
        .map((key) => `${relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('the key scan', () => {
  it('finds the keys of calls and key lists, not other texts', () => {
    const source = `
      const a = translate('txtSave');
      const b = translate(localizations, "KEY330");
      const c = localizations.translate(ok ? 'txtYes' : 'txtNo');
      const d = translateAll(['KEY348', "KEY349"], localizations);
      const e = t('txtHello (world)');
      const label = 'notAKey';
      export const unitKeys = ['KEY372', 'KEY373'] as const;
      const other = ['notAKeyEither'];
      convert('nope');
    `;
    expect(keysNamedIn(source)).toEqual([
      'txtSave',
      'KEY330',
      'txtYes',
      'txtNo',
      'KEY348',
      'KEY349',
      'txtHello (world)',
      'KEY372',
      'KEY373',
    ]);
  });
});
