import { UserProfile } from '@/model/UserProfile';
import { emailIndexKey } from '@/model/emailIndexKey';
import { emailIndexDocPath, handleDocPath, isDocumentId, userDocPath } from '@/model/paths';
import type { Database, DocumentSnapshot } from '@/platform/cloud/database';

import type { Stream } from './stream';
import { UnreadableDocuments } from './UnreadableDocuments';

/**
 * Lookups of any user's profile, read straight from the database client. Lookups of one user
 * that overlap share one read; nothing is kept once it ends. A profile that does not read is
 * reported and taken for none, so one bad document cannot fail a list of users.
 */
export class UserDirectory {
  private readonly pending = new Map<string, Promise<UserProfile | null>>();

  constructor(
    private readonly database: Database,
    private readonly unreadable = new UnreadableDocuments(),
  ) {}

  /** The user's profile, or null when the user has no document (or the id can name none). */
  getUser(uid: string): Promise<UserProfile | null> {
    if (!isDocumentId(uid)) return Promise.resolve(null);
    const running = this.pending.get(uid);
    if (running) return running;
    const read = this.readUser(uid).finally(() => this.pending.delete(uid));
    this.pending.set(uid, read);
    return read;
  }

  /**
   * The profile of the user who holds the lower-cased `handle` in "handles", or null when
   * nobody does. A profile that names a handle it does not hold is never found by it.
   */
  async getUserByHandle(handle: string): Promise<UserProfile | null> {
    const key = handle.toLowerCase();
    if (!isDocumentId(key)) return null;
    const holder = (await this.database.doc(handleDocPath(key)).get()).data()?.uid;
    if (typeof holder !== 'string') return null;
    const profile = await this.getUser(holder);
    return profile?.handle === key ? profile : null;
  }

  /**
   * The profile of the user with exactly this e-mail address, or null. The index is read one
   * address at a time, by the hash of the address; it cannot be listed.
   */
  async getUserByEmail(email: string): Promise<UserProfile | null> {
    const entry = await this.database.doc(emailIndexDocPath(emailIndexKey(email))).get();
    const holder = entry.data()?.uid;
    return typeof holder === 'string' ? this.getUser(holder) : null;
  }

  /**
   * The user's Sipmates ("friends"), live: the list again whenever the user's document changes;
   * empty while the user has no document that reads.
   */
  friendsStream(uid: string): Stream<readonly string[]> {
    return {
      subscribe: (next, error) =>
        this.database
          .doc(userDocPath(uid))
          .onSnapshot(
            (snapshot) => next(this.profileOf(snapshot.exists ? [snapshot] : [])?.friends ?? []),
            error,
          ),
    };
  }

  private async readUser(uid: string): Promise<UserProfile | null> {
    const snapshot = await this.database.doc(userDocPath(uid)).get();
    return this.profileOf(snapshot.exists ? [snapshot] : []);
  }

  private profileOf(documents: readonly DocumentSnapshot[]): UserProfile | null {
    return this.unreadable.build(documents, UserProfile.fromMap)[0] ?? null;
  }
}
