#!/usr/bin/env node
// `npm run bench`: runs every scripts/bench/*.bench.ts (or those whose name contains the first
// argument) with tsx, each printing min, median and max per row. Unless FIRESTORE_EMULATOR_HOST
// is set already, the Cloud Firestore emulator is started for the run (scripts/emulators.mjs
// --serve), so the database rows can print the ratio to it; where it cannot run, the reason is
// printed and the local rows stand alone. `--help` lists the cases.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');

/**
 * The cases: one per file of scripts/bench/ named <case>.bench.ts, each described by the first
 * phrase of the comment the file opens with.
 */
const CASES = readdirSync(dir)
  .filter((file) => file.endsWith('.bench.ts'))
  .sort()
  .map((file) => ({ name: file.replace(/\.bench\.ts$/, ''), file, about: aboutCase(file) }));

function aboutCase(file) {
  const opening = /^\s*(\/\*\*[\s\S]*?\*\/|(?:\/\/.*\n)+)/.exec(
    readFileSync(join(dir, file), 'utf8'),
  );
  const text = (opening?.[1] ?? '')
    .replace(/^\s*(\/\*\*|\*\/|\*|\/\/) ?/gm, '')
    .replace(/\s+/g, ' ')
    .trim();
  return /^[^:.]*/.exec(text)?.[0].trim() ?? '';
}

function usage() {
  const width = Math.max(...CASES.map(({ name }) => name.length), 'FIRESTORE_EMULATOR_HOST'.length);
  const row = (name, about) => `  ${name.padEnd(width)}  ${about}`;
  return [
    'Usage: npm run bench [-- <case>]',
    'Runs every case, or those whose name contains <case>:',
    ...CASES.map(({ name, about }) => row(name, about)),
    'Flags:',
    row('--help', 'this list'),
    'Read from the environment:',
    row(
      'FIRESTORE_EMULATOR_HOST',
      'an emulator to compare the database rows with (else one starts)',
    ),
    row('CHROMIUM_PATH', 'the browser of the browser cases (else chromium on PATH)'),
  ].join('\n');
}

const filter = process.argv[2] ?? '';
if (filter === '--help' || filter === '-h') {
  console.log(usage());
  process.exit(0);
}
const files = CASES.filter(({ name }) => name.includes(filter)).map(({ file }) => file);
if (filter.startsWith('-') || files.length === 0) {
  console.error(`No case matches "${filter}".\n${usage()}`);
  process.exit(2);
}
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
