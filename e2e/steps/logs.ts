// Shared browser steps of the brewing logs: a new log of a tea, up to its summary; the logs tab.
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, expectAccessible } from '../browser';
import { openCreateMenuEntry, teaIdOfTile, teaTile, teawareTile } from './stash';

export type NewBrew = {
  teaName: string;
  weight: string;
  tags: readonly string[];
  review: string;
  /** What the picker's row shows of the tea's stock, checked before the tea is picked. */
  stockShown?: string;
  /** The teaware, chosen in the teaware list opened as a picker. */
  teawareName?: string;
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
  const teaId = await openLogEditorFor(page, brew.teaName, brew.stockShown);
  await byTestId(page, 'log-weight').fill(brew.weight);
  if (brew.teawareName !== undefined) {
    await byTestId(page, 'log-pick-teaware').click();
    await byTestId(page, 'teaware-list-screen').waitFor();
    await teawareTile(page, brew.teawareName).click();
    await byTestId(page, 'log-teaware-tile').getByText(brew.teawareName).waitFor();
  }

  await expectAccessible(page, 'log editor');
  await byTestId(page, 'log-tab-flavors').click();
  for (const tag of brew.tags) {
    await byTestId(page, 'flavor-tag-input').fill(tag);
    await byTestId(page, 'flavor-tag-add').click();
    await byTestId(page, `flavor-tag-chip-${tag}`).waitFor();
  }
  await expectAccessible(page, 'log editor flavours');

  await byTestId(page, 'log-tab-review').click();
  // Five 40-px stars: a click in the right half of the fourth gives four.
  await byTestId(page, 'review-rating').click({ position: { x: 3 * 40 + 30, y: 20 } });
  await expect(starWidth(page, 3)).resolves.toBe('40px');
  await expect(starWidth(page, 4)).resolves.toBe('0px');
  await byTestId(page, 'review-text').fill(brew.review);
  await expectAccessible(page, 'log editor review');

  await saveToSummary(page);
  return teaId;
}

/**
 * Opens a new log from the create menu and picks the tea by its name; gives the tea's id as the
 * picker showed it. `stockShown` is what the picker's row must show of the tea's stock.
 */
export async function openLogEditorFor(
  page: Page,
  teaName: string,
  stockShown?: string,
): Promise<string> {
  await openCreateMenuEntry(page, 'create-log');
  await byTestId(page, 'log-editor').waitFor();

  await byTestId(page, 'log-pick-tea').click();
  await byTestId(page, 'tea-list-screen').waitFor();
  await teaTile(page, teaName).waitFor();
  await expectAccessible(page, 'tea picker');
  const teaId = await teaIdOfTile(page, teaName);
  if (stockShown !== undefined) {
    await expect(byTestId(page, `tea-tile-${teaId}-quantity`).textContent()).resolves.toContain(
      stockShown,
    );
  }
  await teaTile(page, teaName).click();
  await byTestId(page, 'log-tea-tile').getByText(teaName).waitFor();
  return teaId;
}

/** "txtSave" on a new log: the post-log summary opens over the editor. */
export async function saveToSummary(page: Page): Promise<void> {
  await byTestId(page, 'log-save').click();
  await byTestId(page, 'post-log-summary').waitFor({ timeout: 20000 });
}

/** The infusions tab, in the stopwatch (1) or countdown (0) mode. */
export async function showInfusions(page: Page, mode: 'countdown' | 'stopwatch'): Promise<void> {
  await byTestId(page, 'log-tab-infusions').click();
  await byTestId(page, `infusion-mode-${mode === 'countdown' ? 0 : 1}`).click();
  await expectAccessible(page, `log editor infusions (${mode})`);
}

/**
 * Times the shown infusion with the stopwatch until it reads `shown` ("00:02"), stops it and
 * applies the time. Gives the whole seconds the stopwatch held when it stopped.
 */
export async function timeWithStopwatch(page: Page, shown: string): Promise<string> {
  const text = byTestId(page, 'stopwatch-text');
  await byTestId(page, 'stopwatch-start-stop').click();
  await text.filter({ hasText: shown }).waitFor({ timeout: 20000 });
  await byTestId(page, 'stopwatch-start-stop').click();
  const [minutes, seconds] = ((await text.textContent()) ?? '').split(':').map(Number);
  await byTestId(page, 'stopwatch-apply').click();
  await expect(text.textContent()).resolves.toBe('00:00');
  return String((minutes ?? 0) * 60 + (seconds ?? 0));
}

/** "Next infusion" under the pages; with auto-save the log is stored first. */
export async function nextInfusion(page: Page, mode: 'countdown' | 'stopwatch', shownPage: number) {
  await byTestId(
    page,
    mode === 'countdown' ? 'steep-next-infusion' : 'stopwatch-next-infusion',
  ).click();
  await byTestId(page, `infusion-page-${shownPage}`).waitFor();
}

/** Sets the time of page `index` to `seconds` (below a minute) with the time picker. */
export async function setInfusionTime(page: Page, index: number, seconds: number): Promise<void> {
  await byTestId(page, `infusion-page-${index}`).locator('[data-testid="infusion-time"]').click();
  await byTestId(page, `duration-seconds-${seconds}`).click();
  // A tap above the sheet closes it.
  await page.mouse.click(20, 20);
  await byTestId(page, 'time-picker-sheet').waitFor({ state: 'detached' });
}

/** Starts the countdown of the shown infusion and waits for it to end and close by itself. */
export async function countDownToTheEnd(page: Page): Promise<void> {
  await byTestId(page, 'steep-start').click();
  await byTestId(page, 'steep-timer').waitFor();
  await byTestId(page, 'steep-timer').waitFor({ state: 'detached', timeout: 30000 });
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
  await expectAccessible(page, 'logs tab');
}

/**
 * Reloads the page, answering the question the log editor asks before a reload drops what it
 * holds with "leave".
 */
export async function reloadLeavingEditor(page: Page): Promise<void> {
  page.once('dialog', (dialog) => void dialog.accept());
  await page.reload();
}

/** The logs tab opened straight from its web address, as a bookmark or a reload opens it. */
export async function openLogsTabByAddress(page: Page, logId: string): Promise<void> {
  await page.goto(`${baseUrl()}/tabs/logs`);
  await shown(page, `log-card-${logId}`).waitFor({ timeout: 20000 });
  await expectAccessible(page, 'logs tab');
}

/** From the log's card, its page, the editor on its review, and back to the list. */
export async function editReviewFromCard(page: Page, logId: string, review: string) {
  await shown(page, `log-card-${logId}`).click();
  await shown(page, 'log-detail').waitFor();
  await expectAccessible(page, 'log page');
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
  await expectAccessible(page, 'post editor');
  await shown(page, 'post-editor-add-log').click();
  await byTestId(page, 'post-add-log-existing').click();
  await shown(page, 'logs-back').waitFor();
  await shown(page, `log-card-${logId}`).click();
  await byTestId(page, 'logs-back').waitFor({ state: 'detached', timeout: 20000 });
  await shown(page, 'post-editor-log').getByText(teaName).waitFor();
}
