/**
 * The local backend's files on this device. This file serves Node (benchmarks, tools), which
 * has no IndexedDB of its own: files then live in memory. `.web.ts` and `.native.ts` hold the
 * app's choices.
 */
import type { FileStorage } from '../storage';
import { IndexedDbByteStore } from './indexedDbByteStore';
import { LocalFileStorage, MemoryByteStore } from './localFileStorage';

export function deviceFileStorage(): FileStorage {
  const store = globalThis.indexedDB ? new IndexedDbByteStore() : new MemoryByteStore();
  return new LocalFileStorage(store);
}
