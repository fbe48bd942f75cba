import { defineFields, field, type FieldValues, type StoredMap } from './fields';
import type { Post } from './Post';

/** Stored "type" of an activity item. */
export const ActivityType = { like: 0, comment: 1 } as const;

const activityFields = defineFields('activityFeed', {
  id: field.documentId(),
  /** 0 like, 1 comment. */
  type: field.required('integer'),
  /** The user who liked or commented. */
  uid: field.text(),
  postId: field.text(),
  timestamp: field.integer(0),
  /** When the post's owner saw the item; null while unseen, which reads 0. */
  seenTimestamp: field.integer(0),
  contentPreview: field.text(),
  imageURL: field.text(),
  /** Comment items only: the user the comment answers. */
  uidReplied: field.text(),
  commentText: field.text(),
  commentId: field.text(),
});

type StoredActivity = FieldValues<typeof activityFields.table>;

/**
 * A like or comment by one user on another's post. A new item leaves `seenTimestamp` unset
 * (it is stored as null, which the unseen query matches), and a like leaves the three comment
 * values unset; an item read from a map has all of them.
 */
export type ActivityNotification = Omit<
  StoredActivity,
  'seenTimestamp' | 'uidReplied' | 'commentText' | 'commentId'
> & {
  readonly seenTimestamp?: number;
  readonly uidReplied?: string;
  readonly commentText?: string;
  readonly commentId?: string;
};

export const ActivityNotification = {
  /** The keys an item may be stored with, in their order: the table's but the document id. */
  keys: activityFields.keys.filter((key) => key !== 'id'),

  /** Reads an item of a user's activity feed; the id is the document id. */
  fromMap: (map: StoredMap, id: string): ActivityNotification => activityFields.read(map, id),

  /**
   * "type", "uid", "postId", "timestamp", "seenTimestamp", "contentPreview" and "imageURL", then,
   * for a comment (its id set), "uidReplied", "commentText" and "commentId". An unseen item
   * writes "seenTimestamp" as an explicit null: a missing field would not match `== null`.
   */
  toMap(item: ActivityNotification): Record<string, unknown> {
    const map: Record<string, unknown> = {
      type: item.type,
      uid: item.uid,
      postId: item.postId,
      timestamp: item.timestamp,
      seenTimestamp: item.seenTimestamp ?? null,
      contentPreview: item.contentPreview,
      imageURL: item.imageURL,
    };
    if (item.commentId !== undefined) {
      map.uidReplied = item.uidReplied ?? '';
      map.commentText = item.commentText ?? '';
      map.commentId = item.commentId;
    }
    return map;
  },
};

const PREVIEW_LENGTH = 50;

/**
 * The preview stored with an activity item: the post's text, or its tea and teaware names,
 * cut to 50 UTF-16 code units. A cut never splits a surrogate pair, which would store a
 * broken character.
 */
export function activityContentPreview(
  post: Pick<Post, 'content' | 'teaName' | 'teawareName'>,
): string {
  const text = post.content !== '' ? post.content : `${post.teaName} / ${post.teawareName}`;
  if (text.length <= PREVIEW_LENGTH) return text;
  const last = text.charCodeAt(PREVIEW_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? PREVIEW_LENGTH - 1 : PREVIEW_LENGTH);
}
