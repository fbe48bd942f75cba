/*
 * Runs the cloud side's triggers directly, with made-up before and after documents, against an
 * in-memory database whose reads and deletions are recorded. Each test stores the state it needs,
 * runs one trigger and then checks both the stored documents and the recorded paths. The lists are
 * stored straight through the server database, which is how one longer than the rules allow can
 * get there.
 */
import { createMemoryDatabase } from '../local/localDatabase';
import { serverDatabaseOver } from './local/serverDatabaseOver';
import {
  DOCUMENT_TRIGGERS,
  type ServerContext,
  type ServerData,
  type ServerDatabase,
} from './index';

// Ana lists Ben, who lists her back, and 300 strangers: a list written around the rules.
const ANA = 'ana';
const BEN = 'ben';
const STRANGERS = Array.from({ length: 300 }, (_, i) => `s${i}`);

/** The server database, noting the paths it reads and the deletions it commits. */
function recordingDatabase(): { db: ServerDatabase; reads: string[]; deletes: string[] } {
  // A new memory database per call keeps the tests' documents and recordings apart.
  const inner = serverDatabaseOver(createMemoryDatabase());
  const reads: string[] = [];
  const deletes: string[] = [];
  const db: ServerDatabase = {
    ...inner,
    get(path) {
      reads.push(path);
      return inner.get(path);
    },
    batch() {
      const batch = inner.batch();
      return {
        ...batch,
        delete(path) {
          // Noted when queued, not when committed, so the array also holds deletions of a batch
          // still open.
          deletes.push(path);
          batch.delete(path);
        },
      };
    },
  };
  return { db, reads, deletes };
}

async function store(db: ServerDatabase, documents: Record<string, ServerData>): Promise<void> {
  const batch = db.batch();
  for (const [path, data] of Object.entries(documents)) batch.set(path, data);
  await batch.commit();
}

describe('the cloud side with a Sipmates list longer than the rules allow', () => {
  it('reads at most 151 listed profiles to share a post, and withdraws only the entries there', async () => {
    const { db, reads, deletes } = recordingDatabase();
    const context: ServerContext = { db, now: () => 1_000 };
    const post = { uid: ANA, visibility: 1, timestamp: 5 };
    await store(db, {
      [`users/${ANA}`]: { id: ANA, friends: [BEN, ...STRANGERS] },
      [`users/${BEN}`]: { id: BEN, friends: [ANA] },
      'posts/p1': post,
    });
    const run = DOCUMENT_TRIGGERS.postWritten.run;

    // A null `before` stands for a post just created.
    await run(context, { id: 'p1', before: null, after: post });
    expect(await db.get(`users/${BEN}/feed/p1`)).toMatchObject({ postId: 'p1', uid: ANA });
    // Ana's profile and those of the first 151 she lists.
    expect(reads.filter((path) => /^users\/[^/]+$/.test(path))).toHaveLength(152);

    const hidden = { ...post, visibility: 0 };
    await store(db, { 'posts/p1': hidden });
    await run(context, { id: 'p1', before: post, after: hidden });
    // An exact match: the strangers read earlier had no entry, so no deletion is queued for them.
    expect(deletes).toEqual([`users/${BEN}/feed/p1`]);
    expect(await db.get(`users/${BEN}/feed/p1`)).toBeNull();
  });

  it('leaves a friendship one-sided for a sender who lists the most Sipmates already', async () => {
    const { db } = recordingDatabase();
    const context: ServerContext = { db, now: () => 1_000 };
    // Exactly 151 entries, so adding Ben would make 152.
    const full = STRANGERS.slice(0, 151);
    await store(db, {
      [`users/${ANA}`]: { id: ANA, friends: full },
      [`users/${BEN}`]: { id: BEN, friends: [ANA] },
    });
    const accepted = { senderId: ANA, recipientId: BEN, status: 1, actionTimestamp: 7 };
    await DOCUMENT_TRIGGERS.friendRequestWritten.run(context, {
      id: `${ANA}_${BEN}`,
      before: { ...accepted, status: 0 },
      after: accepted,
    });
    // Ben lists Ana and the status goes from 0 to 1, so the full list is what stands in the way.
    expect((await db.get(`users/${ANA}`))?.friends).toEqual(full);
    expect(await db.get(`users/${ANA}/friends/${BEN}`)).toBeNull();
  });
});
