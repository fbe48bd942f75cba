import type { DocumentData, Unsubscribe } from '../database';
import { deepCopy } from './values';

/** One document of a committed batch: its new fields, or null when it was deleted. */
export interface StoredChange {
  readonly path: string;
  readonly data: DocumentData | null;
}

/**
 * Stored data that could not be read back: what was lost and where the unreadable copy is
 * kept. The database opens with everything that could be read; the app tells the user.
 */
export interface StoreDamage {
  readonly message: string;
  /** The directory or database holding the unreadable data, untouched. */
  readonly keptIn: string;
}

export interface LoadedDocuments {
  readonly documents: Map<string, DocumentData>;
  /** Null when everything acknowledged was read back. */
  readonly damage: StoreDamage | null;
}

/**
 * Who writes a store that several copies of the app (browser tabs) can open at once: one copy
 * at a time owns it. "owner" writes; "waiting" opened while another copy owned it and becomes
 * the owner when that one closes or on `takeOver`; "lost" was the owner until another copy took
 * over. Only the owner's commits are persisted: the others' are refused, so no copy ever writes
 * from a stale view over what the owner wrote.
 */
export type StoreOwnership = 'owner' | 'waiting' | 'lost';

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
