import type { Page } from 'playwright-core';

import { byTestId, expectAccessible, openAnotherTab, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import { createTea, teaTile } from './steps/stash';

const tea = (name: string) => ({ name, vendor: 'Hill Farm', quantity: '50' });

/** Opens the tea list from the home screen without a reload (which would hand the data over). */
async function seeTeasFromHome(page: Page, names: readonly string[]): Promise<void> {
  await byTestId(page, 'greeting-search').click();
  await byTestId(page, 'tea-list-screen').waitFor({ timeout: 20000 });
  for (const name of names) await teaTile(page, name).waitFor();
  // The search opens the list in its search mode: out of it, then back.
  await byTestId(page, 'tea-list-search-cancel').click();
  await byTestId(page, 'tea-list-back').click();
  await byTestId(page, 'tab-home').waitFor();
}

/** Waits for the other-tab notice to show, or to be gone. */
async function otherTabNotice(page: Page, shown: boolean): Promise<void> {
  const notice = byTestId(page, 'other-tab-notice');
  if (!shown) return notice.waitFor({ state: 'detached', timeout: 20000 });
  await notice.waitFor({ timeout: 20000 });
  await notice.getByText('Tisanly is open in another tab').waitFor();
}

describe('the app in two tabs of one browser', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('lets one tab write at a time, hands over on "Use here" and when the owner closes, losing no saved tea', async () => {
    session = await openApp();
    const first = session.page;
    await registerFromWelcome(first, 'mei@example.com', 'oolong-42');
    await createProfile(first, 'mei_brews', 'Mei');
    await createTea(first, tea('Sencha'));

    // A second tab of the same profile opens signed in, and says that the first owns the data.
    const second = await openAnotherTab(session);
    await otherTabNotice(second, true);
    await expectAccessible(second, 'other-tab notice');
    // The first goes on writing meanwhile.
    await createTea(first, tea('Dong Ding'));

    await byTestId(second, 'other-tab-use-here').click();
    await otherTabNotice(second, false);
    await otherTabNotice(first, true);
    // The new owner starts from what the first saved, and adds to it.
    await seeTeasFromHome(second, ['Sencha', 'Dong Ding']);
    await createTea(second, tea('Assam'));

    // The owner closes: the first takes the data back by itself, with the second's tea in it.
    await second.close();
    await otherTabNotice(first, false);
    await createTea(first, tea('Bai Mudan'));

    // Every tea either tab saved is stored.
    await first.reload();
    await byTestId(first, 'tab-home').waitFor({ timeout: 20000 });
    await seeTeasFromHome(first, ['Sencha', 'Dong Ding', 'Assam', 'Bai Mudan']);
    expect(session.errors).toEqual([]);
  });
});
