import type { Database, DocumentData } from '@/platform/cloud/database';
import type { Clock } from '@/services/Clock';
import type { UnreadableDocuments } from '@/services/UnreadableDocuments';
import { UserPostsPager } from '@/services/UserPostsPager';

/**
 * Makes one posts pager per open profile page, so a profile opened from another profile never
 * shares its page cursor, and carries a post's edit or deletion to every open one.
 */
export class ProfilePostsPagers {
  private readonly open = new Set<UserPostsPager>();

  constructor(
    private readonly database: Database,
    private readonly clock: Clock,
    private readonly unreadable?: UnreadableDocuments,
  ) {}

  /** A new pager for one profile page; `release` it when the page closes. */
  create(): UserPostsPager {
    const pager = new UserPostsPager({
      database: this.database,
      clock: this.clock,
      unreadable: this.unreadable,
    });
    this.open.add(pager);
    return pager;
  }

  release(pager: UserPostsPager): void {
    this.open.delete(pager);
    pager.dispose();
  }

  /** An edit made elsewhere, marked on every open pager that holds the post. */
  applyPostChanges(postId: string, changes: DocumentData): void {
    for (const pager of [...this.open]) pager.applyPostChanges(postId, changes);
  }

  /** A deletion made elsewhere, marked on every open pager that holds the post. */
  removePost(postId: string): void {
    for (const pager of [...this.open]) pager.removePost(postId);
  }

  dispose(): void {
    for (const pager of [...this.open]) this.release(pager);
  }
}
