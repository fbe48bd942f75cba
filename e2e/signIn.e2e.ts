import type { Page } from 'playwright-core';

import { baseUrl, byTestId, openApp, type AppSession } from './browser';

const email = 'mei@example.com';
const password = 'oolong-42';

async function fillCredentials(page: Page, address: string, secret: string): Promise<void> {
  await byTestId(page, 'email-input').fill(address);
  await byTestId(page, 'password-input').fill(secret);
  await byTestId(page, 'submit-button').click();
}

describe('signing in on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('registers, stays signed in across a reload, signs out and signs in again', async () => {
    session = await openApp();
    const { page } = session;
    await byTestId(page, 'welcome').waitFor({ timeout: 20000 });

    await byTestId(page, 'welcome-register').click();
    await page.waitForURL(`${baseUrl()}/register`);
    // Blanks around the address are not part of it.
    await fillCredentials(page, `  ${email} `, password);
    // A new account has no handle yet: the gate asks for the profile first.
    await byTestId(page, 'gate-create-profile').waitFor();
    await expect(byTestId(page, 'signed-in-email').textContent()).resolves.toBe(email);
    await page.waitForURL(`${baseUrl()}/`);

    await page.reload();
    await byTestId(page, 'gate-create-profile').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'signed-in-email').textContent()).resolves.toBe(email);

    await byTestId(page, 'sign-out').click();
    await byTestId(page, 'welcome').waitFor();

    await byTestId(page, 'welcome-login').click();
    await page.waitForURL(`${baseUrl()}/login`);
    await fillCredentials(page, email, 'not-the-password');
    await expect(byTestId(page, 'snack-bar').textContent()).resolves.toContain(
      'Wrong password. Please try again.',
    );
    // The failed attempt leaves the form as it was, links back in place.
    await byTestId(page, 'open-register').waitFor();

    await byTestId(page, 'password-input').fill(password);
    await byTestId(page, 'submit-button').click();
    await byTestId(page, 'gate-create-profile').waitFor();
    await page.waitForURL(`${baseUrl()}/`);

    expect(session.errors).toEqual([]);
  });

  it('checks the fields before asking the service', async () => {
    session = await openApp('/login');
    const { page } = session;
    await fillCredentials(page, '', '12345');
    await expect(byTestId(page, 'email-error').textContent()).resolves.toBe(
      'Please enter your email',
    );
    await expect(byTestId(page, 'password-error').textContent()).resolves.toBe(
      'The password must have at least 6 characters',
    );
    await fillCredentials(page, 'nobody@example.com', '123456');
    await expect(byTestId(page, 'snack-bar').textContent()).resolves.toContain(
      'There is no account for this email address.',
    );
    expect(session.errors).toEqual([]);
  });
});
