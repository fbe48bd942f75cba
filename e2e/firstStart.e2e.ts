import type { Page } from 'playwright-core';

import { byTestId, expectAccessible, openApp, waitForOpaque, type AppSession } from './browser';
import {
  fillProfile,
  landHomeFromProfile,
  registerFromWelcome,
  signOutThroughAccountPage,
} from './steps/account';
import { tinyPng } from './tinyPng';

const password = 'oolong-42';
const handle = 'oolong_fan';

/** The avatar picture of the Me tab once loaded: its address and natural size. */
async function meAvatarPicture(page: Page) {
  const picture = byTestId(page, 'me-avatar').locator('img').first();
  await picture.waitFor({ state: 'attached', timeout: 20000 });
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await picture.elementHandle(),
  );
  return picture.evaluate((img) => {
    const image = img as HTMLImageElement;
    return { src: image.src, width: image.naturalWidth, height: image.naturalHeight };
  });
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
    const picture = await meAvatarPicture(page);
    expect(picture.src.startsWith('data:image/jpeg')).toBe(true);
    expect([picture.width, picture.height]).toEqual([1024, 1024]);
    await expect(byTestId(page, 'profile-handle').textContent()).resolves.toContain(`${handle}2`);

    expect(session.errors).toEqual([]);
  });
});
