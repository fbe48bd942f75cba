/**
 * The local database under the loads the app puts on it: a pager's query over a large
 * collection, a batch the size of the bigger writes, and live queries catching up with a write.
 * A live update has to land within one frame (16 ms).
 */
import type { Database, QuerySnapshot } from '../../src/platform/cloud/database';
import { createMemoryDatabase } from '../../src/platform/cloud/local/localDatabase';
import { median } from './measure';

const DOCUMENTS = 10_000;
const USERS = 4;
// Enough runs for the JIT to settle, so the medians compare from run to run.
const RUNS = 100;

async function seed(db: Database): Promise<void> {
  for (let start = 0; start < DOCUMENTS; start += 500) {
    const batch = db.batch();
    for (let i = start; i < Math.min(start + 500, DOCUMENTS); i++) {
      batch.set(db.collection('teas').doc(`tea${String(i).padStart(5, '0')}`), {
        uid: `user${i % USERS}`,
        name: `Tea ${i}`,
        rating: i % 5,
        reviewTimestamp: 1_700_000_000_000 + ((i * 7919) % DOCUMENTS) * 1000,
        flavorTags: { floral: i % 3, nutty: 1 },
        ingredients: ['leaf', `herb${i % 10}`],
        archived: i % 11 === 0,
      });
    }
    await batch.commit();
  }
}

/** Resolves with the next snapshot a live query delivers. */
function nextSnapshot(waiting: { resolve: ((s: QuerySnapshot) => void) | null }) {
  return new Promise<QuerySnapshot>((resolve) => {
    waiting.resolve = resolve;
  });
}

async function main(): Promise<void> {
  const db = createMemoryDatabase();
  await seed(db);
  const teas = db.collection('teas');
  const page = teas.where('uid', '==', 'user1').orderBy('reviewTimestamp', 'desc');
  const firstPage = await page.limit(3).get();
  const cursor = firstPage.docs[firstPage.docs.length - 1];
  if (!cursor) throw new Error('The seeded collection gave no page');

  await median(
    `${DOCUMENTS} docs: where + orderBy + limit 3 + startAfter`,
    () => page.startAfter(cursor).limit(3).get(),
    RUNS,
  );

  let batchRound = 0;
  await median(
    '50-write batch (set, merge, update)',
    async () => {
      batchRound++;
      const batch = db.batch();
      for (let i = 0; i < 50; i++) {
        const ref = db.collection('logs').doc(`log${batchRound}-${i}`);
        if (i % 3 === 0) batch.set(ref, { teaId: `tea${i}`, brews: [{ temp: '80', time: '30' }] });
        else if (i % 3 === 1) batch.set(ref, { tags: ['a', 'b'] }, { merge: true });
        else batch.set(ref, { n: batchRound });
      }
      await batch.commit();
    },
    RUNS,
  );

  const waiting: { resolve: ((s: QuerySnapshot) => void) | null } = { resolve: null };
  const deliver = (snapshot: QuerySnapshot) => {
    const resolve = waiting.resolve;
    waiting.resolve = null;
    resolve?.(snapshot);
  };

  // A pager-like live query: the write moves a document into its first three.
  const first = nextSnapshot(waiting);
  const stopPager = page.limit(3).onSnapshot(deliver);
  await first;
  let time = 1_800_000_000_000;
  await median(
    `live query update after a write (${DOCUMENTS} docs, limit 3)`,
    async () => {
      const arrived = nextSnapshot(waiting);
      time += 1000;
      await teas.doc('tea00001').update({ reviewTimestamp: time });
      await arrived;
    },
    RUNS,
  );
  stopPager();

  // A whole stash list: every write re-delivers a 2,500-document result.
  const initial = nextSnapshot(waiting);
  const stopList = teas.where('uid', '==', 'user1').onSnapshot(deliver);
  await initial;
  let rating = 0;
  await median(
    `live query update after a write (${DOCUMENTS} docs, 2,500 results)`,
    async () => {
      const arrived = nextSnapshot(waiting);
      rating++;
      await teas.doc('tea00005').update({ rating });
      await arrived;
    },
    RUNS,
  );
  stopList();

  // A write to another collection must not cost the live queries of this one anything.
  const stopIdle = teas.where('uid', '==', 'user2').onSnapshot(() => undefined);
  let other = 0;
  await median(
    'write elsewhere while a 10,000-doc live query runs',
    async () => {
      other++;
      await db.collection('users').doc('u1').set({ n: other });
    },
    RUNS,
  );
  stopIdle();
  await db.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
