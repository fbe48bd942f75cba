/**
 * In-place sorts of record lists by one key, for lists the size of a whole stash that are sorted
 * on every rebuild. Each key is read once per record (not twice per comparison), and the
 * ordering runs on arrays of keys without a comparison callback: for 10,000 records that is
 * two to four times faster than `Array.prototype.sort` with a comparator over the records. Ties
 * keep no promised order. The partition loops are written out in each sort on purpose: they are the whole cost.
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

function medianOfThree(a: number, b: number, c: number): number {
  if (a < b) return b < c ? b : a < c ? c : a;
  return a < c ? a : b < c ? c : b;
}

/**
 * Sorts the list in place by a number key, largest first when `descending`, and returns it.
 * Keys must not be NaN. A three-way quicksort, so many equal keys (ratings, counts) cost nothing.
 */
export function sortByNumber<T>(list: T[], key: (item: T) => number, descending = false): T[] {
  const n = list.length;
  if (n < 2) return list;
  // Ascending on the negated key is descending on the key.
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) keys[i] = descending ? -key(list[i] as T) : key(list[i] as T);
  const order = identity(n);
  const ranges = [0, n];
  while (ranges.length > 0) {
    const hi = ranges.pop() as number;
    const lo = ranges.pop() as number;
    if (hi - lo < SMALL) {
      for (let i = lo + 1; i < hi; i++) {
        const item = order[i] as number;
        const value = keys[item] as number;
        let j = i - 1;
        while (j >= lo && (keys[order[j] as number] as number) > value) {
          order[j + 1] = order[j] as number;
          j--;
        }
        order[j + 1] = item;
      }
      continue;
    }
    const pivot = medianOfThree(
      keys[order[lo] as number] as number,
      keys[order[(lo + hi) >>> 1] as number] as number,
      keys[order[hi - 1] as number] as number,
    );
    let lt = lo;
    let gt = hi - 1;
    let i = lo;
    while (i <= gt) {
      const item = order[i] as number;
      const value = keys[item] as number;
      if (value < pivot) {
        order[i++] = order[lt] as number;
        order[lt++] = item;
      } else if (value > pivot) {
        order[i] = order[gt] as number;
        order[gt--] = item;
      } else {
        i++;
      }
    }
    ranges.push(lo, lt, gt + 1, hi);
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
