/** iOS and Android: the documents live in files of the app's document directory. */
import { JournalFileStore } from './journalFileStore';
import type { openPlatformStore as contract } from './persistentStore';

export const openPlatformStore = (() => new JournalFileStore()) satisfies typeof contract;
