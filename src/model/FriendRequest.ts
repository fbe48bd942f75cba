import { defineFields, field, type FieldValues, type StoredMap } from './fields';

/** Stored "status" of a request; a request without one reads -1, none of these. */
export const FriendRequestStatus = { pending: 0, accepted: 1, declined: 2 } as const;

const friendRequestFields = defineFields('friendRequests', {
  id: field.documentId(),
  senderId: field.text(),
  senderName: field.text(),
  senderHandle: field.text(),
  senderAvatar: field.text(),
  recipientId: field.text(),
  recipientName: field.text(),
  recipientHandle: field.text(),
  recipientAvatar: field.text(),
  sendTimestamp: field.integer(0),
  /** Time of accepting or declining; 0 before. */
  actionTimestamp: field.integer(0),
  /** 0 pending, 1 accepted, 2 declined. */
  status: field.integer(-1),
  /** The recipient has opened it. */
  opened: field.boolean(),
  /** The sender has seen that it was accepted. */
  seenAccepted: field.boolean(),
});

/** A Sipmate request from one user to another, a document of "friendRequests". */
export type FriendRequest = FieldValues<typeof friendRequestFields.table>;

export const FriendRequest = {
  collection: friendRequestFields.collection,
  /** The stored keys in their fixed order. */
  keys: friendRequestFields.keys,
  /** Reads a stored request; the id is the document id. */
  fromMap: (map: StoredMap, id: string): FriendRequest => friendRequestFields.read(map, id),
  /** Every stored key, in the order of `keys`; a new request is written whole. */
  toMap: (request: FriendRequest): Record<string, unknown> => friendRequestFields.write(request),
};
