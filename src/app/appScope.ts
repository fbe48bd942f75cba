import { AuthService } from '@/account/AuthService';
import {
  BrewingSettings,
  LanguageSettings,
  ReminderSettings,
  SettingsStore,
  TutorialSettings,
  type PreferenceStorage,
} from '@/account/settings';
import type { Backend } from '@/platform/cloud/backend';
import { LocalStoreStatus } from '@/platform/cloud/localStoreStatus';
import { FileStorage } from '@/platform/cloud/storage';
import { AddressBook, deviceAddressBook } from '@/platform/device/addressBook';
import { deviceHaptics, Haptics } from '@/platform/device/haptics';
import { deviceLinkOpener, LinkOpener } from '@/platform/device/linkOpener';
import { deviceMailComposer, MailComposer } from '@/platform/device/mailComposer';
import { DeviceNotifications, deviceNotifications } from '@/platform/device/notifications';
import { deviceStoreReview, StoreReview } from '@/platform/device/storeReview';
import { AppAnalytics } from '@/services/AppAnalytics';
import { AppInfoNotifier, type PackageInfoSource } from '@/services/AppInfoNotifier';
import { Clock, SystemClock } from '@/services/Clock';
import { ConnectivityNotifier, type ConnectivitySource } from '@/services/ConnectivityNotifier';
import { FirestoreService } from '@/services/FirestoreService';
import { appPictureDevices, PictureDevices } from '@/services/pictures';
import { Scope } from '@/services/Scope';
import { SocialDatabase } from '@/services/SocialDatabase';

import { UnreadableDocuments } from '@/services/UnreadableDocuments';

/** Makes the signed-in user's social database over the app's one gateway. */
export type DatabaseBuilder = (uid: string) => SocialDatabase;

/** Everything start-up hands to the root view. */
export type AppServices = {
  readonly backend: Backend;
  /** The app-wide dependency scope, living as long as the app. */
  readonly scope: Scope;
  /** The app's one database gateway. */
  readonly gateway: FirestoreService;
  readonly databaseBuilder: DatabaseBuilder;
  readonly clock: Clock;
  /** The device preferences; the platform store unless a test gives its own. */
  readonly preferences?: PreferenceStorage;
};

/** Stand-ins for the device sources, for tests; the platform's own by default. */
export type AppScopeOptions = {
  connectivity?: ConnectivitySource;
  packageInfo?: PackageInfoSource;
  preferences?: PreferenceStorage;
  clock?: Clock;
};

export function makeDatabaseBuilder(
  backend: Backend,
  gateway: FirestoreService,
  clock: Clock,
): DatabaseBuilder {
  return (uid) =>
    new SocialDatabase({
      database: backend.database,
      gateway,
      functions: backend.functions,
      uid,
      clock,
      reportError: (error) => backend.crashReports.recordError(error, { fatal: false }),
    });
}

/**
 * The app-wide scope with its eight shared objects, in this order: the analytics object (made on
 * first use), then, each made at once so their loads are under way before the first frame,
 * `AuthService`, `ConnectivityNotifier`, `AppInfoNotifier`, `LanguageSettings` (which loads
 * only at its first read), `ReminderSettings`, `BrewingSettings` and `TutorialSettings`.
 * After them, the facilities the screens find by type: the `Clock`, the cloud `FileStorage`,
 * the `LocalStoreStatus` of the documents kept on the device, and the device's `PictureDevices`,
 * `DeviceNotifications`, `AddressBook`, `Haptics`, `MailComposer`, `StoreReview` and `LinkOpener`
 * (tests provide their fakes in their place).
 */
export function createAppServices(backend: Backend, options: AppScopeOptions = {}): AppServices {
  const clock = options.clock ?? new SystemClock();
  const gateway = new FirestoreService(backend.database, {
    unreadable: new UnreadableDocuments(backend.crashReports),
  });
  const settings = () =>
    options.preferences ? new SettingsStore(options.preferences) : new SettingsStore();
  const scope = new Scope()
    .provideLazy(AppAnalytics, () => new AppAnalytics(backend.analytics))
    .provide(
      AuthService,
      new AuthService({
        auth: backend.auth,
        database: backend.database,
        firestore: gateway,
        crashReports: backend.crashReports,
        analytics: backend.analytics,
      }),
    )
    .provide(
      ConnectivityNotifier,
      options.connectivity
        ? new ConnectivityNotifier(options.connectivity)
        : new ConnectivityNotifier(),
    )
    .provide(AppInfoNotifier, new AppInfoNotifier(options.packageInfo))
    .provide(LanguageSettings, new LanguageSettings(settings()))
    .provide(ReminderSettings, new ReminderSettings(settings()))
    .provide(BrewingSettings, new BrewingSettings(settings()))
    .provide(TutorialSettings, new TutorialSettings(settings()))
    .provide(Clock, clock)
    .provide(FileStorage, backend.storage)
    .provide(LocalStoreStatus, backend.storeStatus)
    .provide(PictureDevices, appPictureDevices)
    .provide(DeviceNotifications, deviceNotifications)
    .provide(AddressBook, deviceAddressBook)
    .provide(Haptics, deviceHaptics)
    .provide(MailComposer, deviceMailComposer)
    .provide(StoreReview, deviceStoreReview)
    .provide(LinkOpener, deviceLinkOpener);
  return {
    backend,
    scope,
    gateway,
    databaseBuilder: makeDatabaseBuilder(backend, gateway, clock),
    clock,
    preferences: options.preferences,
  };
}
