/*
 * Checks the page loaders and the patch operations against a real `PagingController`, with users
 * and posts seeded into a fresh fixture world for each test. The loaders are called directly with
 * a page key, without a list view or a page-request listener, and the outcome is read from the
 * controller's items, next key and error. The patch tests load a page first, then leave a changed
 * or deleted mark on the pager or service and apply it to the loaded items.
 */
import { Post } from '@/model/Post';
import { UserProfile } from '@/model/UserProfile';
import type { UserSummary } from '@/model/UserSummary';
import { postDocPath, userDocPath } from '@/model/paths';
import { ManualClock } from '@/services/Clock';
import { DailyTeaService } from '@/services/DailyTeaService';
import { UserDirectory } from '@/services/UserDirectory';
import { UserPostsPager } from '@/services/UserPostsPager';
import { UserSummaryCache } from '@/services/UserSummaryCache';
import { postMap, socialWorld } from '@/test/socialFixtures';

import {
  applyDailyTeaChanges,
  applyUserPostsChanges,
  fetchDailyTeaPage,
  fetchPageByIds,
  fetchUserPostsPage,
} from './pageLoaders';
import { PagingController } from './PagingController';

/**
 * Post timestamps count back from this moment and the Daily Tea clock stands at it, so the results
 * do not depend on the real time.
 */
const NOW = 1_700_000_000_000;

/**
 * Ids in `missing` get no document but are still returned, so a test can page over an id that has
 * no user.
 */
async function usersWorld(count: number, missing: readonly string[] = []) {
  const world = socialWorld();
  const ids = Array.from({ length: count }, (_, i) => `u${i}`);
  for (const uid of ids) {
    if (!missing.includes(uid)) {
      await world.raw.doc(userDocPath(uid)).set({ id: uid, name: `Name ${uid}`, handle: uid });
    }
  }
  const cache = new UserSummaryCache(new UserDirectory(world.database));
  return { ids, cache };
}

/** Loads pages through the controller as a list would, until the final page. */
async function loadAll<T>(controller: PagingController<T>, load: (key: number) => Promise<void>) {
  const pages: { key: number; size: number; next: number | undefined }[] = [];
  // A loader records a failure instead of throwing and the next key then stays the same, so
  // without the error check a failing page would be loaded forever.
  while (controller.nextPageKey !== undefined && controller.error === undefined) {
    const key = controller.nextPageKey;
    const before = controller.itemList?.length ?? 0;
    await load(key);
    pages.push({
      key,
      size: (controller.itemList?.length ?? 0) - before,
      next: controller.nextPageKey,
    });
  }
  return pages;
}

describe('fetchPageByIds', () => {
  // A page of fewer than ten ids ends the list. A full page does not, even when no ids remain: 20
  // ids give two full pages and then an empty final one, and no ids at all give one empty final
  // page.
  it.each([
    [
      25,
      [
        { key: 0, size: 10, next: 1 },
        { key: 1, size: 10, next: 2 },
        { key: 2, size: 5, next: undefined },
      ],
    ],
    [
      20,
      [
        { key: 0, size: 10, next: 1 },
        { key: 1, size: 10, next: 2 },
        { key: 2, size: 0, next: undefined },
      ],
    ],
    [0, [{ key: 0, size: 0, next: undefined }]],
  ])('pages %i ids by 10', async (count, expected) => {
    const { ids, cache } = await usersWorld(count);
    const controller = new PagingController<UserSummary | null>();
    const pages = await loadAll(controller, (key) => fetchPageByIds(key, controller, cache, ids));
    expect(pages).toEqual(expected);
    expect(controller.itemList?.map((user) => user?.uid)).toEqual(ids);
  });

  it('holds an absent entry for an id without a user, in its place', async () => {
    const { ids, cache } = await usersWorld(4, ['u1']);
    const controller = new PagingController<UserSummary | null>();
    await fetchPageByIds(0, controller, cache, ids);
    // The null entry keeps the positions of the list equal to those of the ids, so u2 stays at
    // index 2.
    expect(controller.itemList?.map((user) => user?.uid ?? null)).toEqual(['u0', null, 'u2', 'u3']);
  });

  it('records a failed lookup as the error and keeps what was loaded', async () => {
    const { ids, cache } = await usersWorld(15);
    const controller = new PagingController<UserSummary | null>();
    await fetchPageByIds(0, controller, cache, ids);
    // Set up after page 0 has loaded, so the single rejection hits the lookup for page 1.
    jest.spyOn(cache, 'fetchMany').mockRejectedValueOnce(new Error('unavailable'));
    await expect(fetchPageByIds(1, controller, cache, ids)).resolves.toBeUndefined();
    expect(controller.error).toEqual(new Error('unavailable'));
    expect(controller.itemList).toHaveLength(10);
    // The key still names the failed page, so a retry asks for page 1 again and the ten loaded
    // entries stay.
    expect(controller.nextPageKey).toBe(1);
  });
});

async function postsWorld() {
  const world = socialWorld();
  // Seven posts of "ann", newest first: p0 … p6.
  for (let i = 0; i < 7; i++) {
    // A smaller index means a newer post: p0 is stamped `NOW` and p6 six milliseconds earlier. The
    // `inDailyTea` flag lets the same seven posts serve both the user's pager and the Daily Tea
    // service.
    await world.raw
      .doc(postDocPath(`p${i}`))
      .set(postMap('ann', { timestamp: NOW - i, inDailyTea: true }));
  }
  const pager = new UserPostsPager({ database: world.database, logPages: false });
  const daily = new DailyTeaService({
    database: world.database,
    uid: 'me',
    clock: new ManualClock(NOW),
    logPages: false,
  });
  const profile = UserProfile.fromMap({ id: 'ann', name: 'Ann', handle: 'ann' });
  return { ...world, pager, daily, profile };
}

const ids = (posts: readonly Post[] | undefined) => posts?.map((post) => post.id);

describe('post page loaders', () => {
  it("pages a user's posts until the pager has no more; key 0 starts from the newest", async () => {
    const { pager, profile } = await postsWorld();
    const controller = new PagingController<Post>();
    const pages = await loadAll(controller, (key) =>
      fetchUserPostsPage(key, controller, pager, profile, true),
    );
    // Pages hold three posts, so seven make 3, 3 and 1, and the short page is the final one.
    expect(pages.map((page) => [page.size, page.next])).toEqual([
      [3, 1],
      [3, 2],
      [1, undefined],
    ]);
    expect(ids(controller.itemList)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6']);

    const again = new PagingController<Post>();
    // The same pager has just run to its end; key 0 makes it start over, or this page would not
    // begin with p0.
    await fetchUserPostsPage(0, again, pager, profile, true);
    expect(ids(again.itemList)).toEqual(['p0', 'p1', 'p2']);
  });

  it('pages the Daily Tea without resetting the service', async () => {
    const { daily } = await postsWorld();
    const controller = new PagingController<Post>();
    await fetchDailyTeaPage(0, controller, daily);
    await fetchDailyTeaPage(1, controller, daily);
    // The second call goes on at p3, so the service keeps its place between the calls. Six of the
    // seven posts are loaded, which leaves a next key.
    expect(ids(controller.itemList)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5']);
    expect(controller.nextPageKey).toBe(2);
  });

  it('records a failed page as the error instead of throwing', async () => {
    const { daily } = await postsWorld();
    jest.spyOn(daily, 'fetchNextPage').mockRejectedValueOnce(new Error('offline'));
    const controller = new PagingController<Post>();
    await expect(fetchDailyTeaPage(0, controller, daily)).resolves.toBeUndefined();
    expect(controller.error).toEqual(new Error('offline'));
    expect(controller.itemList).toBeUndefined();
  });

  it('drops a page that arrives after the list was refreshed', async () => {
    const { daily } = await postsWorld();
    const controller = new PagingController<Post>();
    // Not awaited, so that the refresh falls between the request and its answer. It moves
    // `generation` from 0 to 1, and the late page is dropped instead of filling the emptied list.
    const loading = fetchDailyTeaPage(0, controller, daily);
    controller.refresh();
    await loading;
    expect(controller.itemList).toBeUndefined();
    expect(controller.nextPageKey).toBe(0);
  });
});

describe('patch operations', () => {
  // Only page 0 is loaded, so the controller holds p0 to p2 while p3 to p6 are still to come.
  async function loaded() {
    const world = await postsWorld();
    const controller = new PagingController<Post>();
    await fetchUserPostsPage(0, controller, world.pager, world.profile, true);
    return { ...world, controller };
  }

  it('replaces a changed post in place and clears the mark', async () => {
    const { pager, controller } = await loaded();
    const list = controller.itemList;
    pager.applyPostChanges('p1', { content: 'edited' });
    applyUserPostsChanges(controller, pager);
    // `toBe` compares identity: the array must be the same object, with only its entry at index 1
    // exchanged.
    expect(controller.itemList).toBe(list);
    expect(controller.itemList?.[1]?.content).toBe('edited');
    expect(pager.hasChangedPost).toBe(false);
    expect(pager.changedPost).toBeUndefined();
  });

  it('keeps the mark of a post not yet in the list, and applies it once loaded', async () => {
    const { pager, controller, profile } = await loaded();
    // Edited on another screen before its page is on this one.
    pager.hasChangedPost = true;
    // p4 belongs to the second page, so the first apply finds nothing to replace. Clearing the
    // mark there would lose the edit; kept, it replaces the entry at index 4 once p3 to p5 have
    // arrived.
    pager.changedPost = Post.fromMap(postMap('ann', { content: 'later' }), 'p4');
    applyUserPostsChanges(controller, pager);
    expect(ids(controller.itemList)).toEqual(['p0', 'p1', 'p2']);
    expect(pager.hasChangedPost).toBe(true);

    await fetchUserPostsPage(1, controller, pager, profile, true);
    applyUserPostsChanges(controller, pager);
    expect(controller.itemList?.[4]?.content).toBe('later');
    expect(pager.hasChangedPost).toBe(false);
  });

  it('replaces, then removes, when both marks name the same post', async () => {
    const { daily } = await postsWorld();
    const controller = new PagingController<Post>();
    await fetchDailyTeaPage(0, controller, daily);
    daily.applyPostChanges('p1', { content: 'edited' });
    daily.removePost('p1');
    // The order matters: were p1 removed first, the change would no longer find its post, and its
    // mark would stay set as for a post not yet loaded.
    applyDailyTeaChanges(controller, daily);
    expect(ids(controller.itemList)).toEqual(['p0', 'p2']);
    expect([daily.hasChangedPost, daily.hasDeletedPost]).toEqual([false, false]);
  });

  it('touches only the first occurrence of a post held twice', async () => {
    const { pager, controller } = await loaded();
    const [p0, p1] = controller.itemList ?? [];
    if (!p0 || !p1) throw new Error('fixture');
    // The duplicate is put in by hand. The edit changes index 0 and leaves the copy at index 2
    // with its empty content; the removal then takes index 0 again, so p1 and the old copy remain.
    controller.itemList = [p0, p1, p0];
    pager.applyPostChanges('p0', { content: 'edited' });
    applyUserPostsChanges(controller, pager);
    expect(controller.itemList.map((post) => post.content)).toEqual(['edited', '', '']);
    pager.removePost('p0');
    applyUserPostsChanges(controller, pager);
    expect(ids(controller.itemList)).toEqual(['p1', 'p0']);
  });

  it('does nothing before the first page', async () => {
    const { pager } = await postsWorld();
    // Loaded through the pager alone, so the pager has posts while this controller's `itemList` is
    // still undefined when the removal is applied.
    await pager.loadPage('ann', true, true);
    pager.removePost('p0');
    const controller = new PagingController<Post>();
    expect(() => applyUserPostsChanges(controller, pager)).not.toThrow();
    expect(controller.itemList).toBeUndefined();
  });
});
