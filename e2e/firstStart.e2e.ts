import type { Page } from 'playwright-core';

import {
  byTestId,
  expectAccessible,
  expectShownAtItsSize,
  openApp,
  waitForOpaque,
  type AppSession,
} from './browser';
import {
  fillProfile,
  landHomeFromProfile,
  registerFromWelcome,
  signOutThroughAccountPage,
} from './steps/account';
import { storedDocuments } from './steps/storage';
import { tinyPng } from './tinyPng';

const password = 'oolong-42';
const handle = 'oolong_fan';

/** The stored profile's avatar: a picture address, and the size it decodes to. */
async function storedAvatar(page: Page, profileHandle: string) {
  const users = await storedDocuments(page, 'users/');
  const profile = Object.values(users).find((user) => user.handle === profileHandle);
  const src = String(profile?.avatar ?? '');
  // No async function: it runs in the page, without the test's compiled helpers.
  const size = await page.evaluate((address) => {
    const image = new Image();
    image.src = address;
    return image.decode().then(() => [image.naturalWidth, image.naturalHeight]);
  }, src);
  return { src, size };
}

describe("a new user's first start on the web", () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('walks from the welcome screen to the home screen with a picked avatar', async () => {
    session = await openApp();
    const { page } = session;

    // Someone already holds the handle: the first user of this browser.
    await registerFromWelcome(page, 'first@example.com', password);
    await fillProfile(page, handle, 'First Sipper');
    await landHomeFromProfile(page);
    await signOutThroughAccountPage(page, 'first@example.com');

    await registerFromWelcome(page, 'mei@example.com', password);

    // The web picker is a file input; the picture comes back prepared for upload.
    await byTestId(page, 'profile-avatar').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'image-source-gallery').click(),
    ]);
    await chooser.setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: tinyPng(40, 24) });
    await byTestId(page, 'profile-avatar-picture').waitFor();

    await fillProfile(page, handle, 'Mei');
    await expect(byTestId(page, 'handle-error').textContent()).resolves.toBe(
      'This ID is already taken',
    );
    await waitForOpaque(page, 'handle-error');
    await expectAccessible(page, 'create profile with an error');
    await byTestId(page, 'create-profile').waitFor();

    await byTestId(page, 'handle-input').fill(`${handle}2`);
    await byTestId(page, 'save-profile').click();
    await landHomeFromProfile(page);
    for (const tab of ['tab-home', 'tab-logs', 'tab-community', 'tab-me']) {
      await byTestId(page, tab).waitFor();
    }

    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'me-screen').waitFor();
    await page.reload();
    await byTestId(page, 'me-screen').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'me tab with a picture');
    // The picture pipeline's JPEG is stored; the tab draws it from a thumbnail of its size.
    const avatar = await storedAvatar(page, `${handle}2`);
    expect(avatar.src.startsWith('data:image/jpeg')).toBe(true);
    expect(avatar.size).toEqual([1024, 1024]);
    await expectShownAtItsSize(byTestId(page, 'me-avatar'));
    await expect(byTestId(page, 'profile-handle').textContent()).resolves.toContain(`${handle}2`);

    expect(session.errors).toEqual([]);
  });
});
