/** `ServerDatabase` over the app's own database interface, for the local backend's cloud side. */
import { type Database, DatabaseError, FieldValue, type Query } from '../../database';
import type { ServerBatch, ServerData, ServerDatabase, ServerFilter } from '../ServerDatabase';

export function serverDatabaseOver(database: Database): ServerDatabase {
  return {
    async get(path) {
      const snapshot = await database.doc(path).get();
      // A missing document becomes null, so a caller can tell it apart from one that exists
      // without fields.
      return snapshot.exists ? snapshot.data() : null;
    },
    async query(collection, filters: readonly ServerFilter[]) {
      let query: Query = database.collection(collection);
      // Filters are chained onto one query, so a document must match them all; with no filters the
      // whole collection is read.
      for (const [field, value] of filters) query = query.where(field, '==', value);
      const snapshot = await query.get();
      return snapshot.docs.map((doc) => ({ id: doc.id, path: doc.path, data: doc.data() ?? {} }));
    },
    batch(): ServerBatch {
      const batch = database.batch();
      return {
        set: (path, data: ServerData, options) => {
          // Only an explicit `true` asks for a merge; leaving the options out passes `merge:
          // false`.
          batch.set(database.doc(path), data, { merge: options?.merge === true });
        },
        update: (path, fields) => {
          batch.update(database.doc(path), fields);
        },
        delete: (path) => {
          batch.delete(database.doc(path));
        },
        // The writes queued above are handed over together here.
        commit: () => batch.commit(),
      };
    },
    arrayUnion: (...elements) => FieldValue.arrayUnion(...elements),
    arrayRemove: (...elements) => FieldValue.arrayRemove(...elements),
    // Both tests are needed: other errors may carry a `code` too, and a `DatabaseError` can have
    // other causes.
    isNotFound: (error) => error instanceof DatabaseError && error.code === 'not-found',
  };
}
