import type { ActivityNotification } from '@/model/ActivityNotification';
import { ChangeNotifier } from '@/services/ChangeNotifier';
import type { IngredientNames, VendorNames } from '@/services/SocialDatabase';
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

  private set(value: T | null): void {
    if (this.isDisposed) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** The signed-in user's vendor names, live; found in the per-user scope by this type. */
export class VendorNamesValue extends LiveValue<VendorNames> {
  /** The names; none (after a stream error) reads as no names. */
  get names(): readonly string[] {
    return this.value?.names ?? [];
  }
}

/** The signed-in user's ingredient names, live. */
export class IngredientNamesValue extends LiveValue<IngredientNames> {
  get names(): readonly string[] {
    return this.value?.names ?? [];
  }
}

/** The signed-in user's activity items not yet seen, live, newest first. */
export class UnseenActivityValue extends LiveValue<readonly ActivityNotification[]> {
  /** The items; none (after a stream error) reads as no items. */
  get items(): readonly ActivityNotification[] {
    return this.value ?? [];
  }
}
