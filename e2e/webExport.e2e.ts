import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './webExport';

/** Every script of a web export, as one text. */
function scriptsOf(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

// Two exports of the same code one after the other, as two checkouts on one machine make them,
// or a run against the emulators after an earlier one: each is wired to its own settings.
it('carries in each web export the EXPO_PUBLIC_ settings it was built with, and no other', () => {
  const builds = [
    {
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '192.0.2.11',
      EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: '18081',
    },
    {
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '192.0.2.22',
      EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: '28082',
    },
  ];
  const values = builds.flatMap((settings) => Object.values(settings));
  const root = mkdtempSync(join(tmpdir(), 'tisanly-web-settings-'));
  try {
    const named = builds.map((settings, index) => {
      const dir = join(root, String(index));
      exportWeb(dir, settings);
      const scripts = scriptsOf(dir);
      return values.filter((value) => scripts.includes(value));
    });
    expect(named).toEqual(builds.map((settings) => Object.values(settings)));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}, 600_000);
