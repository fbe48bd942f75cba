/*
 * Checks user lookups and the summary cache built on them against a fixture world whose database
 * counts its reads. Each test builds its own world, directory and cache, mostly through `setup`,
 * so no entry or count carries over. The counts show what the returned values cannot: whether a
 * read was shared, skipped or repeated. Listener calls are counted the same way, to show that only
 * real changes are announced.
 */
import { UserProfile } from '@/model/UserProfile';
import type { DocumentData } from '@/platform/cloud/database';
import { socialWorld, storeUserDocument, until } from '@/test/socialFixtures';

import { UserDirectory } from './UserDirectory';
import { UserSummaryCache } from './UserSummaryCache';

async function setup() {
  const world = socialWorld();
  // Only u1 has an avatar; the summaries below give u3 an empty string for the missing field.
  const users: Record<string, DocumentData> = {
    u1: { id: 'u1', name: 'Ann', handle: 'ann', avatar: 'a1' },
    u3: { id: 'u3', name: 'Cy', handle: 'cy' },
  };
  for (const [uid, map] of Object.entries(users)) await storeUserDocument(world.raw, uid, map);
  const directory = new UserDirectory(world.database);
  const errors: unknown[] = [];
  const cache = new UserSummaryCache(directory, { onFetchError: (e) => errors.push(e) });
  // Zeroed after the seeding, so that tests can state absolute counts.
  world.database.resetCounts();
  return { ...world, directory, cache, errors };
}

describe('UserDirectory', () => {
  it('finds a user by id, and none without a document', async () => {
    const { directory } = await setup();
    // The stored map has no `waterType`; the profile reads -1 in its place.
    expect(await directory.getUser('u1')).toMatchObject({ id: 'u1', name: 'Ann', waterType: -1 });
    expect(await directory.getUser('nobody')).toBeNull();
  });

  // With slashes the second id would address a document nested below u1, not a user.
  it.each(['', 'u1/feed/p1', '..'])(
    'reads nothing for the id %j, which names no user',
    async (uid) => {
      const { directory, database } = await setup();
      expect(await directory.getUser(uid)).toBeNull();
      // A missing document gives null too, so only the count shows that nothing was read.
      expect(database.counts.documents).toBe(0);
    },
  );

  it('finds a handle typed with capitals by its lower-case form', async () => {
    const { directory } = await setup();
    expect((await directory.getUserByHandle('ANN'))?.id).toBe('u1');
    expect(await directory.getUserByHandle('nobody')).toBeNull();
  });

  it('shares one read between overlapping lookups of a user', async () => {
    const { directory, database } = await setup();
    const [a, b] = await Promise.all([directory.getUser('u1'), directory.getUser('u1')]);
    // `toBe` compares identity: both callers get the very object that the one read produced.
    expect(a).toBe(b);
    expect(database.counts.gets).toBe(1);
    // Sharing ends with the read. The directory keeps no result, so a later lookup reads again and
    // the count goes from 1 to 2.
    await directory.getUser('u1');
    expect(database.counts.gets).toBe(2);
  });
});

describe('UserSummaryCache', () => {
  it('fetches many in order, one entry per uid, none for a missing user', async () => {
    const { cache, database } = await setup();
    const summaries = await cache.fetchMany(['u1', 'missing', 'u3']);
    expect(summaries).toEqual([
      { uid: 'u1', name: 'Ann', handle: 'ann', avatar: 'a1' },
      null,
      { uid: 'u3', name: 'Cy', handle: 'cy', avatar: '' },
    ]);
    // False, not undefined: a read took place and found no document.
    expect(cache.isFound('missing')).toBe(false);
    // One get per uid, the missing user's included: 3 here, then 3 + 1 = 4 after the second call.
    expect(database.counts.gets).toBe(3);
    // Cached users are not read again; the missing one is.
    await cache.fetchMany(['u1', 'missing', 'u3']);
    expect(database.counts.gets).toBe(4);
  });

  it('starts a fetch from get after the caller is done, then serves it from the cache', async () => {
    const { cache, database } = await setup();
    let notified = 0;
    cache.subscribe(() => notified++);
    expect(cache.get('u1')).toBeNull();
    // The first call left the uid in `scheduled`, so this one queues no second fetch.
    expect(cache.get('u1')).toBeNull();
    // Nothing is read while the caller (a render) is still running.
    expect(database.counts.gets).toBe(0);
    await until(() => cache.peek('u1') !== null);
    expect(cache.get('u1')).toMatchObject({ name: 'Ann' });
    expect(database.counts.gets).toBe(1);
    // Two calls to `get` led to one fetch and one stored change, hence one notification.
    expect(notified).toBe(1);
  });

  it('shares one read between overlapping fetches of a user', async () => {
    const { cache, database } = await setup();
    const [a, b] = await Promise.all([cache.fetch('u1'), cache.fetch('u1')]);
    // The second call returns the promise kept in `fetches`, so both resolve to one object.
    expect(a).toBe(b);
    expect(database.counts.gets).toBe(1);
  });

  it('tells a view of one user only about that user, and only of real changes', async () => {
    const { cache } = await setup();
    const heard: string[] = [];
    const stop = cache.subscribeUser('u1', () => heard.push('u1'));
    cache.subscribeUser('u3', () => heard.push('u3'));
    await cache.fetch('u1');
    const first = cache.peek('u1');
    // `fetch` does not consult the cache, so this reads again; `store` finds equal fields, keeps
    // the old record and notifies nobody.
    await cache.fetch('u1');
    expect(cache.peek('u1')).toBe(first); // same record while nothing changed
    await cache.fetch('missing');
    await cache.fetch('missing');
    expect(heard).toEqual(['u1']);
    stop();
    await cache.fetch('u3');
    expect(heard).toEqual(['u1', 'u3']);
  });

  it('serves the signed-in user at once once the profile is put', async () => {
    const { cache, database } = await setup();
    let notified = 0;
    cache.subscribe(() => notified++);
    // A null profile is ignored; were it announced, the count below would be 2.
    cache.putProfile(null);
    const me = UserProfile.fromMap({ id: 'me', name: 'Me', handle: 'me' });
    cache.putProfile(me);
    // The same values a second time are no change, so `notified` stays at 1.
    cache.putProfile(me);
    expect(cache.get('me')).toEqual({ uid: 'me', name: 'Me', handle: 'me', avatar: '' });
    expect(notified).toBe(1);
    expect(database.counts.gets).toBe(0);
  });

  it('keeps a profile put during a fetch over the older read', async () => {
    const { cache } = await setup();
    // Not awaited, so that the put lands in mid-read. `readSummary` has noted the generation
    // (undefined) by now; the put makes it 1, and the mismatch makes the fetch drop what it read
    // and return the cached entry.
    const fetch = cache.fetch('u1');
    cache.putProfile(UserProfile.fromMap({ id: 'u1', name: 'Ann Renamed', handle: 'ann' }));
    expect((await fetch)?.name).toBe('Ann Renamed');
    expect(cache.peek('u1')?.name).toBe('Ann Renamed');
  });

  it('leaves the cache unchanged when a background fetch fails', async () => {
    const world = socialWorld();
    const failing = new UserDirectory({
      doc: () => {
        throw new Error('offline');
      },
      collection: (path) => world.database.collection(path),
      batch: () => world.database.batch(),
    });
    const errors: unknown[] = [];
    const cache = new UserSummaryCache(failing, { onFetchError: (e) => errors.push(e) });
    expect(cache.get('u1')).toBeNull();
    await until(() => errors.length === 1);
    expect(cache.peek('u1')).toBeNull();
    // Undefined, unlike the false of a missing user: a failure says nothing about whether the user
    // exists, and a later `get` may try again.
    expect(cache.isFound('u1')).toBeUndefined();
    // Here the caller awaits the fetch, so the error reaches it directly; `onFetchError` serves
    // only fetches started by `get`.
    await expect(cache.fetchMany(['u1'])).rejects.toThrow('offline');
  });
});
