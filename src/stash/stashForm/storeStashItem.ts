import type { Analytics } from '@/platform/cloud/reporting';
import type { FileStorage } from '@/platform/cloud/storage';
import type { Clock } from '@/services/Clock';
import type { DebugLog } from '@/services/FirestoreService';
import { pictureAfterUpload, uploadImageFile, type PreparedPicture } from '@/services/pictures';

/** What the tea and teaware saves share: the upload, the write and the analytics count. */
export type StashSaveDependencies = {
  /** The signed-in user, whose folder the picture goes to. */
  readonly uid: string;
  readonly storage: FileStorage;
  readonly analytics: Analytics;
  /** The added time of a new item. */
  readonly clock: Clock;
  /**
   * Whether the device is known to be offline. The database client then keeps the write and
   * sends it later; its promise settles only when the server has it, so nobody waits for it.
   */
  readonly offline: boolean;
  readonly debugLog?: DebugLog;
};

/**
 * How a save ended: stored (or handed to the client), failed with the error to show, or not
 * started because the device is offline with a newly picked picture: a picture cannot be
 * uploaded then (the storage client retries for minutes), and an item stored without it would
 * drop it silently, so the user keeps the form, told why.
 */
export type StashSaveOutcome =
  | { readonly stored: true }
  | { readonly stored: false; readonly error: unknown }
  | { readonly stored: false; readonly offlinePicture: true };

/**
 * The picture link to store: a new upload's, else the stored one (also when the upload yields
 * no link, a storage failure).
 */
export async function uploadedPicture(
  deps: StashSaveDependencies,
  picked: PreparedPicture | null,
  storedURL: string,
  path: string,
): Promise<string> {
  if (picked === null) return storedURL;
  const url = await uploadImageFile(deps.storage, picked, path, deps.debugLog);
  return pictureAfterUpload(url, storedURL);
}

/**
 * Waits for a write online. Offline the write is already with the database client, which
 * applies it locally and sends it when the device is back; a later failure of it reaches the
 * app's error hooks like any unawaited write.
 */
export async function written(write: Promise<void>, offline: boolean): Promise<void> {
  if (!offline) {
    await write;
    return;
  }
  void write;
}

/** Counts an event; a failing count is no failure of the save. */
export function countEvent(analytics: Analytics, name: string): void {
  try {
    analytics.logEvent(name);
  } catch (error) {
    console.warn(`Analytics event "${name}" not logged:`, error);
  }
}
