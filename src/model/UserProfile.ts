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
 * The keys of a profile that other users read (profile pages, author lines, the Sipmates
 * lists and the post rules), kept in the user's document in "users". Every other key is the
 * owner's own (e-mail, blocked users, streaks, saved styles, units, review template...) and
 * lives in the owner-only settings document.
 */
export const SHARED_PROFILE_KEYS: readonly (keyof UserProfile)[] = [
  'id',
  'name',
  'handle',
  'avatar',
  'bio',
  'createdAt',
  'friends',
  'postCount',
];

const sharedKeys: ReadonlySet<string> = new Set(SHARED_PROFILE_KEYS);

/** Profile fields split into the shared user document's and the owner's settings'. */
export function splitProfileFields(fields: StoredMap): {
  shared: Record<string, unknown>;
  own: Record<string, unknown>;
} {
  const shared: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (sharedKeys.has(key)) shared[key] = value;
    else own[key] = value;
  }
  return { shared, own };
}

/**
 * A user's profile: the document in "users" merged with the owner's settings document (which
 * only the owner can read; another user's profile has its defaults there). There is no `toMap`: registration writes three keys and every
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
