/*
 * Checks what the app's addresses do when opened or reloaded: the signed-in ones while signed out,
 * the welcome screen's accessibility, and a reload over unsaved input. Each test opens its own
 * browser profile through `openApp`, so no account carries over and two tests can register the
 * same user. `session` is shared only so that `afterEach` can close it.
 */
import { baseUrl, byTestId, expectAccessible, openApp, type AppSession } from './browser';
import {
  createProfile,
  registerFromWelcome,
  signIn,
  signOutThroughAccountPage,
} from './steps/account';
import { SIGNED_IN_ADDRESSES } from './signedInAddresses';
import { openCreateMenuEntry } from './steps/stash';

const user = { email: 'lin@example.com', password: 'oolong-42' };

describe('the addresses of the app', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('lead signed out to the welcome screen, and signing in from there lands home', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, user.email, user.password);
    await createProfile(page, 'lin', 'Lin');
    await signOutThroughAccountPage(page, user.email);

    // `goto` loads the page anew each time, so the signed-out state has to hold across loads, not
    // just in memory.
    for (const address of SIGNED_IN_ADDRESSES) {
      await page.goto(baseUrl() + address);
      await byTestId(page, 'welcome').waitFor({ timeout: 20000 });
      await page.waitForURL(`${baseUrl()}/`);
    }

    await signIn(page, user);
    await page.waitForURL(`${baseUrl()}/`);
    expect(session.errors).toEqual([]);
  });

  it('show the welcome screen with no serious accessibility fault', async () => {
    session = await openApp();
    const { page } = session;
    await byTestId(page, 'welcome').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'welcome');
  });

  it('ask before a reload drops what the log editor holds', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, user.email, user.password);
    await createProfile(page, 'lin', 'Lin');
    await openCreateMenuEntry(page, 'create-log');
    await byTestId(page, 'log-editor').waitFor();
    await byTestId(page, 'log-weight').fill('5');

    // Listens before the reload starts, since the dialog opens while the reload is still pending.
    const asked = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        // Staying on the page keeps what was typed.
        void dialog.dismiss();
      });
    });
    // Not awaited yet: dismissing the dialog cancels the reload, so this promise rejects or times
    // out after 3 seconds. The catch turns that expected failure into a plain end.
    const reload = page.reload({ timeout: 3000 }).catch(() => undefined);
    await expect(asked).resolves.toBe('beforeunload');
    await reload;
    await expect(byTestId(page, 'log-weight').inputValue()).resolves.toBe('5');
    expect(session.errors).toEqual([]);
  });
});
