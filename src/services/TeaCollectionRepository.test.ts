/*
 * Checks the tea and teaware collection repositories on an in-memory database, through a gateway
 * whose `live` count shows whether subscriptions are still open. Each repository starts listening
 * when it is built, so the tests wait with `settle` before they read its list, and again after a
 * write that the list should pick up. Removals go into a batch that the test commits itself, and
 * the stored documents are then read back.
 */
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import type { Database } from '@/platform/cloud/database';

import { TeaCollectionRepository } from './TeaCollectionRepository';
import { TeawareCollectionRepository } from './TeawareCollectionRepository';
import { CountingGateway, settle } from './testUtils';

let database: Database;
let gateway: CountingGateway;

beforeEach(async () => {
  database = createMemoryDatabase();
  gateway = new CountingGateway(database, { logWrites: false });
  await database.doc('teaCollections/c1').set({ name: 'Oolongs', uid: 'u1', teaIds: ['t1', 't2'] });
  await database
    .doc('teaCollections/c2')
    .set({ name: 'Greens', uid: 'u1', teaIds: ['t1'], createdAt: 5 });
  // Stored without `teaIds`, to show that the missing field reads as an empty list.
  await database.doc('teaCollections/c3').set({ name: 'Empty', uid: 'u1' });
  // Holds t1 but belongs to another user, so it must appear neither in the list nor among the
  // collections containing t1.
  await database.doc('teaCollections/x').set({ name: 'Theirs', uid: 'u2', teaIds: ['t1'] });
});

describe('TeaCollectionRepository', () => {
  it("holds the user's collections by name, live, until dispose", async () => {
    const repo = new TeaCollectionRepository('u1', { gateway, database });
    expect([repo.loading, repo.collections]).toEqual([true, []]);
    await settle();
    expect(repo.loading).toBe(false);
    expect(repo.collections.map((c) => c.name)).toEqual(['Empty', 'Greens', 'Oolongs']);
    expect(repo.findById('c3')).toEqual({ id: 'c3', name: 'Empty', teaIds: [] });
    expect(repo.findById('x')).toBeUndefined();

    await database.doc('teaCollections/c4').set({ name: 'Blacks', uid: 'u1' });
    await settle();
    // The new collection comes first because the order is by name: Blacks, Empty, Greens, Oolongs.
    expect(repo.collections.map((c) => c.id)).toEqual(['c4', 'c3', 'c2', 'c1']);
    repo.dispose();
    expect(gateway.live).toBe(0);
  });

  it('names the collections holding a tea in list order, and takes it out of them only', async () => {
    const repo = new TeaCollectionRepository('u1', { gateway, database });
    await settle();
    // Same order as the list: c2 is Greens and c1 is Oolongs, so c2 comes first.
    expect(repo.collectionIdsContaining('t1')).toEqual(['c2', 'c1']);
    expect(repo.collectionIdsContaining('t9')).toEqual([]);

    const batch = database.batch();
    repo.removeTeaIdsInBatch(
      new Map([
        ['c2', ['t1']],
        ['c1', ['t1']],
      ]),
      batch,
    );
    await batch.commit();
    expect((await database.doc('teaCollections/c1').get()).data()).toEqual({
      name: 'Oolongs',
      uid: 'u1',
      teaIds: ['t2'],
    });
    // Losing its last tea leaves an empty array, not a missing field. `createdAt` survives because
    // the removal is merged into the document instead of replacing it.
    expect((await database.doc('teaCollections/c2').get()).data()).toEqual({
      name: 'Greens',
      uid: 'u1',
      teaIds: [],
      createdAt: 5,
    });
    repo.dispose();
  });

  it('leaves out a collection that does not read', async () => {
    const repo = new TeaCollectionRepository('u1', { gateway, database });
    await settle();
    const good = repo.collections.map((c) => c.id);
    // Replaced before the bad document is written, since the warning comes when the live list
    // delivers it.
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A number among the tea ids makes the whole collection unreadable, yet the others are still
    // delivered.
    await database.doc('teaCollections/bad').set({ name: 'Bad', uid: 'u1', teaIds: [1] });
    await settle();
    expect(repo.collections.map((c) => c.id)).toEqual(good);
    expect(spy).toHaveBeenCalledWith(
      'Left out the unreadable document teaCollections/bad at "teaIds"',
    );
    spy.mockRestore();
    repo.dispose();
  });
});

describe('TeawareCollectionRepository', () => {
  it('is the same for teaware ids', async () => {
    await database
      .doc('teawareCollections/w1')
      .set({ name: 'Pots', uid: 'u1', teawareIds: ['a', 'b'] });
    await database.doc('teawareCollections/w2').set({ name: 'Cups', uid: 'u1', teawareIds: ['b'] });
    const repo = new TeawareCollectionRepository('u1', { gateway, database });
    await settle();
    expect(repo.collections.map((c) => c.name)).toEqual(['Cups', 'Pots']);
    expect(repo.collectionIdsContaining('b')).toEqual(['w2', 'w1']);

    const batch = database.batch();
    // Both w1 and w2 hold b, but only the collections named in the map are changed, so just w1 is
    // given here.
    repo.removeTeawareIdsInBatch(new Map([['w1', ['b']]]), batch);
    await batch.commit();
    expect((await database.doc('teawareCollections/w1').get()).data()?.teawareIds).toEqual(['a']);
    repo.dispose();
    expect(gateway.live).toBe(0);
  });
});
