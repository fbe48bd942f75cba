/**
 * Copies a post's feed entry into the feeds of the author's Sipmates, and takes it out again
 * when the post turns private or is deleted. The app enters a new post only in the author's
 * own feed, and the Sipmates feed lists every post its entries point to, so an entry must be
 * there exactly while the post is visible to Sipmates.
 */
import {
  ACTIVITY_OUTBOX,
  activityItemPath,
  commentsPath,
  feedEntryPath,
  integer,
  isDocumentId,
  postPath,
  sipmatesOf,
  text,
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
  if (after === null && before !== null) await removeLeftovers(db, postId, before);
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

/**
 * Deletes the post's entries from the feeds of the users the author lists (not the author's
 * own): only the entries there, which the fan-out made for mutual Sipmates.
 */
async function withdrawEntries(db: ServerDatabase, postId: string, author: string): Promise<void> {
  if (!isDocumentId(author)) return;
  const listed = sipmatesOf(await db.get(userPath(author))).filter((uid) => uid !== author);
  const entries = await Promise.all(listed.map((uid) => db.get(feedEntryPath(uid, postId))));
  await commitAll(
    db,
    listed
      .filter((_, index) => entries[index] !== null)
      .map((uid) => ({ kind: 'delete' as const, path: feedEntryPath(uid, postId) })),
  );
}

/**
 * What a deleted post leaves behind, which nobody could read any more: its comments, the likes
 * and comments of "activityFeeds" that point to it, and their copies in the activity feeds of
 * the author and of the users replied to. Runs only while the post is still gone (a post
 * stored again under the same id keeps its new comments).
 */
async function removeLeftovers(
  db: ServerDatabase,
  postId: string,
  post: ServerData,
): Promise<void> {
  if ((await db.get(postPath(postId))) !== null) return;
  const [comments, items] = await Promise.all([
    db.query(commentsPath(postId), []),
    db.query(ACTIVITY_OUTBOX, [['postId', postId]]),
  ]);
  const author = text(post, 'uid');
  const copies = items.flatMap((item) =>
    [author, text(item.data, 'uidReplied')]
      .filter(isDocumentId)
      .map((uid) => ({ kind: 'delete' as const, path: activityItemPath(uid, item.id) })),
  );
  await commitAll(db, [
    ...comments.map((comment) => ({ kind: 'delete' as const, path: comment.path })),
    ...items.map((item) => ({ kind: 'delete' as const, path: item.path })),
    ...copies,
  ]);
}
