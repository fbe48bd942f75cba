#!/usr/bin/env node
// The whole suite, as `npm test` runs it: format, lint, typecheck, the folder rules of
// ARCHITECTURE.md (dependency-cruiser), unit and service tests on the local backend, the
// Firebase emulator tests (skipped with a reason where they cannot run), the Android and iOS
// bundles and the browser tests. Ends with the line "N passed, N failed" (skips are counted on
// the line before it) and a non-zero exit on any failure.
//
//   npm test [-- <part> [Jest arguments]]     e.g. npm test -- unit src/logs
//
// One part runs alone when named; the Jest parts pass further arguments on to Jest.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const resultsDir = mkdtempSync(join(tmpdir(), 'tisanly-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/** A check without test counts (format, lint, types) counts as one test. */
function check(name, command, args) {
  console.log(`\n== ${name}`);
  if (run(command, args) === 0) totals.passed++;
  else {
    totals.failed++;
    failures.push(name);
  }
}

/** A Jest run: its --json report gives the counts; a run that reports nothing is a failure. */
function jestRun(name, command, args) {
  console.log(`\n== ${name}`);
  const out = join(resultsDir, `${name.replace(/\W+/g, '-')}.json`);
  const status = run(command, [...args, out]);
  if (!existsSync(out)) {
    totals.failed++;
    failures.push(`${name} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A suite that failed to load has no failed tests but a non-zero exit: count it.
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  if (status !== 0 && (report.numFailedTests ?? 0) === 0) {
    totals.failed += Math.max(1, brokenSuites);
    failures.push(`${name} (exit ${status})`);
  } else if ((report.numFailedTests ?? 0) > 0) failures.push(name);
  if (report.skippedReason) console.log(report.skippedReason);
}

/** Runs a command with its output kept, resolving to its exit status and that output. */
function runQuietly(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: String(error) }));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

/**
 * Bundles the app for Android and iOS as a phone build does (no SDK needed), so code that
 * compiles only for the web fails here. The two exports run side by side; each prints its
 * output when done, in full only when it failed. One check.
 */
async function phoneBundles() {
  const name = 'phone bundles';
  console.log(`\n== ${name}`);
  const outDir = mkdtempSync(join(tmpdir(), 'tisanly-bundles-'));
  const platforms = ['android', 'ios'];
  const results = await Promise.all(
    platforms.map((platform) =>
      runQuietly(
        'npx',
        ['expo', 'export', '--platform', platform, '--output-dir', join(outDir, platform)],
        { CI: '1' },
      ),
    ),
  );
  rmSync(outDir, { recursive: true, force: true });
  results.forEach(({ status, output }, i) => {
    if (status === 0) console.log(`${platforms[i]}: bundled`);
    else console.log(`${platforms[i]}: failed (exit ${status})\n${output}`);
  });
  if (results.every(({ status }) => status === 0)) totals.passed++;
  else {
    totals.failed++;
    failures.push(name);
  }
}

/** The static step runs the package's own scripts, so `npm run lint` and the rest match it. */
const STATIC_SCRIPTS = ['format:check', 'lint', 'typecheck', 'folder-rules'];

/** The parts in the order a whole run takes them; `jest` marks those that take Jest arguments. */
const PARTS = {
  static: {
    about: 'formatting, lint, typecheck and the folder rules',
    run: () =>
      STATIC_SCRIPTS.forEach((script) => check(script, 'npm', ['run', '--silent', script])),
  },
  bundles: { about: 'the Android and iOS bundles (expo export)', run: phoneBundles },
  unit: {
    about: 'the unit, service and screen tests on the local backend',
    jest: true,
    run: (args) => jestRun('unit', 'npx', ['jest', ...args, '--json', '--outputFile']),
  },
  emulators: {
    about: 'the cloud tests on the Firebase emulators',
    jest: true,
    run: (args) => jestRun('emulators', 'node', ['scripts/emulators.mjs', ...args, '--json-out']),
  },
  e2e: {
    about: 'the browser roads on the web build',
    jest: true,
    run: (args) =>
      jestRun('browser', 'npx', [
        'jest',
        '-c',
        'jest.e2e.config.js',
        ...args,
        '--json',
        '--outputFile',
      ]),
  },
};

function usage() {
  const width = Math.max(...Object.keys(PARTS).map((name) => name.length));
  return [
    'Usage: npm test [-- <part> [Jest arguments]]',
    'Parts, run in this order when none is named:',
    ...Object.entries(PARTS).map(
      ([name, part]) =>
        `  ${name.padEnd(width)}  ${part.about}${part.jest ? ' (takes Jest arguments)' : ''}`,
    ),
  ].join('\n');
}

const [only, ...rest] = process.argv.slice(2);
if (only === '--help' || only === '-h') {
  console.log(usage());
  process.exit(0);
}
if (only !== undefined && !Object.hasOwn(PARTS, only)) {
  console.error(`Unknown part "${only}".\n${usage()}`);
  process.exit(2);
}
if (rest.length > 0 && !PARTS[only].jest) {
  console.error(`The ${only} part takes no arguments.\n${usage()}`);
  process.exit(2);
}

for (const [name, part] of Object.entries(PARTS)) {
  if (only === undefined || only === name) await part.run(rest);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${totals.skipped} skipped`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
