/*
 * Runs the log detail page through the test route table against a test backend, checking both what
 * is on screen and what ends up stored. Each test seeds its logs through `openDetail`, which signs
 * a user in, waits for the tea and teaware lists and navigates to the page. The result is kept in
 * a shared `harness` variable, so that the cleanup after each test can dispose it even when an
 * expectation failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { AuthService } from '@/account';
import type { LogDetailArgs } from '@/navigation';
import { createAccount, createTestApp, TEST_PASSWORD } from '@/app/testing/testAppServices';
import { createTestNavigation, TestRoutes } from '@/app/testing/testRoutes';
import { UserScopeController } from '@/app/UserScopeController';
import { BrewLog } from '@/model/BrewLog';
import { Tea } from '@/model/Tea';
import { Teaware } from '@/model/Teaware';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

const DAY = 24 * 60 * 60 * 1000;

function Home() {
  return <Text>home</Text>;
}

/**
 * The counts are the baseline for the delete tests: 2 reviews and 2 uses of "grassy" have to drop
 * to 1 when a log of this tea with that tag goes. A function, so each call gives a fresh object.
 */
const sencha = (): Tea => ({
  ...Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: { grassy: 2 } }, 't1'),
  name: 'Sencha',
  vendorName: 'Ippodo',
  numReviews: 2,
});

/**
 * `fields` is spread last and overrides the defaults, which is how a test points a log at another
 * tea.
 */
function aLog(id: string, timestamp: number, fields: Record<string, unknown> = {}): BrewLog {
  return BrewLog.fromMap({ teaId: 't1', timestamp, brews: [], tags: [], ...fields }, id);
}

/**
 * The order matters: account and documents are written first, then the user signs in, then the
 * user scope starts, and only then is the page rendered. The logs are stored under the user's uid
 * like the tea and the pot.
 */
async function openDetail(args: LogDetailArgs, logs: readonly BrewLog[]) {
  const app = createTestApp();
  const { backend } = app;
  const uid = await createAccount(backend, 'brewer@example.com', { handle: 'brewer' });
  await backend.database.doc('teas/t1').set({ ...Tea.toMap(sencha()), uid });
  const pot = { ...Teaware.fromMap({}, 'w1'), name: 'Kyusu', volume: '250' };
  await backend.database.doc('teawares/w1').set({ ...Teaware.toMap(pot), uid });
  for (const log of logs) {
    await backend.database.doc(`logs/${log.id}`).set({ ...BrewLog.toMap(log), uid });
  }
  await backend.auth.signIn('brewer@example.com', TEST_PASSWORD);
  const auth = app.scope.get(AuthService);
  // The page takes the viewer's units from the profile once, when it opens, so the profile has to
  // be there before anything is rendered.
  await waitFor(() => expect(auth.profile).not.toBeNull());
  const controller = new UserScopeController(app);
  controller.start();
  const scope = controller.scope;
  if (!scope) throw new Error('no user scope');
  const teas = scope.get(TeaRepository);
  const teawares = scope.get(TeawareRepository);
  // The delete row is offered only when the teas have loaded; opening the page earlier could leave
  // the menu without it.
  await waitFor(() => expect(teas.loading || teawares.loading).toBe(false));

  const navigation = createTestNavigation();
  const reported: unknown[] = [];
  renderWithProviders(
    <ReportErrorContext value={(error) => reported.push(error)}>
      <TestRoutes navigation={navigation} home={Home} />
    </ReportErrorContext>,
    { scope },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('/log_detail', args));
  // The controller goes first, as it was built on the app whose scope is disposed after it.
  const dispose = () => {
    controller.dispose();
    app.scope.dispose();
  };
  // Reads the backend directly, past the repositories, and gives null for a document that does not
  // exist.
  const stored = async (path: string) => (await backend.database.doc(path).get()).data();
  return { navigation, dispose, stored };
}

let harness: Awaited<ReturnType<typeof openDetail>> | undefined;
// Clearing the variable keeps a test that fails before opening its page from disposing the
// previous harness a second time. Restoring the mocks undoes the spy on the share sheet.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  jest.restoreAllMocks();
});

/**
 * The second infusion has a time only, so the page also has to cope with a missing temperature and
 * note. The timestamp is taken at the call, which puts the log in the current month.
 */
const fullLog = () =>
  aLog('l1', Date.now(), {
    teawareId: 'w1',
    weight: '5',
    volume: '200',
    tags: ['grassy', 'sweet'],
    reviewText: 'Bright and clean.',
    isRinsed: true,
    brews: [{ temp: '80', time: '60', noteText: 'Umami' }, { time: '30' }],
  });

describe('LogDetailScreen', () => {
  it("shows a log of the month in full and shares it with the tea's name as subject", async () => {
    // Stands in for the native share sheet, and its recorded call is what the test reads the text
    // from.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    harness = await openDetail({ logId: 'l1', teaId: false }, [fullLog()]);

    expect(await screen.findByText('Bright and clean.')).toBeTruthy();
    expect(screen.getByText('5 grams')).toBeTruthy();
    expect(screen.getByText('200 ml')).toBeTruthy();
    expect(screen.getByText('grassy, sweet')).toBeTruthy();
    expect(screen.getByText('Sencha')).toBeTruthy();
    expect(screen.getByText('Kyusu (250 ml)')).toBeTruthy();
    expect(screen.getByText('Leaves rinsed')).toBeTruthy();
    expect(screen.getByText('Infusion 2')).toBeTruthy();
    expect(screen.getByText('80 °C')).toBeTruthy();
    expect(screen.getByText('Umami')).toBeTruthy();

    fireEvent.press(screen.getByTestId('log-detail-share'));
    const [content, options] = share.mock.calls[0] ?? [];
    expect(content).toMatchObject({ title: 'My brewing log: Sencha' });
    expect(options).toMatchObject({ subject: 'My brewing log: Sencha' });
    // The `in` check narrows the type, since share content may also be given without a message.
    expect(content && 'message' in content && content.message).toContain(
      'Tea: Sencha from Ippodo\nTeaware: Kyusu (250 ml)\nBrewing: 5 grams : 200 ml, 2 infusions',
    );
  });

  it("takes a log opened from its tea from the tea's logs, whatever month the list shows", async () => {
    // 400 days back is outside the current month, so the log can only be found through its tea's
    // logs, which `teaId: 't1'` asks for.
    const old = aLog('old', Date.now() - 400 * DAY, { reviewText: 'Last year' });
    harness = await openDetail({ logId: 'old', teaId: 't1' }, [old]);
    expect(await screen.findByText('Last year')).toBeTruthy();
  });

  it('shows only the date and the tea for a log with nothing else', async () => {
    harness = await openDetail({ logId: 'bare', teaId: false }, [aLog('bare', Date.now())]);
    expect(await screen.findByText('Sencha')).toBeTruthy();
    // The log has no brews and no teaware id, so neither the infusions heading nor the pot's tile
    // may appear, although the pot exists in the user's list.
    expect(screen.queryByText('Infusions')).toBeNull();
    expect(screen.queryByTestId('teaware-tile-w1')).toBeNull();
  });

  it('edits the log in the log editor', async () => {
    harness = await openDetail({ logId: 'l1', teaId: false }, [fullLog()]);
    fireEvent.press(await screen.findByTestId('log-detail-more'));
    fireEvent.press(await screen.findByTestId('log-detail-edit'));
    expect(await screen.findByTestId('log-editor')).toBeTruthy();
    expect(await screen.findByText('Edit log')).toBeOnTheScreen();
    expect(harness.navigation.getCurrentRoute()?.params).toMatchObject({
      teaId: 't1',
      logId: 'l1',
      forPost: false,
      manualForPost: false,
    });
  });

  it('keeps the sheet open when the delete is cancelled, and deletes after a confirm', async () => {
    harness = await openDetail({ logId: 'l1', teaId: false }, [fullLog()]);
    fireEvent.press(await screen.findByTestId('log-detail-more'));
    fireEvent.press(await screen.findByTestId('log-detail-delete'));
    // The dialog stands over the sheet: both are modal, so the queries look behind that.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('Delete log?', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel', hidden));
    await waitFor(() => expect(screen.queryByText('Delete log?', hidden)).toBeNull());
    // Cancelling closes the dialog alone, and the next press uses the same sheet without opening
    // the menu again.
    expect(screen.getByTestId('options-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('log-detail-delete'));
    fireEvent.press(await screen.findByTestId('alert-confirm', hidden));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByTestId('options-sheet', hidden)).toBeNull();
    // Taken out of `harness` first, because TypeScript does not keep the narrowing of a
    // reassignable variable inside the callback below.
    const { stored } = harness;
    // The page leaves before the delete has finished, so the document is polled until it is gone.
    await waitFor(async () => expect(await stored('logs/l1')).toBeNull());
    // Both counters fall from 2 to 1. The log's other tag, "sweet", was never counted on the tea.
    expect(await stored('teas/t1')).toMatchObject({ numReviews: 1, flavorTags: { grassy: 1 } });
  });

  it('deletes a log whose tea was deleted, and leaves the other teas alone', async () => {
    harness = await openDetail({ logId: 'l1', teaId: false }, [
      aLog('l1', Date.now(), { teaId: 'gone' }),
    ]);
    fireEvent.press(await screen.findByTestId('log-detail-more'));
    fireEvent.press(await screen.findByTestId('log-detail-delete'));
    fireEvent.press(await screen.findByTestId('alert-confirm', { includeHiddenElements: true }));
    expect(await screen.findByText('home')).toBeTruthy();
    const { stored } = harness;
    await waitFor(async () => expect(await stored('logs/l1')).toBeNull());
    // The count stays at 2, as the deleted log belonged to another tea id.
    expect(await stored('teas/t1')).toMatchObject({ numReviews: 2 });
  });
});
