// Test-only: the stash screens in the app's stack, over an in-memory backend with a signed-in
// user, fake picture tools, a recording file storage and a recording analytics.
import type { NetInfoState } from '@react-native-community/netinfo';
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthService, SettingsStore, TutorialSettings } from '@/account';
import type { AppNavigation, RouteName } from '@/navigation';
import {
  createTestNavigation,
  expectOpened,
  stackRouteNames,
  TestRoutes,
  watchUnopenedRoutes,
} from '@/app/testing/testRoutes';
import {
  everyTutorialShown,
  MemoryPreferenceStorage,
} from '@/account/settings/testing/preferenceStorage';
import { userDocPath } from '@/model/paths';
import { Tea } from '@/model/Tea';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import type { Analytics } from '@/platform/cloud/reporting';
import { FileStorage, type UploadSource } from '@/platform/cloud/storage';
import { Haptics } from '@/platform/device/haptics';
import { LinkOpener } from '@/platform/device/linkOpener';
import { RecordingLinkOpener } from '@/platform/device/linkOpener/testing/RecordingLinkOpener';
import { AppAnalytics } from '@/services/AppAnalytics';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { Clock, ManualClock } from '@/services/Clock';
import { ConnectivityNotifier, type ConnectivitySource } from '@/services/ConnectivityNotifier';
import { PictureDevices } from '@/services/pictures';
import { FailingStreamsGateway } from '@/services/testUtils';
import { fakePictureDevices } from '@/services/pictures/testing/fakePictureDevices';
import { Scope } from '@/services/Scope';
import { StyleCache } from '@/services/StyleCache';
import { TeaCollectionRepository } from '@/services/TeaCollectionRepository';
import { TeaLogsCache } from '@/services/TeaLogsCache';
import { TeaRepository } from '@/services/TeaRepository';
import { Teaware } from '@/model/Teaware';
import { TeawareCollectionRepository } from '@/services/TeawareCollectionRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { IngredientNamesValue, VendorNamesValue } from '@/services/LiveValue';
import { SocialDatabase } from '@/services/SocialDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

export const NOW = Date.UTC(2025, 5, 10, 8, 30);

/** A stored error of the file storage: with a code, as the storage service reports them. */
export class StorageFailure extends Error {
  constructor(readonly code: string) {
    super(`storage: ${code}`);
  }
}

/** A file storage that records uploads and can be made to fail. */
export class RecordingStorage implements FileStorage {
  readonly uploads: { path: string; source: UploadSource }[] = [];
  failure: Error | undefined;

  async upload(path: string, source: UploadSource): Promise<void> {
    if (this.failure) throw this.failure;
    this.uploads.push({ path, source });
  }

  async downloadUrl(path: string): Promise<string> {
    return `https://files.example.com/${path}`;
  }

  async delete(): Promise<void> {}
}

/** Analytics that records events; `failure` makes logging throw. */
export class RecordingAnalytics implements Analytics {
  readonly events: string[] = [];
  failure: Error | undefined;

  logEvent(name: string): void {
    if (this.failure) throw this.failure;
    this.events.push(name);
  }
}

function connectivity(online: boolean): ConnectivitySource {
  const state = {
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  };
  return { fetch: async () => state as NetInfoState, addEventListener: () => () => {} };
}

/** A stored tea with every field set to a plain value, changed by `fields`. */
export function teaFixture(id: string, fields: Partial<Tea> = {}): Tea {
  return {
    ...Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: {} }, id),
    timestamp: NOW,
    ...fields,
  };
}

/** A stored teaware item with every field empty, changed by `fields`. */
export function teawareFixture(id: string, fields: Partial<Teaware> = {}): Teaware {
  return { ...Teaware.fromMap({}, id), timestamp: NOW, ...fields };
}

/** What the home probe hands to a test: its navigation, for opening pickers from it. */
const homeProbe: { navigation?: AppNavigation } = {};

function HomeProbe() {
  const navigation = useNavigation();
  useEffect(() => {
    homeProbe.navigation = navigation;
  }, [navigation]);
  return <Text testID="home">home</Text>;
}

/** Lets the timers of a first render (a list renders its cells in batches) run inside act. */
export async function settleRendering(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

export type StashHarness = Awaited<ReturnType<typeof createStashHarness>>;

/** The backend, a signed-in user and the services the stash screens find in their scope. */
export async function createStashHarness(
  options: {
    online?: boolean;
    preferences?: Record<string, string>;
    weightUnit?: number;
    volumeUnit?: number;
    /** The tea list's first live subscription fails, as a refused query would. */
    teaListFails?: boolean;
  } = {},
) {
  const backend: LocalBackend = createMemoryBackend();
  const account = await backend.auth.createAccount('mei@example.com', 'oolong-42');
  const uid = account.uid;
  await backend.database.doc(userDocPath(uid)).set({
    id: uid,
    email: 'mei@example.com',
    createdAt: account.creationTime,
    handle: 'mei',
    weightUnit: options.weightUnit ?? 0,
    volumeUnit: options.volumeUnit ?? 0,
  });
  const gateway = new FailingStreamsGateway(backend.database, { logWrites: false });
  const auth = new AuthService({
    auth: backend.auth,
    database: backend.database,
    crashReports: backend.crashReports,
    analytics: backend.analytics,
    firestore: gateway,
  });
  await waitFor(() => expect(auth.isProfileLoading).toBe(false));
  const preferences = new MemoryPreferenceStorage(
    { ...everyTutorialShown, ...options.preferences },
    { read: 0, write: 0 },
  );
  const clock = new ManualClock(NOW);
  const tutorials = new TutorialSettings(new SettingsStore(preferences));
  await tutorials.loaded;
  const deps = { gateway, database: backend.database };
  if (options.teaListFails) gateway.failures = 1;
  const teas = new TeaRepository(uid, {
    ...deps,
    storage: backend.storage,
    settings: new SettingsStore(preferences),
    clock,
  });
  const collections = new TeaCollectionRepository(uid, deps);
  const teawares = new TeawareRepository(uid, {
    ...deps,
    storage: backend.storage,
    settings: new SettingsStore(preferences),
    clock,
  });
  const teawareCollections = new TeawareCollectionRepository(uid, deps);
  const social = new SocialDatabase({
    uid,
    database: backend.database,
    gateway,
    functions: backend.functions,
    clock,
    logWrites: false,
  });
  const vendors = new VendorNamesValue(social.vendorNamesStream(), (names) =>
    social.saveVendors({ names }),
  );
  const ingredients = new IngredientNamesValue(social.ingredientNamesStream(), (names) =>
    social.saveIngredients({ names }),
  );
  const styles = new StyleCache(deps);
  const network = new ConnectivityNotifier(connectivity(options.online ?? true), false);
  const scope = new Scope()
    .provide(AuthService, auth)
    .provide(ConnectivityNotifier, network)
    .provide(TeaRepository, teas)
    .provide(TeaCollectionRepository, collections)
    .provide(TeawareRepository, teawares)
    .provide(TeawareCollectionRepository, teawareCollections)
    .provide(SocialDatabase, social)
    .provide(VendorNamesValue, vendors)
    .provide(IngredientNamesValue, ingredients)
    .provide(StyleCache, styles)
    .provide(TeaLogsCache, new TeaLogsCache())
    .provide(TutorialSettings, tutorials)
    .provide(
      AppInfoNotifier,
      new AppInfoNotifier(async () => ({ version: '1', buildNumber: '1' })),
    );
  const storage = new RecordingStorage();
  const analytics = new RecordingAnalytics();
  const pictures = fakePictureDevices();
  const links = new RecordingLinkOpener();
  scope
    .provide(Clock, clock)
    .provide(FileStorage, storage)
    .provide(AppAnalytics, new AppAnalytics(analytics))
    .provide(PictureDevices, pictures.devices)
    .provide(Haptics, { lightImpact: async () => {} })
    .provide(LinkOpener, links);
  await waitFor(() => expect(network.isChecking).toBe(false));

  /** Stores teas of the user and waits until the repository lists them. */
  async function storeTeas(...list: Tea[]): Promise<void> {
    await act(async () => {
      for (const tea of list) {
        await backend.database.doc(`teas/${tea.id}`).set({ ...Tea.toMap(tea), uid });
      }
    });
    await waitFor(() => {
      for (const tea of list) expect(teas.findTea((t) => t.id === tea.id)).toBeDefined();
    });
  }

  /** Stores teaware of the user and waits until the repository lists it. */
  async function storeTeawares(...list: Teaware[]): Promise<void> {
    await act(async () => {
      for (const item of list) {
        await backend.database.doc(`teawares/${item.id}`).set({ ...Teaware.toMap(item), uid });
      }
    });
    await waitFor(() => {
      for (const item of list) expect(teawares.findTeaware((t) => t.id === item.id)).toBeDefined();
    });
  }

  async function storedTeaware(id: string): Promise<Record<string, unknown> | null> {
    return (await backend.database.doc(`teawares/${id}`).get()).data();
  }

  /** The stored names of "vendors" or "ingredients". */
  async function storedNames(list: 'vendors' | 'ingredients'): Promise<unknown> {
    return (await backend.database.doc(`${list}/${uid}`).get()).data()?.names;
  }

  async function storedTea(id: string): Promise<Record<string, unknown> | null> {
    return (await backend.database.doc(`teas/${id}`).get()).data();
  }

  const navigation = createTestNavigation();
  const unopened = watchUnopenedRoutes();
  const reported: unknown[] = [];

  /**
   * Renders the app's stack with the home probe, then opens the route over it. The arguments
   * may be of another shape than the route's, as a web address brings them.
   */
  async function open(route?: RouteName, params?: object) {
    renderWithProviders(
      <ReportErrorContext value={(error) => reported.push(error)}>
        <TestRoutes navigation={navigation} home={HomeProbe} />
      </ReportErrorContext>,
      { scope },
    );
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    if (route !== undefined) act(() => navigation.dispatch(StackActions.push(route, params)));
    await settleRendering();
  }

  return {
    backend,
    uid,
    auth,
    teas,
    collections,
    teawares,
    teawareCollections,
    vendors,
    ingredients,
    styles,
    network,
    scope,
    storage,
    analytics,
    pictures,
    links,
    clock,
    preferences,
    tutorials,
    navigation,
    /** What the screens handed to the app's error reporting. */
    reported,
    /** The home probe's navigation, once it has rendered. */
    home: () => {
      if (homeProbe.navigation === undefined) throw new Error('The home probe has not rendered');
      return homeProbe.navigation;
    },
    routeNames: () => stackRouteNames(navigation),
    /** That a screen asked to open the route, whether or not it has a screen yet. */
    expectOpened: (name: string, args?: unknown) => expectOpened(navigation, unopened, name, args),
    storeTeas,
    storedTea,
    storeTeawares,
    storedTeaware,
    storedNames,
    open,
    dispose: () => scope.dispose(),
  };
}
