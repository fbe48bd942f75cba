import type { AppLocalizations } from './AppLocalizations';

/** Looks a text up by its key in the language in force. */
export type Translate = (key: string) => string;

/**
 * Where texts come from: loaded localizations, or a lookup function such as the one
 * `useTranslate` returns (which is what code outside the view tree is handed).
 */
export type TextSource = AppLocalizations | Translate;

/** The tea type names, indexed by a tea's stored type 0 to 8 (-1, not chosen, has none). */
export const teaTypeKeys = [
  'KEY330',
  'KEY331',
  'KEY332',
  'KEY333',
  'KEY334',
  'KEY335',
  'KEY336',
  'KEY337',
  'KEY338',
] as const;

/** The water type names, indexed by the stored "waterType" 0 to 6 (-1, not chosen, has none). */
export const waterTypeKeys = [
  'KEY348',
  'KEY349',
  'KEY350',
  'KEY351',
  'KEY352',
  'KEY353',
  'KEY354',
] as const;

/** The text of the key; the key itself when the language file lacks it. */
export function translate(source: TextSource, key: string): string {
  return typeof source === 'function' ? source(key) : source.translate(key);
}

/** The texts of the keys, in the same order. */
export function translateAll(keys: readonly string[], source: TextSource): string[] {
  return keys.map((key) => translate(source, key));
}

export function teaTypeNames(source: TextSource): string[] {
  return translateAll(teaTypeKeys, source);
}

export function waterTypeNames(source: TextSource): string[] {
  return translateAll(waterTypeKeys, source);
}
