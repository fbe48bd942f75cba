// Test-only: the log editor in the app's stack, with a signed-in user's real scope over an
// in-memory backend, and connectivity to switch.
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AuthService, BrewingSettings, TutorialSettings } from '@/account';
import {
  everyTutorialShown,
  MemoryPreferenceStorage,
} from '@/account/settings/testing/preferenceStorage';
import { createAppServices, type AppServices } from '@/app/appScope';
import { openRouteForResult, type AppScreenProps, type LogCreateEditArgs } from '@/navigation';
import { createAccount, TEST_PASSWORD } from '@/app/testing/testAppServices';
import { createTestNavigation, TestRoutes, type TestNavigation } from '@/app/testing/testRoutes';
import { UserScopeController } from '@/app/UserScopeController';
import { BrewLog } from '@/model/BrewLog';
import { Tea } from '@/model/Tea';
import { Teaware } from '@/model/Teaware';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import type { DocumentData } from '@/platform/cloud/database';
import type { ConnectivitySource } from '@/services/ConnectivityNotifier';
import type { Scope } from '@/services/Scope';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

/** A connectivity source the test switches; it starts with the given answer. */
export class SwitchableConnectivity implements ConnectivitySource {
  private listeners: ((state: NetInfoState) => void)[] = [];

  constructor(private online: boolean) {}

  private state(): NetInfoState {
    const type = this.online ? 'wifi' : 'none';
    return {
      type,
      isConnected: this.online,
      isInternetReachable: this.online,
      details: null,
    } as NetInfoState;
  }

  fetch = async () => this.state();

  addEventListener = (listener: (state: NetInfoState) => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  };

  set(online: boolean): void {
    this.online = online;
    act(() => {
      for (const listener of this.listeners) listener(this.state());
    });
  }
}

export const EMPTY_TEA: Tea = Tea.fromMap(
  { ingredients: [], reviewTimestamp: 0, flavorTags: {} },
  '',
);

/** A tea of the user's stash, every field not given at its default. */
export function aTea(id: string, fields: Partial<Tea> = {}): Tea {
  return { ...EMPTY_TEA, id, name: `Tea ${id}`, ...fields };
}

export function aTeaware(id: string, fields: Partial<Teaware> = {}): Teaware {
  return { ...Teaware.fromMap({}, id), name: `Pot ${id}`, ...fields };
}

let openFromHome: { params: LogCreateEditArgs | undefined; result?: Promise<unknown> } = {
  params: undefined,
};

/** Home, with a way to open the editor the way the post editor does: waiting for its result. */
function Home({ navigation }: AppScreenProps<'/'>) {
  return (
    <Pressable
      testID="home-open-for-result"
      onPress={() => {
        openFromHome.result = openRouteForResult(
          navigation,
          '/create_edit_log',
          openFromHome.params,
        );
      }}
    >
      <Text>home</Text>
    </Pressable>
  );
}

export type EditorHarness = {
  app: AppServices & { backend: LocalBackend };
  uid: string;
  scope: Scope;
  navigation: TestNavigation;
  /** What the screens handed to the app's error reporting. */
  reported: unknown[];
  connectivity: SwitchableConnectivity;
  /** What the editor handed back, when it was opened waiting for a result. */
  result(): Promise<unknown> | undefined;
  /** The stored documents of a collection, by id. */
  documents(collection: string): Promise<Record<string, DocumentData>>;
  /** The stored document, or null. */
  document(path: string): Promise<DocumentData | null>;
  dispose(): void;
};

/**
 * Signs a user in (with the given profile fields and teas), builds the user's scope as the app
 * does, and opens "/create_edit_log" with the arguments over a home route.
 */
export async function openLogEditor(
  options: {
    params?: LogCreateEditArgs;
    profile?: DocumentData;
    teas?: readonly Tea[];
    teawares?: readonly Teaware[];
    /** Stored logs of the user. */
    logs?: readonly BrewLog[];
    online?: boolean;
    /** Stored device preferences, such as "autosave_infusion_on": "false". */
    preferences?: Record<string, string>;
    /** Open it waiting for its result, as the post editor does. */
    forResult?: boolean;
  } = {},
): Promise<EditorHarness> {
  const backend = createMemoryBackend();
  const connectivity = new SwitchableConnectivity(options.online ?? true);
  const app = {
    ...createAppServices(backend, {
      connectivity,
      packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
      preferences: new MemoryPreferenceStorage(
        { ...everyTutorialShown, ...options.preferences },
        { read: 0, write: 0 },
      ),
    }),
    backend,
  };
  // As at start-up: the brewing settings are read long before an editor opens.
  await app.scope.get(BrewingSettings).loaded;
  await app.scope.get(TutorialSettings).loaded;
  const uid = await createAccount(backend, 'brewer@example.com', {
    handle: 'brewer',
    ...options.profile,
  });
  for (const tea of options.teas ?? []) {
    await backend.database.doc(`teas/${tea.id}`).set({ ...Tea.toMap(tea), uid });
  }
  for (const teaware of options.teawares ?? []) {
    await backend.database.doc(`teawares/${teaware.id}`).set({ ...Teaware.toMap(teaware), uid });
  }
  for (const log of options.logs ?? []) {
    await backend.database.doc(`logs/${log.id}`).set({ ...BrewLog.toMap(log), uid });
  }
  await backend.auth.signIn('brewer@example.com', TEST_PASSWORD);
  const auth = app.scope.get(AuthService);
  await waitFor(() => expect(auth.profile).not.toBeNull());
  const controller = new UserScopeController(app);
  controller.start();
  const scope = controller.scope;
  if (scope === undefined) throw new Error('no user scope');
  // The teas are there before the editor opens, as they are when it opens from a tea.
  const teas = scope.get(TeaRepository);
  const teawares = scope.get(TeawareRepository);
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
  openFromHome = { params: options.params };
  if (options.forResult) {
    fireEvent.press(await screen.findByTestId('home-open-for-result'));
  } else {
    act(() => navigation.navigate('/create_edit_log', options.params));
  }

  return {
    app,
    uid,
    scope,
    navigation,
    reported,
    connectivity,
    result: () => openFromHome.result,
    async documents(collection) {
      const snapshot = await backend.database.collection(collection).get();
      return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data() ?? {}]));
    },
    async document(path) {
      return (await backend.database.doc(path).get()).data();
    },
    dispose() {
      controller.dispose();
      app.scope.dispose();
    },
  };
}
