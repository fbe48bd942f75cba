import { ChangeNotifier } from '@/services/ChangeNotifier';

import { preferences, type PreferenceName, type PreferenceValue } from './preferences';
import { SettingsStore } from './SettingsStore';

/**
 * Device preferences that screens watch, kept in memory: the absent values of their table rows
 * at creation, then the stored values as they arrive, in the group's order and without a
 * notification (the first screens that read them come after start-up). A value set meanwhile
 * is newer than the one read, and stays. How a change is shown is the group's own.
 */
export abstract class PreferenceGroup<N extends PreferenceName> extends ChangeNotifier {
  protected readonly values: { [K in N]: PreferenceValue<K> };
  /** Setter calls per preference, so a group can take only the latest one's read-back. */
  protected readonly writes = new Map<N, number>();
  /** Resolves once the stored values have been read. */
  readonly loaded: Promise<void>;

  constructor(
    protected readonly settings: SettingsStore,
    names: readonly N[],
  ) {
    super();
    const values = Object.fromEntries(
      names.map((name) => [name, preferences[name].read(null)]),
    ) as { [K in N]: PreferenceValue<K> };
    this.values = values;
    this.loaded = (async () => {
      for (const name of names) {
        const stored = await settings.get(name);
        if (!this.writes.has(name)) values[name] = stored;
      }
    })();
  }

  get<K extends N>(name: K): PreferenceValue<K> {
    return this.values[name];
  }

  /** Counts a setter call; the count it returns is the latest while no other call follows. */
  protected countWrite(name: N): number {
    const count = (this.writes.get(name) ?? 0) + 1;
    this.writes.set(name, count);
    return count;
  }
}
