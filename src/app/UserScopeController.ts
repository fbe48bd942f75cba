import { AuthService, Status } from '@/account/AuthService';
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
 * a new scope for each user id. When the id changes or goes, the old scope is retired first:
 * listeners hear that it is gone, so the views that use it can leave, and `releaseRetired`
 * disposes it afterwards (its services cancel their subscriptions). Other notifications of
 * `AuthService` (profile, busy states) leave the scope alone.
 */
export class UserScopeController extends ChangeNotifier {
  private current: UserServices | undefined;
  private readonly retired: UserServices[] = [];
  private decided = false;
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

  /**
   * Whether it follows the signed-in user and the authentication service has said whether
   * someone is signed in; before that its scope says nothing about the user.
   */
  get hasDecided(): boolean {
    return this.decided;
  }

  /** Starts following the signed-in user. */
  start(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.auth.subscribe(() => this.sync());
    this.sync();
  }

  /** Stops following, dropping the user's scope at once. */
  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.decided = false;
    const dropped = this.retire();
    this.releaseRetired();
    if (dropped) this.notifyListeners();
  }

  /** Disposes the scopes of users gone since the last call; no view may use them any more. */
  releaseRetired(): void {
    for (const dropped of this.retired.splice(0)) {
      for (const cleanup of dropped.cleanups.splice(0)) cleanup();
      dropped.scope.dispose();
    }
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private sync(): void {
    const uid = this.auth.user?.uid;
    const decided = this.auth.status !== Status.Uninitialized || uid !== undefined;
    if (uid === this.current?.uid && decided === this.decided) return;
    this.decided = decided;
    if (uid !== this.current?.uid) {
      this.retire();
      if (uid !== undefined) this.current = this.build(uid);
    }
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

  private retire(): boolean {
    const dropped = this.current;
    if (!dropped) return false;
    this.current = undefined;
    this.retired.push(dropped);
    return true;
  }
}
