// Shared browser steps of the social side: a post made from a log, and its card in a feed.
import type { Locator, Page } from 'playwright-core';

import { baseUrl, byTestId, expectAccessible, expectShownAtItsSize } from '../browser';
import { signIn, signOutThroughAccountPage, type TestUser } from './account';
import { pickPicture } from './stash';

/** A user of a road: the account and the handle of its profile. */
export type RoadUser = TestUser & { handle: string };

/**
 * The asker finds the other by handle and asks to be Sipmates; the other accepts from the
 * request row. Starts and ends signed out.
 */
export async function befriend(page: Page, asker: RoadUser, accepter: RoadUser): Promise<void> {
  await signIn(page, asker);
  await openProfileByHandle(page, accepter.handle);
  await byTestId(page, 'friendship-button-add').click();
  await byTestId(page, 'friendship-button-cancel').waitFor({ timeout: 20000 });
  await signOutThroughAccountPage(page, asker.email);

  await signIn(page, accepter);
  await page.goto(`${baseUrl()}/add_friends`);
  await byTestId(page, 'add-sipmates-screen').waitFor({ timeout: 20000 });
  await byTestId(page, `incoming-request-${asker.handle}`).click();
  await byTestId(page, 'user-profile').waitFor();
  await byTestId(page, 'friendship-button-respond').click();
  await byTestId(page, 'friendship-accept').click();
  await byTestId(page, 'friendship-button-friends').waitFor({ timeout: 20000 });
  await page.goto(`${baseUrl()}/`);
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
  await signOutThroughAccountPage(page, accepter.email);
}

/** From the community tab, the handle search opens the user's profile. */
export async function openProfileByHandle(page: Page, handle: string): Promise<void> {
  await byTestId(page, 'tab-community').click();
  await byTestId(page, 'social-tab').waitFor();
  await byTestId(page, 'requests-badge').click();
  await byTestId(page, 'add-sipmates-screen').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Sipmates');
  // The box's own frame has no height on the web; its label is where a user taps.
  await byTestId(page, 'handle-search-box').getByText('Search by Tisanly ID').click();
  await byTestId(page, 'handle-search-field').fill(handle);
  await byTestId(page, 'handle-search-submit').click();
  await byTestId(page, 'user-profile').waitFor({ timeout: 20000 });
  await expect(
    byTestId(page, 'user-profile').locator('[data-testid="profile-handle"]').textContent(),
  ).resolves.toContain(handle);
  await expectAccessible(page, 'profile');
}

/**
 * Opens the post page from a card, by its text: the card's picture opens the picture viewer.
 */
export async function openPostPage(page: Page, card: Locator): Promise<void> {
  await card.waitFor({ timeout: 20000 });
  await card.locator('[data-testid="post-content"]').click();
  await byTestId(page, 'post-detail').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'post page');
}

/** An element of the open post page (the feeds below it hold cards with the same parts). */
export function onPostPage(page: Page, testId: string): Locator {
  return byTestId(page, 'post-detail').locator(`[data-testid="${testId}"]`).first();
}

/**
 * A comment as the open post page lists it. The page lists a comment once it is stored; a
 * search of the whole page for its text would also find it in the comment field.
 */
export function listedComment(page: Page, text: string): Locator {
  return byTestId(page, 'post-detail')
    .locator('[data-testid="comment-text"]')
    .filter({ hasText: text })
    .first();
}

/**
 * Types a comment (or a reply, once one is started) into the open post page's field, sends it
 * and waits until the page lists it, so that leaving the page next cannot cut its write short.
 */
export async function sendComment(page: Page, text: string): Promise<void> {
  await onPostPage(page, 'comment-field').fill(text);
  await onPostPage(page, 'comment-send').click();
  await listedComment(page, text).waitFor({ timeout: 20000 });
}

/** The community tab on the named feed ("tab-sipmates" or "tab-daily-tea"). */
export async function openFeed(page: Page, tab: string): Promise<void> {
  await byTestId(page, 'tab-community').click();
  await byTestId(page, 'social-tab').waitFor();
  await byTestId(page, tab).click();
}

/**
 * Turns the community tab's feeds by a sideways swipe (a sideways wheel on the web) to the
 * Daily Tea (`next`) or back to the Sipmates, and waits until that tab is the selected one.
 */
export async function swipeFeeds(page: Page, to: 'next' | 'previous'): Promise<void> {
  const pages = await byTestId(page, 'social-pages').boundingBox();
  if (pages === null) throw new Error('The feeds are not shown');
  await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
  await page.mouse.wheel(to === 'next' ? pages.width : -pages.width, 0);
  const tab = to === 'next' ? 'tab-daily-tea' : 'tab-sipmates';
  await page.locator(`[data-testid="${tab}"][aria-selected="true"]`).waitFor();
}

/** What the road's post is made of: its text and the log's tea, vendor and review. */
export type PostedLog = { text: string; teaName: string; vendor: string; review: string };

/**
 * In the parts picker, every part the log has is on at first: the tea's vendor and the note
 * are turned off, which leaves the rating and the flavours.
 */
async function keepRatingAndFlavors(page: Page, post: PostedLog): Promise<void> {
  await byTestId(page, 'post-editor-customize').click();
  await byTestId(page, 'post-parts-picker').waitFor();
  await expectAccessible(page, 'post parts');
  await byTestId(page, 'post-part-teaVendor').click();
  await byTestId(page, 'post-part-overallNote').click();
  await byTestId(page, 'post-parts-done').click();
  await byTestId(page, 'post-parts-picker').waitFor({ state: 'detached' });
  // The editor's log card shows the choice at once.
  const log = byTestId(page, 'post-editor-log');
  await log.locator('[data-testid="attached-log-tags"]').waitFor();
  await log.locator('[data-testid="attached-log-rating"]').waitFor();
  await expect(log.locator('[data-testid="attached-log-review"]').count()).resolves.toBe(0);
  await expect(log.textContent()).resolves.not.toContain(post.vendor);
}

/**
 * From the post-log summary, the log becomes a post with a picture, the rating and the
 * flavours, for Sipmates and the Daily Tea.
 */
export async function postTheLog(page: Page, post: PostedLog): Promise<void> {
  await byTestId(page, 'post-log-share-with-sipmates').click();
  await byTestId(page, 'post-editor').waitFor();
  await byTestId(page, 'post-editor-log').getByText(post.teaName).waitFor();

  await byTestId(page, 'post-editor-text').fill(post.text);
  await pickPicture(page, 'post-editor-photo', 'cup.png');
  await byTestId(page, 'post-editor-photo-image').waitFor();
  await keepRatingAndFlavors(page, post);
  await expectAccessible(page, 'post editor');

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

/** The post's visible card inside `scope`. */
export function postCard(page: Page, scope: string, text: string) {
  return byTestId(page, scope)
    .locator('[data-testid^="post-card-"]')
    .filter({ hasText: text, visible: true })
    .first();
}

/** The post's card in the shown feed: the text, the log's two chosen parts and a time. */
export async function expectPostCard(
  page: Page,
  scope: string,
  post: PostedLog,
  firstTag: string,
): Promise<void> {
  const card = postCard(page, scope, post.text);
  await card.waitFor({ timeout: 20000 });
  await card
    .locator('[data-testid="attached-log-tags"]')
    .getByText(firstTag, { exact: false })
    .waitFor();
  await card.locator('[data-testid="attached-log-rating"]').waitFor();
  await expect(card.locator('[data-testid="attached-log-review"]').count()).resolves.toBe(0);
  await expect(card.textContent()).resolves.not.toContain(post.review);
  await expect(card.textContent()).resolves.not.toContain(post.vendor);
  const time = (await card.locator('[data-testid="post-time"]').textContent()) ?? '';
  expect(time).toMatch(/\S/);
  await expectShownAtItsSize(card.locator('[data-testid="post-image"]'));
  await expectAccessible(page, `feed ${scope}`);
}
