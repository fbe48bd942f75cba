/**
 * The behaviour every `Database` must share, written once and run on the local database and on
 * the Cloud Firestore emulator. Where the two could differ, the expectations are Firestore's
 * own (checked against the emulator), so a difference shows up as a failure of the local one.
 *
 * The emulator may be shared by other suites, so every test writes to collections of its own.
 */
import {
  type CollectionReference,
  type Database,
  DatabaseError,
  type DatabaseErrorCode,
  type DocumentData,
  type DocumentSnapshot,
  FieldValue,
  type Query,
  type QuerySnapshot,
} from '../database';

/**
 * Computed once when the module loads, so collections of one run share a prefix while a later run
 * against the same emulator gets another. Base 36 yields only digits and lowercase letters, so the
 * text holds no slash and stays a single path segment.
 */
const RUN = `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
/**
 * Kept at module level, outside describeDatabaseContract, so numbering goes on when the contract
 * is registered for a second database in the same module and the two suites don't meet in one
 * collection.
 */
let collectionCounter = 0;

/** Polls until the condition holds; live snapshots arrive on their own schedule. */
async function waitFor(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  // The deadline is looked at only after the condition has come out false, so a condition that
  // already holds returns without waiting, however small the timeout.
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // The pause hands control back to the event loop. Without it the loop would block the very
    // snapshot callbacks the condition is waiting for.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Gives unwanted snapshots the time to arrive before a sequence is compared whole. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/** Passes when `run` throws, or returns a promise that rejects, with a `DatabaseError` of `code`. */
export async function expectDatabaseError(
  run: () => unknown,
  code: DatabaseErrorCode,
): Promise<void> {
  // Starting from null makes a run that succeeds fail the test: null is not an instance of
  // DatabaseError, so the first expectation below throws.
  let caught: unknown = null;
  try {
    // Calling and awaiting inside the try covers both ways to fail. A synchronous throw and a
    // rejected promise land in the same catch, so an implementation may validate early or late.
    await run();
  } catch (error) {
    caught = error;
  }
  // This check must come before the one on the code: it throws for null or a foreign error, so the
  // cast on the next line is reached only with a real DatabaseError.
  expect(caught).toBeInstanceOf(DatabaseError);
  expect((caught as DatabaseError).code).toBe(code);
}

/** A query shape is refused when building it throws or running it fails. */
function expectRefused(build: () => Query, code: DatabaseErrorCode): Promise<void> {
  // The query is built inside the callback, not before it, so a throw from limit or where is
  // caught just like a rejection from get.
  return expectDatabaseError(() => build().get(), code);
}

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

/** Records a live query's results as lists of ids. */
function watchIds(query: Query) {
  // The callback keeps pushing to this same array after it is returned, so callers can poll its
  // length and later compare the whole sequence.
  const events: string[][] = [];
  let synchronous = true;
  let deliveredSynchronously = false;
  const unsubscribe = query.onSnapshot((snapshot) => {
    if (synchronous) deliveredSynchronously = true;
    events.push(ids(snapshot));
  });
  // Cleared as soon as onSnapshot has returned. A callback that ran during the call saw true and
  // set the other flag; one that runs later sees false, so the answer is already final when
  // watchIds returns.
  synchronous = false;
  return { events, unsubscribe, deliveredSynchronously: () => deliveredSynchronously };
}

/** Seven documents covering the cases of filters and orders: types, missing fields, ties. */
const QUERY_FIXTURE: Record<string, DocumentData> = {
  a: { n: 1, s: 'x', m: 2 },
  b: { n: 2, s: 'y', m: 1 },
  c: { n: 2, s: 'z', m: 3 },
  d: { n: 'str', s: 'w' },
  e: { n: null, s: 'v' },
  f: { s: 'u', m: 0 },
  g: { n: 3, s: 5, m: 2 },
};

/**
 * Registers the whole suite with the test runner's global describe, so call it while tests are
 * being collected, not from inside a test. The factory may return a database or a promise of one,
 * since its result is awaited, and it runs again before each test.
 */
export function describeDatabaseContract(
  name: string,
  makeDatabase: () => Promise<Database> | Database,
): void {
  describe(`Database contract: ${name}`, () => {
    let db: Database;

    // A database of its own for each test, so no test inherits another's connection state.
    beforeEach(async () => {
      db = await makeDatabase();
    });

    /** A collection no other test (or run) writes to. */
    function freshCollection(label = 'col'): CollectionReference {
      // Counted up before use, so the first collection gets 1. The label only makes names
      // readable; uniqueness comes from the run prefix and this number, which is why many tests
      // can share the default label.
      collectionCounter += 1;
      return db.collection(`${RUN}_${collectionCounter}_${label}`);
    }

    // Gives null for a missing document, which lets tests assert with toBeNull that a write did
    // not happen or that a delete took effect.
    async function read(col: CollectionReference, id: string): Promise<DocumentData | null> {
      return (await col.doc(id).get()).data();
    }

    async function seed(
      col: CollectionReference,
      documents: Record<string, DocumentData>,
    ): Promise<void> {
      // Everything goes in as one batch, so the documents appear together or not at all. This also
      // bounds a fixture to 500 documents, the batch limit tested further down.
      const batch = db.batch();
      for (const [id, data] of Object.entries(documents)) batch.set(col.doc(id), data);
      await batch.commit();
    }

    describe('references and ids', () => {
      it('makes automatic ids of 20 alphanumerics without writing', async () => {
        const col = freshCollection();
        const refs = Array.from({ length: 50 }, () => col.doc());
        for (const ref of refs) expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        // A set drops duplicates, so a size of 50 proves that all 50 ids differ.
        expect(new Set(refs.map((ref) => ref.id)).size).toBe(50);
        const first = refs[0]!;
        expect(first.path).toBe(`${col.path}/${first.id}`);
        // Checked twice, by reading the reference and by listing the collection, because making a
        // reference must not leave even an empty document behind.
        expect((await first.get()).exists).toBe(false);
        expect(ids(await col.get())).toEqual([]);
      });

      it('keeps subcollections apart from their parent', async () => {
        const col = freshCollection('users');
        const user = col.doc('u1');
        const feedEntry = user.collection('feed').doc('p1');
        expect(feedEntry.path).toBe(`${col.path}/u1/feed/p1`);
        // The same document reached through a path string and through chained references must
        // report one path; the reads after the delete rely on the two being interchangeable.
        expect(db.doc(`${col.path}/u1/feed/p1`).path).toBe(feedEntry.path);
        await user.set({ name: 'Ann' });
        await feedEntry.set({ postId: 'p1' });
        // Only u1 is listed although p1 is stored beneath it: a collection query covers its direct
        // documents and does not descend into subcollections.
        expect(ids(await col.get())).toEqual(['u1']);
        // Deleting a document leaves its subcollections in place.
        await user.delete();
        expect((await user.get()).exists).toBe(false);
        const entry = await db.doc(feedEntry.path).get();
        expect(entry.exists).toBe(true);
        expect(entry.id).toBe('p1');
        expect(entry.path).toBe(feedEntry.path);
        expect(ids(await user.collection('feed').get())).toEqual(['p1']);
      });

      it('refuses a path with the wrong number of segments', async () => {
        const col = freshCollection();
        // Segments alternate between collection and document, so a collection path has an odd
        // count and a document path an even one. Here the collection gets two segments and the
        // document on the next line gets one.
        await expectDatabaseError(() => db.collection(`${col.path}/x`), 'invalid-argument');
        await expectDatabaseError(() => db.doc(col.path), 'invalid-argument');
      });
    });

    describe('copies', () => {
      it('stores a copy of what is written, also in a batch, and reads out fresh copies', async () => {
        const col = freshCollection();
        const data = { tags: ['a'], nested: { count: 1 } };
        await col.doc('x').set(data);
        // Changed after the write has finished. If the database kept the caller's object, the
        // stored tags would now read a, b and the count 2.
        data.tags.push('b');
        data.nested.count = 2;

        const batchData = { tags: ['a'] };
        const batch = db.batch().set(col.doc('y'), batchData);
        // Changed between queueing and commit, so the copy has to be taken when set is called on
        // the batch. Copying only at commit would store the b as well.
        batchData.tags.push('b');
        await batch.commit();

        const snapshot = await col.doc('x').get();
        const first = snapshot.data()!;
        (first.tags as string[]).push('c');
        (first.nested as { count: number }).count = 3;
        // The same snapshot is asked again after its first result was altered, so data must hand
        // out a new deep copy per call; returning one cached object would show the c and the count
        // 3.
        expect(snapshot.data()).toEqual({ tags: ['a'], nested: { count: 1 } });
        expect(await read(col, 'x')).toEqual({ tags: ['a'], nested: { count: 1 } });
        expect(await read(col, 'y')).toEqual({ tags: ['a'] });

        // Results come in id order, so the first document is x, not y. Emptying its array below
        // must not reach the store, which checks the query path as the lines above check the
        // single read.
        const listed = (await col.get()).docs[0]!.data()!;
        (listed.tags as string[]).length = 0;
        expect(await read(col, 'x')).toEqual({ tags: ['a'], nested: { count: 1 } });
      });
    });

    describe('set, merge, update and delete', () => {
      it('replaces the whole document on set', async () => {
        const col = freshCollection();
        await col.doc('x').set({ a: 1, b: { c: 2 } });
        await col.doc('x').set({ b: { d: 3 } });
        // Nothing of the old document survives, not even b.c: without merge the nested map is
        // replaced along with the rest.
        expect(await read(col, 'x')).toEqual({ b: { d: 3 } });
      });

      it('deep-merges nested maps on merge and replaces arrays and other values', async () => {
        const col = freshCollection();
        await col.doc('x').set({
          keep: 1,
          map: { a: 1, inner: { b: 2, c: 3 } },
          list: [1, 2, 3],
          scalar: 'text',
          cleared: { z: 1 },
        });
        // Where both sides hold a map, the merge goes in key by key: inner keeps b at 2, changes c
        // from 2's neighbour value 3 to 30 and gains d. Where either side is not a map, the new
        // value replaces the old one whole, so the list becomes one element and the text becomes a
        // map.
        await col.doc('x').set(
          {
            map: { inner: { c: 30, d: 4 }, e: 5 },
            list: [9],
            scalar: { now: 'a map' },
            cleared: {},
          },
          { merge: true },
        );
        expect(await read(col, 'x')).toEqual({
          keep: 1,
          map: { a: 1, inner: { b: 2, c: 30, d: 4 }, e: 5 },
          list: [9],
          scalar: { now: 'a map' },
          // An empty map is a value: merging it replaces the stored map.
          cleared: {},
        });
        // A merge creates the document if it is missing, unlike update, which fails with
        // "not-found".
        await col.doc('new').set({ a: { b: 1 } }, { merge: true });
        expect(await read(col, 'new')).toEqual({ a: { b: 1 } });
      });

      it('updates dotted field paths, keeping the other fields', async () => {
        const col = freshCollection();
        await col.doc('post').set({
          likes: { u1: true },
          counts: { likes: 1, comments: 4 },
          flat: 'text',
          replaced: { a: 1, b: 2 },
        });
        // Dots in an update key are steps into maps. A step through a non-map replaces it, so the
        // text in flat becomes a map, and missing levels are created, as for deep.new.path. A key
        // without dots replaces its whole value, which is why replaced loses a and b.
        await col.doc('post').update({
          'likes.u2': true,
          'counts.likes': 2,
          'flat.inner': 1,
          replaced: { c: 3 },
          'deep.new.path': 'x',
        });
        expect(await read(col, 'post')).toEqual({
          likes: { u1: true, u2: true },
          counts: { likes: 2, comments: 4 },
          flat: { inner: 1 },
          replaced: { c: 3 },
          deep: { new: { path: 'x' } },
        });
      });

      it('takes a dotted key of set as one field name', async () => {
        const col = freshCollection();
        // The counterpart of the update above: set does not split its keys, so this stays one
        // top-level field whose name contains a dot.
        await col.doc('x').set({ 'a.b': 1 });
        expect(await read(col, 'x')).toEqual({ 'a.b': 1 });
      });

      it('fails an update of a missing document with "not-found" and writes nothing', async () => {
        const col = freshCollection();
        await expectDatabaseError(() => col.doc('missing').update({ a: 1 }), 'not-found');
        expect((await col.doc('missing').get()).exists).toBe(false);
      });

      it('deletes a document, and deleting a missing one succeeds', async () => {
        const col = freshCollection();
        await col.doc('x').set({ a: 1 });
        await col.doc('x').delete();
        expect((await col.doc('x').get()).exists).toBe(false);
        expect(await read(col, 'x')).toBeNull();
        await expect(col.doc('never').delete()).resolves.toBeUndefined();
      });
    });

    describe('field transforms', () => {
      // The second a in tags is there on purpose. It shows that arrayUnion leaves existing
      // duplicates alone, while arrayRemove takes out both copies and leaves only b.
      const stored = { count: 5, text: 'five', tags: ['a', 'b', 'a'], maps: [{ x: 1, y: 2 }] };

      it.each<[string, DocumentData, DocumentData]>([
        ['increment adds to a number', { count: FieldValue.increment(2) }, { count: 7 }],
        ['increment subtracts', { count: FieldValue.increment(-1) }, { count: 4 }],
        ['increment sets a missing field', { fresh: FieldValue.increment(1) }, { fresh: 1 }],
        ['increment replaces a non-number', { text: FieldValue.increment(3) }, { text: 3 }],
        [
          'arrayUnion appends only missing elements',
          { tags: FieldValue.arrayUnion('b', 'c', 'c') },
          { tags: ['a', 'b', 'a', 'c'] },
        ],
        [
          'arrayUnion compares maps by value',
          { maps: FieldValue.arrayUnion({ y: 2, x: 1 }, { x: 2 }) },
          { maps: [{ x: 1, y: 2 }, { x: 2 }] },
        ],
        [
          'arrayUnion creates a missing array',
          { fresh: FieldValue.arrayUnion('x', 'x') },
          { fresh: ['x'] },
        ],
        ['arrayUnion replaces a non-array', { text: FieldValue.arrayUnion(1) }, { text: [1] }],
        [
          'arrayRemove removes every equal element',
          { tags: FieldValue.arrayRemove('a') },
          { tags: ['b'] },
        ],
        [
          'arrayRemove on a missing field leaves []',
          { fresh: FieldValue.arrayRemove('x') },
          { fresh: [] },
        ],
      ])('%s (update)', async (_label, update, expected) => {
        const col = freshCollection();
        await col.doc('x').set(stored);
        await col.doc('x').update(update);
        // Laying the expected fields over the stored ones also asserts that the fields a transform
        // does not name come through unchanged.
        expect(await read(col, 'x')).toEqual({ ...stored, ...expected });
      });

      it('applies transforms at dotted paths and inside merged maps', async () => {
        const col = freshCollection();
        await col.doc('x').set({ stats: { likes: 1, tags: ['a'] }, other: 'kept' });
        // Each transform works on the value found at its path: likes goes from 1 to 2. The path
        // stats.fresh.count does not exist, so its map is created and the increment counts from
        // zero.
        await col.doc('x').update({
          'stats.likes': FieldValue.increment(1),
          'stats.tags': FieldValue.arrayUnion('b'),
          'stats.fresh.count': FieldValue.increment(1),
        });
        expect(await read(col, 'x')).toEqual({
          stats: { likes: 2, tags: ['a', 'b'], fresh: { count: 1 } },
          other: 'kept',
        });
        // With merge, transforms nested in the map still see the stored values: likes goes from 2
        // to 12, and removing a from a, b leaves b. The count under fresh is not named and stays.
        await col
          .doc('x')
          .set(
            { stats: { likes: FieldValue.increment(10), tags: FieldValue.arrayRemove('a') } },
            { merge: true },
          );
        expect(await read(col, 'x')).toEqual({
          stats: { likes: 12, tags: ['b'], fresh: { count: 1 } },
          other: 'kept',
        });
      });

      it('starts transforms from nothing in a set without merge', async () => {
        const col = freshCollection();
        await col.doc('x').set({ count: 5, tags: ['a'] });
        // Without merge the old document is gone before the transforms apply, so count becomes 2
        // rather than 7 and tags holds only b.
        await col.doc('x').set({
          count: FieldValue.increment(2),
          tags: FieldValue.arrayUnion('b'),
          nested: { n: FieldValue.increment(1) },
        });
        expect(await read(col, 'x')).toEqual({ count: 2, tags: ['b'], nested: { n: 1 } });
      });
    });

    describe('invalid data', () => {
      // Overlapping update paths are listed in both orders, outer first and inner first, so a
      // check that compares a key only with earlier, shorter ones is not enough. The update of
      // 1,048,500 characters is itself 76 bytes under 1 MiB, so refusing it requires counting more
      // than the new value alone.
      it.each<[string, (col: CollectionReference, db: Database) => unknown]>([
        ['undefined at the top', (col) => col.doc('x').set({ a: undefined })],
        ['undefined in a nested map', (col) => col.doc('x').set({ a: { b: undefined } })],
        ['undefined in an array', (col) => col.doc('x').set({ a: [1, undefined] })],
        ['undefined in a merge', (col) => col.doc('x').set({ a: undefined }, { merge: true })],
        ['undefined in an update', (col) => col.doc('x').update({ 'a.b': undefined })],
        [
          'undefined in arrayUnion',
          (col) => col.doc('x').update({ a: FieldValue.arrayUnion(undefined) }),
        ],
        [
          'a transform inside an array',
          (col) => col.doc('x').set({ a: [FieldValue.increment(1)] }),
        ],
        ['an empty field name', (col) => col.doc('x').set({ '': 1 })],
        ['an array directly inside an array', (col) => col.doc('x').set({ a: [1, [2]] })],
        [
          'an array inside an array in a map',
          (col) => col.doc('x').set({ a: [{ b: [[1]] }] }, { merge: true }),
        ],
        [
          'an array added to an array',
          (col) => col.doc('x').update({ a: FieldValue.arrayUnion([1]) }),
        ],
        ['a document over 1 MiB', (col) => col.doc('x').set({ text: 'x'.repeat(1_048_576) })],
        [
          'an update that grows a document past 1 MiB',
          (col) => col.doc('x').update({ text: 'x'.repeat(1_048_500) }),
        ],
        [
          'undefined in a batch',
          (col, db) => db.batch().set(col.doc('x'), { a: undefined }).commit(),
        ],
        [
          'an update of a field and a path inside it',
          (col) => col.doc('x').update({ m: { y: 1 }, 'm.x': 2 }),
        ],
        [
          'an update of a path and a field around it',
          (col) => col.doc('x').update({ 'm.x.y': 2, 'm.x': 1 }),
        ],
        [
          'an update of a field and a transform inside it',
          (col) => col.doc('x').update({ m: {}, 'm.n': FieldValue.increment(1) }),
        ],
        [
          'an update of a transform and a path inside it',
          (col) => col.doc('x').update({ m: FieldValue.increment(1), 'm.n': 1 }),
        ],
        [
          'a batched update of two transforms, one inside the other',
          (col, db) =>
            db
              .batch()
              .update(col.doc('x'), {
                m: FieldValue.arrayUnion(1),
                'm.n': FieldValue.increment(1),
              })
              .commit(),
        ],
      ])('rejects %s with "invalid-argument" and writes nothing', async (_label, write) => {
        const col = freshCollection();
        // The document has to exist first. Otherwise the update cases could fail with "not-found"
        // instead of the code under test, and there would be no earlier content to prove
        // untouched.
        await col.doc('x').set({ before: true });
        await expectDatabaseError(() => write(col, db), 'invalid-argument');
        expect(await read(col, 'x')).toEqual({ before: true });
      });

      it('takes an update of paths side by side whose names begin alike', async () => {
        const col = freshCollection();
        await col.doc('x').set({ m: { x: 0 } });
        // Conflicts are a matter of whole path segments, not of text: m.x is a prefix of m.xy as a
        // string, and m of mm, yet they are separate fields and may be updated together.
        await col.doc('x').update({ 'm.x': 1, 'm.xy': 2, mm: 3 });
        expect(await read(col, 'x')).toEqual({ m: { x: 1, xy: 2 }, mm: 3 });
      });

      it('takes arrays inside maps inside arrays, and a document just under 1 MiB', async () => {
        const col = freshCollection();
        // Only an array placed directly inside another is refused; a map in between makes it
        // valid. The text leaves 8,576 bytes below the limit for names and the other field.
        await col.doc('x').set({ a: [{ b: [1, 2] }], text: 'x'.repeat(1_040_000) });
        expect((await read(col, 'x'))?.a).toEqual([{ b: [1, 2] }]);
      });

      it('rejects undefined as a filter value', async () => {
        const col = freshCollection();
        await expectRefused(() => col.where('a', '==', undefined), 'invalid-argument');
      });
    });

    describe('queries', () => {
      let col: CollectionReference;

      // Runs after the outer beforeEach, so freshCollection already uses this test's own database.
      // Seeding anew per test lets a test change the documents without affecting the next.
      beforeEach(async () => {
        col = freshCollection('query');
        await seed(col, QUERY_FIXTURE);
      });

      // Without orderBy, an inequality orders by its field; with two, the fields go by name, m
      // before n. Hence b (m 1), then a and g (both m 2, split by n 1 and 3), then c (m 3),
      // although n is filtered first. Ordering by n puts null before numbers before text, giving
      // e, a, b, c, g, d, and leaves out f, which has no n.
      it.each<[string, (c: CollectionReference) => Query, string[]]>([
        ['no condition: by id', (c) => c, ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
        ['== a number', (c) => c.where('n', '==', 2), ['b', 'c']],
        ['== null matches an explicit null only', (c) => c.where('n', '==', null), ['e']],
        [
          '< leaves out other types and missing fields',
          (c) => c.where('n', '<', 5),
          ['a', 'b', 'c', 'g'],
        ],
        ['> on numbers', (c) => c.where('n', '>', 1), ['b', 'c', 'g']],
        ['>= on text matches text only', (c) => c.where('n', '>=', 'a'), ['d']],
        ['> on text', (c) => c.where('s', '>', 'a'), ['f', 'e', 'd', 'a', 'b', 'c']],
        [
          'orderBy leaves out missing fields, types in Firestore order',
          (c) => c.orderBy('n'),
          ['e', 'a', 'b', 'c', 'g', 'd'],
        ],
        [
          'orderBy desc: ties by id descending',
          (c) => c.orderBy('n', 'desc'),
          ['d', 'g', 'c', 'b', 'a', 'e'],
        ],
        ['limit applies after ordering', (c) => c.orderBy('m').limit(2), ['f', 'b']],
        ['limit after a descending order', (c) => c.orderBy('m', 'desc').limit(3), ['c', 'g', 'a']],
        [
          'inequality ordered by another field',
          (c) => c.where('n', '>', 0).orderBy('m'),
          ['b', 'a', 'g', 'c'],
        ],
        [
          'the same, descending',
          (c) => c.where('n', '>', 0).orderBy('m', 'desc'),
          ['c', 'g', 'a', 'b'],
        ],
        [
          'inequalities on two fields',
          (c) => c.where('n', '>', 0).where('m', '>=', 0),
          ['b', 'a', 'g', 'c'],
        ],
        ['== and an inequality', (c) => c.where('n', '==', 2).where('m', '>', 0), ['b', 'c']],
        ['orderBy a field filtered by ==', (c) => c.where('n', '==', 2).orderBy('n'), ['b', 'c']],
        [
          '== then orderBy another field',
          (c) => c.where('n', '==', 2).orderBy('s', 'desc'),
          ['c', 'b'],
        ],
      ])('%s', async (_label, build, expected) => {
        expect(ids(await build(col).get())).toEqual(expected);
      });

      it('matches == on arrays, maps and dotted paths by value', async () => {
        const c = freshCollection();
        await seed(c, {
          list: { v: [1, 2] },
          map: { v: { a: 1, b: 2 } },
          nested: { v: { a: 1 } },
          other: { v: [2, 1] },
        });
        // Element order counts in arrays, so the reversed list does not match; key order does not
        // count in maps, as the next query shows.
        expect(ids(await c.where('v', '==', [1, 2]).get())).toEqual(['list']);
        expect(ids(await c.where('v', '==', { b: 2, a: 1 }).get())).toEqual(['map']);
        expect(ids(await c.where('v.a', '==', 1).get())).toEqual(['map', 'nested']);
      });

      it('orders text by code point, as its UTF-8 bytes sort', async () => {
        const c = freshCollection();
        // JavaScript compares UTF-16 units, where the emoji starts with D83D and would sort before
        // FFFF. By code point, 1F600 is the larger, so it comes last. A plain string comparison
        // passes for most text and fails here.
        await seed(c, { bmp: { v: '\uffff' }, astral: { v: '\u{1F600}' }, plain: { v: 'z' } });
        expect(ids(await c.orderBy('v').get())).toEqual(['plain', 'bmp', 'astral']);
        expect(ids(await c.where('v', '>', '\uffff').get())).toEqual(['astral']);
      });

      it('returns documents with their data and path', async () => {
        const docs = (await col.where('n', '==', 1).get()).docs;
        expect(docs).toHaveLength(1);
        expect(docs[0]!.exists).toBe(true);
        expect(docs[0]!.path).toBe(`${col.path}/a`);
        expect(docs[0]!.data()).toEqual(QUERY_FIXTURE.a);
      });

      it.each<
        [string, (c: CollectionReference, s: Record<string, DocumentSnapshot>) => Query, string[]]
      >([
        ['by the order value', (c, s) => c.orderBy('n').startAfter(s.a!), ['b', 'c', 'g', 'd']],
        ['between ties, by id', (c, s) => c.orderBy('n').startAfter(s.b!), ['c', 'g', 'd']],
        ['with a limit', (c, s) => c.orderBy('n').startAfter(s.a!).limit(2), ['b', 'c']],
        ['descending', (c, s) => c.orderBy('n', 'desc').startAfter(s.c!), ['b', 'a', 'e']],
        ['without an order: by id', (c, s) => c.startAfter(s.c!), ['d', 'e', 'f', 'g']],
        [
          'under an inequality',
          (c, s) => c.where('n', '>', 0).orderBy('m').startAfter(s.a!),
          ['g', 'c'],
        ],
        ['under an implicit order', (c, s) => c.where('s', '>', 'a').startAfter(s.a!), ['b', 'c']],
      ])('startAfter positions %s', async (_label, build, expected) => {
        const snapshots: Record<string, DocumentSnapshot> = {};
        // The snapshots are read before the query is built because startAfter takes a document
        // that has been read, not an id.
        for (const id of ['a', 'b', 'c']) snapshots[id] = await col.doc(id).get();
        expect(ids(await build(col, snapshots).get())).toEqual(expected);
      });

      it('pages with startAfter the last document of a page', async () => {
        const pages: string[][] = [];
        let query = col.orderBy('n').limit(2);
        for (;;) {
          const page = await query.get();
          // The six documents that have an n fill three pages exactly, so the end shows only as a
          // fourth, empty page. The loop stops there, before the last document of the page is
          // looked up.
          if (page.docs.length === 0) break;
          pages.push(ids(page));
          // Each page is built from the collection again, so it carries just one cursor. The
          // second starts after a (n 1) and gives b, c; the tie on n 2 must neither repeat nor
          // skip a document.
          query = col
            .orderBy('n')
            .startAfter(page.docs[page.docs.length - 1]!)
            .limit(2);
        }
        expect(pages).toEqual([
          ['e', 'a'],
          ['b', 'c'],
          ['g', 'd'],
        ]);
      });

      it('positions by the values the document had when it was read', async () => {
        const c = freshCollection();
        await seed(c, { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
        const a = await c.doc('a').get();
        // The cursor keeps n at 1 from the earlier read while the stored value moves to 100. So b
        // and c follow, and then a itself at its new place; a cursor that looked up the current
        // value would return nothing.
        await c.doc('a').update({ n: 100 });
        expect(ids(await c.orderBy('n').startAfter(a).get())).toEqual(['b', 'c', 'a']);
      });

      describe('refused shapes', () => {
        it.each<[string, (c: CollectionReference) => Query]>([
          ['limit 0', (c) => c.limit(0)],
          ['a negative limit', (c) => c.orderBy('n').limit(-1)],
          ['a limit that is not a whole number', (c) => c.orderBy('n').limit(2.7)],
          ['orderBy twice on one field', (c) => c.orderBy('n').orderBy('n', 'desc')],
        ])('refuses %s with "invalid-argument"', async (_label, build) => {
          await expectRefused(() => build(col), 'invalid-argument');
        });

        it('refuses startAfter a document without an ordered field', async () => {
          // This document has no n, so it has no position in an order by n.
          const f = await col.doc('f').get();
          await expectRefused(() => col.orderBy('n').startAfter(f), 'invalid-argument');
          // The inequality's implicit order needs the field too.
          await expectRefused(() => col.where('n', '>', 0).startAfter(f), 'invalid-argument');
        });

        it('refuses startAfter a document that does not exist with "not-found"', async () => {
          const missing = await col.doc('missing').get();
          await expectRefused(() => col.orderBy('n').startAfter(missing), 'not-found');
        });

        it('refuses orderBy after startAfter', async () => {
          const a = await col.doc('a').get();
          // A cursor holds one position per ordered field, so the order must be complete before
          // startAfter is called.
          await expectRefused(() => col.startAfter(a).orderBy('n'), 'invalid-argument');
        });
      });
    });

    describe('batches', () => {
      it('applies set, merge, update and delete together, in order', async () => {
        const col = freshCollection();
        await seed(col, { upd: { n: 1, keep: true }, del: { n: 1 }, mrg: { a: 1 } });
        // Later writes must see the effect of earlier ones in the same batch: the update of new
        // finds the document set one step before and increments 1 to 2. Checked against the stored
        // state alone, it would fail as missing.
        await db
          .batch()
          .set(col.doc('new'), { n: 1 })
          .update(col.doc('new'), { n: FieldValue.increment(1) })
          .set(col.doc('mrg'), { b: 2 }, { merge: true })
          .update(col.doc('upd'), { n: 2 })
          .delete(col.doc('del'))
          .commit();
        expect(await read(col, 'new')).toEqual({ n: 2 });
        expect(await read(col, 'mrg')).toEqual({ a: 1, b: 2 });
        expect(await read(col, 'upd')).toEqual({ n: 2, keep: true });
        expect(await read(col, 'del')).toBeNull();
      });

      it('applies nothing of a batch with an update of a missing document', async () => {
        const col = freshCollection();
        await col.doc('kept').set({ n: 1 });
        // The failing write stands last, behind two valid ones, so an implementation that applies
        // writes as it goes would leave them behind.
        const batch = db
          .batch()
          .set(col.doc('new'), { n: 1 })
          .update(col.doc('kept'), { n: 2 })
          .update(col.doc('missing'), { n: 1 });
        await expectDatabaseError(() => batch.commit(), 'not-found');
        expect(await read(col, 'new')).toBeNull();
        expect(await read(col, 'kept')).toEqual({ n: 1 });
      });

      it('applies nothing of a batch holding undefined', async () => {
        const col = freshCollection();
        // Building the batch belongs inside the callback, since the refusal may come from set as
        // well as from commit.
        await expectDatabaseError(
          () =>
            db
              .batch()
              .set(col.doc('good'), { n: 1 })
              .set(col.doc('bad'), { n: { deep: undefined } })
              .commit(),
          'invalid-argument',
        );
        expect(ids(await col.get())).toEqual([]);
      });

      it('takes 500 writes and refuses 501, writing nothing', async () => {
        const col = freshCollection();
        const full = db.batch();
        for (let i = 0; i < 500; i++) full.set(col.doc(`d${i}`), { i });
        await full.commit();
        expect((await col.get()).docs).toHaveLength(500);

        const other = freshCollection();
        const tooMany = db.batch();
        // Filled outside the expectation, so queueing the 501st write must not throw; the refusal
        // is expected from commit.
        for (let i = 0; i < 501; i++) tooMany.set(other.doc(`d${i}`), { i });
        await expectDatabaseError(() => tooMany.commit(), 'invalid-argument');
        expect(ids(await other.get())).toEqual([]);
      });
    });

    describe('live snapshots', () => {
      it('delivers the first snapshot asynchronously, then one per change of the result', async () => {
        const col = freshCollection();
        await seed(col, { a: { v: 1 } });
        const watch = watchIds(col.orderBy('v'));
        expect(watch.deliveredSynchronously()).toBe(false);
        // Each step waits for its snapshot before the next write. Writes fired back to back could
        // be folded into fewer snapshots, and the sequence would no longer be predictable.
        await waitFor(() => watch.events.length >= 1, 'the first snapshot');
        expect(watch.events).toEqual([['a']]);

        await col.doc('b').set({ v: 2 });
        await waitFor(() => watch.events.length >= 2, 'the snapshot of a set');
        // Two writes but one snapshot, showing both at once: c at 0, b at 2, a at 3. An event
        // between them would break the comparison below.
        await db.batch().set(col.doc('c'), { v: 0 }).update(col.doc('a'), { v: 3 }).commit();
        await waitFor(() => watch.events.length >= 3, 'the snapshot of a batch');
        // The field plays no part in the order, so the ids stay c, b, a, yet a snapshot is due
        // because the content of a listed document changed. That is why the expected list holds
        // the same row twice.
        await col.doc('b').update({ extra: 'field' });
        await waitFor(() => watch.events.length >= 4, 'the snapshot of a changed document');
        await col.doc('c').delete();
        await waitFor(() => watch.events.length >= 5, 'the snapshot of a delete');
        await settle();
        expect(watch.events).toEqual([
          ['a'],
          ['a', 'b'],
          ['c', 'b', 'a'],
          ['c', 'b', 'a'],
          ['b', 'a'],
        ]);
        watch.unsubscribe();
      });

      it('delivers nothing for writes that leave the result unchanged', async () => {
        const col = freshCollection();
        await seed(col, { a: { v: 1, list: [1] } });
        const watch = watchIds(col.where('v', '>=', 1));
        await waitFor(() => watch.events.length >= 1, 'the first snapshot');

        // None of these six writes may cause an event: the same data set again, a merge of an
        // equal value, a union with an element already present, a document outside the filter, a
        // delete of nothing, and a write to another collection.
        await col.doc('a').set({ v: 1, list: [1] });
        await col.doc('a').set({ v: 1 }, { merge: true });
        await col.doc('a').update({ list: FieldValue.arrayUnion(1) });
        await col.doc('out').set({ v: 0 });
        await col.doc('none').delete();
        await freshCollection().doc('a').set({ v: 5 });
        await settle();
        expect(watch.events).toEqual([['a']]);
        watch.unsubscribe();
      });

      it('follows a limited result as documents enter and leave it', async () => {
        const col = freshCollection();
        await seed(col, { a: { v: 1 }, b: { v: 2 }, c: { v: 3 } });
        const watch = watchIds(col.orderBy('v').limit(2));
        await waitFor(() => watch.events.length >= 1, 'the first snapshot');
        // With v at 0 this document takes first place and pushes b out of the limit of two.
        await col.doc('d').set({ v: 0 });
        await waitFor(() => watch.events.length >= 2, 'a document entering');
        // Document c lies beyond the limit both before and after, so no event is due. Deleting d
        // next brings back b, whose 2 comes before the 4 of c, and that is the third event.
        await col.doc('c').update({ v: 4 });
        await col.doc('d').delete();
        await waitFor(() => watch.events.length >= 3, 'a document leaving');
        await settle();
        expect(watch.events).toEqual([
          ['a', 'b'],
          ['d', 'a'],
          ['a', 'b'],
        ]);
        watch.unsubscribe();
      });

      it('stops after unsubscribing', async () => {
        const col = freshCollection();
        const watch = watchIds(col);
        await waitFor(() => watch.events.length >= 1, 'the first snapshot');
        watch.unsubscribe();
        await col.doc('a').set({ v: 1 });
        await settle();
        // One event with no ids: an empty collection still delivers a first snapshot, and the
        // write after unsubscribing adds nothing.
        expect(watch.events).toEqual([[]]);
      });

      it('emits a missing document as not existing, then each change of it', async () => {
        const col = freshCollection();
        const events: (DocumentData | null)[] = [];
        let synchronous = true;
        let deliveredSynchronously = false;
        const unsubscribe = col.doc('x').onSnapshot((snapshot) => {
          if (synchronous) deliveredSynchronously = true;
          expect(snapshot.id).toBe('x');
          // Ties the two ways of telling that a document is missing: exists is false exactly when
          // data gives null.
          expect(snapshot.exists).toBe(snapshot.data() !== null);
          events.push(snapshot.data());
        });
        synchronous = false;
        expect(deliveredSynchronously).toBe(false);
        await waitFor(() => events.length >= 1, 'the first snapshot');
        // Deleting a document that is not there must stay silent. If it emitted a second null, the
        // wait below would end too early and the final comparison would show the extra entry.
        await col.doc('x').delete();
        await col.doc('x').set({ a: 1 });
        await waitFor(() => events.length >= 2, 'the snapshot of a set');
        // Neither this identical set nor the write to another document may emit, so the third
        // event has to be the update that adds b.
        await col.doc('x').set({ a: 1 });
        await col.doc('other').set({ a: 2 });
        await col.doc('x').update({ b: 2 });
        await waitFor(() => events.length >= 3, 'the snapshot of an update');
        await col.doc('x').delete();
        await waitFor(() => events.length >= 4, 'the snapshot of a delete');
        await settle();
        expect(events).toEqual([null, { a: 1 }, { a: 1, b: 2 }, null]);
        unsubscribe();
      });
    });
  });
}
