#!/usr/bin/env node
// Runs the Firebase emulator tests: starts the Cloud Firestore emulator (the jar of Debian's
// google-cloud-cli-firestore-emulator package, run directly) and the Auth emulator (through
// firebase-tools, pure Node) on free ports, runs `jest -c jest.emulator.config.js` against them
// and stops everything again, also on failure or Ctrl-C.
//
//   node scripts/emulators.mjs [--json-out <file>] [-- <jest arguments>]
//   node scripts/emulators.mjs --serve [--app] [--host <address>]
//   node scripts/emulators.mjs --check
//
// With a functions/ package, the package is built first and Firestore is started through
// firebase-tools instead (the same jar, behind a one-entry wrapper jar that names its main
// class), because firebase-tools hands Firestore triggers only to a Firestore emulator it runs.
//
// firestore.rules is loaded into the project the app's suites use (demo-tisanly); the emulator
// takes other project ids too, without rules, for suites that test the database wrapper itself.
//
// Where Java or the jar is missing, the Firestore suites are reported as skipped with the
// reason and the run still passes. --json-out writes Jest's --json report plus
// {passed, failed, skipped, skipReasons, skippedReason} for scripts/test.mjs. --serve only
// starts the emulators (default ports where free), loads the starting catalogue into them, as
// the local backend writes it on its first start (catalogue/seed.json, through
// scripts/seed-catalogue.mjs, with its pictures served from assets/catalogue/ on a port of its
// own), and prints the environment to set; with --app it also starts the app's dev server
// (`expo start`) against them, and stops the emulators when the dev server ends. --check says
// whether the Firestore emulator can run here, and exits non-zero where it cannot.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { createServer as createHttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { crc32 } from 'node:zlib';

import { choosePort } from './ports.mjs';

const PROJECT_ID = 'demo-tisanly';
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEBIAN_PACKAGE = 'google-cloud-cli-firestore-emulator';
// The Debian package's standard location, for machines where dpkg cannot be asked.
const KNOWN_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
// The deployed rules, loaded into PROJECT_ID so the app's suites run under them. Other projects
// of the same emulator have no rules: the database contract and the rules tests use their own.
const FIRESTORE_RULES = join(ROOT, 'firestore.rules');
const DEFAULT_PORTS = {
  firestore: 8080,
  firestoreWebsocket: 9150,
  auth: 9099,
  functions: 5001,
  hub: 4400,
  logging: 4500,
  pictures: 9190,
  app: 8081,
};
const FIRESTORE_START_MS = 30_000;
// The Auth emulator compiles its API schema on start: about 15 s of CPU on these machines.
const FIREBASE_TOOLS_START_MS = 120_000;
const STOP_GRACE_MS = 5_000;

// ---------------------------------------------------------------------------------------------
// Arguments

function parseArgs(argv) {
  const options = {
    jsonOut: null,
    serve: false,
    app: false,
    check: false,
    host: '127.0.0.1',
    jestArgs: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--') {
      options.jestArgs.push(...argv.slice(i + 1));
      break;
    } else if (arg === '--json-out') options.jsonOut = argv[++i] ?? null;
    else if (arg === '--serve') options.serve = true;
    else if (arg === '--app') options.app = true;
    else if (arg === '--check') options.check = true;
    else if (arg === '--host') options.host = argv[++i] ?? options.host;
    else options.jestArgs.push(arg);
  }
  if (options.jsonOut === null && argv.includes('--json-out')) {
    throw new Error('--json-out needs a file name');
  }
  return options;
}

// ---------------------------------------------------------------------------------------------
// Finding what can run

/** The Firestore emulator jar and Java, or the reason why it cannot run here. */
function findFirestoreEmulator() {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0) {
    return { reason: 'java not found on PATH' };
  }
  const jar = findJar();
  if (!jar) {
    return { reason: `no jar: the Debian package ${DEBIAN_PACKAGE} is not installed` };
  }
  return { java: 'java', jar };
}

function findJar() {
  const fromEnv = process.env.FIRESTORE_EMULATOR_JAR;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const listed = spawnSync('dpkg', ['-L', DEBIAN_PACKAGE], { encoding: 'utf8' });
  if (!listed.error && listed.status === 0) {
    const jar = listed.stdout
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.endsWith('.jar') && existsSync(line))
      .sort(
        (a, b) =>
          Number(b.includes('firestore-emulator')) - Number(a.includes('firestore-emulator')),
      )[0];
    if (jar) return jar;
  }
  return existsSync(KNOWN_JAR) ? KNOWN_JAR : null;
}

/** The address a client dials for an emulator listening on `host`. */
const dialAddress = (host) => (host === '0.0.0.0' ? '127.0.0.1' : host);

// ---------------------------------------------------------------------------------------------
// Processes

const children = new Set();
/** Set once the script stops the emulators itself, so their exits are not failures. */
let stopping = false;
/** The Jest run or the app's dev server, stopped with the emulators on Ctrl-C or SIGTERM. */
let foregroundChild = null;

/**
 * Starts a process in its own process group (so stopping it also stops what it starts), with
 * its output in a log file that is shown when it fails.
 */
function startProcess(name, command, args, { cwd, env, logDir }) {
  const logFile = join(logDir, `${name}.log`);
  const fd = openSync(logFile, 'w');
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', fd, fd],
    detached: true,
  });
  closeSync(fd);
  const entry = { name, child, logFile, exited: false, exitCode: null };
  child.on('exit', (code, signal) => {
    entry.exited = true;
    entry.exitCode = code ?? signal;
  });
  child.on('error', (error) => {
    entry.exited = true;
    entry.exitCode = error.message;
  });
  children.add(entry);
  return entry;
}

function readLog(entry, lines = 30) {
  try {
    return readFileSync(entry.logFile, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no output)';
  }
}

function signalGroup(entry, signal) {
  if (entry.exited || entry.child.pid === undefined) return;
  try {
    process.kill(-entry.child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopAll() {
  stopping = true;
  const running = [...children].filter((entry) => !entry.exited);
  for (const entry of running) signalGroup(entry, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (running.some((entry) => !entry.exited) && Date.now() < deadline) await sleep(100);
  for (const entry of running) signalGroup(entry, 'SIGKILL');
  children.clear();
}

// A last resort when the script dies in a way that skips the orderly stop.
process.on('exit', () => {
  for (const entry of children) signalGroup(entry, 'SIGKILL');
});

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until GET http://host:port/path answers 200, failing early when the process exits. */
async function waitForHttp(entry, host, port, timeoutMs, path = '/') {
  const url = `http://${dialAddress(host)}:${port}${path}`;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (entry.exited) {
      throw new Error(
        `${entry.name} exited (${entry.exitCode}) before it was ready:\n${readLog(entry)}`,
      );
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(100);
  }
  throw new Error(
    `${entry.name} was not ready on ${url} after ${timeoutMs / 1000} s:\n${readLog(entry)}`,
  );
}

// ---------------------------------------------------------------------------------------------
// The emulators

async function startFirestore(emulator, host, port, logDir) {
  const entry = startProcess(
    'firestore',
    emulator.java,
    [
      '-cp',
      emulator.jar,
      FIRESTORE_MAIN,
      '--host',
      host,
      '--port',
      String(port),
      '--project_id',
      PROJECT_ID,
      '--single_project_mode',
      'false',
    ],
    { cwd: logDir, env: {}, logDir },
  );
  await waitForHttp(entry, host, port, FIRESTORE_START_MS);
  return entry;
}

/** The `expo` command of the project's own expo package. */
function expoBin() {
  return createRequire(join(ROOT, 'package.json')).resolve('expo/bin/cli');
}

function firebaseToolsBin() {
  const require = createRequire(join(ROOT, 'package.json'));
  const pkgPath = require.resolve('firebase-tools/package.json');
  const { bin } = JSON.parse(readFileSync(pkgPath, 'utf8'));
  return join(dirname(pkgPath), typeof bin === 'string' ? bin : bin.firebase);
}

/**
 * Auth (and Functions, once the project has a functions/ package) through firebase-tools, with
 * a config of its own in the run's directory: free ports, no UI, and its hub locator file kept
 * there too (TMPDIR) so parallel runs on one machine do not find each other.
 */
async function startFirebaseTools(host, ports, withFunctions, firestoreJar, runDir) {
  const emulators = {
    auth: { host, port: ports.auth },
    hub: { host, port: ports.hub },
    logging: { host, port: ports.logging },
    ui: { enabled: false },
    singleProjectMode: false,
  };
  const config = { emulators };
  const only = ['auth'];
  const env = { TMPDIR: runDir, NO_UPDATE_NOTIFIER: '1', CI: '1' };
  if (withFunctions) {
    emulators.functions = { host, port: ports.functions };
    config.functions = { source: relative(runDir, join(ROOT, 'functions')) };
    only.push('functions');
  }
  if (firestoreJar) {
    emulators.firestore = { host, port: ports.firestore, websocketPort: ports.firestoreWebsocket };
    env.FIRESTORE_EMULATOR_BINARY_PATH = writeLauncherJar(firestoreJar, runDir);
    only.push('firestore');
  }
  const configFile = join(runDir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(config, null, 2));
  const entry = startProcess(
    'firebase-tools',
    process.execPath,
    [
      firebaseToolsBin(),
      'emulators:start',
      '--only',
      only.join(','),
      '--project',
      PROJECT_ID,
      '--config',
      configFile,
    ],
    { cwd: runDir, env, logDir: runDir },
  );
  await waitForHttp(entry, host, ports.auth, FIREBASE_TOOLS_START_MS);
  // The Functions emulator answers 404 at its root; it lists its backends once it has loaded them.
  if (withFunctions) {
    await waitForHttp(entry, host, ports.functions, FIREBASE_TOOLS_START_MS, '/backends');
  }
  if (firestoreJar) await waitForHttp(entry, host, ports.firestore, FIREBASE_TOOLS_START_MS);
  return entry;
}

function hasFunctionsPackage() {
  return existsSync(join(ROOT, 'functions', 'package.json'));
}

/** Compiles the functions package (and the shared logic it includes) into functions/lib. */
function buildFunctions() {
  const dir = join(ROOT, 'functions');
  const tsc = join(dir, 'node_modules', 'typescript', 'bin', 'tsc');
  if (!existsSync(tsc)) {
    throw new Error('functions/node_modules is missing: run `npm ci --prefix functions` first');
  }
  const built = spawnSync(process.execPath, [tsc, '-p', join(dir, 'tsconfig.json')], {
    cwd: dir,
    encoding: 'utf8',
  });
  if (built.error || built.status !== 0) {
    throw new Error(`The functions package did not build:\n${built.stdout}${built.stderr}`);
  }
}

/**
 * A jar holding only a manifest that names the emulator's main class and puts the real jar on
 * its class path: firebase-tools starts Firestore with `java -jar`, which the real jar (no
 * Main-Class) refuses. Written as a stored zip, so no `jar` tool is needed.
 */
function writeLauncherJar(firestoreJar, runDir) {
  // Manifest lines hold at most 72 bytes; longer values go on in lines that start with a space.
  const header = (name, value) => {
    const line = Buffer.from(`${name}: ${value}`);
    const parts = [line.subarray(0, 72)];
    for (let at = 72; at < line.length; at += 71) parts.push(line.subarray(at, at + 71));
    return parts.map((part) => part.toString()).join('\r\n ') + '\r\n';
  };
  const manifest = Buffer.from(
    header('Manifest-Version', '1.0') +
      header('Main-Class', FIRESTORE_MAIN) +
      header('Class-Path', pathToFileURL(firestoreJar).href) +
      '\r\n',
  );
  const name = Buffer.from('META-INF/MANIFEST.MF');
  const crc = crc32(manifest);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(manifest.length, 18);
  local.writeUInt32LE(manifest.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(manifest.length, 20);
  central.writeUInt32LE(manifest.length, 24);
  central.writeUInt16LE(name.length, 28);
  const centralOffset = local.length + name.length + manifest.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  const file = join(runDir, 'firestore-launcher.jar');
  writeFileSync(file, Buffer.concat([local, name, manifest, central, name, end]));
  return file;
}

/**
 * Loads firestore.rules into PROJECT_ID only. Rules given at start (--rules, or through
 * firebase-tools) would hold in every project of the emulator.
 */
async function loadRules(host, port) {
  if (!existsSync(FIRESTORE_RULES)) return;
  const response = await fetch(
    `http://${dialAddress(host)}:${port}/emulator/v1/projects/${PROJECT_ID}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({
        rules: {
          files: [{ name: 'firestore.rules', content: readFileSync(FIRESTORE_RULES, 'utf8') }],
        },
      }),
    },
  );
  if (!response.ok) {
    throw new Error(`firestore.rules were not loaded: ${response.status} ${await response.text()}`);
  }
}

/** Starts whatever can run; `firestoreSkip` says why Firestore does not. */
async function startEmulators({ host, preferDefaults, runDir }) {
  const pick = (name) => choosePort(host, preferDefaults ? DEFAULT_PORTS[name] : undefined);
  const withFunctions = hasFunctionsPackage();
  const ports = {
    auth: await pick('auth'),
    hub: await pick('hub'),
    logging: await pick('logging'),
    functions: withFunctions ? await pick('functions') : undefined,
  };
  if (withFunctions) buildFunctions();
  const emulator = findFirestoreEmulator();
  let firestorePort;
  const started = [];
  if (emulator.jar) {
    firestorePort = await pick('firestore');
    if (withFunctions) {
      ports.firestore = firestorePort;
      ports.firestoreWebsocket = await pick('firestoreWebsocket');
    } else {
      started.push(startFirestore(emulator, host, firestorePort, runDir));
    }
  }
  const viaTools = withFunctions && emulator.jar ? emulator.jar : null;
  // Both at once: the Auth emulator is the slow one.
  started.push(startFirebaseTools(host, ports, withFunctions, viaTools, runDir));
  const results = await Promise.allSettled(started);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  if (firestorePort !== undefined) await loadRules(host, firestorePort);
  return {
    host,
    firestorePort,
    firestoreSkip: emulator.jar ? null : emulator.reason,
    authPort: ports.auth,
    functionsPort: ports.functions,
  };
}

/** What the emulator tests (and the Firebase SDKs, for --serve) read to find the emulators. */
function testEnvironment(running) {
  const host = dialAddress(running.host);
  const env = {
    GCLOUD_PROJECT: PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:${running.authPort}`,
  };
  if (running.firestorePort !== undefined) {
    env.FIRESTORE_EMULATOR_HOST = `${host}:${running.firestorePort}`;
  }
  if (running.functionsPort !== undefined) {
    env.FIREBASE_FUNCTIONS_EMULATOR_HOST = `${host}:${running.functionsPort}`;
  }
  return env;
}

function appEnvironment(running) {
  const env = {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: dialAddress(running.host),
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: String(running.authPort),
  };
  if (running.firestorePort !== undefined) {
    env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT = String(running.firestorePort);
  }
  if (running.functionsPort !== undefined) {
    env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR_PORT = String(running.functionsPort);
  }
  return env;
}

const skipLine = (reason) => `skipped: Firestore emulator not available (${reason})`;

// ---------------------------------------------------------------------------------------------
// The starting catalogue

const CATALOGUE_PICTURES = join(ROOT, 'assets', 'catalogue');

/**
 * Serves the pictures of assets/catalogue/ by file name on a port of its own, as an operator
 * would host them: the emulators have no storage that runs here, and the app reaches no other
 * host. Resolves with the address the seed's picture fields start with.
 */
async function servePictures(host) {
  const port = await choosePort(host, DEFAULT_PORTS.pictures);
  const server = createHttpServer((request, response) => {
    const name = basename(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(CATALOGUE_PICTURES, name);
    if (!name.endsWith('.jpg') || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' });
    response.end(readFileSync(file));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  server.unref();
  return `http://${dialAddress(host)}:${port}/`;
}

/** Loads catalogue/seed.json into the app's project, as `npm run seed:firebase` does. */
function seedCatalogue(running, pictureBase) {
  const seeded = spawnSync(
    process.execPath,
    [
      join(ROOT, 'scripts', 'seed-catalogue.mjs'),
      '--project',
      PROJECT_ID,
      '--picture-base',
      pictureBase,
    ],
    { cwd: ROOT, env: { ...process.env, ...testEnvironment(running) }, encoding: 'utf8' },
  );
  if (seeded.error || seeded.status !== 0) {
    throw new Error(`The starting catalogue was not loaded:\n${seeded.stdout}${seeded.stderr}`);
  }
  console.log(seeded.stdout.trim());
}

// ---------------------------------------------------------------------------------------------
// Modes

async function serve(options, runDir) {
  const running = await startEmulators({ host: options.host, preferDefaults: true, runDir });
  if (running.firestoreSkip) {
    if (options.app) throw new Error(`The app needs Firestore: ${skipLine(running.firestoreSkip)}`);
    console.log(skipLine(running.firestoreSkip));
  } else {
    seedCatalogue(running, await servePictures(options.host));
  }
  console.log('Emulators are running. For the app (e.g. in .env.local):\n');
  for (const [name, value] of Object.entries(appEnvironment(running)))
    console.log(`${name}=${value}`);
  console.log('\nFor Node tools and tests:\n');
  for (const [name, value] of Object.entries(testEnvironment(running))) {
    console.log(`export ${name}=${value}`);
  }
  console.log(options.app ? '\nStarting the app against them.' : '\nCtrl-C stops them.');
  const emulatorStopped = new Promise((resolve) => {
    const watch = setInterval(() => {
      const gone = [...children].find((entry) => entry.exited);
      if (stopping) clearInterval(watch);
      else if (gone) {
        console.error(`${gone.name} stopped (${gone.exitCode}):\n${readLog(gone)}`);
        clearInterval(watch);
        resolve(1);
      }
    }, 500);
  });
  if (!options.app) return emulatorStopped;

  // The dev server shares the terminal, so its keys (w opens the web app) work as usual. It is
  // Expo's own process (not npx's), so stopping it here stops the server.
  const port = await choosePort(options.host, DEFAULT_PORTS.app);
  console.log(`The app: http://localhost:${port}`);
  const app = spawn(process.execPath, [expoBin(), 'start', '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, ...appEnvironment(running) },
    stdio: 'inherit',
  });
  foregroundChild = app;
  const appEnded = new Promise((resolve) => {
    app.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    app.on('error', () => resolve(1));
  });
  const status = await Promise.race([appEnded, emulatorStopped]);
  if (app.exitCode === null && app.signalCode === null) app.kill('SIGTERM');
  return status;
}

function writeReport(file, report) {
  if (file) writeFileSync(file, JSON.stringify(report));
}

/** A run that could not start: no test counts, one broken suite, and the reason. */
function failedRunReport(message) {
  return {
    success: false,
    numPassedTests: 0,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    numRuntimeErrorTestSuites: 1,
    passed: 0,
    failed: 0,
    skipped: 0,
    skipReasons: [],
    failureMessage: message,
  };
}

async function runTests(options, runDir) {
  let running;
  try {
    running = await startEmulators({ host: options.host, preferDefaults: false, runDir });
  } catch (error) {
    const message = `The emulators did not start: ${error instanceof Error ? error.message : error}`;
    console.error(message);
    writeReport(options.jsonOut, failedRunReport(message));
    return 1;
  }
  const skipReasons = running.firestoreSkip ? [skipLine(running.firestoreSkip)] : [];
  for (const line of skipReasons) console.log(line);

  const reportFile = join(runDir, 'jest.json');
  const env = { ...process.env, ...testEnvironment(running) };
  // Never let the tests reach an emulator this run did not start.
  if (running.firestorePort === undefined) delete env.FIRESTORE_EMULATOR_HOST;
  if (running.functionsPort === undefined) delete env.FIREBASE_FUNCTIONS_EMULATOR_HOST;
  const jestBin = join(
    dirname(createRequire(join(ROOT, 'package.json')).resolve('jest/package.json')),
    'bin',
    'jest.js',
  );
  const status = await new Promise((resolve) => {
    const jest = spawn(
      process.execPath,
      [
        jestBin,
        '-c',
        'jest.emulator.config.js',
        '--json',
        '--outputFile',
        reportFile,
        // The trigger suites keep the one Firestore emulator busy, and the others' live
        // snapshots then miss their deadlines: with functions, one suite at a time.
        ...(running.functionsPort !== undefined ? ['--runInBand'] : []),
        ...options.jestArgs,
      ],
      { cwd: ROOT, env, stdio: 'inherit' },
    );
    foregroundChild = jest;
    jest.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    jest.on('error', () => resolve(1));
  });

  if (!existsSync(reportFile)) {
    const message = `jest wrote no report (exit ${status})`;
    console.error(message);
    writeReport(options.jsonOut, failedRunReport(message));
    return status || 1;
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  writeReport(options.jsonOut, {
    ...report,
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped,
    skipReasons,
    ...(skipReasons.length ? { skippedReason: skipReasons.join('\n') } : {}),
  });
  console.log(
    `emulator tests: ${report.numPassedTests ?? 0} passed, ${report.numFailedTests ?? 0} failed, ${skipped} skipped`,
  );
  return status;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.check) {
    const emulator = findFirestoreEmulator();
    console.log(emulator.jar ? 'The Firestore emulator can run here.' : skipLine(emulator.reason));
    process.exit(emulator.jar ? 0 : 1);
  }
  const runDir = mkdtempSync(join(tmpdir(), 'tisanly-emulators-'));
  let interrupted = false;
  const stopOnSignal = (signal) => {
    if (interrupted) return;
    interrupted = true;
    console.error(`\n${signal}: stopping the emulators`);
    if (foregroundChild && foregroundChild.exitCode === null) foregroundChild.kill('SIGTERM');
    stopAll().finally(() => {
      rmSync(runDir, { recursive: true, force: true });
      process.exit(130);
    });
  };
  process.on('SIGINT', stopOnSignal);
  process.on('SIGTERM', stopOnSignal);
  process.on('SIGHUP', stopOnSignal);

  let status = 1;
  try {
    status = options.serve ? await serve(options, runDir) : await runTests(options, runDir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    if (!options.serve) writeReport(options.jsonOut, failedRunReport(String(error)));
  } finally {
    await stopAll();
    if (status === 0) rmSync(runDir, { recursive: true, force: true });
    else console.error(`Emulator logs: ${runDir}`);
  }
  process.exit(status);
}

main();
