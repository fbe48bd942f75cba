/**
 * What the local database does beyond the shared contract: persisting through its store,
 * commit order, change records and closing. The Firestore semantics are in the contract suite.
 */
import { type DocumentData, FieldValue, type Query, type QuerySnapshot } from '../database';
import { MemoryDocumentStore, type StoredChange } from './documentStore';
import { checkIndexes } from './indexCheck';
import { createMemoryDatabase, openDatabaseOver, type RecordedChange } from './localDatabase';
import { compareStrings } from './values';

/** A store whose commits can be held back (the app killed mid-write) or failed. */
class ControlledStore extends MemoryDocumentStore {
  /**
   * While true, new commits wait before reaching the stored documents. Setting it back to false
   * does not release those already waiting.
   */
  hold = false;
  fail = false;
  /**
   * The resolvers of waiting commits, in the order they arrived; calling one lets its commit
   * continue.
   */
  readonly held: (() => void)[] = [];

  /**
   * The failure is checked before the wait, and the real commit comes last, so neither a failed
   * nor a held commit has changed any stored document.
   */
  override async commit(changes: readonly StoredChange[]): Promise<void> {
    if (this.fail) throw new Error('disk full');
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return super.commit(changes);
  }
}

/**
 * Lets pending promise callbacks run before the test goes on, which gives listeners time to
 * receive their snapshots.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local database', () => {
  it('applies nothing of a batch that was not persisted, before or after a restart', async () => {
    const store = new ControlledStore();
    const db = await openDatabaseOver(store);
    await db.doc('teas/a').set({ n: 1 });
    const snapshots: QuerySnapshot[] = [];
    db.collection('teas').onSnapshot((s) => snapshots.push(s));
    await tick();

    store.hold = true;
    // Not awaited on purpose: the held commit never settles, so waiting for it would hang the
    // test. The batch changes one document and adds another, so a partial write of either kind
    // would show.
    void db.batch().set(db.doc('teas/a'), { n: 2 }).set(db.doc('teas/b'), { n: 1 }).commit();
    await tick();
    // The app dies here: the store never finished, so nothing of the batch was kept.
    const restarted = await openDatabaseOver(store);
    expect((await restarted.collection('teas').get()).docs.map((d) => d.data())).toEqual([
      { n: 1 },
    ]);
    // Only the initial snapshot arrived; listeners hear nothing of a batch that is still waiting
    // for the store.
    expect(snapshots).toHaveLength(1);
  });

  it('fails a write the store cannot keep, changing nothing, and goes on', async () => {
    const store = new ControlledStore();
    const db = await openDatabaseOver(store);
    await db.doc('teas/a').set({ n: 1 });
    const events: DocumentData[][] = [];
    db.collection('teas').onSnapshot((s) => events.push(s.docs.map((d) => d.data() ?? {})));
    await tick();

    store.fail = true;
    // The store's plain error reaches the caller as a database error with the code "unavailable".
    await expect(db.doc('teas/a').update({ n: 2 })).rejects.toMatchObject({ code: 'unavailable' });
    expect((await db.doc('teas/a').get()).data()).toEqual({ n: 1 });
    store.fail = false;
    await db.doc('teas/a').update({ n: 3 });
    await tick();
    // There is no event with n: 2 between the two, so the failed update was never shown to the
    // listener, not even briefly.
    expect(events).toEqual([[{ n: 1 }], [{ n: 3 }]]);
  });

  it('runs writes one after another, so none is lost', async () => {
    const db = createMemoryDatabase();
    await db.doc('teas/a').set({ n: 0 });
    // The updates are issued together without waiting for one another. Each increment has to start
    // from the result of the one before it: 0 plus twenty times 1 gives 20, and two updates
    // reading the same value would end lower.
    await Promise.all(
      Array.from({ length: 20 }, () => db.doc('teas/a').update({ n: FieldValue.increment(1) })),
    );
    expect((await db.doc('teas/a').get()).data()).toEqual({ n: 20 });
  });

  it('lets a read see a write issued before it', async () => {
    const store = new ControlledStore();
    const db = await openDatabaseOver(store);
    store.hold = true;
    const write = db.doc('teas/a').set({ n: 1 });
    // Issued while the write is still held in the store, so an answer given at once would find no
    // document.
    const read = db.doc('teas/a').get();
    await tick();
    // New commits would still be held after this, but the read commits nothing, so releasing the
    // waiting write is enough.
    store.held.forEach((release) => release());
    await write;
    expect((await read).data()).toEqual({ n: 1 });
  });

  it('refuses cyclic data and references of another database, writing nothing', async () => {
    const db = createMemoryDatabase();
    const other = createMemoryDatabase();
    const cyclic: DocumentData = { name: 'loop' };
    // The object contains itself, so copying it field by field would never end; it has to be
    // refused before that.
    cyclic.self = cyclic;
    await expect(db.doc('teas/a').set(cyclic)).rejects.toMatchObject({ code: 'invalid-argument' });
    // The first write of this batch is valid. It must be dropped along with the cyclic one, which
    // the empty collection below confirms.
    await expect(
      db.batch().set(db.doc('teas/b'), { n: 1 }).update(db.doc('teas/b'), cyclic).commit(),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    // Both references have the same path and differ only in the database they belong to, so
    // comparing paths would not reveal the mistake. Both databases are checked afterwards.
    await expect(
      db.batch().set(db.doc('teas/c'), { n: 1 }).set(other.doc('teas/c'), { n: 2 }).commit(),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await db.collection('teas').get()).docs).toEqual([]);
    expect((await other.collection('teas').get()).docs).toEqual([]);
  });

  it('keeps a record of each watched change with its commit until it is settled', async () => {
    const store = new MemoryDocumentStore();
    const watched = (path: string) => path.startsWith('posts/');
    const db = await openDatabaseOver(store);
    const heard: RecordedChange[][] = [];
    // The array is copied as it arrives, so the comparison does not depend on what happens to it
    // later.
    db.recordChanges(watched, (changes) => heard.push([...changes]));
    await db.doc('posts/p').set({ n: 1 });
    // One commit touches a watched and an unwatched path; only the watched one may appear in the
    // record.
    await db.batch().set(db.doc('posts/p'), { n: 2 }).set(db.doc('teas/t'), { n: 1 }).commit();
    // Deleting a document that does not exist changes nothing, so it must add no third entry to
    // the list.
    await db.doc('posts/missing').delete();
    expect(heard).toEqual([
      [{ id: expect.any(String), path: 'posts/p', before: null, after: { n: 1 } }],
      [{ id: expect.any(String), path: 'posts/p', before: { n: 1 }, after: { n: 2 } }],
    ]);
    const [[first], [second]] = heard as [[RecordedChange], [RecordedChange]];
    // The app can neither read nor write the records.
    expect(() => db.collection('__changes__')).toThrow();
    // Only the first record is settled, which leaves the second to survive closing and reopening.
    await db.settleChanges([first.id]);
    await db.close();

    // Reopened, as after a reload: only the unsettled record is handed over, with its fields.
    const reopened = await openDatabaseOver(store);
    const pending: RecordedChange[][] = [];
    reopened.recordChanges(watched, (changes) => pending.push([...changes]));
    // Checked without waiting: the leftover record is handed over during the recordChanges call
    // itself, with the same id and contents as before the close.
    expect(pending).toEqual([[second]]);
    expect((await reopened.collection('posts').get()).docs.map((doc) => doc.data())).toEqual([
      { n: 2 },
    ]);
    // New records follow the old ones in id order.
    await reopened.doc('posts/p').delete();
    // Index 0 holds the leftover group from before the reopening, so the deletion just made is at
    // index 1.
    const newer = pending[1]?.[0];
    expect(newer).toMatchObject({ path: 'posts/p', before: { n: 2 }, after: null });
    // Ids are compared as strings, so a record made after reopening must still sort after an older
    // one for the order of changes to survive a restart.
    expect(compareStrings(second.id, newer?.id ?? '')).toBeLessThan(0);
    await reopened.settleChanges([second.id, newer?.id ?? '']);
    await reopened.close();
    // Read straight from the store, because collections cannot show the change records. With both
    // remaining records settled and the post deleted, only the unwatched tea document may be left.
    const documents = (await store.load()).documents;
    expect([...documents.keys()]).toEqual(['teas/t']);
  });

  it('fails every call after close and stops its listeners', async () => {
    const db = createMemoryDatabase();
    const events: number[] = [];
    db.collection('teas').onSnapshot((s) => events.push(s.docs.length));
    await tick();
    await db.close();
    await expect(db.doc('teas/a').set({ n: 1 })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    await expect(db.collection('teas').get()).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    const errors: Error[] = [];
    // Attaching a listener to a closed database does not throw; the failure arrives through the
    // error callback.
    db.doc('teas/a').onSnapshot(
      () => undefined,
      (error) => errors.push(error),
    );
    await tick();
    expect(errors).toEqual([expect.objectContaining({ code: 'failed-precondition' })]);
    // The one entry is the empty initial snapshot from before the close.
    expect(events).toEqual([0]);
  });

  it('delivers a refused query shape to the error callback, not as a snapshot', async () => {
    const db = createMemoryDatabase();
    const next = jest.fn();
    const errors: Error[] = [];
    // Ordering twice by the same field is refused, but building the query and attaching the
    // listener do not throw.
    db.collection('teas')
      .orderBy('n')
      .orderBy('n')
      .onSnapshot(next, (error) => errors.push(error));
    await tick();
    expect(next).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.objectContaining({ code: 'invalid-argument' })]);
  });

  it('refuses a query on a checked collection whose composite index is missing', async () => {
    // The call returns the previous settings, which the finally block puts back. They are not tied
    // to one database, so leaving these in place would affect later tests. "feed" is checked but
    // has no index here, while "logs" has one.
    const previous = checkIndexes({
      indexes: [
        {
          collectionGroup: 'logs',
          queryScope: 'COLLECTION',
          fields: [
            { fieldPath: 'uid', order: 'ASCENDING' },
            { fieldPath: 'timestamp', order: 'DESCENDING' },
          ],
        },
      ],
      collectionIds: new Set(['logs', 'feed']),
    });
    try {
      const db = createMemoryDatabase();
      await db.doc('users/u/feed/p').set({ uid: 'u', t: 1 });
      await db.doc('logs/l').set({ uid: 'u', teaId: 't', timestamp: 1 });
      // An equality on one field with an order on another needs a composite index. The collection
      // is nested under a user, so the check has to go by its last path segment, "feed".
      const unindexed = db.collection('users/u/feed').where('uid', '==', 'u').orderBy('t');
      const needs = expect.objectContaining({
        code: 'failed-precondition',
        message: expect.stringContaining('"collectionGroup":"feed"'),
      });
      await expect(unindexed.get()).rejects.toEqual(needs);
      const next = jest.fn();
      const errors: Error[] = [];
      unindexed.onSnapshot(next, (error) => errors.push(error));
      await tick();
      expect(next).not.toHaveBeenCalled();
      expect(errors).toEqual([needs]);

      const ids = async (query: Query) => (await query.get()).docs.map((d) => d.id);
      // Served by the index, by single-field indexes, or not checked at all.
      const logs = db.collection('logs');
      // The equality on uid followed by timestamp descending matches the declared index exactly.
      expect(await ids(logs.where('uid', '==', 'u').orderBy('timestamp', 'desc'))).toEqual(['l']);
      // Two equalities without an order can be answered by combining single-field indexes, so no
      // composite one is asked for.
      expect(await ids(logs.where('uid', '==', 'u').where('teaId', '==', 't'))).toEqual(['l']);
      await db.doc('other/o').set({ uid: 'u', t: 1 });
      // The same shape as the refused query on "feed", but "other" is not among the checked
      // collection ids.
      expect(await ids(db.collection('other').where('uid', '==', 'u').orderBy('t'))).toEqual(['o']);
    } finally {
      checkIndexes(previous);
    }
  });

  // Values the shared contract leaves out: the emulator's client loops on NaN in a range.
  describe('edge values, as the Firestore emulator answers', () => {
    // Shared by the rows below, which only read. Their queries are wrapped in functions and so are
    // built after beforeAll has written the documents.
    const db = createMemoryDatabase();
    const col = db.collection('edge');
    beforeAll(async () => {
      const batch = db.batch();
      const values: Record<string, unknown> = { nul: null, nan: NaN, ninf: -Infinity, one: 1 };
      Object.assign(values, { t: true, f: false });
      // Each document id names the value it holds, so the expected ids can be read as values.
      for (const [id, v] of Object.entries(values)) batch.set(col.doc(id), { v });
      await batch.commit();
    });

    // A range stays within the type of its bound: "< 5" finds -Infinity and 1 but neither null nor
    // the booleans, and NaN is left out although it sorts first among numbers. The full order puts
    // null first, then the booleans, then the numbers.
    it.each<[string, () => Query, string[]]>([
      ['a range bounded by null matches nothing', () => col.where('v', '>', null), []],
      ['a range bounded by NaN matches nothing', () => col.where('v', '<', NaN), []],
      ['== NaN matches NaN', () => col.where('v', '==', NaN), ['nan']],
      ['> -Infinity leaves NaN out', () => col.where('v', '>', -Infinity), ['one']],
      ['< on numbers includes -Infinity', () => col.where('v', '<', 5), ['ninf', 'one']],
      ['> on booleans', () => col.where('v', '>', false), ['t']],
      [
        'NaN sorts first among numbers',
        () => col.orderBy('v'),
        ['nul', 'f', 't', 'nan', 'ninf', 'one'],
      ],
    ])('%s', async (_label, build, expected) => {
      expect((await build().get()).docs.map((d) => d.id)).toEqual(expected);
    });
  });
});

describe('ordered indexes', () => {
  // "logs" has the index uid + timestamp in firestore.indexes.json; "plain" has none, so the
  // same queries there run by scanning, and both must answer alike.
  const shapes: [string, (c: Query) => Query][] = [
    ['uid == and timestamp desc', (c) => c.where('uid', '==', 'u1').orderBy('timestamp', 'desc')],
    ['with a limit', (c) => c.where('uid', '==', 'u1').orderBy('timestamp', 'desc').limit(3)],
    [
      'with a range on the order field',
      (c) =>
        c
          .where('uid', '==', 'u1')
          .where('timestamp', '>=', 3)
          .where('timestamp', '<', 9)
          .orderBy('timestamp', 'desc'),
    ],
    [
      'with a lower bound alone and a limit',
      (c) =>
        c
          .where('uid', '==', 'u0')
          .where('timestamp', '>=', 4)
          .orderBy('timestamp', 'desc')
          .limit(3),
    ],
    [
      'with a range on texts, among numbers',
      (c) => c.where('uid', '==', 'u0').where('timestamp', '>=', 'a').orderBy('timestamp', 'desc'),
    ],
    ['another uid', (c) => c.where('uid', '==', 'u2').orderBy('timestamp', 'desc').limit(2)],
    ['a uid nobody has', (c) => c.where('uid', '==', 'nobody').orderBy('timestamp', 'desc')],
  ];

  async function seeded() {
    const db = createMemoryDatabase();
    const documents: Record<string, DocumentData> = {};
    for (let i = 0; i < 40; i++) {
      // Ties, text among numbers, and documents without the order field.
      const timestamp = i % 9 === 0 ? 'later' : i % 7 === 0 ? undefined : i % 11;
      // Since 17 and 40 have no common factor, the 40 ids are distinct but arrive scrambled: d0,
      // d17, d34, d11 and so on. For i = 12 the document is d4, with uid u0 and timestamp 1.
      documents[`d${(i * 17) % 40}`] = {
        uid: `u${i % 3}`,
        ...(timestamp === undefined ? {} : { timestamp }),
      };
    }
    const batch = db.batch();
    // Both collections get identical documents, so a difference in the answers can only come from
    // how the query is run.
    for (const name of ['logs', 'plain']) {
      for (const [id, data] of Object.entries(documents)) batch.set(db.doc(`${name}/${id}`), data);
    }
    await batch.commit();
    return db;
  }

  // Returns the ids in result order, the indexed collection first, so a wrong order fails the
  // comparison as well as a wrong set.
  async function both(db: ReturnType<typeof createMemoryDatabase>, build: (c: Query) => Query) {
    const ids = async (name: string) =>
      (await build(db.collection(name)).get()).docs.map((d) => d.id);
    return [await ids('logs'), await ids('plain')];
  }

  it.each(shapes)('answers %s as a scan does, as documents change', async (_label, build) => {
    const db = await seeded();
    const [indexed, scanned] = await both(db, build);
    expect(indexed).toEqual(scanned);
    for (const name of ['logs', 'plain']) {
      // For u1 this moves d3 from timestamp 8 to 4, adds d40 and removes d17. The query has
      // already run once, so an order remembered from then and not updated would now differ from
      // the scan.
      await db
        .batch()
        .update(db.doc(`${name}/d3`), { timestamp: 4 })
        .set(db.doc(`${name}/d40`), { uid: 'u1', timestamp: 5 })
        .delete(db.doc(`${name}/d17`))
        .update(db.doc(`${name}/d20`), { uid: 'u2' })
        .commit();
    }
    const [after, afterScanned] = await both(db, build);
    expect(after).toEqual(afterScanned);
  });

  // "teaCollections" has the index uid + name, ascending.
  it.each<[string, (c: Query) => Query]>([
    ['a range', (c) => c.where('name', '>=', 2).where('name', '<', 8)],
    ['an upper bound alone and a limit', (c) => c.where('name', '<', 5).limit(4)],
    ['a lower bound on texts, among numbers', (c) => c.where('name', '>=', 'a')],
  ])('answers %s in ascending order as a scan does', async (_label, narrow) => {
    const db = await seeded();
    const batch = db.batch();
    for (const name of ['teaCollections', 'plainNames']) {
      for (let i = 0; i < 40; i++) {
        // Texts land on i = 1, 9, 17, 25 and 33. Of these, 1 and 25 belong to u1, so the row with
        // a lower bound on texts finds c17 and c25.
        const value = i % 8 === 1 ? 'later' : i % 11;
        batch.set(db.doc(`${name}/c${(i * 17) % 40}`), { uid: `u${i % 3}`, name: value });
      }
    }
    await batch.commit();
    const ids = async (name: string) =>
      (
        await narrow(db.collection(name).where('uid', '==', 'u1'))
          .orderBy('name')
          .get()
      ).docs.map((d) => d.id);
    const indexed = await ids('teaCollections');
    expect(indexed).toEqual(await ids('plainNames'));
    // Two empty lists would also be equal, so this makes sure the comparison was about something.
    expect(indexed.length).toBeGreaterThan(0);
  });

  it.each<[string, (c: Query) => Query]>([
    ['the whole order', (c) => c],
    ['a range', (c) => c.where('timestamp', '>', 1).where('timestamp', '<', 9)],
  ])('pages %s with startAfter as a scan does', async (_label, narrow) => {
    const db = await seeded();
    const pages = async (name: string) => {
      // Kept without limit or cursor; each page below is derived from it, so cursors do not pile
      // up.
      const query = narrow(db.collection(name).where('uid', '==', 'u1')).orderBy(
        'timestamp',
        'desc',
      );
      const seen: string[] = [];
      let page = await query.limit(3).get();
      while (page.docs.length > 0) {
        seen.push(...page.docs.map((d) => d.id));
        // The cursor is the last document, not just its timestamp. In the whole order u1 has 11
        // documents, paged as 3, 3, 3 and 2, and the two with timestamp 1 fall on different pages.
        // A cursor made of the value alone would skip or repeat one of them. An empty page ends
        // the loop.
        page = await query
          .startAfter(page.docs[page.docs.length - 1]!)
          .limit(3)
          .get();
      }
      return seen;
    };
    const indexed = await pages('logs');
    expect(indexed).toEqual(await pages('plain'));
    // More than four results means that the paging crossed at least one page boundary.
    expect(indexed.length).toBeGreaterThan(4);
  });
});

describe('live whole lists', () => {
  it('follow every change as a fresh query answers it', async () => {
    const db = createMemoryDatabase();
    const query = db.collection('teas').where('uid', '==', 'u1');
    const seen: string[][] = [];
    const stop = query.onSnapshot((snapshot) => seen.push(snapshot.docs.map((d) => d.id)));
    // Held as functions so that each change starts only after the previous one was delivered.
    // Together they add, remove and replace documents, and move some into and out of the result by
    // changing uid.
    const steps: (() => Promise<void>)[] = [
      () => db.doc('teas/m').set({ uid: 'u1' }),
      () =>
        db
          .batch()
          .set(db.doc('teas/a'), { uid: 'u1' })
          .set(db.doc('teas/z'), { uid: 'u1' })
          .set(db.doc('teas/b'), { uid: 'u2' })
          .commit(),
      () => db.doc('teas/m').update({ uid: 'u2' }),
      () => db.doc('teas/b').update({ uid: 'u1', n: 1 }),
      () => db.batch().delete(db.doc('teas/a')).set(db.doc('teas/c'), { uid: 'u1' }).commit(),
      () => db.doc('teas/z').set({ uid: 'u1', n: 2 }),
    ];
    const expected: string[][] = [];
    await tick();
    expected.push((await query.get()).docs.map((d) => d.id));
    for (const step of steps) {
      await step();
      await tick();
      // The fresh answers run: none, m, a m z, a z, a b z, b c z, and b c z again after the last
      // step, which changes only a field.
      expected.push((await query.get()).docs.map((d) => d.id));
    }
    stop();
    // One snapshot per changed result; a change of fields only re-delivers the same ids.
    expect(seen).toEqual(expected);
    expect(seen.at(-1)).toEqual(['b', 'c', 'z']);
  });
});

describe('large collections', () => {
  // Shuffled ids of one long shared prefix, of prefixes of one another, and of a few units.
  const shared = Array.from(
    { length: 3000 },
    (_, i) => `log${String((i * 7919) % 3000).padStart(6, '0')}`,
  );
  // Prefixes of one another in mixed order, where a comparison runs out of characters in one id
  // before finding a difference.
  const nested = [
    'abcdefghij',
    'a',
    'abcde',
    'abcd',
    'abc',
    'abcdefgh',
    'ab',
    'abcdef',
    'abcdefghi',
  ];
  // The rows vary what a comparison has to look at: a difference only after a long common start,
  // one id ending inside another, or characters outside ASCII. Among the last, U+FFFF and the
  // emoji sort differently by UTF-16 unit than by code point. The "~" variants sort after the
  // letters, so "a~" comes after "abcdefghij".
  it.each([
    ['random automatic ids and short ones', [] as string[]],
    ['an id outside ASCII among them', ['\u00e9t\u00e9']],
    [
      'ids with units outside ASCII deep inside',
      [
        ...Array.from({ length: 30 }, (_, i) => `abcdefgh${i}`),
        'abcdefgh\u00e9',
        'abcdefgh\uffff',
        'abcdefgh\ud83d\ude00',
      ],
    ],
    ['ids sharing a long prefix', shared],
    ['ids that are prefixes of one another', [...nested, ...nested.map((id) => `${id}~`)]],
  ])('keep %s in id order however they arrive', async (_label, extra) => {
    const db = createMemoryDatabase();
    const col = db.collection('docs');
    // The fixed ids mix cases and a digit. The "a" also occurs in the prefix row, so that id is
    // written twice and must still give one document.
    const ids = [...Array.from({ length: 5000 }, () => col.doc().id), 'a', 'B', '0', ...extra];
    // Written in batches of 500; the row without extra ids has 5003, which makes ten full batches
    // and one of three.
    for (let at = 0; at < ids.length; at += 500) {
      const batch = db.batch();
      for (const id of ids.slice(at, at + 500)) batch.set(col.doc(id), { id });
      await batch.commit();
    }
    const read = (await col.get()).docs.map((d) => d.id);
    // The expected list is sorted independently of the database, with duplicates removed first.
    expect(read).toEqual([...new Set(ids)].sort(compareStrings));
    // Then a few more out of order, one deleted, and one of them replaced, before a read.
    await col.doc('zz').set({ id: 'zz' });
    // The collection has already been read in order, so the deletion and the additions around it
    // have to be worked into an existing order.
    await col.doc('0').delete();
    await col.doc('A').set({ id: 'A' });
    // Replacing a document added since the last read must not list its id twice.
    await col.doc('zz').set({ id: 'zz', again: true });
    const after = [...new Set([...ids, 'zz', 'A'])].filter((id) => id !== '0').sort(compareStrings);
    expect((await col.get()).docs.map((d) => d.id)).toEqual(after);
  });
});
