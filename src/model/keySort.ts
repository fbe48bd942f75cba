/**
 * In-place sorts of record lists by one key, for lists the size of a whole stash that are sorted
 * on every rebuild. Each key is read once per record (not twice per comparison), and the
 * ordering runs on typed arrays without a comparison callback. Both sorts are radix sorts over
 * the keys: a pass reads the keys in sequence, so the time grows with the list, not faster, as
 * lists outgrow the processor's caches. Ties keep no promised order.
 */

// Below this size a range is finished by insertion sort.
const SMALL = 16;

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
 * Sorts the list in place by a number key, largest first when `descending`, and returns it.
 * Keys must not be NaN. An LSD radix sort over the keys' bits, made to sort as the numbers do
 * (negative ones reversed), skipping every pass in which all keys share the digit.
 */
export function sortByNumber<T>(list: T[], key: (item: T) => number, descending = false): T[] {
  const n = list.length;
  if (n < 2) return list;
  // Ascending on the negated key is descending on the key.
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) keys[i] = descending ? -key(list[i] as T) : key(list[i] as T);
  let order: Uint32Array = identity(n);
  if (n < SMALL) {
    insertionByNumber(order, keys);
    return applyOrder(list, order);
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
  return applyOrder(list, order);
}

/**
 * Sorts the list in place by a text key in plain UTF-16 code-unit order (the order of `<` on
 * strings: case-sensitive, a prefix before its extensions), and returns it. A multikey
 * quicksort: it compares one code unit at a time, so a shared prefix is read once per level
 * rather than twice per comparison.
 */
export function sortByText<T>(list: T[], key: (item: T) => string): T[] {
  const n = list.length;
  if (n < 2) return list;
  const texts = new Array<string>(n);
  for (let i = 0; i < n; i++) texts[i] = key(list[i] as T);
  const order = identity(n);
  // Ranges still to sort, as (lo, hi, d): every text in a range shares its first d code units.
  const ranges = [0, n, 0];
  while (ranges.length > 0) {
    const d = ranges.pop() as number;
    const hi = ranges.pop() as number;
    const lo = ranges.pop() as number;
    if (hi - lo < SMALL) {
      for (let i = lo + 1; i < hi; i++) {
        const item = order[i] as number;
        const text = texts[item] as string;
        let j = i - 1;
        while (j >= lo && (texts[order[j] as number] as string) > text) {
          order[j + 1] = order[j] as number;
          j--;
        }
        order[j + 1] = item;
      }
      continue;
    }
    // The code unit at depth d, or -1 past the end, so a shorter text sorts first.
    const middle = texts[order[(lo + hi) >>> 1] as number] as string;
    const pivot = d < middle.length ? middle.charCodeAt(d) : -1;
    let lt = lo;
    let gt = hi - 1;
    let i = lo;
    while (i <= gt) {
      const item = order[i] as number;
      const text = texts[item] as string;
      const unit = d < text.length ? text.charCodeAt(d) : -1;
      if (unit < pivot) {
        order[i++] = order[lt] as number;
        order[lt++] = item;
      } else if (unit > pivot) {
        order[i] = order[gt] as number;
        order[gt--] = item;
      } else {
        i++;
      }
    }
    ranges.push(lo, lt, d, gt + 1, hi, d);
    // The texts equal to the pivot go on by their next unit, unless they all ended here.
    if (pivot >= 0) ranges.push(lt, gt + 1, d + 1);
  }
  return applyOrder(list, order);
}
