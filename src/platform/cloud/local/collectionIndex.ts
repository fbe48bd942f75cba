import type { OrderDirection } from '../database';
import type { StoredDocument } from './storedDocument';
import { compareOrderValues, compareStrings } from './values';

const SURROGATE = /[\uD800-\uDFFF]/;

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
  const ids = [...documents.keys()];
  if (ids.some((id) => SURROGATE.test(id))) ids.sort(compareStrings);
  else if (ids.length < BUCKETED || !bucketSort(ids)) ids.sort();
  return ids.map((id) => documents.get(id) as StoredDocument);
}

/** From this many ids on, they are first dealt into buckets by their first two code units. */
const BUCKETED = 4096;

/**
 * Sorts ids of ASCII first units in code unit order (which, without surrogates, is code point
 * order): dealt by their first two units into buckets, each then sorted by the engine's own
 * comparison of texts, which a large sort spends most of its time in. False, untouched, when an
 * id starts outside ASCII.
 */
function bucketSort(ids: string[]): boolean {
  const keys = new Uint16Array(ids.length);
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i] as string;
    const first = id.charCodeAt(0);
    const second = id.length > 1 ? id.charCodeAt(1) + 1 : 0;
    if (first > 127 || second > 128) return false;
    keys[i] = first * 129 + second;
  }
  const starts = new Uint32Array(128 * 129 + 1);
  for (const key of keys) starts[key + 1] = (starts[key + 1] as number) + 1;
  for (let b = 1; b < starts.length; b++) {
    starts[b] = (starts[b] as number) + (starts[b - 1] as number);
  }
  const next = starts.slice();
  const dealt = new Array<string>(ids.length);
  for (let i = 0; i < ids.length; i++) {
    const key = keys[i] as number;
    const at = next[key] as number;
    next[key] = at + 1;
    dealt[at] = ids[i] as string;
  }
  let at = 0;
  for (let b = 0; b + 1 < starts.length; b++) {
    const start = starts[b] as number;
    const end = starts[b + 1] as number;
    if (end - start === 1) ids[at++] = dealt[start] as string;
    else if (end > start) for (const id of dealt.slice(start, end).sort()) ids[at++] = id;
  }
  return true;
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
  /** Null until first read: a collection opened from a store is sorted only when read so. */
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
    this.sorted?.put(document, !previous);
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
