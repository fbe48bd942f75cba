/*
 * Covers signing in from two sides: an account's way through registration, reload, sign-out, a
 * failed attempt and a successful one, then the form's own checks. Each test opens its own
 * session, the second directly at the login address.
 */
import {
  baseUrl,
  byTestId,
  expectAccessible,
  openApp,
  waitForOpaque,
  type AppSession,
} from './browser';
import { fillCredentials, registerFromWelcome, signOutThroughAccountPage } from './steps/account';

const email = 'mei@example.com';
const password = 'oolong-42';

describe('signing in on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('registers, stays signed in across a reload, signs out and signs in again', async () => {
    session = await openApp();
    const { page } = session;

    // Blanks around the address are not part of it: the account page shows it without them.
    await registerFromWelcome(page, `  ${email} `, password);

    await page.reload();
    // No profile is made in this test, so a signed-in user lands here; the same screen proves the
    // later sign-in.
    await byTestId(page, 'create-profile').waitFor({ timeout: 20000 });

    await signOutThroughAccountPage(page, email);

    await byTestId(page, 'welcome-login').click();
    await page.waitForURL(`${baseUrl()}/login`);
    await fillCredentials(page, email, 'not-the-password');
    await expect(byTestId(page, 'snack-bar').textContent()).resolves.toContain(
      'Wrong password. Please try again.',
    );
    // The failed attempt leaves the form as it was, links included.
    await byTestId(page, 'open-register').waitFor();
    // Text still fading in is paler than its final colour, which would distort a contrast check.
    await waitForOpaque(page, 'snack-bar');
    await expectAccessible(page, 'sign-in with a snack bar');

    // The address is still in the form after the failed attempt, so the password alone is
    // replaced.
    await byTestId(page, 'password-input').fill(password);
    await byTestId(page, 'submit-button').click();
    await byTestId(page, 'create-profile').waitFor();
    await page.waitForURL(`${baseUrl()}/`);

    expect(session.errors).toEqual([]);
  });

  it('checks the fields before asking the service', async () => {
    session = await openApp('/login');
    const { page } = session;
    // An empty address and five characters, one too few, bring up both field errors from one
    // submission.
    await fillCredentials(page, '', '12345');
    await expect(byTestId(page, 'email-error').textContent()).resolves.toBe(
      'Please enter your email',
    );
    await expect(byTestId(page, 'password-error').textContent()).resolves.toBe(
      'The password must have at least 6 characters',
    );
    // The field errors read against the page as well as the fields do.
    await waitForOpaque(page, 'email-error');
    await waitForOpaque(page, 'password-error');
    await expectAccessible(page, 'sign-in with field errors');
    // Six characters just meet the minimum, so this attempt passes the field checks and the answer
    // concerns the unknown account.
    await fillCredentials(page, 'nobody@example.com', '123456');
    await expect(byTestId(page, 'snack-bar').textContent()).resolves.toContain(
      'There is no account for this email address.',
    );
    expect(session.errors).toEqual([]);
  });
});
