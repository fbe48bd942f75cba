/*
 * Checks how a stored post is read for a given viewer and what is written back. The viewer's
 * `liked` and `commented` flags come from the map itself when stored there, otherwise from that
 * user's entries in the count maps. Writing leaves the counters out and adds the flags only on
 * request, so a post can be restored from its own map without naming the viewer again.
 */
import { DocumentFormatError } from './fields';
import { POST_COUNTER_KEYS, Post } from './Post';

/**
 * The two users have opposite entries: "viewer" counts under likes only, "other" under comments
 * only. Mixing up the two maps would therefore flip both flags and fail.
 */
const stored = {
  uid: 'author',
  tags: ['floral'],
  brews: [{ temp: '95', time: '30', noteText: 'sweet' }],
  content: 'Nice',
  visibility: 1,
  rating: 4.5,
  likes: { viewer: 1700000000000, other: 0 },
  likeCount: 1,
  comments: { viewer: 0, other: 2 },
  commentCount: 2,
};

describe('Post.fromMap', () => {
  it('reads the table with its defaults and the infusions', () => {
    const post = Post.fromMap({ uid: 'a', tags: [], brews: [{ temp: '80' }], id: 'stale' }, 'p1');
    expect(post).toMatchObject({
      id: 'p1',
      uid: 'a',
      waterType: -1,
      visibility: 0,
      inDailyTea: false,
      rating: 0,
      brews: [{ temp: '80', time: '', noteText: '' }],
      liked: false,
      commented: false,
    });
  });

  it.each([
    ['the viewer liked it', 'viewer', { liked: true, commented: false }],
    ['the viewer unliked it (entry 0)', 'other', { liked: false, commented: true }],
    ['a viewer without entries', 'nobody', { liked: false, commented: false }],
    ['no viewer', undefined, { liked: false, commented: false }],
  ])('follows the count maps when %s', (_, viewer, flags) => {
    expect(Post.fromMap(stored, 'p1', viewer)).toMatchObject(flags);
  });

  it('lets stored flags win over the count maps', () => {
    // For "other" the count maps alone would give liked false and commented true, the reverse of
    // the stored flags. The stored false must win too, so the fallback may apply only to a missing
    // flag, not to a falsy one.
    const post = Post.fromMap({ ...stored, liked: true, commented: false }, 'p1', 'other');
    expect(post).toMatchObject({ liked: true, commented: false });
  });

  it('reads a post without "likes" as not liked', () => {
    expect(Post.fromMap({ uid: 'a', tags: [], brews: [] }, 'p1', 'viewer').liked).toBe(false);
  });

  it.each([
    ['without "uid"', { tags: [], brews: [] }, 'uid'],
    ['without "tags"', { uid: 'a', brews: [] }, 'tags'],
    ['without "brews"', { uid: 'a', tags: [] }, 'brews'],
    ['with a text "visibility"', { uid: 'a', tags: [], brews: [], visibility: '1' }, 'visibility'],
    ['with a non-boolean "liked"', { uid: 'a', tags: [], brews: [], liked: 1 }, 'liked'],
    ['with a bad infusion', { uid: 'a', tags: [], brews: [{ temp: 95 }] }, 'brews.0.temp'],
  ])('fails a post %s', (_, map, key) => {
    expect(() => Post.fromMap(map, 'p1')).toThrow(expect.objectContaining({ key }));
    expect(() => Post.fromMap(map, 'p1')).toThrow(DocumentFormatError);
  });
});

describe('Post.toMap', () => {
  // Read once and shared by the tests below, so none of them may change it.
  const post = Post.fromMap(stored, 'p1', 'viewer');

  it("writes the table's keys in order and none of the social counters", () => {
    const map = Post.toMap(post);
    expect(Object.keys(map)).toEqual(Post.keys);
    for (const key of [...POST_COUNTER_KEYS, 'liked', 'commented'])
      expect(map).not.toHaveProperty(key);
    expect(map.brews).toEqual([{ temp: '95', time: '30', noteText: 'sweet' }]);
  });

  it('appends the flags when asked, and round-trips through them', () => {
    const map = Post.toMap(post, true);
    expect(Object.keys(map).slice(-2)).toEqual(['liked', 'commented']);
    // No viewer is passed, so `liked` can be true here only because the flag was written into the
    // map.
    expect(Post.fromMap(map, 'p1')).toEqual(post);
  });

  it('refuses flags for a post that has none', () => {
    // Removes both flags to get a post like one built from a log; without the request for flags it
    // still writes, with no undefined values.
    const { liked: _liked, commented: _commented, ...draft } = post;
    expect(() => Post.toMap(draft, true)).toThrow(/flags/);
    expect(Object.values(Post.toMap(draft))).not.toContain(undefined);
  });
});
