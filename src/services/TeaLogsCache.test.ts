/*
 * Feeds the log cache with live streams from a real tea repository over an in-memory database. The
 * cache knows nothing of the repository: the caller passes it a stream together with the tea's id.
 * The tests write or delete log documents, wait with `settle`, and compare the cached lists and
 * the number of open subscriptions.
 */
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { LocalFileStorage } from '@/platform/cloud/local/localFileStorage';
import type { Database } from '@/platform/cloud/database';
import type { BrewLog } from '@/model/BrewLog';

import { ManualClock } from './Clock';
import { TeaLogsCache } from './TeaLogsCache';
import { TeaRepository } from './TeaRepository';
import { CountingGateway, memorySettings, settle } from './testUtils';

let database: Database;
let gateway: CountingGateway;
let teas: TeaRepository;
let cache: TeaLogsCache;

const putLog = (id: string, teaId: string, timestamp: number) =>
  database.doc(`logs/${id}`).set({ teaId, uid: 'u1', brews: [], tags: [], timestamp });

const ids = (logs: readonly BrewLog[] | undefined) => logs?.map((log) => log.id);

beforeEach(async () => {
  database = createMemoryDatabase();
  gateway = new CountingGateway(database, { logWrites: false });
  teas = new TeaRepository('u1', {
    gateway,
    database,
    storage: new LocalFileStorage(),
    settings: memorySettings().settings,
    clock: new ManualClock(0),
  });
  cache = new TeaLogsCache();
  await putLog('a1', 'A', 1);
  await putLog('a2', 'A', 2);
  await putLog('b1', 'B', 1);
});

afterEach(() => {
  // One test has already disposed the cache by now, so a second `dispose` has to be harmless.
  cache.dispose();
  teas.dispose();
});

it("keeps each watched tea's logs, empty until the first list, then live", async () => {
  const notified = jest.fn();
  cache.addListener(notified);
  // Undefined means the tea is not watched; an empty list means it is watched but has no logs yet.
  expect(cache.logsOf('A')).toBeUndefined();
  cache.watchTea(teas.teaLogsStream('A'), 'A');
  expect(cache.logsOf('A')).toEqual([]);
  await settle();
  // Newest first: a2 has timestamp 2 and a1 has 1.
  expect(ids(cache.logsOf('A'))).toEqual(['a2', 'a1']);
  expect(notified).toHaveBeenCalled();

  cache.watchTea(teas.teaLogsStream('B'), 'B');
  await putLog('a3', 'A', 3);
  await settle();
  expect(ids(cache.logsByTea.get('A'))).toEqual(['a3', 'a2', 'a1']);
  expect(ids(cache.logsByTea.get('B'))).toEqual(['b1']);

  // A deleted tea's logs go with it; its entry stays, empty.
  await database.doc('logs/b1').delete();
  await settle();
  expect(cache.logsOf('B')).toEqual([]);
});

it('holds at most one subscription per tea and cancels them all on dispose', async () => {
  const live = () => gateway.live - 1; // the tea list's own subscription
  cache.watchTea(teas.teaLogsStream('A'), 'A');
  // Watching A again opens nothing more, so A and B together make two.
  cache.watchTea(teas.teaLogsStream('A'), 'A');
  cache.watchTea(teas.teaLogsStream('B'), 'B');
  await settle();
  expect(live()).toBe(2);
  expect(ids(cache.logsOf('A'))).toEqual(['a2', 'a1']);
  cache.dispose();
  expect(live()).toBe(0);
  // Once disposed, the cache must not start listening again, or nothing would be left to cancel
  // that subscription.
  cache.watchTea(teas.teaLogsStream('A'), 'A');
  expect(live()).toBe(0);
});
