/*
 * Drives the tea repository over an in-memory database, file storage and preferences, and checks
 * both its own state and the documents, pictures and settings it leaves behind. A typical test
 * seeds documents, makes the repository, awaits settle so the first snapshot and the stored
 * preferences are in, acts, and then reads the database directly. The database, gateway, storage
 * and clock are rebuilt before each test, and the repositories made are disposed after it.
 */
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { LocalFileStorage } from '@/platform/cloud/local/localFileStorage';
import type { Database, DocumentData } from '@/platform/cloud/database';
import { TeaFilter, TeaSort, defaultTeaListOptions } from '@/model/listOptions';
import { Tea } from '@/model/Tea';

import { ManualClock } from './Clock';
import { TeaCollectionRepository } from './TeaCollectionRepository';
import { TeaRepository } from './TeaRepository';
import { CountingGateway, memorySettings, countCommits, record, settle } from './testUtils';

/**
 * Months count from 0, so this is 3 November at 9:00 local time. The clock stays there, which lets
 * tests compare added times exactly.
 */
const NOW = new Date(2024, 10, 3, 9).getTime();

/**
 * The extra fields are spread last, so they can replace any default, the owner included. The map
 * has no id, because a tea takes that from its document.
 */
const teaMap = (name: string, extra: DocumentData = {}) => ({
  name,
  ingredients: [],
  reviewTimestamp: 0,
  flavorTags: {},
  uid: 'u1',
  ...extra,
});

let database: Database;
let gateway: CountingGateway;
let storage: LocalFileStorage;
/**
 * Set by makeRepo and not before each test, so it may be read only after a repository was made.
 */
let prefs: ReturnType<typeof memorySettings>;
let clock: ManualClock;
const made: { dispose(): void }[] = [];

/**
 * The constructor only starts reading the stored preferences and the teas. Until settle the
 * repository shows its defaults and an empty list.
 */
function makeRepo(initialPrefs: Record<string, string> = {}): TeaRepository {
  prefs = memorySettings(initialPrefs);
  const repo = new TeaRepository('u1', {
    gateway,
    database,
    storage,
    settings: prefs.settings,
    clock,
  });
  made.push(repo);
  return repo;
}

/**
 * Uses the same gateway and database as the tea repository, so both work on the same collection
 * documents.
 */
function makeCollections(): TeaCollectionRepository {
  const collections = new TeaCollectionRepository('u1', { gateway, database });
  made.push(collections);
  return collections;
}

/**
 * Goes past the repository, so a test sees what was really stored. A missing document reads as
 * null.
 */
async function read(path: string): Promise<DocumentData | null> {
  return (await database.doc(path).get()).data();
}

/**
 * Asking for the URL of an object that is not there rejects, and the second handler turns that
 * into false.
 */
const isStored = (path: string) =>
  storage.downloadUrl(path).then(
    () => true,
    () => false,
  );

/**
 * Returns the download URL, which a test stores as a tea's imageURL so that the tea points at a
 * real object.
 */
async function upload(path: string): Promise<string> {
  await storage.upload(path, { bytes: new Uint8Array([0xff, 0xd8, 0xff]) }, 'image/jpeg');
  return storage.downloadUrl(path);
}

beforeEach(() => {
  database = createMemoryDatabase();
  // The gateway wraps the database made just above, so the order matters: the other way round it
  // would serve the previous test's data.
  gateway = new CountingGateway(database, { logWrites: false });
  storage = new LocalFileStorage();
  clock = new ManualClock(NOW);
});

afterEach(() => {
  // Empties the list as it disposes. A repository that a test has disposed itself is disposed a
  // second time here.
  for (const service of made.splice(0)) service.dispose();
});

describe('the live list', () => {
  it("holds the user's teas, archived ones included, and replaces them with every snapshot", async () => {
    await database.doc('teas/a').set(teaMap('Assam', { archived: true }));
    // Belongs to another user, so the list must leave it out.
    await database.doc('teas/x').set(teaMap('Theirs', { uid: 'u2' }));
    const repo = makeRepo();
    const notified = jest.fn();
    repo.addListener(notified);
    expect([repo.loading, repo.teas]).toEqual([true, []]);
    await settle();
    expect(repo.loading).toBe(false);
    expect(repo.teas.map((tea) => tea.name)).toEqual(['Assam']);

    // Keeps the list of the first snapshot. It still has one tea after the second, which shows
    // that a snapshot brings a new array and does not change the old one.
    const first = repo.teas;
    await repo.saveTea({ ...Tea.fromMap(teaMap('Bancha'), 'b') });
    await settle();
    expect(repo.teas.map((tea) => tea.name).sort()).toEqual(['Assam', 'Bancha']);
    expect(first).toHaveLength(1);
    expect(notified).toHaveBeenCalled();
  });

  it('cancels its subscription on dispose', async () => {
    const repo = makeRepo();
    await settle();
    // The one open subscription is that of the teas; loading preferences opens none.
    expect(gateway.live).toBe(1);
    const notified = jest.fn();
    repo.addListener(notified);
    repo.dispose();
    expect(gateway.live).toBe(0);
    // This tea matches the user's query, so a subscription still open would deliver it and notify.
    await database.doc('teas/a').set(teaMap('Assam'));
    await settle();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('options and collection', () => {
  it('starts with the default options but the stored sort, and the stored collection', async () => {
    const repo = makeRepo({ tea_sort_type: 'TeaSort.highestRated', tea_collection: 'col42' });
    // The stored collection is read asynchronously, so none is current yet right after
    // construction.
    expect(repo.currentCollection).toBeUndefined();
    await settle();
    expect(repo.options).toEqual({ ...defaultTeaListOptions, sort: TeaSort.highestRated });
    expect(repo.currentCollection).toBe('col42');
    expect(repo.isUserCollectionSelected()).toBe(true);
  });

  // The two cases take different ways to the same sort: a missing value is replaced before
  // parsing, while an unknown text is left to the parser.
  it.each([
    ['nothing stored', {}],
    ['an outdated sort text', { tea_sort_type: 'TeaSort.newest' }],
  ])('reads %s as recently added and all teas', async (_, stored) => {
    const repo = makeRepo(stored);
    await settle();
    expect(repo.options.sort).toBe(TeaSort.recentlyAdded);
    expect(repo.optionsAreDefault()).toBe(true);
    expect(repo.isAllSelected()).toBe(true);
  });

  it('stores the sort only when it changes', async () => {
    const repo = makeRepo();
    await settle();
    // Changes the filter alone, so nothing is written although the options are no longer the
    // defaults.
    repo.setOptions({ ...defaultTeaListOptions, filter: TeaFilter.favorite });
    expect(prefs.writes()).toEqual([]);
    expect(repo.optionsAreDefault()).toBe(false);
    repo.setOptions({ ...repo.options, sort: TeaSort.alphabetical });
    // The sort equals the one just set, so this call adds no second write; only the type changes.
    repo.setOptions({ ...repo.options, type: 2 });
    await settle();
    expect(prefs.writes()).toEqual([['tea_sort_type', 'TeaSort.alphabetical']]);
    expect(repo.options).toEqual({
      sort: TeaSort.alphabetical,
      filter: TeaFilter.favorite,
      caffeine: -1,
      type: 2,
    });
  });

  it('switches between all and archive, writing and notifying only on a change', async () => {
    const repo = makeRepo();
    await settle();
    const notified = jest.fn();
    // Listens only after settle, so the notifications from loading are not counted.
    repo.addListener(notified);
    // All teas are already selected, so this must neither write nor notify.
    repo.selectAll();
    expect([prefs.writes(), notified.mock.calls.length]).toEqual([[], 0]);
    repo.selectArchive();
    await settle();
    expect(prefs.writes()).toEqual([['tea_collection', 'StaticTeaCollection.archive']]);
    expect([repo.isArchiveSelected(), repo.isAllSelected()]).toEqual([true, false]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('writes', () => {
  it('saves the whole tea with its owner, and merges partial updates', async () => {
    const repo = makeRepo();
    const id = repo.newTeaId();
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    await repo.saveTea(Tea.fromMap(teaMap('Sencha', { quantity: 50 }), id));
    const stored = await read(`teas/${id}`);
    // The stored keys are exactly the tea's own plus the owner. Fields without a value are
    // therefore written too, and uid comes from the repository, not from the tea.
    expect(Object.keys(stored ?? {}).sort()).toEqual([...Tea.keys, 'uid'].sort());
    expect(stored).toMatchObject({ id, name: 'Sencha', uid: 'u1', quantity: 50 });

    await repo.updateTeaFields(id, { isFavorite: true, quantity: 20 });
    expect(await read(`teas/${id}`)).toMatchObject({
      name: 'Sencha',
      isFavorite: true,
      quantity: 20,
    });
    // No such document exists, so the merge creates one with the given field alone; not even the
    // owner is added.
    await repo.updateTeaFields('new', { rating: 3 });
    expect(await read('teas/new')).toEqual({ rating: 3 });
  });

  describe('a value the tea list could not read back', () => {
    const sencha = () => Tea.fromMap(teaMap('Sencha', { quantity: 50 }), 't1');

    // The last column is the offending key in quotes, which the error message has to contain.
    it.each<[string, (repo: TeaRepository) => Promise<void>, string]>([
      ['a whole tea rated NaN', (repo) => repo.saveTea({ ...sencha(), rating: NaN }), '"rating"'],
      [
        'a whole tea of endless quantity',
        (repo) => repo.saveTea({ ...sencha(), quantity: Infinity }),
        '"quantity"',
      ],
      ['a negative quantity', (repo) => repo.updateTeaFields('t1', { quantity: -5 }), '"quantity"'],
      ['a rating of NaN', (repo) => repo.updateTeaFields('t1', { rating: NaN }), '"rating"'],
      [
        'a unit that is no integer',
        (repo) => repo.updateTeaFields('t1', { weightUnit: 1.5 }),
        '"weightUnit"',
      ],
      [
        'a required key emptied',
        (repo) => repo.updateTeaFields('t1', { ingredients: undefined }),
        '"ingredients"',
      ],
      [
        'a copy of a tea rated NaN',
        (repo) => repo.copyTea({ ...sencha(), rating: NaN }),
        '"rating"',
      ],
    ])('is refused before writing: %s', async (_label, write, key) => {
      await database.doc('teas/t1').set(teaMap('Sencha', { quantity: 50 }));
      const repo = makeRepo();
      await settle();
      // The refusal must come as a rejected promise. A synchronous throw would escape from the
      // argument and fail the test.
      await expect(write(repo)).rejects.toThrow(key);
      await settle();
      expect(await read('teas/t1')).toEqual(teaMap('Sencha', { quantity: 50 }));
      // The unchanged document would not reveal a copy stored under a new id, but the live list
      // would show it as a second tea.
      expect(repo.teas.map((tea) => tea.id)).toEqual(['t1']);
    });

    it('takes a large finite rating, which the list reads back', async () => {
      const repo = makeRepo();
      // Close to the largest number a double can hold, yet finite, so the check refuses NaN and
      // Infinity without setting a limit near ordinary ratings.
      await repo.saveTea({ ...sencha(), rating: 1e308 });
      await settle();
      expect(repo.teas.map((tea) => tea.rating)).toEqual([1e308]);
    });
  });

  it('duplicates a tea with no logs counted, added now, archived as the original', async () => {
    const repo = makeRepo();
    const original = Tea.fromMap(
      teaMap('Dong Ding', {
        archived: true,
        numReviews: 4,
        reviewTimestamp: 5,
        flavorTags: { roasted: 4 },
        imageURL: 'https://pictures/orig',
        rating: 4.5,
        timestamp: 1,
      }),
      'orig',
    );
    await repo.copyTea(original);
    const copies = (await database.collection('teas').get()).docs;
    // The original was never stored, so the copy is the only document.
    expect(copies).toHaveLength(1);
    const copy = copies[0];
    // The log figures are reset and the added time 1 becomes the clock's. The imageURL is kept, so
    // original and copy show the same stored picture, which matters when either is deleted.
    expect(copy?.data()).toMatchObject({
      id: copy?.id,
      name: 'Copy of Dong Ding',
      numReviews: 0,
      reviewTimestamp: 0,
      flavorTags: {},
      timestamp: NOW,
      archived: true,
      rating: 4.5,
      imageURL: 'https://pictures/orig',
      uid: 'u1',
    });
  });

  it('archives one tea out of every collection, restores without putting it back', async () => {
    await database.doc('teaCollections/c1').set({ name: 'A', uid: 'u1', teaIds: ['t1', 't2'] });
    await database
      .doc('teaCollections/c2')
      .set({ name: 'B', uid: 'u1', teaIds: ['t1'], description: 'd' });
    await database.doc('teas/t1').set(teaMap('One'));
    const repo = makeRepo();
    const collections = makeCollections();
    await settle();
    // Counting starts after the seeding, so a count of 1 means the tea and both collections
    // changed in one commit.
    const commits = countCommits(database);

    await repo.setArchived('t1', true, collections);
    expect(commits.count).toBe(1);
    expect(await read('teas/t1')).toMatchObject({ name: 'One', archived: true });
    expect(await read('teaCollections/c1')).toEqual({ name: 'A', uid: 'u1', teaIds: ['t2'] });
    expect(await read('teaCollections/c2')).toEqual({
      name: 'B',
      uid: 'u1',
      teaIds: [],
      description: 'd',
    });

    // Puts the archived tea into a collection again. It is still there after the restore, so
    // restoring leaves memberships as they are, where archiving removes them.
    await database.doc('teaCollections/c2').set({ name: 'B', uid: 'u1', teaIds: ['t1'] });
    await settle();
    await repo.setArchived('t1', false, collections);
    expect(await read('teas/t1')).toMatchObject({ archived: false });
    expect((await read('teaCollections/c2'))?.teaIds).toEqual(['t1']);
  });

  it('archives several teas in one batch and leaves their collections', async () => {
    await database.doc('teaCollections/c1').set({ name: 'A', uid: 'u1', teaIds: ['t1', 't2'] });
    const repo = makeRepo();
    const commits = countCommits(database);
    // Neither tea has a document here, so the merges create both with the archived flag alone. No
    // collections are passed, so their memberships stay.
    await repo.setArchivedMany(['t1', 't2'], true);
    expect(commits.count).toBe(1);
    expect(await read('teas/t1')).toEqual({ archived: true });
    expect(await read('teas/t2')).toEqual({ archived: true });
    expect((await read('teaCollections/c1'))?.teaIds).toEqual(['t1', 't2']);
  });
});

describe('deleteTea', () => {
  const log = (id: string, teaId: string, uid = 'u1') =>
    database.doc(`logs/${id}`).set({ id, teaId, uid, brews: [], tags: [], timestamp: 1 });

  // Runs after the outer setup, which has made the database and storage used here. The picture is
  // uploaded first because the tea needs its URL.
  beforeEach(async () => {
    await database.doc('teas/t1').set(teaMap('One', { imageURL: await upload('teas/u1/t1') }));
    // An object at the path of a tea that shows no picture is not the tea's to delete.
    await upload('teas/u1/t2');
    await database.doc('teas/t2').set(teaMap('Two'));
    await log('l1', 't1');
    await log('l2', 't1');
    await log('l3', 't2');
    // Only the owner's logs are queried (and readable under owner-only rules).
    await log('theirs', 't1', 'u2');
    await database.doc('teaCollections/c1').set({ name: 'A', uid: 'u1', teaIds: ['t1', 't2'] });
    await database.doc('teaCollections/c2').set({ name: 'B', uid: 'u1', teaIds: ['t1'] });
  });

  it('deletes the tea, its logs and its memberships in one batch, then its picture', async () => {
    const repo = makeRepo();
    const collections = makeCollections();
    await settle();
    // Takes the tea from the live list, so it carries the imageURL that was really stored.
    const tea = repo.findTea((t) => t.id === 't1');
    if (!tea) throw new Error('tea not loaded');
    const commits = countCommits(database);

    await repo.deleteTea(collections, tea);
    // The single commit covers the tea, its logs l1 and l2, and the changes to both collections.
    expect(commits.count).toBe(1);
    expect(await read('teas/t1')).toBeNull();
    const left = (await database.collection('logs').get()).docs.map((d) => d.id);
    expect(left.sort()).toEqual(['l3', 'theirs']);
    expect((await read('teaCollections/c1'))?.teaIds).toEqual(['t2']);
    expect((await read('teaCollections/c2'))?.teaIds).toEqual([]);
    // The picture's deletion is started but not awaited by deleteTea, so it needs time to finish
    // before the check.
    await settle();
    expect(await isStored('teas/u1/t1')).toBe(false);
  });

  it('deletes no picture for a tea without one', async () => {
    const repo = makeRepo();
    await settle();
    // The tea has no imageURL, and that alone must keep the object at its path from being deleted.
    await repo.deleteTea(makeCollections(), Tea.fromMap(teaMap('Two'), 't2'));
    await settle();
    expect(await isStored('teas/u1/t2')).toBe(true);
  });

  it('keeps the picture that a duplicate still shows', async () => {
    const repo = makeRepo();
    const collections = makeCollections();
    await settle();
    const original = repo.findTea((t) => t.id === 't1');
    if (!original) throw new Error('tea not loaded');
    await repo.copyTea(original);
    // Lets the copy reach the live list, where findTea looks for it.
    await settle();
    const copy = repo.findTea((t) => t.name === 'Copy of One');
    if (!copy) throw new Error('copy not loaded');

    await repo.deleteTea(collections, original);
    await settle();
    expect(await isStored('teas/u1/t1')).toBe(true);
    expect(repo.findTea((t) => t.id === copy.id)?.imageURL).toBe(original.imageURL);
    // The copy's picture lies under the original's id and not its own, and deleting the copy must
    // still resolve.
    await expect(repo.deleteTea(collections, copy)).resolves.toBeUndefined();
  });

  it('changes nothing and keeps the picture when the batch fails', async () => {
    // One batch holds at most 500 writes: the tea and 500 logs are one too many.
    const batch = database.batch();
    // These 500 logs fill one batch exactly, so the seeding itself still commits. With l1 and l2
    // the user has 502 logs of this tea, and deleting them with the tea takes at least 503 writes.
    for (let i = 0; i < 500; i++) {
      batch.set(database.doc(`logs/many${i}`), {
        teaId: 't1',
        uid: 'u1',
        brews: [],
        tags: [],
        timestamp: i,
      });
    }
    await batch.commit();
    const repo = makeRepo();
    await settle();
    const tea = repo.findTea((t) => t.id === 't1');
    if (!tea) throw new Error('tea not loaded');

    await expect(repo.deleteTea(makeCollections(), tea)).rejects.toThrow();
    expect(await read('teas/t1')).not.toBeNull();
    const logs = await database.collection('logs').where('teaId', '==', 't1').get();
    // The 500 logs, l1, l2 and the other user's log make 503; l3 belongs to the other tea.
    expect(logs.docs).toHaveLength(503);
    await settle();
    // The picture may go only after the batch has committed. Otherwise a failed delete would leave
    // a tea whose picture is gone.
    expect(await isStored('teas/u1/t1')).toBe(true);
  });
});

describe('queries over the teas', () => {
  it('counts every log and finds the newest one, archived teas included', async () => {
    const repo = makeRepo();
    await settle();
    expect(repo.totalReviews()).toBe(0);
    // With no teas the result is exactly 48 hours before the clock's time, not a date two calendar
    // days earlier.
    expect(repo.lastReviewTimestamp()).toBe(NOW - 48 * 60 * 60 * 1000);

    await database.doc('teas/a').set(teaMap('A', { numReviews: 2 }));
    await database.doc('teas/b').set(teaMap('B', { numReviews: 3, archived: true }));
    await settle();
    // The counts add up to 2 + 3 = 5. Both teas have a reviewTimestamp of 0, so the newest is 0:
    // the 48-hour value is for an empty list only.
    expect([repo.totalReviews(), repo.lastReviewTimestamp()]).toEqual([5, 0]);

    // Replaces the whole document, so the newest log is now the larger of 0 and 77, found on an
    // archived tea.
    await database.doc('teas/b').set(teaMap('B', { reviewTimestamp: 77, archived: true }));
    await settle();
    expect(repo.lastReviewTimestamp()).toBe(77);
    expect([repo.activeCount(), repo.archivedCount()]).toEqual([1, 1]);
  });

  it("lists a tea's logs newest first, the user's only", async () => {
    const put = (id: string, timestamp: number, uid = 'u1', teaId = 't1') =>
      database.doc(`logs/${id}`).set({ teaId, uid, brews: [], tags: [], timestamp });
    // Written out of time order, so the expected order can come only from the sort. The logs with
    // times 4 and 5 would lead the list if the owner or the tea were not filtered.
    await put('old', 1);
    await put('new', 3);
    await put('mid', 2);
    await put('theirs', 4, 'u2');
    await put('other tea', 5, 'u1', 't2');
    const repo = makeRepo();
    const { events, stop } = record(repo.teaLogsStream('t1'));
    await settle();
    await put('newest', 9);
    await settle();
    stop();
    // A new log brings the complete list again, already sorted, and not just the added entry.
    expect(events.map((e) => ('value' in e ? e.value.map((l) => l.id) : 'error'))).toEqual([
      ['new', 'mid', 'old'],
      ['newest', 'new', 'mid', 'old'],
    ]);
  });

  it('runs the list pipeline over the held teas and the current collection', async () => {
    await database.doc('teaCollections/c1').set({ name: 'Favourites', uid: 'u1', teaIds: ['b'] });
    await database.doc('teas/a').set(teaMap('A', { timestamp: 1 }));
    await database.doc('teas/b').set(teaMap('B', { timestamp: 2 }));
    await database.doc('teas/c').set(teaMap('C', { timestamp: 3, archived: true }));
    const repo = makeRepo({ tea_collection: 'c1' });
    const collections = makeCollections();
    await settle();
    // Marks translated keys with angle brackets, so a collection's own name, shown as it is, can
    // be told from a translated title.
    const translate = (key: string) => `<${key}>`;
    expect(repo.visibleTeas(collections).map((t) => t.id)).toEqual(['b']);
    expect(repo.collectionTitle(translate, collections)).toBe('Favourites');
    repo.selectArchive();
    // The archive is chosen by the tea's flag: c is in no collection, and b drops out because it
    // is not archived.
    expect(repo.visibleTeas(collections).map((t) => t.id)).toEqual(['c']);
    expect(repo.collectionTitle(translate, collections)).toBe('<Archive>');
    repo.setOptions({ ...repo.options, sort: TeaSort.alphabetical, filter: TeaFilter.blend });
    // A sort and a filter are set together, yet each count comes to 1, so neither count adds up
    // both.
    expect([repo.activeFilterCount(), repo.activeOptionCount()]).toEqual([1, 1]);
  });
});
