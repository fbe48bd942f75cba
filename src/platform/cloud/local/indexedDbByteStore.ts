/**
 * The web's picture bytes: one IndexedDB database of its own, one record per storage path.
 * Bytes are stored as an ArrayBuffer (every browser can clone one; not all clone Blobs).
 */
import type { ByteStore, StoredObject } from './localFileStorage';

export const FILES_DATABASE_NAME = 'tisanly-files';
const OBJECTS = 'objects';

interface ObjectRecord {
  readonly bytes: ArrayBuffer;
  readonly contentType: string;
}

function isObjectRecord(value: unknown): value is ObjectRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    // Not `instanceof`: the clone may come from another realm (a worker, a test environment).
    Object.prototype.toString.call((value as ObjectRecord).bytes) === '[object ArrayBuffer]' &&
    typeof (value as ObjectRecord).contentType === 'string'
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbByteStore implements ByteStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly name: string = FILES_DATABASE_NAME,
  ) {}

  async get(path: string): Promise<StoredObject | null> {
    const value: unknown = await this.run('readonly', (store) => request(store.get(path)));
    if (value === undefined) return null;
    if (!isObjectRecord(value)) throw new Error(`The stored object at "${path}" is unreadable`);
    return { bytes: new Uint8Array(value.bytes), contentType: value.contentType };
  }

  async put(path: string, object: StoredObject): Promise<void> {
    const { bytes } = object;
    const record: ObjectRecord = {
      bytes: bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      ) as ArrayBuffer,
      contentType: object.contentType,
    };
    await this.run('readwrite', (store) => request(store.put(record, path)));
  }

  async remove(path: string): Promise<void> {
    await this.run('readwrite', (store) => request(store.delete(path)));
  }

  /** Runs one request in its own transaction and waits for the transaction to finish. */
  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(OBJECTS, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    });
    const [result] = await Promise.all([operation(transaction.objectStore(OBJECTS)), done]);
    return result;
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const factory = this.factory;
      if (!factory) return Promise.reject(new Error('IndexedDB is not available here'));
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(this.name, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(OBJECTS)) req.result.createObjectStore(OBJECTS);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
      });
      // A failed open is tried again on the next call rather than kept.
      this.database = opening.catch((error: unknown) => {
        this.database = null;
        throw error;
      });
    }
    return this.database;
  }

  /** Closes the connection (tests, or before deleting the database). */
  async close(): Promise<void> {
    const database = await this.database?.catch(() => null);
    database?.close();
    this.database = null;
  }
}
