// The main screens of this checkout against those of a commit, pixel for pixel: a change meant
// to leave every screen as it was (a style refactor) is checked by it.
//
//   npx tsx scripts/compareScreens.ts [<commit>]      (HEAD unless named)
//
// Builds the web export of the commit (in a temporary copy of it, on this checkout's
// node_modules) and of the working tree, drives each in Chromium through the same steps with
// the clock and the random numbers fixed, and takes every screen at 360 px and at 1280 px wide
// (test-results/screens/before|after). Prints each screen whose pictures differ, with a picture
// of the difference in test-results/screens/diff, and exits non-zero when any does.
// The pictures are not kept in the repository: they are exact to this machine's Chromium and
// fonts, and what is compared is two builds on the same one. Needs Debian's chromium on PATH or
// CHROMIUM_PATH, like the browser tests.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect } from 'expect';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { baseUrl, byTestId, openApp } from '../e2e/browser';
import { createProfile, fillCredentials, openRegisterThroughSlides } from '../e2e/steps/account';
import { openLogEditorFor, saveToSummary, showInfusions } from '../e2e/steps/logs';
import { SETTINGS_PAGES, openSettings, openSettingsRow } from '../e2e/steps/settings';
import { openFeed } from '../e2e/steps/social';
import {
  createTea,
  createTeaware,
  openTeaFilter,
  openTeaFromList,
  pickPicture,
  teawareTile,
} from '../e2e/steps/stash';
import { serveDirectory } from '../e2e/staticServer';
import { exportWeb } from '../e2e/webExport';

// The shared steps check what they see with jest's `expect`.
(globalThis as { expect?: unknown }).expect = expect;

const root = resolve(__dirname, '..');
const results = resolve(root, 'test-results', 'screens');
const SIZES = { phone: { width: 360, height: 1000 }, desktop: { width: 1280, height: 900 } };
/** A weekday morning: the greeting, the calendar and the tea of the day stay the same. */
const START = new Date(2025, 5, 3, 9, 30);
/**
 * How far a colour channel may differ and the pixel still count as the same: two sessions of one
 * build resample a scaled picture a shade apart (up to 4 of 255 seen), while anything moved or
 * recoloured changes its edges by far more.
 */
const NOISE = 6;
// A style of the starting catalogue, of the oolongs.
const HIGH_MOUNTAIN = '8kClboJ3k0xaWoTIY1UF';

const tea = {
  name: 'Alishan High Mountain Oolong',
  vendor: 'Misty Peak Tea Company',
  quantity: '50',
  withPicture: true,
  type: { index: 3, shown: 'Oolong' },
  rating: 4.5,
};
const postText = 'A quiet morning pot on the balcony.';

/** Takes the screen at each size, once two pictures in a row are the same. */
async function shoot(page: Page, dir: string, name: string): Promise<void> {
  const taken = readdirSync(dir).length / Object.keys(SIZES).length;
  const file = `${String(taken).padStart(2, '0')}-${name.replace(/\W+/g, '-')}`;
  for (const [label, size] of Object.entries(SIZES)) {
    await page.setViewportSize(size);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    let last = await page.screenshot({ animations: 'disabled' });
    for (let tries = 0; ; tries++) {
      await page.waitForTimeout(150);
      const picture = await page.screenshot({ animations: 'disabled' });
      if (picture.equals(last)) break;
      if (tries === 40) {
        console.warn(`${name} (${label}) does not stand still; taken as it is`);
        break;
      }
      last = picture;
    }
    writeFileSync(join(dir, `${file}-${label}.png`), last);
  }
  await page.setViewportSize(SIZES.phone);
}

/** The home screen by its address, with nothing under it. */
async function goHome(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
}

/** Drives the served app through its main screens, taking each into `dir`. */
async function shootScreens(dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const session = await openApp('/', {
    width: SIZES.phone.width,
    repeatableFrom: START,
  });
  const { page } = session;
  const take = (name: string) => shoot(page, dir, name);
  try {
    await byTestId(page, 'welcome').waitFor({ timeout: 20000 });
    await take('welcome');
    await openRegisterThroughSlides(page);
    await take('register');
    await fillCredentials(page, 'ines@example.com', 'oolong-42');
    await byTestId(page, 'create-profile').waitFor({ timeout: 20000 });
    await take('create profile');
    await createProfile(page, 'ines_i', 'Ines');
    for (const tab of ['home', 'logs', 'community', 'me']) {
      await byTestId(page, `tab-${tab}`).click();
      await take(`${tab} tab, new user`);
    }
    await byTestId(page, 'tab-home').click();
    await byTestId(page, 'create-menu').first().click();
    await byTestId(page, 'create-tea').first().waitFor();
    await take('create menu');
    await goHome(page);

    // The stash.
    await createTea(page, tea);
    await openTeaFromList(page, tea.name);
    await take('tea page');
    for (const tab of [1, 2]) {
      await byTestId(page, `tea-detail-tab-${tab}`).click();
      await take(`tea page tab ${tab}`);
    }
    await byTestId(page, 'tea-detail-options').click();
    await byTestId(page, 'tea-detail-edit').waitFor();
    await take('tea options');
    await byTestId(page, 'tea-detail-edit').click();
    await byTestId(page, 'tea-form-screen').waitFor();
    await take('tea form');
    await goHome(page);
    await page.goto(`${baseUrl()}/teas`);
    await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
    await take('tea list');
    await openTeaFilter(page);
    await take('tea filter');
    await goHome(page);
    await createTeaware(page, { name: 'Celadon Gaiwan', capacity: '120', vendor: 'Clay Works' });
    await take('teaware list');
    await teawareTile(page, 'Celadon Gaiwan').click();
    await byTestId(page, 'teaware-detail-name').waitFor();
    await take('teaware page');
    await goHome(page);

    // A log and its post.
    await openLogEditorFor(page, tea.name);
    await byTestId(page, 'log-weight').fill('5');
    await take('log editor');
    await byTestId(page, 'log-tab-flavors').click();
    for (const tag of ['orchid', 'butter']) {
      await byTestId(page, 'flavor-tag-input').fill(tag);
      await byTestId(page, 'flavor-tag-add').click();
      await byTestId(page, `flavor-tag-chip-${tag}`).waitFor();
    }
    await take('log editor flavours');
    await byTestId(page, 'log-tab-review').click();
    await byTestId(page, 'review-rating').click({ position: { x: 3 * 40 + 30, y: 20 } });
    await byTestId(page, 'review-text').fill('Creamy and floral, a long sweet finish.');
    await take('log editor review');
    await showInfusions(page, 'countdown');
    await take('log editor countdown');
    await showInfusions(page, 'stopwatch');
    await take('log editor stopwatch');
    await saveToSummary(page);
    await take('post-log summary');
    await byTestId(page, 'post-log-share-with-sipmates').click();
    await byTestId(page, 'post-editor').waitFor();
    await byTestId(page, 'post-editor-text').fill(postText);
    await pickPicture(page, 'post-editor-photo', 'cup.png');
    await byTestId(page, 'post-editor-photo-image').waitFor();
    await take('post editor');
    await byTestId(page, 'post-editor-customize').click();
    await byTestId(page, 'post-parts-picker').waitFor();
    await take('post parts');
    await byTestId(page, 'post-parts-done').click();
    await byTestId(page, 'post-parts-picker').waitFor({ state: 'detached' });
    const dailyTea = byTestId(page, 'post-editor-daily-tea');
    if (!(await dailyTea.locator('input').isChecked())) await dailyTea.click();
    await byTestId(page, 'post-editor-post').click();
    await byTestId(page, 'post-editor').waitFor({ state: 'detached', timeout: 20000 });

    // The social side. The feeds are not taken: a post shown in one can still give way to the
    // empty feed as it loads, so they are not the same picture twice. Once the Sipmates feed has
    // shown the post, it counts as seen, and the community badge of the later screens no longer
    // depends on when the home screen's check of the feed runs.
    await goHome(page);
    await openFeed(page, 'tab-sipmates');
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll('[data-testid="social-pages"] [data-testid^="post-card-"]'),
        ).some((card) => {
          const box = card.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        }),
      undefined,
      { polling: 'raf', timeout: 20000 },
    );
    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'posts-counter').click();
    const ownPost = byTestId(page, 'profile-posts').locator('[data-testid^="post-card-"]').first();
    await ownPost.getByText(postText).waitFor({ timeout: 20000 });
    await take('own posts');
    const postId = (await ownPost.getAttribute('data-testid'))?.replace('post-card-', '');
    await page.goto(`${baseUrl()}/post_detail?postId=${postId}`);
    await byTestId(page, 'post-detail').getByText(postText).waitFor({ timeout: 20000 });
    await take('post page');
    await goHome(page);
    await byTestId(page, 'tab-community').click();
    await byTestId(page, 'activity-badge').click();
    await byTestId(page, 'activity-feed').waitFor();
    await take('activity');
    await byTestId(page, 'activity-back').click();
    await byTestId(page, 'requests-badge').click();
    await byTestId(page, 'add-sipmates-screen').waitFor({ timeout: 20000 });
    await take('add sipmates');
    await goHome(page);

    // The logs tab and the log's page.
    await byTestId(page, 'tab-logs').click();
    // A log's card, not one of the parts named after it.
    const card = () =>
      page
        .locator(
          '[data-testid^="log-card-"]:not([data-testid$="-delete"], [data-testid$="-edit"], [data-testid$="-tags"])',
        )
        .filter({ visible: true })
        .first();
    await card().waitFor({ timeout: 20000 });
    await take('logs tab');
    await byTestId(page, 'log-calendar-toggle').filter({ visible: true }).first().click();
    await byTestId(page, 'log-calendar-dot').filter({ visible: true }).first().waitFor();
    await card().waitFor();
    await take('logs calendar');
    await card().click();
    await byTestId(page, 'log-detail').filter({ visible: true }).first().waitFor();
    await take('log page');
    await goHome(page);

    // The style catalogue.
    await take('home tab');
    await byTestId(page, 'tea-styles-see-all').click();
    await byTestId(page, 'tea-types-screen').waitFor();
    await take('tea types');
    await byTestId(page, 'tea-types-grid').locator(`[data-testid="tea-type-3"]`).click();
    await byTestId(page, `style-card-${HIGH_MOUNTAIN}`).waitFor();
    await take('style list');
    await byTestId(page, `style-card-${HIGH_MOUNTAIN}`).click();
    await byTestId(page, 'style-detail-body').waitFor();
    await take('style page');
    await goHome(page);

    // The Me tab and what it opens.
    await byTestId(page, 'tab-me').click();
    await take('me tab');
    await byTestId(page, 'open-tea-stats').click();
    await byTestId(page, 'tea-stats-screen').waitFor({ timeout: 20000 });
    await take('statistics');
    for (const tab of ['harvest', 'rating']) {
      await byTestId(page, `stats-tab-${tab}`).click();
      await take(`statistics by ${tab}`);
    }
    await goHome(page);
    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'edit-profile').click();
    await byTestId(page, 'edit-profile-close').waitFor();
    await take('edit profile');
    await byTestId(page, 'edit-profile-close').click();
    await byTestId(page, 'sipmates-counter').click();
    await byTestId(page, 'sipmates-list-screen').waitFor();
    await take('sipmates list');
    await goHome(page);
    await openSettings(page);
    await take('settings');
    for (const [row, screen] of SETTINGS_PAGES) {
      await openSettingsRow(page, row, screen);
      await take(screen);
      await byTestId(
        page,
        screen === 'account-settings' ? 'account-back' : `${screen}-back`,
      ).click();
      await byTestId(page, 'settings').waitFor();
    }
    await openSettingsRow(page, 'settings-account', 'account-settings');
    await byTestId(page, 'account-sign-out').click();
    await byTestId(page, 'alert-confirm').waitFor();
    await take('sign-out question');
    await byTestId(page, 'alert-confirm').click();
    await byTestId(page, 'welcome').waitFor();
    await byTestId(page, 'welcome-login').click();
    await byTestId(page, 'email-input').waitFor();
    await take('sign-in');
    if (session.errors.length > 0) console.warn(session.errors.join('\n'));
  } catch (error) {
    await page.screenshot({ path: join(dir, 'failed.png') });
    console.error(session.errors.join('\n'));
    throw error;
  } finally {
    await session.close();
  }
}

/** Serves the export in `dist` while its screens are taken into `dir`. */
async function shootBuild(dist: string, dir: string): Promise<void> {
  const { server, url } = await serveDirectory(dist);
  process.env.E2E_BASE_URL = url;
  try {
    await shootScreens(dir);
  } finally {
    server.close();
  }
}

/** The commit's tree in a temporary folder, on this checkout's installed packages. */
function checkOut(commit: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'tisanly-screens-'));
  const archive = execFileSync('git', ['archive', commit], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * The screens whose pictures differ, each with the number of pixels; a picture of each
 * difference (the after picture faded, the changed pixels red) goes to `diffDir`.
 */
async function differences(before: string, after: string, diffDir: string) {
  mkdirSync(diffDir, { recursive: true });
  const found: string[] = [];
  let shaded = 0;
  const names = [...new Set([...readdirSync(before), ...readdirSync(after)])].sort();
  for (const name of names) {
    const [a, b] = await Promise.all(
      [before, after].map((dir) =>
        sharp(join(dir, name))
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true })
          .catch(() => null),
      ),
    );
    if (!a || !b) {
      found.push(`${name}: taken only ${a ? 'before' : 'after'}`);
      continue;
    }
    if (a.info.width !== b.info.width || a.info.height !== b.info.height) {
      found.push(
        `${name}: ${a.info.width}x${a.info.height} before, ${b.info.width}x${b.info.height} after`,
      );
      continue;
    }
    const marked = Buffer.from(b.data);
    let changed = 0;
    for (let at = 0; at < marked.length; at += 4) {
      const apart = Math.max(
        ...[0, 1, 2, 3].map((channel) =>
          Math.abs((b.data[at + channel] ?? 0) - (a.data[at + channel] ?? 0)),
        ),
      );
      const same = apart <= NOISE;
      if (!same) changed++;
      else if (apart > 0) shaded++;
      const pixel = same
        ? [0, 1, 2].map((channel) => 255 - ((255 - (b.data[at + channel] ?? 0)) >> 2))
        : [255, 0, 0];
      marked.set([...pixel, 255], at);
    }
    if (changed > 0) {
      found.push(`${name}: ${changed} pixels differ`);
      await sharp(marked, { raw: { width: b.info.width, height: b.info.height, channels: 4 } })
        .png()
        .toFile(join(diffDir, name));
    }
  }
  return { compared: names.length, found, shaded };
}

async function main(): Promise<void> {
  const commit = process.argv[2] ?? 'HEAD';
  const sha = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  rmSync(results, { recursive: true, force: true });
  const before = join(results, 'before');
  const after = join(results, 'after');

  const copy = checkOut(sha);
  try {
    console.log(`building ${sha.slice(0, 10)}`);
    exportWeb(join(copy, 'dist'), {}, copy);
    await shootBuild(join(copy, 'dist'), before);
  } finally {
    unlinkSync(join(copy, 'node_modules'));
    rmSync(copy, { recursive: true, force: true });
  }
  console.log('building the working tree');
  const dist = join(results, 'dist');
  exportWeb(dist);
  await shootBuild(dist, after);
  rmSync(dist, { recursive: true, force: true });

  const { compared, found, shaded } = await differences(before, after, join(results, 'diff'));
  console.log(found.join('\n'));
  console.log(
    `${compared} pictures compared with ${sha.slice(0, 10)}: ${compared - found.length} the same, ` +
      `${found.length} different (${shaded} pixels in all a shade apart, up to ${NOISE} of 255)`,
  );
  process.exit(found.length === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
