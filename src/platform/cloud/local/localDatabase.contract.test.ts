// IndexedDB's globals (IDBKeyRange) as a browser has them.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { describeDatabaseContract } from '../conformance/databaseContract';
import { IndexedDbDocumentStore } from './indexedDbDocumentStore';
import { createMemoryDatabase, openDatabaseOver } from './localDatabase';

describeDatabaseContract('local (memory)', () => createMemoryDatabase());

// The same semantics when every commit goes through the web's store.
describeDatabaseContract('local (IndexedDB)', () =>
  openDatabaseOver(new IndexedDbDocumentStore({ factory: new IDBFactory() })),
);
