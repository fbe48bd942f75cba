/*
 * Checks the seeding of the local backend from end to end: documents are written into an in-memory
 * store and read back through the services that the app's screens depend on, not only as raw data.
 * The day and the picture addresses are passed in, so the results do not depend on the current
 * date or on bundled files. Further tests start a second backend over the same store to show that
 * seeding happens once, and seed with no pictures to show that the field is dropped.
 */
import { createLocalBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import { MemoryDocumentStore } from '@/platform/cloud/local/documentStore';
import { MemoryKeyValueStore } from '@/platform/cloud/local/keyValueStore';
import { openDatabaseOver } from '@/platform/cloud/local/localDatabase';
import { LocalFileStorage } from '@/platform/cloud/local/localFileStorage';
import { TEST_PASSWORD_COST } from '@/platform/cloud/local/passwordHash';
import { couponsForStyle } from '@/model/DealsDocument';
import { DEFAULT_STYLE_IMAGE_URL } from '@/model/Style';
import { ArticleService } from '@/services/ArticleService';
import { ManualClock } from '@/services/Clock';
import { FirestoreService } from '@/services/FirestoreService';
import { StyleCache } from '@/services/StyleCache';
import { TeaOfTheDayService } from '@/services/TeaOfTheDayService';
import { settle } from '@/services/testUtils';

import { bundledCataloguePicture, seedLocalCatalogue } from './localCatalogue';

// A Thursday: the week's deals document is the one of Monday 2025-03-10.
const THURSDAY = new Date(2025, 2, 13, 9, 30);
/**
 * Answers for every file name, so a style read back without such an address had no file name in
 * the seed.
 */
const pictureUrl = (fileName: string) => `https://pictures.test/${fileName}`;

/** Lets the reads under way end (they run on microtasks) until the condition holds. */
async function until(condition: () => boolean) {
  // Bounded to 50 rounds, so a condition that never comes true fails the expectation below instead
  // of hanging the test.
  for (let round = 0; round < 50 && !condition(); round++) await settle();
  expect(condition()).toBe(true);
}

/**
 * Calling this twice with the same `documents` acts as an app restart: the stored documents stay,
 * while the key-value store and the file storage are new.
 */
function localBackendOver(documents: MemoryDocumentStore) {
  return createLocalBackend({
    keyValueStore: new MemoryKeyValueStore(),
    openDatabase: () => openDatabaseOver(documents),
    storage: new LocalFileStorage(),
    passwordCost: TEST_PASSWORD_COST,
    cloudSide: false,
  });
}

async function count(backend: LocalBackend, collection: string) {
  return (await backend.database.collection(collection).get()).docs.length;
}

describe('seedLocalCatalogue', () => {
  it('gives a fresh local backend the catalogue, which the catalogue services read', async () => {
    const backend = await localBackendOver(new MemoryDocumentStore());
    expect(await seedLocalCatalogue(backend.database, THURSDAY, pictureUrl)).toBe(true);
    const deps = {
      gateway: new FirestoreService(backend.database, { logWrites: false }),
      database: backend.database,
    };

    const styles = new StyleCache(deps);
    // Each of the style types 0 to 8 must have at least two styles in the seed.
    for (let type = 0; type <= 8; type++) {
      expect((await styles.fetchByType(type)).length).toBeGreaterThanOrEqual(2);
    }
    const [sencha] = await styles
      .fetchByType(0)
      .then((list) => list.filter((s) => s.name === 'Sencha'));
    expect(sencha?.description).toContain('\n');
    expect(sencha?.imageURL).toBe('https://pictures.test/style-green.jpg');
    const [other] = await styles.fetchByType(8);
    // The style was stored without `imageURL`, and reading it back fills in the default picture.
    expect(other?.imageURL).toBe(DEFAULT_STYLE_IMAGE_URL);

    const teaOfTheDay = new TeaOfTheDayService({
      ...deps,
      clock: new ManualClock(THURSDAY.getTime()),
    });
    await until(() => !teaOfTheDay.loading);
    // The clock stands at Thursday 13 March, and the deals are stored under that week's Monday,
    // the 10th.
    expect(teaOfTheDay.deals?.id).toBe('2025-03-10');
    // `totds` holds one style id per weekday counted from Monday as 0, so Thursday reads index 3.
    expect(teaOfTheDay.style?.id).toBe(teaOfTheDay.deals?.totds[3]);
    expect(teaOfTheDay.style?.name).not.toBe('Tea of the Day');
    const couponStyles = [...(teaOfTheDay.deals?.coupons.keys() ?? [])];
    expect(couponStyles.length).toBeGreaterThan(0);
    // Coupons are keyed by style id; an id without a style in the seed would leave a coupon that
    // leads nowhere.
    for (const id of couponStyles) expect(await styles.fetchById(id)).toBeDefined();
    expect(couponsForStyle(teaOfTheDay.deals, couponStyles[0] ?? '').length).toBeGreaterThan(0);
    teaOfTheDay.dispose();

    const articles = new ArticleService({ ...deps, random: () => 0.99 });
    await until(() => !articles.loading);
    expect(articles.articleOfTheDay?.coverURL).toMatch(
      /^https:\/\/pictures\.test\/article-[123]\.jpg$/,
    );
    for (let index = 0; index < 8; index++) {
      expect(await articles.articleByIndex(index)).toBeDefined();
    }
    await articles.loadAll();
    const timestamps = articles.articles.map((article) => article.timestamp);
    // The articles must come newest first. The spread copies the list, since `sort` and `reverse`
    // would otherwise change the list being checked.
    expect(timestamps).toEqual([...timestamps].sort().reverse());
  });

  it('writes nothing on a later start, not over an edit nor a deleted document', async () => {
    const documents = new MemoryDocumentStore();
    const first = await localBackendOver(documents);
    await seedLocalCatalogue(first.database, THURSDAY, pictureUrl);
    const styleCount = await count(first, 'styles');
    // Takes two different styles, one to rename and one to delete, so both kinds of change are
    // tested against the next start.
    const [edited, removed] = (await first.database.collection('styles').get()).docs;
    await first.database.doc(edited?.path ?? '').update({ name: 'Renamed' });
    await first.database.doc(removed?.path ?? '').delete();
    await first.database.close();

    const second = await localBackendOver(documents);
    // A week later: still no second deals document.
    expect(await seedLocalCatalogue(second.database, new Date(2025, 2, 20), pictureUrl)).toBe(
      false,
    );
    // One less than before: the styles collection still holds documents, so the seed is not
    // written and the deleted style does not come back.
    expect(await count(second, 'styles')).toBe(styleCount - 1);
    expect((await second.database.doc(edited?.path ?? '').get()).data()?.name).toBe('Renamed');
    // 20 March belongs to the week of Monday the 17th, so a second seeding would have added a
    // document beside the one of the 10th.
    expect(await count(second, 'deals')).toBe(1);
    expect(await count(second, 'articles')).toBe(8);
  });

  it('leaves out a picture the bundle cannot give', async () => {
    const backend = await localBackendOver(new MemoryDocumentStore());
    // With no address for any picture, `withPicture` leaves the key out altogether rather than
    // storing an undefined value.
    await seedLocalCatalogue(backend.database, THURSDAY, () => undefined);
    const article = (await backend.database.collection('articles').get()).docs[0]?.data();
    expect(article).not.toHaveProperty('coverURL');
    expect(bundledCataloguePicture('no-such-picture.jpg')).toBeUndefined();
  });
});
