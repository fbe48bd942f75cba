import { IDBFactory } from 'fake-indexeddb';

import { DatabaseError, FieldValue } from '../database';
import type { StoredChange } from './documentStore';
import { DOCUMENTS_DATABASE_NAME, IndexedDbDocumentStore } from './indexedDbDocumentStore';
import { openDatabaseOver } from './localDatabase';

const NOW = 1_760_000_000_000;

/** One browser profile: every store made here shares its IndexedDB, as tabs and reloads do. */
function browser() {
  const factory = new IDBFactory();
  const open = () => openDatabaseOver(new IndexedDbDocumentStore(factory, undefined, () => NOW));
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
    const store = new IndexedDbDocumentStore(factory);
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
  ])(
    'moves stored data aside on %s and fails the open with "data-loss"',
    async (_label, key, value) => {
      const { factory, open } = browser();
      const db = await open();
      await db.doc('teas/t1').set({ name: 'Sencha' });
      await db.close();
      await putRaw(factory, key, value);

      const failure = await open().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DatabaseError);
      expect((failure as DatabaseError).code).toBe('data-loss');
      const asideName = `${DOCUMENTS_DATABASE_NAME}-corrupt-${NOW}`;
      expect((failure as DatabaseError).message).toContain(asideName);

      const aside = await rawRecords(factory, asideName);
      expect(aside.get('teas/t1')).toEqual({ name: 'Sencha' });
      expect(aside.has(key)).toBe(true);
      // Only after the copy is safe does the database start empty.
      const reopened = await open();
      expect((await reopened.doc('teas/t1').get()).exists).toBe(false);
      await reopened.close();
    },
  );

  it('reports a missing IndexedDB as "unavailable"', async () => {
    const store = new IndexedDbDocumentStore(null);
    await expect(openDatabaseOver(store)).rejects.toMatchObject({ code: 'unavailable' });
  });
});
