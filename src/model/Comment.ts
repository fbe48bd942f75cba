import { defineFields, field, type FieldValues, type StoredMap } from './fields';

const commentFields = defineFields('comments', {
  id: field.documentId(),
  /** The comment's author. */
  uid: field.text(),
  /** The user the comment answers. */
  uidReplied: field.text(),
  text: field.text(),
  timestamp: field.integer(0),
});

/** A comment or reply on a post, in the post's subcollection "comments". */
export type Comment = FieldValues<typeof commentFields.table>;

export const Comment = {
  collection: commentFields.collection,
  /** The stored keys in their fixed order. */
  keys: commentFields.keys,
  /** Reads a stored comment; the id is the document id. */
  fromMap: (map: StoredMap, id: string): Comment => commentFields.read(map, id),
  /** Every stored key, in the order of `keys`. */
  toMap: (comment: Comment): Record<string, unknown> => commentFields.write(comment),
};
