/**
 * The page of the IndexedDB bench: the local database over the browser's IndexedDB, as the web
 * app opens it, with the steps the bench drives from Node. Bundled by indexedDb.bench.ts.
 */
import { IndexedDbDocumentStore } from '@/platform/cloud/local/indexedDbDocumentStore';
import { type LocalDatabase, openDatabaseOver } from '@/platform/cloud/local/localDatabase';
import { seedStoredLogs } from '../storedLogs';

const open = (): Promise<LocalDatabase> => openDatabaseOver(new IndexedDbDocumentStore());

let current: LocalDatabase | null = null;

const steps = {
  async seed(count: number): Promise<void> {
    const db = await open();
    await seedStoredLogs(db, count);
    // Then use, as the app's: small writes, enough for a snapshot and a journal after it.
    for (let i = 0; i < 250; i++) {
      await db.doc(`logs/log${String(i).padStart(6, '0')}`).update({ rating: i % 5 });
    }
    await db.close();
  },
  /** Times `rounds` 50-write batches, each persisted before the next. */
  async batches(rounds: number): Promise<number[]> {
    const db = await open();
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const batch = db.batch();
      for (let i = 0; i < 50; i++) {
        if (i % 2 === 0) {
          batch.update(db.doc(`logs/log${String(round * 25 + i).padStart(6, '0')}`), { rating: 1 });
        } else batch.set(db.doc(`notes/n${round}-${i}`), { text: `note ${i}` });
      }
      const start = performance.now();
      await batch.commit();
      times.push(performance.now() - start);
    }
    await db.close();
    return times;
  },
  /** From nothing to the first query's answer. */
  async coldOpen(): Promise<number> {
    const start = performance.now();
    const db = await open();
    await db
      .collection('logs')
      .where('uid', '==', 'user1')
      .orderBy('timestamp', 'desc')
      .limit(3)
      .get();
    const elapsed = performance.now() - start;
    await db.close();
    return elapsed;
  },
  /** Commits a batch and resolves once it is acknowledged, leaving the database open. */
  async commitMarked(mark: string): Promise<void> {
    current = await open();
    const batch = current.batch();
    for (let i = 0; i < 50; i++) batch.set(current.doc(`marks/${mark}-${i}`), { mark });
    await batch.commit();
  },
  async countMarked(mark: string): Promise<number> {
    const db = await open();
    const snapshot = await db.collection('marks').where('mark', '==', mark).get();
    await db.close();
    return snapshot.docs.length;
  },
};

(globalThis as { bench?: typeof steps }).bench = steps;
export type BenchSteps = typeof steps;
