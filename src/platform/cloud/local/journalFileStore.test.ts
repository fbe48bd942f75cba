import { DatabaseError } from '../database';
import { DOCUMENTS_DIRECTORY_NAME, JournalFileStore } from './journalFileStore';
import { openDatabaseOver } from './localDatabase';

/**
 * expo-file-system's File and Directory in memory: the members the store uses, failing as the
 * native module does (no file to write, a name already taken), plus a switch that makes the
 * next write fail, as a full disk or a killed app would.
 */
type MockPart = string | { uri: string };
type MockDisk = {
  files: Map<string, string>;
  directories: Set<string>;
  failWrites: number;
};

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
      if (!disk.directories.has(parentOf(this.uri))) throw new Error(`no directory: ${this.uri}`);
      disk.files.set(this.uri, '');
    }
    write(text: string) {
      if (!disk.files.has(this.uri)) throw new Error(`no file: ${this.uri}`);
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
      if (text === undefined) throw new Error(`no file: ${this.uri}`);
      return text;
    }
    rename(name: string) {
      const target = `${parentOf(this.uri)}/${name}`;
      const text = disk.files.get(this.uri);
      if (text === undefined) throw new Error(`no file: ${this.uri}`);
      if (disk.files.has(target)) throw new Error(`exists: ${target}`);
      disk.files.delete(this.uri);
      disk.files.set(target, text);
    }
    delete() {
      if (!disk.files.delete(this.uri)) throw new Error(`no file: ${this.uri}`);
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

const { disk } = jest.requireMock<{ disk: MockDisk }>('expo-file-system');
const NOW = 1_760_000_000_000;
const DIR = `file:///document/${DOCUMENTS_DIRECTORY_NAME}`;

const open = () => openDatabaseOver(new JournalFileStore(undefined, undefined, () => NOW));
const namesIn = (uri: string) =>
  [...disk.files.keys()].filter((f) => f.startsWith(`${uri}/`)).map((f) => f.slice(uri.length + 1));

beforeEach(() => {
  disk.files.clear();
  disk.directories.clear();
  disk.directories.add('file:///document');
  disk.failWrites = 0;
});

describe('JournalFileStore', () => {
  it('keeps documents across restarts, between two writes', async () => {
    const first = await open();
    await first.doc('teas/t1').set({ name: '\u0000odd', odd: [NaN, -0, -Infinity] });
    await first.close();

    const second = await open();
    await second
      .batch()
      .set(second.doc('logs/l1'), { teaId: 't1' })
      .delete(second.doc('teas/x'))
      .commit();
    await second.doc('teas/t1').set({ rating: 4 }, { merge: true });
    await second.close();

    const third = await open();
    expect((await third.doc('teas/t1').get()).data()).toEqual({
      name: '\u0000odd',
      odd: [NaN, -0, -Infinity],
      rating: 4,
    });
    expect((await third.doc('logs/l1').get()).data()).toEqual({ teaId: 't1' });
    await third.close();
    // One small file per commit, nothing rewritten whole.
    expect(namesIn(DIR).sort()).toEqual([
      'journal-000000000001.json',
      'journal-000000000002.json',
      'journal-000000000003.json',
    ]);
  });

  it('keeps nothing of a batch whose write fails midway, and the next write goes on', async () => {
    const db = await open();
    await db.doc('teas/kept').set({ n: 1 });
    disk.failWrites = 1;
    const failed = db.batch().set(db.doc('teas/kept'), { n: 2 }).set(db.doc('teas/new'), { n: 1 });
    await expect(failed.commit()).rejects.toMatchObject({ code: 'unavailable' });
    expect((await db.doc('teas/kept').get()).data()).toEqual({ n: 1 });
    await db.doc('teas/later').set({ n: 3 });
    await db.close();

    const reopened = await open();
    const docs = (await reopened.collection('teas').get()).docs;
    expect(docs.map((d) => [d.id, d.data()])).toEqual([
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
    disk.files.set(`${DIR}/journal-000000000002.json.tmp`, '{"seq":2,"changes":[["teas/ne');

    const reopened = await open();
    expect((await reopened.collection('teas').get()).docs.map((d) => d.id)).toEqual(['kept']);
    expect(namesIn(DIR)).toEqual(['journal-000000000001.json']);
    await reopened.doc('teas/next').set({ n: 2 });
    await reopened.close();
    const again = await open();
    expect((await again.collection('teas').get()).docs.map((d) => d.id)).toEqual(['kept', 'next']);
    await again.close();
  });

  it('folds the journals into a snapshot now and then and reads it back', async () => {
    const db = await open();
    for (let i = 0; i < 450; i++) await db.doc(`teas/t${i % 7}`).set({ i });
    await db.doc('teas/t0').delete();
    await db.close();
    const names = namesIn(DIR);
    expect(names.filter((n) => n.startsWith('snapshot-'))).toEqual(['snapshot-000000000400.json']);
    expect(names.filter((n) => n.startsWith('journal-'))).toHaveLength(51);

    const reopened = await open();
    const docs = (await reopened.collection('teas').get()).docs;
    expect(docs.map((d) => [d.id, d.data()])).toEqual([
      ['t1', { i: 449 }],
      ['t2', { i: 443 }],
      ['t3', { i: 444 }],
      ['t4', { i: 445 }],
      ['t5', { i: 446 }],
      ['t6', { i: 447 }],
    ]);
    await reopened.close();
  });

  it.each<[string, () => void]>([
    [
      'an unreadable journal',
      () => disk.files.set(`${DIR}/journal-000000000002.json`, '{"seq": 2, "chan'),
    ],
    [
      'a journal of another commit',
      () => disk.files.set(`${DIR}/journal-000000000002.json`, '{"seq":5,"changes":[]}'),
    ],
    [
      'a missing commit',
      () => disk.files.set(`${DIR}/journal-000000000003.json`, '{"seq":3,"changes":[]}'),
    ],
    [
      'an invalid document',
      () =>
        disk.files.set(
          `${DIR}/journal-000000000002.json`,
          '{"seq":2,"changes":[["teas/x",{"":1}]]}',
        ),
    ],
    [
      'an unreadable snapshot',
      () => disk.files.set(`${DIR}/snapshot-000000000001.json`, 'garbage'),
    ],
  ])(
    'moves the directory aside on %s and fails the open with "data-loss"',
    async (_label, damage) => {
      const db = await open();
      await db.doc('teas/t1').set({ name: 'Sencha' });
      await db.close();
      damage();

      const failure = await open().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DatabaseError);
      expect((failure as DatabaseError).code).toBe('data-loss');
      const aside = `${DIR}-corrupt-${NOW}`;
      expect((failure as DatabaseError).message).toContain(
        `${DOCUMENTS_DIRECTORY_NAME}-corrupt-${NOW}`,
      );
      expect(disk.files.get(`${aside}/journal-000000000001.json`)).toContain('Sencha');

      const fresh = await open();
      expect((await fresh.collection('teas').get()).docs).toEqual([]);
      await fresh.close();
    },
  );
});
