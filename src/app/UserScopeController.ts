import { AuthService } from '@/account/AuthService';
import { ChangeNotifier } from '@/services/ChangeNotifier';
import { Scope } from '@/services/Scope';
import type { SocialDatabase } from '@/services/SocialDatabase';

import type { AppServices } from './appScope';
import {
  userScopeProviders,
  type UserScopeProvider,
  type UserScopeContext,
} from './userScopeProviders';

type UserServices = {
  readonly uid: string;
  readonly scope: Scope;
  readonly cleanups: (() => void)[];
};

/**
 * Keeps the per-user scope in step with the signed-in user id: none while nobody is signed in,
 * a new scope for each user id, and the old one disposed (its services cancel their
 * subscriptions) the moment the id changes or goes. Other notifications of `AuthService`
 * (status, profile) leave the scope alone.
 */
export class UserScopeController extends ChangeNotifier {
  private current: UserServices | undefined;
  private stopWatching: (() => void) | undefined;
  private readonly auth: AuthService;

  constructor(
    private readonly app: AppServices,
    private readonly providers: readonly UserScopeProvider[] = userScopeProviders(),
  ) {
    super();
    this.auth = app.scope.get(AuthService);
  }

  /** The signed-in user's scope (a child of the app-wide one), or undefined. */
  get scope(): Scope | undefined {
    return this.current?.scope;
  }

  get uid(): string | undefined {
    return this.current?.uid;
  }

  /** Whether it follows the signed-in user; before that its scope says nothing about the user. */
  get isStarted(): boolean {
    return this.stopWatching !== undefined;
  }

  /** Starts following the signed-in user. */
  start(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.auth.subscribe(() => this.sync());
    this.sync();
  }

  /** Stops following, dropping the user's scope. */
  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (this.drop()) this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private sync(): void {
    const uid = this.auth.user?.uid;
    if (uid === this.current?.uid) return;
    this.drop();
    if (uid !== undefined) this.current = this.build(uid);
    this.notifyListeners();
  }

  private build(uid: string): UserServices {
    const scope = new Scope(this.app.scope);
    const cleanups: (() => void)[] = [];
    let liveValuesDatabase: SocialDatabase | undefined;
    const context: UserScopeContext = {
      uid,
      app: this.app,
      auth: this.auth,
      liveValuesDatabase: () => (liveValuesDatabase ??= this.app.databaseBuilder(uid)),
      service: (type) => scope.get(type),
      onDispose: (cleanup) => cleanups.push(cleanup),
    };
    for (const { type, created, create } of this.providers) {
      if (created === 'at once') scope.provide(type, create(context));
      else scope.provideLazy(type, () => create(context));
    }
    return { uid, scope, cleanups };
  }

  private drop(): boolean {
    const dropped = this.current;
    if (!dropped) return false;
    this.current = undefined;
    for (const cleanup of dropped.cleanups.splice(0)) cleanup();
    dropped.scope.dispose();
    return true;
  }
}
