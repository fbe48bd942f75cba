import type { OrderDirection } from '../database';
import type { StoredDocument } from './storedDocument';
import { compareOrderValues, compareStrings } from './values';

/**
 * Documents kept in Firestore's id order: the default order costs no sort. A document that does
 * not go at the end waits in `pending` and is merged in on the next read, so inserting many in
 * random order costs one sort and one merge instead of a splice each.
 */
class SortedDocuments {
  private readonly pending = new Map<string, StoredDocument>();

  /** Starts with `sorted`, already in id order. */
  constructor(private sorted: StoredDocument[] = []) {}

  get list(): readonly StoredDocument[] {
    if (this.pending.size > 0) this.merge();
    return this.sorted;
  }

  /** True when most documents wait to be merged in, as after many inserts in random order. */
  get mostlyPending(): boolean {
    return this.pending.size > this.sorted.length;
  }

  /** Inserts or replaces by id; `isNew` says the id is not here yet, which spares a search. */
  put(document: StoredDocument, isNew: boolean): void {
    const last = this.sorted[this.sorted.length - 1];
    if (this.pending.size === 0 && (!last || compareStrings(last.id, document.id) < 0)) {
      this.sorted.push(document);
      return;
    }
    if (isNew || this.pending.has(document.id)) {
      this.pending.set(document.id, document);
      return;
    }
    const at = this.position(document.id);
    if (this.sorted[at]?.id === document.id) this.sorted[at] = document;
    else this.pending.set(document.id, document);
  }

  remove(id: string): void {
    if (this.pending.delete(id)) return;
    const at = this.position(id);
    if (this.sorted[at]?.id === id) this.sorted.splice(at, 1);
  }

  /** Where `id` is or would go among the sorted documents. */
  private position(id: string): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareStrings((this.sorted[middle] as StoredDocument).id, id) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private merge(): void {
    const incoming = sortedById(this.pending);
    this.pending.clear();
    const merged: StoredDocument[] = new Array(this.sorted.length + incoming.length);
    let i = 0;
    let j = 0;
    let k = 0;
    while (i < this.sorted.length && j < incoming.length) {
      const a = this.sorted[i] as StoredDocument;
      const b = incoming[j] as StoredDocument;
      merged[k++] = compareStrings(a.id, b.id) < 0 ? (i++, a) : (j++, b);
    }
    while (i < this.sorted.length) merged[k++] = this.sorted[i++] as StoredDocument;
    while (j < incoming.length) merged[k++] = incoming[j++] as StoredDocument;
    this.sorted = merged;
  }
}

/** The documents of a map by id, in id order. */
function sortedById(documents: ReadonlyMap<string, StoredDocument>): StoredDocument[] {
  const list = [...documents.values()];
  sortRangeById(list, 0, list.length, 0);
  return list;
}

/** Ranges this short are sorted by insertion. */
const SMALL_RANGE = 16;
/** Code units read per round, packed into one 32-bit key. */
const UNITS_PER_KEY = 4;
const DIGIT_BITS = 11;
const DIGIT_MASK = (1 << DIGIT_BITS) - 1;

/**
 * Sorts `list[start, end)`, whose ids agree on their first `depth` code units, by id: by their
 * next four units at once, packed into a number (a unit past the end of an id counts as 0,
 * before any other), then each run that ties on those likewise four units further. Many
 * documents inserted out of order, as with random ids, are sorted this way when first read:
 * each id is read once per round, in sequence, and the ordering itself runs on typed arrays,
 * where comparing whole ids would read each some twenty times, scattered in memory. A range
 * with a unit outside ASCII there is sorted by comparison instead.
 */
function sortRangeById(list: StoredDocument[], start: number, end: number, depth: number): void {
  const n = end - start;
  if (n <= SMALL_RANGE) {
    insertionSortById(list, start, end);
    return;
  }
  const keys = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const id = (list[start + i] as StoredDocument).id;
    let key = 0;
    for (let at = depth; at < depth + UNITS_PER_KEY; at++) {
      const unit = at < id.length ? id.charCodeAt(at) + 1 : 0;
      if (unit > 128) {
        const range = list.slice(start, end).sort((a, b) => compareStrings(a.id, b.id));
        for (let k = 0; k < n; k++) list[start + k] = range[k] as StoredDocument;
        return;
      }
      key = key * 256 + unit;
    }
    keys[i] = key;
  }
  const order = orderByKey(keys);
  const range = list.slice(start, end);
  for (let k = 0; k < n; k++) list[start + k] = range[order[k] as number] as StoredDocument;
  for (let k = 0; k < n;) {
    const key = keys[order[k] as number] as number;
    let next = k + 1;
    while (next < n && keys[order[next] as number] === key) next++;
    // Ids are unique: a tie among ids that all ended within these units cannot happen.
    if (next - k > 1 && (key & 0xff) !== 0) {
      sortRangeById(list, start + k, start + next, depth + UNITS_PER_KEY);
    }
    k = next;
  }
}

/** The indexes of `keys` in ascending order of key: a least significant digit radix sort. */
function orderByKey(keys: Uint32Array): Uint32Array {
  const n = keys.length;
  let order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  let next = new Uint32Array(n);
  const counts = new Uint32Array(1 << DIGIT_BITS);
  for (let shift = 0; shift < 32; shift += DIGIT_BITS) {
    counts.fill(0);
    for (let i = 0; i < n; i++) {
      const digit = ((keys[i] as number) >>> shift) & DIGIT_MASK;
      counts[digit] = (counts[digit] as number) + 1;
    }
    // A digit all keys share leaves the order as it is.
    if (counts[((keys[0] as number) >>> shift) & DIGIT_MASK] === n) continue;
    let total = 0;
    for (let d = 0; d < counts.length; d++) {
      const count = counts[d] as number;
      counts[d] = total;
      total += count;
    }
    for (let i = 0; i < n; i++) {
      const item = order[i] as number;
      const digit = ((keys[item] as number) >>> shift) & DIGIT_MASK;
      const at = counts[digit] as number;
      counts[digit] = at + 1;
      next[at] = item;
    }
    [order, next] = [next, order];
  }
  return order;
}

function insertionSortById(list: StoredDocument[], start: number, end: number): void {
  for (let i = start + 1; i < end; i++) {
    const document = list[i] as StoredDocument;
    let j = i - 1;
    while (j >= start && compareStrings((list[j] as StoredDocument).id, document.id) > 0) {
      list[j + 1] = list[j] as StoredDocument;
      j--;
    }
    list[j + 1] = document;
  }
}

type IndexedValue = string | number | boolean | null;

function indexable(value: unknown): value is IndexedValue {
  const type = typeof value;
  return value === null || type === 'string' || type === 'number' || type === 'boolean';
}

const hasOwn = Object.prototype.hasOwnProperty;
const topLevel = (data: StoredDocument['data'], field: string) =>
  hasOwn.call(data, field) ? data[field] : undefined;

/**
 * An ordered index: for each combination of values of its equality fields (top-level, texts,
 * numbers, booleans or null), the documents holding its order field, sorted by that field's
 * value in its direction, then by id in the same direction, as Firestore orders the query.
 */
export interface OrderedIndexDefinition {
  readonly equalities: readonly string[];
  readonly order: string;
  readonly direction: OrderDirection;
}

type Entry = { readonly document: StoredDocument; readonly key: unknown };

/** One bucket of an ordered index, sorted. */
export class OrderedBucket {
  readonly entries: Entry[] = [];

  constructor(readonly direction: OrderDirection) {}

  compare(aKey: unknown, aId: string, bKey: unknown, bId: string): number {
    const c = compareOrderValues(aKey, bKey) || compareStrings(aId, bId);
    return this.direction === 'desc' ? -c : c;
  }

  /** The position of the first entry after (key, id) in the bucket's order. */
  after(key: unknown, id: string): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const entry = this.entries[middle] as Entry;
      if (this.compare(entry.key, entry.document.id, key, id) <= 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /**
   * The position of the first entry whose key `holds`, for a test that, once it holds along the
   * bucket's order, holds for every later entry.
   */
  firstWhere(holds: (key: unknown) => boolean): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (holds((this.entries[middle] as Entry).key)) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  private before(key: unknown, id: string): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const entry = this.entries[middle] as Entry;
      if (this.compare(entry.key, entry.document.id, key, id) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  insert(document: StoredDocument, key: unknown): void {
    this.entries.splice(this.before(key, document.id), 0, { document, key });
  }

  remove(document: StoredDocument, key: unknown): void {
    const at = this.before(key, document.id);
    if (this.entries[at]?.document.id === document.id) this.entries.splice(at, 1);
  }

  sort(): void {
    this.entries.sort((a, b) => this.compare(a.key, a.document.id, b.key, b.document.id));
  }
}

type Buckets = Map<IndexedValue, Buckets | OrderedBucket>;

class OrderedIndex {
  private readonly root: Buckets = new Map();

  constructor(readonly definition: OrderedIndexDefinition) {}

  /** The bucket for the equality values, created when `create`. */
  bucket(values: readonly IndexedValue[], create: boolean): OrderedBucket | undefined {
    let level = this.root;
    for (let i = 0; i < values.length; i++) {
      const value = values[i] as IndexedValue;
      let next = level.get(value);
      if (!next) {
        if (!create) return undefined;
        next = i === values.length - 1 ? new OrderedBucket(this.definition.direction) : new Map();
        level.set(value, next);
      }
      if (next instanceof OrderedBucket) return next;
      level = next;
    }
    return undefined;
  }

  /** The document's equality values and order key, or null when the index leaves it out. */
  placeOf(document: StoredDocument): { values: IndexedValue[]; key: unknown } | null {
    const values: IndexedValue[] = [];
    for (const field of this.definition.equalities) {
      const value = topLevel(document.data, field);
      if (!indexable(value)) return null;
      values.push(value);
    }
    const key = topLevel(document.data, this.definition.order);
    return key === undefined ? null : { values, key };
  }

  add(document: StoredDocument): void {
    const place = this.placeOf(document);
    if (place) (this.bucket(place.values, true) as OrderedBucket).insert(document, place.key);
  }

  remove(document: StoredDocument): void {
    const place = this.placeOf(document);
    if (place) this.bucket(place.values, false)?.remove(document, place.key);
  }

  /**
   * Fills the empty index with `documents`, then sorts each bucket once. As `add`, without its
   * objects per document: a first query over a large collection builds the index.
   */
  fill(documents: Iterable<StoredDocument>): void {
    const { equalities, order } = this.definition;
    const values = new Array<IndexedValue>(equalities.length);
    documents: for (const document of documents) {
      const key = topLevel(document.data, order);
      if (key === undefined) continue;
      for (let i = 0; i < equalities.length; i++) {
        const value = topLevel(document.data, equalities[i] as string);
        if (!indexable(value)) continue documents;
        values[i] = value;
      }
      (this.bucket(values, true) as OrderedBucket).entries.push({ document, key });
    }
    this.sortAll();
  }

  private sortAll(level: Buckets = this.root): void {
    for (const next of level.values()) {
      if (next instanceof OrderedBucket) next.sort();
      else this.sortAll(next);
    }
  }
}

const indexName = (d: OrderedIndexDefinition) =>
  `${d.equalities.join(',')}|${d.order}|${d.direction}`;

/**
 * The documents of one collection, in id order, with equality indexes on the top-level fields
 * that queries filter on with "==", and the ordered indexes that queries use (each built on
 * first use, then kept up to date), so that a user's documents, or a page of them, are found
 * without a scan of everybody's.
 */
export class CollectionIndex {
  /**
   * Null until read in id order: a collection opened from a store is sorted only then, and so
   * is one that took mostly inserts out of order since.
   */
  private sorted: SortedDocuments | null;
  private readonly equality = new Map<string, Map<IndexedValue, SortedDocuments>>();
  private readonly ordered = new Map<string, OrderedIndex>();

  /** A collection holding `documents` (by id), sorted once, when first read in id order. */
  constructor(private readonly byId = new Map<string, StoredDocument>()) {
    this.sorted = byId.size === 0 ? new SortedDocuments() : null;
  }

  /** Every document in id order; until built, `byId` alone holds the changes. */
  private get all(): SortedDocuments {
    return (this.sorted ??= new SortedDocuments(sortedById(this.byId)));
  }

  get size(): number {
    return this.byId.size;
  }

  get(id: string): StoredDocument | undefined {
    return this.byId.get(id);
  }

  set(document: StoredDocument): void {
    const previous = this.byId.get(document.id);
    this.byId.set(document.id, document);
    if (this.sorted) {
      this.sorted.put(document, !previous);
      // Sorting the whole collection at the next read then costs about what merging would,
      // and the inserts until then keep nothing but `byId`.
      if (this.sorted.mostlyPending) this.sorted = null;
    }
    for (const [field, buckets] of this.equality) {
      const before = previous ? topLevel(previous.data, field) : undefined;
      const after = topLevel(document.data, field);
      const stays = previous && indexable(before) && indexable(after) && Object.is(before, after);
      if (previous && indexable(before) && !stays) buckets.get(before)?.remove(document.id);
      if (indexable(after)) bucketFor(buckets, after).put(document, !stays);
    }
    for (const index of this.ordered.values()) {
      if (previous) index.remove(previous);
      index.add(document);
    }
  }

  delete(id: string): void {
    const previous = this.byId.get(id);
    if (!previous) return;
    this.byId.delete(id);
    this.sorted?.remove(id);
    for (const [field, buckets] of this.equality) {
      const before = topLevel(previous.data, field);
      if (indexable(before)) buckets.get(before)?.remove(id);
    }
    for (const index of this.ordered.values()) index.remove(previous);
  }

  /** Every document, in id order. */
  documents(): readonly StoredDocument[] {
    return this.all.list;
  }

  /**
   * The documents whose top-level `field` is `value` (a text, number, boolean or null), in id
   * order. Numbers are matched with ===, as the query does.
   */
  documentsWhere(field: string, value: IndexedValue): readonly StoredDocument[] {
    let buckets = this.equality.get(field);
    if (!buckets) {
      buckets = new Map();
      for (const document of this.all.list) {
        const stored = topLevel(document.data, field);
        if (indexable(stored)) bucketFor(buckets, stored).put(document, true);
      }
      this.equality.set(field, buckets);
    }
    return buckets.get(value)?.list ?? [];
  }

  /** The bucket of the ordered index for these equality values (built on first use). */
  orderedBucket(
    definition: OrderedIndexDefinition,
    values: readonly IndexedValue[],
  ): OrderedBucket | undefined {
    const name = indexName(definition);
    let index = this.ordered.get(name);
    if (!index) {
      index = new OrderedIndex(definition);
      // Sorted whole: the id order of the collection is not needed.
      index.fill(this.byId.values());
      this.ordered.set(name, index);
    }
    return index.bucket(values, false);
  }
}

function bucketFor(
  buckets: Map<IndexedValue, SortedDocuments>,
  value: IndexedValue,
): SortedDocuments {
  // Map keys already treat NaN as one value and -0 as 0, which === also does for -0.
  let bucket = buckets.get(value);
  if (!bucket) {
    bucket = new SortedDocuments();
    buckets.set(value, bucket);
  }
  return bucket;
}
