/**
 * The web's documents: one IndexedDB database, one record per document keyed by its path.
 * A batch is one readwrite transaction, so the browser applies all of it or none of it.
 * Records are stored as structured clones, which keep NaN, Infinity and -0 as Firestore does.
 *
 * A record that cannot be read back is moved alone into a database of its own and named in
 * the damage; every other document opens. Tabs of one profile share the database: one owns
 * it at a time (`tabLock.ts`), and only the owner writes. The others refuse writes, so none
 * overwrites the owner's documents from a stale copy, and a tab that becomes the owner reads
 * the documents afresh first.
 */
import { DatabaseError, type DocumentData, type Unsubscribe } from '../database';
import { isDocumentPath, validateStoredDocument } from './documentCodec';
import type {
  DocumentStore,
  LoadedDocuments,
  SharedStoreControl,
  StoreDamage,
  StoredChange,
  StoreOwnership,
} from './documentStore';
import { type TabLock, tabLockFor } from './tabLock';

export const DOCUMENTS_DATABASE_NAME = 'tisanly-database';
const DOCUMENTS = 'documents';
const VERSION = 1;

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
      if (!req.result.objectStoreNames.contains(DOCUMENTS)) {
        req.result.createObjectStore(DOCUMENTS);
      }
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`IndexedDB ${name} could not be opened`));
    req.onblocked = () => reject(new Error(`IndexedDB ${name} is held open by another tab`));
  });
}

/** Why a stored record is no document, or null when it is one. */
function unreadable(key: IDBValidKey, value: unknown): string | null {
  if (!isDocumentPath(key)) return `"${String(key)}" is not a document path`;
  try {
    validateStoredDocument(value, key);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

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
      const reloaded = await this.read();
      this.changeOwnership('owner', reloaded);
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
    return this.read();
  }

  private async read(): Promise<LoadedDocuments> {
    const database = await this.open();
    const store = database.transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    const documents = new Map<string, DocumentData>();
    const bad: { key: IDBValidKey; value: unknown; reason: string }[] = [];
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      const reason = unreadable(key, value);
      if (reason === null) documents.set(key as string, value as DocumentData);
      else bad.push({ key, value, reason });
    });
    if (bad.length === 0) return { documents, damage: null };
    if (this.state !== 'owner') {
      // The owner sets them aside; this tab only leaves them out of its view.
      return { documents, damage: null };
    }
    return { documents, damage: await this.setAside(bad) };
  }

  /** Copies the unreadable records into a database of their own, then deletes them here. */
  private async setAside(
    bad: readonly { key: IDBValidKey; value: unknown; reason: string }[],
  ): Promise<StoreDamage> {
    const keptIn = `${this.name}-damaged-${this.now()}`;
    const reasons = bad.map(({ reason }) => reason).join('; ');
    try {
      const aside = await openDatabase(this.factory as IDBFactory, keptIn);
      try {
        const copy = aside.transaction(DOCUMENTS, 'readwrite');
        const target = copy.objectStore(DOCUMENTS);
        for (const { key, value } of bad) target.put(value, key);
        await completion(copy);
      } finally {
        aside.close();
      }
      const database = await this.open();
      const removal = database.transaction(DOCUMENTS, 'readwrite');
      for (const { key } of bad) removal.objectStore(DOCUMENTS).delete(key);
      await completion(removal);
    } catch (error) {
      throw new DatabaseError(
        'data-loss',
        `Stored documents could not be read (${reasons}) nor moved aside (${String(error)}); they were left in place.`,
      );
    }
    return {
      message: `${bad.length} stored document(s) could not be read (${reasons}).`,
      keptIn,
    };
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
    if (this.state !== 'owner') {
      throw new DatabaseError(
        'failed-precondition',
        'Another tab holds the stored documents; take over to write in this one',
      );
    }
    const database = await this.open();
    const transaction = database.transaction(DOCUMENTS, 'readwrite');
    const store = transaction.objectStore(DOCUMENTS);
    const done = completion(transaction);
    try {
      for (const { path, data } of changes) {
        if (data) store.put(data, path);
        else store.delete(path);
      }
    } catch (error) {
      // A value the browser cannot clone: abort, so none of the batch is kept.
      transaction.abort();
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }

  async close(): Promise<void> {
    this.lock?.release();
    this.listeners.clear();
    this.database?.close();
    this.database = null;
  }
}
