import type { ActivityNotification } from '@/model/ActivityNotification';
import { sameNames } from '@/model/nameList';
import { ChangeNotifier } from '@/services/ChangeNotifier';
import type { Stream, Unsubscribe } from '@/services/stream';

/**
 * A value that a stream keeps up to date: it starts from a given value, each value of the
 * stream replaces it, and a stream error replaces it with none (null) until the next value.
 * The error is not reported. Dispose cancels the subscription.
 */
export class LiveValue<T> extends ChangeNotifier {
  private current: T | null;
  private readonly unsubscribe: Unsubscribe;

  constructor(stream: Stream<T>, initial: T) {
    super();
    this.current = initial;
    this.unsubscribe = stream.subscribe(
      (value) => this.set(value),
      () => this.set(null),
    );
  }

  /** The latest value; null after a stream error. */
  get value(): T | null {
    return this.current;
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  protected set(value: T | null): void {
    if (this.isDisposed) return;
    this.current = value;
    this.notifyListeners();
  }
}

/**
 * A name list of the user (ingredients or vendors), live, and its one write: the whole list.
 * A change is shown at once and kept until the stored list shows it, so a second change made
 * before the first snapshot arrives starts from the first change, not from the stale
 * snapshot, and no name is dropped between them.
 */
export class NameListValue extends LiveValue<{ readonly names: readonly string[] }> {
  private pending: readonly string[] | undefined;
  private writing = 0;

  constructor(
    stream: Stream<{ readonly names: readonly string[] }>,
    private readonly store: (names: string[]) => Promise<void>,
  ) {
    super(stream, { names: [] });
  }

  /** The names as last changed here or stored; a list that failed to load reads as empty. */
  get names(): readonly string[] {
    return this.pending ?? this.value?.names ?? [];
  }

  /**
   * Applies the edit to the latest names and writes the whole result, without waiting. A
   * failed write gives the stored list back once nothing else is being written.
   */
  change(edit: (names: readonly string[]) => readonly string[]): void {
    const next = edit(this.names);
    this.pending = next;
    this.writing++;
    this.notifyListeners();
    const settled = (failed: boolean) => {
      this.writing--;
      if (this.isDisposed || this.writing > 0 || this.pending === undefined) return;
      if (failed || sameNames(this.pending, this.value?.names ?? [])) {
        this.pending = undefined;
        this.notifyListeners();
      }
    };
    this.store([...next]).then(
      () => settled(false),
      () => settled(true),
    );
  }

  protected override set(value: { readonly names: readonly string[] } | null): void {
    // The stored list takes over once nothing is being written, or once it shows the change.
    if (this.pending !== undefined) {
      if (this.writing === 0 || sameNames(this.pending, value?.names ?? [])) {
        this.pending = undefined;
      }
    }
    super.set(value);
  }
}

/** The signed-in user's vendor names, live; found in the per-user scope by this type. */
export class VendorNamesValue extends NameListValue {}

/** The signed-in user's ingredient names, live. */
export class IngredientNamesValue extends NameListValue {}

/** The signed-in user's activity items not yet seen, live, newest first. */
export class UnseenActivityValue extends LiveValue<readonly ActivityNotification[]> {
  /** The items; none (after a stream error) reads as no items. */
  get items(): readonly ActivityNotification[] {
    return this.value ?? [];
  }
}
