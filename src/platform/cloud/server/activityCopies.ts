/**
 * Delivers the likes and comments the app writes to "activityFeeds" into the activity feeds of
 * the users they concern, under the item's own id, and removes those copies when the app
 * removes the item (an unlike, a deleted comment). A copy is built from the stored post and
 * comment, never from the item's own texts, which any device may have written; delivering
 * again changes nothing, so a retried trigger is harmless.
 */
import {
  ACTIVITY_COMMENT,
  ACTIVITY_LIKE,
  ACTIVITY_OUTBOX,
  activityItemPath,
  blockedBy,
  commentPath,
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
  readonly commentId: string;
}

function readItem(data: ServerData): Item | null {
  const { type, uid, postId } = data;
  if (type !== ACTIVITY_LIKE && type !== ACTIVITY_COMMENT) return null;
  if (!isDocumentId(uid) || !isDocumentId(postId)) return null;
  return { type, actor: uid, postId, commentId: text(data, 'commentId') };
}

/** As many UTF-16 code units of the preview as the app shows, never half a surrogate pair. */
const PREVIEW_LENGTH = 50;

/** The post's text, or its tea and teaware names, as the activity screen previews it. */
export function contentPreview(post: ServerData): string {
  const content = text(post, 'content');
  const full = content !== '' ? content : `${text(post, 'teaName')} / ${text(post, 'teawareName')}`;
  if (full.length <= PREVIEW_LENGTH) return full;
  const last = full.charCodeAt(PREVIEW_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return full.slice(0, splitsPair ? PREVIEW_LENGTH - 1 : PREVIEW_LENGTH);
}

/**
 * The item as the activity screen reads it: every key with its stored type, so one malformed
 * item cannot fail the recipient's whole live list, and "seenTimestamp" null (unseen). The
 * texts come from the stored post and, for a comment, the stored comment.
 */
export function activityCopy(
  data: ServerData,
  item: Item,
  post: ServerData,
  comment: ServerData | null,
  now: number,
): ServerData {
  const copy: ServerData = {
    type: item.type,
    uid: item.actor,
    postId: item.postId,
    timestamp: Math.min(integer(data, 'timestamp'), now),
    seenTimestamp: null,
    contentPreview: contentPreview(post),
    imageURL: text(post, 'imageURL'),
  };
  if (item.type === ACTIVITY_COMMENT && comment) {
    copy.uidReplied = text(comment, 'uidReplied');
    copy.commentText = text(comment, 'text');
    copy.commentId = item.commentId;
  }
  return copy;
}

/**
 * Who hears of the item: the post's author and, for a reply, the user replied to, when that
 * user has a comment on the post to reply to. Nobody hears of their own like or comment.
 */
function recipients(item: Item, post: ServerData, uidReplied: string): string[] {
  const found = new Set<string>();
  if (isDocumentId(post.uid)) found.add(post.uid);
  if (item.type === ACTIVITY_COMMENT && isDocumentId(uidReplied)) {
    if (countOf(post, 'comments', uidReplied) >= 1) found.add(uidReplied);
  }
  found.delete(item.actor);
  return [...found];
}

/** A user's entry of a per-user count map of the post ("likes", "comments"); 0 for none. */
function countOf(post: ServerData, key: string, uid: string): number {
  const counts = post[key];
  const value =
    typeof counts === 'object' && counts !== null ? (counts as ServerData)[uid] : undefined;
  return typeof value === 'number' ? value : 0;
}

/**
 * The comment an item stands for, when it is there and the item's author wrote it; for a
 * like, the post itself must count the author's like. Null when the item stands for nothing.
 */
async function standsFor(
  db: ServerDatabase,
  item: Item,
  post: ServerData,
): Promise<{ comment: ServerData | null } | null> {
  if (item.type === ACTIVITY_LIKE)
    return countOf(post, 'likes', item.actor) > 0 ? { comment: null } : null;
  if (!isDocumentId(item.commentId)) return null;
  const comment = await db.get(commentPath(item.postId, item.commentId));
  return comment && comment.uid === item.actor ? { comment } : null;
}

export async function onActivityItemWritten(
  { db, now }: ServerContext,
  { id, before, after }: DocumentChange,
): Promise<void> {
  // The app only adds and deletes items; an edited item keeps its copies as they are.
  if (after !== null && before === null) await deliver(db, id, after, now());
  else if (after === null && before !== null) await retract(db, id, before);
}

async function deliver(
  db: ServerDatabase,
  itemId: string,
  data: ServerData,
  now: number,
): Promise<void> {
  const item = readItem(data);
  if (!item) return;
  // An unlike handled before its like has already taken the item away: deliver nothing.
  const [stillThere, post] = await Promise.all([
    db.get(`${ACTIVITY_OUTBOX}/${itemId}`),
    db.get(postPath(item.postId)),
  ]);
  if (!stillThere || !post) return;
  const found = await standsFor(db, item, post);
  if (!found) return;
  const copy = activityCopy(data, item, post, found.comment, now);
  const candidates = recipients(item, post, text(found.comment ?? {}, 'uidReplied'));
  // Nobody hears of a user they have blocked; a copy already there (a retried trigger) stays
  // as it is, seen or not.
  const [blocked, existing] = await Promise.all([
    Promise.all(candidates.map((uid) => blockedBy(db, uid))),
    Promise.all(candidates.map((uid) => db.get(activityItemPath(uid, itemId)))),
  ]);
  const deliverTo = candidates.filter(
    (_, index) => !blocked[index]?.includes(item.actor) && existing[index] === null,
  );
  await commitAll(
    db,
    deliverTo.map((uid) => ({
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
  const uidReplied = text(data, 'uidReplied');
  if (isDocumentId(uidReplied)) candidates.add(uidReplied);
  await commitAll(
    db,
    [...candidates].map((uid) => ({
      kind: 'delete' as const,
      path: activityItemPath(uid, itemId),
    })),
  );
}
