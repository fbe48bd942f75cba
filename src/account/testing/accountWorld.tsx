// Test-only: the app-wide and per-user services over an in-memory backend, and the app's own
// stack with one of the account screens as its home view.
import { act, render, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentType, type ReactElement } from 'react';

import { AuthService, Status } from '@/account/AuthService';
import { FakeNotifications } from '@/account/reminders/testing/FakeNotifications';
import { TutorialSettings } from '@/account/settings/TutorialSettings';
import {
  everyTutorialShown,
  MemoryPreferenceStorage,
} from '@/account/settings/testing/preferenceStorage';
import { createAppServices, type AppServices } from '@/app/appScope';
import { ReportErrorContext } from '@/ui/ReportErrorContext';
import { createAccount, onlineConnectivity, TEST_PASSWORD } from '@/app/testing/testAppServices';
import {
  createTestNavigation,
  expectOpened,
  watchUnopenedRoutes,
  stackRouteNames,
  stackRoutes,
  TestRoutes,
  type TestNavigation,
} from '@/app/testing/testRoutes';
import { seedLocalCatalogue } from '@/app/localCatalogue';
import { UserScopeController } from '@/app/UserScopeController';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import {
  LocalFileStorage,
  MemoryByteStore,
  StorageError,
} from '@/platform/cloud/local/localFileStorage';
import { FileStorage } from '@/platform/cloud/storage';
import { AddressBook, type AddressBookContact } from '@/platform/device/addressBook';
import { Haptics } from '@/platform/device/haptics';
import { LinkOpener } from '@/platform/device/linkOpener';
import { RecordingLinkOpener } from '@/platform/device/linkOpener/testing/RecordingLinkOpener';
import type { PickedPicture } from '@/platform/device/imagePicker';
import { MailComposer, type Mail } from '@/platform/device/mailComposer';
import { DeviceNotifications } from '@/platform/device/notifications';
import { ManualClock } from '@/services/Clock';
import { PictureDevices } from '@/services/pictures';
import type { Scope } from '@/services/Scope';
import { Providers } from '@/test/renderWithProviders';

export const EMAIL = 'mia@example.com';

/** Pictures as the device would hand them over, with what the pipeline did to them. */
export class FakePictureDevices {
  /** What the next pick returns; null: the user backed out. */
  nextPick: PickedPicture | null = { uri: 'file:///picked/photo.jpg', width: 2000, height: 2000 };
  permission = true;
  readonly encoded: string[] = [];
  readonly log: string[] = [];

  constructor(private readonly clock: ManualClock) {}

  get devices(): PictureDevices {
    return {
      picker: {
        requestPermission: async () => this.permission,
        pick: async () => this.nextPick,
      },
      codec: {
        measure: async () => ({ width: 2000, height: 2000 }),
        encodeJpeg: async (uri) => {
          this.encoded.push(uri);
          return { uri: 'file:///cache/encoded.jpg', width: 1024, height: 1024 };
        },
      },
      temporaryDirectory: { moveIn: async (_uri, fileName) => `file:///cache/${fileName}` },
      gallery: { save: async () => false },
      clock: this.clock,
      debugLog: (line) => this.log.push(line),
    };
  }
}

/** Cloud storage that keeps pictures in memory, or refuses every upload as the cloud would. */
export class TestStorage implements FileStorage {
  failUploads = false;
  readonly uploads: string[] = [];
  private readonly inner = new LocalFileStorage(new MemoryByteStore(), async () =>
    Uint8Array.of(0xff, 0xd8, 0xff),
  );

  async upload(...args: Parameters<FileStorage['upload']>): Promise<void> {
    if (this.failUploads) throw new StorageError('unknown', 'upload refused');
    this.uploads.push(args[0]);
    return this.inner.upload(...args);
  }

  downloadUrl(path: string): Promise<string> {
    return this.inner.downloadUrl(path);
  }

  delete(path: string): Promise<void> {
    return this.inner.delete(path);
  }
}

export type AccountWorld = {
  readonly backend: LocalBackend;
  readonly app: AppServices;
  readonly auth: AuthService;
  readonly clock: ManualClock;
  /** "" while nobody is signed in. */
  readonly uid: string;
  /** The signed-in user's scope, or the app-wide one. */
  readonly scope: Scope;
  readonly preferences: MemoryPreferenceStorage;
  readonly notifications: FakeNotifications;
  readonly pictures: FakePictureDevices;
  readonly storage: TestStorage;
  readonly contactsAnswer: { granted: boolean };
  /** The address book the contacts screen reads, and how often it was read. */
  readonly addressBook: { contacts: AddressBookContact[]; reads: number; fail?: Error };
  /** The drafts handed to the e-mail composer; `fail` makes the next one fail. */
  readonly mail: { drafts: Mail[]; fail?: Error };
  readonly haptics: jest.Mock<Promise<void>, []>;
  /** What the screens opened outside the app. */
  readonly links: RecordingLinkOpener;
  /** What the screens handed to the app's error reporting. */
  readonly reported: unknown[];
  /** The analytics events logged by the screens (the sign-in's own left out). */
  eventNames(): string[];
  dispose(): void;
};

export type WorldOptions = {
  /** The signed-in user's document besides id, e-mail and creation time; null: signed out. */
  profile?: Record<string, unknown> | null;
  now?: Date;
  preferences?: Record<string, string>;
  /** The starting catalogue (styles, the week's deals, articles) is in before sign-in. */
  catalogue?: boolean;
};

const SIGN_IN_EVENTS = new Set(['account_signed_in', 'account_registered']);

export async function createAccountWorld(options: WorldOptions = {}): Promise<AccountWorld> {
  const { profile = {}, now = new Date(2025, 5, 10, 9, 30) } = options;
  const backend = createMemoryBackend();
  const uid = profile === null ? '' : await createAccount(backend, EMAIL, profile);
  const clock = new ManualClock(now.getTime());
  const preferences = new MemoryPreferenceStorage(
    { ...everyTutorialShown, ...options.preferences },
    { read: 0, write: 0 },
  );
  const app = createAppServices(backend, {
    connectivity: onlineConnectivity,
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    preferences,
    clock,
  });
  const auth = app.scope.get(AuthService);
  // The tutorials' flags as stored, before any screen asks whether to show one.
  await app.scope.get(TutorialSettings).loaded;
  if (profile !== null) await backend.auth.signIn(EMAIL, TEST_PASSWORD);
  await waitFor(() => {
    expect(auth.status).toBe(profile === null ? Status.Unauthenticated : Status.Authenticated);
    if (profile !== null) expect(auth.isProfileLoading).toBe(false);
  });
  if (options.catalogue) await seedLocalCatalogue(backend.database, now, () => undefined);
  const controller = new UserScopeController(app);
  controller.start();
  const notifications = new FakeNotifications('undetermined', 'granted');
  const pictures = new FakePictureDevices(clock);
  const storage = new TestStorage();
  const contactsAnswer = { granted: true };
  const addressBook: AccountWorld['addressBook'] = { contacts: [], reads: 0 };
  const mail: AccountWorld['mail'] = { drafts: [] };
  const haptics = jest.fn(async () => {});
  const links = new RecordingLinkOpener();
  // The device and the file storage as the screens find them, by type in the app-wide scope.
  app.scope
    .provide(FileStorage, storage)
    .provide(PictureDevices, pictures.devices)
    .provide(DeviceNotifications, notifications)
    .provide(AddressBook, {
      requestPermission: async () => contactsAnswer.granted,
      readContacts: async () => {
        addressBook.reads++;
        if (addressBook.fail) throw addressBook.fail;
        return addressBook.contacts;
      },
    })
    .provide(MailComposer, {
      compose: async (draft) => {
        const failure = mail.fail;
        mail.fail = undefined;
        if (failure) throw failure;
        mail.drafts.push(draft);
      },
    })
    .provide(Haptics, { lightImpact: haptics })
    .provide(LinkOpener, links);
  return {
    backend,
    app,
    auth,
    clock,
    uid,
    scope: controller.scope ?? app.scope,
    preferences,
    notifications,
    pictures,
    storage,
    contactsAnswer,
    addressBook,
    mail,
    haptics,
    links,
    reported: [],
    eventNames: () => backend.analytics.eventNames.filter((name) => !SIGN_IN_EVENTS.has(name)),
    dispose: () => {
      controller.dispose();
      app.scope.dispose();
    },
  };
}

/** A stored tea of the user's; `overrides` change any key. */
export function teaMap(
  uid: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    uid,
    name: 'Sencha',
    ingredients: [],
    flavorTags: {},
    reviewTimestamp: 0,
    numReviews: 0,
    archived: false,
    ...overrides,
  };
}

export type RenderedScreen = {
  navigation: TestNavigation;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[];
  /** The arguments of the route on top. */
  topParams(): unknown;
  /** That the screen asked to open the route, whether or not it has a screen yet. */
  expectOpened(name: string, args?: unknown): void;
};

/** Shows `screen` as the home view of the app's stack, in the app's providers. */
export function renderAccountScreen(
  world: AccountWorld,
  screen: ComponentType | ReactElement,
): RenderedScreen {
  const navigation = createTestNavigation();
  const unopened = watchUnopenedRoutes();
  const element = typeof screen === 'function' ? createElement(screen) : screen;
  const Start = () => element;
  render(
    <ReportErrorContext value={(error) => world.reported.push(error)}>
      <Providers scope={world.scope}>
        <TestRoutes navigation={navigation} home={Start} />
      </Providers>
    </ReportErrorContext>,
  );
  return {
    navigation,
    routeNames: () => stackRouteNames(navigation),
    topParams: () => stackRoutes(navigation).at(-1)?.params,
    expectOpened: (name, args) => expectOpened(navigation, unopened, name, args),
  };
}

/** Lets the pending promises and timers of the screens run. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
