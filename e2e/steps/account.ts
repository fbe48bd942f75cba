// Shared browser steps of the account screens: registration, profile, sign-in and sign-out.
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, expectAccessible, typeInto } from '../browser';

export type TestUser = { email: string; password: string };

/** Types the e-mail and password into the form of "/login" or "/register" and submits it. */
export async function fillCredentials(page: Page, address: string, secret: string): Promise<void> {
  await typeInto(page, 'email-input', address);
  await typeInto(page, 'password-input', secret);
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
  await expectAccessible(page, 'intro');
  await byTestId(page, 'intro-next').click();
  await byTestId(page, 'intro-skip').click();
  // Skip shows the last slide's done button at once, and keeps it while the slides scroll.
  await byTestId(page, 'intro-done').waitFor();
  await byTestId(page, 'intro-done').click();
  await byTestId(page, 'email-input').waitFor();
  await page.waitForURL(`${baseUrl()}/register`);
  await expectAccessible(page, 'register');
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
  await byTestId(page, 'create-profile').waitFor({ timeout: 20000 });
  await page.waitForURL(`${baseUrl()}/`);
}

/** Types the handle and the name into profile creation and saves. */
export async function fillProfile(page: Page, handle: string, name: string): Promise<void> {
  await expectAccessible(page, 'create profile');
  await byTestId(page, 'handle-input').fill(handle);
  await byTestId(page, 'name-input').fill(name);
  await byTestId(page, 'save-profile').click();
}

/**
 * From a saved profile straight to the home screen: a browser has no address book, so the web
 * offers no contacts prompt.
 */
export async function landHomeFromProfile(page: Page): Promise<void> {
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
  await expect(byTestId(page, 'contacts-prompt').count()).resolves.toBe(0);
  await expectAccessible(page, 'home');
}

/** From profile creation with a handle to the home screen. */
export async function createProfile(page: Page, handle: string, name: string): Promise<void> {
  await fillProfile(page, handle, name);
  await landHomeFromProfile(page);
}

/** From the welcome screen through "/login" to the home screen of a user with a profile. */
export async function signIn(page: Page, user: TestUser): Promise<void> {
  await byTestId(page, 'welcome-login').click();
  await page.waitForURL(`${baseUrl()}/login`);
  await byTestId(page, 'email-input').waitFor();
  await expectAccessible(page, 'sign-in');
  await fillCredentials(page, user.email, user.password);
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
}

/** Opens "/account" by its address, signs out and confirms; it lands on the welcome screen. */
export async function signOutThroughAccountPage(page: Page, address: string): Promise<void> {
  await page.goto(`${baseUrl()}/account`);
  await byTestId(page, 'account-settings').waitFor({ timeout: 20000 });
  await byTestId(page, 'account-change-email').getByText(address).waitFor();
  await expectAccessible(page, 'account');
  await byTestId(page, 'account-sign-out').click();
  await page.getByText('Do you want to sign out?').waitFor();
  await byTestId(page, 'alert-confirm').click();
  await byTestId(page, 'welcome').waitFor();
  await page.waitForURL(`${baseUrl()}/intro`);
}
