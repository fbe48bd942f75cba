/**
 * The web's documents in one IndexedDB database, kept as the phone's are: each commit is one
 * record of the "journal" (one readwrite transaction, so the browser keeps all of it or none of
 * it), and every so often the journal is folded, in the background, into a snapshot of a few
 * large records, so that opening reads a few records rather than one per document.
 *
 * Reading back, a record that cannot be read (a snapshot's document, or a journal batch) is
 * copied alone into a database of its own, named in the damage, and left out; every other
 * document opens. Databases of the earlier layout, one record per document, are read the same
 * way and folded into a snapshot.
 *
 * Tabs of one profile share the database: one owns it at a time (`tabLock.ts`), and only the
 * owner writes. The others refuse writes, so none overwrites the owner's documents from a
 * stale copy, and a tab that becomes the owner reads the documents afresh first.
 */
import { DatabaseError, type DocumentData, type Unsubscribe } from '../database';
import { encodeDocument, isDocumentPath, validateStoredDocument } from './documentCodec';
import type { StoreDamage, StoreOwnership } from '../localStoreStatus';
import type {
  DocumentStore,
  LoadedDocuments,
  SharedStoreControl,
  StoredChange,
} from './documentStore';
import {
  EncodedDocuments,
  parseChanges,
  parseSnapshotLine,
  type ReadChange,
} from './encodedDocuments';
import { type TabLock, tabLockFor } from './tabLock';

export const DOCUMENTS_DATABASE_NAME = 'tisanly-database';
/** The earlier layout: one record per document, keyed by path. Read, then folded away. */
const DOCUMENTS = 'documents';
/** One record per commit, keyed by its number: the batch's changes as JSON text. */
const JOURNAL = 'journal';
/** The snapshot's records, keyed [generation, index]: lines of documents. */
const SNAPSHOT = 'snapshot';
/** Which snapshot generation is whole, and as of which commit. */
const META = 'meta';
const SNAPSHOT_META = 'snapshot';
const STORES = [DOCUMENTS, JOURNAL, SNAPSHOT, META];
const VERSION = 2;
/** A snapshot is written once there are this many journal records since the last one. */
const COMPACT_AFTER_JOURNALS = 200;

interface SnapshotMeta {
  readonly seq: number;
  readonly generation: number;
  readonly records: number;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, VERSION);
    req.onupgradeneeded = () => {
      for (const store of STORES) {
        if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
      }
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`IndexedDB ${name} could not be opened`));
    req.onblocked = () => reject(new Error(`IndexedDB ${name} is held open by another tab`));
  });
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Every snapshot record key of one generation. */
const generationRange = (generation: number) => IDBKeyRange.bound([generation], [generation, []]);

/** A stored record that could not be read: where it was, its value, and why. */
type Unreadable = { store: string; key: IDBValidKey; value: unknown; reason: string };

export interface IndexedDbDocumentStoreOptions {
  /** The browser's IndexedDB unless a test gives another; null: none. */
  factory?: IDBFactory | null;
  name?: string;
  now?: () => number;
  /**
   * Decides which tab owns the database; by default the browser's, when the store uses the
   * browser's own IndexedDB. Null: this store is the only one.
   */
  lock?: TabLock | null;
}

export class IndexedDbDocumentStore implements DocumentStore, SharedStoreControl {
  private readonly factory: IDBFactory | null;
  private readonly name: string;
  private readonly now: () => number;
  private readonly lock: TabLock | null;
  private database: IDBDatabase | null = null;
  private state: StoreOwnership = 'owner';
  private readonly listeners = new Set<
    (ownership: StoreOwnership, reloaded: LoadedDocuments | null) => void
  >();
  readonly shared: SharedStoreControl | undefined;
  /** Every stored document in its encoded form, for writing snapshots. */
  private readonly encoded = new EncodedDocuments();
  private seq = 0;
  private generation = 0;
  private journalsSinceSnapshot = 0;
  /** Set when the records read hold data a snapshot should replace (old layout, damage). */
  private foldSoon = false;
  private compaction: Promise<void> | null = null;

  constructor(options: IndexedDbDocumentStoreOptions = {}) {
    const global = globalThis.indexedDB ?? null;
    this.factory = options.factory === undefined ? global : options.factory;
    this.name = options.name ?? DOCUMENTS_DATABASE_NAME;
    this.now = options.now ?? Date.now;
    const ownLock = this.factory !== null && this.factory === global;
    this.lock =
      options.lock !== undefined ? options.lock : ownLock ? tabLockFor(`${this.name}-owner`) : null;
    this.shared = this.lock ? this : undefined;
  }

  get ownership(): StoreOwnership {
    return this.state;
  }

  onOwnershipChange(
    listener: (ownership: StoreOwnership, reloaded: LoadedDocuments | null) => void,
  ): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async takeOver(): Promise<void> {
    await this.lock?.takeOver();
  }

  private changeOwnership(ownership: StoreOwnership, reloaded: LoadedDocuments | null): void {
    this.state = ownership;
    for (const listener of this.listeners) listener(ownership, reloaded);
  }

  /** Reads what the previous owner left before this tab writes anything. */
  private async becomeOwner(): Promise<void> {
    try {
      // Writes stay refused until the engine holds what the previous owner left.
      const reloaded = await this.read(true);
      this.changeOwnership('owner', reloaded);
      this.compactWhenDue();
    } catch (error) {
      console.error('The stored documents could not be read on taking over', error);
    }
  }

  private async open(): Promise<IDBDatabase> {
    if (this.database) return this.database;
    if (!this.factory) {
      throw new DatabaseError('unavailable', 'This browser offers no IndexedDB to keep documents');
    }
    try {
      this.database = await openDatabase(this.factory, this.name);
    } catch (error) {
      // A newer app version's data, or a browser refusing storage: nothing is touched.
      throw new DatabaseError(
        'unavailable',
        `The stored documents could not be opened: ${String(error)}`,
      );
    }
    return this.database;
  }

  async load(): Promise<LoadedDocuments> {
    await this.open();
    if (this.lock) {
      const owner = await this.lock.acquire({
        owned: () => void this.becomeOwner(),
        lost: () => this.changeOwnership('lost', null),
      });
      this.state = owner ? 'owner' : 'waiting';
    }
    try {
      const loaded = await this.read(this.state === 'owner');
      this.compactWhenDue();
      return loaded;
    } catch (error) {
      this.lock?.release();
      throw error;
    }
  }

  /** Everything stored, in one transaction: old-layout records, the snapshot, the journal. */
  private async readRecords() {
    const database = await this.open();
    const transaction = database.transaction(STORES, 'readonly');
    const meta = (await request(transaction.objectStore(META).get(SNAPSHOT_META))) as
      SnapshotMeta | undefined;
    const seq = meta?.seq ?? 0;
    const generation = meta?.generation ?? 0;
    const [legacyKeys, legacyValues, snapshotKeys, snapshotValues, journalKeys, journalValues] =
      await Promise.all([
        request(transaction.objectStore(DOCUMENTS).getAllKeys()),
        request(transaction.objectStore(DOCUMENTS).getAll()),
        request(transaction.objectStore(SNAPSHOT).getAllKeys(generationRange(generation))),
        request(transaction.objectStore(SNAPSHOT).getAll(generationRange(generation))),
        request(transaction.objectStore(JOURNAL).getAllKeys(IDBKeyRange.lowerBound(seq, true))),
        request(transaction.objectStore(JOURNAL).getAll(IDBKeyRange.lowerBound(seq, true))),
      ]);
    return {
      meta,
      seq,
      generation,
      legacy: legacyKeys.map((key, i) => [key, legacyValues[i]] as const),
      snapshot: snapshotKeys.map((key, i) => [key, snapshotValues[i]] as const),
      journal: journalKeys.map((key, i) => [key, journalValues[i]] as const),
    };
  }

  /** Reads every document; as the owner, sets what cannot be read aside. */
  private async read(asOwner: boolean): Promise<LoadedDocuments> {
    const records = await this.readRecords();
    const documents = new Map<string, DocumentData>();
    const bad: Unreadable[] = [];
    this.encoded.clear();
    const set = (path: string, raw: unknown, data: DocumentData | null) => {
      if (data) documents.set(path, data);
      else documents.delete(path);
      this.encoded.apply(path, raw);
    };

    for (const [key, value] of records.legacy) {
      try {
        if (!isDocumentPath(key)) throw new Error(`"${String(key)}" is not a document path`);
        validateStoredDocument(value, key);
        set(key, encodeDocument(value), value);
      } catch (error) {
        bad.push({ store: DOCUMENTS, key, value, reason: reasonOf(error) });
      }
    }
    for (const [key, value] of records.snapshot) {
      const lines = typeof value === 'string' ? value.split('\n') : [];
      if (typeof value !== 'string') {
        bad.push({ store: SNAPSHOT, key, value, reason: 'a snapshot record that is no text' });
      }
      lines.forEach((line, i) => {
        if (line === '') return;
        try {
          const [path, raw, data] = parseSnapshotLine(line);
          set(path, raw, data);
        } catch (error) {
          // One document of the record: set aside alone.
          bad.push({
            store: SNAPSHOT,
            key: [...(key as number[]), i],
            value: line,
            reason: reasonOf(error),
          });
        }
      });
    }
    let seq = records.seq;
    for (const [key, value] of records.journal) {
      try {
        if (typeof value !== 'string') throw new Error('is no text');
        const changes: ReadChange[] = parseChanges(JSON.parse(value));
        for (const [path, raw, data] of changes) set(path, raw, data);
      } catch (error) {
        bad.push({
          store: JOURNAL,
          key,
          value,
          reason: `commit ${String(key)} ${reasonOf(error)}`,
        });
      }
      seq = Math.max(seq, Number(key));
    }
    this.seq = seq;
    this.generation = records.generation;
    this.journalsSinceSnapshot = records.journal.length;
    this.foldSoon = records.legacy.length > 0 || bad.length > 0;
    if (bad.length === 0 || !asOwner) {
      // A tab that does not own the database leaves unreadable records for the owner.
      return { documents, damage: null };
    }
    return { documents, damage: await this.setAside(bad) };
  }

  /**
   * Copies the unreadable records into a database of their own, then deletes the journal and
   * old-layout ones here; a snapshot's are left out of the next snapshot.
   */
  private async setAside(bad: readonly Unreadable[]): Promise<StoreDamage> {
    const keptIn = `${this.name}-damaged-${this.now()}`;
    const reasons = bad.map(({ reason }) => reason).join('; ');
    try {
      const aside = await openDatabase(this.factory as IDBFactory, keptIn);
      try {
        const copy = aside.transaction(DOCUMENTS, 'readwrite');
        const target = copy.objectStore(DOCUMENTS);
        for (const { store, key, value } of bad) target.put(value, [store, key]);
        await completion(copy);
      } finally {
        aside.close();
      }
      const database = await this.open();
      const removal = database.transaction([DOCUMENTS, JOURNAL], 'readwrite');
      for (const { store, key } of bad) {
        if (store !== SNAPSHOT) removal.objectStore(store).delete(key);
      }
      await completion(removal);
    } catch (error) {
      throw new DatabaseError(
        'data-loss',
        `Stored documents could not be read (${reasons}) nor moved aside (${String(error)}); they were left in place.`,
      );
    }
    return { message: `${bad.length} stored record(s) could not be read (${reasons}).`, keptIn };
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
    if (this.state !== 'owner') {
      throw new DatabaseError(
        'failed-precondition',
        'Another tab holds the stored documents; take over to write in this one',
      );
    }
    const encoded = changes.map(({ path, data }) => [path, data ? encodeDocument(data) : null]);
    const text = JSON.stringify(encoded);
    const seq = this.seq + 1;
    const database = await this.open();
    const transaction = database.transaction(JOURNAL, 'readwrite');
    const done = completion(transaction);
    transaction.objectStore(JOURNAL).put(text, seq);
    await done;
    this.seq = seq;
    this.journalsSinceSnapshot++;
    for (const [path, raw] of encoded) this.encoded.apply(path as string, raw);
    this.compactWhenDue();
  }

  private compactWhenDue(): void {
    if (this.compaction || this.state !== 'owner' || !this.database) return;
    if (this.journalsSinceSnapshot < COMPACT_AFTER_JOURNALS && !this.foldSoon) return;
    this.compaction = this.compact().finally(() => {
      this.compaction = null;
    });
  }

  /**
   * Writes the documents as of the current commit as a new snapshot generation, a record per
   * slice, then in one transaction makes it the snapshot and deletes what it folds in. A
   * failure leaves the previous snapshot and the journal as they were.
   */
  private async compact(): Promise<void> {
    const seq = this.seq;
    const generation = this.generation + 1;
    const slices = this.encoded.snapshot();
    try {
      // Records of an earlier attempt at this generation that failed midway.
      const cleanup = (await this.open()).transaction(SNAPSHOT, 'readwrite');
      cleanup.objectStore(SNAPSHOT).delete(generationRange(generation));
      await completion(cleanup);
      let records = 0;
      for (let text = slices.next(); text !== null; text = slices.next()) {
        const database = await this.open();
        const transaction = database.transaction(SNAPSHOT, 'readwrite');
        transaction.objectStore(SNAPSHOT).put(text, [generation, records++]);
        await completion(transaction);
        if (this.state !== 'owner') throw new Error('another tab took the database over');
      }
      const database = await this.open();
      const transaction = database.transaction(STORES, 'readwrite');
      const meta: SnapshotMeta = { seq, generation, records };
      transaction.objectStore(META).put(meta, SNAPSHOT_META);
      transaction.objectStore(JOURNAL).delete(IDBKeyRange.upperBound(seq));
      transaction.objectStore(SNAPSHOT).delete(IDBKeyRange.upperBound([generation], true));
      transaction.objectStore(SNAPSHOT).delete(IDBKeyRange.lowerBound([generation + 1]));
      transaction.objectStore(DOCUMENTS).clear();
      await completion(transaction);
      this.generation = generation;
      this.journalsSinceSnapshot = this.seq - seq;
      this.foldSoon = false;
    } catch (error) {
      // The half-written generation is never named in the meta record; the next one replaces it.
      console.warn('The stored documents could not be compacted; it will be tried again', error);
    } finally {
      slices.end();
    }
  }

  async close(): Promise<void> {
    await this.compaction;
    this.lock?.release();
    this.listeners.clear();
    this.database?.close();
    this.database = null;
  }
}
