// The Sipmates feed over 1,000 posts on the in-memory database: the time of one page, of
// paging the whole feed, and the document reads a page costs.
import Module from 'node:module';

import { feedEntryDocPath, postDocPath, userDocPath } from '@/model/paths';
import { ManualClock } from '@/services/Clock';
import { FeedService } from '@/services/FeedService';
import { CountingDatabase } from '@/test/CountingDatabase';

import { median } from './measure';

// Node has WebCrypto, so the database never calls expo-crypto; but importing it pulls in
// react-native, which Node cannot load. Hand the import an empty module instead.
type Loader = { _load(request: string, ...rest: unknown[]): unknown };
const loader = Module as unknown as Loader;
const load = loader._load.bind(loader);
loader._load = (request, ...rest) => (request === 'expo-crypto' ? {} : load(request, ...rest));

const POSTS = 1_000;
const NOW = 1_700_000_000_000;
const SPACING = 30 * 60 * 1000; // half an hour apart: all 1,000 posts within the 35-day window

async function main(): Promise<void> {
  const { createMemoryDatabase } = await import('@/platform/cloud/local/localDatabase');
  const { postMap } = await import('@/test/socialFixtures');
  const raw = createMemoryDatabase();
  const database = new CountingDatabase(raw);
  await raw.doc(userDocPath('me')).set({ id: 'me' });
  for (let start = 0; start < POSTS; start += 250) {
    const batch = raw.batch();
    for (let i = start; i < Math.min(POSTS, start + 250); i++) {
      const timestamp = NOW - i * SPACING;
      const author = `friend${i % 20}`;
      batch.set(
        raw.doc(postDocPath(`p${i}`)),
        postMap(author, { timestamp, content: `post ${i}` }),
      );
      batch.set(raw.doc(feedEntryDocPath('me', `p${i}`)), {
        postId: `p${i}`,
        uid: author,
        timestamp,
      });
    }
    await batch.commit();
  }
  const feed = new FeedService({
    database,
    uid: 'me',
    clock: new ManualClock(NOW),
    logPages: false,
  });

  await median('FeedService first page of 1,000-post feed', async () => {
    feed.reset();
    await feed.fetchNextPage();
  });

  await median(
    'FeedService whole 1,000-post feed (334 pages)',
    async () => {
      feed.reset();
      while (feed.hasMore) await feed.fetchNextPage();
    },
    5,
  );

  feed.reset();
  database.resetCounts();
  let pages = 0;
  let maxReads = 0;
  let total = 0;
  while (feed.hasMore) {
    const before = database.counts.documents;
    const page = await feed.fetchNextPage();
    const reads = database.counts.documents - before;
    maxReads = Math.max(maxReads, reads);
    total += reads;
    if (page.length > 0) pages++;
  }
  console.log(
    `FeedService reads per page: ${(total / pages).toFixed(2)} on average, ${maxReads} at most ` +
      `(${pages} pages, ${feed.posts.length} posts)`,
  );
  await raw.close();
}

void main();
