import { teaTypeKeys, waterTypeKeys } from '@/model/labels';
import type { TextKey, Translate } from '@/model/textKeys';

import english from '../../lang/en.json';
import type { AppLocalizations } from './AppLocalizations';

/**
 * Where texts come from: loaded localizations, or a lookup function such as the one
 * `useTranslate` returns (which is what code outside the view tree is handed).
 */
export type TextSource = AppLocalizations | Translate;

/** The text of the key; the key itself when the language file lacks it. */
export function translate(source: TextSource, key: TextKey): string {
  return typeof source === 'function' ? source(key) : source.translate(key);
}

/** Whether the text is a text key: English holds every key. */
function isTextKey(text: string): text is TextKey {
  return Object.hasOwn(english, text);
}

/** For a text that may be a key or already localised: the key's text, or the text as it is. */
export function translateIfKey(source: TextSource, text: string): string {
  return isTextKey(text) ? translate(source, text) : text;
}

/** The texts of the keys, in the same order. */
export function translateAll(keys: readonly TextKey[], source: TextSource): string[] {
  return keys.map((key) => translate(source, key));
}

export function teaTypeNames(source: TextSource): string[] {
  return translateAll(teaTypeKeys, source);
}

export function waterTypeNames(source: TextSource): string[] {
  return translateAll(waterTypeKeys, source);
}
