/**
 * Runs an action once its caller has gone quiet: each call replaces the pending action. The
 * app has one instance, so a call from any field cancels what another field left pending; an
 * action may run after its screen has closed and must cope with that.
 */
export class Debouncer {
  private static shared: Debouncer | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;

  /** The app-wide instance, created on first use. */
  static get instance(): Debouncer {
    Debouncer.shared ??= new Debouncer();
    return Debouncer.shared;
  }

  /** Runs the action 500 ms from now unless another call comes first (search fields). */
  run(action: () => void): void {
    this.schedule(action, 500);
  }

  /** The same with 1 s (settings saved while typed). */
  runSlow(action: () => void): void {
    this.schedule(action, 1000);
  }

  private schedule(action: () => void, delayMs: number): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, delayMs);
  }
}
