/**
 * The rules of the user's ingredient and vendor name lists: a list holds no two equal names
 * (compared exactly), keeps the order names were added in, and is always written whole.
 */

/** What adding a typed text gives: a refusal, or the list with the names that were added. */
export type AddOutcome =
  | { readonly kind: 'empty' }
  | { readonly kind: 'present' }
  | {
      readonly kind: 'added';
      readonly names: readonly string[];
      readonly added: readonly string[];
    };

/**
 * Adds a typed text. Empty text and a text equal to a stored name are refused. Otherwise the
 * text is split on a comma and the blanks after it (when `split`), empty parts are skipped and
 * names already present stay once; `added` are the parts, in order, without repeats.
 */
export function addNames(names: readonly string[], input: string, split: boolean): AddOutcome {
  if (input === '') return { kind: 'empty' };
  if (names.includes(input)) return { kind: 'present' };
  const parts = split ? input.split(/,\s*/) : [input];
  const set = new Set(names);
  const added: string[] = [];
  for (const part of parts) {
    if (part === '') continue;
    set.add(part);
    if (!added.includes(part)) added.push(part);
  }
  return { kind: 'added', names: [...set], added };
}

/**
 * Renames a name: an empty or unchanged new name changes nothing (none); a new name already in
 * the list stays there once.
 */
export function renameName(
  names: readonly string[],
  from: string,
  to: string,
): readonly string[] | undefined {
  if (to === '' || to === from) return undefined;
  const set = new Set(names);
  set.delete(from);
  set.add(to);
  return [...set];
}

export function removeName(names: readonly string[], name: string): readonly string[] {
  return names.filter((candidate) => candidate !== name);
}

/** The names whose lower-cased text holds the lower-cased query, in list order. */
export function searchNames(names: readonly string[], query: string): readonly string[] {
  if (query === '') return names;
  const needle = query.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle));
}

/** A name toggled in a selection: removed when present, else appended. */
export function toggleName(selection: readonly string[], name: string): readonly string[] {
  return selection.includes(name)
    ? selection.filter((candidate) => candidate !== name)
    : [...selection, name];
}

/** Whether two lists hold the same names, whatever their order. */
export function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const set = new Set(a);
  return b.every((name) => set.has(name));
}
