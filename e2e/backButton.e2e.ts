/*
 * Walks the browser's history back through pushed pages and checks, after each step, which page
 * went, which stayed and what the address reads. The steps build on each other: the tea is created
 * first so that the list has content, and the settings must be gone before the teas are opened.
 */
import { baseUrl, byTestId, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import { openHelp, openSettings } from './steps/settings';
import { createTea, openTeaFilter, openTeasFromMeTab } from './steps/stash';

describe("the browser's back button", () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('closes one pushed page at a time: help over the settings, the filter over the teas', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, 'ivo@example.com', 'sencha-5');
    await createProfile(page, 'ivo', 'Ivo');
    await createTea(page, { name: 'Sencha', vendor: 'Uji Leaf', quantity: '50' });

    await openSettings(page);
    await openHelp(page);
    await page.goBack();
    // Detached, not merely hidden: going back has to remove the page from the document.
    await byTestId(page, 'help').waitFor({ state: 'detached' });
    await byTestId(page, 'settings').waitFor();
    await page.waitForURL(`${baseUrl()}/settings`);

    await page.goBack();
    await byTestId(page, 'settings').waitFor({ state: 'detached' });
    await openTeasFromMeTab(page);
    await openTeaFilter(page);
    await page.goBack();
    await byTestId(page, 'tea-filter-sheet').waitFor({ state: 'detached' });
    await byTestId(page, 'tea-list-screen').waitFor();
    await page.waitForURL(`${baseUrl()}/teas`);
    expect(session.errors).toEqual([]);
  });
});
