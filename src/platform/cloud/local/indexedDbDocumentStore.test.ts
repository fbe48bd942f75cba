// IndexedDB's globals (IDBKeyRange) as a browser has them.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { FieldValue } from '../database';
import type { StoredChange } from './documentStore';
import { DOCUMENTS_DATABASE_NAME, IndexedDbDocumentStore } from './indexedDbDocumentStore';
import { type LocalDatabase, openDatabaseOver, type RecordedChange } from './localDatabase';
import { BroadcastTabLock, type LockManagerLike, WebTabLock } from './tabLock';

/**
 * A fixed clock makes names built from the time predictable: the tests below expect set-aside
 * records in a database whose name ends in this very number.
 */
const NOW = 1_760_000_000_000;

/** One browser profile: every store made here shares its IndexedDB, as tabs and reloads do. */
function browser() {
  // A new factory starts with no databases, so tests share nothing, while every open() of one
  // browser() sees what the earlier ones wrote.
  const factory = new IDBFactory();
  const open = () => openDatabaseOver(new IndexedDbDocumentStore({ factory, now: () => NOW }));
  return { factory, open };
}

/** The records of one object store, by their keys as text. */
function rawRecords(
  factory: IDBFactory,
  name: string,
  storeName = 'documents',
): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so an existing database keeps its version and no upgrade runs.
    const req = factory.open(name);
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const store = req.result.transaction(storeName).objectStore(storeName);
      const records = new Map<string, unknown>();
      // A cursor walks the keys in ascending order, numbers by value, and the Map keeps that
      // order. Keys become text: 201 reads as '201' and [1, 0] as '1,0'.
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) {
          // An open connection would block a later upgrade or deletion of the same database, so it
          // is closed before the caller goes on.
          req.result.close();
          resolve(records);
          return;
        }
        records.set(String(current.key), current.value);
        current.continue();
      };
    };
  });
}

/** Writes records past the store, as a damaged disk or an earlier version of the app left them. */
function putRaw(
  factory: IDBFactory,
  records: readonly [store: string, key: IDBValidKey, value: unknown][],
): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DOCUMENTS_DATABASE_NAME);
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      // One transaction spans every store named, each once, so the records land together or not at
      // all.
      const tx = req.result.transaction([...new Set(records.map(([store]) => store))], 'readwrite');
      for (const [store, key, value] of records) tx.objectStore(store).put(value, key);
      // Waits for the transaction rather than the single puts: only then are the records sure to
      // be there for the next open.
      tx.oncomplete = () => {
        req.result.close();
        resolve();
      };
    };
  });
}

/**
 * One document as the snapshot's text holds it: line('teas/t3', { name: 'Uji' }) gives
 * ["teas/t3",{"name":"Uji"}] and a newline.
 */
const line = (path: string, data: unknown) => `${JSON.stringify([path, data])}\n`;

describe('IndexedDbDocumentStore', () => {
  it('keeps documents across reloads, between two writes', async () => {
    const { open } = browser();
    const first = await open();
    // Plain JSON would turn NaN and Infinity into null and -0 into 0. toEqual tells -0 from 0, so
    // the check after the reload catches any of these losses.
    await first.doc('teas/t1').set({ name: 'Sencha', odd: [NaN, -0, Infinity], meta: { n: 1 } });
    await first.close();

    const second = await open();
    expect((await second.doc('teas/t1').get()).data()).toEqual({
      name: 'Sencha',
      odd: [NaN, -0, Infinity],
      meta: { n: 1 },
    });
    // The increment has to start from the value read back from disk: n was 1 before the reload and
    // must be 2 after the next one. The batch also creates documents in two other collections, one
    // of them nested.
    await second
      .batch()
      .set(second.doc('logs/l1'), { teaId: 't1' })
      .update(second.doc('teas/t1'), { 'meta.n': FieldValue.increment(1) })
      .set(second.doc('users/u1/feed/p1'), { postId: 'p1' })
      .commit();
    // Written and then deleted, so a replay that dropped the deletion would bring the document
    // back on the third open.
    await second.doc('teas/gone').set({ a: 1 });
    await second.doc('teas/gone').delete();
    await second.close();

    const third = await open();
    expect((await third.doc('teas/t1').get()).data()).toMatchObject({ meta: { n: 2 } });
    expect((await third.doc('logs/l1').get()).data()).toEqual({ teaId: 't1' });
    expect((await third.doc('users/u1/feed/p1').get()).exists).toBe(true);
    expect((await third.doc('teas/gone').get()).exists).toBe(false);
    expect((await third.collection('teas').get()).docs.map((d) => d.id)).toEqual(['t1']);
    await third.close();
  });

  it('keeps nothing of a batch it cannot store, and the next one goes on', async () => {
    const { factory, open } = browser();
    // Works on the store itself, without the database layer on top, so that a value which cannot
    // be stored reaches commit. load() comes before the first commit.
    const store = new IndexedDbDocumentStore({ factory });
    await store.load();
    await store.commit([{ path: 'teas/kept', data: { n: 1 } }]);
    const batch: StoredChange[] = [
      { path: 'teas/kept', data: { n: 2 } },
      { path: 'teas/bad', data: { n: BigInt(1) } },
    ];
    // JSON has no form for a BigInt, so the second change fails. The first change of the batch
    // must go with it: teas/kept stays at n 1, not 2.
    await expect(store.commit(batch)).rejects.toThrow();
    await store.commit([{ path: 'teas/later', data: { n: 3 } }]);
    await store.close();

    const db = await open();
    expect((await db.collection('teas').get()).docs.map((d) => [d.id, d.data()])).toEqual([
      ['kept', { n: 1 }],
      ['later', { n: 3 }],
    ]);
    await db.close();
  });

  it('folds the journal into a snapshot in the background and reads it back', async () => {
    const { factory, open } = browser();
    const db = await open();
    // Commit number i + 1 writes i into one of seven documents. With the deletion that follows
    // there are 206 commits, and t0, last written with 203, is gone at the end.
    for (let i = 0; i < 205; i++) await db.doc(`teas/t${i % 7}`).set({ i });
    await db.doc('teas/t0').delete();
    await db.close();
    // The snapshot covers commits 1 to 200, and the seven documents fit into a single record.
    expect((await rawRecords(factory, DOCUMENTS_DATABASE_NAME, 'meta')).get('snapshot')).toEqual({
      seq: 200,
      generation: 1,
      records: 1,
    });
    // Commits up to 200 have left the journal, since the snapshot holds their result. The six
    // after it, the deletion among them, stay to be replayed.
    expect([...(await rawRecords(factory, DOCUMENTS_DATABASE_NAME, 'journal')).keys()]).toEqual([
      '201',
      '202',
      '203',
      '204',
      '205',
      '206',
    ]);

    const reopened = await open();
    // Both sources are needed for this result. t2 (198, commit 199) and t3 (199, commit 200) come
    // from the snapshot; t4, t5, t6 and t1 take their last values from commits 201 to 205. The
    // snapshot still holds t0, which commit 206 removes.
    expect((await reopened.collection('teas').get()).docs.map((d) => [d.id, d.data()])).toEqual([
      ['t1', { i: 204 }],
      ['t2', { i: 198 }],
      ['t3', { i: 199 }],
      ['t4', { i: 200 }],
      ['t5', { i: 201 }],
      ['t6', { i: 202 }],
    ]);
    await reopened.close();
  });

  // Each row gives a label, the raw records to plant, and the ids that must survive. t1 is in the
  // journal before the damage is planted, so it is expected every time. In the last row the meta
  // record says seq 0, so the journal still applies on top of the planted snapshot; of the two
  // documents in that one text, t3 must be kept although t4, with its empty field name, is
  // refused.
  it.each<[string, [string, IDBValidKey, unknown][], string[]]>([
    [
      'a document of the earlier layout that is not a map',
      [['documents', 'teas/t2', 'just text']],
      ['t1'],
    ],
    [
      'a document of the earlier layout under no document path',
      [['documents', 'teas', { a: 1 }]],
      ['t1'],
    ],
    [
      'a document of the earlier layout no write could store',
      [['documents', 'teas/t2', { a: undefined }]],
      ['t1'],
    ],
    ['an unreadable batch of the journal', [['journal', 7, '[["teas/t9",{"na']], ['t1']],
    [
      'an unreadable document of the snapshot',
      [
        ['meta', 'snapshot', { seq: 0, generation: 1, records: 1 }],
        ['snapshot', [1, 0], `${line('teas/t3', { name: 'Uji' })}["teas/t4",{"":1}]\n`],
      ],
      ['t1', 't3'],
    ],
  ])('sets %s aside alone and opens with every other document', async (_label, raw, ids) => {
    const { factory, open } = browser();
    const db = await open();
    await db.doc('teas/t1').set({ name: 'Sencha' });
    await db.close();
    await putRaw(factory, raw);

    const reopened = await open();
    const asideName = `${DOCUMENTS_DATABASE_NAME}-damaged-${NOW}`;
    expect(reopened.damage).toEqual({ message: expect.any(String), keptIn: asideName });
    expect((await reopened.collection('teas').get()).docs.map((d) => d.id)).toEqual(ids);
    await reopened.close();
    // Just the one bad record is kept aside, under the 'documents' store of the second database,
    // whichever store it came from.
    expect((await rawRecords(factory, asideName)).size).toBe(1);

    // Folded away: the next open finds nothing wrong, and every good document.
    const again = await open();
    expect(again.damage).toBeNull();
    expect((await again.collection('teas').get()).docs.map((d) => d.id)).toEqual(ids);
    await again.close();
  });

  it('reads the earlier layout of one record per document and folds it into a snapshot', async () => {
    const { factory, open } = browser();
    // Opening once creates the object stores; putRaw opens without an upgrade of its own and could
    // not write to stores that are missing.
    await (await open()).close();
    await putRaw(factory, [
      ['documents', 'teas/t1', { name: 'Sencha', odd: [NaN, -0] }],
      ['documents', 'users/u1/feed/p1', { postId: 'p1' }],
    ]);
    const db = await open();
    await db.doc('teas/t2').set({ name: 'Bancha' });
    await db.close();
    // The old records are gone after the fold, so a later open cannot read them over newer data.
    expect((await rawRecords(factory, DOCUMENTS_DATABASE_NAME)).size).toBe(0);

    const reopened = await open();
    // The planted values were cloned objects and are now read back from the snapshot, so NaN and
    // -0 must also survive the change of layout.
    expect((await reopened.doc('teas/t1').get()).data()).toEqual({
      name: 'Sencha',
      odd: [NaN, -0],
    });
    expect((await reopened.doc('users/u1/feed/p1').get()).exists).toBe(true);
    expect((await reopened.doc('teas/t2').get()).exists).toBe(true);
    await reopened.close();
  });

  it('reports a missing IndexedDB as "unavailable"', async () => {
    // The constructor accepts a null factory; the error comes when the database is opened.
    const store = new IndexedDbDocumentStore({ factory: null });
    await expect(openDatabaseOver(store)).rejects.toMatchObject({ code: 'unavailable' });
  });
});

/**
 * The Web Locks API for one lock, as browsers grant it: one holder, waiters in order,
 * ifAvailable misses at once, steal aborts the holder's request and grants at once.
 */
class FakeLocks implements LockManagerLike {
  private holder: { abort(): void } | null = null;
  private readonly queue: { grant(): void }[] = [];

  /**
   * The lock is held for as long as the callback's promise is pending, and the request settles
   * with its result. The name is ignored: one instance stands for one lock, so tabs compete only
   * when they share the instance.
   */
  request(
    _name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        // Set once the request has settled. After a steal the old callback may still finish, and
        // without this flag it would clear the new holder and let a waiter in beside it.
        let done = false;
        const holder = {
          abort: () => {
            done = true;
            reject(new Error('AbortError'));
          },
        };
        this.holder = holder;
        void Promise.resolve(callback({})).then((value) => {
          if (done) return;
          done = true;
          // Cleared before the next waiter is granted, because grant() sets the holder itself; the
          // other way round would wipe out the new one.
          this.holder = null;
          resolve(value);
          this.queue.shift()?.grant();
        });
      };
      if (options.steal) {
        this.holder?.abort();
        // A free lock is not enough: with others in line a new request must queue behind them.
        grant();
      } else if (!this.holder && this.queue.length === 0) grant();
      else if (options.ifAvailable) void Promise.resolve(callback(null)).then(resolve);
      else {
        const waiter = { grant };
        this.queue.push(waiter);
        options.signal?.addEventListener('abort', () => {
          this.queue.splice(this.queue.indexOf(waiter), 1);
          reject(new Error('AbortError'));
        });
      }
    });
  }
}

/** Polls until the condition holds: ownership passes on the browser's own schedule. */
async function until(condition: () => boolean): Promise<void> {
  // Tries at most 200 times with a short pause between; the expect below then fails the test if
  // the condition still does not hold.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(condition()).toBe(true);
}

describe('IndexedDbDocumentStore in two tabs', () => {
  const withLocks = () => {
    // Created once per call of withLocks, outside the returned function, so all tabs of one test
    // compete for the same lock.
    const locks = new FakeLocks();
    return () => new WebTabLock(locks, 'owner', 0);
  };
  const withBroadcast = () => {
    // Channels with the same name hear each other, so a random name keeps one test's tabs apart
    // from another's.
    const name = `owner-${Math.random()}`;
    return () => new BroadcastTabLock(name);
  };

  async function count(db: LocalDatabase): Promise<unknown> {
    return (await db.doc('teas/t1').get()).data()?.n;
  }

  it('lets one tab write at a time; the other waits, refuses writes and takes over when the first closes', async () => {
    const factory = new IDBFactory();
    const lock = withLocks();
    const openTab = () => openDatabaseOver(new IndexedDbDocumentStore({ factory, lock: lock() }));
    const first = await openTab();
    await first.doc('teas/t1').set({ n: 1 });
    const second = await openTab();
    expect([first.ownership, second.ownership]).toEqual(['owner', 'waiting']);
    await expect(
      second.doc('teas/t1').update({ n: FieldValue.increment(1) }),
    ).rejects.toMatchObject({ code: 'failed-precondition' });
    // Written after the second tab has loaded, so that tab's copy still says 1 while the disk says
    // 2. Its own increment after the takeover must give 3; from the stale copy it would give 2.
    await first.doc('teas/t1').update({ n: FieldValue.increment(1) });
    const seen: unknown[] = [];
    // Registered while the tab is still waiting: the same listener must go on working after the
    // change of ownership and end at 3.
    second.doc('teas/t1').onSnapshot((snapshot) => seen.push(snapshot.data()?.n));
    await first.close();

    await until(() => second.ownership === 'owner');
    // The new owner starts from what the first one wrote, never from its own stale copy.
    await second.doc('teas/t1').update({ n: FieldValue.increment(1) });
    expect(await count(second)).toBe(3);
    await until(() => seen.at(-1) === 3);
    await second.close();
  });

  it('hands the change records a tab left unsettled to the tab that takes over', async () => {
    const factory = new IDBFactory();
    const lock = withLocks();
    const openTab = () => openDatabaseOver(new IndexedDbDocumentStore({ factory, lock: lock() }));
    const watched = (path: string) => path.startsWith('posts/');
    const first = await openTab();
    // This listener never settles what it hears, so the record of posts/p1 is still open when the
    // tab closes.
    first.recordChanges(watched, () => undefined);
    const second = await openTab();
    const heard: RecordedChange[] = [];
    second.recordChanges(watched, (changes) => heard.push(...changes));
    await first.doc('posts/p1').set({ n: 1 });
    await first.close();

    await until(() => second.ownership === 'owner' && heard.length > 0);
    expect(heard).toEqual([expect.objectContaining({ path: 'posts/p1', after: { n: 1 } })]);
    // Settling ends a record's life: the reopened database must not hand it out again.
    await second.settleChanges(heard.map((change) => change.id));
    await second.close();
    const reopened = await openDatabaseOver(new IndexedDbDocumentStore({ factory, lock: null }));
    const left: RecordedChange[] = [];
    reopened.recordChanges(watched, (changes) => left.push(...changes));
    expect(left).toEqual([]);
    await reopened.close();
  });

  it('owns at once when the tab before lets go while it opens, as on a reload', async () => {
    const factory = new IDBFactory();
    const locks = new FakeLocks();
    const openTab = () =>
      openDatabaseOver(
        new IndexedDbDocumentStore({ factory, lock: new WebTabLock(locks, 'owner', 60_000) }),
      );
    const before = await openTab();
    await before.doc('teas/t1').set({ n: 1 });
    // Not awaited on purpose: the open has to be under way while the first tab still holds the
    // lock, which is let go on the next line.
    const reloaded = openTab();
    await before.close();
    const after = await reloaded;
    expect(after.ownership).toBe('owner');
    expect(await count(after)).toBe(1);
    await after.close();
  });

  it.each([
    ['Web Locks', withLocks],
    ['a BroadcastChannel', withBroadcast],
  ])('hands the database over on take over, with %s', async (_label, makeLock) => {
    const factory = new IDBFactory();
    const lock = makeLock();
    const openTab = () => openDatabaseOver(new IndexedDbDocumentStore({ factory, lock: lock() }));
    const first = await openTab();
    await first.doc('teas/t1').set({ n: 1 });
    const second = await openTab();
    // The second tab may or may not own already after opening, depending on the lock. Either way
    // the first must end up as 'lost'.
    if (second.ownership !== 'owner') await second.takeOver();
    await until(() => second.ownership === 'owner' && first.ownership === 'lost');

    await second.doc('teas/t1').update({ n: FieldValue.increment(1) });
    // A tab that lost the database may not write. The 100 must leave no trace: after taking over
    // again the first tab reads 2, the second tab's value, and its own increment makes 3.
    await expect(first.doc('teas/t1').set({ n: 100 })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    await first.takeOver();
    await until(() => first.ownership === 'owner' && second.ownership === 'lost');
    expect(await count(first)).toBe(2);
    await first.doc('teas/t1').update({ n: FieldValue.increment(1) });
    await first.close();
    await second.close();

    const reopened = await openDatabaseOver(new IndexedDbDocumentStore({ factory, lock: null }));
    expect(await count(reopened)).toBe(3);
    await reopened.close();
  });

  it('names the records a tab sets aside on becoming the owner, with the change of ownership', async () => {
    const factory = new IDBFactory();
    const locks = new FakeLocks();
    const openTab = () =>
      openDatabaseOver(
        new IndexedDbDocumentStore({ factory, lock: new WebTabLock(locks, 'o', 0) }),
      );
    const first = await openTab();
    await first.doc('teas/t1').set({ n: 1 });
    // Planted behind the first tab's back, after it has loaded, so the second tab is the one to
    // come across it.
    await putRaw(factory, [['journal', 99, 'not a batch']]);
    const second = await openTab();
    // A tab that does not own leaves unreadable records to the owner.
    expect([second.ownership, second.damage]).toEqual(['waiting', null]);
    const told: unknown[] = [];
    // Reads the damage inside the callback, so it must already be set when the listener is told of
    // the new ownership, not some time later.
    second.onOwnershipChange((ownership) => told.push([ownership, second.damage?.keptIn]));
    await first.close();

    await until(() => second.ownership === 'owner');
    // Exactly one change is announced. No fixed clock is passed here, so only the start of the
    // set-aside name can be checked.
    expect(told).toEqual([
      ['owner', expect.stringContaining(`${DOCUMENTS_DATABASE_NAME}-damaged-`)],
    ]);
    expect(await count(second)).toBe(1);
    await second.close();
  });
});
