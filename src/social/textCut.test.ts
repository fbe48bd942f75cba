/*
 * Checks both sides of each limit: code units decide whether to cut, code points decide where.
 */
import { first100CodePoints, textCut } from './textCut';

describe('textCut', () => {
  // The last row has 120 code units and 11 lines; length is tested first, giving "chars".
  it.each([
    ['exactly 100 code units', 'a'.repeat(100), 'whole'],
    ['101 code units', 'a'.repeat(101), 'chars'],
    ['4 short lines', 'a\nb\nc\nd', 'whole'],
    ['5 short lines', 'a\nb\nc\nd\ne', 'lines'],
    ['long and many lines', `${'a\n'.repeat(10)}${'b'.repeat(100)}`, 'chars'],
  ])('%s: %s', (_, text, kind) => {
    expect(textCut(text).kind).toBe(kind);
  });

  it('cuts after 100 code points, never inside an emoji', () => {
    const emoji = '🍵'.repeat(60); // 120 code units, 60 code points
    // 120 code units count as long, yet all 60 code points fit, so nothing is dropped.
    expect(textCut(emoji)).toEqual({ kind: 'chars', shown: emoji });
    const long = '🍵'.repeat(150);
    const shown = first100CodePoints(long);
    expect([...shown]).toHaveLength(100);
    expect(shown).toBe('🍵'.repeat(100));
    expect(first100CodePoints('short')).toBe('short');
  });
});
