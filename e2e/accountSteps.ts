import type { Page } from 'playwright-core';

import { baseUrl, byTestId } from './browser';

/** Fills the e-mail and password form of "/login" or "/register" and submits it. */
export async function fillCredentials(page: Page, address: string, secret: string): Promise<void> {
  await byTestId(page, 'email-input').fill(address);
  await byTestId(page, 'password-input').fill(secret);
  await byTestId(page, 'submit-button').click();
}

/**
 * From the welcome screen through the intro slides to "/register". A browser has no local
 * notifications, so the reminder step is never offered there.
 */
export async function openRegisterThroughSlides(page: Page): Promise<void> {
  await byTestId(page, 'welcome').waitFor({ timeout: 20000 });
  await byTestId(page, 'welcome-start').click();
  await byTestId(page, 'intro-slide-0').waitFor();
  await byTestId(page, 'intro-next').click();
  await byTestId(page, 'intro-skip').click();
  // Skip shows the last slide's done button at once, and keeps it while the slides scroll.
  await byTestId(page, 'intro-done').waitFor();
  await byTestId(page, 'intro-done').click();
  await byTestId(page, 'email-input').waitFor();
  await page.waitForURL(`${baseUrl()}/register`);
}

/** Registers a new account from the welcome screen; it lands on profile creation. */
export async function registerFromWelcome(
  page: Page,
  address: string,
  secret: string,
): Promise<void> {
  await openRegisterThroughSlides(page);
  await fillCredentials(page, address, secret);
  // A new account has no handle yet: the signed-in gate asks for the profile first.
  await byTestId(page, 'create-profile').waitFor();
  await page.waitForURL(`${baseUrl()}/`);
}

/** Opens "/account" by its address, signs out and confirms; it lands on the welcome screen. */
export async function signOutThroughAccountPage(page: Page, address: string): Promise<void> {
  await page.goto(`${baseUrl()}/account`);
  await byTestId(page, 'account-settings').waitFor({ timeout: 20000 });
  await byTestId(page, 'account-change-email').getByText(address).waitFor();
  await byTestId(page, 'account-sign-out').click();
  await page.getByText('Do you want to sign out?').waitFor();
  await byTestId(page, 'alert-confirm').click();
  await byTestId(page, 'welcome').waitFor();
  await page.waitForURL(`${baseUrl()}/intro`);
}
