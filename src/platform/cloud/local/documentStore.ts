import type { DocumentData } from '../database';
import { deepCopy } from './values';

/** One document of a committed batch: its new fields, or null when it was deleted. */
export interface StoredChange {
  readonly path: string;
  readonly data: DocumentData | null;
}

/**
 * Where the local database keeps its documents between runs. The engine holds everything in
 * memory and hands each committed batch to the store before applying it, so the store only
 * has to persist batches atomically and give everything back on open.
 */
export interface DocumentStore {
  /**
   * Every stored document by path. Data that cannot be read is moved aside (never dropped) and
   * the load fails with a "data-loss" `DatabaseError` naming where it went.
   */
  load(): Promise<Map<string, DocumentData>>;
  /** Persists one batch: all of it, or (when it fails or is cut short) none of it. */
  commit(changes: readonly StoredChange[]): Promise<void>;
  close(): Promise<void>;
}

/** A store that forgets on exit; tests reopen a database over the same instance. */
export class MemoryDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();

  async load(): Promise<Map<string, DocumentData>> {
    return new Map([...this.documents].map(([path, data]) => [path, deepCopy(data)]));
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
    for (const { path, data } of changes) {
      if (data) this.documents.set(path, deepCopy(data));
      else this.documents.delete(path);
    }
  }

  async close(): Promise<void> {}
}
