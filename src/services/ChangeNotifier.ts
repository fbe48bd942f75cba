export type Listener = () => void;

/**
 * Base of every service that announces changes. Subclasses change their fields, then call
 * `notifyListeners()`; readers subscribe (React through `useNotifier`). After `dispose()` the
 * notifier is silent, so a late async callback of a dropped service cannot reach a screen.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notification; lets React tell a changed notifier from an unchanged one. */
  private revision = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds a listener and returns the call that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addListener(listener: Listener): void {
    this.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  readonly getRevision = (): number => this.revision;

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases what the notifier owns; subclasses cancel their subscriptions, then call super. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
