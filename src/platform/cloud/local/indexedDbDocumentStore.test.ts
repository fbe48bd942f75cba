import { IDBFactory } from 'fake-indexeddb';

import { FieldValue } from '../database';
import type { StoredChange } from './documentStore';
import { DOCUMENTS_DATABASE_NAME, IndexedDbDocumentStore } from './indexedDbDocumentStore';
import { type LocalDatabase, openDatabaseOver } from './localDatabase';
import { BroadcastTabLock, type LockManagerLike, WebTabLock } from './tabLock';

const NOW = 1_760_000_000_000;

/** One browser profile: every store made here shares its IndexedDB, as tabs and reloads do. */
function browser() {
  const factory = new IDBFactory();
  const open = () => openDatabaseOver(new IndexedDbDocumentStore({ factory, now: () => NOW }));
  return { factory, open };
}

function rawRecords(factory: IDBFactory, name: string): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name);
    req.onupgradeneeded = () => req.result.createObjectStore('documents');
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const store = req.result.transaction('documents').objectStore('documents');
      const records = new Map<string, unknown>();
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) {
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

function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DOCUMENTS_DATABASE_NAME);
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const tx = req.result.transaction('documents', 'readwrite');
      tx.objectStore('documents').put(value, key);
      tx.oncomplete = () => {
        req.result.close();
        resolve();
      };
    };
  });
}

describe('IndexedDbDocumentStore', () => {
  it('keeps documents across reloads, between two writes', async () => {
    const { open } = browser();
    const first = await open();
    await first.doc('teas/t1').set({ name: 'Sencha', odd: [NaN, -0, Infinity], meta: { n: 1 } });
    await first.close();

    const second = await open();
    expect((await second.doc('teas/t1').get()).data()).toEqual({
      name: 'Sencha',
      odd: [NaN, -0, Infinity],
      meta: { n: 1 },
    });
    await second
      .batch()
      .set(second.doc('logs/l1'), { teaId: 't1' })
      .update(second.doc('teas/t1'), { 'meta.n': FieldValue.increment(1) })
      .set(second.doc('users/u1/feed/p1'), { postId: 'p1' })
      .commit();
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

  it('keeps nothing of a batch whose transaction fails midway', async () => {
    const { factory, open } = browser();
    const store = new IndexedDbDocumentStore({ factory });
    await store.load();
    await store.commit([{ path: 'teas/kept', data: { n: 1 } }]);
    // The second record cannot be cloned, so the browser aborts after the first put.
    const batch: StoredChange[] = [
      { path: 'teas/kept', data: { n: 2 } },
      { path: 'teas/bad', data: { f: () => 1 } },
    ];
    await expect(store.commit(batch)).rejects.toThrow();
    await store.close();

    const db = await open();
    expect((await db.collection('teas').get()).docs.map((d) => d.data())).toEqual([{ n: 1 }]);
    await db.close();
  });

  it.each<[string, string, unknown]>([
    ['a record that is not a map', 'teas/t2', 'just text'],
    ['a key that is not a document path', 'teas', { a: 1 }],
    ['a value no write could store', 'teas/t2', { a: undefined }],
  ])('sets %s aside alone and opens with every other document', async (_label, key, value) => {
    const { factory, open } = browser();
    const db = await open();
    await db.doc('teas/t1').set({ name: 'Sencha' });
    await db.close();
    await putRaw(factory, key, value);

    const reopened = await open();
    const asideName = `${DOCUMENTS_DATABASE_NAME}-damaged-${NOW}`;
    expect(reopened.damage).toEqual({ message: expect.any(String), keptIn: asideName });
    expect((await reopened.collection('teas').get()).docs.map((d) => d.data())).toEqual([
      { name: 'Sencha' },
    ]);
    await reopened.close();
    expect([...(await rawRecords(factory, asideName))]).toEqual([[key, value]]);
    expect([...(await rawRecords(factory, DOCUMENTS_DATABASE_NAME)).keys()]).toEqual(['teas/t1']);

    const again = await open();
    expect(again.damage).toBeNull();
    await again.close();
  });

  it('reports a missing IndexedDB as "unavailable"', async () => {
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

  request(
    _name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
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
          this.holder = null;
          resolve(value);
          this.queue.shift()?.grant();
        });
      };
      if (options.steal) {
        this.holder?.abort();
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
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(condition()).toBe(true);
}

describe('IndexedDbDocumentStore in two tabs', () => {
  const withLocks = () => {
    const locks = new FakeLocks();
    return () => new WebTabLock(locks, 'owner');
  };
  const withBroadcast = () => {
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
    await first.doc('teas/t1').update({ n: FieldValue.increment(1) });
    const seen: unknown[] = [];
    second.doc('teas/t1').onSnapshot((snapshot) => seen.push(snapshot.data()?.n));
    await first.close();

    await until(() => second.ownership === 'owner');
    // The new owner starts from what the first one wrote, never from its own stale copy.
    await second.doc('teas/t1').update({ n: FieldValue.increment(1) });
    expect(await count(second)).toBe(3);
    await until(() => seen.at(-1) === 3);
    await second.close();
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
    if (second.ownership !== 'owner') await second.takeOver();
    await until(() => second.ownership === 'owner' && first.ownership === 'lost');

    await second.doc('teas/t1').update({ n: FieldValue.increment(1) });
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
});
