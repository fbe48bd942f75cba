import type { Page } from 'playwright-core';

import { fillCredentials, signOutThroughAccountPage } from './accountSteps';
import { baseUrl, byTestId, openApp, type AppSession } from './browser';
import { tinyPng } from './tinyPng';

const amber = { email: 'amber@example.com', password: 'sencha-42', handle: 'amber_a' };
const bruno = { email: 'bruno@example.com', password: 'puerh-42', handle: 'bruno_b' };

const teaName = 'Dong Ding';
const vendorName = 'Hill Garden';
const tags = ['honey', 'roast'];
const review = 'Toasty, a slow honeyed finish.';
const postText = 'A quiet morning pot.';

/** Answers the gallery's file chooser with the PNG after `open` was tapped. */
async function pickPicture(page: Page, open: string, name: string): Promise<void> {
  await byTestId(page, open).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'image-source-gallery').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: tinyPng() });
}

/**
 * From the welcome screen through the intro slides to "/register" and a new account. The done
 * button answers only once the slides' scroll has settled, so it is tapped until it does.
 */
async function register(page: Page, user: { email: string; password: string }): Promise<void> {
  await byTestId(page, 'welcome').waitFor({ timeout: 20000 });
  await byTestId(page, 'welcome-start').click();
  await byTestId(page, 'intro-slide-0').waitFor();
  await byTestId(page, 'intro-next').click();
  await byTestId(page, 'intro-skip').click();
  for (let attempt = 0; ; attempt += 1) {
    await byTestId(page, 'intro-done').click();
    try {
      await byTestId(page, 'email-input').waitFor({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt >= 4) throw error;
    }
  }
  await page.waitForURL(`${baseUrl()}/register`);
  await fillCredentials(page, user.email, user.password);
  await byTestId(page, 'create-profile').waitFor({ timeout: 20000 });
}

/** From profile creation with a handle, past the contacts prompt, to the home screen. */
async function createProfile(page: Page, handle: string, name: string): Promise<void> {
  await byTestId(page, 'handle-input').fill(handle);
  await byTestId(page, 'name-input').fill(name);
  await byTestId(page, 'save-profile').click();
  await byTestId(page, 'contacts-prompt').waitFor();
  await byTestId(page, 'contacts-not-now').click();
  await byTestId(page, 'tab-home').waitFor();
}

async function signIn(page: Page, user: { email: string; password: string }): Promise<void> {
  await byTestId(page, 'welcome-login').click();
  await page.waitForURL(`${baseUrl()}/login`);
  await fillCredentials(page, user.email, user.password);
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
}

async function openCreateMenuEntry(page: Page, entry: 'create-tea' | 'create-log') {
  await byTestId(page, 'create-menu').first().click();
  await byTestId(page, entry).first().click();
}

async function createTea(page: Page): Promise<void> {
  await openCreateMenuEntry(page, 'create-tea');
  await byTestId(page, 'tea-form-screen').waitFor();
  await byTestId(page, 'tea-form-name').fill(teaName);
  await byTestId(page, 'tea-form-vendor').click();
  await byTestId(page, 'vendor-name-input').fill(vendorName);
  await byTestId(page, 'vendor-name-ok').click();
  await byTestId(page, 'tea-form-quantity').fill('50');
  await byTestId(page, 'tea-form-save').click();
  await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
  await teaTile(page).waitFor();
  await byTestId(page, 'tea-list-back').click();
  await byTestId(page, 'tab-home').waitFor();
}

function teaTile(page: Page) {
  return page.locator('[data-testid^="tea-tile-"]').filter({ hasText: teaName }).first();
}

/** Logs a brew of the tea; saving it opens the post-log summary over the editor. */
async function logBrew(page: Page): Promise<void> {
  await openCreateMenuEntry(page, 'create-log');
  await byTestId(page, 'log-editor').waitFor();
  await byTestId(page, 'log-pick-tea').click();
  await byTestId(page, 'tea-list-screen').waitFor();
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
  // Five 40-px stars: the right half of the fourth gives four.
  await byTestId(page, 'review-rating').click({ position: { x: 3 * 40 + 30, y: 20 } });
  await byTestId(page, 'review-text').fill(review);

  await byTestId(page, 'log-save').click();
  await byTestId(page, 'post-log-summary').waitFor({ timeout: 20000 });
}

/**
 * In the parts picker, every part the log has is on at first: the tea's vendor and the note
 * are turned off, which leaves the rating and the flavours.
 */
async function keepRatingAndFlavors(page: Page): Promise<void> {
  await byTestId(page, 'post-editor-customize').click();
  await byTestId(page, 'post-parts-picker').waitFor();
  await byTestId(page, 'post-part-teaVendor').click();
  await byTestId(page, 'post-part-overallNote').click();
  await byTestId(page, 'post-parts-done').click();
  await byTestId(page, 'post-parts-picker').waitFor({ state: 'detached' });
  // The editor's log card shows the choice at once.
  const log = byTestId(page, 'post-editor-log');
  await log.locator('[data-testid="attached-log-tags"]').waitFor();
  await log.locator('[data-testid="attached-log-rating"]').waitFor();
  await expect(log.locator('[data-testid="attached-log-review"]').count()).resolves.toBe(0);
  await expect(log.textContent()).resolves.not.toContain(vendorName);
}

/** From the post-log summary, the log becomes a post for Sipmates and the Daily Tea. */
async function postTheLog(page: Page): Promise<void> {
  await byTestId(page, 'post-log-share-with-sipmates').click();
  await byTestId(page, 'post-editor').waitFor();
  await byTestId(page, 'post-editor-log').getByText(teaName).waitFor();

  await byTestId(page, 'post-editor-text').fill(postText);
  await pickPicture(page, 'post-editor-photo', 'cup.png');
  await byTestId(page, 'post-editor-photo-image').waitFor();
  await keepRatingAndFlavors(page);

  await expect(byTestId(page, 'post-editor-visibility').textContent()).resolves.toContain(
    'Sipmates',
  );
  const dailyTea = byTestId(page, 'post-editor-daily-tea').locator('input');
  if (!(await dailyTea.isChecked())) await byTestId(page, 'post-editor-daily-tea').click();
  await expect(dailyTea.isChecked()).resolves.toBe(true);

  await byTestId(page, 'post-editor-post').click();
  await byTestId(page, 'post-editor').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'tab-home').waitFor();
}

/** The post's card in the shown feed: the text, the log's two chosen parts and a time. */
async function expectPostCard(page: Page, scope: string): Promise<void> {
  const card = byTestId(page, scope)
    .locator('[data-testid^="post-card-"]')
    .filter({ hasText: postText, visible: true })
    .first();
  await card.waitFor({ timeout: 20000 });
  await card
    .locator('[data-testid="attached-log-tags"]')
    .getByText('honey', { exact: false })
    .waitFor();
  await card.locator('[data-testid="attached-log-rating"]').waitFor();
  await expect(card.locator('[data-testid="attached-log-review"]').count()).resolves.toBe(0);
  await expect(card.textContent()).resolves.not.toContain(review);
  await expect(card.textContent()).resolves.not.toContain(vendorName);
  const time = (await card.locator('[data-testid="post-time"]').textContent()) ?? '';
  expect(time).toMatch(/\S/);
}

describe('the social road on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('befriends, posts a log with a picture and shows it in the feeds and the profile', async () => {
    session = await openApp();
    const { page } = session;

    await register(page, amber);
    await createProfile(page, amber.handle, 'Amber');
    await signOutThroughAccountPage(page, amber.email);

    await register(page, bruno);
    await createProfile(page, bruno.handle, 'Bruno');
    await signOutThroughAccountPage(page, bruno.email);

    // A finds B by handle and asks to be Sipmates.
    await signIn(page, amber);
    await byTestId(page, 'tab-community').click();
    await byTestId(page, 'social-tab').waitFor();
    await byTestId(page, 'requests-badge').click();
    await byTestId(page, 'add-sipmates-screen').waitFor({ timeout: 20000 });
    // The box's own frame has no height on the web; its label is where a user taps.
    await byTestId(page, 'handle-search-box').getByText('Search by Tisanly ID').click();
    await byTestId(page, 'handle-search-field').fill(bruno.handle);
    await byTestId(page, 'handle-search-submit').click();
    await byTestId(page, 'user-profile').waitFor({ timeout: 20000 });
    await expect(
      byTestId(page, 'user-profile').locator('[data-testid="profile-handle"]').textContent(),
    ).resolves.toContain(bruno.handle);
    await byTestId(page, 'friendship-button-add').click();
    await byTestId(page, 'friendship-button-cancel').waitFor({ timeout: 20000 });
    await signOutThroughAccountPage(page, amber.email);

    // B accepts from the request row, then logs a brew and posts it.
    await signIn(page, bruno);
    await page.goto(`${baseUrl()}/add_friends`);
    await byTestId(page, 'add-sipmates-screen').waitFor({ timeout: 20000 });
    await byTestId(page, `incoming-request-${amber.handle}`).click();
    await byTestId(page, 'user-profile').waitFor();
    await byTestId(page, 'friendship-button-respond').click();
    await byTestId(page, 'friendship-accept').click();
    await byTestId(page, 'friendship-button-friends').waitFor({ timeout: 20000 });
    await page.goto(`${baseUrl()}/`);
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });

    await createTea(page);
    await logBrew(page);
    await postTheLog(page);
    await signOutThroughAccountPage(page, bruno.email);

    // A sees the post in both feeds and on B's profile.
    await signIn(page, amber);
    await byTestId(page, 'tab-community').click();
    await byTestId(page, 'social-tab').waitFor();
    await byTestId(page, 'tab-sipmates').click();
    await expectPostCard(page, 'social-tab');
    await byTestId(page, 'tab-daily-tea').click();
    await expectPostCard(page, 'social-tab');

    await byTestId(page, 'tab-sipmates').click();
    const author = byTestId(page, 'social-tab')
      .locator('[data-testid^="post-card-"]')
      .filter({ hasText: postText, visible: true })
      .first()
      .locator('[data-testid="post-author"]');
    await author.click();
    await byTestId(page, 'user-profile').waitFor({ timeout: 20000 });
    await expect(
      byTestId(page, 'user-profile').locator('[data-testid="profile-handle"]').textContent(),
    ).resolves.toContain(bruno.handle);
    await byTestId(page, 'profile-posts')
      .locator('[data-testid^="post-card-"]')
      .filter({ hasText: postText, visible: true })
      .first()
      .waitFor({ timeout: 20000 });

    expect(session.errors).toEqual([]);
  }, 300000);
});
