/*
 * Lists the recipes from which a signed-in user's services are made. Each recipe pairs a service
 * type with the moment of its creation and a function that builds it from the user's context.
 * Building the list constructs no service; that happens when a recipe's function is called with a
 * context. The functions take the backend, gateway and clock from the app-wide services, and reach
 * other services of the user through the context's lookup. Work that must stop with the user's
 * scope is registered for cleanup through the same context.
 */
import type { AuthService } from '@/account/AuthService';
import { HomeChecks } from '@/home/HomeChecks';
import { SettingsStore } from '@/account/settings';
import { AddressBook } from '@/platform/device/addressBook';
import { ArticleService } from '@/services/ArticleService';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { FriendRequestService } from '@/services/FriendRequestService';
import { LogRepository } from '@/services/LogRepository';
import type { ServiceType } from '@/services/Scope';
import { SipmateService } from '@/services/SipmateService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { StyleCache } from '@/services/StyleCache';
import { TeaCollectionRepository } from '@/services/TeaCollectionRepository';
import { TeaLogsCache } from '@/services/TeaLogsCache';
import { TeaOfTheDayService } from '@/services/TeaOfTheDayService';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareCollectionRepository } from '@/services/TeawareCollectionRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { UserDirectory } from '@/services/UserDirectory';
import { UserPostsPager } from '@/services/UserPostsPager';
import { UserSummaryCache } from '@/services/UserSummaryCache';

import { ContactsMatcher } from '@/social/contacts/ContactsMatcher';
import { ProfilePostsPagers } from '@/social/sipmates/ProfilePostsPagers';

import type { AppServices } from './appScope';
import { IngredientNamesValue, UnseenActivityValue, VendorNamesValue } from '@/services/LiveValue';

/** What a per-user provider is made from. */
export type UserScopeContext = {
  /**
   * Most services receive this as a plain value when they are built, so a context stands for one
   * user and a different user needs services made from another context.
   */
  readonly uid: string;
  /**
   * The recipes pick single parts out of this, such as the clock or the storage. Its preferences
   * may be absent, which settingsOf handles.
   */
  readonly app: AppServices;
  readonly auth: AuthService;
  /** The second social database of the same user, which the three live values read through. */
  liveValuesDatabase(): SocialDatabase;
  /** Runs when the user's scope goes, before its services are disposed. */
  onDispose(cleanup: () => void): void;
  /** Another service of the user's scope (or the app's), for a service built on it. */
  service<T>(type: ServiceType<T>): T;
};

/** "at once": made when the user's scope is made; "on first read": when a view looks it up. */
export type Creation = 'at once' | 'on first read';

/**
 * Both the type and the result of create are widened to unknown here, so that recipes for
 * different services fit in one array. The link between the two is checked in provider, before it
 * is lost.
 */
export type UserScopeProvider = {
  readonly type: ServiceType<unknown>;
  readonly created: Creation;
  readonly create: (context: UserScopeContext) => unknown;
};

/**
 * T ties the service type to what create returns, so the compiler can compare them for each entry.
 * An object literal written straight into the list would skip that comparison.
 */
function provider<T>(
  type: ServiceType<T>,
  created: Creation,
  create: (context: UserScopeContext) => T,
): UserScopeProvider {
  // create is only stored here, not called.
  return { type, created, create };
}

/**
 * Each call makes a new store, so the tea repository, the teaware repository and the screens' own
 * SettingsStore hold three separate instances. What they are given in common is app.preferences.
 * Without preferences the store is made with no argument.
 */
function settingsOf(app: AppServices): SettingsStore {
  return app.preferences ? new SettingsStore(app.preferences) : new SettingsStore();
}

/** The signed-in user's services, in the order the scope provides them. */
export function userScopeProviders(): UserScopeProvider[] {
  // The two dependencies the stash and log services share. A service that needs more spreads this
  // and adds to it, as LogRepository does with the clock.
  const stash = ({ app }: UserScopeContext) => ({
    gateway: app.gateway,
    database: app.backend.database,
  });
  // Recipes that look up other services come after those they need: HomeChecks follows
  // SocialDatabase, TeaRepository and FeedService, and ContactsMatcher follows UserDirectory. The
  // lookups run inside create, so they also make HomeChecks and ContactsMatcher depend on the
  // scope being able to answer at that moment.
  return [
    provider(SocialDatabase, 'on first read', ({ app, uid }) => app.databaseBuilder(uid)),
    provider(UserSummaryCache, 'on first read', ({ app, auth, onDispose }) => {
      // This cache gets a UserDirectory of its own, a different instance from the one provided
      // further down under that type.
      const cache = new UserSummaryCache(
        new UserDirectory(app.backend.database, app.gateway.unreadable),
      );
      // It carries the signed-in user's own profile as the live document brings it.
      cache.putProfile(auth.profile);
      // The callback reads auth.profile anew on each notification instead of keeping the value
      // from creation. What subscribe returns is registered as the cleanup, so the auth service
      // does not go on updating this cache after the user's scope has gone.
      onDispose(auth.subscribe(() => cache.putProfile(auth.profile)));
      return cache;
    }),
    provider(TeaRepository, 'at once', (context) => {
      const { app, uid } = context;
      // The uid is passed apart from the other dependencies, which are the shared pair plus
      // storage, settings and the clock.
      return new TeaRepository(uid, {
        ...stash(context),
        storage: app.backend.storage,
        settings: settingsOf(app),
        clock: app.clock,
      });
    }),
    provider(
      TeaCollectionRepository,
      'at once',
      (context) => new TeaCollectionRepository(context.uid, stash(context)),
    ),
    provider(
      TeawareCollectionRepository,
      'at once',
      (context) => new TeawareCollectionRepository(context.uid, stash(context)),
    ),
    provider(TeawareRepository, 'on first read', (context) => {
      const { app, uid } = context;
      // Takes the same dependencies as TeaRepository, but is made only when first looked up.
      return new TeawareRepository(uid, {
        ...stash(context),
        storage: app.backend.storage,
        settings: settingsOf(app),
        clock: app.clock,
      });
    }),
    provider(
      LogRepository,
      'on first read',
      (context) => new LogRepository(context.uid, { ...stash(context), clock: context.app.clock }),
    ),
    provider(TeaLogsCache, 'on first read', () => new TeaLogsCache()),
    provider(
      FeedService,
      'on first read',
      ({ app, uid }) =>
        new FeedService({
          database: app.backend.database,
          clock: app.clock,
          uid,
          unreadable: app.gateway.unreadable,
        }),
    ),
    // The home screen's feed and streak checks, over the services above.
    provider(
      HomeChecks,
      'on first read',
      ({ app, auth, service }) =>
        new HomeChecks({
          auth,
          social: service(SocialDatabase),
          teas: service(TeaRepository),
          feed: service(FeedService),
          clock: app.clock,
        }),
    ),
    provider(
      DailyTeaService,
      'on first read',
      ({ app, uid }) =>
        new DailyTeaService({
          database: app.backend.database,
          clock: app.clock,
          uid,
          unreadable: app.gateway.unreadable,
        }),
    ),
    provider(
      UserPostsPager,
      'on first read',
      ({ app }) =>
        new UserPostsPager({
          database: app.backend.database,
          clock: app.clock,
          unreadable: app.gateway.unreadable,
        }),
    ),
    // The device preferences the screens read and write themselves (the post editor's choices).
    provider(SettingsStore, 'on first read', ({ app }) => settingsOf(app)),
    provider(StyleCache, 'on first read', (context) => new StyleCache(stash(context))),
    provider(
      TeaOfTheDayService,
      'at once',
      (context) => new TeaOfTheDayService({ ...stash(context), clock: context.app.clock }),
    ),
    provider(ArticleService, 'at once', (context) => new ArticleService(stash(context))),
    provider(
      FriendRequestService,
      'at once',
      ({ app, uid }) => new FriendRequestService(app.gateway, uid),
    ),
    // The Sipmate screens' writes and user lookups, for the signed-in user only.
    provider(
      SipmateService,
      'on first read',
      ({ app, uid }) =>
        new SipmateService({
          database: app.backend.database,
          gateway: app.gateway,
          functions: app.backend.functions,
          uid,
          clock: app.clock,
        }),
    ),
    provider(
      UserDirectory,
      'on first read',
      ({ app }) => new UserDirectory(app.backend.database, app.gateway.unreadable),
    ),
    provider(
      ProfilePostsPagers,
      'on first read',
      ({ app }) => new ProfilePostsPagers(app.backend.database, app.clock, app.gateway.unreadable),
    ),
    provider(
      ContactsMatcher,
      'on first read',
      ({ app, service }) => new ContactsMatcher(app.scope.get(AddressBook), service(UserDirectory)),
    ),
    provider(VendorNamesValue, 'on first read', (context) => {
      // Fetched once and kept by the save callback, so names are read from and written to the same
      // database instance.
      const database = context.liveValuesDatabase();
      // The value gets a stream to read from and a function to save with. The function wraps the
      // plain list in an object, so saving two names calls saveVendors with an object whose names
      // field holds those two.
      return new VendorNamesValue(database.vendorNamesStream(), (names) =>
        database.saveVendors({ names }),
      );
    }),
    provider(IngredientNamesValue, 'on first read', (context) => {
      // Works as the vendor names do, with the ingredient stream and saveIngredients; a change to
      // how one list is saved probably belongs in both.
      const database = context.liveValuesDatabase();
      return new IngredientNamesValue(database.ingredientNamesStream(), (names) =>
        database.saveIngredients({ names }),
      );
    }),
    provider(
      UnseenActivityValue,
      'at once',
      (context) => new UnseenActivityValue(context.liveValuesDatabase().unseenActivityStream(), []),
    ),
  ];
}
