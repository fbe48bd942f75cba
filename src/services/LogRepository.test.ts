/*
 * Runs the log repository against an in-memory database and checks the month window, the delayed
 * re-subscription, and the saves and deletions with their counters. Fixtures are written straight
 * to the database, and results are read back from it or from the repository's lists. Two kinds of
 * time are in play: the manual clock, set to 15 March 2024, tells the repository which month is
 * current, while Jest's fake timers hold its 500 ms waits until a test advances them with tick.
 * The gateway's live count shows whether a month is subscribed at that moment.
 */
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import type { Database, DocumentData } from '@/platform/cloud/database';
import { BrewLog } from '@/model/BrewLog';
import { Tea } from '@/model/Tea';
import { Teaware } from '@/model/Teaware';

import { ManualClock } from './Clock';
import { LogRepository, monthWindow, type LogSave } from './LogRepository';
import { CountingGateway, countCommits } from './testUtils';

// Local times; the suite runs in America/New_York, where 2024-03-10 and 2024-11-03 shift.
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/**
 * The extra fields are spread last, so a test can override a default such as the owner, which
 * otherwise matches the repository's user.
 */
const logMap = (id: string, timestamp: number, extra: DocumentData = {}) => ({
  id,
  teaId: 'tea1',
  brews: [],
  tags: [],
  timestamp,
  uid: 'u1',
  ...extra,
});

const teaMap = (extra: DocumentData = {}) => ({
  ingredients: [],
  reviewTimestamp: 0,
  flavorTags: {},
  numReviews: 0,
  uid: 'u1',
  ...extra,
});

let database: Database;
let gateway: CountingGateway;
let clock: ManualClock;
let repo: LogRepository;

async function put(path: string, data: DocumentData): Promise<void> {
  await database.doc(path).set(data);
}

async function read(path: string): Promise<DocumentData | null> {
  return (await database.doc(path).get()).data();
}

/** Lets the database deliver and moves the fake clock of the timers. */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const shownIds = () => repo.shownLogs.map((log) => log.id);

beforeEach(() => {
  // The fake timers go in before the repository exists, so each wait it schedules is one that tick
  // can move.
  jest.useFakeTimers();
  database = createMemoryDatabase();
  gateway = new CountingGateway(database, { logWrites: false });
  clock = new ManualClock(at(2024, 3, 15));
  repo = new LogRepository('u1', { gateway, database, clock });
});

afterEach(() => {
  // Dispose comes before the real timers return, so its clearTimeout calls go to the same fake
  // timers that set the waits. Tests that already disposed the repository do it a second time
  // here.
  repo.dispose();
  jest.useRealTimers();
});

describe('monthWindow', () => {
  // The month passed in counts from 1, while the expected dates use the Date constructor's months
  // from 0: March is 3 in the call and 2 in the expected start.
  it.each([
    ['March, across the spring change', 3, 2024, [2024, 2, 1], [2024, 3, 1]],
    ['November, across the autumn change', 11, 2024, [2024, 10, 1], [2024, 11, 1]],
    ['December, up to January of the next year', 12, 2024, [2024, 11, 1], [2025, 0, 1]],
  ])('%s', (_, month, year, start, end) => {
    const [sy, sm, sd] = start as [number, number, number];
    const [ey, em, ed] = end as [number, number, number];
    expect(monthWindow(month, year)).toEqual({
      start: new Date(sy, sm, sd).getTime(),
      end: new Date(ey, em, ed).getTime(),
    });
  });

  it('starts at local midnight, not at UTC midnight', () => {
    const { start, end } = monthWindow(3, 2024);
    // On 1 March New York is still five hours behind UTC. With UTC bounds, a log made at 21:00
    // local time on 31 March, which is 01:00 UTC on 1 April, would land in the wrong month.
    expect(new Date(start).toISOString()).toBe('2024-03-01T05:00:00.000Z');
    // After the change New York is four hours behind UTC.
    expect(new Date(end).toISOString()).toBe('2024-04-01T04:00:00.000Z');
  });
});

describe('the month window', () => {
  beforeEach(async () => {
    // The logs sit on the edges of the March window: one a minute before it, one on its first
    // millisecond, one on its last, and one on April's first. The 3:30 log falls just after the
    // hour skipped on 10 March, and the last log belongs to another user.
    const april = monthWindow(4, 2024).start;
    await put('logs/feb', logMap('feb', at(2024, 2, 29, 23, 59)));
    await put('logs/first', logMap('first', monthWindow(3, 2024).start));
    await put('logs/dst', logMap('dst', at(2024, 3, 10, 3, 30)));
    await put('logs/late', logMap('late', at(2024, 3, 20, 23, 30)));
    await put('logs/last', logMap('last', april - 1));
    await put('logs/april', logMap('april', april));
    await put('logs/other', logMap('other', at(2024, 3, 20), { uid: 'u2' }));
  });

  it('is not queried before it is started', async () => {
    await tick();
    expect(repo.started).toBe(false);
    // Loading is true from construction on, so it does not tell a repository that was never
    // started from one that waits for its first list.
    expect(repo.loading).toBe(true);
    expect(gateway.live).toBe(0);
  });

  it("holds the current local month's logs of the user, newest first", async () => {
    const notified = jest.fn();
    repo.addListener(notified);
    repo.loadCurrentMonth();
    // The month and year are set synchronously, but the list has not been delivered yet, so
    // loading is still true.
    expect([repo.started, repo.month, repo.year, repo.loading]).toEqual([true, 3, 2024, true]);
    await tick();
    expect(repo.loading).toBe(false);
    expect(repo.monthLogs.map((log) => log.id)).toEqual(['last', 'late', 'dst', 'first']);
    expect(shownIds()).toEqual(['last', 'late', 'dst', 'first']);
    expect(notified).toHaveBeenCalled();
  });

  it('gives the first millisecond of the next month to the next month, December included', async () => {
    await put('logs/dec31', logMap('dec31', new Date(2025, 0, 1).getTime() - 1));
    await put('logs/jan1', logMap('jan1', new Date(2025, 0, 1).getTime()));
    repo.loadCurrentMonth();
    await tick();
    // The promise is not awaited here because it waits on fake timers, which move only with the
    // tick below; awaiting it first would never finish.
    void repo.selectMonth(12, 2024);
    await tick(1000);
    expect(shownIds()).toEqual(['dec31']);
    void repo.selectMonth(1, 2025);
    await tick(1000);
    expect(shownIds()).toEqual(['jan1']);
  });

  it('replaces the list with every snapshot; a new log shows when the next one brings it', async () => {
    repo.loadCurrentMonth();
    await tick();
    // Keeping the old array shows that a snapshot swaps in a new list and does not alter the one a
    // reader may still hold.
    const before = repo.monthLogs;
    await put('logs/new', logMap('new', at(2024, 3, 25)));
    await tick();
    expect(shownIds()).toEqual(['last', 'new', 'late', 'dst', 'first']);
    expect(repo.monthLogs).not.toBe(before);
    expect(before.map((log) => log.id)).not.toContain('new');
  });

  it('cuts out one local day, whatever its UTC date', async () => {
    repo.loadCurrentMonth();
    await tick();
    // 23:30 on the 20th in New York is already the 21st in UTC.
    repo.selectDay(new Date(2024, 2, 20, 8));
    expect(repo.showWholeMonth).toBe(false);
    expect(shownIds()).toEqual(['late']);
    repo.selectDay(new Date(2024, 2, 21));
    expect(shownIds()).toEqual([]);
    // A day outside the held month loads nothing: selectDay only filters the March logs, so the
    // stored April log does not appear.
    repo.selectDay(new Date(2024, 3, 1));
    expect(shownIds()).toEqual([]);
  });
});

describe('changing month and refreshing', () => {
  beforeEach(async () => {
    await put('logs/mar', logMap('mar', at(2024, 3, 5)));
    await put('logs/mar20', logMap('mar20', at(2024, 3, 20)));
    // 1:30 on 3 November happens twice in New York, and both readings fall inside the November
    // window.
    await put('logs/nov', logMap('nov', at(2024, 11, 3, 1, 30)));
    repo.loadCurrentMonth();
    await tick();
  });

  it('empties the lists at once and subscribes the month 500 ms later', async () => {
    // With a day selected first, the test can show that a month change goes back to the whole
    // month.
    repo.selectDay(new Date(2024, 2, 5));
    const done = jest.fn();
    void repo.selectMonth(11, 2024).then(done);
    // Loading is set before the first await, so it reads true at once. The lists are emptied one
    // microtask later, after the old subscription is cancelled, which is why the next checks
    // follow a tick.
    expect(repo.loading).toBe(true);
    await tick();
    expect([gateway.live, repo.showWholeMonth, shownIds()]).toEqual([0, true, []]);
    expect(repo.selectedDate).toEqual(new Date(2024, 10, 1));
    await tick(499);
    expect(gateway.live).toBe(0);
    expect(done).not.toHaveBeenCalled();
    await tick(1);
    // The result waits on a second timer, so the caller resumes with the month subscribed.
    expect(gateway.live).toBe(1);
    expect(done).toHaveBeenCalledWith(true);
    expect([repo.loading, shownIds()]).toEqual([false, ['nov']]);
  });

  it('keeps only the latest of several quick changes subscribed, never two at once', async () => {
    void repo.selectMonth(1, 2024);
    await tick(300);
    void repo.selectMonth(2, 2024);
    await tick(300);
    // The changes come at 0, 300 and 600 ms, and each clears the timer before it. January, due at
    // 500, and February, due at 800, never subscribe; November does at 1100, so nothing is live at
    // 1099.
    const last = repo.selectMonth(11, 2024);
    await tick(499);
    expect(gateway.live).toBe(0);
    await tick(600);
    await expect(last).resolves.toBe(true);
    expect(gateway.live).toBe(1);
    // March was cancelled before November was subscribed, so the two never overlap.
    expect(gateway.peak).toBe(1);
    expect([repo.month, repo.year, shownIds()]).toEqual([11, 2024, ['nov']]);
  });

  it('refreshes the same month and brings the selected day back', async () => {
    repo.selectDay(new Date(2024, 2, 20));
    expect(shownIds()).toEqual(['mar20']);
    // Refresh leaves the selected day and the whole-month flag alone, so the first list after the
    // wait is narrowed to 20 March again.
    const refreshed = repo.refresh();
    await tick();
    expect([repo.loading, shownIds(), gateway.live]).toEqual([true, [], 0]);
    await tick(500);
    await expect(refreshed).resolves.toBe(true);
    expect([repo.loading, repo.showWholeMonth, shownIds()]).toEqual([false, false, ['mar20']]);
  });

  it('subscribes nothing after dispose, even with a change waiting', async () => {
    const waiting = repo.selectMonth(11, 2024);
    // This gets past the cancelling step, so both 500 ms timers are set when dispose runs. Dispose
    // clears them and resolves the waiting result with false; without that the caller would wait
    // forever.
    await tick(100);
    repo.dispose();
    await tick(2000);
    expect(gateway.live).toBe(0);
    await expect(waiting).resolves.toBe(false);
  });

  it('cancels the month subscription on dispose', async () => {
    expect(gateway.live).toBe(1);
    repo.dispose();
    expect(gateway.live).toBe(0);
  });
});

it('refreshes nothing before a month was chosen', async () => {
  // This can be awaited without a tick, because refresh returns before it sets a timer when no
  // month is known.
  await expect(repo.refresh()).resolves.toBe(false);
  expect(gateway.live).toBe(0);
});

describe('saving', () => {
  const tea = (extra: DocumentData = {}) => Tea.fromMap(teaMap(extra), 'tea1');
  const teaware = (reviewTimestamp: number) => Teaware.fromMap({ reviewTimestamp }, 'ware1');
  const log = (timestamp: number, extra: DocumentData = {}) =>
    BrewLog.fromMap(logMap('draft', timestamp, { tags: ['sweet'], ...extra }), 'draft');
  // The counts, quantity and rating are final values that the batch writes as given. Only the
  // review count is changed relative to what is stored.
  const save = (overrides: Partial<LogSave>): LogSave => ({
    newCounts: { sweet: 1 },
    isNew: true,
    log: log(at(2024, 3, 15)),
    quantity: 42.5,
    rating: 4,
    tea: tea(),
    teaware: null,
    ...overrides,
  });

  beforeEach(async () => {
    await put('teas/tea1', teaMap({ reviewTimestamp: at(2024, 3, 10), numReviews: 2 }));
    await put('teawares/ware1', { name: 'Gaiwan', reviewTimestamp: at(2024, 3, 10) });
  });

  it('stores a new log under an automatic id with its owner, and the tea counters', async () => {
    const commits = countCommits(database);
    const draft = log(at(2024, 3, 15));
    // The teaware object says 0 while the stored one says 10 March. The repository compares the
    // log's time with the object it is handed, not with the document.
    const stored = await repo.saveLogReturning(
      save({ log: draft, tea: tea({ reviewTimestamp: at(2024, 3, 10) }), teaware: teaware(0) }),
    );
    expect(stored.id).not.toBe('draft');
    // The new id goes into a copy of the log's map, so the caller's log keeps its own.
    expect(draft.id).toBe('draft');
    const doc = await read(`logs/${stored.id}`);
    expect(doc).toMatchObject({ id: stored.id, uid: 'u1', teaId: 'tea1', tags: ['sweet'] });
    // The log's map has no owner, so the repository adds the uid before it writes.
    expect(Object.keys(doc ?? {}).sort()).toEqual([...BrewLog.keys, 'uid'].sort());
    // The tea passed in has a review count of 0 and the stored one has 2. The result is 3 because
    // the increment applies to the stored document.
    expect(await read('teas/tea1')).toMatchObject({
      reviewTimestamp: at(2024, 3, 15),
      numReviews: 3,
      quantity: 42.5,
      flavorTags: { sweet: 1 },
      rating: 4,
    });
    expect(await read('teawares/ware1')).toMatchObject({ reviewTimestamp: at(2024, 3, 15) });
    expect(await read('logs/draft')).toBeNull();
    expect(commits.count).toBe(1);
  });

  // The time comparison is strict, so a log of 10 March does not replace a last-logged time of 10
  // March. The review count does not depend on the time and goes from 2 to 3.
  it.each([
    ['an older log', at(2024, 3, 1)],
    ['a log of the same time', at(2024, 3, 10)],
  ])('leaves the last-logged times alone for %s, and still counts it', async (_, time) => {
    await repo.saveLog(
      save({
        log: log(time),
        tea: tea({ reviewTimestamp: at(2024, 3, 10) }),
        teaware: teaware(at(2024, 3, 10)),
      }),
    );
    expect(await read('teas/tea1')).toMatchObject({
      reviewTimestamp: at(2024, 3, 10),
      numReviews: 3,
    });
    expect(await read('teawares/ware1')).toMatchObject({ reviewTimestamp: at(2024, 3, 10) });
  });

  it('replaces an edited log whole and leaves the review count', async () => {
    await put('logs/l1', logMap('l1', at(2024, 3, 12), { reviewText: 'old', volume: '100' }));
    const edited = BrewLog.fromMap(logMap('l1', at(2024, 3, 12), { reviewText: 'new' }), 'l1');
    // The tea passed in was last logged at 0, so the edited log's time of 12 March is written over
    // the stored 10 March. The old volume is gone because the log is set whole, not merged.
    const stored = await repo.saveLogReturning(
      save({ isNew: false, log: edited, newCounts: {}, quantity: 1, rating: 2 }),
    );
    expect(stored.id).toBe('l1');
    expect(await read('logs/l1')).toMatchObject({ reviewText: 'new', volume: '', uid: 'u1' });
    expect(await read('teas/tea1')).toMatchObject({
      numReviews: 2,
      quantity: 1,
      rating: 2,
      flavorTags: {},
      reviewTimestamp: at(2024, 3, 12),
    });
  });

  it('writes nothing when the batch fails (the tea is gone)', async () => {
    // A batch update needs an existing document, so the missing tea makes the whole commit fail,
    // including the new log staged before it.
    await database.doc('teas/tea1').delete();
    const before = await database.collection('logs').get();
    // The teaware is passed with time 0 so that its update is part of the batch; otherwise its
    // unchanged time would prove nothing.
    await expect(repo.saveLog(save({ teaware: teaware(0) }))).rejects.toThrow();
    expect((await database.collection('logs').get()).docs).toHaveLength(before.docs.length);
    expect(await read('teawares/ware1')).toMatchObject({ reviewTimestamp: at(2024, 3, 10) });
  });

  // Each row ends with the quoted field name that the error message must contain. The weight 1e999
  // is too large for a number and reads as Infinity.
  it.each<[string, Partial<LogSave>, string]>([
    ['a negative leaf weight', { log: log(at(2024, 3, 15), { weight: '-5' }) }, '"weight"'],
    [
      'a leaf weight past any number',
      { log: log(at(2024, 3, 15), { weight: '1e999' }) },
      '"weight"',
    ],
    ['a negative water volume', { log: log(at(2024, 3, 15), { volume: '-200' }) }, '"volume"'],
    [
      'a negative infusion time',
      { log: log(at(2024, 3, 15), { brews: [{ temp: '95', time: '-30' }] }) },
      '"brews.0.time"',
    ],
    ['a rating that is no number', { rating: NaN }, '"rating"'],
    ['an endless quantity', { quantity: Infinity }, '"quantity"'],
    ['a negative quantity', { quantity: -5 }, '"quantity"'],
    ['a flavour count that is no integer', { newCounts: { sweet: 0.5 } }, '"flavorTags"'],
  ])('refuses %s before writing anything', async (_label, overrides, key) => {
    const commits = countCommits(database);
    await expect(repo.saveLog(save(overrides))).rejects.toThrow(key);
    // The tea's fields are checked after the log is already staged in the batch, but still before
    // the commit, so a bad rating leaves the log unwritten too.
    expect(commits.count).toBe(0);
    expect(await read('teas/tea1')).toMatchObject({ numReviews: 2 });
  });

  it('deletes a log whose tea is gone alone', async () => {
    await put('logs/l1', logMap('l1', at(2024, 3, 12), { teaId: 'gone' }));
    const stored = BrewLog.fromMap(logMap('l1', 0, { teaId: 'gone' }), 'l1');
    // Without a tea the log is deleted directly, since a batch that also updated the missing tea
    // would fail and keep the log.
    await repo.deleteLog(stored, undefined);
    expect(await read('logs/l1')).toBeNull();
    expect(await read('teas/gone')).toBeNull();
  });

  it('deletes a log and takes it out of the tea counters only', async () => {
    await put('logs/l1', logMap('l1', at(2024, 3, 12)));
    await put(
      'teas/tea1',
      teaMap({ numReviews: 2, flavorTags: { sweet: 1, floral: 3 }, quantity: 9, rating: 5 }),
    );
    // Each tag of the log takes one off its count: sweet goes from 1 to 0 and is removed, floral
    // goes from 3 to 2, and smoky has no count and is skipped.
    const stored = BrewLog.fromMap(logMap('l1', 0, { tags: ['sweet', 'floral', 'smoky'] }), 'l1');
    // The remaining flavour counts are worked out from this object and written whole, so it has to
    // match the stored tea.
    const storedTea = Tea.fromMap((await read('teas/tea1')) ?? {}, 'tea1');
    const commits = countCommits(database);
    await repo.deleteLog(stored, storedTea);
    expect(commits.count).toBe(1);
    expect(await read('logs/l1')).toBeNull();
    expect(await read('teas/tea1')).toMatchObject({
      numReviews: 1,
      flavorTags: { floral: 2 },
      quantity: 9,
      rating: 5,
    });
  });
});

it("finds one of the user's stored logs by its id, and none of another user's", async () => {
  await put('logs/mine', logMap('mine', at(2024, 3, 12), { weight: '5' }));
  await put('logs/theirs', logMap('theirs', at(2024, 3, 12), { uid: 'u2' }));
  await expect(repo.findLog('mine')).resolves.toMatchObject({ id: 'mine', weight: '5' });
  // The repository compares the owner itself, so another user's log gives the same answer as an id
  // that does not exist.
  await expect(repo.findLog('theirs')).resolves.toBeUndefined();
  await expect(repo.findLog('nope')).resolves.toBeUndefined();
});
