/*
 * Drives JournalFileStore through the database API of openDatabaseOver, with expo-file-system
 * replaced by a map of file texts, so a test can look at or damage what a session left behind. A
 * typical test commits in one session, closes it, changes the files by hand and opens a second
 * store over the same disk, which stands for a restart of the app. Background work goes to the
 * shared `scheduled` list and waits there until runScheduled is called, so a test decides whether
 * commits land before, during or after a compaction. The mock disk and that list are module state,
 * reset before each test.
 */
import { ExpoJournalDirectory, type JournalDirectory } from './journalDirectory';
import { DOCUMENTS_DIRECTORY_NAME, JournalFileStore } from './journalFileStore';
import { type LocalDatabase, openDatabaseOver } from './localDatabase';

/**
 * expo-file-system's File and Directory in memory: the members the store uses, failing as the
 * native module does (no file to write, a name already taken), plus a switch that makes the
 * next write fail, as a full disk or a killed app would.
 */
type MockPart = string | { uri: string };
/**
 * `files` is keyed by full uri and holds the text; a directory exists by being in `directories`,
 * whether or not files lie under it.
 */
type MockDisk = {
  files: Map<string, string>;
  directories: Set<string>;
  /**
   * How many of the coming writes fail; each failure takes one off, so 1 breaks the next write and
   * lets the one after it through.
   */
  failWrites: number;
};

// Jest hoists this call above the imports, so the factory cannot use the constants declared
// further down; the disk is therefore made inside it and handed out with the classes.
jest.mock('expo-file-system', () => {
  const disk: MockDisk = {
    files: new Map(),
    directories: new Set(['file:///document']),
    failWrites: 0,
  };
  const join = (parts: MockPart[]) =>
    'file://' +
    parts
      .map((p) => (typeof p === 'string' ? p : p.uri).replace(/^file:\/\//, ''))
      .join('/')
      .replace(/\/{2,}/g, '/')
      .replace(/\/$/, '');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

  class File {
    readonly uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    create() {
      // A file can be created only in a registered directory, so a store that skipped ensure()
      // would fail here.
      if (!disk.directories.has(parentOf(this.uri))) throw new Error(`no directory: ${this.uri}`);
      disk.files.set(this.uri, '');
    }
    write(text: string, options?: { append?: boolean }) {
      if (!disk.files.has(this.uri)) throw new Error(`no file: ${this.uri}`);
      // An append is turned into the whole new text before the failure check, so a failing append
      // cuts the combined text in half, not just the added part.
      if (options?.append) text = (disk.files.get(this.uri) ?? '') + text;
      if (disk.failWrites > 0) {
        disk.failWrites--;
        // Half of it reached the disk before the failure.
        disk.files.set(this.uri, text.slice(0, text.length / 2));
        throw new Error('No space left on device');
      }
      disk.files.set(this.uri, text);
    }
    async text() {
      const text = disk.files.get(this.uri);
      // Compared with undefined because an empty file is a valid file and must read as ''.
      if (text === undefined) throw new Error(`no file: ${this.uri}`);
      return text;
    }
    rename(name: string) {
      const target = `${parentOf(this.uri)}/${name}`;
      const text = disk.files.get(this.uri);
      if (text === undefined) throw new Error(`no file: ${this.uri}`);
      // JournalDirectory promises that a rename onto a taken name fails, so the mock must not
      // overwrite silently.
      if (disk.files.has(target)) throw new Error(`exists: ${target}`);
      disk.files.delete(this.uri);
      disk.files.set(target, text);
    }
    delete() {
      // Map.delete returns false for a missing key, which makes deleting an absent file an error;
      // ExpoJournalDirectory therefore asks `exists` first.
      if (!disk.files.delete(this.uri)) throw new Error(`no file: ${this.uri}`);
    }
    moveSync(target: { uri: string }) {
      // The target directory has to be there beforehand, which is why moveOut creates it before
      // moving.
      if (!disk.directories.has(target.uri)) throw new Error(`no directory: ${target.uri}`);
      const text = disk.files.get(this.uri);
      if (text === undefined) throw new Error(`no file: ${this.uri}`);
      disk.files.delete(this.uri);
      disk.files.set(`${target.uri}/${this.name}`, text);
    }
  }

  class Directory {
    readonly uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.directories.has(this.uri);
    }
    create() {
      disk.directories.add(this.uri);
    }
    /**
     * Gives direct children only, because the parent uri must be equal, not just a prefix. Files
     * come back as this mock's File class, which the `instanceof File` filter in
     * ExpoJournalDirectory depends on.
     */
    list() {
      const entries: (File | Directory)[] = [];
      for (const uri of disk.files.keys())
        if (parentOf(uri) === this.uri) entries.push(new File(uri));
      for (const uri of disk.directories)
        if (parentOf(uri) === this.uri) entries.push(new Directory(uri));
      return entries;
    }
    rename(name: string) {
      const target = `${parentOf(this.uri)}/${name}`;
      if (disk.directories.has(target)) throw new Error(`exists: ${target}`);
      disk.directories.delete(this.uri);
      disk.directories.add(target);
      // Iterates over a copy, since the loop deletes and adds keys in the map and a live Map
      // iteration would also visit the added ones.
      for (const [uri, text] of [...disk.files]) {
        if (uri.startsWith(`${this.uri}/`)) {
          disk.files.delete(uri);
          disk.files.set(target + uri.slice(this.uri.length), text);
        }
      }
    }
  }

  return { File, Directory, Paths: { document: new Directory('file:///document') }, disk };
});

/**
 * The same object the mocked File and Directory work on, so changes made here are what the store
 * sees next.
 */
const { disk } = jest.requireMock<{ disk: MockDisk }>('expo-file-system');
/**
 * A fixed clock makes the name of the set-aside directory predictable, so ASIDE can be written as
 * a constant.
 */
const NOW = 1_760_000_000_000;
const DIR = `file:///document/${DOCUMENTS_DIRECTORY_NAME}`;
const ASIDE = `${DIR}-damaged-${NOW}`;

/** Compaction slices wait here until the test runs them. */
let scheduled: (() => void)[] = [];
/**
 * Builds a new store on each call while the disk stays, so nothing held in memory by an earlier
 * session can reach the next one.
 */
const open = () =>
  openDatabaseOver(
    new JournalFileStore({
      directory: new ExpoJournalDirectory(DOCUMENTS_DIRECTORY_NAME),
      now: () => NOW,
      // Tasks are queued, never run here; a test that leaves this list alone sees the disk as it
      // is with the compaction still waiting.
      schedule: (task) => void scheduled.push(task),
    }),
  );
/**
 * Lists by uri prefix and returns the rest of the path. Sorting makes the result independent of
 * the order in which files were created.
 */
const namesIn = (uri: string) =>
  [...disk.files.keys()]
    .filter((f) => f.startsWith(`${uri}/`))
    .map((f) => f.slice(uri.length + 1))
    .sort();
/**
 * Pads to 12 digits, so 7 becomes journal-000000000007.json and sorting by name is also sorting by
 * commit number.
 */
const journalName = (n: number) => `journal-${String(n).padStart(12, '0')}.json`;
const journal = (n: number) => `${DIR}/${journalName(n)}`;
/** The names of journals `from` to `to`. */
const journalNames = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => journalName(from + i));

/** Runs every scheduled slice, and those they schedule, to the end. */
async function runScheduled(): Promise<void> {
  while (scheduled.length > 0) {
    const tasks = scheduled;
    // The list is swapped before the tasks run, so whatever they schedule lands in the new array
    // and is taken up by the next round.
    scheduled = [];
    for (const task of tasks) task();
    // A slice that awaits a promise goes on only in later microtasks. Ten turns give it the chance
    // to schedule its successor before the loop looks at the list again.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}

/**
 * Ids with their data in the order the query gives them; the expectations rely on that being by
 * id, as with 'after' before 't1'.
 */
async function teas(db: LocalDatabase): Promise<[string, unknown][]> {
  return (await db.collection('teas').get()).docs.map((d) => [d.id, d.data()]);
}

/** Three commits: t1, then t2, then t3. */
async function threeCommits(): Promise<void> {
  const db = await open();
  // Awaiting each set makes three separate commits, hence journals 1, 2 and 3 with one document
  // each.
  for (const id of ['t1', 't2', 't3']) await db.doc(`teas/${id}`).set({ name: id });
  await db.close();
}

/**
 * A directory whose written text reaches the disk only when flushed, as a system's write cache
 * does: a power cut takes back the rest. Renames and deletions reach it at once.
 */
class PowerCutDirectory implements JournalDirectory {
  /**
   * `cached` is what the running app reads back, `onDisk` what survives a power cut. A test can
   * thus tell a flushed file from one that only looked written.
   */
  readonly name = DOCUMENTS_DIRECTORY_NAME;
  private cached = new Map<string, string>();
  private onDisk = new Map<string, string>();

  ensure(): void {}
  list(): string[] {
    return [...this.cached.keys()];
  }
  async read(name: string): Promise<string> {
    const text = this.cached.get(name);
    if (text === undefined) throw new Error(`no file: ${name}`);
    return text;
  }
  write(name: string, text: string): void {
    this.cached.set(name, text);
    // The name reaches the disk but the text does not: without a flush the file is there and empty
    // after a power cut.
    this.onDisk.set(name, '');
  }
  append(name: string, text: string): void {
    this.cached.set(name, `${this.cached.get(name) ?? ''}${text}`);
  }
  flush(name: string): void {
    this.onDisk.set(name, this.cached.get(name) ?? '');
  }
  rename(from: string, to: string): void {
    // Both maps are renamed at once, so the order of flush and rename shows. Write, flush, rename
    // keeps the text; write, rename and a cut before any flush leaves the new name with ''.
    for (const files of [this.cached, this.onDisk]) {
      files.set(to, files.get(from) ?? '');
      files.delete(from);
    }
  }
  remove(name: string): void {
    this.cached.delete(name);
    this.onDisk.delete(name);
  }
  /**
   * The moved file simply disappears, as no test using this directory looks at what was set aside.
   */
  moveOut(name: string): void {
    this.remove(name);
  }
  powerCut(): void {
    // Takes a copy, so that writes after the cut change `cached` without reaching `onDisk`
    // unflushed.
    this.cached = new Map(this.onDisk);
  }
}

beforeEach(() => {
  disk.files.clear();
  disk.directories.clear();
  // Clearing also removed the document root that the mock factory had registered once for the
  // whole file.
  disk.directories.add('file:///document');
  disk.failWrites = 0;
  scheduled = [];
});

describe('JournalFileStore', () => {
  it('keeps documents across restarts, between two writes', async () => {
    const first = await open();
    // JSON has no NaN, -0 or -Infinity, and the leading NUL character is the one that marks tagged
    // values in the stored text, so this document fails if the encoding loses or confuses either.
    // toEqual tells -0 from 0.
    await first.doc('teas/t1').set({ name: '\u0000odd', odd: [NaN, -0, -Infinity] });
    await first.close();

    const second = await open();
    await second
      .batch()
      .set(second.doc('logs/l1'), { teaId: 't1' })
      .delete(second.doc('teas/x'))
      .commit();
    // A merge needs the fields stored by the first session: `name` and `odd` can survive beside
    // `rating` only if the reopened store had read them.
    await second.doc('teas/t1').set({ rating: 4 }, { merge: true });
    await second.close();

    const third = await open();
    expect((await third.doc('teas/t1').get()).data()).toEqual({
      name: '\u0000odd',
      odd: [NaN, -0, -Infinity],
      rating: 4,
    });
    expect((await third.doc('logs/l1').get()).data()).toEqual({ teaId: 't1' });
    expect(third.damage).toBeNull();
    await third.close();
    // One small file per commit, nothing rewritten whole.
    expect(namesIn(DIR)).toEqual([
      'journal-000000000001.json',
      'journal-000000000002.json',
      'journal-000000000003.json',
    ]);
  });

  it('keeps nothing of a batch whose write fails midway, and the next write goes on', async () => {
    const db = await open();
    await db.doc('teas/kept').set({ n: 1 });
    // Armed after the first commit, so the failure hits the batch and leaves half of its text on
    // the disk.
    disk.failWrites = 1;
    const failed = db.batch().set(db.doc('teas/kept'), { n: 2 }).set(db.doc('teas/new'), { n: 1 });
    await expect(failed.commit()).rejects.toMatchObject({ code: 'unavailable' });
    // The documents in memory must stay at the old value too, or the app would show a write that
    // is gone after a restart.
    expect((await db.doc('teas/kept').get()).data()).toEqual({ n: 1 });
    await db.doc('teas/later').set({ n: 3 });
    await db.close();

    const reopened = await open();
    expect(await teas(reopened)).toEqual([
      ['kept', { n: 1 }],
      ['later', { n: 3 }],
    ]);
    await reopened.close();
  });

  it('ignores and removes a batch cut short before its rename', async () => {
    const db = await open();
    await db.doc('teas/kept').set({ n: 1 });
    await db.close();
    // The app died while writing commit 2.
    disk.files.set(`${journal(2)}.tmp`, '{"seq":2,"changes":[["teas/ne');

    const reopened = await open();
    expect((await reopened.collection('teas').get()).docs.map((d) => d.id)).toEqual(['kept']);
    // Opening has removed the .tmp file, so the unfinished text can neither be read nor stand in
    // the way of the next commit 2.
    expect(namesIn(DIR)).toEqual(['journal-000000000001.json']);
    await reopened.doc('teas/next').set({ n: 2 });
    await reopened.close();
    const again = await open();
    expect((await again.collection('teas').get()).docs.map((d) => d.id)).toEqual(['kept', 'next']);
    await again.close();
  });

  it('folds the journals into a snapshot in the background while commits go on', async () => {
    const db = await open();
    // Commit number is i + 1, so commit 200 writes i = 199. As 199 % 7 is 3, t3 ends at 199, t2 at
    // 198, t1 at 197, t0 at 196, and t4 to t6 at 193 to 195.
    for (let i = 0; i < 200; i++) await db.doc(`teas/t${i % 7}`).set({ i });
    // Commit 200 started the compaction; it has written nothing but its header yet.
    expect(scheduled).toHaveLength(1);
    // Commits 201 to 203 change, delete and add a document while the compaction waits, so its
    // slices run over documents that have moved on since commit 200.
    await db.doc('teas/t1').set({ i: 'later' });
    await db.doc('teas/t2').delete();
    await db.doc('teas/t9').set({ i: 'new' });
    await runScheduled();
    // The journals stay until a later start has read the snapshot whole.
    expect(namesIn(DIR)).toEqual([...journalNames(1, 203), 'snapshot-000000000200.json']);
    await db.close();

    const reopened = await open();
    expect(await teas(reopened)).toEqual([
      ['t0', { i: 196 }],
      ['t1', { i: 'later' }],
      ['t3', { i: 199 }],
      ['t4', { i: 193 }],
      ['t5', { i: 194 }],
      ['t6', { i: 195 }],
      ['t9', { i: 'new' }],
    ]);
    await runScheduled();
    // The reopened store has read snapshot 200 whole, so journals 1 to 200 are no longer needed;
    // 201 to 203 are not in the snapshot and must stay.
    expect(namesIn(DIR)).toEqual([...journalNames(201, 203), 'snapshot-000000000200.json']);
    await reopened.close();

    // The snapshot holds the documents as of its own commit, not the later ones.
    for (const n of [201, 202, 203]) disk.files.delete(journal(n));
    const asOfSnapshot = await open();
    // With the later journals gone the values are those of commit 200: t1 at 197 instead of
    // 'later', t2 not yet deleted, t9 not yet there.
    expect((await asOfSnapshot.doc('teas/t1').get()).data()).toEqual({ i: 197 });
    expect((await asOfSnapshot.doc('teas/t2').get()).data()).toEqual({ i: 198 });
    expect((await asOfSnapshot.doc('teas/t9').get()).exists).toBe(false);
    await asOfSnapshot.close();
  });

  it.each<[string, string]>([
    ['torn', '{"seq":3,"changes":[["teas/t3",{"na'],
    ['empty', ''],
    ['garbage', '\u0000\u0000\u0000\u0000'],
    ['of another commit', '{"seq":9,"changes":[]}'],
    ['holding an invalid document', '{"seq":3,"changes":[["teas/t3",{"":1}]]}'],
  ])(
    'takes a %s newest journal for a batch that never committed and opens with the rest',
    async (_label, text) => {
      await threeCommits();
      // Only the newest journal is replaced. Commits 1 and 2 are intact, so the bad file is at the
      // very end of the sequence.
      disk.files.set(journal(3), text);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      const db = await open();
      expect(await teas(db)).toEqual([
        ['t1', { name: 't1' }],
        ['t2', { name: 't2' }],
      ]);
      // A write that never committed was never acknowledged, so it is no loss to report: the
      // warning goes to the log and `damage` stays null.
      expect(db.damage).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^The last write was cut short and never committed \(.+\)$/),
      );
      // The file is moved, not rewritten, so its exact text can still be looked at.
      expect(disk.files.get(`${ASIDE}/journal-000000000003.json`)).toBe(text);
      // The next commit takes the number the torn one had.
      await db.doc('teas/t4').set({ name: 't4' });
      await db.close();
      const reopened = await open();
      expect((await teas(reopened)).map(([id]) => id)).toEqual(['t1', 't2', 't4']);
      await reopened.close();
    },
  );

  // The damage is a function because it has to run after the three commits have put their files on
  // the disk.
  it.each<[string, () => void, string[], string[]]>([
    [
      'an unreadable journal before the newest',
      () => disk.files.set(journal(2), '{"seq": 2, "chan'),
      ['t1'],
      ['journal-000000000002.json', 'journal-000000000003.json'],
    ],
    [
      'a missing commit',
      () => disk.files.delete(journal(2)),
      ['t1'],
      ['journal-000000000003.json'],
    ],
  ])(
    'opens with the commits before %s, keeps the rest aside and names the damage',
    async (_label, damage, kept, movedAside) => {
      await threeCommits();
      damage();

      const db = await open();
      expect((await teas(db)).map(([id]) => id)).toEqual(kept);
      expect(db.damage).toEqual({
        message: expect.any(String),
        keptIn: `${DOCUMENTS_DIRECTORY_NAME}-damaged-${NOW}`,
      });
      // Journal 3 is moved aside although it reads well: it follows the gap, and applying it
      // without commit 2 would give a state that never existed.
      expect(namesIn(ASIDE)).toEqual(movedAside);
      await db.doc('teas/after').set({ name: 'after' });
      await db.close();

      const reopened = await open();
      // The damage is reported once. After the first start the remaining journals form an unbroken
      // sequence again, with the new commit following t1.
      expect(reopened.damage).toBeNull();
      expect((await teas(reopened)).map(([id]) => id)).toEqual(['after', ...kept]);
      await reopened.close();
    },
  );

  describe('a newest snapshot damaged after the app had acknowledged it', () => {
    // More documents than the 200 commits before a compaction, so snapshot 200 lacks t200 to t204,
    // and in the runs of 405 those five are written once, by commits 201 to 205. Losing old
    // journals too early would show as missing documents.
    const DOCUMENTS = 205;
    /** Commits `from` to `to` - 1, each setting one of the 205 documents; compactions run. */
    async function commits(db: LocalDatabase, from: number, to: number): Promise<void> {
      for (let i = from; i < to; i++) {
        await db.doc(`teas/t${i % DOCUMENTS}`).set({ i });
        // Lets a compaction finish before the next commit, unlike the test above where commits
        // overtake it.
        await runScheduled();
      }
    }
    /** The documents after commits 0 to `count` - 1. */
    function written(count: number): Map<string, unknown> {
      const documents = new Map<string, unknown>();
      // A later write of the same id replaces the earlier: after 405 commits t0 is { i: 205 } and
      // t199 is { i: 404 }, while t200 is still { i: 200 }.
      for (let i = 0; i < count; i++) documents.set(`t${i % DOCUMENTS}`, { i });
      return documents;
    }
    // One whole session. Calling it twice puts a start between the two compactions, and that start
    // is what reads the first snapshot.
    async function reopenAndCommit(from: number, to: number): Promise<void> {
      const db = await open();
      await commits(db, from, to);
      await db.close();
    }

    // The columns are a label, the sessions to run, which return the number of commits made, and
    // the snapshots expected on the disk before the damage.
    it.each<[string, () => Promise<number>, number[]]>([
      [
        'one compaction',
        async () => {
          await reopenAndCommit(0, 205);
          return 205;
        },
        [200],
      ],
      [
        'two compactions',
        async () => {
          await reopenAndCommit(0, 405);
          return 405;
        },
        // The first, never read by a start, is superseded: the journals since none stay.
        [400],
      ],
      [
        'two compactions with a start between, which read the first whole',
        async () => {
          await reopenAndCommit(0, 205);
          // This start reads snapshot 200 whole, so that file is kept as a base beside snapshot
          // 400, together with the journals after it.
          await reopenAndCommit(205, 405);
          return 405;
        },
        [200, 400],
      ],
    ])('opens with every document after %s', async (_label, run, snapshots) => {
      const damages: [string, (text: string) => string][] = [
        ['cut in half', (text) => text.slice(0, text.length / 2)],
        ['emptied', () => ''],
        [
          'given one bad line',
          (text) => {
            const lines = text.split('\n');
            // Element 0 is the header, so index 50 is a document line in the middle; the header
            // and the lines around it still read.
            lines[50] = '["teas/t49",{"i"';
            return lines.join('\n');
          },
        ],
      ];
      for (const [damage, harm] of damages) {
        // Opening repairs the store, so each kind of damage needs its own history, built from an
        // empty disk.
        disk.files.clear();
        const count = await run();
        const names = namesIn(DIR).filter((file) => file.startsWith('snapshot-'));
        expect(names).toEqual(snapshots.map((n) => `snapshot-${String(n).padStart(12, '0')}.json`));
        // The names are sorted and padded, so the last one is the newest snapshot, the one a start
        // would prefer.
        const name = names.at(-1) as string;
        disk.files.set(`${DIR}/${name}`, harm(disk.files.get(`${DIR}/${name}`) as string));

        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        const db = await open();
        // The label is part of the compared object so that a failure shows which of the three
        // damages caused it.
        expect({ damage, documents: new Map(await teas(db)) }).toEqual({
          damage,
          documents: written(count),
        });
        expect(db.damage).toBeNull();
        // Only the damaged file is moved; an older snapshot that still reads stays where it is.
        expect(namesIn(ASIDE)).toEqual([name]);
        // Nothing was lost, so the user is told nothing; the log says what was set aside.
        expect(warn).toHaveBeenCalledWith(
          expect.stringContaining(
            `Damaged snapshots were set aside; the journals kept beside them gave every document (${name}`,
          ),
        );
        // Restored within the loop, so the next round's spy cannot pass on a warning logged in
        // this one.
        warn.mockRestore();
        // Empties the queue before the disk is cleared, or tasks of this store would run during
        // the next round.
        await runScheduled();
        await db.close();
        disk.files.clear();
      }
    });
  });

  it('reads back every acknowledged batch after a power cut', async () => {
    const directory = new PowerCutDirectory();
    const openOver = () =>
      openDatabaseOver(
        new JournalFileStore({ directory, schedule: (task) => void scheduled.push(task) }),
      );
    const db = await openOver();
    // Past a compaction, and a commit after it.
    for (let i = 0; i < 201; i++) {
      await db.doc(`teas/t${i % 10}`).set({ i });
      await runScheduled();
    }
    // The first database is not closed, so nothing gets a last chance to be written: what was
    // acknowledged must already have been flushed.
    directory.powerCut();

    const reopened = await openOver();
    expect(reopened.damage).toBeNull();
    // i = 200 is commit 201, made after the compaction, so t0 depends on a flushed journal; t9 got
    // its 199 in commit 200, the last one the snapshot folds in.
    expect((await reopened.doc('teas/t0').get()).data()).toEqual({ i: 200 });
    expect((await reopened.doc('teas/t9').get()).data()).toEqual({ i: 199 });
    await runScheduled();
    await reopened.close();
  });

  // As stores before this one left a snapshot: the journals it folds deleted at once.
  describe('a snapshot written by hand at commit 2, its journals gone, then commit 3 (t3)', () => {
    // `seq` has to match the number in the file name, and `count` is how many documents should
    // follow, which is how a cleanly missing line is noticed.
    const header = '{"format":2,"seq":2,"count":2}';
    // `fields` is put in as raw text, not serialized, so a case can hold escapes, odd spacing or
    // values the store itself would not write.
    const line = (id: string, fields: string) => `["teas/${id}",${fields}]`;
    async function openWithSnapshot(text: string) {
      // Journal 3 is left in place, so t3 appearing in a result shows that the commits after the
      // snapshot are still applied.
      await threeCommits();
      disk.files.delete(journal(1));
      disk.files.delete(journal(2));
      disk.files.set(`${DIR}/snapshot-000000000002.json`, text);
      return open();
    }

    it.each([
      [
        'one line per document',
        [header, line('a', '{"n":1}'), line('b', '{"n":2}'), ''].join('\n'),
      ],
      [
        'a blank line and no final line break',
        [header, line('a', '{"n":1}'), '', line('b', '{"n":2}')].join('\n'),
      ],
    ])('reads %s', async (_label, text) => {
      const db = await openWithSnapshot(text);
      expect(await teas(db)).toEqual([
        ['a', { n: 1 }],
        ['b', { n: 2 }],
        ['t3', { name: 't3' }],
      ]);
      expect(db.damage).toBeNull();
      await db.close();
    });

    // The doubled backslashes leave JSON escapes in the file. One NUL before "NaN" makes the
    // number NaN, while two NULs stand for a plain string that begins with one. A single leading
    // underscore is an ordinary name, unlike "__n__" in the cases below.
    it('reads tagged values and fields that start with "_" back as written', async () => {
      const db = await openWithSnapshot(
        [
          header,
          line('a', '{"n":"\\u0000NaN","m":{"z":["\\u0000-0","\\u0000\\u0000x"]}}'),
          line('b', '{"_n":"_v"}'),
        ].join('\n'),
      );
      expect(await teas(db)).toEqual([
        ['a', { n: NaN, m: { z: [-0, '\u0000x'] } }],
        ['b', { _n: '_v' }],
        ['t3', { name: 't3' }],
      ]);
      await db.close();
    });

    it.each<[string, string, string, string[]]>([
      ['emptied', '', 'line 1', []],
      ['that is no text of ours', 'garbage', 'line 1', []],
      ['a torn header', '{"format":2,"se', 'line 1', []],
      ['a torn line', [header, line('a', '{"n":1}'), '["teas/b",{"n"'].join('\n'), 'line 3', ['a']],
      [
        'a line that is no document',
        [header, line('a', '{"n":1}'), '[1,2]'].join('\n'),
        'line 3',
        ['a'],
      ],
      [
        'an invalid field',
        [header, line('a', '{"__n__":1}'), line('b', '{}')].join('\n'),
        'line 2',
        ['b'],
      ],
      [
        'an invalid field written with an escape',
        [header, line('a', '{}'), line('b', '{"m":{"\\u005f_n__":1}}')].join('\n'),
        'line 3',
        ['a'],
      ],
      [
        'an empty field name',
        [header, line('a', '{}'), line('b', '{"m":{"" : 1}}')].join('\n'),
        'line 3',
        ['a'],
      ],
      [
        'a document that is no map',
        [header, line('a', '{}'), line('b', '[1]')].join('\n'),
        'line 3',
        ['a'],
      ],
      [
        'two lines that are one text',
        [header, '["teas/a",{"n":"x', 'y"}]'].join('\n'),
        'line 2',
        [],
      ],
      ['a document missing', [header, line('a', '{"n":1}')].join('\n'), 'holds 1 of 2', ['a']],
      [
        'a damaged header',
        ['{"format":2,', line('a', '{"n":1}'), line('b', '{}')].join('\n'),
        'line 1',
        ['a', 'b'],
      ],
    ])(
      'opens with every line that reads of a snapshot %s, and the journals after it, and names where',
      async (_label, text, where, readable) => {
        const db = await openWithSnapshot(text);
        expect((await teas(db)).map(([id]) => id)).toEqual([...readable, 't3']);
        // Just the file name and the place are compared, leaving the rest of the message free to
        // change.
        expect(db.damage?.message).toContain(`snapshot-000000000002.json ${where}`);
        expect(namesIn(ASIDE)).toEqual(['snapshot-000000000002.json']);
        // What was read is written whole at once, so the next start finds it all.
        await runScheduled();
        await db.close();
        const reopened = await open();
        expect((await teas(reopened)).map(([id]) => id)).toEqual([...readable, 't3']);
        // Journals 1 and 2 are gone and the damaged snapshot was moved away, so an undamaged start
        // is possible only from the newly written snapshot.
        expect(reopened.damage).toBeNull();
        await runScheduled();
        await reopened.close();
      },
    );

    it('takes nothing of a snapshot of another format or commit', async () => {
      // Both headers have a count that fits the single line, so format 3 in one and commit 1 in a
      // file named for commit 2 in the other are the sole reasons to refuse it.
      for (const other of ['{"format":3,"seq":2,"count":1}', '{"format":2,"seq":1,"count":1}']) {
        const db = await openWithSnapshot([other, line('a', '{}')].join('\n'));
        expect((await teas(db)).map(([id]) => id)).toEqual(['t3']);
        await runScheduled();
        await db.close();
        // Removes the files of the first round, so the second builds its three commits from number
        // 1 again.
        disk.files.clear();
      }
    });
  });
});
