/*
 * Exercises one log card inside test navigation, with the app's own repositories running on an
 * in-memory backend. `showCard` seeds an account, a tea, a teaware and a log, signs in, waits for
 * the data and mounts the card as the home route; the tests then press it and check routes,
 * callbacks or stored documents. Props, slide controller, navigation and the clean-up function are
 * module state shared by the tests, so each test has to begin with `showCard`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthService } from '@/account';
import { MemoryPreferenceStorage } from '@/account/settings/testing/preferenceStorage';
import { createAppServices } from '@/app/appScope';
import { createAccount, TEST_PASSWORD } from '@/app/testing/testAppServices';
import {
  createTestNavigation,
  stackRouteNames,
  stackRoutes,
  TestRoutes,
} from '@/app/testing/testRoutes';
import { UserScopeController } from '@/app/UserScopeController';
import { BrewLog } from '@/model/BrewLog';
import type { Post } from '@/model/Post';
import { Tea } from '@/model/Tea';
import { Teaware } from '@/model/Teaware';
import { createMemoryBackend } from '@/platform/cloud/local/createLocalBackend';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

import { LogCard, type LogCardProps } from './LogCard';
import { LogSlideController } from './LogSlideController';
import { aTea, aTeaware, SwitchableConnectivity } from './testing/logEditorHarness';

/**
 * Serves both as the card's default prop and as the stored document. A test that passes a changed
 * copy alters only the prop; the document keeps tea `t1`.
 */
const LOG: BrewLog = {
  id: 'log1',
  teaId: 't1',
  teawareId: 'w1',
  reviewText: 'Sweet and bright',
  brews: [{ temp: '80', time: '60', noteText: 'fresh' }],
  timestamp: new Date(2025, 5, 1, 9, 0).getTime(),
  isRinsed: false,
  volume: '',
  weight: '5',
  weightUnit: 0,
  tags: ['grassy', 'sweet'],
  waterType: -1,
};

/**
 * Held in a variable because the route renders `List` without props; it has to be set before the
 * render.
 */
let cardProps: Omit<LogCardProps, 'slideController'> = {
  log: LOG,
  selectMode: false,
  fromTeaDetail: false,
};
const controller = new LogSlideController();
function List() {
  return <LogCard {...cardProps} slideController={controller} />;
}
const navigation = createTestNavigation();
/**
 * A function, so the route is read at the moment of the check and not when the module loads.
 */
const topRoute = () => stackRoutes(navigation).at(-1);

let dispose: (() => void) | undefined;
afterEach(() => {
  // Cleared after use, so a test that fails before setting up its own scopes doesn't dispose the
  // previous ones twice.
  dispose?.();
  dispose = undefined;
});

async function showCard(props: Partial<LogCardProps> = {}) {
  // Rebuilt from the defaults on each call, so no prop of an earlier test lingers.
  cardProps = { log: LOG, selectMode: false, fromTeaDetail: false, ...props };
  const backend = createMemoryBackend();
  const app = createAppServices(backend, {
    connectivity: new SwitchableConnectivity(true),
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    preferences: new MemoryPreferenceStorage({}, { read: 0, write: 0 }),
  });
  // The account comes first because the documents below carry its uid.
  const uid = await createAccount(backend, 'card@example.com', { handle: 'card' });
  const tea = aTea('t1', { name: 'Sencha', vendorName: 'Yunomi', rating: 4, numReviews: 1 });
  await backend.database.doc('teas/t1').set({ ...Tea.toMap(tea), uid });
  const teaware = aTeaware('w1', { name: 'Kyusu', vendorName: 'Tokoname' });
  await backend.database.doc('teawares/w1').set({ ...Teaware.toMap(teaware), uid });
  await backend.database.doc('logs/log1').set({ ...BrewLog.toMap(LOG), uid });
  // Signing in follows the seeding, so the documents exist before the repositories load.
  await backend.auth.signIn('card@example.com', TEST_PASSWORD);
  // The scope is read right after `start()` with no further wait, so the profile is awaited here.
  await waitFor(() => expect(app.scope.get(AuthService).profile).not.toBeNull());
  const scopeController = new UserScopeController(app);
  scopeController.start();
  const scope = scopeController.scope!;
  const teas = scope.get(TeaRepository);
  const teawares = scope.get(TeawareRepository);
  // The card ignores a confirmed delete while the teas load, and a draft needs both tea and
  // teaware, so a press before this point could do nothing.
  await waitFor(() => expect(teas.loading || teawares.loading).toBe(false));
  // The user's scope goes before the app scope it was started from.
  dispose = () => {
    scopeController.dispose();
    app.scope.dispose();
  };
  renderWithProviders(
    <ReportErrorContext value={() => {}}>
      <TestRoutes navigation={navigation} home={List} />
    </ReportErrorContext>,
    { scope },
  );
  await screen.findByTestId('log-card-log1');
  return { backend };
}

describe('LogCard', () => {
  it('shows the log and its tea, and opens the log from the list', async () => {
    await showCard();
    const card = screen.getByTestId('log-card-log1');
    expect(within(card).getByText('grassy, sweet')).toBeTruthy();
    expect(within(card).getByText('Sweet and bright')).toBeTruthy();
    expect(within(card).getByText(/Sencha/)).toBeTruthy();
    fireEvent.press(card);
    // Away from the tea page the card passes `teaId: false`, even though the log has a tea.
    await waitFor(() =>
      expect(topRoute()).toMatchObject({
        name: '/log_detail',
        params: { logId: 'log1', teaId: false },
      }),
    );
  });

  it('edits the log from its edit button', async () => {
    await showCard();
    fireEvent.press(screen.getByTestId('log-card-edit'));
    expect(await screen.findByTestId('log-editor')).toBeTruthy();
    expect(screen.getByText('Edit log')).toBeOnTheScreen();
    expect(topRoute()).toMatchObject({
      name: '/create_edit_log',
      params: { logId: 'log1', forPost: false, manualForPost: false },
    });
  });

  it('on the tea detail page shows no tea or edit button and opens the log under the tea', async () => {
    // The same log now opens with `t1`, because both `fromTeaDetail` and a non-empty `teaId` are
    // given.
    await showCard({ fromTeaDetail: true, teaId: 't1' });
    expect(screen.queryByText(/Sencha/)).toBeNull();
    expect(screen.queryByTestId('log-card-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('log-card-log1'));
    await waitFor(() =>
      expect(topRoute()).toMatchObject({
        name: '/log_detail',
        params: { logId: 'log1', teaId: 't1' },
      }),
    );
  });

  it('in select mode picks the log as a post draft', async () => {
    const onPicked = jest.fn<void, [Post]>();
    await showCard({ selectMode: true, onPicked });
    expect(screen.queryByTestId('log-card-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('log-card-log1'));
    expect(onPicked).toHaveBeenCalledTimes(1);
    // Names and rating come from the seeded tea and teaware, which the log itself holds only as
    // ids.
    expect(onPicked.mock.calls[0]?.[0]).toMatchObject({
      id: '',
      teaName: 'Sencha',
      teaVendorName: 'Yunomi',
      teawareName: 'Kyusu',
      teawareVendorName: 'Tokoname',
      rating: 4,
      reviewText: 'Sweet and bright',
    });
    // Still on the home route: with `onPicked` given, the card leaves the navigation to its
    // caller.
    expect(stackRouteNames(navigation)).toEqual(['/']);
  });

  it('picks nothing when the tea is gone', async () => {
    const onPicked = jest.fn();
    // No seeded tea has the id `gone`, so the lookup fails and the draft is never built.
    await showCard({ selectMode: true, onPicked, log: { ...LOG, teaId: 'gone' } });
    expect(screen.queryByText(/Sencha/)).toBeNull();
    fireEvent.press(screen.getByTestId('log-card-log1'));
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('deletes the log after the confirmation, telling the list first', async () => {
    const onDeleted = jest.fn();
    const { backend } = await showCard({ onDeleted });
    fireEvent.press(screen.getByTestId('log-card-delete'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Lets pending promises settle; without it the check below could pass before a wrongly started
    // delete had its chance to show.
    await act(async () => {});
    expect(onDeleted).not.toHaveBeenCalled();

    // A second round on the same card shows that cancelling leaves the delete button working.
    fireEvent.press(screen.getByTestId('log-card-delete'));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(onDeleted).toHaveBeenCalledWith(LOG));
    await waitFor(async () =>
      expect((await backend.database.doc('logs/log1').get()).data()).toBeNull(),
    );
    // The tea was seeded with one review, so deleting its reviewed log takes the count from 1 to
    // 0.
    expect((await backend.database.doc('teas/t1').get()).data()).toMatchObject({ numReviews: 0 });
  });

  it('slides a deleted card out before the list drops it, and deletes a log whose tea is gone', async () => {
    const onDeleted = jest.fn();
    const orphan = { ...LOG, teaId: 'gone' };
    const { backend } = await showCard({ onDeleted, log: orphan });
    fireEvent.press(screen.getByTestId('log-card-delete'));
    // Switched on only now, since the waits inside `showCard` need real time. The slide lasts 300
    // ms: 150 ms is halfway, and another 300 ms reaches 450, well past its end.
    jest.useFakeTimers();
    try {
      fireEvent.press(await screen.findByText('Confirm'));
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      // Still sliding: the list keeps the card, and its edit does nothing.
      expect(onDeleted).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('log-card-edit'));
      expect(topRoute()?.name).toBe('/');
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(onDeleted).toHaveBeenCalledWith(orphan);
    } finally {
      // In `finally`, so a failed check doesn't leave later tests on fake timers; the wait below
      // needs real time too.
      jest.useRealTimers();
    }
    await waitFor(async () =>
      expect((await backend.database.doc('logs/log1').get()).data()).toBeNull(),
    );
    // The count stays at 1, because the card found no tea to pass along with the delete.
    expect((await backend.database.doc('teas/t1').get()).data()).toMatchObject({ numReviews: 1 });
  });
});
