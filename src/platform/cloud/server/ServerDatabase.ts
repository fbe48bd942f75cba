/**
 * The database as the cloud side sees it: admin rights (no security rules), whole-path
 * addressing and the few query shapes the fan-out needs. Two adapters implement it: one over
 * the app's own `Database` (the local backend) and one over the Admin SDK (Cloud Functions).
 * Everything in this folder is plain TypeScript with relative imports only, so the functions
 * package can compile it as it stands.
 */

/** A document's fields, as stored. */
export type ServerData = { [field: string]: unknown };

export interface ServerDocument {
  readonly id: string;
  /** Full slash-separated path, e.g. "users/u1/feed/p1". */
  readonly path: string;
  readonly data: ServerData;
}

/** Equality conditions, all of which must hold. */
export type ServerFilter = readonly [field: string, value: unknown];

export interface ServerBatch {
  set(path: string, data: ServerData, options?: { merge?: boolean }): void;
  /** Fails the whole commit when the document is missing. */
  update(path: string, fields: ServerData): void;
  /** Deleting a missing document succeeds. */
  delete(path: string): void;
  commit(): Promise<void>;
}

export interface ServerDatabase {
  /** The document's fields, or null when there is none. */
  get(path: string): Promise<ServerData | null>;
  /** The documents of one collection that match every filter, in no particular order. */
  query(collection: string, filters: readonly ServerFilter[]): Promise<ServerDocument[]>;
  batch(): ServerBatch;
  /** Field values for `set` with merge and for `update`. */
  arrayUnion(...elements: unknown[]): unknown;
  arrayRemove(...elements: unknown[]): unknown;
  /** Whether an error is the "document not found" of an update. */
  isNotFound(error: unknown): boolean;
}

/** What a trigger or callable is handed besides its input. */
export interface ServerContext {
  readonly db: ServerDatabase;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
}

/** Firestore's limit of writes in one batch. */
export const MAX_WRITES = 500;

export type ServerWrite =
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly data: ServerData;
      readonly merge: boolean;
    }
  | { readonly kind: 'update'; readonly path: string; readonly fields: ServerData }
  | { readonly kind: 'delete'; readonly path: string };

function addTo(batch: ServerBatch, write: ServerWrite): void {
  if (write.kind === 'set') batch.set(write.path, write.data, { merge: write.merge });
  else if (write.kind === 'update') batch.update(write.path, write.fields);
  else batch.delete(write.path);
}

/** Commits the writes in batches of at most `MAX_WRITES`, one after another. */
export async function commitAll(db: ServerDatabase, writes: readonly ServerWrite[]): Promise<void> {
  for (let start = 0; start < writes.length; start += MAX_WRITES) {
    const batch = db.batch();
    for (const write of writes.slice(start, start + MAX_WRITES)) addTo(batch, write);
    await batch.commit();
  }
}

/**
 * Updates documents that were found a moment ago; one deleted since must not cost the others
 * their change, so a batch that fails falls back to one update each, skipping the missing.
 */
export async function updateExisting(
  db: ServerDatabase,
  updates: readonly { readonly path: string; readonly fields: ServerData }[],
): Promise<void> {
  for (let start = 0; start < updates.length; start += MAX_WRITES) {
    const chunk = updates.slice(start, start + MAX_WRITES);
    const batch = db.batch();
    for (const { path, fields } of chunk) batch.update(path, fields);
    try {
      await batch.commit();
    } catch (error) {
      if (!db.isNotFound(error)) throw error;
      for (const { path, fields } of chunk) {
        const single = db.batch();
        single.update(path, fields);
        try {
          await single.commit();
        } catch (failure) {
          if (!db.isNotFound(failure)) throw failure;
        }
      }
    }
  }
}
