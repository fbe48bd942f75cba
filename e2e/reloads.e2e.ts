/*
 * Reloads the page during an unfinished brew and checks that the log survives as one record. The
 * id read from storage links the steps: it is expected in the editor's address, in the stored log
 * after the final save, and on the logs tab.
 */
import { baseUrl, byTestId, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import {
  nextInfusion,
  openLogEditorFor,
  openLogsTabByAddress,
  reloadLeavingEditor,
  showInfusions,
} from './steps/logs';
import { createTea } from './steps/stash';
import { waitForStored } from './steps/storage';

const teaName = 'Jin Xuan';

describe('reloading the web page', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('in the middle of a brew reopens the auto-saved log, and on the logs tab shows its month', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, 'ana@example.com', 'jinxuan-3');
    await createProfile(page, 'ana_brews', 'Ana');
    await createTea(page, { name: teaName, vendor: 'Alishan Co', quantity: '80' });
    const teaId = await openLogEditorFor(page, teaName);
    await byTestId(page, 'log-weight').fill('5');

    // Auto-save stores the log; the editor's address names it from then on.
    await showInfusions(page, 'countdown');
    await nextInfusion(page, 'countdown', 1);
    await page.getByText('Log saved').waitFor();
    // No log exists before this one, so the first stored value is the auto-saved log.
    const saved = await waitForStored(page, 'logs/', (logs) => Object.keys(logs).length > 0);
    const logId = String(Object.values(saved)[0]?.id);
    // A reload starts from the address alone, so it must carry the id before the page is reloaded.
    await page.waitForURL(`${baseUrl()}/create_edit_log?logId=${logId}`);

    await reloadLeavingEditor(page);
    await page.getByText('Edit log').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'log-weight').inputValue()).resolves.toBe('5');
    await byTestId(page, 'log-save').click();
    await byTestId(page, 'log-editor').waitFor({ state: 'detached', timeout: 20000 });

    const logs = await waitForStored(page, 'logs/', () => true);
    // The one-element array also fails on a second log, which a save that added instead of
    // updating would leave.
    expect(Object.values(logs)).toEqual([expect.objectContaining({ id: logId, weight: '5' })]);
    const teas = await waitForStored(page, `teas/${teaId}`, () => true);
    // 80 - 5 = 75: auto-save and final save count as one brew. Counting both would give 70 and two
    // reviews.
    expect(teas[`teas/${teaId}`]).toMatchObject({ quantity: 75, numReviews: 1 });

    await openLogsTabByAddress(page, logId);
    expect(session.errors).toEqual([]);
  });
});
