import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { byTestId, expectAccessible, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';

// `npm run start:emulators`, as a developer trying the social side runs it: the emulators, the
// starting catalogue loaded into them and the app's dev server against them. Where the
// Firestore emulator cannot run, the road is skipped with the reason.
const root = resolve(__dirname, '..');
const emulators = resolve(root, 'scripts', 'emulators.mjs');
const check = spawnSync(process.execPath, [emulators, '--check'], { encoding: 'utf8' });
const canRun = check.status === 0;
if (!canRun) console.log(check.stdout.trim());

const START_MS = 300_000;

/** Starts the command and resolves with the app's address once its page answers. */
function startEmulatorsWithApp(): { child: ChildProcess; address: Promise<string> } {
  const child = spawn(process.execPath, [emulators, '--serve', '--app'], {
    cwd: root,
    // Without a terminal, as CI runs it: Expo then neither watches files nor asks questions. The
    // app is not under test here, so not in Jest's test environment.
    env: { ...process.env, CI: '1', NODE_ENV: 'development' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk));
  const address = new Promise<string>((resolveAddress, reject) => {
    const deadline = Date.now() + START_MS;
    const fail = (why: string) => reject(new Error(`start:emulators ${why}:\n${output}`));
    child.once('exit', (code) => fail(`ended (${code})`));
    const poll = async () => {
      const port = /The app: http:\/\/localhost:(\d+)/.exec(output)?.[1];
      const url = `http://127.0.0.1:${port}`;
      const answered =
        port !== undefined &&
        (await fetch(url).then(
          (response) => response.ok,
          () => false,
        ));
      if (answered) resolveAddress(url);
      else if (Date.now() > deadline) fail('gave no app in time');
      else setTimeout(() => void poll(), 500);
    };
    void poll();
  });
  return { child, address };
}

(canRun ? describe : describe.skip)('npm run start:emulators', () => {
  let started: ReturnType<typeof startEmulatorsWithApp>;
  let session: AppSession | undefined;
  const localBaseUrl = process.env.E2E_BASE_URL;

  beforeAll(async () => {
    started = startEmulatorsWithApp();
    // The shared steps find their way by the app's address.
    process.env.E2E_BASE_URL = await started.address;
  }, START_MS);

  afterAll(async () => {
    await session?.close();
    process.env.E2E_BASE_URL = localBaseUrl;
    const { child } = started;
    if (child.pid === undefined || child.exitCode !== null) return;
    const ended = new Promise((done) => child.once('exit', done));
    process.kill(-child.pid, 'SIGTERM');
    await ended;
  }, 30_000);

  it(
    'opens on the starting catalogue: the tea of the day with its picture, and a story',
    async () => {
      session = await openApp();
      const { page } = session;
      // The dev server bundles the app at its first request.
      await byTestId(page, 'welcome').waitFor({ timeout: START_MS });
      await registerFromWelcome(page, 'tea.trial@example.com', 'oolong-42');
      await createProfile(page, 'tea_trial', 'Trial');

      const picture = byTestId(page, 'totd-card-image-picture').locator('img').first();
      await picture.waitFor({ state: 'attached', timeout: 30000 });
      await page.waitForFunction(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        await picture.elementHandle(),
      );
      expect(await picture.getAttribute('src')).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/style-\w+\.jpg$/,
      );
      await byTestId(page, 'stories-section')
        .locator('[data-testid^="article-card"]')
        .first()
        .waitFor();
      await expectAccessible(page, 'home on the emulators');

      expect(session.errors).toEqual([]);
    },
    START_MS,
  );
});
