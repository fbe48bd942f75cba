import type { DocumentData, Unsubscribe } from '../database';
import type { StoreDamage, StoreOwnership } from '../localStoreStatus';
import { deepCopy } from './values';

/** One document of a committed batch: its new fields, or null when it was deleted. */
export interface StoredChange {
  readonly path: string;
  readonly data: DocumentData | null;
}

export interface LoadedDocuments {
  readonly documents: Map<string, DocumentData>;
  /** Null when everything acknowledged was read back. */
  readonly damage: StoreDamage | null;
}

/** Present on stores several copies of the app can open at once; see `StoreOwnership`. */
export interface SharedStoreControl {
  readonly ownership: StoreOwnership;
  /**
   * Called on every change of ownership. On becoming the owner, `reloaded` holds the documents
   * as the previous owner left them, which replace this copy's view.
   */
  onOwnershipChange(
    listener: (ownership: StoreOwnership, reloaded: LoadedDocuments | null) => void,
  ): Unsubscribe;
  /** Makes this copy the owner now; the previous owner's copy turns "lost". */
  takeOver(): Promise<void>;
}

/**
 * Where the local database keeps its documents between runs. The engine holds everything in
 * memory and hands each committed batch to the store before applying it, so the store only
 * has to persist batches atomically and give everything back on open.
 */
export interface DocumentStore {
  /**
   * Every stored document by path. Data that cannot be read is moved aside (never dropped) and
   * named in `damage`; a store that cannot be opened at all fails with a `DatabaseError`.
   */
  load(): Promise<LoadedDocuments>;
  /** Persists one batch: all of it, or (when it fails or is cut short) none of it. */
  commit(changes: readonly StoredChange[]): Promise<void>;
  close(): Promise<void>;
  /** Present on stores that several copies of the app may open at once. */
  readonly shared?: SharedStoreControl;
}

/** A store that forgets on exit; tests reopen a database over the same instance. */
export class MemoryDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();

  async load(): Promise<LoadedDocuments> {
    const documents = new Map([...this.documents].map(([path, data]) => [path, deepCopy(data)]));
    return { documents, damage: null };
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
    for (const { path, data } of changes) {
      if (data) this.documents.set(path, deepCopy(data));
      else this.documents.delete(path);
    }
  }

  async close(): Promise<void> {}
}
