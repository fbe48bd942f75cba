/** `ServerDatabase` over the Admin SDK's Firestore: what the shared logic runs on in the cloud. */
import { FieldValue, type Firestore, type Query } from 'firebase-admin/firestore';

import type {
  ServerBatch,
  ServerData,
  ServerDatabase,
  ServerFilter,
} from '../../src/platform/cloud/server';

/** gRPC's NOT_FOUND, which the Admin SDK reports as a numeric code. */
const NOT_FOUND = 5;

/**
 * Paths and plain data go in and come out, so callers never handle the SDK's snapshots or
 * references.
 */
export function adminServerDatabase(firestore: Firestore): ServerDatabase {
  return {
    async get(path) {
      const snapshot = await firestore.doc(path).get();
      // A missing document gives null, which keeps it apart from an existing one without fields,
      // `{}`.
      return snapshot.exists ? (snapshot.data() ?? {}) : null;
    },
    async query(collection, filters: readonly ServerFilter[]) {
      let query: Query = firestore.collection(collection);
      // `where` returns a new query, hence the reassignment. The filters must all hold; with none,
      // the whole collection is read.
      for (const [field, value] of filters) query = query.where(field, '==', value);
      const snapshot = await query.get();
      return snapshot.docs.map((doc) => ({ id: doc.id, path: doc.ref.path, data: doc.data() }));
    },
    batch(): ServerBatch {
      const batch = firestore.batch();
      return {
        set: (path, data: ServerData, options) => {
          // Without an explicit `merge: true` the data replaces the whole document.
          batch.set(firestore.doc(path), data, { merge: options?.merge === true });
        },
        update: (path, fields) => {
          // Updating a missing document makes `commit` fail, and none of the batch's writes are
          // applied.
          batch.update(firestore.doc(path), fields);
        },
        delete: (path) => {
          batch.delete(firestore.doc(path));
        },
        // Nothing queued above is written until this runs.
        commit: async () => {
          await batch.commit();
        },
      };
    },
    arrayUnion: (...elements) => FieldValue.arrayUnion(...elements),
    arrayRemove: (...elements) => FieldValue.arrayRemove(...elements),
    isNotFound: (error) =>
      typeof error === 'object' &&
      error !== null &&
      'code' in error &&
      (error.code === NOT_FOUND || error.code === 'not-found'),
  };
}
