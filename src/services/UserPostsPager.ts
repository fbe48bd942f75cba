import type { Post } from '@/model/Post';

import { PAGE_SIZE, PostPager } from './PostPager';

/** One user's posts for a profile page; private posts are listed only on the owner's own. */
export class UserPostsPager extends PostPager {
  /**
   * The next page of the user's posts, newest first; `reset` starts again from the top. Their
   * liked and commented flags read false (a stored post carries none).
   */
  async loadPage(userId: string, isOwner: boolean, reset: boolean): Promise<Post[]> {
    if (reset) this.resetPages();
    const epoch = this.beginLoad();
    let query = this.database.collection('posts').where('uid', '==', userId);
    if (!isOwner) query = query.where('visibility', '==', 1);
    const documents = await this.readPage(
      query.orderBy('timestamp', 'desc').limit(PAGE_SIZE),
      epoch,
      (count) => `Got ${count} post documents!`,
    );
    if (!documents) return [];
    return this.acceptPage(documents, documents);
  }
}
