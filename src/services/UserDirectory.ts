import { UserProfile } from '@/model/UserProfile';
import { isDocumentId, userDocPath } from '@/model/paths';
import type { Database, DocumentSnapshot } from '@/platform/cloud/database';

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

  /** The profile whose stored handle is the lower-cased `handle`, or null when nobody has it. */
  async getUserByHandle(handle: string): Promise<UserProfile | null> {
    const snapshot = await this.database
      .collection(UserProfile.collection)
      .where('handle', '==', handle.toLowerCase())
      .get();
    return this.profileOf(snapshot.docs.slice(0, 1));
  }

  private async readUser(uid: string): Promise<UserProfile | null> {
    const snapshot = await this.database.doc(userDocPath(uid)).get();
    return this.profileOf(snapshot.exists ? [snapshot] : []);
  }

  private profileOf(documents: readonly DocumentSnapshot[]): UserProfile | null {
    return this.unreadable.build(documents, UserProfile.fromMap)[0] ?? null;
  }
}
