/*
 * Runs the gateway against an in-memory database and checks three things: what its writes store
 * and log, how a one-time query turns documents into records, and what its live streams deliver
 * over time. Stored documents are read back through the database itself, so the write checks don't
 * depend on the gateway's own reading. The database, the log buffer and the gateway are made anew
 * before each test, so nothing carries over. The stream tests let deliveries settle after each
 * write and compare the collected events once stopped.
 */
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { DatabaseError, FieldValue, type Database } from '@/platform/cloud/database';
import { Tea } from '@/model/Tea';

import { FirestoreService, debugText, type QueryBuilder } from './FirestoreService';
import { record, settle } from './testUtils';
import { recordingUnreadable } from '@/test/socialFixtures';

/**
 * `extra` is spread last, so it can replace a default as well as add a key: `uid: 'u2'` moves a
 * tea out of the 'u1' queries, and a wrong `flavorTags` makes it unreadable.
 */
const teaMap = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  ingredients: [],
  reviewTimestamp: 0,
  flavorTags: {},
  uid: 'u1',
  ...extra,
});

let database: Database;
let lines: string[];
let gateway: FirestoreService;

beforeEach(() => {
  database = createMemoryDatabase();
  lines = [];
  gateway = new FirestoreService(database, {
    debugLog: (line) => lines.push(line),
    logWrites: true,
  });
});

describe('writes', () => {
  it('logs the path and the map, then sets the document whole or merged', async () => {
    await gateway.setData({ name: 'Sencha', tags: ['grassy', 'sweet'], n: { a: 1 } }, 'teas/t1');
    // With `merge` true, t1 keeps its name, tags and map and gains the rating. The second write to
    // t2 has no `merge`, so the name is gone and only `only` remains.
    await gateway.setData({ rating: 4.5 }, 'teas/t1', true);
    await gateway.setData({ name: 'Gyokuro' }, 'teas/t2');
    await gateway.setData({ only: true }, 'teas/t2');

    expect(lines).toEqual([
      'teas/t1: {name: Sencha, tags: [grassy, sweet], n: {a: 1}}',
      'teas/t1: {rating: 4.5}',
      'teas/t2: {name: Gyokuro}',
      'teas/t2: {only: true}',
    ]);
    expect((await database.doc('teas/t1').get()).data()).toEqual({
      name: 'Sencha',
      tags: ['grassy', 'sweet'],
      n: { a: 1 },
      rating: 4.5,
    });
    expect((await database.doc('teas/t2').get()).data()).toEqual({ only: true });
  });

  it('logs and deletes, a missing document included', async () => {
    await gateway.setData({ a: 1 }, 'logs/l1');
    await gateway.deleteData('logs/l1');
    await gateway.deleteData('logs/never');
    // The first line is the one `setData` logged, so it is cut off. The delete of a path that was
    // never written is logged like the other and must not reject.
    expect(lines.slice(1)).toEqual(['delete: logs/l1', 'delete: logs/never']);
    expect((await database.doc('logs/l1').get()).exists).toBe(false);
  });

  it('fails with the client error and writes nothing of a refused map', async () => {
    // Left without await so that the rejection itself can be checked. One undefined value refuses
    // the whole map, so the valid `a` must not be stored either.
    const refused = gateway.setData({ a: 1, b: undefined }, 'teas/t1');
    await expect(refused).rejects.toBeInstanceOf(DatabaseError);
    expect((await database.doc('teas/t1').get()).exists).toBe(false);
  });

  it('logs nothing unless asked to (release builds)', async () => {
    const quiet: string[] = [];
    const release = new FirestoreService(database, {
      debugLog: (line) => quiet.push(line),
      logWrites: false,
    });
    // With `logWrites` false the gateway drops the callback it was given, so even an explicit
    // `debugLog` gets no line.
    await release.setData({ email: 'a@b.c' }, 'users/u1');
    await release.deleteData('users/u1');
    expect(quiet).toEqual([]);
  });

  it('shows transforms and nulls in the log line', () => {
    // Transforms are objects too, so `debugText` must test for them before it prints plain maps. A
    // list operand is joined without brackets, a single one is wrapped in a list first.
    expect(debugText({ n: FieldValue.increment(-1), ids: FieldValue.arrayRemove('a', 'b') })).toBe(
      '{n: FieldValue.increment(-1), ids: FieldValue.arrayRemove(a, b)}',
    );
    expect(debugText({ seen: null, list: [] })).toBe('{seen: null, list: []}');
  });
});

describe('collectionFuture', () => {
  // Runs after the outer `beforeEach`, so it fills the new database. The timestamps 1, 3, 2 follow
  // neither the ids nor the names, so descending order gives Bancha, Chai, Assam only if the query
  // really sorts.
  beforeEach(async () => {
    await database.doc('teas/a').set(teaMap('Assam', { timestamp: 1 }));
    await database.doc('teas/b').set(teaMap('Bancha', { timestamp: 3 }));
    await database.doc('teas/c').set(teaMap('Chai', { timestamp: 2, uid: 'u2' }));
  });

  it('builds records in query order, drops what the builder skips, sorts when asked', async () => {
    const mine: QueryBuilder = (q) => q.where('uid', '==', 'u1');
    const byTime = await gateway.collectionFuture(Tea.fromMap, 'teas', (q) =>
      q.orderBy('timestamp', 'desc'),
    );
    expect(byTime.map((tea) => tea.name)).toEqual(['Bancha', 'Chai', 'Assam']);

    const skipped = await gateway.collectionFuture(
      (data, id) => (id === 'a' ? null : Tea.fromMap(data, id)),
      'teas',
      mine,
    );
    expect(skipped.map((tea) => tea.id)).toEqual(['b']);

    // The comparator has its arguments swapped and so sorts names downwards: Bancha before Assam,
    // the reverse of the order by id.
    const sorted = await gateway.collectionFuture(Tea.fromMap, 'teas', mine, (x, y) =>
      y.name.localeCompare(x.name),
    );
    expect(sorted.map((tea) => tea.name)).toEqual(['Bancha', 'Assam']);
  });

  it('leaves out a document that does not read and reports it once, by path and key', async () => {
    const reported = recordingUnreadable();
    const reading = new FirestoreService(database, { unreadable: reported.unreadable });
    await database.doc('teas/bad').set(teaMap('Bad', { quantity: 'a secret amount' }));
    // Both rounds meet the bad document and return the other three, yet one message is expected:
    // the reporter outlives a single query. The message names the key but not the stored text.
    for (let i = 0; i < 2; i++) {
      const teas = await reading.collectionFuture(Tea.fromMap, 'teas', (q) => q);
      expect(teas.map((tea) => tea.id)).toEqual(['a', 'b', 'c']);
    }
    expect(reported.messages).toEqual(['Left out the unreadable document teas/bad at "quantity"']);
  });
});

describe('streams', () => {
  it('leaves out a document that does not read, live, and goes on', async () => {
    await database.doc('teas/a').set(teaMap('Assam'));
    const { events, stop } = record(
      gateway.collectionStream(Tea.fromMap, 'teas', (q) => q.where('uid', '==', 'u1')),
    );
    await settle();
    // With no crash reports at hand, the left-out document is named on the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The document matches the query but can't be built, so the snapshot still delivers a list,
    // without it. That is the second ['Assam'] below.
    await database.doc('teas/b').set(teaMap('Broken', { flavorTags: { sweet: 'very' } }));
    await settle();
    expect(warn).toHaveBeenCalledWith('Left out the unreadable document teas/b at "flavorTags"');
    await database.doc('teas/b').set(teaMap('Bancha'));
    await settle();
    stop();
    // Written after `stop`, so it must not add a fourth event.
    await database.doc('teas/c').set(teaMap('Chai'));
    await settle();

    expect(events.map((e) => ('value' in e ? e.value.map((t) => t.name) : 'error'))).toEqual([
      ['Assam'],
      ['Assam'],
      ['Assam', 'Bancha'],
    ]);
  });

  it('keeps the records of documents a write left unchanged, and rebuilds the changed one', async () => {
    await database.doc('teas/a').set(teaMap('Assam'));
    await database.doc('teas/b').set(teaMap('Bancha'));
    const { events, stop } = record(
      gateway.collectionStream(Tea.fromMap, 'teas', (q) => q.where('uid', '==', 'u1')),
    );
    await settle();
    await database.doc('teas/b').set(teaMap('Bancha', { rating: 4 }));
    await settle();
    stop();
    const [first, second] = events.map((e) => ('value' in e ? e.value : []));
    // Compared by identity, not by content: the local database hands out the same snapshot for the
    // untouched document, and the stream keeps the built record under that snapshot.
    expect(second?.[0]).toBe(first?.[0]);
    expect(second?.[1]).not.toBe(first?.[1]);
    expect(second?.[1]?.rating).toBe(4);
  });

  it('follows one document, a missing one built from no data', async () => {
    const { events, stop } = record(
      gateway.documentStream('teas/t1', (data, id) =>
        data ? Tea.fromMap(data, id).name : `no ${id}`,
      ),
    );
    await settle();
    await database.doc('teas/t1').set(teaMap('Sencha'));
    await settle();
    // A write without merge removes the required keys, so the builder throws. That becomes an
    // error event but doesn't end the subscription, and the later delete still arrives as 'no t1'.
    await database.doc('teas/t1').set({ name: 'no required keys' });
    await settle();
    await database.doc('teas/t1').delete();
    await settle();
    stop();

    expect(events.map((e) => ('value' in e ? e.value : 'error'))).toEqual([
      'no t1',
      'Sencha',
      'error',
      'no t1',
    ]);
  });
});
