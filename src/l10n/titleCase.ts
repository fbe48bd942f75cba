/**
 * Raises the first letter of every word between single blanks; the rest of each word keeps its
 * case. Blanks stay where they were, so a leading, trailing or doubled blank leaves an empty word.
 */
export function titleCase(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

/** The first character in upper case, the rest unchanged; an empty word stays empty. */
export function capitalize(word: string): string {
  const first = word.codePointAt(0);
  if (first === undefined) return word;
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + word.slice(firstChar.length);
}
