/**
 * Where this device keeps the local database. This file serves Node (benchmarks, tools), which
 * has no IndexedDB of its own: documents then live in memory. `.web.ts` and `.native.ts` hold
 * the app's choices.
 */
import type { DocumentStore } from './documentStore';
import { MemoryDocumentStore } from './documentStore';
import { IndexedDbDocumentStore } from './indexedDbDocumentStore';

export function openPlatformStore(): DocumentStore {
  return globalThis.indexedDB ? new IndexedDbDocumentStore() : new MemoryDocumentStore();
}
