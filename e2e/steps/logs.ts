// Shared browser steps of the brewing logs: a new log of a tea, up to its summary; the logs tab.
import type { Page } from 'playwright-core';

import { byTestId } from '../browser';
import { openCreateMenuEntry, teaIdOfTile, teaTile } from './stash';

export type NewBrew = {
  teaName: string;
  weight: string;
  tags: readonly string[];
  review: string;
  /** What the picker's row shows of the tea's stock, checked before the tea is picked. */
  stockShown?: string;
};

function starWidth(page: Page, index: number): Promise<string> {
  return byTestId(page, `review-rating-fill-${index}`).evaluate(
    (fill) => (fill as HTMLElement).style.width,
  );
}

/**
 * Logs a four-star brew of the tea from the create menu; saving it opens the post-log summary
 * over the editor. Gives the tea's id as the picker showed it.
 */
export async function logBrew(page: Page, brew: NewBrew): Promise<string> {
  await openCreateMenuEntry(page, 'create-log');
  await byTestId(page, 'log-editor').waitFor();

  await byTestId(page, 'log-pick-tea').click();
  await byTestId(page, 'tea-list-screen').waitFor();
  await teaTile(page, brew.teaName).waitFor();
  const teaId = await teaIdOfTile(page, brew.teaName);
  if (brew.stockShown !== undefined) {
    await expect(byTestId(page, `tea-tile-${teaId}-quantity`).textContent()).resolves.toContain(
      brew.stockShown,
    );
  }
  await teaTile(page, brew.teaName).click();
  await byTestId(page, 'log-tea-tile').getByText(brew.teaName).waitFor();
  await byTestId(page, 'log-weight').fill(brew.weight);

  await byTestId(page, 'log-tab-flavors').click();
  for (const tag of brew.tags) {
    await byTestId(page, 'flavor-tag-input').fill(tag);
    await byTestId(page, 'flavor-tag-add').click();
    await byTestId(page, `flavor-tag-chip-${tag}`).waitFor();
  }

  await byTestId(page, 'log-tab-review').click();
  // Five 40-px stars: a click in the right half of the fourth gives four.
  await byTestId(page, 'review-rating').click({ position: { x: 3 * 40 + 30, y: 20 } });
  await expect(starWidth(page, 3)).resolves.toBe('40px');
  await expect(starWidth(page, 4)).resolves.toBe('0px');
  await byTestId(page, 'review-text').fill(brew.review);

  await byTestId(page, 'log-save').click();
  await byTestId(page, 'post-log-summary').waitFor({ timeout: 20000 });
  return teaId;
}

/** From the post-log summary, "Done" closes the editor and leads home. */
export async function finishAtHome(page: Page): Promise<void> {
  await byTestId(page, 'post-log-done').click();
  await byTestId(page, 'log-editor').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'tab-home').waitFor();
}

/** The visible element of a test id: screens under the top one stay in the page, hidden. */
function shown(page: Page, testId: string) {
  return byTestId(page, testId).filter({ visible: true }).first();
}

/** The browser's local date, as the calendar names its days ("2025-03-09"). */
function localToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/** From home, the logs tab with its calendar open: today's dot and the log's card. */
export async function openLogsTabAt(page: Page, logId: string): Promise<void> {
  await byTestId(page, 'tab-logs').click();
  await shown(page, 'log-calendar-toggle').click();
  const today = shown(page, `log-calendar-day-${await localToday(page)}`);
  await today.locator('[data-testid="log-calendar-dot"]').first().waitFor({ timeout: 20000 });
  await shown(page, `log-card-${logId}`).waitFor();
}

/** From the log's card, its page, the editor on its review, and back to the list. */
export async function editReviewFromCard(page: Page, logId: string, review: string) {
  await shown(page, `log-card-${logId}`).click();
  await shown(page, 'log-detail').waitFor();
  await shown(page, 'log-detail-more').click();
  await byTestId(page, 'log-detail-edit').click();
  await shown(page, 'log-editor').waitFor();
  await shown(page, 'log-tab-review').click();
  await shown(page, 'review-text').fill(review);
  await shown(page, 'log-save').click();
  await byTestId(page, 'log-editor').waitFor({ state: 'detached', timeout: 20000 });
  await shown(page, 'log-detail').getByText(review).waitFor();
  await shown(page, 'log-detail-back').click();
  await shown(page, `log-card-${logId}`).getByText(review).waitFor();
}

/** The calendar's previous month has no logs; the today button brings the card back. */
export async function visitPreviousMonth(page: Page, logId: string): Promise<void> {
  await shown(page, 'log-calendar-month.header.leftArrow').click();
  await shown(page, 'logs-start-brewing').waitFor({ timeout: 20000 });
  await shown(page, 'log-calendar-today').click();
  await shown(page, `log-card-${logId}`).waitFor({ timeout: 20000 });
}

/** A new post from the community tab takes the log through "select existing log". */
export async function pickLogForPost(page: Page, logId: string, teaName: string) {
  await byTestId(page, 'tab-community').click();
  await shown(page, 'new-post-button').click();
  await shown(page, 'post-editor').waitFor();
  await shown(page, 'post-editor-add-log').click();
  await byTestId(page, 'post-add-log-existing').click();
  await shown(page, 'logs-back').waitFor();
  await shown(page, `log-card-${logId}`).click();
  await byTestId(page, 'logs-back').waitFor({ state: 'detached', timeout: 20000 });
  await shown(page, 'post-editor-log').getByText(teaName).waitFor();
}
