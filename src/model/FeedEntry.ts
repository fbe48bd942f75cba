import { defineFields, field, type FieldValues, type StoredMap } from './fields';

const feedEntryFields = defineFields('feed', {
  /** The post; the entry's document id when the key is missing. */
  postId: field.text(),
  /** The post's author. */
  uid: field.text(),
  /** The post's time; the feed is ordered by it. */
  timestamp: field.integer(0),
});

/** A pointer to a post in one user's feed, keyed by the post id. */
export type FeedEntry = FieldValues<typeof feedEntryFields.table>;

export const FeedEntry = {
  collection: feedEntryFields.collection,
  /** Reads an entry; the "liked" and "commentCount" kept on one's own entries are ignored. */
  fromMap(map: StoredMap, id: string): FeedEntry {
    const entry = feedEntryFields.read(map, id);
    const stored = map.postId;
    return stored === undefined || stored === null ? { ...entry, postId: id } : entry;
  },
  /** "postId", "uid" and "timestamp", in this order. */
  toMap: (entry: FeedEntry): Record<string, unknown> => feedEntryFields.write(entry),
};
