// Shared browser steps of the stash: the create menu, pictures, a new tea and the statistics.
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, expectAccessible } from '../browser';
import { tinyPng } from '../tinyPng';

export async function openCreateMenuEntry(
  page: Page,
  entry: 'create-tea' | 'create-log' | 'create-teaware',
) {
  await byTestId(page, 'create-menu').first().click();
  await byTestId(page, entry).first().click();
}

/** Answers the gallery's file chooser with a small PNG after `open` was tapped. */
export async function pickPicture(page: Page, open: string, name: string): Promise<void> {
  await byTestId(page, open).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'image-source-gallery').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: tinyPng() });
}

/** Picks the option at `index` of the drop-down `testId` and checks the text it shows. */
export async function choose(page: Page, testId: string, index: number, shown: string) {
  await byTestId(page, testId).click();
  await byTestId(page, `${testId}-option-${index}`).click();
  await expect(byTestId(page, `${testId}-value`).textContent()).resolves.toBe(shown);
}

/** A tea as the form takes it; a choice is the option's index and the text it shows. */
export type NewTea = {
  name: string;
  vendor: string;
  quantity: string;
  withPicture?: boolean;
  type?: { index: number; shown: string };
  unit?: { index: number; shown: string };
  harvestYear?: string;
  season?: { index: number; shown: string };
  /** In half stars, 0.5 to 5. */
  rating?: number;
  /** A blend of these ingredients, picked from the user's ingredient list. */
  ingredients?: readonly string[];
};

/** The size of one star of the tea form's rating row. */
const FORM_STAR_SIZE = 30;

/** Taps the form's rating row where it gives `rating`: the left half of a star is half of it. */
async function tapRating(page: Page, rating: number): Promise<void> {
  const star = Math.ceil(rating) - 1;
  const x = star * FORM_STAR_SIZE + (Number.isInteger(rating) ? 0.75 : 0.25) * FORM_STAR_SIZE;
  await byTestId(page, 'tea-form-rating').click({ position: { x, y: FORM_STAR_SIZE / 2 } });
}

/**
 * In a name list ("vendors" or "ingredients") open for a choice or not: adds the text through
 * the add dialog.
 */
export async function addToNameList(page: Page, list: string, text: string): Promise<void> {
  await byTestId(page, `${list}-add`).click();
  await byTestId(page, `${list}-add-input`).fill(text);
  await byTestId(page, `${list}-add-confirm`).click();
}

/** In the vendor list opened from a form: taps the vendor, or adds it when it is not there. */
export async function chooseVendor(page: Page, vendor: string): Promise<void> {
  await byTestId(page, 'vendors-screen').waitFor();
  await expectAccessible(page, 'vendors');
  const row = byTestId(page, `vendors-row-${vendor}`);
  if ((await row.count()) > 0) await row.click();
  else await addToNameList(page, 'vendors', vendor);
  await byTestId(page, 'vendors-screen').waitFor({ state: 'detached' });
}

/** A tea's row in a tea list, found by its name. */
export function teaTile(page: Page, name: string) {
  return page.locator('[data-testid^="tea-tile-"]').filter({ hasText: name }).first();
}

/** The id of the tea a row shows, read from its testID. */
export async function teaIdOfTile(page: Page, name: string): Promise<string> {
  const testId = (await teaTile(page, name).getAttribute('data-testid')) ?? '';
  const id = /^tea-tile-([A-Za-z0-9]+)$/.exec(testId)?.[1];
  if (id === undefined) throw new Error(`"${testId}" names no tea row`);
  return id;
}

/** Creates the tea from the home screen's create menu and comes back to the home screen. */
export async function createTea(page: Page, tea: NewTea): Promise<void> {
  await openCreateMenuEntry(page, 'create-tea');
  await byTestId(page, 'tea-form-screen').waitFor();
  await expectAccessible(page, 'tea form');

  if (tea.withPicture === true) {
    await pickPicture(page, 'tea-form-picture', 'tea.png');
    await byTestId(page, 'tea-form-picture-picked').waitFor();
  }
  await byTestId(page, 'tea-form-name').fill(tea.name);
  await byTestId(page, 'tea-form-vendor').click();
  await chooseVendor(page, tea.vendor);
  await expect(byTestId(page, 'tea-form-vendor-text').textContent()).resolves.toBe(tea.vendor);
  if (tea.rating !== undefined) await tapRating(page, tea.rating);
  if (tea.ingredients !== undefined) {
    await byTestId(page, 'tea-form-blend-row').click();
    await byTestId(page, 'tea-form-ingredients').click();
    await byTestId(page, 'ingredients-screen').waitFor();
    for (const name of tea.ingredients) await byTestId(page, `ingredients-row-${name}`).click();
    await byTestId(page, 'ingredients-back').click();
    await byTestId(page, 'ingredients-screen').waitFor({ state: 'detached' });
  }
  if (tea.type) await choose(page, 'tea-form-type', tea.type.index, tea.type.shown);
  await byTestId(page, 'tea-form-quantity').fill(tea.quantity);
  if (tea.unit) await choose(page, 'tea-form-unit', tea.unit.index, tea.unit.shown);
  if (tea.harvestYear !== undefined) {
    await byTestId(page, 'tea-form-harvest-year').fill(tea.harvestYear);
  }
  if (tea.season) {
    await choose(page, 'tea-form-harvest-season', tea.season.index, tea.season.shown);
  }
  // A new tea is tracked automatically from the start: the switch must be on, not turned off.
  await expect(byTestId(page, 'tea-form-auto-tracking').locator('input').isChecked()).resolves.toBe(
    true,
  );

  await byTestId(page, 'tea-form-save').click();
  // From the create menu, a saved tea leads to the tea list.
  await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
  await teaTile(page, tea.name).waitFor();
  await expectAccessible(page, 'tea list');
  await byTestId(page, 'tea-list-back').click();
  await byTestId(page, 'tab-home').waitFor();
}

/** From the home screen through the Me tab's stash tile to the tea list. */
export async function openTeasFromMeTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'stash-teas').click();
  await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
  await page.waitForURL(`${baseUrl()}/teas`);
}

/** From the tea list, its filter and sort page, pushed over the list. */
export async function openTeaFilter(page: Page): Promise<void> {
  await byTestId(page, 'tea-list-filter').click();
  await byTestId(page, 'tea-filter-sheet').waitFor();
  await page.waitForURL(`${baseUrl()}/tea_filter`);
  await expectAccessible(page, 'tea filter');
}

/** From the home screen through the Me tab's statistics card to the statistics page. */
export async function openStatistics(page: Page): Promise<void> {
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'open-tea-stats').click();
  await byTestId(page, 'tea-stats-screen').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'statistics');
}

/** The texts of the elements whose testID starts with `prefix`, in page order. */
export async function textsOf(page: Page, prefix: string): Promise<string[]> {
  const found = page.locator(`[data-testid^="${prefix}"]:visible`);
  return (await found.allTextContents()).map((text) => text.trim());
}

/** A teaware item as the form takes it. */
export type NewTeaware = { name: string; capacity: string; vendor?: string; withPicture?: boolean };

/** A teaware row in the teaware list, found by its name. */
export function teawareTile(page: Page, name: string) {
  return page.locator('[data-testid^="teaware-tile-"]').filter({ hasText: name }).first();
}

/** Creates the teaware from the create menu; the save ends on the teaware list, showing it. */
export async function createTeaware(page: Page, teaware: NewTeaware): Promise<void> {
  await openCreateMenuEntry(page, 'create-teaware');
  await byTestId(page, 'teaware-form-screen').waitFor();
  await expectAccessible(page, 'teaware form');
  if (teaware.withPicture === true) {
    await pickPicture(page, 'teaware-form-picture', 'teaware.png');
    await byTestId(page, 'teaware-form-picture-picked').waitFor();
  }
  await byTestId(page, 'teaware-form-name').fill(teaware.name);
  if (teaware.vendor !== undefined) {
    await byTestId(page, 'teaware-form-vendor').click();
    await chooseVendor(page, teaware.vendor);
  }
  await byTestId(page, 'teaware-form-volume').fill(teaware.capacity);
  await byTestId(page, 'teaware-form-save').click();
  await byTestId(page, 'teaware-list-screen').waitFor({ timeout: 20000 });
  await teawareTile(page, teaware.name).waitFor();
  await expectAccessible(page, 'teaware list');
}

/** Opens the tea list by its web address and the tea's page from its row; gives the tea's id. */
export async function openTeaFromList(page: Page, name: string): Promise<string> {
  await page.goto(`${baseUrl()}/teas`);
  await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
  // By the whole name: "Copy of A" is no row of "A".
  const row = page
    .locator('[data-testid^="tea-tile-"]')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
  await row.waitFor();
  const teaId = /^tea-tile-([A-Za-z0-9]+)$/.exec(
    (await row.getAttribute('data-testid')) ?? '',
  )?.[1];
  if (teaId === undefined) throw new Error(`No tea row of "${name}"`);
  await row.click();
  await byTestId(page, 'tea-detail-screen').waitFor();
  await byTestId(page, 'tea-detail-name').getByText(name, { exact: true }).waitFor();
  await expectAccessible(page, 'tea page');
  return teaId;
}

/** Taps a row of the tea page's options sheet. */
export async function chooseTeaOption(
  page: Page,
  row: 'edit' | 'duplicate' | 'archive' | 'restore' | 'delete',
): Promise<void> {
  await byTestId(page, 'tea-detail-options').click();
  await byTestId(page, `tea-detail-${row}`).click();
}

/** Confirms the question on screen. */
export async function confirmDialog(page: Page): Promise<void> {
  await byTestId(page, 'alert-confirm').click();
  await byTestId(page, 'alert-confirm').waitFor({ state: 'detached' });
}
