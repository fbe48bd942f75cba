import { Post } from '@/model/Post';
import type { Database, DocumentData, DocumentSnapshot, Query } from '@/platform/cloud/database';

import { ChangeNotifier } from './ChangeNotifier';
import { SystemClock, type Clock } from './Clock';
import type { DebugLog } from './FirestoreService';
import { UnreadableDocuments } from './UnreadableDocuments';

/** A page of an infinite post list holds at most this many documents. */
export const PAGE_SIZE = 3;

// Read when a service is made, so a test can make one as a release build would.
const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

export type PagerOptions = {
  database: Database;
  clock?: Clock;
  /** Where the page lines go; the console by default. */
  debugLog?: DebugLog;
  /** Whether they are written at all; only in development builds. */
  logPages?: boolean;
  /** Where a post that does not read is reported; the console by default. */
  unreadable?: UnreadableDocuments;
};

/**
 * What the three post pagers share: the posts loaded since the last reset, the start-after
 * cursor, and the changed and deleted marks through which an edit, like or deletion on another
 * screen reaches the list without reloading it.
 */
export abstract class PostPager extends ChangeNotifier {
  hasMore = true;
  /** Every post loaded since the last reset, in page order; replaced, never changed in place. */
  posts: readonly Post[] = [];
  /** The last document of the last page. */
  cursor: DocumentSnapshot | undefined = undefined;
  hasChangedPost = false;
  changedPost: Post | undefined = undefined;
  hasDeletedPost = false;
  deletedPostId: string | undefined = undefined;

  protected readonly database: Database;
  protected readonly clock: Clock;
  private readonly debugLog: DebugLog | undefined;
  protected readonly unreadable: UnreadableDocuments;
  /**
   * Bumped by every reset. A load that was under way across one leaves the state alone, so a
   * pull-to-refresh during a page load cannot mix the old list into the new one.
   */
  private epoch = 0;

  constructor(options: PagerOptions) {
    super();
    this.database = options.database;
    this.clock = options.clock ?? new SystemClock();
    const { debugLog = (line: string) => console.log(line), logPages = isDevelopmentBuild() } =
      options;
    this.debugLog = logPages ? debugLog : undefined;
    this.unreadable = options.unreadable ?? new UnreadableDocuments();
  }

  /** Replaces the held post with these fields changed, and marks it changed. */
  applyPostChanges(postId: string, changes: DocumentData): void {
    const index = this.posts.findIndex((post) => post.id === postId);
    const held = this.posts[index];
    if (!held) return;
    const map: DocumentData = Post.toMap(held, true);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) map[key] = value;
    }
    const post = Post.fromMap(map, postId);
    this.posts = this.posts.map((item, i) => (i === index ? post : item));
    this.hasChangedPost = true;
    this.changedPost = post;
    this.notifyListeners();
  }

  /** Takes the held post out and marks its id deleted; an id not held changes nothing. */
  removePost(postId: string): void {
    const index = this.posts.findIndex((post) => post.id === postId);
    if (index < 0) return;
    this.posts = this.posts.filter((_, i) => i !== index);
    this.hasDeletedPost = true;
    this.deletedPostId = postId;
    this.notifyListeners();
  }

  clearChangedPost(): void {
    this.hasChangedPost = false;
    this.changedPost = undefined;
  }

  clearDeletedPost(): void {
    this.hasDeletedPost = false;
    this.deletedPostId = undefined;
  }

  /** Back to the state at creation, without notifying. */
  protected resetPages(): void {
    this.epoch++;
    this.hasMore = true;
    this.posts = [];
    this.cursor = undefined;
    this.clearChangedPost();
    this.clearDeletedPost();
  }

  /** The current epoch, to hand to `isCurrent` after each wait of a load. */
  protected beginLoad(): number {
    return this.epoch;
  }

  protected isCurrent(epoch: number): boolean {
    return epoch === this.epoch && !this.isDisposed;
  }

  /**
   * Reads one page of `query` (already ordered and limited), after the cursor once there is
   * one. Returns null when a reset came meanwhile. Nothing is kept until `acceptPage`.
   */
  protected async readPage(
    query: Query,
    epoch: number,
    describe: (count: number) => string,
  ): Promise<readonly DocumentSnapshot[] | null> {
    // Paging follows the cursor, not the held posts: removing every held post must not send
    // the next page back to the top.
    const page = this.cursor ? query.startAfter(this.cursor) : query;
    const snapshot = await page.get();
    if (!this.isCurrent(epoch)) return null;
    this.log(describe(snapshot.docs.length));
    return snapshot.docs;
  }

  /**
   * Keeps a page once all of it has been read: the cursor moves to its last document (a page
   * short of `PAGE_SIZE` ends the list) and its posts are appended. `postDocuments` are the
   * page's posts (the page's own documents unless they point elsewhere); a post that does not
   * read is left out and reported. Until this runs, a failed read can be retried from the same
   * place, so no readable post is ever skipped.
   */
  protected acceptPage(
    page: readonly DocumentSnapshot[],
    postDocuments: readonly DocumentSnapshot[],
    viewerId?: string,
  ): Post[] {
    if (page.length < PAGE_SIZE) this.hasMore = false;
    const last = page[page.length - 1];
    if (last) this.cursor = last;
    const posts = this.unreadable.build(postDocuments, (data, id) =>
      Post.fromMap(data, id, viewerId),
    );
    this.posts = [...this.posts, ...posts];
    return posts;
  }

  protected log(line: string): void {
    this.debugLog?.(line);
  }
}
