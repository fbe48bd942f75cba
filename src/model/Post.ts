import { Infusion, infusionsFromMaps, type BrewLog } from './BrewLog';
import {
  DocumentFormatError,
  defineFields,
  field,
  isStoredMap,
  type FieldChanges,
  type FieldValues,
  type StoredMap,
} from './fields';

const postFields = defineFields('posts', {
  id: field.documentId(),
  /** The author's avatar link at the time of posting. */
  userAvatar: field.text(),
  /** The author's name at the time of posting. */
  userName: field.text(),
  timestamp: field.integer(0),
  /** 0 private (the author only), 1 Sipmates. */
  visibility: field.integer(0),
  /** Also shown in the public Daily Tea feed. */
  inDailyTea: field.boolean(),
  /** The author's user id. */
  uid: field.required('text'),
  content: field.text(),
  imageURL: field.text(),
  isRinsed: field.boolean(),
  /** The tea's display name. */
  teaName: field.text(),
  teaVendorName: field.text(),
  teawareName: field.text(),
  teawareVendorName: field.text(),
  volume: field.text(),
  weight: field.text(),
  reviewText: field.text(),
  volumeUnit: field.integer(0),
  tempUnit: field.integer(0),
  /** 0 gram, 1 teaspoon, 2 bag, 3 ball. */
  weightUnit: field.integer(0),
  logTimestamp: field.integer(0),
  /** Index into the water type names; -1 not set. */
  waterType: field.integer(-1),
  tags: field.required('textList'),
  /** The log's infusions; read into `Infusion` records. */
  brews: field.required('mapList'),
  rating: field.double(),
});

/**
 * One post made from a brewing log, a document of "posts". `liked` and `commented` say whether
 * the viewer likes the post and has a comment on it: unset on a post built from a log, always
 * set on a post read from a map.
 */
export type Post = Omit<FieldValues<typeof postFields.table>, 'brews'> & {
  readonly brews: readonly Infusion[];
  readonly liked?: boolean;
  readonly commented?: boolean;
};

/** Some stored keys of a post with their new values, as an update of the author's sets them. */
export type PostChanges = FieldChanges<typeof postFields.table>;

/**
 * Keys of a stored post that only the like and comment writes produce, never `Post.toMap`:
 * "commentCounted" names, per user, the comment whose creation or deletion moved the counts.
 */
export const POST_COUNTER_KEYS = [
  'likes',
  'likeCount',
  'comments',
  'commentCount',
  'commentCounted',
] as const;

function storedFlag(map: StoredMap, key: 'liked' | 'commented', id: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') {
    throw new DocumentFormatError(`posts/${id}`, key, 'must be a boolean');
  }
  return value;
}

/** Whether the viewer's entry of a per-user count map ("likes", "comments") is 1 or more. */
function viewerCounted(
  map: StoredMap,
  key: 'likes' | 'comments',
  viewerId: string | undefined,
): boolean {
  if (viewerId === undefined) return false;
  const counts = map[key];
  if (!isStoredMap(counts)) return false;
  const entry = counts[viewerId];
  return Number.isSafeInteger(entry) && (entry as number) >= 1;
}

/**
 * The most infusions and flavour tags a post carries: what the security rules check of a
 * post (they can check no more infusions within their work per request). A log may hold more;
 * its post shows the first ones.
 */
export const POST_LIMITS = { infusions: 20, tags: 50 } as const;

export const Post = {
  collection: postFields.collection,
  /** The stored keys in their fixed order, without the counters. */
  keys: postFields.keys,

  /**
   * Reads a stored post; the id is the document id. Flags stored in the map (a map with flags
   * merged with changes) win; otherwise they follow the viewer's entries of "likes" and
   * "comments", and read false without a viewer.
   */
  fromMap(map: StoredMap, postId: string, viewerId?: string): Post {
    const values = postFields.read(map, postId);
    const brews = infusionsFromMaps(values.brews, `${postFields.collection}/${postId}`);
    const liked = storedFlag(map, 'liked', postId) ?? viewerCounted(map, 'likes', viewerId);
    const commented =
      storedFlag(map, 'commented', postId) ?? viewerCounted(map, 'comments', viewerId);
    return { ...values, brews, liked, commented };
  },

  /**
   * Every stored key, in the order of `keys`; with flags, "liked" and "commented" follow. Only a
   * post read from a map has its flags, so asking for them on any other fails.
   */
  toMap(post: Post, withFlags = false): Record<string, unknown> {
    const { liked, commented, ...values } = post;
    const map = postFields.write({ ...values, brews: post.brews.map(Infusion.toMap) });
    if (!withFlags) return map;
    if (liked === undefined || commented === undefined) {
      throw new Error(`Post ${post.id} has no liked/commented flags to write`);
    }
    return { ...map, liked, commented };
  },
};

/** The log a post was made from, as far as the post keeps it (no tea or teaware ids). */
export function logOfPost(post: Post): BrewLog {
  return {
    id: '',
    teaId: '',
    teawareId: '',
    reviewText: post.reviewText,
    brews: post.brews,
    timestamp: post.logTimestamp,
    isRinsed: post.isRinsed,
    volume: post.volume,
    weight: post.weight,
    weightUnit: post.weightUnit,
    tags: post.tags,
    waterType: post.waterType,
  };
}
