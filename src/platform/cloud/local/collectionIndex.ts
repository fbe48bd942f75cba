import type { StoredDocument } from './queryEngine';
import { compareStrings } from './values';

/** Documents kept in Firestore's id order: the default order costs no sort. */
class SortedDocuments {
  readonly list: StoredDocument[] = [];

  /** Inserts or replaces by id. */
  put(document: StoredDocument): void {
    const at = this.position(document.id);
    if (this.list[at]?.id === document.id) this.list[at] = document;
    else this.list.splice(at, 0, document);
  }

  remove(id: string): void {
    const at = this.position(id);
    if (this.list[at]?.id === id) this.list.splice(at, 1);
  }

  /** Where `id` is or would go. */
  private position(id: string): number {
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareStrings((this.list[middle] as StoredDocument).id, id) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

type IndexedValue = string | number | boolean | null;

function indexable(value: unknown): value is IndexedValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The documents of one collection, in id order, with equality indexes on the top-level fields
 * that queries filter on with "==" (built on first use, then kept up to date), so that a
 * user's documents are found without a scan of everybody's.
 */
export class CollectionIndex {
  private readonly byId = new Map<string, StoredDocument>();
  private readonly all = new SortedDocuments();
  private readonly equality = new Map<string, Map<IndexedValue, SortedDocuments>>();

  get size(): number {
    return this.byId.size;
  }

  get(id: string): StoredDocument | undefined {
    return this.byId.get(id);
  }

  set(document: StoredDocument): void {
    const previous = this.byId.get(document.id);
    this.byId.set(document.id, document);
    this.all.put(document);
    for (const [field, buckets] of this.equality) {
      const before =
        previous && hasOwn.call(previous.data, field) ? previous.data[field] : undefined;
      const after = hasOwn.call(document.data, field) ? document.data[field] : undefined;
      if (previous && indexable(before) && !(indexable(after) && Object.is(before, after))) {
        buckets.get(before)?.remove(document.id);
      }
      if (indexable(after)) bucketFor(buckets, after).put(document);
    }
  }

  delete(id: string): void {
    const previous = this.byId.get(id);
    if (!previous) return;
    this.byId.delete(id);
    this.all.remove(id);
    for (const [field, buckets] of this.equality) {
      const before = hasOwn.call(previous.data, field) ? previous.data[field] : undefined;
      if (indexable(before)) buckets.get(before)?.remove(id);
    }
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
        const stored = hasOwn.call(document.data, field) ? document.data[field] : undefined;
        // Documents come in id order, so each bucket's list is sorted as it grows.
        if (indexable(stored)) bucketFor(buckets, stored).list.push(document);
      }
      this.equality.set(field, buckets);
    }
    return buckets.get(value)?.list ?? [];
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
