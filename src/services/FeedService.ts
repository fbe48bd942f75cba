import { FeedEntry } from '@/model/FeedEntry';
import type { Post } from '@/model/Post';
import { isDocumentId, postDocPath, userFeedPath, userSettingsDocPath } from '@/model/paths';
import { DatabaseError, type DocumentSnapshot, type Query } from '@/platform/cloud/database';

import { debugText } from './FirestoreService';
import { PAGE_SIZE, PostPager, type PagerOptions } from './PostPager';

/** The Sipmates feed reaches 35 days back. */
export const FEED_WINDOW_MS = 35 * 24 * 60 * 60 * 1000;

/**
 * The Sipmates feed, page by page: entries of the user's own feed (which the cloud side fills
 * with the Sipmates' posts), then the posts they point to. A page costs at most 3 entry reads
 * and 3 post reads, the post reads side by side.
 */
export class FeedService extends PostPager {
  readonly uid: string;
  readonly baseQuery: Query;
  hasNewPosts = false;
  /** "timestamp" of the newest entry of the first page. */
  newestFeedTimestamp: number | undefined = undefined;
  needsRefresh = false;

  constructor(options: PagerOptions & { uid: string }) {
    super(options);
    this.uid = options.uid;
    this.baseQuery = this.database
      .collection(userFeedPath(options.uid))
      .orderBy('timestamp', 'desc')
      .limit(PAGE_SIZE);
  }

  /** The posts of the next page; none, without a read, once the feed has ended. */
  async fetchNextPage(): Promise<Post[]> {
    if (!this.hasMore) return [];
    const epoch = this.beginLoad();
    // The first page is the one read without a cursor, even when none of its posts exist.
    const firstPage = this.cursor === undefined;
    const windowStart = this.clock.now() - FEED_WINDOW_MS;
    const documents = await this.readPage(
      this.baseQuery.where('timestamp', '>=', windowStart),
      epoch,
      (count) => `Got ${count} feed documents!`,
    );
    if (!documents) return [];
    if (documents.length === 0) return this.acceptPage(documents, []);
    if (firstPage) {
      const newest = documents[0]?.data()?.timestamp;
      if (Number.isSafeInteger(newest)) {
        this.newestFeedTimestamp = newest as number;
        await this.database
          .doc(userSettingsDocPath(this.uid))
          .set({ lastSeenFeedTimeStamp: newest }, { merge: true });
        if (!this.isCurrent(epoch)) return [];
      }
    }
    const entries = this.unreadable.build(documents, FeedEntry.fromMap);
    const postDocuments = await this.fetchPosts(entries);
    if (!this.isCurrent(epoch)) return [];
    const page = this.acceptPage(documents, postDocuments, this.uid);
    this.log(`New Posts for Feed: ${debugText(this.posts.map((post) => post.id))}`);
    return page;
  }

  /**
   * The existing posts the entries point to, in their order, read side by side. A post deleted
   * since, one the viewer may no longer read (made private, or the friendship ended, before the
   * cloud side took its entry back), or an entry whose "postId" can name no post, is left out.
   */
  async fetchPosts(entries: readonly FeedEntry[]): Promise<DocumentSnapshot[]> {
    const reads = await Promise.all(
      entries.map((entry) =>
        isDocumentId(entry.postId)
          ? this.database
              .doc(postDocPath(entry.postId))
              .get()
              .catch((error: unknown) => {
                if (error instanceof DatabaseError && error.code === 'permission-denied') {
                  return null;
                }
                throw error;
              })
          : null,
      ),
    );
    return reads.filter((snapshot): snapshot is DocumentSnapshot => snapshot?.exists === true);
  }

  containsPost(postId: string): boolean {
    return this.posts.some((post) => post.id === postId);
  }

  markNeedsRefresh(): void {
    this.needsRefresh = true;
    this.notifyListeners();
  }

  setHasNewPosts(value: boolean): void {
    this.hasNewPosts = value;
    this.notifyListeners();
  }

  /** Back to the first page; `hasNewPosts` stays. No notification. */
  reset(): void {
    this.resetPages();
    this.newestFeedTimestamp = undefined;
    this.needsRefresh = false;
  }
}
