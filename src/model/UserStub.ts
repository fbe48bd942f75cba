import { defineFields, field, type FieldValues } from './fields';

const userStubFields = defineFields('friends', {
  /** The Sipmate's user id. */
  uid: field.text(),
  name: field.text(),
  handle: field.text(),
  /** Avatar picture link. */
  avatar: field.text(),
  /** When the friendship began. */
  timestamp: field.integer(0),
});

/** The stored entry of a Sipmate in a user's "friends", keyed by the Sipmate's id; never read back. */
export type UserStub = FieldValues<typeof userStubFields.table>;

export const UserStub = {
  collection: userStubFields.collection,
  /** "uid", "name", "handle", "avatar" and "timestamp", in this order. */
  toMap: (stub: UserStub): Record<string, unknown> => userStubFields.write(stub),
};
