import type { Post } from '@/model/Post';
import type { DocumentData } from '@/platform/cloud/database';
import type { DailyTeaService } from '@/services/DailyTeaService';
import type { FeedService } from '@/services/FeedService';
import type { UserPostsPager } from '@/services/UserPostsPager';

import type { ProfilePostsPagers } from '../sipmates';

/**
 * The paged lists that may hold a copy of a post: the Sipmates feed, the Daily Tea, the
 * viewer's own post list and every open profile page. A change made on the post page reaches
 * each list that holds the post, wherever the page was opened from, so no list shows an older
 * copy until it is refreshed.
 */
export class PostCaches {
  constructor(
    private readonly feed: FeedService,
    private readonly dailyTea: DailyTeaService,
    private readonly ownPosts: UserPostsPager,
    private readonly profiles: ProfilePostsPagers,
  ) {}

  /** The first held copy: the feeds' carry the viewer's like and comment flags. */
  find(postId: string): Post | undefined {
    for (const posts of [this.feed.posts, this.dailyTea.posts, this.ownPosts.posts]) {
      const held = posts.find((post) => post.id === postId);
      if (held) return held;
    }
    return undefined;
  }

  /** Applies the stored fields to every held copy. */
  patch(postId: string, changes: DocumentData): void {
    this.feed.applyPostChanges(postId, changes);
    this.dailyTea.applyPostChanges(postId, changes);
    this.ownPosts.applyPostChanges(postId, changes);
    this.profiles.applyPostChanges(postId, changes);
  }

  /** Takes the post out of the Daily Tea only (it left the Daily Tea, or turned private). */
  leaveDailyTea(postId: string): void {
    this.dailyTea.removePost(postId);
  }

  /** Takes a deleted post out of every list. */
  remove(postId: string): void {
    this.feed.removePost(postId);
    this.dailyTea.removePost(postId);
    this.ownPosts.removePost(postId);
    this.profiles.removePost(postId);
  }
}
