/**
 * The embedded database of the local backend: Cloud Firestore's semantics for the operations
 * the app uses, held in memory per collection and persisted batch by batch through a
 * `DocumentStore`. Commits run one after another, so every write sees the one before it.
 */
import {
  type CollectionReference,
  type Database,
  DatabaseError,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WhereOperator,
  type WriteBatch,
} from '../database';
import { openPlatformStore } from './persistentStore';
import { autoId } from './autoId';
import { CollectionIndex } from './collectionIndex';
import { applyWrite, type DocumentWrite, validateWrite } from './documentWrites';
import type { LocalStoreStatus, StoreDamage, StoreOwnership } from '../localStoreStatus';
import type { DocumentStore, LoadedDocuments, StoredChange } from './documentStore';
import { missingIndex } from './indexCheck';
import {
  addFilter,
  addLimit,
  addOrder,
  addStartAfter,
  documentMatches,
  queryRefusal,
  type QuerySpec,
  runQuery,
} from './queryEngine';
import type { StoredDocument } from './storedDocument';
import { compareStrings, deepCopy, documentSize, MAX_DOCUMENT_BYTES, valuesEqual } from './values';

/** One document's change as `recordChanges` keeps it: the fields before and after the commit. */
export interface RecordedChange {
  /** Sorts the records in the order of their commits. */
  readonly id: string;
  readonly path: string;
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
}

/** The database, with the status of its stored documents the app shell shows. */
export interface LocalDatabase extends Database, LocalStoreStatus {
  /**
   * Records every change of a document `watched` names, stored in the same commit as the change
   * itself, so the work that must follow it survives a reload: `listener` hears at once of the
   * records still stored (oldest first), then of each commit's, until `settleChanges` removes
   * them. One recorder at a time.
   */
  recordChanges(
    watched: (path: string) => boolean,
    listener: (changes: readonly RecordedChange[]) => void,
  ): Unsubscribe;
  /** Removes records once their work is done; records already gone are skipped. */
  settleChanges(ids: readonly string[]): Promise<void>;
  /** Stops every live listener and releases the store; later calls fail. */
  close(): Promise<void>;
}

export const MAX_BATCH_WRITES = 500;
const RESERVED_ID = /^__.*__$/;

/** Path segments as Firestore reads a path: slashes separate, empty segments are dropped. */
function splitPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new DatabaseError('invalid-argument', 'A path must be a non-empty string');
  }
  const segments = path.split('/').filter((segment) => segment.length > 0);
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || RESERVED_ID.test(segment)) {
      throw new DatabaseError('invalid-argument', `Invalid path segment "${segment}" in ${path}`);
    }
  }
  return segments;
}

function documentPath(path: string): string {
  const segments = splitPath(path);
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid document reference. Document references must have an even number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

function collectionPath(path: string): string {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid collection reference. Collection references must have an odd number of segments, but ${path} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Runs a listener callback on a later microtask: snapshots never arrive inside the call. */
function later(run: () => void): void {
  void Promise.resolve().then(run);
}

/**
 * Where the records of `recordChanges` are stored: a collection no app path can name (reserved
 * ids are refused), so the app's reads and writes never meet them.
 */
const CHANGE_RECORDS = '__changes__';
const RECORD_PREFIX = `${CHANGE_RECORDS}/`;
/** Record ids are zero-padded numbers, so that text order is commit order. */
const recordId = (n: number) => String(n).padStart(12, '0');

function readRecord(id: string, data: DocumentData): RecordedChange | null {
  const { path, before, after } = data;
  const isFields = (value: unknown) =>
    value === null || (typeof value === 'object' && !Array.isArray(value));
  if (typeof path !== 'string' || !isFields(before) || !isFields(after)) return null;
  return { id, path, before: before as DocumentData | null, after: after as DocumentData | null };
}

/** A copy for the recorder, which may change it: the engine's own stays as stored. */
const copyOf = (record: RecordedChange): RecordedChange => ({
  ...record,
  before: record.before && deepCopy(record.before),
  after: record.after && deepCopy(record.after),
});

type ChangeRecorder = {
  readonly watched: (path: string) => boolean;
  readonly listener: (changes: readonly RecordedChange[]) => void;
};

const closedError = () => new DatabaseError('failed-precondition', 'The database is closed');

/** What Firestore answers a query with when it is run, before any document is read, or null. */
function refusalOf(spec: QuerySpec): DatabaseError | null {
  return (
    queryRefusal(spec) ??
    missingIndex({
      collectionId: lastSegment(spec.collectionPath),
      filters: spec.filters,
      orders: spec.orders,
    })
  );
}

class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;

  constructor(
    readonly path: string,
    private readonly stored: StoredDocument | undefined,
  ) {
    this.id = stored ? stored.id : lastSegment(path);
    this.exists = stored !== undefined;
  }

  data(): DocumentData | null {
    return this.stored ? deepCopy(this.stored.data) : null;
  }
}

/**
 * One snapshot per stored version of a document: a document a commit left unchanged keeps its
 * snapshot object from one result to the next, so a consumer can keep what it built from it.
 */
const snapshots = new WeakMap<StoredDocument, LocalDocumentSnapshot>();

function snapshotOfStored(document: StoredDocument): LocalDocumentSnapshot {
  let snapshot = snapshots.get(document);
  if (!snapshot) {
    snapshot = new LocalDocumentSnapshot(document.path, document);
    snapshots.set(document, snapshot);
  }
  return snapshot;
}

function querySnapshot(documents: readonly StoredDocument[]): QuerySnapshot {
  return { docs: documents.map(snapshotOfStored) };
}

type QueryListener = {
  readonly spec: QuerySpec;
  readonly next: (snapshot: QuerySnapshot) => void;
  readonly error?: (error: Error) => void;
  /** The last delivered result; null until the first snapshot is computed. */
  last: StoredDocument[] | null;
  active: boolean;
};

type DocumentListener = {
  readonly next: (snapshot: DocumentSnapshot) => void;
  /** The last delivered version; null until the first snapshot is computed. */
  last: { document: StoredDocument | undefined } | null;
  active: boolean;
};

/** A query whose result is every matching document, in id order. */
function isWholeListInIdOrder(spec: QuerySpec): boolean {
  return (
    spec.limit === null &&
    spec.startAfter === null &&
    spec.orders.length === 0 &&
    spec.filters.every((filter) => filter.op === '==')
  );
}

function sameResult(a: readonly StoredDocument[], b: readonly StoredDocument[]): boolean {
  if (a.length !== b.length) return false;
  // Unchanged documents keep their stored object, so identity tells a change.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

class Engine {
  private readonly collections = new Map<string, CollectionIndex>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private recorder: ChangeRecorder | null = null;
  /** The stored records of `recordChanges` not yet settled, by id. */
  private readonly records = new Map<string, RecordedChange>();
  private nextRecord = 0;
  /** Settles after the last queued commit; reads and new listeners wait for it. */
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  private readonly ownershipListeners = new Set<(ownership: StoreOwnership) => void>();
  private readonly stopWatchingOwnership: Unsubscribe | null;

  constructor(
    private readonly store: DocumentStore | null,
    initial: LoadedDocuments = { documents: new Map(), damage: null },
  ) {
    this.load(initial.documents);
    this.damage = initial.damage;
    this.stopWatchingOwnership =
      store?.shared?.onOwnershipChange((ownership, reloaded) => {
        if (reloaded) this.replaceAll(reloaded);
        // A tab that opened while another owned leaves unreadable records to the owner, so
        // what it sets aside on taking over is told then.
        if (reloaded?.damage) this.damage = reloaded.damage;
        for (const listener of this.ownershipListeners) listener(ownership);
      }) ?? null;
  }

  /** What of the stored documents could not be read, at open or on becoming the owner. */
  damage: StoreDamage | null;

  get ownership(): StoreOwnership {
    return this.store?.shared?.ownership ?? 'owner';
  }

  onOwnershipChange(listener: (ownership: StoreOwnership) => void): Unsubscribe {
    this.ownershipListeners.add(listener);
    return () => {
      this.ownershipListeners.delete(listener);
    };
  }

  async takeOver(): Promise<void> {
    this.checkOpen();
    await this.store?.shared?.takeOver();
  }

  /**
   * Replaces every document by what another copy of the app left in the store, after the
   * commits queued so far, and brings every live listener up to date.
   */
  private replaceAll(loaded: LoadedDocuments): void {
    this.queue = this.queue.then(() => {
      if (this.closed) return;
      this.collections.clear();
      this.records.clear();
      this.load(loaded.documents);
      // What the other copy left unsettled is this copy's work now.
      if (this.recorder && this.records.size > 0) this.recorder.listener(this.pendingRecords());
      for (const listeners of this.queryListeners.values()) {
        for (const listener of listeners) this.refreshQuery(listener);
      }
      for (const [path, listeners] of this.documentListeners) {
        for (const listener of listeners) this.refreshDocument(path, listener);
      }
    });
  }

  private checkOpen(): void {
    if (this.closed) throw closedError();
  }

  /** Fills the empty engine; each collection is sorted when first read. */
  private load(documents: ReadonlyMap<string, DocumentData>): void {
    const byCollection = new Map<string, Map<string, StoredDocument>>();
    // Stores give a collection's documents mostly one after another: its map is looked up anew
    // only when the parent path changes.
    let parent = '';
    let collection: Map<string, StoredDocument> | undefined;
    for (const [path, data] of documents) {
      if (path.startsWith(RECORD_PREFIX)) {
        this.loadRecord(path.slice(RECORD_PREFIX.length), data);
        continue;
      }
      const cut = path.lastIndexOf('/');
      if (!collection || cut !== parent.length || !path.startsWith(parent)) {
        parent = path.slice(0, cut);
        collection = byCollection.get(parent);
        if (!collection) {
          collection = new Map();
          byCollection.set(parent, collection);
        }
      }
      const id = path.slice(cut + 1);
      collection.set(id, { id, path, data });
    }
    for (const [parent, collection] of byCollection) {
      this.collections.set(parent, new CollectionIndex(collection));
    }
  }

  private loadRecord(id: string, data: DocumentData): void {
    const record = readRecord(id, data);
    if (record) this.records.set(id, record);
    const n = Number(id);
    if (Number.isSafeInteger(n) && n >= this.nextRecord) this.nextRecord = n + 1;
  }

  private pendingRecords(): RecordedChange[] {
    return [...this.records.values()].sort((a, b) => compareStrings(a.id, b.id)).map(copyOf);
  }

  private put(path: string, data: DocumentData | null): StoredDocument | undefined {
    const parent = parentOf(path);
    const id = lastSegment(path);
    let collection = this.collections.get(parent);
    if (!data) {
      collection?.delete(id);
      return undefined;
    }
    if (!collection) {
      collection = new CollectionIndex();
      this.collections.set(parent, collection);
    }
    const document: StoredDocument = { id, path, data };
    collection.set(document);
    return document;
  }

  private find(path: string): StoredDocument | undefined {
    return this.collections.get(parentOf(path))?.get(lastSegment(path));
  }

  /** Waits for the commits queued so far, so a read sees every write issued before it. */
  private async settled(): Promise<void> {
    await this.queue;
    this.checkOpen();
  }

  async getDocument(path: string): Promise<DocumentSnapshot> {
    await this.settled();
    return new LocalDocumentSnapshot(path, this.find(path));
  }

  async runQuery(spec: QuerySpec): Promise<QuerySnapshot> {
    await this.settled();
    const refusal = refusalOf(spec);
    if (refusal) throw refusal;
    return querySnapshot(runQuery(spec, this.collections.get(spec.collectionPath)));
  }

  commit(writes: readonly DocumentWrite[]): Promise<void> {
    const run = async () => {
      this.checkOpen();
      if (writes.length > MAX_BATCH_WRITES) {
        throw new DatabaseError(
          'invalid-argument',
          `A batch holds at most ${MAX_BATCH_WRITES} writes, not ${writes.length}`,
        );
      }
      for (const write of writes) validateWrite(write);
      // Every write of the batch applies to the state the previous ones left.
      const next = new Map<string, DocumentData | null>();
      for (const write of writes) {
        const current = next.has(write.path)
          ? (next.get(write.path) ?? null)
          : (this.find(write.path)?.data ?? null);
        next.set(write.path, applyWrite(current, write));
      }
      const changes: StoredChange[] = [];
      for (const [path, data] of next) {
        if (data && documentSize(path, data) > MAX_DOCUMENT_BYTES) {
          throw new DatabaseError(
            'invalid-argument',
            `The document ${path} would exceed the maximum size of ${MAX_DOCUMENT_BYTES} bytes`,
          );
        }
        const before = this.find(path)?.data ?? null;
        const unchanged =
          before === null || data === null ? before === data : valuesEqual(before, data);
        if (!unchanged) changes.push({ path, data });
      }
      if (changes.length === 0) return;
      const recorder = this.recorder;
      const records: RecordedChange[] = [];
      for (const { path, data } of changes) {
        if (!recorder?.watched(path)) continue;
        const before = this.find(path)?.data ?? null;
        records.push({ id: recordId(this.nextRecord++), path, before, after: data });
      }
      await this.persist([
        ...changes,
        ...records.map(({ id, path, before, after }) => ({
          path: RECORD_PREFIX + id,
          data: { path, before, after },
        })),
      ]);
      for (const { path, data } of changes) this.put(path, data);
      for (const record of records) this.records.set(record.id, record);
      this.notify(changes);
      if (recorder && records.length > 0) {
        try {
          recorder.listener(records.map(copyOf));
        } catch (error) {
          console.error('The change recorder failed', error);
        }
      }
    };
    return this.enqueue(run);
  }

  settleChanges(ids: readonly string[]): Promise<void> {
    return this.enqueue(async () => {
      this.checkOpen();
      const settled = ids.filter((id) => this.records.has(id));
      if (settled.length === 0) return;
      await this.persist(settled.map((id) => ({ path: RECORD_PREFIX + id, data: null })));
      for (const id of settled) this.records.delete(id);
    });
  }

  recordChanges(
    watched: (path: string) => boolean,
    listener: (changes: readonly RecordedChange[]) => void,
  ): Unsubscribe {
    const recorder: ChangeRecorder = { watched, listener };
    this.recorder = recorder;
    if (this.records.size > 0) listener(this.pendingRecords());
    return () => {
      if (this.recorder === recorder) this.recorder = null;
    };
  }

  /** Hands one batch to the store, which keeps all of it or none. */
  private async persist(changes: readonly StoredChange[]): Promise<void> {
    if (!this.store) return;
    try {
      await this.store.commit(changes);
    } catch (error) {
      throw error instanceof DatabaseError
        ? error
        : new DatabaseError('unavailable', `The write could not be saved: ${String(error)}`);
    }
  }

  /** Runs after the commits queued so far; a failure fails only its own caller. */
  private enqueue(run: () => Promise<void>): Promise<void> {
    const result = this.queue.then(run);
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private notify(changes: readonly StoredChange[]): void {
    const byCollection = new Map<string, StoredChange[]>();
    for (const change of changes) {
      const parent = parentOf(change.path);
      const list = byCollection.get(parent);
      if (list) list.push(change);
      else byCollection.set(parent, [change]);
      for (const listener of this.documentListeners.get(change.path) ?? []) {
        this.refreshDocument(change.path, listener);
      }
    }
    for (const [collection, collectionChanges] of byCollection) {
      for (const listener of this.queryListeners.get(collection) ?? []) {
        if (listener.last && this.mayChange(listener, listener.last, collectionChanges)) {
          this.refreshQuery(listener, collectionChanges);
        }
      }
    }
  }

  /** False when no changed document was in the result or can enter it. */
  private mayChange(
    listener: QueryListener,
    last: readonly StoredDocument[],
    changes: readonly StoredChange[],
  ): boolean {
    for (const change of changes) {
      if (change.data && documentMatches(listener.spec, change.data)) return true;
      if (last.some((document) => document.path === change.path)) return true;
    }
    return false;
  }

  /**
   * Brings a live query's result up to date: in place for `changes` when the query keeps its
   * documents in id order with no limit nor cursor (a whole list, the common case), else by
   * running it again.
   */
  private refreshQuery(listener: QueryListener, changes?: readonly StoredChange[]): void {
    if (!listener.active) return;
    let result: StoredDocument[];
    try {
      result =
        changes && listener.last && isWholeListInIdOrder(listener.spec)
          ? this.updatedInPlace(listener.spec, listener.last, changes)
          : runQuery(listener.spec, this.collections.get(listener.spec.collectionPath));
    } catch (error) {
      // A listener's failure must not fail the commit that is already saved.
      listener.active = false;
      const failure =
        error instanceof DatabaseError ? error : new DatabaseError('unknown', String(error));
      later(() => listener.error?.(failure));
      return;
    }
    if (listener.last && sameResult(listener.last, result)) return;
    listener.last = result;
    const snapshot = querySnapshot(result);
    later(() => {
      if (listener.active) listener.next(snapshot);
    });
  }

  /** The result after `changes`: a copy of `last` with each changed document put in, or out. */
  private updatedInPlace(
    spec: QuerySpec,
    last: readonly StoredDocument[],
    changes: readonly StoredChange[],
  ): StoredDocument[] {
    const result = last.slice();
    for (const { path } of changes) {
      const current = this.find(path);
      const id = lastSegment(path);
      let low = 0;
      let high = result.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (compareStrings((result[middle] as StoredDocument).id, id) < 0) low = middle + 1;
        else high = middle;
      }
      const present = result[low]?.id === id;
      const matches = current !== undefined && documentMatches(spec, current.data);
      if (present && matches) result[low] = current;
      else if (present) result.splice(low, 1);
      else if (matches) result.splice(low, 0, current);
    }
    return result;
  }

  private refreshDocument(path: string, listener: DocumentListener): void {
    if (!listener.active) return;
    const document = this.find(path);
    if (listener.last && listener.last.document === document) return;
    listener.last = { document };
    const snapshot = new LocalDocumentSnapshot(path, document);
    later(() => {
      if (listener.active) listener.next(snapshot);
    });
  }

  private failListener(failure: DatabaseError, error?: (error: Error) => void): Unsubscribe {
    let active = true;
    later(() => {
      if (active) error?.(failure);
    });
    return () => {
      active = false;
    };
  }

  listenToQuery(
    spec: QuerySpec,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    if (this.closed) return this.failListener(closedError(), error);
    const refusal = refusalOf(spec);
    if (refusal) return this.failListener(refusal, error);
    const listener: QueryListener = { spec, next, error, last: null, active: true };
    let set = this.queryListeners.get(spec.collectionPath);
    if (!set) {
      set = new Set();
      this.queryListeners.set(spec.collectionPath, set);
    }
    set.add(listener);
    void this.queue.then(() => this.refreshQuery(listener));
    return () => {
      listener.active = false;
      const listeners = this.queryListeners.get(spec.collectionPath);
      listeners?.delete(listener);
      if (listeners?.size === 0) this.queryListeners.delete(spec.collectionPath);
    };
  }

  listenToDocument(
    path: string,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    if (this.closed) return this.failListener(closedError(), error);
    const listener: DocumentListener = { next, last: null, active: true };
    let set = this.documentListeners.get(path);
    if (!set) {
      set = new Set();
      this.documentListeners.set(path, set);
    }
    set.add(listener);
    void this.queue.then(() => this.refreshDocument(path, listener));
    return () => {
      listener.active = false;
      const listeners = this.documentListeners.get(path);
      listeners?.delete(listener);
      if (listeners?.size === 0) this.documentListeners.delete(path);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.queue;
    this.closed = true;
    for (const listeners of [...this.queryListeners.values(), ...this.documentListeners.values()]) {
      for (const listener of listeners) listener.active = false;
    }
    this.queryListeners.clear();
    this.documentListeners.clear();
    this.recorder = null;
    this.ownershipListeners.clear();
    this.stopWatchingOwnership?.();
    await this.store?.close();
  }
}

class LocalQuery implements Query {
  constructor(
    protected readonly engine: Engine,
    protected readonly spec: QuerySpec,
  ) {}

  where(field: string, op: WhereOperator, value: unknown): Query {
    return new LocalQuery(this.engine, addFilter(this.spec, field, op, value));
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new LocalQuery(this.engine, addOrder(this.spec, field, direction));
  }

  limit(count: number): Query {
    return new LocalQuery(this.engine, addLimit(this.spec, count));
  }

  startAfter(document: DocumentSnapshot): Query {
    return new LocalQuery(this.engine, addStartAfter(this.spec, document));
  }

  get(): Promise<QuerySnapshot> {
    return this.engine.runQuery(this.spec);
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.engine.listenToQuery(this.spec, next, error);
  }
}

class LocalCollectionReference extends LocalQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(engine: Engine, path: string) {
    super(engine, { collectionPath: path, filters: [], orders: [], limit: null, startAfter: null });
    this.path = path;
    this.id = lastSegment(path);
  }

  doc(id?: string): DocumentReference {
    if (id === undefined)
      return new LocalDocumentReference(this.engine, `${this.path}/${autoId()}`);
    if (typeof id !== 'string' || id.length === 0) {
      throw new DatabaseError(
        'invalid-argument',
        'Function doc() cannot be called with an empty path.',
      );
    }
    return new LocalDocumentReference(this.engine, documentPath(`${this.path}/${id}`));
  }
}

/** A copy taken when the write is made, so later changes by the caller do not leak in. */
function snapshotOf(data: DocumentData): DocumentData {
  try {
    return deepCopy(data);
  } catch {
    // Only a cycle (or absurd nesting) overflows the copy; Firestore refuses both.
    throw new DatabaseError('invalid-argument', 'Unsupported field value: nested too deeply');
  }
}

/** Runs a write, turning a refusal while it is prepared into a rejected promise. */
function write(prepare: () => Promise<void>): Promise<void> {
  try {
    return prepare();
  } catch (error) {
    return Promise.reject(error);
  }
}

class LocalDocumentReference implements DocumentReference {
  readonly id: string;

  constructor(
    /** @internal lets a batch tell its own database's references from others */
    readonly engine: Engine,
    readonly path: string,
  ) {
    this.id = lastSegment(path);
  }

  collection(name: string): CollectionReference {
    return new LocalCollectionReference(this.engine, collectionPath(`${this.path}/${name}`));
  }

  get(): Promise<DocumentSnapshot> {
    return this.engine.getDocument(this.path);
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return write(() =>
      this.engine.commit([
        { kind: 'set', path: this.path, data: snapshotOf(data), merge: options?.merge === true },
      ]),
    );
  }

  update(fields: DocumentData): Promise<void> {
    return write(() =>
      this.engine.commit([{ kind: 'update', path: this.path, fields: snapshotOf(fields) }]),
    );
  }

  delete(): Promise<void> {
    return this.engine.commit([{ kind: 'delete', path: this.path }]);
  }

  onSnapshot(
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.engine.listenToDocument(this.path, next, error);
  }
}

/**
 * Collects writes and hands them to the engine on commit, where they are validated whole. A
 * write that cannot even be collected (a foreign reference, a cyclic value) fails the commit,
 * so nothing of the batch is written either way.
 */
class LocalWriteBatch implements WriteBatch {
  private readonly writes: DocumentWrite[] = [];
  private failure: DatabaseError | null = null;
  private committed = false;

  constructor(private readonly engine: Engine) {}

  private ownPath(ref: DocumentReference): string {
    if (!(ref instanceof LocalDocumentReference) || ref.engine !== this.engine) {
      throw new DatabaseError('invalid-argument', `${ref.path} belongs to another database`);
    }
    return ref.path;
  }

  private add(make: () => DocumentWrite): WriteBatch {
    if (this.committed) {
      throw new DatabaseError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    try {
      this.writes.push(make());
    } catch (error) {
      if (!(error instanceof DatabaseError)) throw error;
      this.failure ??= error;
    }
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add(() => ({
      kind: 'set',
      path: this.ownPath(ref),
      data: snapshotOf(data),
      merge: options?.merge === true,
    }));
  }

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    return this.add(() => ({
      kind: 'update',
      path: this.ownPath(ref),
      fields: snapshotOf(fields),
    }));
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add(() => ({ kind: 'delete', path: this.ownPath(ref) }));
  }

  commit(): Promise<void> {
    if (this.committed) {
      return Promise.reject(
        new DatabaseError('failed-precondition', 'A write batch can only be committed once.'),
      );
    }
    this.committed = true;
    if (this.failure) return Promise.reject(this.failure);
    return this.engine.commit(this.writes);
  }
}

class LocalDatabaseImpl implements LocalDatabase {
  constructor(private readonly engine: Engine) {}

  get damage(): StoreDamage | null {
    return this.engine.damage;
  }

  get ownership(): StoreOwnership {
    return this.engine.ownership;
  }

  onOwnershipChange(listener: (ownership: StoreOwnership) => void): Unsubscribe {
    return this.engine.onOwnershipChange(listener);
  }

  takeOver(): Promise<void> {
    return this.engine.takeOver();
  }

  collection(path: string): CollectionReference {
    return new LocalCollectionReference(this.engine, collectionPath(path));
  }

  doc(path: string): DocumentReference {
    return new LocalDocumentReference(this.engine, documentPath(path));
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this.engine);
  }

  recordChanges(
    watched: (path: string) => boolean,
    listener: (changes: readonly RecordedChange[]) => void,
  ): Unsubscribe {
    return this.engine.recordChanges(watched, listener);
  }

  settleChanges(ids: readonly string[]): Promise<void> {
    return this.engine.settleChanges(ids);
  }

  close(): Promise<void> {
    return this.engine.close();
  }
}

/** A database that lives in memory only: unit tests and the service tests of every feature. */
export function createMemoryDatabase(): LocalDatabase {
  return new LocalDatabaseImpl(new Engine(null));
}

/** A database over a store: loads everything the store holds, then persists every commit. */
export async function openDatabaseOver(store: DocumentStore): Promise<LocalDatabase> {
  let loaded: LoadedDocuments;
  try {
    loaded = await store.load();
  } catch (error) {
    if (error instanceof DatabaseError) throw error;
    throw new DatabaseError(
      'unavailable',
      `The stored documents could not be opened: ${String(error)}`,
    );
  }
  return new LocalDatabaseImpl(new Engine(store, loaded));
}

/**
 * The local backend's database on this device (IndexedDB on the web, the document directory on
 * the phone). Stored data that cannot be read is kept aside, never replaced silently: the
 * database opens with what could be read and names the rest in `damage`.
 */
export function openLocalDatabase(): Promise<LocalDatabase> {
  return openDatabaseOver(openPlatformStore());
}
