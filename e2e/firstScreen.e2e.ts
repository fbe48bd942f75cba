import { byTestId, openApp, type AppSession } from './browser';

describe('the web app', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('renders its first screen on the local backend without errors', async () => {
    session = await openApp();
    await byTestId(session.page, 'app-root').waitFor({ timeout: 20000 });
    expect(await session.page.title()).toContain('Tisanly');
    // With no Firebase settings the local backend opens in the browser, and with no account on
    // it the home view is the welcome view.
    await byTestId(session.page, 'welcome').waitFor({ timeout: 20000 });
    expect(session.errors).toEqual([]);
  });
});
