import type { Page } from 'playwright-core';

import { baseUrl, byTestId, expectShownAtItsSize, openApp, type AppSession } from './browser';
import { storedDocuments, waitForStored } from './steps/storage';
import { createProfile, registerFromWelcome } from './steps/account';
import {
  editReviewFromCard,
  finishAtHome,
  logBrew,
  openLogsTabAt,
  pickLogForPost,
  visitPreviousMonth,
} from './steps/logs';
import { createTea } from './steps/stash';

const teaName = 'Alishan Oolong';
const vendorName = 'Mountain Leaf';
const tags = ['orchid', 'butter'];
const review = 'Creamy and floral, a long sweet finish.';
const tea = {
  name: teaName,
  vendor: vendorName,
  quantity: '50',
  withPicture: true,
  // Oolong, the fourth of the types.
  type: { index: 3, shown: 'Oolong' },
  unit: { index: 0, shown: 'gram' },
};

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
    await createProfile(page, 'lin_brews', 'Lin');
    await createTea(page, tea);
    // The picker shows each tea's stock.
    const teaId = await logBrew(page, { teaName, weight: '5', tags, review, stockShown: '50' });
    // A saved new log opens its summary; "Done" leads home.
    await finishAtHome(page);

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
    await expectShownAtItsSize(byTestId(page, `tea-tile-${teaId}-avatar-picture`));

    // The log's page, as the tea's log list opens it, by its web address.
    await page.goto(`${baseUrl()}/log_detail?logId=${logId}&teaId=${teaId}`);
    const detail = byTestId(page, 'log-detail');
    await detail.getByText(review).waitFor({ timeout: 20000 });
    await detail.getByText(teaName).first().waitFor();

    // The logs tab lists it under today's dot; its review is edited from the card.
    await page.goto(`${baseUrl()}/`);
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
    await openLogsTabAt(page, logId);
    await editReviewFromCard(page, logId, 'Even better the second time.');
    await visitPreviousMonth(page, logId);
    await pickLogForPost(page, logId, teaName);

    expect(session.errors).toEqual([]);
  });
});
