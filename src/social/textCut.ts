/** How a long text is cut in a compact card. */
export type TextCut =
  /** Longer than 100 code units: the first 100 code points, then "... more". */
  | { kind: 'chars'; shown: string }
  /** Five lines or more: the first five lines, then a "... more" line. */
  | { kind: 'lines' }
  /** Shown whole. */
  | { kind: 'whole' };

export const CUT_LENGTH = 100;
export const CUT_LINES = 5;

/** The text's first 100 code points (not code units: an emoji is never split in two). */
export function first100CodePoints(text: string): string {
  let shown = '';
  let count = 0;
  for (const codePoint of text) {
    if (count === CUT_LENGTH) break;
    shown += codePoint;
    count++;
  }
  return shown;
}

/** Where the compact form cuts a text; the length is counted in UTF-16 code units. */
export function textCut(text: string): TextCut {
  if (text.length > CUT_LENGTH) return { kind: 'chars', shown: first100CodePoints(text) };
  if (text.split('\n').length >= CUT_LINES) return { kind: 'lines' };
  return { kind: 'whole' };
}
