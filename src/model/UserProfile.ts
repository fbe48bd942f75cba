import { defineFields, field, type FieldValues, type StoredMap } from './fields';

const userProfileFields = defineFields('users', {
  /** The user id as stored in the document (not the document id). */
  id: field.text(),
  email: field.text(),
  /** Display name. */
  name: field.text(),
  /** Index into the volume unit labels. */
  volumeUnit: field.integer(0),
  /** Index into the temperature unit labels. */
  tempUnit: field.integer(0),
  /** Default weight unit: 0 gram, 1 teaspoon, 2 bag, 3 ball. */
  weightUnit: field.integer(0),
  currentStreak: field.integer(0),
  longestStreak: field.integer(0),
  postCount: field.integer(0),
  /** Time of the newest feed entry the user has been shown. */
  lastSeenFeedTimeStamp: field.integer(0),
  /** Ids of saved tea styles. */
  savedStyles: field.textList(),
  /** User ids of the user's Sipmates. */
  friends: field.textList(),
  /** User ids the user has blocked. */
  blocked: field.textList(),
  /** The unique handle; "" until the profile is created. */
  handle: field.text(),
  bio: field.text(),
  /** Avatar picture link; "" for none. */
  avatar: field.text(),
  /** Creation time of the account. */
  createdAt: field.integer(0),
  /** When the streak was last evaluated. */
  streakEvaledAt: field.integer(0),
  /** Index into the water type names; -1 not set. */
  waterType: field.integer(-1),
  /** Seconds a new infusion row adds to the previous infusion's time. */
  incrementalTime: field.integer(0),
  /** The text new log reviews start with. */
  reviewTemplate: field.text(),
});

/**
 * A user's document in "users". There is no `toMap`: registration writes three keys and every
 * other writer merges only its own.
 */
export type UserProfile = FieldValues<typeof userProfileFields.table>;

export const UserProfile = {
  collection: userProfileFields.collection,
  /**
   * Reads a profile; its id is the stored "id" ("" without one). The document id only names
   * the document when the read fails; a missing map fails.
   */
  fromMap: (map: StoredMap | null | undefined, documentId?: string): UserProfile =>
    userProfileFields.read(map, documentId),
};
