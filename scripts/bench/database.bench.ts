/**
 * The database under the loads the app puts on it: a pager's page over a large collection, a
 * month of logs (a range with its order), a live list of a whole stash catching up with one
 * write (up to the records the screens use), a batch the size of the bigger writes, and
 * inserting many documents. Where the Cloud Firestore emulator runs (FIRESTORE_EMULATOR_HOST),
 * the same page, month, batch and live update run on it through the app's Firebase
 * implementation, and each local row shows the ratio: once against the emulator's own run, and
 * for the page and the month also with the two run call by call, alternately, so both meet the
 * machine (and its caches) in the same state, and the ratio is taken call by call.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';

import { Tea } from '@/model/Tea';
import type { Database, DocumentSnapshot } from '@/platform/cloud/database';
import { FirebaseDatabase } from '@/platform/cloud/firebase/firebaseDatabase';
import { autoId } from '@/platform/cloud/local/autoId';
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { FirestoreService } from '@/services/FirestoreService';

import { report, type Spread, spreadOf, time } from './measure';

const USERS = 4;
const RUNS = 50;

/** Logs of USERS users, their timestamps shuffled, as the pager reads them. */
async function seedLogs(db: Database, count: number, collection = 'logs'): Promise<void> {
  for (let start = 0; start < count; start += 500) {
    const batch = db.batch();
    for (let i = start; i < Math.min(start + 500, count); i++) {
      batch.set(db.collection(collection).doc(`log${String(i).padStart(6, '0')}`), {
        uid: `user${i % USERS}`,
        teaId: `tea${i % 97}`,
        timestamp: 1_700_000_000_000 + ((i * 7919) % count) * 1000,
        brews: [{ temp: '80', time: '30' }],
      });
    }
    await batch.commit();
  }
}

/** A stash of teas, a quarter of them the one user's. */
async function seedTeas(db: Database, count: number, collection = 'teas'): Promise<void> {
  for (let start = 0; start < count; start += 500) {
    const batch = db.batch();
    for (let i = start; i < Math.min(start + 500, count); i++) {
      batch.set(db.collection(collection).doc(`tea${String(i).padStart(6, '0')}`), {
        uid: `user${i % USERS}`,
        name: `Tea ${i}`,
        rating: i % 5,
        timestamp: 1_700_000_000_000 + i,
        reviewTimestamp: 1_700_000_000_000 + ((i * 7919) % count) * 1000,
        flavorTags: { floral: i % 3, nutty: 1 },
        ingredients: ['leaf', `herb${i % 10}`],
        archived: i % 11 === 0,
      });
    }
    await batch.commit();
  }
}

/** The pager's second page: `==`, orderBy, limit 3, startAfter the first page's last. */
async function pageTask(db: Database, collection = 'logs') {
  const query = db.collection(collection).where('uid', '==', 'user1').orderBy('timestamp', 'desc');
  const first = await query.limit(3).get();
  const cursor = first.docs[first.docs.length - 1] as DocumentSnapshot;
  return () => query.startAfter(cursor).limit(3).get();
}

/**
 * A month of one user's logs, as the logs tab reads it: `==`, a timestamp range and its order,
 * over a twelfth of the seeded span (about 210 logs of the 2,500 a user has at 10,000 docs).
 */
function monthTask(db: Database, count: number, collection = 'logs') {
  const start = 1_700_000_000_000 + Math.floor((count * 5) / 12) * 1000;
  const end = start + Math.floor(count / 12) * 1000;
  const query = db
    .collection(collection)
    .where('uid', '==', 'user1')
    .where('timestamp', '>=', start)
    .where('timestamp', '<', end)
    .orderBy('timestamp', 'desc');
  return () => query.get();
}

type Task = () => Promise<unknown>;

/**
 * Runs the two tasks call by call, alternately (after a warm-up of each): their spreads, and the
 * spread of the peer's time over the local one's, call by call.
 */
async function interleaved(local: Task, peer: Task, runs: number) {
  for (let i = 0; i < 3; i++) {
    await local();
    await peer();
  }
  const locals: number[] = [];
  const peers: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    await local();
    const localTime = performance.now() - start;
    start = performance.now();
    await peer();
    const peerTime = performance.now() - start;
    locals.push(localTime);
    peers.push(peerTime);
    ratios.push(peerTime / localTime);
  }
  return { local: spreadOf(locals), peer: spreadOf(peers), ratio: spreadOf(ratios) };
}

function batchTask(db: Database, collection = 'batches') {
  let round = 0;
  return async () => {
    round++;
    const batch = db.batch();
    for (let i = 0; i < 50; i++) {
      const ref = db.collection(collection).doc(`log${round}-${i}`);
      if (i % 3 === 0) batch.set(ref, { teaId: `tea${i}`, brews: [{ temp: '80', time: '30' }] });
      else if (i % 3 === 1) batch.set(ref, { tags: ['a', 'b'] }, { merge: true });
      else batch.set(ref, { n: round });
    }
    await batch.commit();
  };
}

/**
 * The tea list's live query through the app's gateway: one write, then the time until the new
 * records arrive. Returns the task and a check of how many records the last update kept.
 */
async function liveListTask(db: Database, collection = 'teas') {
  const gateway = new FirestoreService(db, { logWrites: false });
  let waiting: ((records: Tea[]) => void) | null = null;
  let previous: Tea[] = [];
  let latest: Tea[] = [];
  const first = new Promise<void>((resolve) => {
    waiting = () => resolve();
  });
  const subscription = gateway
    .collectionStream(
      (data, id) => Tea.fromMap(data, id),
      collection,
      (teas) => teas.where('uid', '==', 'user1'),
    )
    .subscribe((records) => {
      previous = latest;
      latest = records;
      const resolve = waiting;
      waiting = null;
      resolve?.(records);
    });
  await first;
  let rating = 0;
  const task = async () => {
    const arrived = new Promise<Tea[]>((resolve) => {
      waiting = resolve;
    });
    rating = (rating + 1) % 5;
    await db.doc(`${collection}/tea000005`).update({ rating });
    await arrived;
  };
  const kept = () => latest.filter((record, i) => record === previous[i]).length;
  return { task, kept, size: () => latest.length, stop: () => subscription() };
}

/** The emulator's database, when one runs; a project without security rules. */
function emulatorDatabase(): { db: Database; close(): Promise<void> } | null {
  const host = /^(.+):(\d+)$/.exec(process.env.FIRESTORE_EMULATOR_HOST ?? '');
  if (!host) return null;
  setLogLevel('error');
  const app = initializeApp(
    { apiKey: 'demo', projectId: 'demo-tisanly-bench' },
    `bench-${Date.now()}`,
  );
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, host[1] as string, Number(host[2]));
  return {
    db: new FirebaseDatabase(firestore),
    close: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}

const ratio = (local: Spread, peer: Spread | undefined) =>
  peer
    ? `emulator median ${peer.median.toFixed(1)} ms: local ${(peer.median / local.median).toFixed(0)}× faster`
    : '';

async function main(): Promise<void> {
  const emulator = emulatorDatabase();
  const run = `r${Date.now().toString(36)}`;
  const peer: Record<string, Spread> = {};
  if (emulator) {
    // The same workload on the emulator, at 10k documents (fewer runs: each is a round trip).
    const { db } = emulator;
    await seedLogs(db, 10_000, `${run}_logs`);
    await seedTeas(db, 10_000, `${run}_teas`);
    peer.page = await time(await pageTask(db, `${run}_logs`), 15);
    peer.month = await time(monthTask(db, 10_000, `${run}_logs`), 15);
    peer.batch = await time(batchTask(db, `${run}_batches`), 15);
    const live = await liveListTask(db, `${run}_teas`);
    peer.live = await time(live.task, 10);
    live.stop();
  } else {
    console.log(
      'Cloud Firestore emulator: not running (FIRESTORE_EMULATOR_HOST unset), so no emulator ratios',
    );
  }

  for (const count of [10_000, 100_000]) {
    const db = createMemoryDatabase();
    await seedLogs(db, count);
    await seedTeas(db, 10_000);
    const size = count.toLocaleString('en');
    const page = await time(await pageTask(db), RUNS * 4);
    report(
      `${size} docs: == + orderBy + limit 3 + startAfter`,
      page,
      `goal ≤ ${count === 10_000 ? '0.1' : '0.2'} ms  ${count === 10_000 ? ratio(page, peer.page) : ''}`,
    );
    const month = await time(monthTask(db, count), RUNS);
    report(
      `${size} docs: == + timestamp range + orderBy (a month of logs)`,
      month,
      count === 10_000 ? ratio(month, peer.month) : '',
    );
    if (count === 10_000) {
      if (emulator) {
        const shapes: [string, Task, Task][] = [
          ['the page', await pageTask(db), await pageTask(emulator.db, `${run}_logs`)],
          ['the month', monthTask(db, count), monthTask(emulator.db, count, `${run}_logs`)],
        ];
        for (const [shape, local, remote] of shapes) {
          const both = await interleaved(local, remote, 15);
          report(
            `${size} docs: ${shape}, local and emulator run call by call`,
            both.local,
            `emulator median ${both.peer.median.toFixed(1)} ms; per call local ${both.ratio.median.toFixed(0)}× faster (${both.ratio.min.toFixed(0)}–${both.ratio.max.toFixed(0)}×)`,
          );
        }
        await emulator.close();
      }
      const live = await liveListTask(db);
      const spread = await time(live.task, RUNS * 2);
      report(
        `live list of ${live.size().toLocaleString('en')} teas (10,000 docs) after one write, to records`,
        spread,
        `goal ≤ 0.5 ms; records kept ${live.kept()}/${live.size()}  ${ratio(spread, peer.live)}`,
      );
      live.stop();
      const batch = await time(batchTask(db), RUNS);
      report('50-write batch in memory (no store)', batch, ratio(batch, peer.batch));
    }
    await db.close();
  }

  // Inserting 100,000 documents in batches of 500, then the first read: ids in order, then
  // random automatic ids (made beforehand: this measures the database, not the id maker).
  const inserts = async (ids: readonly string[]) => {
    const db = createMemoryDatabase();
    const docs = db.collection('docs');
    const start = performance.now();
    for (let at = 0; at < ids.length; at += 500) {
      const batch = db.batch();
      for (let i = at; i < at + 500; i++) batch.set(docs.doc(ids[i]), { i });
      await batch.commit();
    }
    await docs.limit(1).get();
    const elapsed = performance.now() - start;
    await db.close();
    return elapsed;
  };
  const inOrder = Array.from({ length: 100_000 }, (_, i) => `doc${String(i).padStart(6, '0')}`);
  const sequential: number[] = [];
  const random: number[] = [];
  for (let i = 0; i < 5; i++) {
    const randomIds = Array.from({ length: 100_000 }, () => autoId());
    sequential.push(await inserts(inOrder));
    random.push(await inserts(randomIds));
  }
  const seq = spreadOf(sequential);
  const rnd = spreadOf(random);
  report('100,000 inserts then a read, sequential ids', seq);
  report(
    '100,000 inserts then a read, random ids',
    rnd,
    `×${(rnd.median / seq.median).toFixed(2)} of sequential; goal ≤ ×1.5`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
