/*
 * Checks how `UserPostsPager` pages through one user's posts, which of them the owner and other
 * users get, and how held posts are patched or removed. Each test builds its own world through
 * `setup`, so the pager's position and held posts never carry over.
 */
import { postDocPath } from '@/model/paths';
import { postMap, socialWorld } from '@/test/socialFixtures';

import { UserPostsPager } from './UserPostsPager';

async function setup() {
  const world = socialWorld();
  // Five posts of "ann", newest first; p1 and p3 are private.
  for (let i = 0; i < 5; i++) {
    // Odd numbers get 0, which marks a private post. Timestamps fall from 100 for p0 to 96 for p4,
    // so newest first is also the order of the ids.
    const visibility = i % 2 === 1 ? 0 : 1;
    await world.raw
      .doc(postDocPath(`p${i}`))
      .set(postMap('ann', { timestamp: 100 - i, visibility, likes: { ann: 9 } }));
  }
  // Newer than all of ann's posts, so it would lead her first page if the pager did not filter by
  // owner.
  await world.raw.doc(postDocPath('theirs')).set(postMap('bob', { timestamp: 200 }));
  const lines: string[] = [];
  const pager = new UserPostsPager({
    database: world.database,
    logPages: true,
    debugLog: (line) => lines.push(line),
  });
  return { ...world, pager, lines };
}

const ids = (posts: readonly { id: string }[]) => posts.map((post) => post.id);

describe('UserPostsPager', () => {
  it("lists all of the owner's posts on the own profile, by pages of 3", async () => {
    const { pager, lines } = await setup();
    const first = await pager.loadPage('ann', true, true);
    expect(ids(first)).toEqual(['p0', 'p1', 'p2']);
    expect(first[0]).toMatchObject({ liked: false, commented: false });
    expect(ids(await pager.loadPage('ann', true, false))).toEqual(['p3', 'p4']);
    expect(pager.hasMore).toBe(false);
    expect(lines).toEqual(['Got 3 post documents!', 'Got 2 post documents!']);
  });

  it("lists only shared posts on another user's profile", async () => {
    const { pager } = await setup();
    expect(ids(await pager.loadPage('ann', false, true))).toEqual(['p0', 'p2', 'p4']);
    // Three shared posts fill the page exactly, so the pager cannot tell yet that none remain; the
    // empty second page settles it.
    expect(pager.hasMore).toBe(true);
    expect(await pager.loadPage('ann', false, false)).toEqual([]);
    expect(pager.hasMore).toBe(false);
  });

  it('starts again from the top on a reset load', async () => {
    const { pager } = await setup();
    await pager.loadPage('ann', true, true);
    await pager.loadPage('ann', true, false);
    expect(ids(await pager.loadPage('bob', false, true))).toEqual(['theirs']);
    expect(ids(pager.posts)).toEqual(['theirs']);
  });

  it('patches and removes held posts', async () => {
    const { pager } = await setup();
    await pager.loadPage('ann', true, true);
    pager.applyPostChanges('p0', { content: 'new text', liked: true });
    expect(pager.changedPost).toMatchObject({ id: 'p0', content: 'new text', liked: true });
    pager.removePost('p2');
    // The gap is not refilled: p3 stays out until another page is loaded.
    expect(ids(pager.posts)).toEqual(['p0', 'p1']);
    expect(pager.deletedPostId).toBe('p2');
  });
});
