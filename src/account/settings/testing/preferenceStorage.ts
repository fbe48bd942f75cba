import { tutorialPreferenceKey } from '../preferences';
import type { PreferenceStorage } from '../SettingsStore';
import { tutorialTypes } from '../TutorialType';

/**
 * An in-memory preference store for tests: each operation answers after its own delay (writes
 * slower than reads by default, so a store that did not keep the order would show it), and
 * every operation is logged.
 */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failWrites = false;

  constructor(
    initial: Record<string, string> = {},
    private readonly delays = { read: 1, write: 5 },
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    await new Promise((resolve) => setTimeout(resolve, this.delays.read));
    this.log.push(`get ${key}`);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.delays.write));
    if (this.failWrites) throw new Error(`write failed: ${key}`);
    this.log.push(`set ${key}=${value}`);
    this.values.set(key, value);
  }
}

/**
 * Stored preferences saying every first-use tutorial has been shown: screens opened by tests
 * about something else are not covered by a tutorial.
 */
export const everyTutorialShown: Readonly<Record<string, string>> = Object.fromEntries(
  tutorialTypes.map((type) => [tutorialPreferenceKey(type), 'true']),
);
