import type {
  CollectionReference,
  Database,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereOperator,
  WriteBatch,
} from '@/platform/cloud/database';

/** What a `CountingDatabase` has seen since its last `resetCounts`. */
export type ReadCounts = {
  /** Documents read: one per single-document get, one per document a query returned. */
  documents: number;
  /** One-time query runs. */
  queries: number;
  /** Single-document gets. */
  gets: number;
  /** Batch commits attempted. */
  commits: number;
};

/**
 * Wraps a real database and counts its reads and commits, so tests can hold services to what a
 * page or an operation may cost. Everything else passes straight through.
 */
export class CountingDatabase implements Database {
  counts: ReadCounts = { documents: 0, queries: 0, gets: 0, commits: 0 };

  constructor(private readonly inner: Database) {}

  resetCounts(): void {
    this.counts = { documents: 0, queries: 0, gets: 0, commits: 0 };
  }

  collection(path: string): CollectionReference {
    return this.wrapCollection(this.inner.collection(path));
  }

  doc(path: string): DocumentReference {
    return this.wrapDocument(this.inner.doc(path));
  }

  batch(): WriteBatch {
    const inner = this.inner.batch();
    const batch: WriteBatch = {
      set: (ref, data, options) => (inner.set(unwrap(ref), data, options), batch),
      update: (ref, fields) => (inner.update(unwrap(ref), fields), batch),
      delete: (ref) => (inner.delete(unwrap(ref)), batch),
      commit: () => {
        this.counts.commits++;
        return inner.commit();
      },
    };
    return batch;
  }

  private wrapQuery(inner: Query): Query {
    return {
      where: (field: string, op: WhereOperator, value: unknown) =>
        this.wrapQuery(inner.where(field, op, value)),
      orderBy: (field: string, direction?: OrderDirection) =>
        this.wrapQuery(inner.orderBy(field, direction)),
      limit: (count: number) => this.wrapQuery(inner.limit(count)),
      startAfter: (document: DocumentSnapshot) => this.wrapQuery(inner.startAfter(document)),
      get: async (): Promise<QuerySnapshot> => {
        const snapshot = await inner.get();
        this.counts.queries++;
        this.counts.documents += snapshot.docs.length;
        return snapshot;
      },
      onSnapshot: (next, error): Unsubscribe => inner.onSnapshot(next, error),
    };
  }

  private wrapCollection(inner: CollectionReference): CollectionReference {
    return {
      ...this.wrapQuery(inner),
      id: inner.id,
      path: inner.path,
      doc: (id?: string) => this.wrapDocument(inner.doc(id)),
    };
  }

  private wrapDocument(inner: DocumentReference): DocumentReference {
    const wrapped: DocumentReference & { [INNER]: DocumentReference } = {
      [INNER]: inner,
      id: inner.id,
      path: inner.path,
      collection: (name: string) => this.wrapCollection(inner.collection(name)),
      get: async () => {
        const snapshot = await inner.get();
        this.counts.gets++;
        this.counts.documents++;
        return snapshot;
      },
      set: (data: DocumentData, options?: SetOptions) => inner.set(data, options),
      update: (fields: DocumentData) => inner.update(fields),
      delete: () => inner.delete(),
      onSnapshot: (next, error) => inner.onSnapshot(next, error),
    };
    return wrapped;
  }
}

const INNER = Symbol('inner');

/** Batches of the inner database take only its own references. */
function unwrap(ref: DocumentReference): DocumentReference {
  return (ref as Partial<Record<typeof INNER, DocumentReference>>)[INNER] ?? ref;
}
