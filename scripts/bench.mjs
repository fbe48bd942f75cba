#!/usr/bin/env node
// `npm run bench`: runs every scripts/bench/*.bench.ts (or those whose name contains the first
// argument) with tsx, each printing min, median and max per row. Unless FIRESTORE_EMULATOR_HOST
// is set already, the Cloud Firestore emulator is started for the run (scripts/emulators.mjs
// --serve), so the database rows can print the ratio to it; where it cannot run, the reason is
// printed and the local rows stand alone.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const filter = process.argv[2] ?? '';
const files = readdirSync(dir).filter((f) => f.endsWith('.bench.ts') && f.includes(filter));
const START_MS = 240_000;

/** Starts the emulators and resolves with the Firestore address, or null with the reason said. */
function startEmulator() {
  const child = spawn(process.execPath, [join(import.meta.dirname, 'emulators.mjs'), '--serve'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const address = new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.log('Cloud Firestore emulator: did not start in time, no emulator ratios');
      resolve(null);
    }, START_MS);
    const read = (chunk) => {
      output += chunk;
      const skipped = /skipped: Firestore emulator not available \((.*)\)/.exec(output);
      const host = /export FIRESTORE_EMULATOR_HOST=(\S+)/.exec(output);
      if (skipped || host || /Ctrl-C stops them/.test(output)) {
        clearTimeout(timer);
        if (!host) console.log(`Cloud Firestore emulator: ${skipped?.[1] ?? 'not started'}`);
        resolve(host?.[1] ?? null);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', () => {
      clearTimeout(timer);
      resolve(null);
    });
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return { address, stop };
}

const env = { ...process.env };
let emulator = null;
if (!env.FIRESTORE_EMULATOR_HOST && files.some((f) => f.startsWith('database'))) {
  emulator = startEmulator();
  const address = await emulator.address;
  if (address) env.FIRESTORE_EMULATOR_HOST = address;
}

let status = 0;
try {
  for (const file of files.sort()) {
    console.log(`\n== ${file}`);
    const result = spawnSync('npx', ['tsx', join(dir, file)], { stdio: 'inherit', env });
    status ||= result.status ?? 1;
  }
} finally {
  emulator?.stop();
}
process.exit(status);
