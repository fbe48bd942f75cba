/*
 * Sorts generated lists with both radix sorts and compares the outcome with the engine's own sort.
 * Only the sequence of keys is compared, because ties may come out in any order; counting distinct
 * ids then shows that no record was lost or doubled. Seeds derive from the list size, so each case
 * gets the same list on every run.
 */
import { compareTeasByName } from './teaListPipeline';
import { sortByNumber, sortByText } from './keySort';

// A fixed pseudo-random sequence, so a failure can be replayed.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` keeps its low 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

type Item = { readonly id: number; readonly n: number; readonly s: string };

function items(count: number, seed: number, numbers: number, alphabet: string, maxLength: number) {
  const next = random(seed);
  return Array.from({ length: count }, (_, id): Item => {
    const length = Math.floor(next() * (maxLength + 1));
    let s = '';
    // Picks single code units, so the halves of a surrogate pair can land apart.
    for (let i = 0; i < length; i++) s += alphabet[Math.floor(next() * alphabet.length)];
    // Halves, negative ones among them, and now and then an infinity.
    const odd = next();
    const infinity = odd < 0.02 ? Infinity : odd < 0.04 ? -Infinity : undefined;
    // With `numbers` 3 the finite values are -1, -0.5, 0 and 0.5. One half or infinity in a list
    // of 16 or more sends the sort down its path over the float bits.
    return { id, n: infinity ?? Math.floor((next() - 0.5) * numbers) / 2, s };
  });
}

// Sizes around the insertion-sort cut-off and well above it; few and many distinct keys.
const cases = [
  [0, 1],
  [1, 1],
  [2, 1],
  [15, 3],
  [17, 3],
  [200, 2],
  [1000, 50],
  [3000, 1e9],
] as const;

describe.each(cases)('%p items, %p distinct numbers', (count, numbers) => {
  it.each([false, true])('sorts by number (descending: %p) as the engine does', (descending) => {
    const list = items(count, count + 1, numbers, 'ab', 3);
    // Compares instead of subtracting, since Infinity - Infinity is NaN. The copy keeps `list`
    // unsorted for the call below.
    const expected = [...list]
      .sort((a, b) => (a.n < b.n ? -1 : a.n > b.n ? 1 : 0) * (descending ? -1 : 1))
      .map((item) => item.n);
    const sorted = sortByNumber(list, (item) => item.n, descending);
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.n)).toEqual(expected);
    expect(new Set(sorted.map((item) => item.id)).size).toBe(count);
  });

  it.each([
    ['small and capital letters', 'aAbBzZ', 4],
    ['shared prefixes', 'aa', 12],
    ['outside the basic plane', 'a\u00e9\u4e2d\ud83c\udf75 ', 5],
    ['the first and last code units', '\u0000a\uffff', 6],
  ])('sorts texts with %s by code units', (_, alphabet, maxLength) => {
    const list = items(count, count + 7, numbers, alphabet, maxLength);
    const expected = [...list].sort((a, b) => compareTeasByName(a.s, b.s)).map((item) => item.s);
    const sorted = sortByText(list, (item) => item.s);
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.s)).toEqual(expected);
    expect(new Set(sorted.map((item) => item.id)).size).toBe(count);
  });
});

it('puts capitals before small letters and a prefix before its extensions', () => {
  const names = ['bancha', 'Zhen', 'Assam', '', 'Ass', 'assam', '\u00c9t\u00e9'];
  const sorted = sortByText(names, (name) => name);
  expect(sorted).toEqual(['', 'Ass', 'Assam', 'Zhen', 'assam', 'bancha', '\u00c9t\u00e9']);
});

it('keeps a long shared prefix off the call stack', () => {
  const prefix = 'x'.repeat(20_000);
  // Six endings times five make 30 names, enough to be dealt into buckets; the shared 20,000 units
  // are skipped in one step, leaving three groups of ten.
  const names = ['b', 'a', 'c', 'a', 'b', 'c'].flatMap((end) => Array(5).fill(prefix + end));
  const sorted = sortByText(names, (name) => name);
  expect(sorted.map((name) => name.slice(-1)).join('')).toBe(
    `${'a'.repeat(10)}${'b'.repeat(10)}${'c'.repeat(10)}`,
  );
});
