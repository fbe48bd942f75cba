import { ActivityNotification, activityContentPreview } from '@/model/ActivityNotification';
import { Comment } from '@/model/Comment';
import { FeedEntry } from '@/model/FeedEntry';
import { Post, type PostChanges } from '@/model/Post';
import { splitProfileFields } from '@/model/UserProfile';
import { defineFields, field, type StoredMap } from '@/model/fields';
import {
  ACTIVITY_OUTBOX,
  activityFeedPath,
  activityItemPath,
  commentDocPath,
  commentItemDocPath,
  commentsPath,
  feedEntryDocPath,
  handleDocPath,
  ingredientsDocPath,
  isDocumentId,
  likeItemDocPath,
  postDocPath,
  userDocPath,
  userFeedPath,
  userSettingsDocPath,
  vendorsDocPath,
} from '@/model/paths';
import {
  DatabaseError,
  FieldValue,
  type Database,
  type DocumentData,
  type WriteBatch,
} from '@/platform/cloud/database';
import type { CallableFunctions } from '@/platform/cloud/functions';

import { SystemClock, type Clock } from './Clock';
import { debugText, type DebugLog, type FirestoreService } from './FirestoreService';
import type { Stream } from './stream';

/** The user's ingredient names, sorted by code units (upper case before lower case). */
export type IngredientNames = { readonly names: readonly string[] };
/** The user's vendor names, sorted the same way. */
export type VendorNames = { readonly names: readonly string[] };

const nameListFields = defineFields('names', { names: field.textList() });

/** A name list document; a missing document or "names" field is an empty list. */
export function readNameList(data: StoredMap | null, id = ''): { names: string[] } {
  if (data === null) return { names: [] };
  return { names: [...nameListFields.read(data, id).names].sort() };
}

export const PROFILE_UPDATED_FUNCTION = 'userProfileUpdated';

/**
 * One like or comment has one item now; older versions could leave a few for one, which go
 * with it. The bound keeps the batch within its size.
 */
const MAX_MATCHES_DELETED = 10;

// Read when a service is made, so a test can make one as a release build would.
const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

export type SocialDatabaseOptions = {
  database: Database;
  gateway: FirestoreService;
  functions: CallableFunctions;
  /** The signed-in user. */
  uid: string;
  clock?: Clock;
  /** Where the post-update line goes; the console by default. */
  debugLog?: DebugLog;
  /** Whether that line is written; only in development builds, as it prints whole maps. */
  logWrites?: boolean;
  /** Where a failure after a write has succeeded goes; the console by default. */
  reportError?: (error: unknown) => void;
};

/** Drops the entries left undefined: a stored map never holds one (the SDK rejects it). */
function definedEntries(map: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}

const byTimestampDescending = (a: ActivityNotification, b: ActivityNotification) =>
  b.timestamp - a.timestamp;

/**
 * The signed-in user's social writes and reads: posts, likes, comments, profile changes,
 * activity items and the vendor and ingredient name lists. Every multi-document change is one
 * batch committed once.
 */
export class SocialDatabase {
  readonly uid: string;
  private readonly database: Database;
  private readonly gateway: FirestoreService;
  private readonly functions: CallableFunctions;
  private readonly clock: Clock;
  private readonly debugLog: DebugLog | undefined;
  private readonly reportError: (error: unknown) => void;

  constructor(options: SocialDatabaseOptions) {
    this.uid = options.uid;
    this.database = options.database;
    this.gateway = options.gateway;
    this.functions = options.functions;
    this.clock = options.clock ?? new SystemClock();
    const { debugLog = (line: string) => console.log(line), logWrites = isDevelopmentBuild() } =
      options;
    this.debugLog = logWrites ? debugLog : undefined;
    this.reportError =
      options.reportError ?? ((error) => console.warn('After a profile change:', error));
  }

  // Posts, likes and comments

  /** A new automatic id of "posts"; asking writes nothing. */
  newPostId(): string {
    return this.database.collection(Post.collection).doc().id;
  }

  /** A new automatic id of the post's comments; asking writes nothing. */
  newCommentId(postId: string): string {
    return this.database.collection(commentsPath(postId)).doc().id;
  }

  /** Stores a new post of the signed-in user, enters it in the user's own feed, counts it. */
  async createPost(post: Post): Promise<void> {
    if (post.uid !== this.uid) throw notOwnPost(post.id);
    const batch = this.database.batch();
    batch.set(this.database.doc(postDocPath(post.id)), Post.toMap(post, false));
    batch.set(
      this.database.doc(feedEntryDocPath(this.uid, post.id)),
      FeedEntry.toMap({ postId: post.id, uid: this.uid, timestamp: post.timestamp }),
    );
    batch.update(this.database.doc(userDocPath(this.uid)), { postCount: FieldValue.increment(1) });
    await batch.commit();
  }

  /**
   * Likes (or unlikes) a post; false when the commit failed. Pass `notInOwnFeed` for a post
   * outside the user's feed, whose missing entry would fail the batch.
   */
  async setLiked(post: Post, liked: boolean, notInOwnFeed: boolean): Promise<boolean> {
    const now = this.clock.now();
    const batch = this.database.batch();
    batch.update(this.database.doc(postDocPath(post.id)), {
      [`likes.${this.uid}`]: liked ? now : 0,
      likeCount: FieldValue.increment(liked ? 1 : -1),
    });
    if (!notInOwnFeed) {
      batch.update(this.database.doc(feedEntryDocPath(this.uid, post.id)), { liked });
    }
    if (post.uid !== this.uid) {
      if (liked) {
        const itemRef = this.database.doc(likeItemDocPath(this.uid, post.id));
        const item: ActivityNotification = {
          id: itemRef.id,
          type: 0,
          uid: this.uid,
          postId: post.id,
          timestamp: now,
          contentPreview: activityContentPreview(post),
          imageURL: post.imageURL,
        };
        batch.set(itemRef, ActivityNotification.toMap(item));
      } else {
        // The like's item, or the one an older version stored under an automatic id.
        await this.deleteMatches(batch, ACTIVITY_OUTBOX, [
          ['postId', post.id],
          ['type', 0],
          ['uid', this.uid],
        ]);
      }
    }
    return commitReportingSuccess(batch);
  }

  /** Stores a comment with its counters and activity item; false when the commit failed. */
  async addComment(comment: Comment, post: Post): Promise<boolean> {
    const batch = this.database.batch();
    batch.set(this.database.doc(commentDocPath(post.id, comment.id)), Comment.toMap(comment));
    // "commentCounted" names the comment that moves the counts, which the rules check.
    batch.update(this.database.doc(postDocPath(post.id)), {
      commentCount: FieldValue.increment(1),
      [`comments.${comment.uid}`]: FieldValue.increment(1),
      [`commentCounted.${comment.uid}`]: comment.id,
    });
    batch.update(this.database.doc(feedEntryDocPath(this.uid, post.id)), {
      commentCount: FieldValue.increment(1),
    });
    const itemRef = this.database.doc(commentItemDocPath(comment.id));
    const item: ActivityNotification = {
      id: itemRef.id,
      type: 1,
      uid: this.uid,
      postId: post.id,
      timestamp: comment.timestamp,
      contentPreview: activityContentPreview(post),
      imageURL: post.imageURL,
      uidReplied: comment.uidReplied,
      commentText: comment.text,
      commentId: comment.id,
    };
    batch.set(itemRef, ActivityNotification.toMap(item));
    return commitReportingSuccess(batch);
  }

  /**
   * Deletes a comment with its counters and activity item; false when the commit failed. A
   * comment that is already gone changes nothing (a second tap must not count it down twice).
   */
  async deleteComment(postId: string, comment: Comment): Promise<boolean> {
    const commentRef = this.database.doc(commentDocPath(postId, comment.id));
    if (!(await commentRef.get()).exists) return true;
    const batch = this.database.batch();
    batch.delete(commentRef);
    batch.update(this.database.doc(postDocPath(postId)), {
      commentCount: FieldValue.increment(-1),
      [`comments.${comment.uid}`]: FieldValue.increment(-1),
      [`commentCounted.${comment.uid}`]: comment.id,
    });
    batch.update(this.database.doc(feedEntryDocPath(this.uid, postId)), {
      commentCount: FieldValue.increment(-1),
    });
    // Naming the item's author keeps the query within what the security rules let a user read.
    await this.deleteMatches(batch, ACTIVITY_OUTBOX, [
      ['commentId', comment.id],
      ['postId', postId],
      ['uid', this.uid],
    ]);
    return commitReportingSuccess(batch);
  }

  /**
   * Deletes one of the signed-in user's posts with the user's own feed entry and lowers the
   * post count. Another user's post is refused; a post that is already gone changes nothing.
   */
  async deletePost(postId: string): Promise<void> {
    const postRef = this.database.doc(postDocPath(postId));
    const stored = await postRef.get();
    if (!stored.exists) return;
    if (stored.data()?.uid !== this.uid) throw notOwnPost(postId);
    const batch = this.database.batch();
    batch.delete(postRef);
    await this.deleteMatches(batch, userFeedPath(this.uid), [['postId', postId]]);
    batch.update(this.database.doc(userDocPath(this.uid)), { postCount: FieldValue.increment(-1) });
    await batch.commit();
  }

  /** The stored post, or null when it is missing or another user's private post. */
  async getPostData(postId: string): Promise<DocumentData | null> {
    const snapshot = await this.database.doc(postDocPath(postId)).get();
    const data = snapshot.data();
    if (!snapshot.exists || data === null) return null;
    if (data.uid === this.uid) return data;
    // A post stored without "visibility" reads as private, so it is kept private here too.
    return (data.visibility ?? 0) === 0 ? null : data;
  }

  /** The post, its liked and commented flags false (a stored post carries none). */
  async getPost(postId: string): Promise<Post | null> {
    const data = await this.getPostData(postId);
    return data === null ? null : Post.fromMap(data, postId);
  }

  /**
   * Changes fields of one of the signed-in user's posts, outside any batch. Another user's
   * post, or a change of its author, is refused.
   */
  async updatePost(postId: string, changes: PostChanges): Promise<void> {
    const update = definedEntries(changes);
    if ('uid' in update && update.uid !== this.uid) throw notOwnPost(postId);
    const postRef = this.database.doc(postDocPath(postId));
    const stored = await postRef.get();
    if (!stored.exists) throw new DatabaseError('not-found', `No post ${postId} to update`);
    if (stored.data()?.uid !== this.uid) throw notOwnPost(postId);
    this.debugLog?.(`${postDocPath(postId)}: ${debugText(update)}`);
    await postRef.update(update);
  }

  /** One pending read per user id, in order: that user's comments on the post, unsorted. */
  commentsByUsers(postId: string, uids: readonly string[]): Promise<Comment[]>[] {
    return uids.map((uid) =>
      this.gateway.collectionFuture(Comment.fromMap, commentsPath(postId), (comments) =>
        comments.where('uid', '==', uid),
      ),
    );
  }

  // Profile, handles, activity and name lists

  /**
   * Merges profile fields into the user's profile, then tells the cloud of a new name or
   * avatar (a failing call is reported; the save has succeeded). The fields others read go into the user's document, the user's own (streaks,
   * settings) into the settings document, in one batch. A new handle is taken in "handles" in
   * the same batch, and the old one freed, so a handle never belongs to two users: a handle
   * taken meanwhile fails the whole write.
   */
  async updateUser(changes: DocumentData): Promise<void> {
    const merged = definedEntries(changes);
    const { shared, own } = splitProfileFields(merged);
    const userRef = this.database.doc(userDocPath(this.uid));
    const newHandle = shared.handle;
    const oldHandle =
      typeof newHandle === 'string' ? ((await userRef.get()).data()?.handle ?? '') : undefined;
    this.debugLog?.(`${userDocPath(this.uid)}: ${debugText(merged)}`);
    const batch = this.database.batch();
    if (Object.keys(shared).length > 0) batch.set(userRef, shared, { merge: true });
    if (Object.keys(own).length > 0) {
      batch.set(this.database.doc(userSettingsDocPath(this.uid)), own, { merge: true });
    }
    if (typeof newHandle === 'string' && newHandle !== oldHandle) {
      if (newHandle !== '') {
        batch.set(this.database.doc(handleDocPath(newHandle)), { uid: this.uid });
      }
      if (typeof oldHandle === 'string' && isDocumentId(oldHandle)) {
        batch.delete(this.database.doc(handleDocPath(oldHandle)));
      }
    }
    await batch.commit();
    // The profile is saved: a failing call only leaves the copies elsewhere (posts, requests,
    // Sipmates' stubs) behind until the next change, so it is reported, not thrown.
    try {
      await this.notifyProfileUpdated(merged);
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Calls "userProfileUpdated" with the changed "name" and "avatar", when there are any. */
  async notifyProfileUpdated(changes: DocumentData): Promise<void> {
    const data: DocumentData = {};
    for (const key of ['name', 'avatar']) {
      if (key in changes && changes[key] !== undefined) data[key] = changes[key];
    }
    if (Object.keys(data).length === 0) return;
    await this.functions.call(PROFILE_UPDATED_FUNCTION, { uid: this.uid, data });
  }

  /** True when no other user holds exactly this handle (letter case counts). */
  async isHandleFree(handle: string): Promise<boolean> {
    if (!isDocumentId(handle)) return false;
    const holder = (await this.database.doc(handleDocPath(handle)).get()).data()?.uid;
    return holder === undefined || holder === this.uid;
  }

  /** The activity items seen strictly between the two times, newest first. */
  activityPage(after: number, before: number): Promise<ActivityNotification[]> {
    return this.gateway.collectionFuture(
      ActivityNotification.fromMap,
      activityFeedPath(this.uid),
      (items) => items.where('seenTimestamp', '<', before).where('seenTimestamp', '>', after),
      byTimestampDescending,
    );
  }

  /** Stamps an item seen; not waited for, and a failure leaves it unseen for the next time. */
  markActivitySeen(itemId: string, seenAt: number): void {
    this.database
      .doc(activityItemPath(this.uid, itemId))
      .update({ seenTimestamp: seenAt })
      .catch(() => {});
  }

  /** The items not yet seen, live, newest first. */
  unseenActivityStream(): Stream<ActivityNotification[]> {
    return this.gateway.collectionStream(
      ActivityNotification.fromMap,
      activityFeedPath(this.uid),
      (items) => items.where('seenTimestamp', '==', null),
      byTimestampDescending,
    );
  }

  /** Merges {"names": the whole list}; the list replaces the stored one. */
  saveIngredients(map: DocumentData): Promise<void> {
    return this.gateway.setData(definedEntries(map), ingredientsDocPath(this.uid), true);
  }

  saveVendors(map: DocumentData): Promise<void> {
    return this.gateway.setData(definedEntries(map), vendorsDocPath(this.uid), true);
  }

  ingredientNamesStream(): Stream<IngredientNames> {
    return this.gateway.documentStream(ingredientsDocPath(this.uid), readNameList);
  }

  vendorNamesStream(): Stream<VendorNames> {
    return this.gateway.documentStream(vendorsDocPath(this.uid), readNameList);
  }

  /** True when the user's feed has an entry newer than `since`. */
  async hasNewFeedPosts(since: number): Promise<boolean> {
    const snapshot = await this.database
      .collection(userFeedPath(this.uid))
      .where('timestamp', '>', since)
      .limit(1)
      .get();
    return snapshot.docs.length > 0;
  }

  /** Runs the query once and adds the deletion of each document it finds to the batch. */
  private async deleteMatches(
    batch: WriteBatch,
    collection: string,
    conditions: readonly (readonly [string, unknown])[],
  ): Promise<void> {
    let query = this.database.collection(collection).limit(MAX_MATCHES_DELETED);
    for (const [key, value] of conditions) query = query.where(key, '==', value);
    for (const found of (await query.get()).docs) batch.delete(this.database.doc(found.path));
  }
}

function notOwnPost(postId: string): DatabaseError {
  return new DatabaseError('permission-denied', `Post ${postId} is not the signed-in user's`);
}

async function commitReportingSuccess(batch: WriteBatch): Promise<boolean> {
  try {
    await batch.commit();
    return true;
  } catch {
    return false;
  }
}
