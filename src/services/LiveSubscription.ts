import type { Stream, Unsubscribe } from './stream';

/**
 * A live list's subscription that knows when it failed. The database ends a live query after
 * its own error (refused, unavailable), so a list that only waited for the next value would
 * show its loading state for ever: here the failure is kept, `failed` says so, and `retry`
 * subscribes afresh.
 */
export class LiveSubscription<T> {
  private current: { failed: boolean; cancel: Unsubscribe } | undefined;

  /**
   * Subscribes at once. `onValue` gets every value; `onChange` runs when the subscription
   * fails or a retry starts, so the owner can tell its listeners.
   */
  constructor(
    private readonly open: () => Stream<T>,
    private readonly onValue: (value: T) => void,
    private readonly onChange: () => void,
  ) {
    this.subscribe();
  }

  /** The stream failed; nothing more arrives until `retry`. */
  get failed(): boolean {
    return this.current?.failed ?? false;
  }

  /** Subscribes again after a failure; does nothing while the subscription is live. */
  retry(): void {
    if (!this.failed) return;
    this.subscribe();
    this.onChange();
  }

  dispose(): void {
    this.current?.cancel();
    this.current = undefined;
  }

  private subscribe(): void {
    this.current?.cancel();
    const state = { failed: false, cancel: (() => {}) as Unsubscribe };
    this.current = state;
    state.cancel = this.open().subscribe(
      (value) => {
        if (this.current === state && !state.failed) this.onValue(value);
      },
      (error) => {
        if (this.current !== state || state.failed) return;
        console.warn('A live list failed:', error.message);
        state.failed = true;
        state.cancel();
        this.onChange();
      },
    );
    // An error delivered during `subscribe` found no cancel to call yet.
    if (state.failed) state.cancel();
  }
}
