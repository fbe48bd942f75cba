import type { Post } from '@/model/Post';

import { PAGE_SIZE, PostPager, type PagerOptions } from './PostPager';

/** The Daily Tea shows the last day. */
export const DAILY_TEA_WINDOW_MS = 24 * 60 * 60 * 1000;

/** The public Daily Tea feed: posts of the last day that their authors put in it. */
export class DailyTeaService extends PostPager {
  readonly uid: string;
  needsRefresh = false;

  constructor(options: PagerOptions & { uid: string }) {
    super(options);
    this.uid = options.uid;
  }

  /** The posts of the next page. It reads even after the last page, to pick up newer posts. */
  async fetchNextPage(): Promise<Post[]> {
    const epoch = this.beginLoad();
    const windowStart = this.clock.now() - DAILY_TEA_WINDOW_MS;
    const query = this.database
      .collection('posts')
      .where('inDailyTea', '==', true)
      .where('timestamp', '>=', windowStart)
      .orderBy('timestamp', 'desc')
      .limit(PAGE_SIZE);
    const documents = await this.readPage(
      query,
      epoch,
      (count) => `Got ${count} Daily Tea post documents!`,
    );
    if (!documents) return [];
    return this.acceptPage(documents, documents, this.uid);
  }

  containsPost(postId: string): boolean {
    return this.posts.some((post) => post.id === postId);
  }

  markNeedsRefresh(): void {
    this.needsRefresh = true;
    this.notifyListeners();
  }

  /** Back to the first page, without notifying. */
  reset(): void {
    this.resetPages();
    this.needsRefresh = false;
  }
}
