import type { UserProfile } from '@/model/UserProfile';
import { UserSummary } from '@/model/UserSummary';

import { ChangeNotifier, type Listener } from './ChangeNotifier';
import type { UserDirectory } from './UserDirectory';

export type UserSummaryCacheOptions = {
  /**
   * Where a failed background fetch (one started by `get`) goes. Without it the failure is left
   * unhandled, which the app's start-up hooks report.
   */
  onFetchError?: (error: unknown) => void;
};

function sameSummary(a: UserSummary | undefined, b: UserSummary): boolean {
  return (
    a !== undefined &&
    a.uid === b.uid &&
    a.name === b.name &&
    a.handle === b.handle &&
    a.avatar === b.avatar
  );
}

/**
 * The signed-in user's cache of other users' names and avatars. Entries are replaced only by a
 * new fetch or `putProfile`, never dropped.
 *
 * A view watches one user with `subscribeUser` and reads `peek`, so it re-renders only when that
 * user's entry changes; listeners hear only of real changes, so a list showing a user who has no
 * document does not re-render (and so re-fetch) for ever. Fetches of one user that overlap share
 * one read, and `get` starts its fetch after the current render has finished.
 */
export class UserSummaryCache extends ChangeNotifier {
  private readonly summaries = new Map<string, UserSummary>();
  private readonly found = new Map<string, boolean>();
  private readonly fetches = new Map<string, Promise<UserSummary | null>>();
  private readonly scheduled = new Set<string>();
  private readonly userListeners = new Map<string, Set<Listener>>();
  /** Bumped by `putProfile`, so that a fetch started before it cannot write an older profile. */
  private readonly generations = new Map<string, number>();

  constructor(
    private readonly directory: UserDirectory,
    private readonly options: UserSummaryCacheOptions = {},
  ) {
    super();
  }

  /** The cached summary, without fetching. */
  peek(uid: string): UserSummary | null {
    return this.summaries.get(uid) ?? null;
  }

  /** True when the user's document was read and exists, false when the last fetch found none. */
  isFound(uid: string): boolean | undefined {
    return this.found.get(uid);
  }

  /**
   * The cached summary, at once. Without one (and unless the user is known to exist) a fetch is
   * started once the caller's render is over; listeners hear when it ends.
   */
  get(uid: string): UserSummary | null {
    const summary = this.summaries.get(uid);
    if (summary) return summary;
    if (this.found.get(uid) === true) return null;
    if (!this.fetches.has(uid) && !this.scheduled.has(uid)) {
      this.scheduled.add(uid);
      queueMicrotask(() => {
        this.scheduled.delete(uid);
        if (this.isDisposed) return;
        this.fetch(uid).catch((error: unknown) => {
          if (!this.options.onFetchError) throw error;
          this.options.onFetchError(error);
        });
      });
    }
    return null;
  }

  /** Reads the user and caches the summary; null for a user without a document. */
  fetch(uid: string): Promise<UserSummary | null> {
    const running = this.fetches.get(uid);
    if (running) return running;
    const fetch = this.readSummary(uid).finally(() => this.fetches.delete(uid));
    this.fetches.set(uid, fetch);
    return fetch;
  }

  /** One entry per uid, in order; uncached users are read one at a time. */
  async fetchMany(uids: readonly string[]): Promise<(UserSummary | null)[]> {
    const result: (UserSummary | null)[] = [];
    for (const uid of uids) {
      result.push(this.summaries.get(uid) ?? (await this.fetch(uid)));
    }
    return result;
  }

  /** Stores the summary of a profile already at hand (the signed-in user's, a loaded profile). */
  putProfile(profile: UserProfile | null | undefined): void {
    if (!profile) return;
    this.generations.set(profile.id, (this.generations.get(profile.id) ?? 0) + 1);
    this.store(profile.id, UserSummary.fromProfile(profile));
  }

  /** Listens to one user's entry only. */
  subscribeUser(uid: string, listener: Listener): () => void {
    if (this.isDisposed) return () => {};
    let listeners = this.userListeners.get(uid);
    if (!listeners) {
      listeners = new Set();
      this.userListeners.set(uid, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.userListeners.get(uid) === listeners) {
        this.userListeners.delete(uid);
      }
    };
  }

  override dispose(): void {
    this.userListeners.clear();
    super.dispose();
  }

  private async readSummary(uid: string): Promise<UserSummary | null> {
    const generation = this.generations.get(uid);
    const profile = await this.directory.getUser(uid);
    if (this.generations.get(uid) !== generation) return this.peek(uid);
    if (!profile) {
      this.markMissing(uid);
      return null;
    }
    // Stored under the asked id: that is the key every reader looks the user up by.
    return this.store(uid, { ...UserSummary.fromProfile(profile), uid });
  }

  private store(uid: string, summary: UserSummary): UserSummary {
    const previous = this.summaries.get(uid);
    const wasFound = this.found.get(uid);
    this.found.set(uid, true);
    if (sameSummary(previous, summary) && wasFound === true) return previous as UserSummary;
    this.summaries.set(uid, summary);
    this.changed(uid);
    return summary;
  }

  private markMissing(uid: string): void {
    if (this.found.get(uid) === false) return;
    this.found.set(uid, false);
    this.changed(uid);
  }

  private changed(uid: string): void {
    if (this.isDisposed) return;
    for (const listener of [...(this.userListeners.get(uid) ?? [])]) listener();
    this.notifyListeners();
  }
}
