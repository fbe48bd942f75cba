/*
 * Tests the feed, which is read in two steps: a page of entries from the viewer's own feed
 * collection, then the post each entry names. The first group covers paging: the cost of a page,
 * the window, the cursor, entries whose post is gone, refused or malformed, and resets during a
 * load. The second group starts from one loaded page and checks how the held posts are patched,
 * removed and announced. Data is seeded through `raw`; reads are counted on `database`.
 */
import { feedEntryDocPath, postDocPath, userDocPath, userSettingsDocPath } from '@/model/paths';
import { type Database, DatabaseError, type DatabaseErrorCode } from '@/platform/cloud/database';
import { postMap, recordingUnreadable, socialWorld, storedProfile } from '@/test/socialFixtures';

import { ManualClock } from './Clock';
import { FEED_WINDOW_MS, FeedService } from './FeedService';

const ME = 'me';
const NOW = 1_700_000_000_000;
const HOUR = 60 * 60 * 1000;

/**
 * My feed as the cloud side fills it: one entry per Sipmate post, `count` posts an hour apart,
 * newest "p0" first, written straight into the database.
 */
async function setup(count: number) {
  const world = socialWorld();
  await world.raw.doc(userDocPath(ME)).set({ id: ME });
  for (let i = 0; i < count; i++) {
    const timestamp = NOW - i * HOUR;
    await world.raw
      .doc(postDocPath(`p${i}`))
      .set(postMap('friend', { timestamp, content: `post ${i}` }));
    // The entry has the same id and time as its post but none of its content, so showing it takes
    // a second read.
    await world.raw
      .doc(feedEntryDocPath(ME, `p${i}`))
      .set({ postId: `p${i}`, uid: 'friend', timestamp });
  }
  const lines: string[] = [];
  // Standing still at the time of "p0", the clock keeps the start of the feed's window fixed for
  // the whole test.
  const clock = new ManualClock(NOW);
  const feed = new FeedService({
    database: world.database,
    uid: ME,
    clock,
    logPages: true,
    debugLog: (line) => lines.push(line),
  });
  world.database.resetCounts();
  return { ...world, feed, clock, lines };
}

/** The database, with reads of one document refused as the backend would refuse them. */
function refusingReadsOf(database: Database, path: string, code: DatabaseErrorCode): Database {
  return new Proxy(database, {
    get(target, key, receiver) {
      // Members other than `doc` pass through, so queries for feed entries still work and a page
      // fails at the post read alone.
      if (key !== 'doc') return Reflect.get(target, key, receiver);
      return (docPath: string) => {
        const ref = target.doc(docPath);
        if (docPath !== path) return ref;
        return new Proxy(ref, {
          // Replaces the `get` of that one document with a rejection; the rest of the reference
          // behaves as before.
          get: (doc, docKey, docReceiver) =>
            docKey === 'get'
              ? () => Promise.reject(new DatabaseError(code, `refused: ${code}`))
              : Reflect.get(doc, docKey, docReceiver),
        });
      };
    },
  });
}

describe('FeedService paging', () => {
  it('reads pages of 3 after the cursor, each costing its entries and its posts', async () => {
    const { feed, database, lines } = await setup(7);
    const pages: string[][] = [];
    const reads: number[] = [];
    // Seven posts fill three pages, so the fourth call checks reading past the end.
    for (let i = 0; i < 4; i++) {
      database.resetCounts();
      pages.push((await feed.fetchNextPage()).map((post) => post.id));
      reads.push(database.counts.documents);
    }
    expect(pages).toEqual([['p0', 'p1', 'p2'], ['p3', 'p4', 'p5'], ['p6'], []]);
    // A full page costs 3 entries plus 3 posts, the third page 1 plus 1, and an empty page no
    // document.
    expect(reads).toEqual([6, 6, 2, 0]);
    expect(feed.hasMore).toBe(false);
    expect(feed.posts.map((post) => post.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    expect(lines.slice(0, 2)).toEqual([
      'Got 3 feed documents!',
      'New Posts for Feed: [p0, p1, p2]',
    ]);
  });

  it('keeps going after a page of exactly 3, then ends at the empty page', async () => {
    const { feed, database } = await setup(3);
    expect(await feed.fetchNextPage()).toHaveLength(3);
    // A full page cannot tell whether more entries follow, so paging stays open until a page comes
    // back short, here with nothing in it.
    expect(feed.hasMore).toBe(true);
    database.resetCounts();
    expect(await feed.fetchNextPage()).toEqual([]);
    expect(database.counts.queries).toBe(1);
    expect(feed.hasMore).toBe(false);
  });

  it('reads no further back than 35 days', async () => {
    const { feed, raw } = await setup(0);
    // The window includes its own start: an entry exactly `FEED_WINDOW_MS` old is read, one a
    // millisecond older is not.
    const edge = NOW - FEED_WINDOW_MS;
    for (const [id, timestamp] of [
      ['inside', edge],
      ['outside', edge - 1],
    ] as const) {
      await raw.doc(postDocPath(id)).set(postMap('friend', { timestamp }));
      await raw.doc(feedEntryDocPath(ME, id)).set({ postId: id, uid: 'friend', timestamp });
    }
    expect((await feed.fetchNextPage()).map((post) => post.id)).toEqual(['inside']);
  });

  it('leaves out posts deleted since their entry, and moves the cursor past them', async () => {
    const { feed, raw, database } = await setup(5);
    // Deletes the post but leaves its entry, so the entry still takes up one of the three places
    // on the page.
    await raw.doc(postDocPath('p1')).delete();
    // Turns the entry's `postId` into a path with slashes, which is no id of a post.
    await raw
      .doc(feedEntryDocPath(ME, 'p3'))
      .set({ postId: 'p3/comments/c1', timestamp: NOW - 3 * HOUR });
    expect((await feed.fetchNextPage()).map((post) => post.id)).toEqual(['p0', 'p2']);
    database.resetCounts();
    // The entry whose "postId" names no post costs no read.
    expect((await feed.fetchNextPage()).map((post) => post.id)).toEqual(['p4']);
    // The entries of "p3" and "p4" plus the post "p4".
    expect(database.counts.documents).toBe(3);
  });

  it('leaves out a post the viewer may no longer read, and passes other failures on', async () => {
    const { database, clock } = await setup(3);
    // A refusal for lack of permission is handled like a deleted post: the page goes on without
    // it.
    const refused = refusingReadsOf(database, postDocPath('p1'), 'permission-denied');
    const viewer = new FeedService({ database: refused, uid: ME, clock, logPages: false });
    expect((await viewer.fetchNextPage()).map((post) => post.id)).toEqual(['p0', 'p2']);

    const broken = refusingReadsOf(database, postDocPath('p1'), 'unavailable');
    const offline = new FeedService({ database: broken, uid: ME, clock, logPages: false });
    // An unavailable backend says nothing about the post, so the whole page fails; leaving the
    // post out would hide it from the viewer.
    await expect(offline.fetchNextPage()).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('records the newest entry on the profile on the first page only, again after a reset', async () => {
    const { feed, raw } = await setup(4);
    await feed.fetchNextPage();
    expect(feed.newestFeedTimestamp).toBe(NOW);
    expect(await storedProfile(raw, ME)).toMatchObject({ lastSeenFeedTimeStamp: NOW });

    // Puts a 1 in place of the recorded time, so that any later write to it would show.
    await raw.doc(userSettingsDocPath(ME)).set({ lastSeenFeedTimeStamp: 1 }, { merge: true });
    await feed.fetchNextPage();
    expect(await storedProfile(raw, ME)).toMatchObject({ lastSeenFeedTimeStamp: 1 });

    // Set before the reset to show that this flag survives it, unlike the posts, the cursor and
    // the newest timestamp.
    feed.setHasNewPosts(true);
    feed.reset();
    expect(feed).toMatchObject({ hasMore: true, posts: [], cursor: undefined, hasNewPosts: true });
    expect(feed.newestFeedTimestamp).toBeUndefined();
    expect((await feed.fetchNextPage())[0]?.id).toBe('p0');
    // After the reset the next page counts as a first page again, so the 1 is replaced by the time
    // of "p0".
    expect(await storedProfile(raw, ME)).toMatchObject({ lastSeenFeedTimeStamp: NOW });
  });

  it('moves past a first page whose posts are all gone', async () => {
    const { feed, raw } = await setup(4);
    // Leaves the first page with three entries and no posts.
    for (const id of ['p0', 'p1', 'p2']) await raw.doc(postDocPath(id)).delete();
    expect(await feed.fetchNextPage()).toEqual([]);
    await raw.doc(userSettingsDocPath(ME)).set({ lastSeenFeedTimeStamp: 1 }, { merge: true });
    expect((await feed.fetchNextPage()).map((post) => post.id)).toEqual(['p3']);
    // The held list was still empty at the second call, yet the 1 is untouched: having no posts
    // does not make a later page count as the first.
    expect(await storedProfile(raw, ME)).toMatchObject({ lastSeenFeedTimeStamp: 1 });
  });

  it("reads the viewer's like and comment flags from the posts", async () => {
    const { feed, raw } = await setup(2);
    await raw.doc(postDocPath('p0')).update({ 'likes.me': NOW, 'comments.me': 1 });
    // A stored 0 means no like, so the flag depends on the number and not on the viewer's key
    // being present.
    await raw.doc(postDocPath('p1')).update({ 'likes.me': 0 });
    const [first, second] = await feed.fetchNextPage();
    expect(first).toMatchObject({ liked: true, commented: true });
    expect(second).toMatchObject({ liked: false, commented: false });
  });

  it('drops a page that was under way when the feed was reset', async () => {
    const { feed } = await setup(5);
    // Deliberately not awaited, so the reset arrives while this page is still being read.
    const stale = feed.fetchNextPage();
    feed.reset();
    const fresh = feed.fetchNextPage();
    // Lets the outdated load finish before the checks; had it still added its posts, "p0" to "p2"
    // would be held twice.
    await stale;
    expect((await fresh).map((post) => post.id)).toEqual(['p0', 'p1', 'p2']);
    expect(feed.posts.map((post) => post.id)).toEqual(['p0', 'p1', 'p2']);
  });

  it('shows every good post once around malformed ones, reporting each bad one once', async () => {
    const { feed, raw, database, clock } = await setup(7);
    const reported = recordingUnreadable();
    // A second service on the same data, so that what it finds unreadable goes to the recorder.
    const reader = new FeedService({ database, uid: ME, clock, unreadable: reported.unreadable });
    // The three bad documents fail in different ways: a post with text for its tags, a post
    // lacking most fields, and an entry whose `postId` is a number.
    await raw.doc(postDocPath('p1')).set(postMap('friend', { tags: 'x', timestamp: NOW - HOUR }));
    await raw.doc(postDocPath('p4')).set({ uid: 'friend', timestamp: NOW - 4 * HOUR });
    await raw
      .doc(feedEntryDocPath(ME, 'p5'))
      .set({ postId: 5, uid: 'friend', timestamp: NOW - 5 * HOUR });
    const seen: string[] = [];
    while (reader.hasMore) seen.push(...(await reader.fetchNextPage()).map((post) => post.id));
    // Pages may come back short of 3, as the first does with "p0" and "p2", without ending the
    // loop, because `hasMore` goes by the entries read and not by the posts shown.
    expect(seen).toEqual(['p0', 'p2', 'p3', 'p6']);
    // "p4" and "p5" fall on the same page, and the entry "p5" is reported first because a page's
    // entries are checked before their posts are read.
    expect(reported.messages).toEqual([
      'Left out the unreadable document posts/p1 at "tags"',
      `Left out the unreadable document users/${ME}/feed/p5 at "postId"`,
      'Left out the unreadable document posts/p4 at "tags"',
    ]);
    // Read again from the top, the same documents are not reported again.
    reader.reset();
    await reader.fetchNextPage();
    expect(reported.messages).toHaveLength(3);
    expect(feed.posts).toEqual([]);
  });

  it('keeps the cursor where it was when a page fails, so the retry loses no post', async () => {
    const { raw, database, clock } = await setup(4);
    // The entries can still be read, so the failure comes midway through the page, when a cursor
    // moved too early would already have passed them.
    const failing = refusingReadsOf(database, postDocPath('p1'), 'unavailable');
    const flaky = new FeedService({ database: failing, uid: ME, clock });
    await expect(flaky.fetchNextPage()).rejects.toThrow(/unavailable/);
    expect(flaky.cursor).toBeUndefined();
    expect(flaky.posts).toEqual([]);
    const reader = new FeedService({ database: raw, uid: ME, clock });
    // Carries the failed service's position over to a working one, which stands in for a retry;
    // starting at "p0" shows that nothing was skipped.
    reader.cursor = flaky.cursor;
    expect((await reader.fetchNextPage()).map((post) => post.id)).toEqual(['p0', 'p1', 'p2']);
  });
});

describe('FeedService held posts', () => {
  async function loaded() {
    const context = await setup(3);
    await context.feed.fetchNextPage();
    let notified = 0;
    // Subscribed after the page has loaded, so the count leaves out the notification of the load
    // itself.
    context.feed.subscribe(() => notified++);
    // A function, because a plain number copied into the object would stay at 0.
    return { ...context, notified: () => notified };
  }

  it('patches an edited post into the held list and marks it changed', async () => {
    const { feed, notified } = await loaded();
    // Keeps the old array to compare with: an edit must give a new list, while posts it does not
    // touch stay the same objects.
    const before = feed.posts;
    feed.applyPostChanges('p1', { content: 'edited', liked: true, tags: ['new'] });
    expect(feed.posts[1]).toMatchObject({
      id: 'p1',
      content: 'edited',
      liked: true,
      tags: ['new'],
    });
    expect(feed.posts[0]).toBe(before[0]);
    expect(feed.posts).not.toBe(before);
    expect(feed).toMatchObject({ hasChangedPost: true, changedPost: feed.posts[1] });
    expect(notified()).toBe(1);

    // Clearing the mark is silent, so the count stays at the 1 that the edit caused.
    feed.clearChangedPost();
    expect(feed).toMatchObject({ hasChangedPost: false, changedPost: undefined });
    expect(notified()).toBe(1);
  });

  it('removes a deleted post and marks its id', async () => {
    const { feed, notified } = await loaded();
    feed.removePost('p0');
    expect(feed.posts.map((post) => post.id)).toEqual(['p1', 'p2']);
    expect(feed).toMatchObject({ hasDeletedPost: true, deletedPostId: 'p0' });
    expect(feed.containsPost('p0')).toBe(false);
    feed.clearDeletedPost();
    expect(feed.hasDeletedPost).toBe(false);
    // The removal accounts for the one notification; clearing the deleted mark adds none.
    expect(notified()).toBe(1);
  });

  it('changes nothing and notifies nobody for a post it does not hold', async () => {
    const { feed, notified } = await loaded();
    const before = feed.posts;
    feed.applyPostChanges('elsewhere', { content: 'x' });
    feed.removePost('elsewhere');
    // The very same array, not an equal copy, so readers that compare by reference see no change.
    expect(feed.posts).toBe(before);
    expect(feed.hasChangedPost || feed.hasDeletedPost).toBe(false);
    expect(notified()).toBe(0);
  });

  it('marks itself for a refresh until reset', async () => {
    const { feed, notified } = await loaded();
    feed.markNeedsRefresh();
    expect(feed.needsRefresh).toBe(true);
    expect(notified()).toBe(1);
    feed.reset();
    expect(feed.needsRefresh).toBe(false);
    // Still 1 after the reset, which clears the mark without notifying.
    expect(notified()).toBe(1);
  });
});
