import type { Comment } from '@/model/Comment';
import type { PostChanges } from '@/model/Post';
import type { DocumentData } from '@/platform/cloud/database';

/** A stored per-user map ("likes", "comments") with its entries of 1 or more; others dropped. */
function positiveEntries(map: unknown): [string, number][] {
  if (typeof map !== 'object' || map === null) return [];
  return Object.entries(map as Record<string, unknown>).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number' && entry[1] >= 1,
  );
}

/**
 * Who liked the post, earliest like first: an unlike (stored 0) is no like. A viewer who is not
 * the author sees only the likers in the viewer's circle (the viewer and the Sipmates).
 */
export function likersOf(
  post: DocumentData,
  circle: readonly string[],
  viewerIsAuthor: boolean,
): string[] {
  const likers = positiveEntries(post.likes)
    .sort((a, b) => a[1] - b[1])
    .map(([uid]) => uid);
  return viewerIsAuthor ? likers : likers.filter((uid) => circle.includes(uid));
}

/** The users of the viewer's circle with a comment on the post; nobody else's are loaded. */
export function commentersOf(post: DocumentData, circle: readonly string[]): string[] {
  const counted = new Set(positiveEntries(post.comments).map(([uid]) => uid));
  return circle.filter((uid) => counted.has(uid));
}

/**
 * The comments to show, oldest first: plain comments, and replies to the viewer or to one of
 * the viewer's Sipmates (a reply to someone outside the circle stays hidden).
 */
export function shownComments(
  loaded: readonly (readonly Comment[])[],
  viewerId: string,
  friends: readonly string[],
): Comment[] {
  return loaded
    .flat()
    .filter(
      (comment) =>
        comment.uidReplied === '' ||
        comment.uidReplied === viewerId ||
        friends.includes(comment.uidReplied),
    )
    .sort((a, b) => a.timestamp - b.timestamp);
}

/** What a switch of the post's visibility writes: private also leaves the Daily Tea. */
export function visibilityChange(visibility: number): PostChanges {
  return visibility === 1 ? { visibility: 0, inDailyTea: false } : { visibility: 1 };
}
