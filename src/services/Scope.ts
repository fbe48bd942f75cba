/** A class used as the key of a scope entry: services are found by their type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Disposable {
  dispose(): void;
}

interface Entry {
  instance?: unknown;
  create?: () => unknown;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof (value as Disposable | null)?.dispose === 'function';
}

/**
 * The dependency scope: the app-wide one lives as long as the app; the per-user one is a child
 * that lives as long as one signed-in user. Entries are created at once (`provide`) or on first
 * use (`provideLazy`); `dispose` disposes what this scope created, newest first.
 */
export class Scope {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly created: unknown[] = [];
  private disposed = false;

  constructor(private readonly parent?: Scope) {}

  provide<T>(type: ServiceType<T>, instance: T): this {
    this.entries.set(type, { instance });
    this.created.push(instance);
    return this;
  }

  provideLazy<T>(type: ServiceType<T>, create: () => T): this {
    this.entries.set(type, { create });
    return this;
  }

  /** The entry of this type, here or in a parent scope; undefined when none provides it. */
  find<T>(type: ServiceType<T>): T | undefined {
    const entry = this.entries.get(type);
    if (!entry) return this.parent?.find(type);
    if (!('instance' in entry) && entry.create) {
      if (this.disposed) throw new Error(`Scope disposed: cannot create ${type.name}`);
      entry.instance = entry.create();
      this.created.push(entry.instance);
    }
    return entry.instance as T;
  }

  /** The entry of this type; a missing entry is a wiring bug and throws. */
  get<T>(type: ServiceType<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new Error(`No ${type.name} in scope`);
    return found;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const instance of this.created.reverse()) {
      if (isDisposable(instance)) instance.dispose();
    }
    this.created.length = 0;
  }
}
