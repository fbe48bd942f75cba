import type { Unsubscribe } from './database';

/**
 * Stored data that could not be read back: what was lost and where the unreadable copy is
 * kept. The database opens with everything that could be read; the app tells the user.
 */
export interface StoreDamage {
  readonly message: string;
  /**
   * The directory (phone: in the app's document directory) or IndexedDB database (web) holding
   * the unreadable data, untouched.
   */
  readonly keptIn: string;
}

/**
 * Who writes a store that several copies of the app (browser tabs) can open at once: one copy
 * at a time owns it. "owner" writes; "waiting" opened while another copy owned it and becomes
 * the owner when that one closes or on `takeOver`; "lost" was the owner until another copy took
 * over. Only the owner's commits are persisted: the others' are refused, so no copy ever writes
 * from a stale view over what the owner wrote.
 */
export type StoreOwnership = 'owner' | 'waiting' | 'lost';

/**
 * What the app shell tells the user about the documents kept on this device: whether they were
 * damaged at open, and whether this copy of the app owns them. The local backend's database
 * implements it; on Firebase the cloud keeps the documents, so `alwaysOwnedStore` stands in.
 */
export abstract class LocalStoreStatus {
  /**
   * What of the stored documents could not be read back (at open, or on becoming the owner),
   * or null when nothing was lost.
   */
  abstract readonly damage: StoreDamage | null;
  /**
   * "owner" unless another copy of the app (a browser tab) owns the stored documents: then
   * this one shows them as they were and refuses writes with "failed-precondition" until it
   * becomes the owner (when the other closes, or on `takeOver`), at which point it shows what
   * the other wrote. Always "owner" on a phone and on Firebase.
   */
  abstract readonly ownership: StoreOwnership;
  /** Called on every change of `ownership` (and of `damage`, which only comes with one). */
  abstract onOwnershipChange(listener: (ownership: StoreOwnership) => void): Unsubscribe;
  /** Makes this copy the owner; the other copy turns "lost". */
  abstract takeOver(): Promise<void>;
}

/** The status of documents no other copy of the app can take: never damaged, always owned. */
export const alwaysOwnedStore: LocalStoreStatus = {
  damage: null,
  ownership: 'owner',
  onOwnershipChange: () => () => {},
  takeOver: async () => {},
};
