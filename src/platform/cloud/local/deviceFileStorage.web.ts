/** Web: the bytes live in IndexedDB, shown through data: URLs. */
import type { deviceFileStorage as contract } from './deviceFileStorage';
import { IndexedDbByteStore } from './indexedDbByteStore';
import { LocalFileStorage } from './localFileStorage';

export const deviceFileStorage = (() =>
  new LocalFileStorage(new IndexedDbByteStore())) satisfies typeof contract;
