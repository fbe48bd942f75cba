// The tutorials' pictures, taken from the app itself: builds the web export, serves it, drives it
// in Chromium through the screens the tutorials explain and saves each picture as a small PNG
// under assets/images/tutorial/. Run by `npm run tutorial-pictures` (scripts/tutorial-pictures.mjs).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, openApp } from '../e2e/browser';
import { createProfile, registerFromWelcome } from '../e2e/steps/account';
import { openLogEditorFor, saveToSummary, showInfusions } from '../e2e/steps/logs';
import { openSettings, openSettingsRow } from '../e2e/steps/settings';
import { choose, chooseVendor, createTea, openCreateMenuEntry } from '../e2e/steps/stash';
import { serveDirectory } from '../e2e/staticServer';
import { tinyPng } from '../e2e/tinyPng';
import { exportWeb } from '../e2e/webExport';
import './stepsOutsideJest';
import { tutorialPicturePaths } from '../src/account/tutorials/tutorialContents';

const root = resolve(__dirname, '..');
const dist = resolve(root, 'dist');
/** A phone-sized screen, at one device pixel per point so that the pictures stay small. */
const PHONE = { width: 390, height: 844 };
const PADDING = 8;

type Picture = (typeof tutorialPicturePaths)[number];

/**
 * A picture that does not exist yet stands as a plain tile, so that the bundle, which requires
 * every picture, can be built before the first real one is taken.
 */
function ensurePlaceholders(): void {
  for (const path of tutorialPicturePaths) {
    const file = resolve(root, path);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, tinyPng(PHONE.width / 2, 120));
  }
}

/** Saves the part of the page that holds the elements, with a little room around them. */
async function shootAround(page: Page, picture: Picture, testIds: readonly string[]) {
  const first = byTestId(page, testIds[0] ?? '')
    .filter({ visible: true })
    .first();
  await first.scrollIntoViewIfNeeded();
  const boxes = [];
  for (const testId of testIds) {
    const box = await byTestId(page, testId).filter({ visible: true }).first().boundingBox();
    if (box) boxes.push(box);
  }
  if (boxes.length === 0) throw new Error(`${picture}: none of ${testIds.join(', ')} is shown`);
  const top = Math.max(0, Math.min(...boxes.map((b) => b.y)) - PADDING);
  const bottom = Math.min(PHONE.height, Math.max(...boxes.map((b) => b.y + b.height)) + PADDING);
  await save(page, picture, { x: 0, y: top, width: PHONE.width, height: bottom - top });
}

/** Saves the whole screen, or its top `height` pixels. */
async function shootScreen(page: Page, picture: Picture, height = PHONE.height) {
  await save(page, picture, { x: 0, y: 0, width: PHONE.width, height });
}

async function save(
  page: Page,
  picture: Picture,
  clip: { x: number; y: number; width: number; height: number },
) {
  // Animations and the caret settle before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(root, picture), clip, animations: 'disabled' });
  console.log(`saved ${picture}`);
}

async function main(): Promise<void> {
  ensurePlaceholders();
  // E2E_REUSE_BUILD serves the export already in dist/, as the browser tests do.
  if (!process.env.E2E_REUSE_BUILD) exportWeb(dist);
  const { server, url } = await serveDirectory(dist);
  process.env.E2E_BASE_URL = url;
  const session = await openApp();
  const { page } = session;
  try {
    await page.setViewportSize(PHONE);

    await registerFromWelcome(page, 'ilse@example.com', 'oolong-42');
    await createProfile(page, 'ilse_t', 'Ilse');

    // The tea form, filled as a new user would.
    await openCreateMenuEntry(page, 'create-tea');
    await byTestId(page, 'tea-form-screen').waitFor();
    await byTestId(page, 'tea-form-name').fill('Alishan High Mountain');
    await byTestId(page, 'tea-form-vendor').click();
    await chooseVendor(page, 'Misty Peak');
    await choose(page, 'tea-form-type', 3, 'Oolong');
    await shootAround(page, 'assets/images/tutorial/Tea_Tutorial/Overall.png', [
      'tea-form-picture',
      'tea-form-name',
      'tea-form-vendor',
      'tea-form-type',
    ]);
    await byTestId(page, 'tea-form-quantity').fill('75');
    await shootAround(page, 'assets/images/tutorial/Tea_Tutorial/Quantity.png', [
      'tea-form-quantity',
      'tea-form-auto-tracking',
    ]);
    await shootAround(page, 'assets/images/tutorial/Style_Tutorial/Link_Style.png', [
      'tea-form-style',
    ]);
    await byTestId(page, 'tea-form-blend').click();
    await shootAround(page, 'assets/images/tutorial/Ingredient_Tutorial/Blend.png', [
      'tea-form-blend',
      'tea-form-ingredients',
    ]);
    await shootAround(page, 'assets/images/tutorial/Tea_Tutorial/Steeping.png', [
      'tea-form-steeping-notes',
    ]);
    await byTestId(page, 'tea-form-personal-note').fill('Creamy, orchid on the nose.');
    await shootAround(page, 'assets/images/tutorial/Tea_Tutorial/Note.png', [
      'tea-form-personal-note',
    ]);
    await byTestId(page, 'tea-form-close').click();
    await byTestId(page, 'tab-home').waitFor();

    // A brewing log: its tabs, the stopwatch, and the streak after saving.
    await createTea(page, { name: 'Dong Ding', vendor: 'Hill Garden', quantity: '50' });
    await openLogEditorFor(page, 'Dong Ding');
    await byTestId(page, 'log-weight').fill('5');
    await shootAround(page, 'assets/images/tutorial/Brew_Log_Tutorial/Tabs.png', [
      'log-tab-details',
      'log-tab-review',
    ]);
    await showInfusions(page, 'stopwatch');
    await shootAround(page, 'assets/images/tutorial/Brew_Log_Tutorial/Stopwatch.png', [
      'infusion-mode',
      'stopwatch-start-stop',
    ]);
    await byTestId(page, 'log-tab-review').click();
    await byTestId(page, 'review-rating').click({ position: { x: 3 * 40 + 30, y: 20 } });
    await byTestId(page, 'review-text').fill('Roasted, with a long honey finish.');
    await saveToSummary(page);
    await shootScreen(page, 'assets/images/tutorial/Brew_Log_Tutorial/Streak.png');

    // A post from that log: the editor, the parts picker, and the card with its likes.
    await byTestId(page, 'post-log-share-with-sipmates').click();
    await byTestId(page, 'post-editor').waitFor();
    await byTestId(page, 'post-editor-text').fill('First pot of the day.');
    await shootScreen(page, 'assets/images/tutorial/Post_Tutorial/Create_Post.png', 560);
    await byTestId(page, 'post-editor-customize').click();
    await byTestId(page, 'post-parts-picker').waitFor();
    await shootAround(page, 'assets/images/tutorial/Post_Tutorial/Customize_Log.png', [
      'post-parts-picker',
    ]);
    await byTestId(page, 'post-parts-done').click();
    await byTestId(page, 'post-parts-picker').waitFor({ state: 'detached' });
    await byTestId(page, 'post-editor-post').click();
    await byTestId(page, 'post-editor').waitFor({ state: 'detached', timeout: 20000 });
    await byTestId(page, 'tab-community').click();
    const card = page
      .locator('[data-testid^="post-card-"]')
      .filter({ hasText: 'First pot of the day.', visible: true })
      .first();
    await card.waitFor({ timeout: 20000 });
    const cardId = (await card.getAttribute('data-testid')) ?? '';
    await shootAround(page, 'assets/images/tutorial/Post_Tutorial/Likes_Comments.png', [cardId]);

    // The brewing options of the settings.
    await openSettings(page);
    await openSettingsRow(page, 'settings-log', 'log-settings');
    await shootScreen(page, 'assets/images/tutorial/Brew_Log_Tutorial/Setting.png', 560);

    // The teaware form.
    await page.goto(`${url}/`);
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
    await byTestId(page, 'create-menu').first().click();
    await byTestId(page, 'create-teaware').first().click();
    await byTestId(page, 'teaware-form-screen').waitFor();
    await shootScreen(page, 'assets/images/tutorial/Teaware_Tutorial/Overall.png', 480);
    await byTestId(page, 'teaware-form-volume').fill('120');
    await shootAround(page, 'assets/images/tutorial/Teaware_Tutorial/Capacity.png', [
      'teaware-form-volume',
      'teaware-form-volume-unit',
    ]);

    // The vendor and ingredient lists of the stash menu.
    await page.goto(`${url}/vendors`);
    await byTestId(page, 'vendors-screen').waitFor({ timeout: 20000 });
    await byTestId(page, 'vendors-row-Misty Peak').waitFor();
    await byTestId(page, 'vendors-edit').click();
    await shootScreen(page, 'assets/images/tutorial/Vendor_Tutorial/Edit.png', 320);
    await byTestId(page, 'vendors-edit-done').click();
    await shootScreen(page, 'assets/images/tutorial/Vendor_Tutorial/Bulk.png', 320);
    await byTestId(page, 'vendors-search-open').click();
    await byTestId(page, 'vendors-search').fill('Misty');
    await shootScreen(page, 'assets/images/tutorial/Vendor_Tutorial/Search.png', 320);
    await page.goto(`${url}/ingredients`);
    await byTestId(page, 'ingredients-screen').waitFor({ timeout: 20000 });
    await shootScreen(page, 'assets/images/tutorial/Ingredient_Tutorial/Bulk.png', 320);

    // The styles of a tea type, reached from the tea form's style row, and one style's page.
    await page.goto(`${url}/`);
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
    await openCreateMenuEntry(page, 'create-tea');
    await byTestId(page, 'tea-form-screen').waitFor();
    await choose(page, 'tea-form-type', 3, 'Oolong');
    await byTestId(page, 'tea-form-style').click();
    await byTestId(page, 'style-list-screen').waitFor({ timeout: 20000 });
    const firstStyle = page.locator('[data-testid^="style-card-"]').first();
    await firstStyle.waitFor({ timeout: 20000 });
    await shootScreen(page, 'assets/images/tutorial/Style_Tutorial/Saved_Styles.png', 480);
    // The picker hands a tapped style back; a style's page opens at its address.
    const styleId = ((await firstStyle.getAttribute('data-testid')) ?? '').replace(
      'style-card-',
      '',
    );
    await page.goto(`${url}/style_detail_read?styleId=${encodeURIComponent(styleId)}`);
    await byTestId(page, 'style-detail-screen').waitFor({ timeout: 20000 });
    await shootScreen(page, 'assets/images/tutorial/Style_Tutorial/Appbar_Action.png', 160);
    // Linking a tea is offered where the style's page opens to be written to.
    await page.goto(`${url}/style_detail_write?styleId=${encodeURIComponent(styleId)}`);
    await byTestId(page, 'style-detail-screen').waitFor({ timeout: 20000 });
    await shootAround(page, 'assets/images/tutorial/Style_Tutorial/Link_Tea.png', [
      'style-link-tea',
    ]);

    if (session.errors.length > 0) console.log(`the page reported:\n${session.errors.join('\n')}`);
  } finally {
    await session.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
