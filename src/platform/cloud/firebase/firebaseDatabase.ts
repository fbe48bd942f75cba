/**
 * `Database` over the modular Cloud Firestore SDK. The wrapper keeps the SDK's semantics and
 * only translates at the edges: our `FieldTransform` sentinels become Firestore field values at
 * write time, and every failure becomes a `DatabaseError` with Firestore's code.
 */
import {
  arrayRemove,
  arrayUnion,
  collection as fsCollection,
  deleteDoc,
  doc as fsDoc,
  type DocumentReference as FsDocumentReference,
  type DocumentSnapshot as FsDocumentSnapshot,
  type Firestore,
  getDoc,
  getDocs,
  increment,
  limit as fsLimit,
  onSnapshot as fsOnSnapshot,
  orderBy as fsOrderBy,
  query as fsQuery,
  type Query as FsQuery,
  type QuerySnapshot as FsQuerySnapshot,
  setDoc,
  startAfter as fsStartAfter,
  updateDoc,
  where as fsWhere,
  writeBatch,
} from 'firebase/firestore';

import {
  checkUpdatePaths,
  type CollectionReference,
  type Database,
  DatabaseError,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  FieldTransform,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WhereOperator,
  type WriteBatch,
} from '@/platform/cloud/database';

import { toDatabaseError } from './toDatabaseError';

/** The contract's batch limit; Firestore itself no longer enforces one, so we do. */
const MAX_BATCH_WRITES = 500;

/** Runs a synchronous SDK call (path parsing, query building), rethrowing as `DatabaseError`. */
function guard<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

async function guardAsync<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

function isPlainMap(value: unknown): value is { [key: string]: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Replaces our sentinels by Firestore's, at any depth of maps and arrays. */
function toFirestoreValue(value: unknown): unknown {
  if (value instanceof FieldTransform) {
    switch (value.kind) {
      case 'increment':
        return increment(value.operand as number);
      case 'arrayUnion':
        return arrayUnion(...(value.operand as readonly unknown[]).map(toFirestoreValue));
      case 'arrayRemove':
        return arrayRemove(...(value.operand as readonly unknown[]).map(toFirestoreValue));
    }
  }
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainMap(value)) return toFirestoreData(value);
  return value;
}

function toFirestoreData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toFirestoreValue(value);
  return out;
}

/** Our snapshots remember the SDK's, so `startAfter` can position exactly as Firestore does. */
const nativeSnapshots = new WeakMap<DocumentSnapshot, FsDocumentSnapshot>();

function wrapSnapshot(snapshot: FsDocumentSnapshot): DocumentSnapshot {
  const wrapped: DocumentSnapshot = {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    // The SDK decodes a new object on every call, so callers get their own copy.
    data: () => snapshot.data() ?? null,
  };
  nativeSnapshots.set(wrapped, snapshot);
  return wrapped;
}

function wrapQuerySnapshot(snapshot: FsQuerySnapshot): QuerySnapshot {
  return { docs: snapshot.docs.map(wrapSnapshot) };
}

function errorHandler(error?: (error: Error) => void): ((e: Error) => void) | undefined {
  return error ? (e) => error(toDatabaseError(e)) : undefined;
}

class FirebaseQuery implements Query {
  constructor(
    protected readonly db: FirebaseDatabase,
    private readonly native: FsQuery,
  ) {}

  where(field: string, op: WhereOperator, value: unknown): Query {
    return new FirebaseQuery(
      this.db,
      guard(() => fsQuery(this.native, fsWhere(field, op, value))),
    );
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new FirebaseQuery(
      this.db,
      guard(() => fsQuery(this.native, fsOrderBy(field, direction))),
    );
  }

  limit(count: number): Query {
    // The SDK takes a fractional limit, and its live query then keeps a document that has left
    // the window: refused here, as the local database does.
    if (!Number.isInteger(count)) {
      throw new DatabaseError(
        'invalid-argument',
        `Invalid query. Function limit() requires a positive whole number, but it was: ${count}.`,
      );
    }
    return new FirebaseQuery(
      this.db,
      guard(() => fsQuery(this.native, fsLimit(count))),
    );
  }

  startAfter(document: DocumentSnapshot): Query {
    const native = nativeSnapshots.get(document);
    if (!native) {
      throw new DatabaseError('invalid-argument', 'startAfter needs a snapshot read from Firebase');
    }
    return new FirebaseQuery(
      this.db,
      guard(() => fsQuery(this.native, fsStartAfter(native))),
    );
  }

  get(): Promise<QuerySnapshot> {
    return guardAsync(async () => wrapQuerySnapshot(await getDocs(this.native)));
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    // Without includeMetadataChanges the SDK already drops metadata-only events.
    return fsOnSnapshot(
      this.native,
      (snapshot) => next(wrapQuerySnapshot(snapshot)),
      errorHandler(error),
    );
  }
}

class FirebaseCollectionReference extends FirebaseQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(
    db: FirebaseDatabase,
    private readonly ref: ReturnType<typeof fsCollection>,
  ) {
    super(db, ref);
    this.id = ref.id;
    this.path = ref.path;
  }

  doc(id?: string): DocumentReference {
    const ref = this.ref;
    return new FirebaseDocumentReference(
      this.db,
      guard(() => (id === undefined ? fsDoc(ref) : fsDoc(ref, id))),
    );
  }
}

class FirebaseDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly db: FirebaseDatabase,
    readonly native: FsDocumentReference,
  ) {
    this.id = native.id;
    this.path = native.path;
  }

  collection(name: string): CollectionReference {
    return new FirebaseCollectionReference(
      this.db,
      guard(() => fsCollection(this.native, name)),
    );
  }

  get(): Promise<DocumentSnapshot> {
    return guardAsync(async () => wrapSnapshot(await getDoc(this.native)));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return guardAsync(() =>
      setDoc(this.native, toFirestoreData(data), { merge: options?.merge === true }),
    );
  }

  update(fields: DocumentData): Promise<void> {
    return guardAsync(() => {
      checkUpdatePaths(fields, this.path);
      return updateDoc(this.native, toFirestoreData(fields));
    });
  }

  delete(): Promise<void> {
    return guardAsync(() => deleteDoc(this.native));
  }

  onSnapshot(
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return fsOnSnapshot(
      this.native,
      (snapshot) => next(wrapSnapshot(snapshot)),
      errorHandler(error),
    );
  }
}

type BatchWrite =
  | { kind: 'set'; ref: DocumentReference; data: DocumentData; merge: boolean }
  | { kind: 'update'; ref: DocumentReference; fields: DocumentData }
  | { kind: 'delete'; ref: DocumentReference };

/**
 * Collects the writes and hands them to the SDK only on commit, so every validation failure
 * (bad data, a foreign reference, too many writes) rejects the commit and writes nothing. The
 * data is copied when a write is added, as the SDK's own batch does, so later changes of the
 * caller's objects do not leak into the commit.
 */
class FirebaseWriteBatch implements WriteBatch {
  private readonly writes: BatchWrite[] = [];
  private committed = false;

  constructor(private readonly db: FirebaseDatabase) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.writes.push({
      kind: 'set',
      ref,
      data: toFirestoreData(data),
      merge: options?.merge === true,
    });
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    this.writes.push({ kind: 'update', ref, fields: toFirestoreData(fields) });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.writes.push({ kind: 'delete', ref });
    return this;
  }

  commit(): Promise<void> {
    return guardAsync(async () => {
      if (this.committed) {
        throw new DatabaseError('failed-precondition', 'This batch was already committed');
      }
      this.committed = true;
      if (this.writes.length > MAX_BATCH_WRITES) {
        throw new DatabaseError(
          'invalid-argument',
          `A batch holds at most ${MAX_BATCH_WRITES} writes, not ${this.writes.length}`,
        );
      }
      const batch = writeBatch(this.db.firestore);
      for (const write of this.writes) {
        const ref = this.db.nativeRef(write.ref);
        switch (write.kind) {
          case 'set':
            batch.set(ref, write.data, { merge: write.merge });
            break;
          case 'update':
            checkUpdatePaths(write.fields, write.ref.path);
            batch.update(ref, write.fields);
            break;
          case 'delete':
            batch.delete(ref);
            break;
        }
      }
      await batch.commit();
    });
  }
}

export class FirebaseDatabase implements Database {
  constructor(readonly firestore: Firestore) {}

  collection(path: string): CollectionReference {
    return new FirebaseCollectionReference(
      this,
      guard(() => fsCollection(this.firestore, path)),
    );
  }

  doc(path: string): DocumentReference {
    return new FirebaseDocumentReference(
      this,
      guard(() => fsDoc(this.firestore, path)),
    );
  }

  batch(): WriteBatch {
    return new FirebaseWriteBatch(this);
  }

  /** @internal the SDK reference behind one of our references of this database */
  nativeRef(ref: DocumentReference): FsDocumentReference {
    if (ref instanceof FirebaseDocumentReference && ref.native.firestore === this.firestore) {
      return ref.native;
    }
    throw new DatabaseError('invalid-argument', `${ref.path} belongs to another database`);
  }
}
