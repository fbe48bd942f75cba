/*
 * Signs up a new account with the tutorials still unseen, opens the first tea form and follows the
 * tutorial from its appearance to the stored mark that it was shown. The pictures are measured in
 * the page, so one that fails to load or is laid out too small fails the test.
 */
import type { Page } from 'playwright-core';

import { tutorialPreferenceKey } from '../src/account/settings/preferences';
import { TutorialType } from '../src/account/settings/TutorialType';
import { byTestId, expectAccessible, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import { openCreateMenuEntry } from './steps/stash';

/** The shown size of each picture of the open tutorial, once each has loaded. */
async function tutorialPictureSizes(page: Page) {
  const selector = '[data-testid="tutorial-dialog"] img';
  // `every` is true for an empty list, so the length check keeps this from passing before there is
  // a picture. `naturalWidth` stays 0 until an image has loaded.
  await page.waitForFunction((pictures) => {
    const images = Array.from(document.querySelectorAll(pictures));
    return (
      images.length > 0 &&
      images.every((image) => image instanceof HTMLImageElement && image.naturalWidth > 0)
    );
  }, selector);
  return page.locator(selector).evaluateAll((images) =>
    images.map((image) => {
      // This is the size as laid out on the page, not that of the image file, so a loaded picture
      // squeezed to nothing is still noticed.
      const box = image.getBoundingClientRect();
      return { width: box.width, height: box.height };
    }),
  );
}

describe('the first-use tutorials on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('shows the tea tutorial with its pictures on the first tea form, and marks it shown', async () => {
    // The test depends on this option, since it needs the tutorial to come up by itself.
    session = await openApp('/', { tutorials: 'unseen' });
    const { page } = session;
    await registerFromWelcome(page, 'tam@example.com', 'oolong-42');
    await createProfile(page, 'tam_t', 'Tam');

    await openCreateMenuEntry(page, 'create-tea');
    const tutorial = byTestId(page, 'tutorial-dialog');
    await tutorial.waitFor({ timeout: 20000 });
    // Not asked for from help: it says where to find it again.
    await byTestId(page, 'tutorial-ending').waitFor();
    const sizes = await tutorialPictureSizes(page);
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) {
      expect(size.width).toBeGreaterThan(100);
      expect(size.height).toBeGreaterThan(20);
    }
    await expectAccessible(page, 'tea tutorial');
    await byTestId(page, 'tutorial-got-it').click();
    await tutorial.waitFor({ state: 'detached' });

    // Marked as shown, so that no later tea form shows it again.
    await page.waitForFunction(
      (key) => window.localStorage.getItem(key) === 'true',
      tutorialPreferenceKey(TutorialType.tea),
    );
    expect(session.errors).toEqual([]);
  });
});
