/** Web: the documents live in IndexedDB and survive a reload. */
import { IndexedDbDocumentStore } from './indexedDbDocumentStore';
import type { openPlatformStore as contract } from './persistentStore';

export const openPlatformStore = (() => new IndexedDbDocumentStore()) satisfies typeof contract;
