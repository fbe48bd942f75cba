import appConfig from '../app.json';
import { baseUrl, byTestId, expectControl, openApp, typeInto, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import {
  chooseLanguage,
  chooseUnits,
  openHelp,
  openSettings,
  openSettingsRow,
  signOutFromSettings,
} from './steps/settings';
import { openCreateMenuEntry } from './steps/stash';
import { waitForStored } from './steps/storage';

describe('the settings on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('changes language, units and log options, shows help and about, and signs out', async () => {
    session = await openApp();
    const { page } = session;
    const autosaveOn = () => byTestId(page, 'autosave-switch').locator('input').isChecked();
    await registerFromWelcome(page, 'lin@example.com', 'oolong-42');
    await createProfile(page, 'lin', 'Lin');

    await openSettings(page);
    // The browser installs no package: the footer reads the version the app's config declares.
    await expect(byTestId(page, 'settings-version').textContent()).resolves.toBe(
      `Tisanly v${appConfig.expo.version}`,
    );
    await chooseLanguage(page, 'de_DE');
    // The menu speaks German at once, and again after a reload.
    await page.getByText('Einstellungen', { exact: true }).waitFor();
    await page.reload();
    await byTestId(page, 'settings')
      .getByText('Einstellungen', { exact: true })
      .waitFor({ timeout: 20000 });

    // Ounces and Fahrenheit: the second button of volume and of temperature.
    await chooseUnits(page, { volume: 1, temperature: 1, weight: 0 });

    // Automatic saving off stays off after a reload.
    await openSettingsRow(page, 'settings-log', 'log-settings');
    // Screen readers meet the switches and the field as working controls, by their titles.
    for (const [control, role, name] of [
      ['brewing-sound-switch', 'switch', 'Brühgeräusch'],
      ['autosave-switch', 'switch', 'Aufgüsse automatisch speichern'],
      ['incremental-time-input', 'textbox', 'Zusatzzeit pro Aufguss'],
    ] as const) {
      await expectControl(page, control, role, name);
    }
    await byTestId(page, 'autosave-switch').click();
    await page.reload();
    await byTestId(page, 'log-settings').waitFor({ timeout: 20000 });
    await expect(autosaveOn()).resolves.toBe(false);
    // The extra time per infusion takes a click and typing in its row, the column unmoved.
    await typeInto(page, 'incremental-time-input', '30');
    await waitForStored(page, 'users/', (users) =>
      Object.values(users).some((user) => user.incrementalTime === 30),
    );
    await expect(
      byTestId(page, 'log-settings').evaluate((screen) =>
        Array.from(screen.querySelectorAll('*')).every((element) => element.scrollLeft === 0),
      ),
    ).resolves.toBe(true);
    // Opened by its address, the screen has nothing below it: back leads home.
    await byTestId(page, 'log-settings-back').click();
    await openSettings(page);

    await openHelp(page);
    await byTestId(page, 'help-support-mail').waitFor();
    await byTestId(page, 'help-back').click();
    await byTestId(page, 'help').waitFor({ state: 'detached' });

    await openSettingsRow(page, 'settings-about', 'about');
    await byTestId(page, 'about-back').click();

    // A browser shows no local notifications, and the reminder screen says so.
    await openSettingsRow(page, 'settings-reminder', 'daily-reminder');
    await byTestId(page, 'reminder-unavailable').waitFor();
    await byTestId(page, 'daily-reminder-back').click();

    // A new log takes the units.
    await byTestId(page, 'settings-back').click();
    await byTestId(page, 'tab-home').click();
    await openCreateMenuEntry(page, 'create-log');
    await byTestId(page, 'log-editor').getByText('oz').first().waitFor();

    await page.goto(`${baseUrl()}/settings`);
    await byTestId(page, 'settings').waitFor({ timeout: 20000 });
    await signOutFromSettings(page, 'Möchtest du dich abmelden?');
    expect(session.errors).toEqual([]);
  });
});
