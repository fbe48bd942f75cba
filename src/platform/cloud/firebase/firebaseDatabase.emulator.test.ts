/*
 * Runs the shared database contract against the Firestore emulator, then checks how the wrapper
 * treats references, batches and snapshots that it did not make or has already used. Two backends
 * live for the whole suite, so that one can supply references foreign to the other. The contract
 * gets separate backends, replaced on each request.
 */
import {
  describeDatabaseContract,
  expectDatabaseError,
} from '@/platform/cloud/conformance/databaseContract';
import type { DocumentSnapshot } from '@/platform/cloud/database';

import type { FirebaseBackend } from './createFirebaseBackend';
import {
  describeWithEmulator,
  emulatorTestBackend,
  firestoreEmulator,
} from './emulatorTestBackend';

// The wrapper's semantics are tested on made-up collections, which the app's security rules
// refuse; this project of the emulator has no rules.
const WRAPPER_PROJECT_ID = 'demo-tisanly-wrapper';

describeWithEmulator(firestoreEmulator, 'FIRESTORE_EMULATOR_HOST')('Firebase database', () => {
  let backend: FirebaseBackend;
  let other: FirebaseBackend;
  // Stays null until the contract first asks for a database, so the cleanup has to allow for its
  // absence.
  let contractBackend: FirebaseBackend | null = null;

  beforeAll(() => {
    backend = emulatorTestBackend('database', WRAPPER_PROJECT_ID);
    other = emulatorTestBackend('database-other', WRAPPER_PROJECT_ID);
  });

  afterAll(async () => {
    await Promise.all([backend.close(), other.close(), contractBackend?.close()]);
  });

  describeDatabaseContract('Cloud Firestore emulator', async () => {
    // The previous backend is closed before the next one opens, which leaves only the latest for
    // afterAll to close.
    await contractBackend?.close();
    contractBackend = emulatorTestBackend('database-contract', WRAPPER_PROJECT_ID);
    return contractBackend.database;
  });

  // The emulator is shared: these tests write to collections of their own too.
  describe('references from elsewhere', () => {
    // Part of each collection name, so documents left in the emulator by an earlier run cannot
    // upset the empty-collection check.
    const run = `firebase_${Date.now().toString(36)}`;

    it('refuses a reference of another database in a batch, writing nothing of it', async () => {
      const db = backend.database;
      const col = db.collection(`${run}_foreign_ref`);
      // The first write is valid by itself. The second has a path in the same collection and
      // project, so only the database it belongs to sets it apart.
      const batch = db
        .batch()
        .set(col.doc('t1'), { name: 'a' })
        .set(other.database.doc(`${col.path}/t2`), { name: 'b' });
      await expectDatabaseError(() => batch.commit(), 'invalid-argument');
      // An empty collection shows that the valid write to t1 was held back as well.
      expect((await col.get()).docs).toHaveLength(0);
    });

    it('refuses to commit a batch twice', async () => {
      const db = backend.database;
      const batch = db.batch().set(db.doc(`${run}_twice/t1`), { n: 1 });
      await batch.commit();
      await expectDatabaseError(() => batch.commit(), 'failed-precondition');
    });

    it('starts after a snapshot read through this wrapper only', async () => {
      // Has every member the interface asks for, so it compiles; only its origin outside the
      // wrapper can get it refused.
      const foreign: DocumentSnapshot = {
        id: 't1',
        path: `${run}_cursor/t1`,
        exists: true,
        data: () => ({ name: 'a' }),
      };
      const col = backend.database.collection(`${run}_cursor`);
      await expectDatabaseError(
        () => col.orderBy('name').startAfter(foreign).get(),
        'invalid-argument',
      );
    });
  });
});
