/**
 * One owner at a time among the copies of the app that share this browser profile's storage
 * (its tabs and windows). Web Locks give that exactly: the lock is held while the owner lives
 * and passes to a waiting copy when the owner closes. Browsers without them get a
 * BroadcastChannel fallback in which the copy opened last owns, and the others are told.
 */
export interface OwnershipEvents {
  /** This copy now owns (after waiting, or on taking over). */
  owned(): void;
  /** Another copy took over. */
  lost(): void;
}

export interface TabLock {
  /** Asks to own; resolves with whether this copy owns now. Later changes go to `events`. */
  acquire(events: OwnershipEvents): Promise<boolean>;
  /** Owns at once, whoever owned before; `owned` follows. */
  takeOver(): Promise<void>;
  /** Lets go (or stops waiting). */
  release(): void;
}

/** The members of the Web Locks API used here. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

export class WebTabLock implements TabLock {
  private events: OwnershipEvents | null = null;
  /** Lets go of the lock this copy holds now, if it holds it. */
  private letGo: (() => void) | null = null;
  private waiting: AbortController | null = null;
  private released = false;

  /**
   * `graceMs`: how long a copy that finds the lock held waits for it before it settles for
   * "waiting": on a reload, the page before may still be letting go.
   */
  constructor(
    private readonly locks: LockManagerLike,
    private readonly name: string,
    private readonly graceMs = 1000,
  ) {}

  /** Requests the lock; resolves with whether it was granted (false for an ifAvailable miss). */
  private request(options: { ifAvailable?: boolean; steal?: boolean }): Promise<boolean> {
    const waiting = options.ifAvailable || options.steal ? null : new AbortController();
    if (waiting) this.waiting = waiting;
    return new Promise((granted) => {
      let hold: (() => void) | null = null;
      const callback = (lock: unknown) => {
        if (!lock || this.released) {
          granted(false);
          return undefined;
        }
        if (this.waiting === waiting) this.waiting = null;
        return new Promise<void>((resolve) => {
          hold = () => {
            if (this.letGo === hold) this.letGo = null;
            resolve();
          };
          this.letGo = hold;
          granted(true);
        });
      };
      const signal = waiting ? { signal: waiting.signal } : {};
      this.locks.request(this.name, { ...options, ...signal }, callback).catch(() => {
        // Aborted: a wait that was given up, or a hold that another copy took over.
        if (!hold) granted(false);
        else if (this.letGo === hold) {
          this.letGo = null;
          this.events?.lost();
          void this.waitForOwner();
        }
      });
    });
  }

  /** Waits in line, and tells when the lock is ours. */
  private async waitForOwner(): Promise<void> {
    if (await this.request({})) this.events?.owned();
  }

  async acquire(events: OwnershipEvents): Promise<boolean> {
    this.events = events;
    if (await this.request({ ifAvailable: true })) return true;
    const granted = this.request({});
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grace = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.graceMs);
    });
    const early = await Promise.race([granted, grace]);
    clearTimeout(timer);
    if (early !== null) return early;
    void granted.then((owner) => {
      if (owner) this.events?.owned();
    });
    return false;
  }

  async takeOver(): Promise<void> {
    if (this.letGo || this.released) return;
    this.waiting?.abort();
    this.waiting = null;
    if (await this.request({ steal: true })) this.events?.owned();
  }

  release(): void {
    this.released = true;
    this.waiting?.abort();
    this.letGo?.();
  }
}

type Message = { type: 'claim'; from: string };

/** The fallback: the copy that claims last owns; a claim makes every other copy "lost". */
export class BroadcastTabLock implements TabLock {
  private readonly id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  private channel: BroadcastChannel | null = null;
  private events: OwnershipEvents | null = null;
  private owner = false;

  constructor(private readonly name: string) {}

  private open(): BroadcastChannel {
    if (!this.channel) {
      this.channel = new BroadcastChannel(this.name);
      this.channel.onmessage = (event: MessageEvent<Message>) => {
        if (event.data?.type === 'claim' && event.data.from !== this.id && this.owner) {
          this.owner = false;
          this.events?.lost();
        }
      };
    }
    return this.channel;
  }

  private claim(): void {
    this.owner = true;
    this.open().postMessage({ type: 'claim', from: this.id } satisfies Message);
  }

  async acquire(events: OwnershipEvents): Promise<boolean> {
    this.events = events;
    this.claim();
    return true;
  }

  async takeOver(): Promise<void> {
    this.claim();
    this.events?.owned();
  }

  release(): void {
    this.owner = false;
    this.channel?.close();
    this.channel = null;
  }
}

/** The lock this browser offers, or null where no other copy can share the storage. */
export function tabLockFor(name: string): TabLock | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks) return new WebTabLock(locks, name);
  if (typeof BroadcastChannel === 'function') return new BroadcastTabLock(name);
  return null;
}
