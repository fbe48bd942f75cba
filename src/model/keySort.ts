/**
 * Sorts of record lists by one key, for lists the size of a whole stash. Each key is read once
 * per record, in the list's order (records lie scattered in memory; read in sequence they come
 * in at the memory's pace, not one wait each), and the ordering runs on typed arrays without a
 * comparison callback. Both are radix sorts, so the time grows with the list, not faster. Ties
 * keep no promised order. The `order` functions give the permutation for callers that lay out
 * more than the list in that order.
 */

// Below this size a range is finished by insertion sort.
const SMALL = 16;
// Buckets of a text sort's table: the span of units a group is dealt by at once.
const TABLE = 256;

function identity(length: number): Uint32Array {
  const order = new Uint32Array(length);
  for (let i = 0; i < length; i++) order[i] = i;
  return order;
}

/** Puts the records into the order of `order` (a permutation of their indexes). */
function applyOrder<T>(list: T[], order: Uint32Array): T[] {
  const copy = list.slice();
  for (let i = 0; i < order.length; i++) list[i] = copy[order[i] as number] as T;
  return list;
}

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const DIGIT_BITS = 11;
const BUCKETS = 1 << DIGIT_BITS;
/** The digits of a 64-bit key, low to high: three of the low word, three of the high. */
const DIGITS: readonly (readonly [word: 0 | 1, shift: number])[] = [
  [0, 0],
  [0, 11],
  [0, 22],
  [1, 0],
  [1, 11],
  [1, 22],
];

/** Insertion sort of `order` over its whole length by `keys`; for short lists. */
function insertionByNumber(order: Uint32Array, keys: Float64Array): void {
  for (let i = 1; i < order.length; i++) {
    const item = order[i] as number;
    const value = keys[item] as number;
    let j = i - 1;
    while (j >= 0 && (keys[order[j] as number] as number) > value) {
      order[j + 1] = order[j] as number;
      j--;
    }
    order[j + 1] = item;
  }
}

/**
 * The order of `n` items by a number key (`key(i)` of item i, read once each, in item order),
 * largest first when `descending`: the item indexes, sorted. Keys must not be NaN. An LSD radix
 * sort over the keys' bits, made to sort as the numbers do (negative ones reversed), skipping
 * every pass in which all keys share the digit.
 */
export function orderByNumber(
  n: number,
  key: (index: number) => number,
  descending = false,
): Uint32Array {
  // Ascending on the negated key is descending on the key.
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) keys[i] = descending ? -key(i) : key(i);
  let order: Uint32Array = identity(n);
  if (n < SMALL) {
    insertionByNumber(order, keys);
    return order;
  }
  const words = [new Uint32Array(n), new Uint32Array(n)] as const;
  let min = Infinity;
  let max = -Infinity;
  let integers = true;
  for (let i = 0; i < n; i++) {
    const value = keys[i] as number;
    if (value < min) min = value;
    if (value > max) max = value;
    if (integers && !Number.isInteger(value)) integers = false;
  }
  if (integers && max - min <= Number.MAX_SAFE_INTEGER) {
    // Whole numbers (times, counts) as their distance from the smallest: the high digits are
    // then mostly zero, and their passes are skipped.
    for (let i = 0; i < n; i++) {
      const offset = (keys[i] as number) - min;
      words[0][i] = offset % 4294967296;
      words[1][i] = Math.floor(offset / 4294967296);
    }
  } else {
    const bits = new Uint32Array(keys.buffer);
    const [low, high] = LITTLE_ENDIAN ? [0, 1] : [1, 0];
    for (let i = 0; i < n; i++) {
      let lo = bits[2 * i + low] as number;
      let hi = bits[2 * i + high] as number;
      // Flip the sign bit of positive numbers and every bit of negative ones: unsigned order.
      if (hi >>> 31) {
        hi = ~hi >>> 0;
        lo = ~lo >>> 0;
      } else hi = (hi ^ 0x80000000) >>> 0;
      words[0][i] = lo;
      words[1][i] = hi;
    }
  }
  const counts = new Uint32Array(DIGITS.length * BUCKETS);
  const [lows, highs] = words;
  const mask = BUCKETS - 1;
  for (let i = 0; i < n; i++) {
    // The six digits' histograms in one read of the keys, written out: this loop is the cost.
    const lo = lows[i] as number;
    const hi = highs[i] as number;
    let at = lo & mask;
    counts[at] = (counts[at] as number) + 1;
    at = BUCKETS + ((lo >>> 11) & mask);
    counts[at] = (counts[at] as number) + 1;
    at = 2 * BUCKETS + (lo >>> 22);
    counts[at] = (counts[at] as number) + 1;
    at = 3 * BUCKETS + (hi & mask);
    counts[at] = (counts[at] as number) + 1;
    at = 4 * BUCKETS + ((hi >>> 11) & mask);
    counts[at] = (counts[at] as number) + 1;
    at = 5 * BUCKETS + (hi >>> 22);
    counts[at] = (counts[at] as number) + 1;
  }
  let next: Uint32Array = new Uint32Array(n);
  for (let d = 0; d < DIGITS.length; d++) {
    const [word, shift] = DIGITS[d] as readonly [0 | 1, number];
    const base = d * BUCKETS;
    let start = 0;
    let all = false;
    for (let b = 0; b < BUCKETS; b++) {
      const count = counts[base + b] as number;
      if (count === n) all = true;
      counts[base + b] = start;
      start += count;
    }
    if (all) continue;
    const digits = words[word];
    for (let i = 0; i < n; i++) {
      const item = order[i] as number;
      const at = base + (((digits[item] as number) >>> shift) & (BUCKETS - 1));
      const position = counts[at] as number;
      counts[at] = position + 1;
      next[position] = item;
    }
    [order, next] = [next, order];
  }
  return order;
}

/**
 * The order of `n` items by a text key (`key(i)` of item i, read once each, in item order) in
 * plain UTF-16 code-unit order (the order of `<` on strings: case-sensitive, a prefix before
 * its extensions): the item indexes, sorted. An MSD radix sort: a group of texts is dealt into
 * buckets by its code unit at one depth, and each bucket goes on at the next depth, so a text
 * is read about once per unit it needs to be told apart, never once per comparison; a run of
 * units a whole group shares is skipped in one read of each text. A group whose units span
 * more than a bucket table (texts in several scripts) is dealt by the units' high byte first.
 * The texts are first copied into one, in item order: the sort then reads one dense text, not
 * texts scattered in memory.
 */
export function orderByText(n: number, key: (index: number) => string): Uint32Array {
  const texts = new Array<string>(n);
  for (let i = 0; i < n; i++) texts[i] = key(i);
  const all = texts.join('');
  // Item i's text is all.slice(starts[i], starts[i + 1]).
  const starts = new Uint32Array(n + 1);
  for (let i = 0; i < n; i++) starts[i + 1] = (starts[i] as number) + (texts[i] as string).length;
  const joined: Joined = { all, starts };
  const order = identity(n);
  const dealt = new Uint32Array(n);
  // Per position of `order`: its text's unit at the group's depth, plus one; 0 past the end.
  const units = new Int32Array(n);
  // One more than the table: by high bytes, the units (plus one) reach 256.
  const counts = new Uint32Array(TABLE + 1);
  // Groups still to sort, as (lo, hi, d): every text in a group shares its first d code units.
  const groups = [0, n, 0];
  while (groups.length > 0) {
    let d = groups.pop() as number;
    const hi = groups.pop() as number;
    const lo = groups.pop() as number;
    if (hi - lo < SMALL) {
      insertionByText(order, joined, lo, hi, d);
      continue;
    }
    // Units the whole group shares tell none apart: skipped, in one read of each text.
    d += sharedRun(order, joined, lo, hi, d);
    let min = 0x7fffffff;
    let max = -1;
    for (let i = lo; i < hi; i++) {
      const item = order[i] as number;
      const at = (starts[item] as number) + d;
      const unit = at < (starts[item + 1] as number) ? all.charCodeAt(at) + 1 : 0;
      units[i] = unit;
      if (unit < min) min = unit;
      if (unit > max) max = unit;
    }
    // All ended here: the texts are equal.
    if (min === max) continue;
    const shift = max - min < TABLE ? 0 : 8;
    const low = min >> shift;
    const buckets = (max >> shift) - low + 1;
    counts.fill(0, 0, buckets);
    for (let i = lo; i < hi; i++) {
      const b = ((units[i] as number) >> shift) - low;
      counts[b] = (counts[b] as number) + 1;
    }
    let start = lo;
    for (let b = 0; b < buckets; b++) {
      const count = counts[b] as number;
      counts[b] = start;
      // A bucket by whole units goes on at the next depth, except the texts that ended (all
      // equal); one by high bytes is dealt again at this depth, by its whole units.
      if (count > 1 && (shift > 0 || b + low > 0)) {
        groups.push(start, start + count, shift > 0 ? d : d + 1);
      }
      start += count;
    }
    for (let i = lo; i < hi; i++) {
      const b = ((units[i] as number) >> shift) - low;
      const position = counts[b] as number;
      counts[b] = position + 1;
      dealt[position] = order[i] as number;
    }
    order.set(dealt.subarray(lo, hi), lo);
  }
  return order;
}

/** The texts of a text sort, one after the other, and where each starts (the last: the end). */
type Joined = { readonly all: string; readonly starts: Uint32Array };

/**
 * How many units from depth `d` on every text of the group shares: each text is held against
 * the run found so far in one comparison, and read unit by unit only where it ends the run
 * sooner. Texts that differ at once cost a read or two.
 */
function sharedRun(order: Uint32Array, { all, starts }: Joined, lo: number, hi: number, d: number) {
  const first = order[lo] as number;
  const from = (starts[first] as number) + d;
  let run = (starts[first + 1] as number) - from;
  let shared = all.slice(from, from + run);
  for (let i = lo + 1; i < hi && run > 0; i++) {
    const item = order[i] as number;
    const start = (starts[item] as number) + d;
    const end = Math.min(start + run, starts[item + 1] as number);
    if (end === start + run && all.startsWith(shared, start)) continue;
    let at = start;
    while (at < end && all.charCodeAt(at) === all.charCodeAt(from + at - start)) at++;
    run = at - start;
    shared = all.slice(from, from + run);
  }
  return run;
}

/** Whether item a's text goes after item b's; both share their first `d` units. */
function textAfter({ all, starts }: Joined, a: number, b: number, d: number): boolean {
  let at = (starts[a] as number) + d;
  let bt = (starts[b] as number) + d;
  const aEnd = starts[a + 1] as number;
  const bEnd = starts[b + 1] as number;
  for (; at < aEnd && bt < bEnd; at++, bt++) {
    const difference = all.charCodeAt(at) - all.charCodeAt(bt);
    if (difference !== 0) return difference > 0;
  }
  return aEnd - at > bEnd - bt;
}

/** Insertion sort of `order` between `lo` and `hi` by the texts; for short groups. */
function insertionByText(order: Uint32Array, joined: Joined, lo: number, hi: number, d: number) {
  for (let i = lo + 1; i < hi; i++) {
    const item = order[i] as number;
    let j = i - 1;
    while (j >= lo && textAfter(joined, order[j] as number, item, d)) {
      order[j + 1] = order[j] as number;
      j--;
    }
    order[j + 1] = item;
  }
}

/**
 * Sorts the list in place by a number key, largest first when `descending`, and returns it.
 * Keys must not be NaN; ties keep no promised order.
 */
export function sortByNumber<T>(list: T[], key: (item: T) => number, descending = false): T[] {
  return applyOrder(
    list,
    orderByNumber(list.length, (i) => key(list[i] as T), descending),
  );
}

/**
 * Sorts the list in place by a text key in plain UTF-16 code-unit order, and returns it; ties
 * keep no promised order.
 */
export function sortByText<T>(list: T[], key: (item: T) => string): T[] {
  return applyOrder(
    list,
    orderByText(list.length, (i) => key(list[i] as T)),
  );
}
