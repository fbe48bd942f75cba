/*
 * Takes one new account through the teaware list, the vendor and ingredient lists, three teas, a
 * brew, the tea list's filter and the random pick, then loads the pages again to see what was
 * kept. The steps build on each other: the teas use names put in the lists before, and the brew
 * uses the blend and the gaiwan, so their order matters. The session is opened in the test and
 * closed after it, and the errors it gathered are checked last.
 */
import type { Page } from 'playwright-core';

import {
  baseUrl,
  byTestId,
  expectAccessible,
  expectControl,
  openApp,
  type AppSession,
} from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import { finishAtHome, logBrew } from './steps/logs';
import {
  addToNameList,
  confirmDialog,
  createTea,
  createTeaware,
  teaTile,
  teawareTile,
  type NewTea,
} from './steps/stash';

/**
 * The index has to agree with the `tea-filter-type-3` chip ticked further down, whose label is
 * checked as Oolong; a change to one needs the other to follow.
 */
const oolong = { index: 3, shown: 'Oolong' };
/**
 * The vendor and both ingredients are names the list steps leave behind: `Peppermint` is what
 * `Mint` has been renamed to by the time this tea is created.
 */
const blend: NewTea = {
  name: 'Rose Oolong',
  vendor: 'Mountain Leaf',
  quantity: '40',
  type: oolong,
  ingredients: ['Rose', 'Peppermint'],
};
const dongDing: NewTea = { name: 'Dong Ding', vendor: 'Tea House', quantity: '25', type: oolong };
/**
 * The one tea here that is not an oolong, so the type filter has a row to leave out.
 */
const sencha: NewTea = {
  name: 'Sencha',
  vendor: 'Tea House',
  quantity: '30',
  type: { index: 0, shown: 'Green' },
};

/** The texts of the tea rows listed, top first. */
function listedTeaRows(page: Page): Promise<string[]> {
  // The prefix would also match longer ids, so only those with nothing but letters and digits
  // after it count: `tea-tile-a1B2` stays, `tea-tile-a1B2-name` does not. The rows are read at
  // once, without waiting, so the list must have settled before the call.
  return page
    .locator('[data-testid="tea-list"] [data-testid^="tea-tile-"]')
    .evaluateAll((rows) =>
      rows
        .filter((row) => /^tea-tile-[A-Za-z0-9]+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => row.textContent ?? ''),
    );
}

/** Opens a name list from the Me tab's stash rows. */
async function openNameList(page: Page, list: 'vendors' | 'ingredients') {
  await byTestId(page, 'tab-me').click();
  await byTestId(page, `stash-${list}`).click();
  await byTestId(page, `${list}-screen`).waitFor();
  await expectAccessible(page, `${list} list`);
}

/**
 * Resolves once the list's screen is out of the DOM, so the caller's next click is not made while
 * it is still there.
 */
async function leaveNameList(page: Page, list: 'vendors' | 'ingredients') {
  await byTestId(page, `${list}-back`).click();
  await byTestId(page, `${list}-screen`).waitFor({ state: 'detached' });
}

describe('the teaware and the name lists on the web', () => {
  let session: AppSession;

  // If `openApp` fails there is no session, and the `?.` keeps this hook from adding an error of
  // its own.
  afterEach(async () => session?.close());

  it('keeps teaware, vendors, ingredients and a blend made from them across a reload', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, 'wen@example.com', 'gaiwan-42');
    await createProfile(page, 'wen_brews', 'Wen');

    // A teaware with a picture and a capacity, found in the list, duplicated, the copy deleted.
    await createTeaware(page, { name: 'Gaiwan', capacity: '120', withPicture: true });
    await teawareTile(page, 'Gaiwan').getByText('Gaiwan (120 ml)').waitFor();
    await teawareTile(page, 'Gaiwan').click();
    await byTestId(page, 'teaware-detail-name').getByText('Gaiwan (120 ml)').waitFor();
    await expectAccessible(page, 'teaware page');
    await expectControl(page, 'teaware-detail-share', 'button', 'Share');
    await expectControl(page, 'teaware-detail-more', 'button', 'More options');
    await byTestId(page, 'teaware-detail-more').click();
    await byTestId(page, 'teaware-option-duplicate').click();
    await page.getByText('Gaiwan was duplicated').waitFor();
    await byTestId(page, 'teaware-detail-back').click();
    await teawareTile(page, 'Copy of Gaiwan').click();
    await byTestId(page, 'teaware-detail-more').click();
    await byTestId(page, 'teaware-option-delete').click();
    await confirmDialog(page);
    // Deleting leads back to the list. This wait comes before the next one because a wait for
    // `detached` is met at once wherever no such tile exists, and would prove nothing on a screen
    // without the list.
    await byTestId(page, 'teaware-list-screen').waitFor();
    await teawareTile(page, 'Copy of Gaiwan').waitFor({ state: 'detached' });
    // Sorted by name descending.
    await byTestId(page, 'teaware-list-sort').click();
    await byTestId(page, 'teaware-sort-nameD').click();
    await byTestId(page, 'teaware-list-sort-badge').waitFor();
    await byTestId(page, 'teaware-list-back').click();

    // Two vendors and three ingredients; one renamed, one removed.
    await openNameList(page, 'vendors');
    await addToNameList(page, 'vendors', 'Mountain Leaf');
    await addToNameList(page, 'vendors', 'Tea House');
    await byTestId(page, 'vendors-row-Tea House').waitFor();
    await leaveNameList(page, 'vendors');
    await openNameList(page, 'ingredients');
    // One text with commas gives three rows, which the steps below find separately as `Lemon peel`
    // and `Mint`.
    await addToNameList(page, 'ingredients', 'Rose, Mint, Lemon peel');
    await byTestId(page, 'ingredients-row-Lemon peel').waitFor();
    await byTestId(page, 'ingredients-edit').click();
    await byTestId(page, 'ingredients-row-Mint').click();
    await byTestId(page, 'ingredients-rename-input').fill('Peppermint');
    await byTestId(page, 'ingredients-rename-save').click();
    await byTestId(page, 'ingredients-remove-Lemon peel').click();
    await byTestId(page, 'ingredients-row-Lemon peel').waitFor({ state: 'detached' });
    await byTestId(page, 'ingredients-edit-done').click();
    await leaveNameList(page, 'ingredients');
    await byTestId(page, 'tab-home').click();

    // A blend of two listed ingredients from a listed vendor, and two more teas.
    await createTea(page, blend);
    await createTea(page, dongDing);
    await createTea(page, sencha);
    await logBrew(page, {
      teaName: blend.name,
      weight: '4',
      tags: ['floral'],
      review: 'Sweet rose over roasted oolong.',
      teawareName: 'Gaiwan',
    });
    await finishAtHome(page);

    // The tea list sorted by name and filtered by type through the page.
    await page.goto(`${baseUrl()}/teas`);
    await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
    await byTestId(page, 'tea-list-filter').click();
    await byTestId(page, 'tea-filter-sort-alphabetical').click();
    await byTestId(page, 'tea-filter-type-3').click();
    await expectAccessible(page, 'filter and sort page');
    // The chips read with their state, and the buttons by what they do.
    await expectControl(page, 'tea-filter-sort-alphabetical', 'radio', 'Name', { checked: true });
    await expectControl(page, 'tea-filter-type-3', 'checkbox', 'Oolong', { checked: true });
    await expectControl(page, 'tea-filter-reset', 'button', 'Reset sort and filters');
    await expectControl(page, 'tea-filter-confirm', 'button', 'Confirm');
    await byTestId(page, 'tea-filter-confirm').click();
    // Only the ticked type counts here, not the chosen sort. The wait also holds back
    // `listedTeaRows`, which would otherwise read the rows before the filter had taken effect.
    await byTestId(page, 'tea-list-filter-badge').getByText('1').waitFor();
    await expectAccessible(page, 'filtered tea list');
    // Rows in name order (the sort), the green tea left out (the filter).
    await expect(listedTeaRows(page)).resolves.toEqual([
      expect.stringContaining(dongDing.name),
      expect.stringContaining(blend.name),
    ]);

    // A random tea, drawn again, picked.
    await page.goto(`${baseUrl()}/teas?pickerMode=true`);
    await byTestId(page, 'tea-list-random').click({ timeout: 20000 });
    await byTestId(page, 'random-tea-tile').waitFor();
    await byTestId(page, 'random-tea-redraw').click();
    // Which tea is drawn is left to chance, so the step relies on no name, only on the dialog
    // closing once a tile is picked.
    await byTestId(page, 'random-tea-tile').click();
    await byTestId(page, 'random-tea-dialog').waitFor({ state: 'detached' });

    // After a reload, all of it is still there.
    await page.goto(`${baseUrl()}/teawares`);
    await teawareTile(page, 'Gaiwan').waitFor({ timeout: 20000 });
    await page.reload();
    await teawareTile(page, 'Gaiwan').waitFor({ timeout: 20000 });
    // `count()` does not wait, so it has to follow the wait for the Gaiwan tile: a list still
    // loading would also give 0. The check for `Mint` below follows `Peppermint` for the same
    // reason.
    await expect(teawareTile(page, 'Copy of Gaiwan').count()).resolves.toBe(0);
    await byTestId(page, 'teaware-list-sort-badge').waitFor();
    await page.goto(`${baseUrl()}/vendors`);
    await byTestId(page, 'vendors-row-Mountain Leaf').waitFor({ timeout: 20000 });
    await byTestId(page, 'vendors-row-Tea House').waitFor();
    await page.goto(`${baseUrl()}/ingredients`);
    await byTestId(page, 'ingredients-row-Peppermint').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'ingredients-row-Mint').count()).resolves.toBe(0);
    await page.goto(`${baseUrl()}/teas`);
    await teaTile(page, blend.name).waitFor({ timeout: 20000 });
    expect(session.errors).toEqual([]);
  });
});
