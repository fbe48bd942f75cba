/*
 * Runs the style cache against an in-memory database holding three styles of type 0 and one of
 * type 3, rebuilt with a fresh cache before each test. A shared counter goes up with every
 * notification, and spies on the database's `doc` and `collection` show whether a call read or was
 * answered from the cache. The tests set reads that cache nothing against loads that fill the
 * cache and notify.
 */
import type { Database } from '@/platform/cloud/database';
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { DocumentFormatError } from '@/model/fields';

import { FirestoreService } from './FirestoreService';
import { StyleCache } from './StyleCache';

let database: Database;
let cache: StyleCache;
let notified: number;

beforeEach(async () => {
  database = createMemoryDatabase();
  const styles: [string, Record<string, unknown>][] = [
    ['s1', { name: 'sencha', type: 0 }],
    ['s2', { name: 'Gyokuro', type: 0 }],
    ['s3', { name: 'Dancong', type: 3 }],
    ['s4', { name: 'Anji Bai Cha', type: 0 }],
  ];
  for (const [id, style] of styles) await database.doc(`styles/${id}`).set(style);
  cache = new StyleCache({
    gateway: new FirestoreService(database, { logWrites: false }),
    database,
  });
  notified = 0;
  cache.subscribe(() => notified++);
});

const names = (styles: readonly { name: string }[]) => styles.map((style) => style.name);

describe('StyleCache', () => {
  it('reads one style by id, and none for a missing id without caching either', async () => {
    expect((await cache.fetchById('s3'))?.name).toBe('Dancong');
    expect(await cache.fetchById('missing')).toBeUndefined();
    expect((await cache.getById('s1'))?.name).toBe('sencha');
    expect([cache.styles.size, cache.isLoaded('s1'), notified]).toEqual([0, false, 0]);
  });

  // With 's1/extra/s2' the joined path would lead into a collection nested under s1, so such ids
  // are refused before `doc` is called.
  it.each(['', 'a/b', 's1/extra/s2'])('reads nothing for the id %p', async (id) => {
    const doc = jest.spyOn(database, 'doc');
    expect(await cache.getById(id)).toBeUndefined();
    expect(doc).not.toHaveBeenCalled();
  });

  it('caches a type once, then answers from the cache', async () => {
    await cache.loadType(0);
    expect(notified).toBe(1);
    expect(cache.isTypeLoaded(0)).toBe(true);
    // Sorted by name, capitals first.
    expect(names(cache.stylesOfType(0))).toEqual(['Anji Bai Cha', 'Gyokuro', 'sencha']);
    expect(cache.stylesOfType(3)).toEqual([]);

    // The spies go in after the first load, so they count only what the second `loadType` and the
    // cached `getById` read: nothing.
    const collection = jest.spyOn(database, 'collection');
    const doc = jest.spyOn(database, 'doc');
    await cache.loadType(0);
    expect((await cache.getById('s2'))?.name).toBe('Gyokuro');
    expect([collection.mock.calls.length, doc.mock.calls.length, notified]).toEqual([0, 0, 1]);
  });

  it('never replaces a cached style', async () => {
    // `loadOne` caches s1 without marking type 0 as loaded, so the `loadType` below does read the
    // renamed document; the cache drops it because the id is already there.
    await cache.loadOne('s1');
    await database.doc('styles/s1').set({ name: 'Renamed', type: 0 });
    await cache.loadType(0);
    await cache.loadMany(['s1']);
    expect(cache.styles.get('s1')?.name).toBe('sencha');
  });

  it('reads a type twice when the second call starts before the first ends', async () => {
    const collection = jest.spyOn(database, 'collection');
    // A type is marked as loaded only after its read ends, so both calls pass the check, read and
    // notify. The style is still listed once.
    await Promise.all([cache.loadType(3), cache.loadType(3)]);
    expect(collection).toHaveBeenCalledTimes(2);
    expect(names(cache.stylesOfType(3))).toEqual(['Dancong']);
    expect(notified).toBe(2);
  });

  it('notifies after loadOne whether or not the style exists, and rereads a missing one', async () => {
    const doc = jest.spyOn(database, 'doc');
    await cache.loadOne('missing');
    await cache.loadOne('missing');
    // A miss is not remembered, so two calls for the same missing id make two reads and two
    // notifications.
    expect([notified, doc.mock.calls.length, cache.isLoaded('missing')]).toEqual([2, 2, false]);
    await cache.loadOne('s3');
    expect([notified, cache.isLoaded('s3')]).toEqual([3, true]);
  });

  it('loads many ids in turn, then ends loading with one notification', async () => {
    expect(cache.loading).toBe(true);
    await cache.loadMany(['s3', 'missing', 's1', '']);
    expect([cache.loading, notified]).toEqual([false, 1]);
    // s2 exists in the database but was never loaded, so it is absent here. The result follows the
    // names, not the order of the ids asked for.
    expect(names(cache.stylesWithIds(['s1', 's3', 's2', 'missing']))).toEqual([
      'Dancong',
      'sencha',
    ]);
  });

  it('fails a read of a style stored in another shape', async () => {
    await database.doc('styles/bad').set({ name: 'Bad', description: 3 });
    await expect(cache.loadOne('bad')).rejects.toThrow(DocumentFormatError);
    // The bad document has no `type`, so the query for type 0 does not match it and the load
    // succeeds.
    await expect(cache.loadType(0)).resolves.toBeUndefined();
    // In a list, a style that does not read is left out.
    const listed = (await cache.fetchByType(0)).map((style) => style.id);
    // This one has type 0, so the query returns it and the list has to skip it.
    await database.doc('styles/bad2').set({ type: 0, tastingNotes: 'sweet' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await cache.fetchByType(0)).map((style) => style.id)).toEqual(listed);
    expect(warn).toHaveBeenCalledWith(
      'Left out the unreadable document styles/bad2 at "tastingNotes"',
    );
  });
});
