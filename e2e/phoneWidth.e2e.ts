import type { Page } from 'playwright-core';

import { baseUrl, byTestId, expectAccessible, openApp, type AppSession } from './browser';
import {
  createProfile,
  registerFromWelcome,
  signIn,
  signOutThroughAccountPage,
} from './steps/account';
import {
  editReviewFromCard,
  finishAtHome,
  logBrew,
  openLogEditorFor,
  openLogsTabAt,
  saveToSummary,
  showInfusions,
} from './steps/logs';
import { SETTINGS_PAGES, openSettings, openSettingsRow } from './steps/settings';
import {
  openFeed,
  openPostPage,
  openProfileByHandle,
  postCard,
  postTheLog,
  type PostedLog,
} from './steps/social';
import {
  createTea,
  createTeaware,
  openStatistics,
  openTeaFromList,
  teawareTile,
} from './steps/stash';
import { openStyleFromHome } from './steps/styles';
import { storedDocuments } from './steps/storage';

/** The narrowest phone the app is made for. */
const PHONE_WIDTH = 360;
// A style of the starting catalogue, of the oolongs.
const HIGH_MOUNTAIN = '8kClboJ3k0xaWoTIY1UF';

const ines = { email: 'ines@example.com', password: 'oolong-42', handle: 'ines_i' };
const omar = { email: 'omar@example.com', password: 'sencha-42', handle: 'omar_o' };
const tea = {
  name: 'Alishan High Mountain Oolong',
  vendor: 'Misty Peak Tea Company',
  quantity: '50',
  withPicture: true,
  type: { index: 3, shown: 'Oolong' },
};
const teaware = {
  name: 'Celadon Gaiwan',
  capacity: '120',
  vendor: 'Clay Works',
  withPicture: true,
};
const brew = {
  teaName: tea.name,
  weight: '5',
  tags: ['orchid', 'butter'],
  review: 'Creamy and floral, a long sweet finish.',
  teawareName: teaware.name,
};
const post: PostedLog = {
  text: 'A quiet morning pot on the balcony.',
  teaName: tea.name,
  vendor: tea.vendor,
  review: brew.review,
};

/** The home screen by its address, with nothing under it. */
async function goHome(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
}

/** From a tab of the home screen, back to it and to each of the others. */
async function visitHomeTabs(page: Page, where: string): Promise<void> {
  for (const tab of ['logs', 'community', 'me', 'home']) {
    await byTestId(page, `tab-${tab}`).click();
    await expectAccessible(page, `${tab} tab (${where})`);
  }
}

/** The pages of the Me tab's profile: editing it, the Sipmates, the user's own posts. */
async function visitMeTabPages(page: Page): Promise<void> {
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'edit-profile').click();
  await byTestId(page, 'edit-profile-close').waitFor();
  await expectAccessible(page, 'edit profile');
  await byTestId(page, 'edit-profile-close').click();
  await byTestId(page, 'sipmates-counter').click();
  await byTestId(page, 'sipmates-list-screen').waitFor();
  await expectAccessible(page, 'Sipmates list');
  await byTestId(page, 'sipmates-list-screen').getByRole('button', { name: 'Back' }).click();
  await byTestId(page, 'sipmates-list-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'posts-counter').click();
  await postCard(page, 'profile-posts', post.text).waitFor({ timeout: 20000 });
  await expectAccessible(page, 'own profile');
  await byTestId(page, 'profile-back').click();
}

/** The community banner of the empty Daily Tea: its picture is laid out over the whole band. */
async function expectBannerPictureCovers(page: Page): Promise<void> {
  await byTestId(page, 'tab-community').click();
  const banner = byTestId(page, 'community-banner').filter({ visible: true }).first();
  const band = await banner.boundingBox();
  const picture = await banner.locator('img').first().boundingBox();
  expect(picture).toEqual(band);
  await byTestId(page, 'tab-home').click();
}

/** Each page the settings menu opens (the account page is the sign-out's), back to the menu. */
async function visitSettingsPages(page: Page): Promise<void> {
  for (const [row, screen] of SETTINGS_PAGES.filter(
    ([, screen]) => screen !== 'account-settings',
  )) {
    await openSettingsRow(page, row, screen);
    if (screen === 'log-settings') {
      await byTestId(page, 'review-template-preview').click();
      await byTestId(page, 'review-template').waitFor();
      await expectAccessible(page, 'review template');
      await byTestId(page, 'review-template-back').click();
      await byTestId(page, 'review-template').waitFor({ state: 'detached' });
    }
    await byTestId(page, `${screen}-back`).click();
    await byTestId(page, 'settings').waitFor();
  }
}

// Every screen the shared steps meet is checked by `expectAccessible`, which fails on anything
// wider than the window as well; this road takes them all at the narrowest width.
describe('the app at a phone width on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('lays every screen of the roads out within a 360 px wide window', async () => {
    session = await openApp('/', { width: PHONE_WIDTH });
    const { page } = session;

    await registerFromWelcome(page, ines.email, ines.password);
    await createProfile(page, ines.handle, 'Ines');
    await signOutThroughAccountPage(page, ines.email);
    await registerFromWelcome(page, omar.email, omar.password);
    await createProfile(page, omar.handle, 'Omar');
    await visitHomeTabs(page, 'new user');
    await expectBannerPictureCovers(page);

    // The stash, with long names.
    await createTeaware(page, teaware);
    await teawareTile(page, teaware.name).click();
    await byTestId(page, 'teaware-detail-name').waitFor();
    await expectAccessible(page, 'teaware page');
    await goHome(page);
    await createTea(page, tea);
    await openTeaFromList(page, tea.name);
    await goHome(page);

    // The log editor's infusions, in both modes, then a whole log and its post.
    await openLogEditorFor(page, tea.name);
    await showInfusions(page, 'countdown');
    await showInfusions(page, 'stopwatch');
    await saveToSummary(page);
    await finishAtHome(page);
    await logBrew(page, brew);
    await expectAccessible(page, 'post-log summary');
    await postTheLog(page, post);

    await openFeed(page, 'tab-sipmates');
    await openFeed(page, 'tab-daily-tea');
    await openPostPage(page, postCard(page, 'social-tab', post.text));
    await byTestId(page, 'post-detail-back').click();
    await byTestId(page, 'activity-badge').click();
    await byTestId(page, 'activity-feed').waitFor();
    await expectAccessible(page, 'activity');
    await byTestId(page, 'activity-back').click();
    await openProfileByHandle(page, ines.handle);
    await byTestId(page, 'profile-back').click();
    await goHome(page);
    await visitHomeTabs(page, 'with a log');

    // The logs tab and the page of the log.
    const logs = await storedDocuments(page, 'logs/');
    const logId = Object.values(logs).find((log) => log.reviewText === brew.review)?.id;
    await openLogsTabAt(page, String(logId));
    await editReviewFromCard(page, String(logId), 'Even better the second time.');

    await goHome(page);
    await openStyleFromHome(page, tea.type.index, HIGH_MOUNTAIN);
    await goHome(page);
    await openStatistics(page);
    for (const tab of ['harvest', 'rating']) {
      await byTestId(page, `stats-tab-${tab}`).click();
      await expectAccessible(page, `statistics by ${tab}`);
    }
    await goHome(page);
    await visitMeTabPages(page);
    await openSettings(page);
    await visitSettingsPages(page);

    await signOutThroughAccountPage(page, omar.email);
    await signIn(page, ines);
    expect(session.errors).toEqual([]);
  }, 600000);
});
