/**
 * The web's documents: one IndexedDB database, one record per document keyed by its path.
 * A batch is one readwrite transaction, so the browser applies all of it or none of it.
 * Records are stored as structured clones, which keep NaN, Infinity and -0 as Firestore does.
 */
import { DatabaseError, type DocumentData } from '../database';
import { isDocumentPath, validateStoredDocument } from './documentCodec';
import type { DocumentStore, StoredChange } from './documentStore';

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

export class IndexedDbDocumentStore implements DocumentStore {
  private database: IDBDatabase | null = null;

  constructor(
    private readonly factory: IDBFactory | null = globalThis.indexedDB ?? null,
    private readonly name: string = DOCUMENTS_DATABASE_NAME,
    private readonly now: () => number = Date.now,
  ) {}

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

  async load(): Promise<Map<string, DocumentData>> {
    const database = await this.open();
    const store = database.transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    const documents = new Map<string, DocumentData>();
    try {
      keys.forEach((key, i) => {
        if (!isDocumentPath(key)) throw new Error(`"${String(key)}" is not a document path`);
        const data: unknown = values[i];
        validateStoredDocument(data, key);
        documents.set(key, data);
      });
    } catch (error) {
      const kept = await this.moveAside(keys, values);
      throw new DatabaseError(
        'data-loss',
        `The stored documents could not be read (${error instanceof Error ? error.message : String(error)}). ` +
          `They were kept in the IndexedDB database "${kept}"; this one starts empty.`,
      );
    }
    return documents;
  }

  /** Copies every record into a database of its own, then empties this one. */
  private async moveAside(keys: IDBValidKey[], values: unknown[]): Promise<string> {
    const name = `${this.name}-corrupt-${this.now()}`;
    const aside = await openDatabase(this.factory as IDBFactory, name);
    try {
      const copy = aside.transaction(DOCUMENTS, 'readwrite');
      const target = copy.objectStore(DOCUMENTS);
      keys.forEach((key, i) => target.put(values[i], key));
      await completion(copy);
    } finally {
      aside.close();
    }
    const database = await this.open();
    const clear = database.transaction(DOCUMENTS, 'readwrite');
    clear.objectStore(DOCUMENTS).clear();
    await completion(clear);
    return name;
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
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
    this.database?.close();
    this.database = null;
  }
}
