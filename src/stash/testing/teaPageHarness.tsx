// Test-only: the tea page and the quantity screen in the app's stack, with a signed-in user's
// real scope over an in-memory backend, and haptics that count their taps.
import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthService } from '@/account';
import type { RouteName } from '@/navigation';
import { createAccount, createTestApp, TEST_PASSWORD } from '@/app/testing/testAppServices';
import {
  createTestNavigation,
  expectOpened,
  stackRouteNames,
  TestRoutes,
  watchUnopenedRoutes,
} from '@/app/testing/testRoutes';
import { UserScopeController } from '@/app/UserScopeController';
import { BrewLog } from '@/model/BrewLog';
import { Tea } from '@/model/Tea';
import type { DocumentData } from '@/platform/cloud/database';
import { Haptics } from '@/platform/device/haptics';
import { LinkOpener } from '@/platform/device/linkOpener';
import { RecordingLinkOpener } from '@/platform/device/linkOpener/testing/RecordingLinkOpener';
import { TeaRepository } from '@/services/TeaRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

import { settleRendering, teaFixture } from './stashHarness';

export { teaFixture };

function Home() {
  return <Text testID="home">home</Text>;
}

/** A stored log of the tea, every field not given empty. */
export function logFixture(id: string, teaId: string, fields: Partial<BrewLog> = {}): BrewLog {
  return {
    id,
    teaId,
    teawareId: '',
    reviewText: '',
    brews: [],
    timestamp: Date.UTC(2025, 4, 1),
    isRinsed: false,
    volume: '',
    weight: '',
    weightUnit: 0,
    tags: [],
    waterType: -1,
    ...fields,
  };
}

export type TeaPageHarness = Awaited<ReturnType<typeof createTeaPageHarness>>;

/** Signs a user in with the teas, logs and documents stored, and builds the user's scope. */
export async function createTeaPageHarness(
  stored: { teas?: Tea[]; logs?: BrewLog[]; documents?: Record<string, DocumentData> } = {},
) {
  const app = createTestApp();
  const { backend } = app;
  const haptics = { taps: 0, lightImpact: async () => void haptics.taps++ };
  const links = new RecordingLinkOpener();
  app.scope.provide(Haptics, haptics).provide(LinkOpener, links);
  const uid = await createAccount(backend, 'mei@example.com', { handle: 'mei' });
  for (const tea of stored.teas ?? []) {
    await backend.database.doc(`teas/${tea.id}`).set({ ...Tea.toMap(tea), uid });
  }
  for (const log of stored.logs ?? []) {
    await backend.database.doc(`logs/${log.id}`).set({ ...BrewLog.toMap(log), uid });
  }
  for (const [path, data] of Object.entries(stored.documents ?? {})) {
    await backend.database.doc(path).set(data);
  }
  await backend.auth.signIn('mei@example.com', TEST_PASSWORD);
  const auth = app.scope.get(AuthService);
  await waitFor(() => expect(auth.profile).not.toBeNull());
  const controller = new UserScopeController(app);
  controller.start();
  const scope = controller.scope;
  if (scope === undefined) throw new Error('no user scope');

  const navigation = createTestNavigation();
  const unopened = watchUnopenedRoutes();
  const reported: unknown[] = [];

  /** Renders the app's stack and opens the route over the home view. */
  async function open(route: RouteName, params: object) {
    renderWithProviders(
      <ReportErrorContext value={(error) => reported.push(error)}>
        <TestRoutes navigation={navigation} home={Home} />
      </ReportErrorContext>,
      { scope },
    );
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.dispatch(StackActions.push(route, params)));
    await settleRendering();
  }

  return {
    backend,
    uid,
    scope,
    haptics,
    links,
    navigation,
    reported,
    teas: () => scope.get(TeaRepository),
    open,
    routeNames: () => stackRouteNames(navigation),
    /** That a screen asked to open the route, whether or not it has a screen yet. */
    expectOpened: (name: string, args?: unknown) => expectOpened(navigation, unopened, name, args),
    async document(path: string): Promise<DocumentData | null> {
      return (await backend.database.doc(path).get()).data();
    },
    async documentIds(collection: string): Promise<string[]> {
      const snapshot = await backend.database.collection(collection).get();
      return snapshot.docs.map((doc) => doc.id).sort();
    },
    dispose() {
      controller.dispose();
      app.scope.dispose();
    },
  };
}
