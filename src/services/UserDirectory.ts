import { UserProfile } from '@/model/UserProfile';
import { isDocumentId, userDocPath } from '@/model/paths';
import type { Database } from '@/platform/cloud/database';

/**
 * Lookups of any user's profile, read straight from the database client. Lookups of one user
 * that overlap share one read; nothing is kept once it ends.
 */
export class UserDirectory {
  private readonly pending = new Map<string, Promise<UserProfile | null>>();

  constructor(private readonly database: Database) {}

  /** The user's profile, or null when the user has no document (or the id can name none). */
  getUser(uid: string): Promise<UserProfile | null> {
    if (!isDocumentId(uid)) return Promise.resolve(null);
    const running = this.pending.get(uid);
    if (running) return running;
    const read = this.readUser(uid).finally(() => this.pending.delete(uid));
    this.pending.set(uid, read);
    return read;
  }

  /** The profile whose stored handle is the lower-cased `handle`, or null when nobody has it. */
  async getUserByHandle(handle: string): Promise<UserProfile | null> {
    const snapshot = await this.database
      .collection(UserProfile.collection)
      .where('handle', '==', handle.toLowerCase())
      .get();
    const first = snapshot.docs[0];
    return first ? UserProfile.fromMap(first.data(), first.id) : null;
  }

  private async readUser(uid: string): Promise<UserProfile | null> {
    const snapshot = await this.database.doc(userDocPath(uid)).get();
    return snapshot.exists ? UserProfile.fromMap(snapshot.data(), uid) : null;
  }
}
