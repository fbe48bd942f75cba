/*
 * Drives one tea through its whole life in a real browser: created, rated, reduced in quantity,
 * favoured, duplicated, brewed from, while its copy is archived, restored and deleted. The steps
 * form one chain in a single session, so each relies on the state the earlier ones left, and a
 * change to an early amount shifts the later expectations. After the reload, the same readers
 * check rating, quantity, favourite and log again, which shows that the values outlived the page.
 */
import type { Page } from 'playwright-core';

import { byTestId, expectAccessible, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import { chooseTeaOption, confirmDialog, createTea, openTeaFromList, teaTile } from './steps/stash';

const teaName = 'Dong Ding';
/**
 * Contains `teaName` whole, so a substring match on the tea's name also finds the copy;
 * `openTeaFromList` tells them apart by exact text.
 */
const copyName = `Copy of ${teaName}`;
const review = 'Roasted and sweet.';

/**
 * Reads the inline width of a star's fill, with `index` counted from 0: index 3 is the fourth
 * star.
 */
function starWidth(page: Page, index: number): Promise<string> {
  return byTestId(page, `tea-detail-rating-fill-${index}`).evaluate(
    (fill) => (fill as HTMLElement).style.width,
  );
}

async function quantityShown(page: Page): Promise<string | null> {
  return byTestId(page, 'tea-detail-quantity-text').textContent();
}

describe('the tea page on the web', () => {
  let session: AppSession;

  // `session` is still undefined if `openApp` rejects, hence the optional call.
  afterEach(async () => session?.close());

  it('rates, tracks, favours, duplicates, archives, logs from and deletes teas, kept across a reload', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, 'mei@example.com', 'oolong-42');
    await createProfile(page, 'mei_brews', 'Mei');
    await createTea(page, { name: teaName, vendor: 'Hill Farm', quantity: '50' });

    await openTeaFromList(page, teaName);
    // Five 30-px stars: a click in the right half of the fourth gives four.
    await byTestId(page, 'tea-detail-rating').click({ position: { x: 3 * 30 + 22, y: 15 } });
    await expect(starWidth(page, 3)).resolves.toBe('30px');

    await byTestId(page, 'tea-detail-quantity').click();
    await byTestId(page, 'quantity-screen').waitFor();
    // Each tap takes off 1: 50 less five taps is the 45.0 expected below.
    for (let step = 0; step < 5; step++) await byTestId(page, 'quantity-minus').click();
    await expect(byTestId(page, 'quantity-amount').inputValue()).resolves.toBe('45.0');
    await byTestId(page, 'quantity-save').click();
    await byTestId(page, 'tea-detail-quantity-text').getByText('45 grams').waitFor();

    await byTestId(page, 'tea-detail-favorite').click();
    await chooseTeaOption(page, 'duplicate');
    // `openTeaFromList` loads a new address next, so the notice has to be seen before this page is
    // left.
    await page.getByText(`${teaName} is duplicated`).waitFor();

    // The copy: archived after the question, then restored without one.
    await openTeaFromList(page, copyName);
    await chooseTeaOption(page, 'archive');
    await confirmDialog(page);
    await byTestId(page, 'tea-detail-archived').waitFor();
    await chooseTeaOption(page, 'restore');
    await byTestId(page, 'tea-detail-archived').waitFor({ state: 'detached' });

    // A brew logged from the tea's page, found in its logs tab and opened from there.
    await openTeaFromList(page, teaName);
    await byTestId(page, 'tea-detail-new-log').click();
    await byTestId(page, 'log-editor').waitFor();
    await byTestId(page, 'log-tea-tile').getByText(teaName).waitFor();
    // This weight is subtracted from the tea's stock; the final quantity check depends on it.
    await byTestId(page, 'log-weight').fill('3');
    await byTestId(page, 'log-tab-review').click();
    await byTestId(page, 'review-text').fill(review);
    await byTestId(page, 'log-save').click();
    await byTestId(page, 'post-log-summary').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'post-log summary');
    await byTestId(page, 'post-log-done').click();
    await byTestId(page, 'log-editor').waitFor({ state: 'detached', timeout: 20000 });
    // The summary's "Done" leads home; the tea's page counts the new log.
    await openTeaFromList(page, teaName);
    await byTestId(page, 'tea-detail-log-count').getByText('1').waitFor();
    await byTestId(page, 'tea-detail-tab-2').click();
    await byTestId(page, 'tea-detail-logs').getByText(review).click();
    await byTestId(page, 'log-detail').getByText(review).waitFor({ timeout: 20000 });

    await openTeaFromList(page, copyName);
    await chooseTeaOption(page, 'delete');
    await confirmDialog(page);
    // The tea page has to be gone before the reload, which then comes up on the tea list.
    await byTestId(page, 'tea-detail-screen').waitFor({ state: 'detached' });

    await page.reload();
    await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
    // `count()` does not wait, so a list still loading would pass the zero check below; the
    // original's row must appear first.
    await teaTile(page, teaName).waitFor();
    await expect(page.getByText(copyName).count()).resolves.toBe(0);
    await openTeaFromList(page, teaName);
    // The brew of 3 g came off the 45 g the quantity screen left.
    await expect(quantityShown(page)).resolves.toBe('42 grams');
    await expect(starWidth(page, 3)).resolves.toBe('30px');
    await expect(byTestId(page, 'tea-detail-favorite').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await byTestId(page, 'tea-detail-tab-2').click();
    await byTestId(page, 'tea-detail-logs').getByText(review).waitFor();

    expect(session.errors).toEqual([]);
  });
});
