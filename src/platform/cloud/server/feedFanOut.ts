/**
 * Copies a post's feed entry into the feeds of the author's Sipmates, and takes it out again
 * when the post turns private or is deleted. The app enters a new post only in the author's
 * own feed, and the Sipmates feed lists every post its entries point to, so an entry must be
 * there exactly while the post is visible to Sipmates.
 */
import {
  feedEntryPath,
  integer,
  isDocumentId,
  postPath,
  sipmatesOf,
  userPath,
  VISIBLE_TO_SIPMATES,
} from './documents';
import type { DocumentChange } from './DocumentChange';
import {
  commitAll,
  type ServerContext,
  type ServerData,
  type ServerDatabase,
} from './ServerDatabase';

/** The author of a post that Sipmates may see, or null. */
function sharedBy(post: ServerData | null): string | null {
  if (post === null || post.visibility !== VISIBLE_TO_SIPMATES) return null;
  const author = post.uid;
  return isDocumentId(author) ? author : null;
}

/**
 * The author's Sipmates whose own list names the author back. A user's "friends" list is
 * written from that user's device; taking only both-way friendships keeps a crafted list from
 * pushing posts into strangers' feeds.
 */
export async function mutualSipmates(db: ServerDatabase, uid: string): Promise<string[]> {
  const listed = sipmatesOf(await db.get(userPath(uid))).filter((other) => other !== uid);
  const profiles = await Promise.all(listed.map((other) => db.get(userPath(other))));
  return listed.filter((_, index) => sipmatesOf(profiles[index] ?? null).includes(uid));
}

export async function onPostWritten(
  { db }: ServerContext,
  { id: postId, before, after }: DocumentChange,
): Promise<void> {
  const sharedBefore = sharedBy(before);
  const sharedAfter = sharedBy(after);
  // Likes, comments and edits change neither: nothing to copy or withdraw.
  if (sharedBefore === sharedAfter) return;
  // Changes may be handled out of order (a quick private-and-back): act on the post as it is.
  const post = await db.get(postPath(postId));
  const sharedNow = sharedBy(post);
  if (sharedNow === null || post === null) {
    await withdrawEntries(db, postId, sharedBefore ?? sharedAfter ?? '');
    return;
  }
  const entry = { postId, uid: sharedNow, timestamp: integer(post, 'timestamp') };
  const sipmates = await mutualSipmates(db, sharedNow);
  // Merged, so a Sipmate's "liked" and "commentCount" on the entry survive a repeat.
  await commitAll(
    db,
    sipmates.map((uid) => ({
      kind: 'set' as const,
      path: feedEntryPath(uid, postId),
      data: entry,
      merge: true,
    })),
  );
}

/** Deletes the post's entries from the feeds of the author's Sipmates (not the author's own). */
async function withdrawEntries(db: ServerDatabase, postId: string, author: string): Promise<void> {
  if (!isDocumentId(author)) return;
  const listed = sipmatesOf(await db.get(userPath(author))).filter((uid) => uid !== author);
  await commitAll(
    db,
    listed.map((uid) => ({ kind: 'delete' as const, path: feedEntryPath(uid, postId) })),
  );
}
