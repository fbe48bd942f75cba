/*
 * Runs `TeawareRepository` together with `TeawareCollectionRepository` against an in-memory
 * database and local file storage, first the live list with its options, then the writes. Fixtures
 * go in through the database itself and results are mostly read back the same way, so the checks
 * do not rest on the repository under test. Lists and preferences arrive asynchronously, so a test
 * has to `settle` between building the repositories and reading what they hold. The helpers share
 * the module variables below.
 */
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { LocalFileStorage } from '@/platform/cloud/local/localFileStorage';
import type { Database, DocumentData } from '@/platform/cloud/database';
import { TeawareSort } from '@/model/listOptions';
import { Teaware } from '@/model/Teaware';

import { ManualClock } from './Clock';
import { TeawareCollectionRepository } from './TeawareCollectionRepository';
import { TeawareRepository } from './TeawareRepository';
import { CountingGateway, memorySettings, countCommits, settle } from './testUtils';

/**
 * Months count from zero, so 2 is March. The repository's clock is set to this instant, which the
 * duplicate test expects as the copy's `timestamp`.
 */
const NOW = new Date(2024, 2, 10, 4).getTime();

let database: Database;
let gateway: CountingGateway;
let storage: LocalFileStorage;
let prefs: ReturnType<typeof memorySettings>;
const made: { dispose(): void }[] = [];

/**
 * Replaces the shared `prefs`, so `prefs.writes()` shows only what went to the settings of the
 * repository made last. `initialPrefs` takes stored key names such as 'teaware_sort_type', not the
 * setting names used in the code.
 */
function makeRepo(initialPrefs: Record<string, string> = {}): TeawareRepository {
  prefs = memorySettings(initialPrefs);
  const repo = new TeawareRepository('u1', {
    gateway,
    database,
    storage,
    settings: prefs.settings,
    clock: new ManualClock(NOW),
  });
  made.push(repo);
  return repo;
}

function makeCollections(): TeawareCollectionRepository {
  const collections = new TeawareCollectionRepository('u1', { gateway, database });
  made.push(collections);
  return collections;
}

/**
 * The spread comes last, so `data` can override the owner, as the item of 'u2' does.
 */
const put = (id: string, data: DocumentData) =>
  database.doc(`teawares/${id}`).set({ uid: 'u1', ...data });

async function read(path: string): Promise<DocumentData | null> {
  return (await database.doc(path).get()).data();
}

/**
 * A rejected `downloadUrl` is the sign that the file is gone, so the rejection becomes `false`
 * instead of failing the test.
 */
const isStored = (path: string) =>
  storage.downloadUrl(path).then(
    () => true,
    () => false,
  );

async function upload(path: string): Promise<string> {
  await storage.upload(path, { bytes: new Uint8Array([0xff, 0xd8, 0xff]) }, 'image/jpeg');
  return storage.downloadUrl(path);
}

beforeEach(() => {
  database = createMemoryDatabase();
  gateway = new CountingGateway(database, { logWrites: false });
  storage = new LocalFileStorage();
});

afterEach(() => {
  // `splice(0)` empties the array as it hands the services out, so none is carried into the next
  // test. A repository that a test has disposed itself is disposed again here, so a second
  // `dispose` must do no harm.
  for (const service of made.splice(0)) service.dispose();
});

describe('the live list and its options', () => {
  it("holds the user's items, live, and cancels on dispose", async () => {
    await put('a', { name: 'Gaiwan' });
    await put('x', { name: 'Theirs', uid: 'u2' });
    const repo = makeRepo();
    // Before the first delivery the list is empty as well as loading, so `isEmpty()` alone does
    // not tell that the user has no items.
    expect([repo.loading, repo.isEmpty()]).toEqual([true, true]);
    await settle();
    expect(repo.teawares.map((t) => t.name)).toEqual(['Gaiwan']);
    await put('b', { name: 'Kyusu', archived: true });
    await settle();
    expect([repo.activeCount(), repo.archivedCount(), repo.isEmpty()]).toEqual([1, 1, false]);
    repo.dispose();
    expect(gateway.live).toBe(0);
  });

  // A missing preference and an unknown one end differently: `loadSort` puts `nameA` in place of a
  // missing value before parsing, while a stored text that matches no sort comes out of the parser
  // as `nameD`, which does not count as the default.
  it.each([
    ['nothing stored', {}, TeawareSort.nameA, true],
    ['a stored sort', { teaware_sort_type: 'TeawareSort.capacity' }, TeawareSort.capacity, false],
    [
      'a text that names no sort',
      { teaware_sort_type: 'TeawareSort.size' },
      TeawareSort.nameD,
      false,
    ],
  ])('reads %s', async (_, stored, sort, isDefault) => {
    const repo = makeRepo(stored);
    expect(repo.currentSort).toBeUndefined();
    await settle();
    expect([repo.currentSort, repo.isDefaultSort()]).toEqual([sort, isDefault]);
  });

  it('stores the sort on every choice, the same one too', async () => {
    const repo = makeRepo();
    // Lets the constructor's `loadSort` finish first; if it ended after `setSort`, it would put
    // the stored sort back over the chosen one.
    await settle();
    repo.setSort(TeawareSort.dateAdded);
    repo.setSort(TeawareSort.dateAdded);
    await settle();
    expect(prefs.writes()).toEqual([
      ['teaware_sort_type', 'TeawareSort.dateAdded'],
      ['teaware_sort_type', 'TeawareSort.dateAdded'],
    ]);
  });

  it('lists the archive or the active items of the current collection, sorted, and titles it', async () => {
    await put('pot', { name: 'pot', volume: '250' });
    await put('cup', { name: 'Cup', volume: '80' });
    await put('old', { name: 'old', archived: true });
    await database
      .doc('teawareCollections/w1')
      .set({ name: 'Set', uid: 'u1', teawareIds: ['cup', 'old'] });
    const repo = makeRepo({ teaware_collection: 'w1' });
    const collections = makeCollections();
    const translate = (key: string) => `<${key}>`;
    await settle();
    // 'old' belongs to the collection but is archived, and 'pot' is active but no member, so only
    // 'cup' passes both filters.
    expect(repo.visibleTeawares(collections).map((t) => t.id)).toEqual(['cup']);
    expect(repo.collectionTitle(translate, collections)).toBe('Set');

    repo.selectAll();
    expect(repo.visibleTeawares(collections).map((t) => t.id)).toEqual(['cup', 'pot']);
    repo.setSort(TeawareSort.capacity);
    // Capacity sorts as a number, largest first: 250 comes before 80, whereas a descending text
    // order would put '80' first.
    expect(repo.visibleTeawares(collections).map((t) => t.id)).toEqual(['pot', 'cup']);
    expect(repo.collectionTitle(translate, collections)).toBe('<All>');
    repo.selectArchive();
    expect(repo.visibleTeawares(collections).map((t) => t.id)).toEqual(['old']);
    await settle();
    // The filter drops the write made by `setSort`. The initial 'w1' was only read, so the two
    // selections are the only writes of this key.
    expect(prefs.writes().filter(([key]) => key === 'teaware_collection')).toEqual([
      ['teaware_collection', 'StaticTeawareCollection.all'],
      ['teaware_collection', 'StaticTeawareCollection.archive'],
    ]);
  });

  it('titles a collection that is gone "Null" and lists every active item', async () => {
    await put('pot', { name: 'pot' });
    const repo = makeRepo({ teaware_collection: 'deleted' });
    const collections = makeCollections();
    await settle();
    expect(repo.collectionTitle((key) => key, collections)).toBe('Null');
    // `findById` gives undefined for the lost id, so the list is not narrowed at all, rather than
    // narrowed to nothing.
    expect(repo.visibleTeawares(collections).map((t) => t.id)).toEqual(['pot']);
  });

  it('searches the display name with the capacity in the user unit, or the vendor', async () => {
    await put('pot', { name: 'Pot', volume: '250' });
    await put('cup', { name: 'Cup', vendorName: 'Mountain 250' });
    await put('bowl', { name: 'Bowl' });
    const repo = makeRepo();
    await settle();
    const translate = (key: string) => (key === 'KEY372' ? 'ml' : key);
    const search = (text: string) =>
      repo
        .searchTeawares(repo.teawares, text, translate, null)
        .map((t) => t.id)
        .sort();
    // Only the pot's display name joins the number to its unit. The cup's vendor holds '250'
    // without 'ml', so it matches the shorter search alone.
    expect(search('250 ML')).toEqual(['pot']);
    expect(search('250')).toEqual(['cup', 'pot']);
    expect(repo.searchTeawares(repo.teawares, 'mountain', translate).map((t) => t.id)).toEqual([
      'cup',
    ]);
  });
});

describe('writes', () => {
  it('saves whole with the owner, updates by merging the whole map', async () => {
    const repo = makeRepo();
    const id = repo.newTeawareId();
    await repo.saveTeaware(Teaware.fromMap({ name: 'Gaiwan', volume: '100' }, id));
    const stored = await read(`teawares/${id}`);
    expect(Object.keys(stored ?? {}).sort()).toEqual([...Teaware.keys, 'uid'].sort());
    expect(stored).toMatchObject({ id, uid: 'u1', name: 'Gaiwan' });

    await database.doc(`teawares/${id}`).set({ extra: 'kept' }, { merge: true });
    // The map is built from a name only, yet it carries every field, so the stored volume '100'
    // becomes ''. A caller must therefore pass the complete item; only fields outside the map,
    // here `uid` and `extra`, survive untouched.
    await repo.updateTeawareFields(Teaware.fromMap({ name: 'Big gaiwan' }, id));
    expect(await read(`teawares/${id}`)).toMatchObject({
      name: 'Big gaiwan',
      volume: '',
      uid: 'u1',
      extra: 'kept',
    });
  });

  it.each<[string, (repo: TeawareRepository, item: Teaware) => Promise<void>, string]>([
    [
      'a negative capacity',
      (repo, item) => repo.saveTeaware({ ...item, volume: '-5' }),
      '"volume"',
    ],
    [
      'an added time that is no integer',
      (repo, item) => repo.updateTeawareFields({ ...item, timestamp: NaN }),
      '"timestamp"',
    ],
  ])('refuses %s before writing', async (_label, write, key) => {
    await put('w1', { name: 'Gaiwan', volume: '100' });
    const repo = makeRepo();
    // Starts from a readable stored item, so the one field each case overrides is the sole reason
    // for the refusal.
    const item = Teaware.fromMap((await read('teawares/w1')) ?? {}, 'w1');
    await expect(write(repo, item)).rejects.toThrow(key);
    expect(await read('teawares/w1')).toEqual({ uid: 'u1', name: 'Gaiwan', volume: '100' });
  });

  it('duplicates an item added now and never used, archived and picture as the original', async () => {
    const repo = makeRepo();
    await repo.copyTeaware(
      Teaware.fromMap(
        {
          name: 'Kyusu',
          archived: true,
          imageURL: 'https://p/k',
          reviewTimestamp: 9,
          timestamp: 1,
        },
        'orig',
      ),
    );
    // The original was never stored, so the only document in the collection is the copy.
    const [copy] = (await database.collection('teawares').get()).docs;
    expect(copy?.data()).toMatchObject({
      id: copy?.id,
      name: 'Copy of Kyusu',
      timestamp: NOW,
      reviewTimestamp: 0,
      archived: true,
      imageURL: 'https://p/k',
      uid: 'u1',
    });
  });

  it('archives one item out of its collections, several without touching them', async () => {
    await database
      .doc('teawareCollections/w1')
      .set({ name: 'Set', uid: 'u1', teawareIds: ['a', 'b'] });
    const repo = makeRepo();
    const collections = makeCollections();
    // The collections must have arrived before archiving: `collectionIdsContaining` searches the
    // list held in memory, and while that is empty 'a' would not be found in 'w1'.
    await settle();
    const commits = countCommits(database);
    await repo.setArchived('a', true, collections);
    await repo.setArchivedMany(['b', 'c'], true);
    // One commit for each call: the first covers the item and its membership, the second both
    // items. 'b' is archived too but stays in 'w1', because `setArchivedMany` is given no
    // collections.
    expect(commits.count).toBe(2);
    expect((await read('teawareCollections/w1'))?.teawareIds).toEqual(['b']);
    // Neither document existed before, so an exact match on one field proves that archiving writes
    // `archived` and nothing else.
    expect([await read('teawares/a'), await read('teawares/c')]).toEqual([
      { archived: true },
      { archived: true },
    ]);
  });

  it('deletes an item and its memberships, then its picture, and leaves the logs naming it', async () => {
    await put('a', { name: 'Pot', imageURL: await upload('teawares/u1/a') });
    await database
      .doc('teawareCollections/w1')
      .set({ name: 'Set', uid: 'u1', teawareIds: ['a', 'b'] });
    await database
      .doc('logs/l1')
      .set({ teaId: 't', teawareId: 'a', uid: 'u1', brews: [], tags: [], timestamp: 1 });
    const repo = makeRepo();
    const collections = makeCollections();
    await settle();
    const item = repo.findTeaware((t) => t.id === 'a');
    if (!item) throw new Error('item not loaded');
    const commits = countCommits(database);
    await repo.deleteTeaware(collections, item);
    expect(commits.count).toBe(1);
    expect(await read('teawares/a')).toBeNull();
    expect((await read('teawareCollections/w1'))?.teawareIds).toEqual(['b']);
    expect((await read('logs/l1'))?.teawareId).toBe('a');
    // The picture's deletion is started after the batch and not awaited by `deleteTeaware`, so it
    // needs time to finish before the storage is checked.
    await settle();
    expect(await isStored('teawares/u1/a')).toBe(false);
  });

  it('keeps a picture that a duplicate still shows', async () => {
    await put('a', { name: 'Pot', imageURL: await upload('teawares/u1/a') });
    const repo = makeRepo();
    const collections = makeCollections();
    await settle();
    const item = repo.findTeaware((t) => t.id === 'a');
    if (!item) throw new Error('item not loaded');
    await repo.copyTeaware(item);
    await settle();
    await repo.deleteTeaware(collections, item);
    // Without this wait the check could pass merely because a deletion had not run yet.
    await settle();
    expect(await isStored('teawares/u1/a')).toBe(true);
  });
});
