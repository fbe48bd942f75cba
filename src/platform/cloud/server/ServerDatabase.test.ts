/*
 * Runs the batched write helpers against an in-memory database and reads the documents back,
 * covering a write count above the batch limit and an update whose target is missing.
 */
import { createMemoryDatabase } from '../local/localDatabase';
import { serverDatabaseOver } from './local/serverDatabaseOver';
import { commitAll, MAX_WRITES, updateExisting } from './ServerDatabase';

describe('the write helpers', () => {
  it('split more writes than one batch may hold', async () => {
    const db = serverDatabaseOver(createMemoryDatabase());
    // With a limit of 500 this makes 1001 writes, committed as 500, 500 and 1, so a dropped
    // remainder would show in the count.
    const count = MAX_WRITES * 2 + 1;
    await commitAll(
      db,
      Array.from({ length: count }, (_, i) => ({
        kind: 'set' as const,
        path: `feeds/f${i}`,
        data: { i },
        merge: false,
      })),
    );
    expect(await db.query('feeds', [])).toHaveLength(count);
  });

  it('update the documents still there when one was deleted meanwhile', async () => {
    const db = serverDatabaseOver(createMemoryDatabase());
    await commitAll(db, [
      { kind: 'set', path: 'posts/a', data: { n: 1 }, merge: false },
      { kind: 'set', path: 'posts/c', data: { n: 1 }, merge: false },
    ]);
    // "posts/b" was never stored, which stands in for a deletion: the shared batch fails as a
    // whole, and the one-by-one retry skips only that document.
    await updateExisting(db, [
      { path: 'posts/a', fields: { n: 2 } },
      { path: 'posts/b', fields: { n: 2 } },
      { path: 'posts/c', fields: { n: 2 } },
    ]);
    expect(await db.get('posts/a')).toEqual({ n: 2 });
    expect(await db.get('posts/b')).toBeNull();
    expect(await db.get('posts/c')).toEqual({ n: 2 });
  });
});
