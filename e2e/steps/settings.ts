// Shared browser steps of the settings screens, reached from the Me tab's gear.
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, expectAccessible, expectControl } from '../browser';

/** From the home screen through the Me tab's gear to the settings menu. */
export async function openSettings(page: Page): Promise<void> {
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'open-settings').waitFor();
  await expectAccessible(page, 'me tab');
  await byTestId(page, 'open-settings').click();
  await byTestId(page, 'settings').waitFor();
  await page.waitForURL(`${baseUrl()}/settings`);
  await expectAccessible(page, 'settings');
}

/**
 * The pages the settings menu opens: each row's test id and its page's; each page goes back to
 * the menu by `<page>-back`, the account page (where a sign-out starts) by "account-back".
 */
export const SETTINGS_PAGES: readonly (readonly [row: string, screen: string])[] = [
  ['settings-units', 'default-units'],
  ['settings-log', 'log-settings'],
  ['settings-reminder', 'daily-reminder'],
  ['settings-language', 'language-settings'],
  ['settings-about', 'about'],
  ['settings-help', 'help'],
  ['settings-account', 'account-settings'],
];

/** Opens a row of the settings menu and waits for its screen. */
export async function openSettingsRow(page: Page, row: string, screen: string): Promise<void> {
  await byTestId(page, row).click();
  await byTestId(page, screen).waitFor();
  await expectAccessible(page, screen);
}

/** From the settings menu, help, pushed on its own address. */
export async function openHelp(page: Page): Promise<void> {
  await openSettingsRow(page, 'settings-help', 'help');
  await page.waitForURL(`${baseUrl()}/help`);
}

/** Chooses the language by its stored code and saves; the menu shows again. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await openSettingsRow(page, 'settings-language', 'language-settings');
  await byTestId(page, `language-${code}`).click();
  await byTestId(page, 'language-save').click();
  await byTestId(page, 'language-settings').waitFor({ state: 'detached' });
}

/**
 * Marks the buttons of the three unit groups by index and saves; a screen reader finds each
 * marked button checked.
 */
export async function chooseUnits(
  page: Page,
  units: { volume: number; temperature: number; weight: number },
): Promise<void> {
  await openSettingsRow(page, 'settings-units', 'default-units');
  for (const [group, index] of Object.entries(units)) {
    const button = byTestId(page, `units-${group}-${index}`);
    await button.click();
    await expectControl(page, `units-${group}-${index}`, 'radio', await button.innerText(), {
      checked: true,
    });
  }
  await byTestId(page, 'units-save').click();
  await byTestId(page, 'default-units').waitFor({ state: 'detached' });
}

/** From the settings menu through the account screen's sign-out to the welcome screen. */
export async function signOutFromSettings(page: Page, confirmText: string): Promise<void> {
  await openSettingsRow(page, 'settings-account', 'account-settings');
  await byTestId(page, 'account-sign-out').click();
  await page.getByText(confirmText).waitFor();
  await byTestId(page, 'alert-confirm').click();
  await byTestId(page, 'welcome').waitFor();
  await page.waitForURL(`${baseUrl()}/intro`);
}
