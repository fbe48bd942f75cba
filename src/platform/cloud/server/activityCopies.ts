/**
 * Delivers the likes and comments the app writes to "activityFeeds" into the activity feeds of
 * the users they concern, under the item's own id, and removes those copies when the app
 * removes the item (an unlike, a deleted comment).
 */
import {
  ACTIVITY_COMMENT,
  ACTIVITY_LIKE,
  ACTIVITY_OUTBOX,
  activityItemPath,
  integer,
  isDocumentId,
  postPath,
  text,
} from './documents';
import type { DocumentChange } from './DocumentChange';
import {
  commitAll,
  type ServerContext,
  type ServerData,
  type ServerDatabase,
} from './ServerDatabase';

interface Item {
  readonly type: number;
  readonly actor: string;
  readonly postId: string;
  readonly uidReplied: string;
}

function readItem(data: ServerData): Item | null {
  const { type, uid, postId } = data;
  if (type !== ACTIVITY_LIKE && type !== ACTIVITY_COMMENT) return null;
  if (!isDocumentId(uid) || !isDocumentId(postId)) return null;
  return { type, actor: uid, postId, uidReplied: text(data, 'uidReplied') };
}

/**
 * The item as the activity screen reads it: every key with its stored type, so one malformed
 * item cannot fail the recipient's whole live list, and "seenTimestamp" null (unseen).
 */
export function activityCopy(data: ServerData, item: Item): ServerData {
  const copy: ServerData = {
    type: item.type,
    uid: item.actor,
    postId: item.postId,
    timestamp: integer(data, 'timestamp'),
    seenTimestamp: null,
    contentPreview: text(data, 'contentPreview'),
    imageURL: text(data, 'imageURL'),
  };
  if (item.type === ACTIVITY_COMMENT) {
    copy.uidReplied = item.uidReplied;
    copy.commentText = text(data, 'commentText');
    copy.commentId = text(data, 'commentId');
  }
  return copy;
}

/**
 * Who hears of the item: the post's author and, for a reply, the user replied to, when that
 * user has a comment on the post to reply to. Nobody hears of their own like or comment.
 */
function recipients(item: Item, post: ServerData): string[] {
  const found = new Set<string>();
  if (isDocumentId(post.uid)) found.add(post.uid);
  if (item.type === ACTIVITY_COMMENT && isDocumentId(item.uidReplied)) {
    const comments = post.comments;
    const count =
      typeof comments === 'object' && comments !== null
        ? (comments as ServerData)[item.uidReplied]
        : undefined;
    if (typeof count === 'number' && count >= 1) found.add(item.uidReplied);
  }
  found.delete(item.actor);
  return [...found];
}

export async function onActivityItemWritten(
  { db }: ServerContext,
  { id, before, after }: DocumentChange,
): Promise<void> {
  // The app only adds and deletes items; an edited item keeps its copies as they are.
  if (after !== null && before === null) await deliver(db, id, after);
  else if (after === null && before !== null) await retract(db, id, before);
}

async function deliver(db: ServerDatabase, itemId: string, data: ServerData): Promise<void> {
  const item = readItem(data);
  if (!item) return;
  // An unlike handled before its like has already taken the item away: deliver nothing.
  const [stillThere, post] = await Promise.all([
    db.get(`${ACTIVITY_OUTBOX}/${itemId}`),
    db.get(postPath(item.postId)),
  ]);
  if (!stillThere || !post) return;
  const copy = activityCopy(data, item);
  await commitAll(
    db,
    recipients(item, post).map((uid) => ({
      kind: 'set' as const,
      path: activityItemPath(uid, itemId),
      data: copy,
      merge: false,
    })),
  );
}

/** Deletes every copy the item could have; deleting one that was never made is harmless. */
async function retract(db: ServerDatabase, itemId: string, data: ServerData): Promise<void> {
  const item = readItem(data);
  if (!item) return;
  const post = await db.get(postPath(item.postId));
  const candidates = new Set<string>();
  if (post && isDocumentId(post.uid)) candidates.add(post.uid);
  if (isDocumentId(item.uidReplied)) candidates.add(item.uidReplied);
  await commitAll(
    db,
    [...candidates].map((uid) => ({
      kind: 'delete' as const,
      path: activityItemPath(uid, itemId),
    })),
  );
}
