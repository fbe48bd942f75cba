// Shared browser steps of the brewing logs: a new log of a tea, up to its summary.
import type { Page } from 'playwright-core';

import { byTestId } from '../browser';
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
  if (brew.teawareName !== undefined) {
    await byTestId(page, 'log-pick-teaware').click();
    await byTestId(page, 'teaware-list-screen').waitFor();
    await teawareTile(page, brew.teawareName).click();
    await byTestId(page, 'log-teaware-tile').getByText(brew.teawareName).waitFor();
  }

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
