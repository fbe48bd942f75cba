/*
 * Follows one log from the stopwatch to its detail page and compares the screens with what the
 * browser stored. The measured time and the log's id are read during the run and reused later, so
 * the steps depend on their order. Storage is polled through `waitForStored`, which takes a
 * condition on the records under a prefix.
 */
import { byTestId, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import {
  countDownToTheEnd,
  finishAtHome,
  nextInfusion,
  openLogEditorFor,
  openLogsTabAt,
  saveToSummary,
  setInfusionTime,
  showInfusions,
  timeWithStopwatch,
} from './steps/logs';
import { createTea } from './steps/stash';
import { waitForStored } from './steps/storage';

const teaName = 'Dan Cong';
const tea = {
  name: teaName,
  vendor: 'Phoenix Hills',
  quantity: '25',
  withPicture: false,
  type: { index: 3, shown: 'Oolong' },
  unit: { index: 0, shown: 'gram' },
};

describe('brewing at the table on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('times one infusion, counts down the next, auto-saves once and keeps the log', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, 'mei@example.com', 'dancong-7');
    await createProfile(page, 'mei_brews', 'Mei');
    await createTea(page, tea);
    const teaId = await openLogEditorFor(page, teaName);

    await showInfusions(page, 'stopwatch');
    // The time really measured, kept as text because it varies from run to run; the stored
    // infusion and the detail page are both compared with it.
    const measured = await timeWithStopwatch(page, '00:02');
    // Auto-save is on: moving on stores the log, and the editor goes on editing it.
    await nextInfusion(page, 'stopwatch', 1);
    await page.getByText('Log saved').waitFor();
    await page.getByText('Edit log').waitFor();
    const afterAutoSave = await waitForStored(
      page,
      'logs/',
      (logs) => Object.keys(logs).length > 0,
    );
    // A one-element array also checks the count: a second log, or a second infusion saved too
    // early, fails here.
    expect(Object.values(afterAutoSave)).toEqual([
      expect.objectContaining({ teaId, brews: [expect.objectContaining({ time: measured })] }),
    ]);

    // Infusions count from 0, so index 1 is the second one; its 3 seconds are stored as the text
    // '3'.
    await showInfusions(page, 'countdown');
    await setInfusionTime(page, 1, 3);
    await countDownToTheEnd(page);
    await saveToSummary(page);
    await finishAtHome(page);

    const logs = await waitForStored(page, 'logs/', (stored) =>
      Object.values(stored).some((log) => Array.isArray(log.brews) && log.brews.length === 2),
    );
    // Still a single record, now with two infusions: the final save updated the auto-saved log
    // instead of adding another.
    const [log, ...others] = Object.values(logs);
    expect(others).toEqual([]);
    expect(log?.brews).toEqual([
      expect.objectContaining({ time: measured }),
      expect.objectContaining({ time: '3' }),
    ]);
    const logId = String(log?.id);

    // Drops what the page held in memory, so the detail below has to come from storage.
    await page.reload();
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
    await openLogsTabAt(page, logId);
    // On its date line: the middle of a card without review holds the tea's tile.
    const card = byTestId(page, `log-card-${logId}`).filter({ visible: true }).first();
    await card.click({ position: { x: 24, y: 12 } });
    const detail = byTestId(page, 'log-detail').filter({ visible: true }).first();
    await detail.waitFor({ timeout: 20000 });
    await detail
      .locator('[data-testid="log-detail-infusion-0"]')
      .getByText(`${measured} s`)
      .waitFor();
    await detail.locator('[data-testid="log-detail-infusion-1"]').getByText('3 s').waitFor();

    expect(session.errors).toEqual([]);
  });
});
