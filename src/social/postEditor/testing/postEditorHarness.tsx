// Test-only: the post editor in the app's stack over home, with a signed-in user's real scope
// on an in-memory backend and fake picture devices.
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthService, TutorialSettings } from '@/account';
import {
  everyTutorialShown,
  MemoryPreferenceStorage,
} from '@/account/settings/testing/preferenceStorage';
import { createAppServices, type AppServices } from '@/app/appScope';
import type { PostCreateEditArgs, PostLogArgs } from '@/navigation';
import { createAccount, TEST_PASSWORD } from '@/app/testing/testAppServices';
import { createTestNavigation, TestRoutes, type TestNavigation } from '@/app/testing/testRoutes';
import { UserScopeController } from '@/app/UserScopeController';
import { aTea, SwitchableConnectivity } from '@/logs/testing/logEditorHarness';
import { Tea } from '@/model/Tea';
import type { Post } from '@/model/Post';
import type { DocumentData } from '@/platform/cloud/database';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import { LocalFileStorage } from '@/platform/cloud/local/localFileStorage';
import { FileStorage } from '@/platform/cloud/storage';
import { PictureDevices } from '@/services/pictures';
import { fakePictureDevices } from '@/services/pictures/testing/fakePictureDevices';
import type { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';
import { draftPost } from '@/test/socialFixtures';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

/** A draft as the log editor makes it: no id, content or picture. */
export function aDraft(fields: Partial<Post> = {}): Post {
  // `fields` is spread last, so a test names only what differs: `aDraft({ rating: 2 })` keeps the
  // tea, teaware, tag and single brew given here and changes the rating alone.
  return {
    ...draftPost('', 'someone', {}),
    imageURL: '',
    teaName: 'Sencha',
    teaVendorName: 'Yunomi',
    teawareName: 'Kyusu',
    teawareVendorName: 'Tokoname',
    tags: ['grassy'],
    reviewText: 'Bright and sweet',
    rating: 4,
    brews: [{ temp: '80', time: '60', noteText: 'fresh' }],
    ...fields,
  };
}

/**
 * The screen the editor lies over. Finding its `home` test ID tells a test that the app went back
 * there.
 */
function Home() {
  return <Text testID="home">home</Text>;
}

export type PostEditorHarness = {
  app: AppServices & { backend: LocalBackend };
  uid: string;
  scope: Scope;
  navigation: TestNavigation;
  /** What the screens handed to the app's error reporting. */
  reported: unknown[];
  /**
   * The same object the app services were built with, so a test can change it after opening and
   * the editor's online check sees the change.
   */
  connectivity: SwitchableConnectivity;
  pictures: ReturnType<typeof fakePictureDevices>;
  storage: LocalFileStorage;
  preferences: MemoryPreferenceStorage;
  /** The stored posts, by id. */
  posts(): Promise<Record<string, DocumentData>>;
  dispose(): void;
};

/** Signs a user in, builds the user's scope as the app does and opens the post editor. */
export async function openPostEditor(
  options: {
    params?: PostCreateEditArgs;
    profile?: DocumentData;
    preferences?: Record<string, string>;
    online?: boolean;
    /** Opens the post-log summary with these arguments instead of the editor. */
    summary?: PostLogArgs;
    /** The number of logs of each of the user's teas. */
    teaLogCounts?: readonly number[];
    /** Teas of the user's stash besides those. */
    teas?: readonly Tea[];
  } = {},
): Promise<PostEditorHarness> {
  const backend = createMemoryBackend();
  const connectivity = new SwitchableConnectivity(options.online ?? true);
  // The caller's preferences are spread after the shown-tutorial flags, so a test can override one
  // flag and leave the others marked as shown.
  const preferences = new MemoryPreferenceStorage(
    { ...everyTutorialShown, ...options.preferences },
    {
      read: 0,
      write: 0,
    },
  );
  const app = {
    ...createAppServices(backend, {
      connectivity,
      packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
      preferences,
    }),
    backend,
  };
  // The tutorial settings must have finished loading before a screen mounts, otherwise a tutorial
  // decision could depend on load timing.
  await app.scope.get(TutorialSettings).loaded;
  // `options.profile` is spread last and wins over these defaults. The default `postCount` of 1
  // keeps the editor's first-post branch from running, since that branch needs exactly 0; pass `{
  // postCount: 0 }` to reach it.
  const uid = await createAccount(backend, 'poster@example.com', {
    handle: 'poster',
    name: 'Poppy',
    avatar: 'https://a/poppy.jpg',
    postCount: 1,
    volumeUnit: 1,
    tempUnit: 1,
    ...options.profile,
  });
  // The position in the list becomes the tea's ID: `[0, 3]` stores `t0` with 0 logs and `t1` with
  // 3. `uid` is added after the mapped tea, so each document belongs to the new user whatever the
  // map holds.
  for (const [index, numReviews] of (options.teaLogCounts ?? []).entries()) {
    const tea = aTea(`t${index}`, { numReviews });
    await backend.database.doc(`teas/${tea.id}`).set({ ...Tea.toMap(tea), uid });
  }
  // These are written after the counted teas, to paths made from their own IDs. A tea here with
  // the ID `t0` would therefore take the place of the first counted one.
  for (const tea of options.teas ?? []) {
    await backend.database.doc(`teas/${tea.id}`).set({ ...Tea.toMap(tea), uid });
  }
  // Sign-in comes after the account and teas are stored, so the user's scope starts on complete
  // data.
  await backend.auth.signIn('poster@example.com', TEST_PASSWORD);
  const auth = app.scope.get(AuthService);
  // The profile arrives some time after sign-in. Without this wait the scope could be missing
  // below, and a submit would return early on a null profile.
  await waitFor(() => expect(auth.profile).not.toBeNull());
  const controller = new UserScopeController(app);
  controller.start();
  // Read straight after `start()`, with no wait between, so it relies on the user already being
  // signed in. Failing here gives a clear message instead of a render error later.
  const scope = controller.scope;
  if (scope === undefined) throw new Error('no user scope');

  const pictures = fakePictureDevices();
  const storage = new LocalFileStorage(undefined, async () => new Uint8Array([1, 2, 3]));
  // Both fakes have to be provided before rendering, because the editor's hooks look up these
  // services during their first render.
  app.scope.provide(FileStorage, storage).provide(PictureDevices, pictures.devices);
  const navigation = createTestNavigation();
  const reported: unknown[] = [];
  renderWithProviders(
    <ReportErrorContext value={(error) => reported.push(error)}>
      <TestRoutes navigation={navigation} home={Home} />
    </ReportErrorContext>,
    { scope },
  );
  // Navigation calls made before the container is ready have no effect, so the route is opened
  // only after this.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  const { summary } = options;
  // A summary takes precedence: when it is given, `params` is not used.
  if (summary) act(() => navigation.navigate('post_log_summary', summary));
  else act(() => navigation.navigate('/create_edit_post', options.params));

  return {
    app,
    uid,
    scope,
    navigation,
    reported,
    connectivity,
    pictures,
    storage,
    preferences,
    // Reads the collection anew at each call, so call it again after a submit instead of keeping
    // an earlier result.
    async posts() {
      const snapshot = await backend.database.collection('posts').get();
      return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data() ?? {}]));
    },
    // The user scope's controller goes first because it was built on the app's services, which are
    // disposed after it.
    dispose() {
      controller.dispose();
      app.scope.dispose();
    },
  };
}
