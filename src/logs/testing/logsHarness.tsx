// Test-only: the log list in the app's stack, with a signed-in user's real scope over an
// in-memory backend, a clock that stands still and connectivity to switch.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthService } from '@/account';
import {
  everyTutorialShown,
  MemoryPreferenceStorage,
} from '@/account/settings/testing/preferenceStorage';
import { createAppServices } from '@/app/appScope';
import {
  openRoute,
  openRouteForResult,
  type AppScreenProps,
  type LogsScreenArgs,
} from '@/navigation';
import { createAccount, TEST_PASSWORD } from '@/app/testing/testAppServices';
import { createTestNavigation, TestRoutes, type TestNavigation } from '@/app/testing/testRoutes';
import { UserScopeController } from '@/app/UserScopeController';
import { BrewLog } from '@/model/BrewLog';
import type { Post } from '@/model/Post';
import { Tea } from '@/model/Tea';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import type { DocumentData } from '@/platform/cloud/database';
import { ManualClock } from '@/services/Clock';
import { LogRepository } from '@/services/LogRepository';
import type { Scope } from '@/services/Scope';
import { TeaRepository } from '@/services/TeaRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

import { LogsScreen } from '../LogsScreen';
import { aTea, SwitchableConnectivity } from './logEditorHarness';

/** A stored log: the fields that matter to the list, the rest empty. */
export function aLog(id: string, teaId: string, at: Date, fields: Partial<BrewLog> = {}): BrewLog {
  return {
    id,
    teaId,
    teawareId: '',
    reviewText: '',
    brews: [],
    timestamp: at.getTime(),
    isRinsed: false,
    volume: '',
    weight: '',
    weightUnit: 0,
    tags: [],
    waterType: -1,
    ...fields,
  };
}

export type LogsHarness = {
  backend: LocalBackend;
  scope: Scope;
  logs: LogRepository;
  navigation: TestNavigation;
  connectivity: SwitchableConnectivity;
  /** Opens "/logs" over the current screen; with `forResult`, as the post editor does. */
  openPage(args: LogsScreenArgs, forResult?: boolean): Promise<void>;
  /** What the page handed back, when opened for a result. */
  result(): Promise<Post | undefined> | undefined;
  document(path: string): Promise<DocumentData | null>;
  dispose(): void;
};

let opener: { args?: LogsScreenArgs; forResult?: boolean; result?: Promise<Post | undefined> } = {};
// Whether the home view holds the logs tab; fixed for one test.
let homeShowsTab = true;

function Home({ navigation }: AppScreenProps<'/'>) {
  return (
    <View style={styles.home}>
      <Pressable
        testID="open-logs-page"
        onPress={() => {
          if (opener.args === undefined) return;
          if (opener.forResult) {
            opener.result = openRouteForResult(navigation, '/logs', opener.args);
          } else {
            openRoute(navigation, '/logs', opener.args);
          }
        }}
      >
        <Text>home</Text>
      </Pressable>
      {homeShowsTab && <LogsScreen />}
    </View>
  );
}

const styles = StyleSheet.create({ home: { flex: 1 } });

/**
 * Signs a user in with the teas and logs stored and shows a home view from which "/logs" opens:
 * with the logs tab in it (which loads its month), or with `tab: false` without.
 */
export async function openLogs(options: {
  now: Date;
  teas?: readonly Tea[];
  logs?: readonly BrewLog[];
  online?: boolean;
  tab?: boolean;
}): Promise<LogsHarness> {
  const backend = createMemoryBackend();
  const connectivity = new SwitchableConnectivity(options.online ?? true);
  const app = createAppServices(backend, {
    connectivity,
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    preferences: new MemoryPreferenceStorage(everyTutorialShown, { read: 0, write: 0 }),
    clock: new ManualClock(options.now.getTime()),
  });
  const uid = await createAccount(backend, 'lists@example.com', { handle: 'lists' });
  for (const tea of options.teas ?? []) {
    await backend.database.doc(`teas/${tea.id}`).set({ ...Tea.toMap(tea), uid });
  }
  for (const log of options.logs ?? []) {
    await backend.database.doc(`logs/${log.id}`).set({ ...BrewLog.toMap(log), uid });
  }
  await backend.auth.signIn('lists@example.com', TEST_PASSWORD);
  await waitFor(() => expect(app.scope.get(AuthService).profile).not.toBeNull());
  const controller = new UserScopeController(app);
  controller.start();
  const scope = controller.scope;
  if (scope === undefined) throw new Error('no user scope');
  const teas = scope.get(TeaRepository);
  await waitFor(() => expect(teas.loading).toBe(false));
  const logs = scope.get(LogRepository);

  const tab = options.tab ?? true;
  homeShowsTab = tab;
  opener = {};
  const navigation = createTestNavigation();
  renderWithProviders(
    <ReportErrorContext value={() => {}}>
      <TestRoutes navigation={navigation} home={Home} />
    </ReportErrorContext>,
    { scope },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  if (tab) await waitFor(() => expect(logs.loading).toBe(false));

  return {
    backend,
    scope,
    logs,
    navigation,
    connectivity,
    async openPage(args, forResult = false) {
      opener = { args, forResult };
      fireEvent.press(await screen.findByTestId('open-logs-page'));
      await screen.findByTestId('logs-back');
    },
    result: () => opener.result,
    async document(path) {
      return (await backend.database.doc(path).get()).data();
    },
    dispose() {
      act(() => controller.dispose());
      app.scope.dispose();
    },
  };
}

export { aTea };
