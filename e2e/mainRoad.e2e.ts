import type { Page } from 'playwright-core';

import { registerFromWelcome } from './accountSteps';
import { baseUrl, byTestId, openApp, type AppSession } from './browser';
import { tinyPng } from './tinyPng';

const teaName = 'Alishan Oolong';
const vendorName = 'Mountain Leaf';
const tags = ['orchid', 'butter'];
const review = 'Creamy and floral, a long sweet finish.';

type StoredDocuments = Record<string, Record<string, unknown>>;

/**
 * The documents the page's local backend keeps in IndexedDB under paths starting with
 * `prefix`, read straight from the browser's store rather than through the app: the snapshot
 * named by the "meta" record, then the journal of batches after it, in commit order.
 */
function storedDocuments(page: Page, prefix: string): Promise<StoredDocuments> {
  return page.evaluate(
    (wanted) =>
      new Promise<StoredDocuments>((resolve, reject) => {
        const opening = indexedDB.open('tisanly-database');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction(['meta', 'snapshot', 'journal'], 'readonly');
          const meta = transaction.objectStore('meta').get('snapshot');
          const snapshot = transaction.objectStore('snapshot').getAll();
          const snapshotKeys = transaction.objectStore('snapshot').getAllKeys();
          const journal = transaction.objectStore('journal').getAll();
          const journalKeys = transaction.objectStore('journal').getAllKeys();
          transaction.onerror = () => reject(transaction.error);
          transaction.oncomplete = () => {
            const found: StoredDocuments = {};
            const apply = (path: unknown, data: unknown) => {
              if (typeof path !== 'string' || !path.startsWith(wanted)) return;
              if (data === null) delete found[path];
              else found[path] = data as Record<string, unknown>;
            };
            // Plain statements only: this runs in the page, without the test's compiled helpers.
            const info = (meta.result ?? {}) as { seq?: number; generation?: number };
            const seq = info.seq ?? 0;
            const generation = info.generation ?? 0;
            snapshotKeys.result.forEach((key, index) => {
              if ((key as number[])[0] !== generation) return;
              for (const line of String(snapshot.result[index]).split('\n')) {
                if (line === '') continue;
                const entry = JSON.parse(line) as unknown[];
                apply(entry[0], entry[1]);
              }
            });
            journalKeys.result.forEach((key, index) => {
              if ((key as number) <= seq) return;
              const changes = JSON.parse(String(journal.result[index])) as unknown[][];
              for (const change of changes) apply(change[0], change[1]);
            });
            database.close();
            resolve(found);
          };
        };
      }),
    prefix,
  );
}

/** Waits until the stored documents under `prefix` pass `check`, and returns them. */
async function waitForStored(
  page: Page,
  prefix: string,
  check: (documents: StoredDocuments) => boolean,
): Promise<StoredDocuments> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const documents = await storedDocuments(page, prefix);
    if (check(documents) || Date.now() > deadline) return documents;
    await page.waitForTimeout(200);
  }
}

/** From profile creation with a handle, past the contacts prompt, to the home screen. */
async function createProfile(page: Page, handle: string): Promise<void> {
  await byTestId(page, 'handle-input').fill(handle);
  await byTestId(page, 'name-input').fill('Lin');
  await byTestId(page, 'save-profile').click();
  await byTestId(page, 'contacts-prompt').waitFor();
  await byTestId(page, 'contacts-not-now').click();
  await byTestId(page, 'tab-home').waitFor();
}

async function openCreateMenuEntry(page: Page, entry: 'create-tea' | 'create-log') {
  await byTestId(page, 'create-menu').first().click();
  await byTestId(page, entry).first().click();
}

/** Picks the option at `index` of the tea form's drop-down `testId`. */
async function choose(page: Page, testId: string, index: number): Promise<void> {
  await byTestId(page, testId).click();
  await byTestId(page, `${testId}-option-${index}`).click();
}

async function createTea(page: Page): Promise<void> {
  await openCreateMenuEntry(page, 'create-tea');
  await byTestId(page, 'tea-form-screen').waitFor();

  await byTestId(page, 'tea-form-picture').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'image-source-gallery').click(),
  ]);
  await chooser.setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: tinyPng() });
  await byTestId(page, 'tea-form-picture-picked').waitFor();

  await byTestId(page, 'tea-form-name').fill(teaName);
  await byTestId(page, 'tea-form-vendor').click();
  await byTestId(page, 'vendor-name-input').fill(vendorName);
  await byTestId(page, 'vendor-name-ok').click();
  await expect(byTestId(page, 'tea-form-vendor-text').textContent()).resolves.toBe(vendorName);

  // Oolong, the fourth of the types.
  await choose(page, 'tea-form-type', 3);
  await expect(byTestId(page, 'tea-form-type-value').textContent()).resolves.toBe('Oolong');
  await byTestId(page, 'tea-form-quantity').fill('50');
  await choose(page, 'tea-form-unit', 0);
  await expect(byTestId(page, 'tea-form-unit-value').textContent()).resolves.toBe('gram');
  // A new tea is tracked automatically from the start: the switch must be on, not turned off.
  await expect(byTestId(page, 'tea-form-auto-tracking').locator('input').isChecked()).resolves.toBe(
    true,
  );

  await byTestId(page, 'tea-form-save').click();
  // From the create menu, a saved tea leads to the tea list.
  await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
  await teaTile(page).waitFor();
  await byTestId(page, 'tea-list-back').click();
  await byTestId(page, 'tab-home').waitFor();
}

/** The tea's row in a tea list, found by its name. */
function teaTile(page: Page) {
  return page.locator('[data-testid^="tea-tile-"]').filter({ hasText: teaName }).first();
}

async function teaIdOfTile(page: Page): Promise<string> {
  const testId = (await teaTile(page).getAttribute('data-testid')) ?? '';
  const id = /^tea-tile-([A-Za-z0-9]+)$/.exec(testId)?.[1];
  if (id === undefined) throw new Error(`"${testId}" names no tea row`);
  return id;
}

/** Five 40-px stars: a click in the right half of the fourth gives four stars. */
async function rateFourStars(page: Page): Promise<void> {
  await byTestId(page, 'review-rating').click({ position: { x: 3 * 40 + 30, y: 20 } });
}

function starWidth(page: Page, index: number): Promise<string> {
  return byTestId(page, `review-rating-fill-${index}`).evaluate(
    (fill) => (fill as HTMLElement).style.width,
  );
}

async function logBrew(page: Page): Promise<string> {
  await openCreateMenuEntry(page, 'create-log');
  await byTestId(page, 'log-editor').waitFor();

  await byTestId(page, 'log-pick-tea').click();
  await byTestId(page, 'tea-list-screen').waitFor();
  await teaTile(page).waitFor();
  const teaId = await teaIdOfTile(page);
  // The picker shows each tea's stock.
  await expect(byTestId(page, `tea-tile-${teaId}-quantity`).textContent()).resolves.toContain('50');
  await teaTile(page).click();
  await byTestId(page, 'log-tea-tile').getByText(teaName).waitFor();
  await byTestId(page, 'log-weight').fill('5');

  await byTestId(page, 'log-tab-flavors').click();
  for (const tag of tags) {
    await byTestId(page, 'flavor-tag-input').fill(tag);
    await byTestId(page, 'flavor-tag-add').click();
    await byTestId(page, `flavor-tag-chip-${tag}`).waitFor();
  }

  await byTestId(page, 'log-tab-review').click();
  await rateFourStars(page);
  // The fourth star filled, the fifth empty.
  await expect(starWidth(page, 3)).resolves.toBe('40px');
  await expect(starWidth(page, 4)).resolves.toBe('0px');
  await byTestId(page, 'review-text').fill(review);

  await byTestId(page, 'log-save').click();
  // A saved new log opens its summary; "Done" leads home.
  await byTestId(page, 'post-log-summary').waitFor({ timeout: 20000 });
  await byTestId(page, 'post-log-done').click();
  await byTestId(page, 'log-editor').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'tab-home').waitFor();
  return teaId;
}

/** The stored tea and logs after the one brew, as the test expects them; gives the log's id. */
async function expectStoredAfterBrew(page: Page, teaId: string): Promise<string> {
  const teas = await waitForStored(
    page,
    `teas/${teaId}`,
    (documents) => documents[`teas/${teaId}`]?.numReviews === 1,
  );
  const tea = teas[`teas/${teaId}`];
  expect(tea).toMatchObject({
    name: teaName,
    vendorName,
    type: 3,
    numReviews: 1,
    quantity: 45,
    weightUnit: 0,
    autoTracking: true,
    inStash: true,
    rating: 4,
    flavorTags: { orchid: 1, butter: 1 },
  });
  expect(Object.keys(tea?.flavorTags as object).sort()).toEqual(['butter', 'orchid']);
  expect(tea?.imageURL).toEqual(expect.stringMatching(/\S/));
  expect(tea?.uid).toEqual(expect.stringMatching(/\S/));

  const logs = Object.entries(await storedDocuments(page, 'logs/'));
  expect(logs).toHaveLength(1);
  const [logPath, log] = logs[0] ?? [];
  expect(log).toMatchObject({ teaId, weight: '5', tags, reviewText: review, uid: tea?.uid });
  expect(logPath).toBe(`logs/${String(log?.id)}`);
  // The tea's review time is the log's.
  expect(tea?.reviewTimestamp).toBe(log?.timestamp);
  return String(log?.id);
}

describe('the main road on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('creates a tea, logs a brew of it and keeps the tea data across a reload', async () => {
    session = await openApp();
    const { page } = session;

    await registerFromWelcome(page, 'lin@example.com', 'oolong-42');
    await createProfile(page, 'lin_brews');
    await createTea(page);
    const teaId = await logBrew(page);

    const logId = await expectStoredAfterBrew(page, teaId);

    await page.reload();
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
    await expectStoredAfterBrew(page, teaId);
    await page.goto(`${baseUrl()}/teas`);
    await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
    const tile = byTestId(page, `tea-tile-${teaId}`);
    await tile.getByText(teaName).waitFor();
    await tile.getByText(vendorName).waitFor();
    await expect(
      byTestId(page, `tea-tile-${teaId}-avatar-rating`).textContent(),
    ).resolves.toContain('4');
    // The uploaded picture is shown, not the broken-picture stand-in.
    await byTestId(page, `tea-tile-${teaId}-avatar-picture`).waitFor();
    await byTestId(page, `tea-tile-${teaId}-avatar-loading`).waitFor({ state: 'detached' });
    await expect(byTestId(page, `tea-tile-${teaId}-avatar-failed`).count()).resolves.toBe(0);

    // The log's page, as the tea's log list opens it, by its web address.
    await page.goto(`${baseUrl()}/log_detail?logId=${logId}&teaId=${teaId}`);
    const detail = byTestId(page, 'log-detail');
    await detail.getByText(review).waitFor({ timeout: 20000 });
    await detail.getByText(teaName).first().waitFor();

    expect(session.errors).toEqual([]);
  });
});
