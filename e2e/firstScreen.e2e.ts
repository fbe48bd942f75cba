import { byTestId, openApp, type AppSession } from './browser';

describe('the web app', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('renders its first screen without errors', async () => {
    session = await openApp();
    await byTestId(session.page, 'app-root').waitFor({ timeout: 20000 });
    expect(await session.page.title()).toContain('Tisanly');
    expect(session.errors).toEqual([]);
  });
});
