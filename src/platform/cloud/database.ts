/**
 * The cloud document database as the app uses it: a narrow, Firestore-shaped contract.
 * Two implementations honour it with the same semantics: `firebase/firebaseDatabase.ts`
 * (Cloud Firestore) and `local/localDatabase.ts` (embedded, persisted on the device).
 * The conformance suite in `conformance/` pins the semantics down for both.
 */

/** A document's fields. Values are JSON-like: text, number, boolean, null, arrays and nested maps. */
export type DocumentData = { [field: string]: unknown };

/** The query conditions the app uses; `==` with `null` matches an explicit null only. */
export type WhereOperator = '==' | '<' | '>' | '>=';
export type OrderDirection = 'asc' | 'desc';
export type Unsubscribe = () => void;

export type DatabaseErrorCode =
  | 'not-found'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'permission-denied'
  | 'unavailable'
  | 'data-loss'
  | 'unknown';

/** Every failure of a database operation, with a Firestore error code. */
export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** A write-time transform; build one with `FieldValue`, never directly. */
export class FieldTransform {
  private constructor(
    readonly kind: 'increment' | 'arrayUnion' | 'arrayRemove',
    readonly operand: number | readonly unknown[],
  ) {}

  /** @internal used by `FieldValue` only */
  static make(kind: FieldTransform['kind'], operand: number | readonly unknown[]): FieldTransform {
    return new FieldTransform(kind, operand);
  }
}

/** Changes of some keys of a document, each its new value or a transform applied at write time. */
export type WithTransforms<Changes> = {
  readonly [K in keyof Changes]: Changes[K] | FieldTransform;
};

/** Field values that change the stored value at write time, valid in set, merge and update. */
export const FieldValue = {
  /** Adds n to a number; a missing or non-number field becomes n. */
  increment: (n: number) => FieldTransform.make('increment', n),
  /** Appends the elements not yet in the array (creating it). */
  arrayUnion: (...elements: unknown[]) => FieldTransform.make('arrayUnion', elements),
  /** Removes every element equal to one of these. */
  arrayRemove: (...elements: unknown[]) => FieldTransform.make('arrayRemove', elements),
};

/**
 * Throws "invalid-argument" when a field path of an update lies inside another of the same
 * update ("m" and "m.x"), which would set one field two ways. Firestore's server refuses it
 * where transforms meet, its server SDK everywhere; both backends refuse it alike.
 */
export function checkUpdatePaths(fields: DocumentData, document: string): void {
  const paths = Object.keys(fields);
  for (const outer of paths) {
    const inner = paths.find((path) => path.startsWith(`${outer}.`));
    if (inner !== undefined) {
      throw new DatabaseError(
        'invalid-argument',
        `Field "${outer}" was specified twice in an update of ${document}: "${inner}" lies inside it`,
      );
    }
  }
}

export interface DocumentSnapshot {
  readonly id: string;
  /** Full slash-separated path, e.g. "users/u1/feed/p1". */
  readonly path: string;
  readonly exists: boolean;
  /** A fresh copy of the fields, or null when the document does not exist. */
  data(): DocumentData | null;
}

export interface QuerySnapshot {
  /** The matching documents in query order; every one exists. */
  readonly docs: readonly DocumentSnapshot[];
}

/**
 * Query shapes Firestore refuses fail with "invalid-argument", either when built (the builder
 * throws) or when run (`get` rejects, `onSnapshot` reports to its error callback).
 */
export interface Query {
  /** `field` may be a dotted path; documents without it, or with another type, never match. */
  where(field: string, op: WhereOperator, value: unknown): Query;
  /** Leaves out documents without the field; ties go by document id in the last order's direction. */
  orderBy(field: string, direction?: OrderDirection): Query;
  /** At least 1. */
  limit(count: number): Query;
  /**
   * Positions after a document read from the same query shape (by its order values as read,
   * then its path). The snapshot must exist ("not-found") and hold every ordered field.
   */
  startAfter(document: DocumentSnapshot): Query;
  get(): Promise<QuerySnapshot>;
  /**
   * Live results: the first snapshot arrives asynchronously, then one per change of the result;
   * metadata-only changes are never delivered. This client's own writes show differently on
   * the two backends. On Firebase they show at once, before the server has committed them, and
   * if the server then refuses one (rules, a size limit) a further snapshot withdraws it. On
   * the local backend a write shows only once the device has stored it, as its promise
   * resolves, and a refused write never shows.
   */
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** The document with this id, or a new automatic id (20 alphanumeric characters) without writing. */
  doc(id?: string): DocumentReference;
}

export interface SetOptions {
  /** Deep-merges nested maps into the stored fields; arrays and other values are replaced. */
  merge?: boolean;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  collection(name: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /**
   * Sets each (possibly dotted) field path; fails with "not-found" when the document is missing
   * and with "invalid-argument" when one path lies inside another (`checkUpdatePaths`).
   */
  update(fields: DocumentData): Promise<void>;
  /** Deleting a missing document succeeds. */
  delete(): Promise<void>;
  /**
   * Live snapshots; a missing document still emits, as not existing. This client's own writes
   * show as they do in `Query.onSnapshot`.
   */
  onSnapshot(
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
}

/** At most 500 writes; validated whole and applied whole on commit, or not at all. */
export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, fields: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

export interface Database {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  batch(): WriteBatch;
}
