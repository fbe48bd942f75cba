/*
 * Runs the controller against a test backend, from sign-in through profile changes to sign-out,
 * and checks which services exist at each point. Two instruments are set up before each test: a
 * gateway that counts open live reads, and a provider list that logs the type name of each service
 * as it is made. Tests sign in through `signIn`, which empties that log first, and call
 * `releaseRetired` themselves where the views would have done so after rendering.
 */
import { AuthService } from '@/account/AuthService';
import { vendorsDocPath } from '@/model/paths';
import { ChangeNotifier } from '@/services/ChangeNotifier';
import type { DocumentBuilder } from '@/services/FirestoreService';
import { LogRepository } from '@/services/LogRepository';
import type { Stream } from '@/services/stream';
import { TeaRepository } from '@/services/TeaRepository';
import { CountingGateway } from '@/services/testUtils';
import { UserSummaryCache } from '@/services/UserSummaryCache';

import { makeDatabaseBuilder, type AppServices } from './appScope';
import { IngredientNamesValue, VendorNamesValue } from '@/services/LiveValue';
import {
  createAccount,
  createTestApp,
  TEST_PASSWORD,
  type TestApp,
} from './testing/testAppServices';
import { UserScopeController } from './UserScopeController';
import { userScopeProviders } from './userScopeProviders';

/** Counts the open live document reads too, so every live query of the scope is seen. */
class LiveCountingGateway extends CountingGateway {
  override documentStream<T>(path: string, builder: DocumentBuilder<T>): Stream<T> {
    const stream = super.documentStream(path, builder);
    return {
      subscribe: (onValue, onError) => {
        this.live++;
        const stop = stream.subscribe(onValue, onError);
        let open = true;
        return () => {
          // Only the first stop lowers the count. With two streams open, stopping one of them
          // twice leaves 1, not 0, so a repeated stop cannot hide a read that is still open.
          if (open) this.live--;
          open = false;
          stop();
        };
      },
    };
  }
}

/**
 * Polls every 5 ms and throws after about 3 seconds, naming what it waited for. A condition that
 * already holds returns without any delay.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const texts = (key: string) => key;

describe('UserScopeController', () => {
  let app: TestApp;
  let services: AppServices;
  let gateway: LiveCountingGateway;
  let auth: AuthService;
  let created: string[];
  let controller: UserScopeController;

  beforeEach(() => {
    app = createTestApp();
    gateway = new LiveCountingGateway(app.backend.database, { logWrites: false });
    // Both entries are replaced because a database builder keeps the gateway it was made with:
    // changing only `gateway` would leave the users' databases reading through the uncounted one.
    services = {
      ...app,
      gateway,
      databaseBuilder: makeDatabaseBuilder(app.backend, gateway, app.clock),
    };
    auth = app.scope.get(AuthService);
    created = [];
    const providers = userScopeProviders().map((provider) => ({
      ...provider,
      create: (context: Parameters<typeof provider.create>[0]) => {
        // Logged before the service is made, so one that asks for another while being created
        // stands ahead of it in the list.
        created.push(provider.type.name);
        return provider.create(context);
      },
    }));
    controller = new UserScopeController(services, providers);
    controller.start();
  });

  afterEach(() => {
    // The controller goes first: it unsubscribes from `AuthService` and disposes the user scopes
    // while the app scope they are children of still exists.
    controller.dispose();
    app.scope.dispose();
  });

  async function signIn(email: string): Promise<string> {
    // The accounts made for the test signed in and out on their own; those events pass first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The controller was already following while the accounts were made, so their passing sign-ins
    // may have logged services; without this the exact lists below would not match.
    created.length = 0;
    expect(await auth.signIn(texts, email, TEST_PASSWORD)).toBe('');
    // A successful `signIn` does not mean the profile has arrived, and some tests read it straight
    // afterwards.
    await until(() => !auth.isProfileLoading, 'the profile');
    return auth.user?.uid ?? '';
  }

  it('makes the services created at once, in order, on sign-in and the others on first read', async () => {
    await createAccount(app.backend, 'mei@example.com');
    expect(controller.scope).toBeUndefined();

    const uid = await signIn('mei@example.com');
    expect(controller.uid).toBe(uid);
    expect(created).toEqual([
      'TeaRepository',
      'TeaCollectionRepository',
      'TeawareCollectionRepository',
      'TeaOfTheDayService',
      'ArticleService',
      'FriendRequestService',
      'UnseenActivityValue',
    ]);

    const scope = controller.scope;
    expect(scope?.get(TeaRepository).uid).toBe(uid);
    expect(created).not.toContain('LogRepository');
    expect(scope?.get(LogRepository).uid).toBe(uid);
    // The first seven entries are the services made at once, so the rest shows that reading
    // `LogRepository` made that one service and nothing else.
    expect(created.slice(7)).toEqual(['LogRepository']);
    // The app-wide objects are found through the user's scope too.
    expect(scope?.get(AuthService)).toBe(auth);
  });

  it('disposes every service and closes every live read when the user signs out', async () => {
    await createAccount(app.backend, 'mei@example.com');
    await signIn('mei@example.com');
    const scope = controller.scope;
    if (!scope) throw new Error('no user scope');
    // Reading every type forces the lazy services into existence too, so the checks below cover
    // the whole provider list and not just the seven made at sign-in.
    const instances = userScopeProviders().map((provider) => scope.get(provider.type));
    expect(gateway.live).toBeGreaterThan(0);

    await auth.signOut();

    // Retired first, so the views that use it can leave; disposed once they have.
    expect(controller.scope).toBeUndefined();
    // Keeps the two loops from passing emptily: they skip whatever is not a `ChangeNotifier`.
    expect(instances.some((instance) => instance instanceof ChangeNotifier)).toBe(true);
    for (const instance of instances) {
      if (instance instanceof ChangeNotifier) expect(instance.isDisposed).toBe(false);
    }
    // Does what `UserScope` does after the commit without the old scope: runs the cleanups, then
    // disposes the scope, which must bring the live reads down to 0.
    controller.releaseRetired();
    expect(gateway.live).toBe(0);
    for (const instance of instances) {
      if (instance instanceof ChangeNotifier) expect(instance.isDisposed).toBe(true);
    }
  });

  it('keeps the scope across profile changes and makes a new one for the next user', async () => {
    const first = await createAccount(app.backend, 'mei@example.com');
    const second = await createAccount(app.backend, 'li@example.com');
    await signIn('mei@example.com');
    const scope = controller.scope;
    const teas = scope?.get(TeaRepository);

    await app.backend.database.doc(`users/${first}`).update({ name: 'Mei' });
    await until(() => auth.profile?.name === 'Mei', 'the new name');
    // The profile update makes `AuthService` notify, but user id and decided state are unchanged,
    // so `sync` returns early and the very same scope object stays.
    expect(controller.scope).toBe(scope);

    await auth.signOut();
    await signIn('li@example.com');
    expect(controller.scope).not.toBe(scope);
    expect(controller.scope?.get(TeaRepository).uid).toBe(second);
    // The first user's scope is still waiting here although the second one is already in use;
    // retired scopes pile up until this call disposes them together.
    controller.releaseRetired();
    expect(teas?.isDisposed).toBe(true);
  });

  it("hands the signed-in user's profile to the summary cache as it changes", async () => {
    const uid = await createAccount(app.backend, 'mei@example.com', { name: 'Mei' });
    await signIn('mei@example.com');
    const cache = controller.scope?.get(UserSummaryCache);
    // The cache is not among the services made at once, so the read above created it after the
    // profile had arrived. It must take over the profile already there, as no wait comes in
    // between.
    expect(cache?.peek(uid)?.name).toBe('Mei');

    await app.backend.database.doc(`users/${uid}`).update({ name: 'Mei Lin' });
    await until(() => cache?.peek(uid)?.name === 'Mei Lin', 'the changed name in the cache');
  });

  it('gives the vendor and ingredient names as live values that start empty', async () => {
    const uid = await createAccount(app.backend, 'mei@example.com');
    await signIn('mei@example.com');
    const vendors = controller.scope?.get(VendorNamesValue);
    const ingredients = controller.scope?.get(IngredientNamesValue);
    expect(vendors?.names).toEqual([]);
    await app.backend.database.doc(vendorsDocPath(uid)).set({ names: ['Yunnan Sourcing'] });
    await until(() => vendors?.names.length === 1, 'the vendor names');
    // Only the vendors document was written, so the ingredient names must still be empty once the
    // vendor names have come in.
    expect(ingredients?.names).toEqual([]);
  });

  it('drops the scope when it stops following the user', async () => {
    await createAccount(app.backend, 'mei@example.com');
    await signIn('mei@example.com');
    const teas = controller.scope?.get(TeaRepository);
    controller.stop();
    expect(controller.scope).toBeUndefined();
    // No `releaseRetired` is needed here, unlike after a sign-out: `stop` retires the scope and
    // disposes it in the same call.
    expect(teas?.isDisposed).toBe(true);
  });
});
