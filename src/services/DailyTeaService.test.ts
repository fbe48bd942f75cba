/*
 * Pages through Daily Tea posts in a test database, with the clock fixed so that the one-day
 * window has an exact edge. Posts are written through `raw`, while the service reads through
 * `database`, whose counters show what a page costs. The tests cover which posts a page takes, how
 * the cursor moves past malformed or removed posts, and what patching and resetting do to the held
 * list.
 */
import { postDocPath } from '@/model/paths';
import { postMap, recordingUnreadable, socialWorld } from '@/test/socialFixtures';

import { ManualClock } from './Clock';
import { DAILY_TEA_WINDOW_MS, DailyTeaService } from './DailyTeaService';

const NOW = 1_700_000_000_000;
const MINUTE = 60 * 1000;

/**
 * Stores `count` posts a minute apart, "d0" the newest, each liked by the viewer and in the Daily
 * Tea.
 */
async function setup(count: number) {
  const world = socialWorld();
  for (let i = 0; i < count; i++) {
    await world.raw
      .doc(postDocPath(`d${i}`))
      .set(
        postMap(`author${i}`, { inDailyTea: true, timestamp: NOW - i * MINUTE, likes: { me: 3 } }),
      );
  }
  const lines: string[] = [];
  const daily = new DailyTeaService({
    database: world.database,
    uid: 'me',
    clock: new ManualClock(NOW),
    logPages: true,
    debugLog: (line) => lines.push(line),
  });
  // Starts the counters from zero, so a test counts its own reads and nothing from the setup.
  world.database.resetCounts();
  return { ...world, daily, lines };
}

describe('DailyTeaService', () => {
  it("pages the last day's Daily Tea posts by 3, with the viewer's flags", async () => {
    const { daily, raw, database, lines } = await setup(4);
    await raw.doc(postDocPath('private')).set(postMap('x', { inDailyTea: false, timestamp: NOW }));
    // One millisecond older than the window's start, which is itself still inside.
    await raw
      .doc(postDocPath('yesterday'))
      .set(postMap('x', { inDailyTea: true, timestamp: NOW - DAILY_TEA_WINDOW_MS - 1 }));
    const first = await daily.fetchNextPage();
    expect(first.map((post) => post.id)).toEqual(['d0', 'd1', 'd2']);
    expect(first[0]?.liked).toBe(true);
    // The private and the outdated post are ruled out by the query, so they cost no document read.
    expect(database.counts.documents).toBe(3);
    expect((await daily.fetchNextPage()).map((post) => post.id)).toEqual(['d3']);
    expect(daily.hasMore).toBe(false);
    expect(lines[0]).toBe('Got 3 Daily Tea post documents!');
  });

  it('shows every good post exactly once with malformed posts among them', async () => {
    const { raw, database } = await setup(7);
    const reported = recordingUnreadable();
    const daily = new DailyTeaService({
      database,
      uid: 'me',
      clock: new ManualClock(NOW),
      unreadable: reported.unreadable,
    });
    // `timestamp` is an age in minutes, so 0.5 puts the post between "d0" and "d1". The spread
    // comes last, so `fields` overwrites good values with unreadable ones.
    const bad = (timestamp: number, fields: object) =>
      raw.doc(postDocPath(`bad${timestamp}`)).set({
        ...postMap('mallory', { inDailyTea: true, timestamp: NOW - timestamp * MINUTE }),
        ...fields,
      });
    await bad(0.5, { tags: 'x' });
    await bad(2.5, { brews: null });
    await bad(3.5, { rating: Number.NaN });
    const seen: string[] = [];
    // Ten documents make pages of 3, 3, 3 and 1; the fifth call shows that reading on past the end
    // repeats no post.
    for (let page = 0; page < 5; page++) {
      seen.push(...(await daily.fetchNextPage()).map((post) => post.id));
    }
    expect(seen).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6']);
    expect(reported.messages).toEqual([
      'Left out the unreadable document posts/bad0.5 at "tags"',
      'Left out the unreadable document posts/bad2.5 at "brews"',
      'Left out the unreadable document posts/bad3.5 at "rating"',
    ]);
  });

  it('reads again after the last page', async () => {
    const { daily, database } = await setup(1);
    await daily.fetchNextPage();
    expect(daily.hasMore).toBe(false);
    database.resetCounts();
    expect(await daily.fetchNextPage()).toEqual([]);
    // `hasMore` does not stop a call: the query runs again, which is how newer posts can be picked
    // up.
    expect(database.counts.queries).toBe(1);
  });

  it('keeps paging after the cursor when every held post was removed', async () => {
    const { daily } = await setup(5);
    await daily.fetchNextPage();
    // Empties the held list. Were the next page's start taken from the last held post, paging
    // would begin again at "d0".
    for (const id of ['d0', 'd1', 'd2']) daily.removePost(id);
    expect((await daily.fetchNextPage()).map((post) => post.id)).toEqual(['d3', 'd4']);
  });

  it('patches held posts and resets', async () => {
    const { daily } = await setup(2);
    await daily.fetchNextPage();
    daily.applyPostChanges('d1', { visibility: 0, inDailyTea: false });
    expect(daily.posts[1]).toMatchObject({ visibility: 0, inDailyTea: false, liked: true });
    // Taking a post out of the Daily Tea by a patch leaves it in the held list; `removePost` is
    // what drops one.
    expect(daily.containsPost('d1')).toBe(true);
    // By now a page of 2 has ended the paging and the patch has marked a changed post, so with
    // this call each field checked below has something to reset.
    daily.markNeedsRefresh();
    daily.reset();
    expect(daily).toMatchObject({
      posts: [],
      hasMore: true,
      needsRefresh: false,
      hasChangedPost: false,
    });
  });
});
