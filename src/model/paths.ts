/** Document and collection paths of the social side and the user documents. */

export const userDocPath = (uid: string): string => `users/${uid}`;

/** The user's own settings and private profile fields, readable by the user only. */
export const userSettingsDocPath = (uid: string): string => `users/${uid}/private/settings`;

/** Which user has an e-mail address, keyed by `emailIndexKey`; read one address at a time. */
export const emailIndexDocPath = (key: string): string => `emailIndex/${key}`;

/** Who holds a handle: {uid}, written with the profile that takes it. */
export const handleDocPath = (handle: string): string => `handles/${handle}`;

export const postDocPath = (postId: string): string => `posts/${postId}`;

/** A user's feed: entries that point to posts, keyed by post id. */
export const userFeedPath = (uid: string): string => `users/${uid}/feed`;

export const feedEntryDocPath = (uid: string, postId: string): string =>
  `${userFeedPath(uid)}/${postId}`;

/** The collection of a post's comments. */
export const commentsPath = (postId: string): string => `posts/${postId}/comments`;

export const commentDocPath = (postId: string, commentId: string): string =>
  `${commentsPath(postId)}/${commentId}`;

/** Where new activity items are written; the cloud side copies them to the owners' feeds. */
export const ACTIVITY_OUTBOX = 'activityFeeds';

/**
 * The outbox item of a user's like of a post: keyed by what it stands for, so one like has
 * one item. A comment's item is keyed by the comment's id. Older items have automatic ids.
 */
export const likeItemDocPath = (uid: string, postId: string): string =>
  `${ACTIVITY_OUTBOX}/${uid}_${postId}`;

export const commentItemDocPath = (commentId: string): string => `${ACTIVITY_OUTBOX}/${commentId}`;

/** A user's activity items, as read. */
export const activityFeedPath = (uid: string): string => `users/${uid}/activityFeed`;

export const activityItemPath = (uid: string, itemId: string): string =>
  `${activityFeedPath(uid)}/${itemId}`;

export const ingredientsDocPath = (uid: string): string => `ingredients/${uid}`;

export const vendorsDocPath = (uid: string): string => `vendors/${uid}`;

export const FRIEND_REQUESTS = 'friendRequests';

export const friendRequestDocPath = (requestId: string): string =>
  `${FRIEND_REQUESTS}/${requestId}`;

/** The id of a request from one user to another: one per pair (older ones have automatic ids). */
export const friendRequestId = (senderId: string, recipientId: string): string =>
  `${senderId}_${recipientId}`;

/** A user's stored entry for one Sipmate. */
export const friendDocPath = (uid: string, otherUid: string): string =>
  `users/${uid}/friends/${otherUid}`;

/**
 * Whether an id read from a document can name one document: not empty and one path segment.
 * Ids written by other users' devices ("postId" of a feed entry, a comment's "uid") are
 * checked before they are put into a path, so they cannot address some other document.
 */
export function isDocumentId(id: string): boolean {
  return id !== '' && !id.includes('/') && id !== '.' && id !== '..';
}
