/*
 * Runs SocialDatabase against the database, gateway and functions of a fixture world and checks
 * the stored documents afterwards. A test arranges documents through `raw`, acts through `social`,
 * then reads back through `raw`, `outbox`, `calls` or the captured debug lines. Most tests get a
 * fresh world from `setup`, with the user's profile already stored; two build their own because
 * they need other constructor options. Several cases depend on whether the user's feed holds an
 * entry for the post, since likes and comments update that entry in the same batch as the post.
 */
import { Comment } from '@/model/Comment';
import { Post } from '@/model/Post';
import {
  activityFeedPath,
  commentDocPath,
  feedEntryDocPath,
  ingredientsDocPath,
  postDocPath,
  userDocPath,
  vendorsDocPath,
} from '@/model/paths';
import { DatabaseError } from '@/platform/cloud/database';
import {
  draftPost,
  idsIn,
  postMap,
  socialWorld,
  storeUserDocument,
  stored,
  storedProfile,
  until,
} from '@/test/socialFixtures';

import { ManualClock } from './Clock';
import { SocialDatabase, type IngredientNames } from './SocialDatabase';

const ME = 'me';
const OTHER = 'other';
/**
 * Milliseconds, the unit `DAY` is given in further down. The manual clock stands still here until
 * a test advances it, so a like's time can be compared exactly.
 */
const NOW = 1_700_000_000_000;

async function setup() {
  const world = socialWorld();
  const clock = new ManualClock(NOW);
  const lines: string[] = [];
  const social = new SocialDatabase({
    database: world.database,
    gateway: world.gateway,
    functions: world.functions,
    uid: ME,
    clock,
    logWrites: true,
    debugLog: (line) => lines.push(line),
  });
  // createPost and deletePost `update` the user document rather than `set` it, and an update of a
  // missing document fails the whole batch. The starting count of 0 makes each increment easy to
  // check.
  await world.raw.doc(userDocPath(ME)).set({ id: ME, postCount: 0, name: 'Me', bio: 'old' });
  /** Another user's post as stored, with the entry the cloud side puts in my feed. */
  const othersPost = async (id = 'p1', overrides = {}) => {
    await world.raw.doc(postDocPath(id)).set(postMap(OTHER, overrides));
    // Without this entry, addComment and a setLiked call with `notInOwnFeed` false would fail,
    // because both update it in their batch.
    await world.raw.doc(feedEntryDocPath(ME, id)).set({ postId: id, uid: OTHER, timestamp: 1_000 });
    return Post.fromMap((await stored(world.raw, postDocPath(id)))!, id, ME);
  };
  // Reads the whole collection without a filter, so an empty result means no item of any kind or
  // author is left.
  const outbox = async () =>
    (await world.raw.collection('activityFeeds').get()).docs.map((doc) => doc.data());
  return { ...world, clock, lines, social, othersPost, outbox };
}

describe('SocialDatabase posts', () => {
  it('creates a post with its own feed entry and count, in one commit', async () => {
    const { social, raw, database } = await setup();
    // Starts the counters from zero so that the single commit expected below is the one made by
    // createPost.
    database.resetCounts();
    await social.createPost(draftPost('p1', ME, { timestamp: 5_000 }));

    expect(database.counts.commits).toBe(1);
    const post = await stored(raw, postDocPath('p1'));
    expect(post).toMatchObject({ id: 'p1', uid: ME, timestamp: 5_000 });
    // A new post is stored without its viewer flags and like fields. setLiked creates the like
    // fields later: an increment of a missing `likeCount` counts from 0.
    for (const key of ['liked', 'commented', 'likes', 'likeCount'])
      expect(post).not.toHaveProperty(key);
    expect(await stored(raw, feedEntryDocPath(ME, 'p1'))).toEqual({
      postId: 'p1',
      uid: ME,
      timestamp: 5_000,
    });
    expect((await storedProfile(raw, ME))?.postCount).toBe(1);
  });

  it("refuses to create a post in another author's name", async () => {
    const { social, raw } = await setup();
    // The author check runs before a batch is even made, so the refusal can't leave a feed entry
    // or a raised count behind.
    await expect(social.createPost(draftPost('p1', OTHER))).rejects.toThrow(DatabaseError);
    expect(await stored(raw, postDocPath('p1'))).toBeNull();
  });

  it('deletes an own post with its feed entry and lowers the count', async () => {
    const { social, raw } = await setup();
    await social.createPost(draftPost('p1', ME));
    await social.deletePost('p1');
    expect(await stored(raw, postDocPath('p1'))).toBeNull();
    expect(await stored(raw, feedEntryDocPath(ME, 'p1'))).toBeNull();
    // Back to the start: 0 + 1 from creating, - 1 from deleting.
    expect((await storedProfile(raw, ME))?.postCount).toBe(0);
  });

  it('deletes an own post whose feed entry is missing', async () => {
    const { social, raw } = await setup();
    await social.createPost(draftPost('p1', ME));
    // deletePost finds feed entries by querying for `postId`. With no match it adds no deletion,
    // and the post and the count still change in the same batch.
    await raw.doc(feedEntryDocPath(ME, 'p1')).delete();
    await social.deletePost('p1');
    expect(await stored(raw, postDocPath('p1'))).toBeNull();
    expect((await storedProfile(raw, ME))?.postCount).toBe(0);
  });

  it('leaves the count alone when the post is already gone', async () => {
    const { social, raw } = await setup();
    await social.createPost(draftPost('p1', ME));
    await social.deletePost('p1');
    // The second call finds no stored post and returns before building a batch. Lowering the count
    // again would leave it at -1.
    await social.deletePost('p1');
    expect((await storedProfile(raw, ME))?.postCount).toBe(0);
  });

  // Both methods read the stored post and compare its `uid` before writing, so one set of
  // assertions serves both. The row carries the call itself.
  it.each([
    ['deletePost', (social: SocialDatabase) => social.deletePost('p1')],
    ['updatePost', (social: SocialDatabase) => social.updatePost('p1', { content: 'mine now' })],
  ])("%s refuses another user's post and writes nothing", async (_, act) => {
    const { social, raw, othersPost } = await setup();
    await othersPost('p1', { content: 'theirs' });
    await expect(act(social)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await stored(raw, postDocPath('p1'))).toMatchObject({ uid: OTHER, content: 'theirs' });
    // Still the count from `setup`: the refused deletion didn't reach its decrement.
    expect((await storedProfile(raw, ME))?.postCount).toBe(0);
  });

  it('updates an own post alone and logs the change', async () => {
    const { social, raw, lines } = await setup();
    await social.createPost(draftPost('p1', ME));
    // Emptied in place, because the logger keeps pushing into this same array.
    lines.length = 0;
    // An undefined field is dropped before both the log line and the write, so `content` keeps its
    // stored value and is absent from the line below.
    await social.updatePost('p1', { visibility: 0, inDailyTea: false, content: undefined });
    expect(await stored(raw, postDocPath('p1'))).toMatchObject({ visibility: 0, content: '' });
    expect(lines).toEqual(['posts/p1: {visibility: 0, inDailyTea: false}']);
    // A change that names another author is refused even on an own post, before the stored post is
    // read. Otherwise a user could hand a post over to someone else.
    await expect(social.updatePost('p1', { uid: OTHER })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it.each([
    [true, ['posts/p1: {content: x}']],
    [false, []],
  ])('writes the debug line only in development builds (%s)', async (development, expected) => {
    const world = socialWorld();
    const lines: string[] = [];
    const global = globalThis as { __DEV__?: boolean };
    const saved = global.__DEV__;
    // `logWrites` is left out below, so its default reads this global while the constructor runs.
    // The value has to be in place before `new`.
    global.__DEV__ = development;
    const social = new SocialDatabase({ ...world, uid: ME, debugLog: (l) => lines.push(l) });
    // Can be restored at once: the service has already decided whether to keep its logger and
    // doesn't look at the global again. Doing it before the first `await` keeps the changed value
    // from reaching other code.
    global.__DEV__ = saved;
    await world.raw.doc(postDocPath('p1')).set(postMap(ME));
    await social.updatePost('p1', { content: 'x' });
    expect(lines).toEqual(expected);
  });

  // The author is compared first, so an own post is returned whatever its visibility. For others a
  // missing value counts as 0, and 0 gives null: `undefined ?? 0` is 0, hidden, while 1 is shown.
  it.each([
    ['my private post', ME, 0, true],
    ['my shared post', ME, 1, true],
    ["another user's private post", OTHER, 0, false],
    ['another user\'s post without "visibility"', OTHER, undefined, false],
    ["another user's shared post", OTHER, 1, true],
  ])('getPostData of %s', async (_, uid, visibility, visible) => {
    const { social, raw } = await setup();
    await raw.doc(postDocPath('p1')).set(postMap(uid, { visibility }));
    const data = await social.getPostData('p1');
    expect(data !== null).toBe(visible);
    // Null stands for a missing post as well as a hidden one, so a caller can't tell the two
    // apart.
    expect(await social.getPostData('missing')).toBeNull();
  });

  it('getPost reads without a viewer, so its flags are false', async () => {
    const { social, raw } = await setup();
    // Both maps do hold an entry for this user, so the false flags below come from reading without
    // a viewer and not from missing data.
    await raw
      .doc(postDocPath('p1'))
      .set(postMap(OTHER, { likes: { [ME]: 5 }, comments: { [ME]: 1 } }));
    expect(await social.getPost('p1')).toMatchObject({ id: 'p1', liked: false, commented: false });
  });
});

describe('SocialDatabase likes', () => {
  it("likes and unlikes another user's post", async () => {
    const { social, raw, database, othersPost, outbox, clock } = await setup();
    // With empty content the preview falls back to the "Sencha / Kyusu" text expected below. The
    // comment test further down shows that non-empty content is used itself.
    const post = await othersPost('p1', { content: '' });
    database.resetCounts();

    expect(await social.setLiked(post, true, false)).toBe(true);
    expect(await stored(raw, postDocPath('p1'))).toMatchObject({
      likes: { [ME]: NOW },
      likeCount: 1,
    });
    expect(await stored(raw, feedEntryDocPath(ME, 'p1'))).toMatchObject({ liked: true });
    // setLiked gives the item no `seenTimestamp`, yet it is stored as null. The difference matters
    // to a query for unseen items, which matches null but not a missing field.
    expect(await outbox()).toEqual([
      {
        type: 0,
        uid: ME,
        postId: 'p1',
        timestamp: NOW,
        seenTimestamp: null,
        contentPreview: 'Sencha / Kyusu',
        imageURL: 'https://img/p.jpg',
      },
    ]);

    // Moves time on so that the unlike happens at another moment than the like. It must still
    // store 0, not the new time.
    clock.advance(1_000);
    expect(await social.setLiked(post, false, false)).toBe(true);
    const after = await stored(raw, postDocPath('p1'));
    // The user's key stays in `likes` with the value 0 instead of being removed, and the count
    // goes 1 - 1 = 0.
    expect(after).toMatchObject({ likes: { [ME]: 0 }, likeCount: 0 });
    expect(await stored(raw, feedEntryDocPath(ME, 'p1'))).toMatchObject({ liked: false });
    // The unlike looks the item up by post, type and user, and deletes it in the batch that
    // changes the post.
    expect(await outbox()).toEqual([]);
    // One commit for the like and one for the unlike, each covering post, feed entry and activity
    // item.
    expect(database.counts.commits).toBe(2);
  });

  it('likes an own post without an activity item', async () => {
    const { social, raw, outbox } = await setup();
    await social.createPost(draftPost('p1', ME));
    const post = Post.fromMap((await stored(raw, postDocPath('p1')))!, 'p1', ME);
    // `notInOwnFeed` is false because createPost has already entered the post in this user's feed.
    // No activity item follows, as the post's author is the one who likes it.
    expect(await social.setLiked(post, true, false)).toBe(true);
    expect(await stored(raw, feedEntryDocPath(ME, 'p1'))).toMatchObject({ liked: true });
    expect(await outbox()).toEqual([]);
  });

  it('likes a post outside the own feed without touching any feed entry', async () => {
    const { social, raw, outbox } = await setup();
    // Only the post is stored, with no feed entry, so the call below passes true to leave the
    // entry's update out of the batch.
    await raw.doc(postDocPath('p1')).set(postMap(OTHER, { inDailyTea: true }));
    const post = Post.fromMap((await stored(raw, postDocPath('p1')))!, 'p1', ME);
    expect(await social.setLiked(post, true, true)).toBe(true);
    expect((await stored(raw, postDocPath('p1')))?.likeCount).toBe(1);
    expect(await idsIn(raw, `users/${ME}/feed`)).toEqual([]);
    // The activity item depends on who wrote the post, not on whether it is in the feed.
    expect(await outbox()).toHaveLength(1);
  });

  it('reports a failed commit as false and stores nothing of the batch', async () => {
    const { social, raw, outbox } = await setup();
    await raw.doc(postDocPath('p1')).set(postMap(OTHER));
    const post = Post.fromMap((await stored(raw, postDocPath('p1')))!, 'p1', ME);
    // No entry in the own feed: its update fails, and with it the whole batch.
    expect(await social.setLiked(post, true, false)).toBe(false);
    // The post had no `likeCount` before, and its update was added to the batch ahead of the
    // failing one. Finding the field here would mean that the batch was applied in part.
    expect(await stored(raw, postDocPath('p1'))).not.toHaveProperty('likeCount');
    expect(await outbox()).toEqual([]);
  });

  it('stores an unlike when no activity item is left to delete', async () => {
    const { social, raw, othersPost } = await setup();
    // A like without its activity item. The lookup finds nothing to delete and adds nothing to the
    // batch, so the count still goes 1 - 1 = 0.
    const post = await othersPost('p1', { likes: { [ME]: 5 }, likeCount: 1 });
    expect(await social.setLiked(post, false, false)).toBe(true);
    expect(await stored(raw, postDocPath('p1'))).toMatchObject({
      likes: { [ME]: 0 },
      likeCount: 0,
    });
  });
});

describe('SocialDatabase comments', () => {
  // Builds an equal object for the same id each time, so one call can serve as input and another
  // as the expected value. The activity item copies this `timestamp` instead of asking the clock.
  const comment = (id: string, text = 'Lovely'): Comment => ({
    id,
    uid: ME,
    uidReplied: OTHER,
    text,
    timestamp: NOW,
  });

  it('adds and deletes a comment with its counters and activity item', async () => {
    const { social, raw, othersPost, outbox } = await setup();
    const post = await othersPost('p1', { content: 'My morning cup' });

    expect(await social.addComment(comment('c1'), post)).toBe(true);
    expect(await stored(raw, commentDocPath('p1', 'c1'))).toEqual(Comment.toMap(comment('c1')));
    // A partial match: the same update also stores the comment's id under `commentCounted` for its
    // author, which isn't checked here.
    expect(await stored(raw, postDocPath('p1'))).toMatchObject({
      commentCount: 1,
      comments: { [ME]: 1 },
    });
    expect(await stored(raw, feedEntryDocPath(ME, 'p1'))).toMatchObject({ commentCount: 1 });
    // Type 1 is a comment, type 0 a like. The exact comparison also pins the three last fields,
    // which setLiked doesn't put into its items.
    expect(await outbox()).toEqual([
      {
        type: 1,
        uid: ME,
        postId: 'p1',
        timestamp: NOW,
        seenTimestamp: null,
        contentPreview: 'My morning cup',
        imageURL: 'https://img/p.jpg',
        uidReplied: OTHER,
        commentText: 'Lovely',
        commentId: 'c1',
      },
    ]);

    // Passes an equal comment, not the stored one: the deletion goes by `id` and takes the
    // counter's key from `uid`.
    expect(await social.deleteComment('p1', comment('c1'))).toBe(true);
    expect(await stored(raw, commentDocPath('p1', 'c1'))).toBeNull();
    expect(await stored(raw, postDocPath('p1'))).toMatchObject({
      commentCount: 0,
      comments: { [ME]: 0 },
    });
    expect(await stored(raw, feedEntryDocPath(ME, 'p1'))).toMatchObject({ commentCount: 0 });
    expect(await outbox()).toEqual([]);

    // A second tap on the deleted comment counts nothing down.
    expect(await social.deleteComment('p1', comment('c1'))).toBe(true);
    // True is also the answer for a comment that was already gone. Without that early return the
    // count would go 0 - 1 = -1.
    expect(await stored(raw, postDocPath('p1'))).toMatchObject({ commentCount: 0 });
  });

  it('writes an activity item for a comment on an own post too', async () => {
    const { social, raw, outbox } = await setup();
    await social.createPost(draftPost('p1', ME));
    const post = Post.fromMap((await stored(raw, postDocPath('p1')))!, 'p1', ME);
    expect(await social.addComment(comment('c1'), post)).toBe(true);
    // Unlike setLiked, addComment doesn't compare the post's author with the user before it writes
    // the item.
    expect(await outbox()).toEqual([expect.objectContaining({ type: 1, commentId: 'c1' })]);
  });

  it('reports a comment on a post outside the own feed as false, storing nothing', async () => {
    const { social, raw, outbox } = await setup();
    await raw.doc(postDocPath('p1')).set(postMap(OTHER));
    const post = Post.fromMap((await stored(raw, postDocPath('p1')))!, 'p1', ME);
    // addComment updates the feed entry in every case and has no flag to leave it out, so a
    // missing entry fails the commit, which comes back as false instead of an exception.
    expect(await social.addComment(comment('c1'), post)).toBe(false);
    expect(await stored(raw, commentDocPath('p1', 'c1'))).toBeNull();
    expect(await outbox()).toEqual([]);
  });

  it('reads the comments of each asked user, one pending read per user', async () => {
    const { social, raw } = await setup();
    await raw.doc(commentDocPath('p1', 'a')).set({ uid: ME, text: 'a' });
    await raw.doc(commentDocPath('p1', 'b')).set({ uid: OTHER, text: 'b' });
    await raw.doc(commentDocPath('p1', 'c')).set({ uid: ME, text: 'c' });
    // Returns the promises themselves at once, so a caller can show each user's comments as they
    // arrive. Their order follows the ids passed in, whichever read finishes first.
    const reads = social.commentsByUsers('p1', [OTHER, 'nobody', ME]);
    expect(reads).toHaveLength(3);
    const [theirs, nobody, mine] = await Promise.all(reads);
    expect(theirs?.map((c) => c.text)).toEqual(['b']);
    expect(nobody).toEqual([]);
    // Sorted here because the comments of one user come back in no promised order.
    expect(mine?.map((c) => c.text).sort()).toEqual(['a', 'c']);
  });
});

describe('SocialDatabase profile', () => {
  // The last column is the data expected to reach the cloud function, and an empty list means no
  // call. Only "name" and "avatar" cause one. A null avatar counts as a change and is sent,
  // whereas undefined would be dropped.
  it.each([
    ['only "bio"', { bio: 'new' }, []],
    ['units', { volumeUnit: 1, tempUnit: 1, weightUnit: 2 }, []],
    ['"name"', { name: 'New', bio: 'b' }, [{ name: 'New' }]],
    [
      '"avatar" and "name"',
      { avatar: 'https://a', bio: 'b', name: 'N' },
      [{ name: 'N', avatar: 'https://a' }],
    ],
    ['a null "avatar"', { avatar: null }, [{ avatar: null }]],
  ])('updateUser with %s', async (_, changes, expected) => {
    const { social, raw, calls } = await setup();
    await social.updateUser(changes);
    expect(await storedProfile(raw, ME)).toMatchObject({ id: ME, ...changes });
    expect(calls).toEqual(
      expected.map((data) => ({ name: 'userProfileUpdated', data: { uid: ME, data } })),
    );
    // `toEqual` ignores the order of keys, so it is checked separately: the row passes "avatar"
    // first, but the data is built with "name" first. Rows that expect no call have nothing to
    // compare.
    if (expected[0])
      expect(Object.keys(calls[0]?.data.data as object)).toEqual(Object.keys(expected[0]));
  });

  it('keeps the stored fields a change does not name, and never stores undefined', async () => {
    const { social, raw } = await setup();
    // The undefined name is dropped before the merge, so "Me" stays in the profile.
    await social.updateUser({ handle: 'tea', name: undefined });
    expect(await storedProfile(raw, ME)).toEqual({
      id: ME,
      postCount: 0,
      name: 'Me',
      bio: 'old',
      handle: 'tea',
    });
  });

  it('calls the function only after the profile is written', async () => {
    const { social, raw, functions } = await setup();
    let nameAtCall: unknown;
    // Reads the profile at the moment of the call. Had the function run before the commit, it
    // would have seen "Me" and spread the old name.
    functions.register('userProfileUpdated', async () => {
      nameAtCall = (await storedProfile(raw, ME))?.name;
      return null;
    });
    expect(functions.region).toBe('us-central1');
    await social.updateUser({ name: 'Later' });
    expect(nameAtCall).toBe('Later');
  });

  it('reports a failing call after the profile was written, and does not fail the save', async () => {
    // Built by hand because `setup` passes no `reportError`, and the default would only print a
    // warning that the test couldn't inspect.
    const world = socialWorld();
    const reported: unknown[] = [];
    const social = new SocialDatabase({
      database: world.database,
      gateway: world.gateway,
      functions: world.functions,
      uid: ME,
      logWrites: false,
      reportError: (error) => reported.push(error),
    });
    await world.raw.doc(userDocPath(ME)).set({ id: ME });
    world.functions.register('userProfileUpdated', async () => {
      throw new Error('unavailable');
    });
    // The functions log their own crash, as on the server.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The commit has succeeded before the function is called. A rejection here would tell the
    // caller that a stored change was lost.
    await expect(social.updateUser({ name: 'Saved' })).resolves.toBeUndefined();
    expect((await storedProfile(world.raw, ME))?.name).toBe('Saved');
    expect(reported).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('Function "userProfileUpdated" failed:', expect.any(Error));
  });

  it('checks handles exactly, letter case included', async () => {
    const { social, raw } = await setup();
    // isHandleFree reads the document kept under the handle itself, not the profiles, so the
    // fixture has to provide that one too.
    await storeUserDocument(raw, OTHER, { id: OTHER, handle: 'leafy' });
    expect(await social.isHandleFree('leafy')).toBe(false);
    // The handle is used as a document id, so another letter case leads to another document, which
    // doesn't exist.
    expect(await social.isHandleFree('Leafy')).toBe(true);
    // This is the other user's id, not a handle, and doesn't block a handle of the same text.
    expect(await social.isHandleFree('other')).toBe(true);
  });
});

describe('SocialDatabase activity and names', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('pages the items seen strictly inside the window, newest first', async () => {
    const { social, raw } = await setup();
    // Each row is id, `seenTimestamp`, `timestamp`. With the window from NOW - 5 days to NOW,
    // "atStart" and "atOpening" lie exactly on its edges and drop out, "old" lies before it, and
    // null matches no range.
    const items: [string, number | null, number][] = [
      ['atStart', NOW - 5 * DAY, 1],
      ['inside', NOW - DAY, 2],
      ['newer', NOW - 2 * DAY, 3],
      ['atOpening', NOW, 4],
      ['unseen', null, 5],
      ['old', NOW - 6 * DAY, 6],
    ];
    for (const [id, seenTimestamp, timestamp] of items) {
      await raw
        .doc(`${activityFeedPath(ME)}/${id}`)
        .set({ type: 0, uid: OTHER, seenTimestamp, timestamp });
    }
    const page = await social.activityPage(NOW - 5 * DAY, NOW);
    // Sorted by when the item happened, not by when it was seen: "newer" has timestamp 3 against
    // 2, although it was seen a day earlier than "inside".
    expect(page.map((item) => item.id)).toEqual(['newer', 'inside']);
  });

  it('follows the unseen items live and marks them seen', async () => {
    const { social, raw } = await setup();
    await raw
      .doc(`${activityFeedPath(ME)}/a`)
      .set({ type: 1, uid: OTHER, seenTimestamp: null, timestamp: 1 });
    await raw
      .doc(`${activityFeedPath(ME)}/b`)
      .set({ type: 0, uid: OTHER, seenTimestamp: null, timestamp: 2 });
    // A missing "seenTimestamp" is not null: the query does not match it.
    await raw.doc(`${activityFeedPath(ME)}/c`).set({ type: 0, uid: OTHER, timestamp: 3 });
    // Stays undefined until the stream delivers its first list, which keeps "nothing yet" apart
    // from an empty list.
    let unseen: string[] | undefined;
    const stop = social.unseenActivityStream().subscribe((items) => {
      unseen = items.map((item) => item.id);
    });
    await until(() => unseen?.length === 2);
    expect(unseen).toEqual(['b', 'a']);

    // Returns nothing to wait for, so the effect can only be observed through the stream or the
    // stored item.
    expect(social.markActivitySeen('b', NOW)).toBeUndefined();
    // No such item exists, so the update rejects. The method swallows that, as there is no promise
    // through which a caller could handle it.
    social.markActivitySeen('gone', NOW); // fails quietly
    // The stamped item no longer equals null and leaves the live query, which shortens the list
    // from 2 to 1.
    await until(() => unseen?.length === 1);
    expect(unseen).toEqual(['a']);
    expect(await stored(raw, `${activityFeedPath(ME)}/b`)).toMatchObject({ seenTimestamp: NOW });
    stop();
  });

  it('keeps the name lists sorted, replaced whole, and empty without a document', async () => {
    const { social, raw } = await setup();
    // Collects every emission. Waiting for the expected length before the next save ties each save
    // to its own index.
    const values: IngredientNames[] = [];
    const stop = social.ingredientNamesStream().subscribe((names) => values.push(names));
    await until(() => values.length === 1);
    // A missing document still produces a first value, so a screen waiting for the list isn't left
    // hanging.
    expect(values[0]).toEqual({ names: [] });

    await social.saveIngredients({ names: ['mint', 'Rose', 'apple'] });
    await until(() => values.length === 2);
    // Sorted on reading, by code units: "R" is 82 and "a" is 97, so "Rose" comes before "apple".
    expect(values[1]).toEqual({ names: ['Rose', 'apple', 'mint'] });

    await social.saveIngredients({ names: ['mint'] });
    // The write merges fields, but a list is one field value: the three earlier names are
    // replaced, not joined with the new one.
    expect(await stored(raw, ingredientsDocPath(ME))).toEqual({ names: ['mint'] });
    stop();

    await social.saveVendors({ names: ['Yunnan Sourcing'] });
    const vendors: string[][] = [];
    // Subscribed after the save, so the first value is already the stored list. The names are
    // copied because the stream hands out a read-only list.
    const stopVendors = social.vendorNamesStream().subscribe((v) => vendors.push([...v.names]));
    await until(() => vendors.length === 1);
    expect(vendors[0]).toEqual(['Yunnan Sourcing']);
    expect(await stored(raw, vendorsDocPath(ME))).toEqual({ names: ['Yunnan Sourcing'] });
    stopVendors();
  });

  it('tells whether the feed has an entry newer than a time', async () => {
    const { social, raw } = await setup();
    await raw.doc(feedEntryDocPath(ME, 'p1')).set({ postId: 'p1', uid: OTHER, timestamp: 500 });
    // The comparison is strict: 500 > 499 finds the entry, 500 > 500 doesn't. Passing the time of
    // the newest known entry therefore doesn't report that entry as new.
    expect(await social.hasNewFeedPosts(499)).toBe(true);
    expect(await social.hasNewFeedPosts(500)).toBe(false);
  });
});
