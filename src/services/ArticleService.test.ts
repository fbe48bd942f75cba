/*
 * Runs the article service against an in-memory database holding three articles, at indexes 0, 3
 * and 7 of the eight possible ones. Each test passes a fixed number as the random source, and so
 * decides which index the constructor looks up. That lookup starts in the constructor and is not
 * awaited there, so the tests call `settle` before they check its result.
 */
import type { Database } from '@/platform/cloud/database';
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';

import { ArticleService } from './ArticleService';
import { FirestoreService } from './FirestoreService';
import { settle } from './testUtils';

let database: Database;
let errors: Error[];

beforeEach(async () => {
  database = createMemoryDatabase();
  errors = [];
  const stored: [string, Record<string, unknown>][] = [
    ['first', { title: 'First', index: 0, timestamp: '2023-05-01' }],
    ['last', { title: 'Last', index: 7, timestamp: '2024-11-30' }],
    ['middle', { title: 'Middle', index: 3, timestamp: '2024-02-10' }],
  ];
  for (const [id, article] of stored) await database.doc(`articles/${id}`).set(article);
});

function start(random: () => number) {
  const gateway = new FirestoreService(database, { logWrites: false });
  return new ArticleService({
    gateway,
    database,
    random,
    reportError: (error) => errors.push(error),
  });
}

describe('the article of the day', () => {
  it.each([
    [0, 'First'],
    [0.45, 'Middle'],
    [0.999, 'Last'],
    // A source that reaches 1 still names the last index.
    [1, 'Last'],
  ])('with the random pick %p is %p', async (pick, title) => {
    // The pick is scaled by 8 and floored: 0.45 gives 3.6 and so index 3, 0.999 gives 7.992 and so
    // 7, while 1 gives 8, which is clamped to 7.
    const service = start(() => pick);
    expect([service.loading, service.articleOfTheDay]).toEqual([true, undefined]);
    await settle();
    expect([service.loading, service.articleOfTheDay?.title]).toEqual([false, title]);
  });

  it('is none when no article has the index, and loading still ends', async () => {
    // 0.2 * 8 = 1.6 floors to 1, an index that no stored article has.
    const service = start(() => 0.2);
    let notified = 0;
    service.subscribe(() => notified++);
    await settle();
    expect([service.loading, service.articleOfTheDay, notified]).toEqual([false, undefined, 1]);
  });

  it('keeps loading when the read fails', async () => {
    // Index 5 is what a pick of 0.7 leads to (5.6 floored). The document has no title and a number
    // for its timestamp, so the lookup fails before loading can end.
    await database.doc('articles/bad').set({ index: 5, timestamp: 1700000000000 });
    const service = start(() => 0.7);
    await settle();
    expect([service.loading, service.articleOfTheDay, errors.length]).toEqual([true, undefined, 1]);
  });
});

describe('the whole list', () => {
  it('is read once, newest timestamp text first', async () => {
    const service = start(() => 0);
    await settle();
    expect([service.allLoaded, service.articles]).toEqual([false, []]);
    await service.loadAll();
    expect(service.allLoaded).toBe(true);
    expect(service.articles.map((a) => a.id)).toEqual(['last', 'middle', 'first']);

    const collection = jest.spyOn(database, 'collection');
    // Stored after the first read, this article would make the list four long if `loadAll` read
    // again.
    await database.doc('articles/new').set({ title: 'New', timestamp: '2025-01-01' });
    await service.loadAll();
    expect(collection).not.toHaveBeenCalled();
    expect(service.articles).toHaveLength(3);
  });
});
