/** iOS and Android: the documents live in files of the app's document directory. */
import { ExpoJournalDirectory } from './journalDirectory';
import { DOCUMENTS_DIRECTORY_NAME, JournalFileStore } from './journalFileStore';
import type { openPlatformStore as contract } from './persistentStore';

export const openPlatformStore = (() =>
  new JournalFileStore({
    directory: new ExpoJournalDirectory(DOCUMENTS_DIRECTORY_NAME),
  })) satisfies typeof contract;
