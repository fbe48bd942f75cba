/**
 * The paths and stored layouts the cloud side reads and writes. They mirror what the app's
 * readers expect (feed entries, activity items, Sipmate stubs); this folder imports nothing of
 * the app, so the layouts are spelled out here and the tests read them back with the app's
 * own services.
 */
import type { ServerData, ServerDatabase } from './ServerDatabase';

export const USERS = 'users';
export const POSTS = 'posts';
/** Where the app writes new likes and comments. */
export const ACTIVITY_OUTBOX = 'activityFeeds';
export const FRIEND_REQUESTS = 'friendRequests';

export const userPath = (uid: string) => `${USERS}/${uid}`;
export const postPath = (postId: string) => `${POSTS}/${postId}`;
export const feedPath = (uid: string) => `${userPath(uid)}/feed`;
export const feedEntryPath = (uid: string, postId: string) => `${feedPath(uid)}/${postId}`;
export const activityItemPath = (uid: string, itemId: string) =>
  `${userPath(uid)}/activityFeed/${itemId}`;
export const friendStubPath = (uid: string, otherUid: string) =>
  `${userPath(uid)}/friends/${otherUid}`;
/** The user's own settings, the blocked list among them; never read by other users. */
export const settingsPath = (uid: string) => `${userPath(uid)}/private/settings`;
export const commentsPath = (postId: string) => `${postPath(postId)}/comments`;
export const commentPath = (postId: string, commentId: string) =>
  `${commentsPath(postId)}/${commentId}`;

/** Visibility of a post shown to the author's Sipmates. */
export const VISIBLE_TO_SIPMATES = 1;
export const ACCEPTED = 1;
export const ACTIVITY_LIKE = 0;
export const ACTIVITY_COMMENT = 1;

/**
 * Whether a value written by some user's device can name one document. Ids are checked
 * before they go into a path, so a crafted one cannot address another document.
 */
export function isDocumentId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value.length <= 1500 &&
    !value.includes('/') &&
    value !== '.' &&
    value !== '..' &&
    !/^__.*__$/.test(value)
  );
}

/** A stored text, "" for anything else. */
export function text(data: ServerData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** A stored integer, or the fallback for anything else. */
export function integer(data: ServerData, key: string, fallback = 0): number {
  const value = data[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/** The distinct document ids of a stored list of user ids; other items are dropped. */
export function idList(data: ServerData | null, key: string): string[] {
  const value = data?.[key];
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter(isDocumentId))];
}

/**
 * The most Sipmates a user lists: a user takes on another while listing at most 150, and the
 * security rules refuse a longer list.
 */
export const MAX_LISTED_SIPMATES = 151;

/**
 * A user's Sipmates as the user's own document lists them; a longer list written around the
 * rules counts only its first `MAX_LISTED_SIPMATES`, so no list costs more reads than that.
 */
export const sipmatesOf = (profile: ServerData | null): string[] =>
  idList(profile, 'friends').slice(0, MAX_LISTED_SIPMATES);

/** The users `uid` has blocked. */
export async function blockedBy(db: ServerDatabase, uid: string): Promise<string[]> {
  return idList(await db.get(settingsPath(uid)), 'blocked');
}
