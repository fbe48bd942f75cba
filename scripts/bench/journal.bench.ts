/**
 * The phone's store, persisted to real files (Node's file system through the store's small
 * file adapter): 50-write batches on a database of 10,000 and 100,000 documents, with the
 * compactions they meet, and opening a stored database up to its first query. The batches run
 * twice: as the phone's store writes (its file API has no flush: the files sit in the system's
 * cache until it writes them out), and with the directory's flush (fsync) offered, which the
 * store calls on each file before the rename that makes it current: what a commit costs when
 * its journal must be on the disk, not only in the cache, once it resolves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { JournalFileStore } from '@/platform/cloud/local/journalFileStore';
import { openDatabaseOver } from '@/platform/cloud/local/localDatabase';

import { report, spreadOf } from './measure';
import { NodeJournalDirectory } from './nodeJournalDirectory';
import { seedStoredLogs } from './storedLogs';

/** A turn of the event loop, as the app gives one between a user's actions. */
const yieldTurn = () => new Promise((resolve) => setImmediate(resolve));

// Flushed: the directory offers the store its flush, which the store calls before each rename.
const open = (path: string, flushed = false) =>
  openDatabaseOver(
    new JournalFileStore({ directory: new NodeJournalDirectory(path, { flush: flushed }) }),
  );

/** Batches on a stored database of `count` documents, with the compactions they meet. */
async function batchRow(count: number, flushed: boolean): Promise<void> {
  const path = join(mkdtempSync(join(tmpdir(), 'tisanly-bench-')), 'tisanly-database');
  const db = await open(path, flushed);
  await seedStoredLogs(db, count, yieldTurn);
  const stalls = monitorEventLoopDelay({ resolution: 1 });
  const times: number[] = [];
  stalls.enable();
  for (let round = 0; round < 205; round++) {
    const batch = db.batch();
    for (let i = 0; i < 50; i++) {
      const id = `log${String((round * 50 + i) % count).padStart(6, '0')}`;
      if (i % 2 === 0) batch.update(db.collection('logs').doc(id), { rating: round % 5 });
      else batch.set(db.collection('notes').doc(`n${round}-${i}`), { text: `note ${i}` });
    }
    const start = performance.now();
    await batch.commit();
    times.push(performance.now() - start);
    await yieldTurn();
  }
  stalls.disable();
  const spread = spreadOf(times);
  report(
    `${count.toLocaleString('en')} docs: 50-write batch persisted to journal files${flushed ? ', flushed' : ''}`,
    spread,
    flushed
      ? "worst of 205 = max; the journal's bytes on the disk before its rename (the rename itself not flushed)"
      : 'worst of 205 = max; goal ≤ 10 ms',
  );
  console.log(
    `${''.padEnd(64)} longest event-loop stall meanwhile (compaction slices included): ${(stalls.max / 1e6).toFixed(1)} ms`,
  );
  await db.close();
  rmSync(join(path, '..'), { recursive: true, force: true });
}

/** Stores `count` documents, then uses them as the app does: a snapshot and journals after it. */
async function storeForOpening(path: string, count: number): Promise<void> {
  const db = await open(path);
  await seedStoredLogs(db, count, yieldTurn);
  // Small writes, enough for a snapshot and journals after it.
  for (let i = 0; i < 250; i++) {
    await db.doc(`logs/log${String(i).padStart(6, '0')}`).update({ rating: i % 5 });
    await yieldTurn();
  }
  await db.close();
}

/** The time from opening the stored database to its first query's answer. */
async function openToFirstQuery(path: string): Promise<number> {
  const start = performance.now();
  const reopened = await open(path);
  await reopened
    .collection('logs')
    .where('uid', '==', 'user1')
    .orderBy('timestamp', 'desc')
    .limit(3)
    .get();
  const elapsed = performance.now() - start;
  await reopened.close();
  return elapsed;
}

/**
 * Opening a stored database of `count` documents to its first query, as an app starting
 * afresh does. Each step runs in a function of its own, so that no database of an earlier
 * step or run stays reachable from this one's frame: the app opens with none in memory.
 */
async function openRow(count: number): Promise<void> {
  const path = join(mkdtempSync(join(tmpdir(), 'tisanly-bench-')), 'tisanly-database');
  await storeForOpening(path, count);
  const times: number[] = [];
  for (let run = 0; run < 7; run++) times.push(await openToFirstQuery(path));
  report(
    `${count.toLocaleString('en')} docs: journal store (snapshot + journals) opened to first query`,
    spreadOf(times),
    `goal ≤ ${count === 10_000 ? 100 : 400} ms`,
  );
  rmSync(join(path, '..'), { recursive: true, force: true });
}

async function main(): Promise<void> {
  for (const count of [10_000, 100_000]) await batchRow(count, false);
  for (const count of [10_000, 100_000]) await batchRow(count, true);
  for (const count of [10_000, 50_000]) await openRow(count);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
