/**
 * The web's first screen as a user on a slow link meets it: the production web export, served
 * gzip-compressed from 127.0.0.1, opened with an empty cache in Chromium with the link emulated
 * at 10 Mbit/s down and a 40 ms round trip, timed from the navigation's start to the end of the
 * frame that first paints the screen. Two starts: signed out (a fresh browser profile, to the
 * welcome view), and signed in (a stored account with 2,000 teas and 5,000 logs in the browser
 * profile, the cache emptied, to the home tab). Each prints the gzip size of the scripts fetched
 * before its screen showed; the signed-out start also the scripts the page names (the initial
 * JS).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { createProfile, registerFromWelcome } from '../../e2e/steps/account';
import { BrewLog } from '@/model/BrewLog';
import { Tea } from '@/model/Tea';

import '../stepsOutsideJest';
import { report, spreadOf } from './measure';
import { CHROMIUM_ARGS, chromiumPath, exportWebBuild, serveGzip } from './webBuild';

const RUNS = 7;
const GOAL_MS = 1000;
const GOAL_JS = 600 * 1024;
const TEAS = 2_000;
const LOGS = 5_000;

/** The gzip size of the export's scripts at these paths. */
function gzipOf(root: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0);
}

/** The scripts index.html names: what the first screen must download whatever it is. */
function initialScripts(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] as string);
}

/**
 * Notes in `window.shownAt` the time (from the navigation's start) at which the element with
 * the test id first shows: the end of the frame that paints it (a task queued from that frame's
 * animation callback runs once the frame is drawn), not the moment it enters the page. (A text,
 * not a function: the bench's compiler would add helpers the page lacks.)
 */
const paintWatch = (testId: string) => `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="${testId}"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.shownAt = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

type Start = { time: number; scripts: string[] };

/** Opens the page on the slow link, with the cache empty, until the watched screen shows. */
async function openCold(page: Page, url: string): Promise<Start> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (10 * 1000 * 1000) / 8,
    uploadThroughput: (5 * 1000 * 1000) / 8,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction('window.shownAt', undefined, { timeout: 60_000 });
  const time = (await page.evaluate('window.shownAt')) as number;
  // The scripts whose request started before the screen showed, by the page's own clock (what
  // the app loads after it is not counted).
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.shownAt)
    .map((entry) => new URL(entry.name).pathname)`)) as string[];
  return { time, scripts };
}

function printRow(label: string, starts: readonly Start[], root: string): void {
  report(label, spreadOf(starts.map((s) => s.time)), `goal ≤ ${GOAL_MS} ms median`);
  const scripts = starts[starts.length - 1]?.scripts ?? [];
  const gzip = gzipOf(root, scripts);
  console.log(
    `${''.padEnd(64)} scripts before it: ${(gzip / 1024).toFixed(0)} KB gzip (goal ≤ ${GOAL_JS / 1024} KB) in ${scripts.length} (${scripts.map((s) => s.split('/').pop()).join(', ')})`,
  );
}

const onlyLocal = async (context: BrowserContext) =>
  context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );

/** The signed-out start: a fresh browser profile each run, to the welcome view. */
async function signedOut(executablePath: string, url: string, root: string): Promise<void> {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const starts: Start[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
      await onlyLocal(context);
      await context.addInitScript(paintWatch('welcome'));
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`page error: ${String(error)}`));
      starts.push(await openCold(page, url));
      await context.close();
    }
    printRow('web first screen, cold, 10 Mbit/s, 40 ms, gzip', starts, root);
    const initial = initialScripts(root);
    console.log(
      `web initial JS: ${(gzipOf(root, initial) / 1024).toFixed(0)} KB gzip in ${initial.length} script(s) (goal ≤ ${GOAL_JS / 1024} KB)`,
    );
  } finally {
    await browser.close();
  }
}

/** The stash and journal of the signed-in user, as the app stores them (plus the owner's uid). */
function storedDocuments(uid: string): [path: string, data: Record<string, unknown>][] {
  const now = Date.now();
  const day = 24 * 60 * 60 * 1000;
  const documents: [string, Record<string, unknown>][] = [];
  for (let i = 0; i < TEAS; i++) {
    const tea = Tea.fromMap(
      {
        name: `Tea ${i}`,
        vendorName: ['Leaf & Co', 'Hill Garden', ''][i % 3],
        type: i % 9,
        rating: (i % 10) / 2,
        quantity: i % 100,
        inStash: i % 3 !== 0,
        timestamp: now - i * day,
        reviewTimestamp: now - (i % 365) * day,
        numReviews: i % 7,
        ingredients: [],
        flavorTags: { floral: i % 4 },
      },
      `tea${i}`,
    );
    documents.push([`teas/${tea.id}`, { ...Tea.toMap(tea), uid }]);
  }
  for (let i = 0; i < LOGS; i++) {
    const log = BrewLog.fromMap(
      {
        teaId: `tea${(i * 7) % TEAS}`,
        reviewText: 'Sweet, then a long mineral finish.',
        brews: [
          { temp: '95', time: '20', noteText: '' },
          { temp: '95', time: '30', noteText: 'sweeter' },
        ],
        timestamp: now - i * (day / 4),
        tags: ['honey', 'roast'],
      },
      `log${i}`,
    );
    documents.push([`logs/${log.id}`, { ...BrewLog.toMap(log), uid }]);
  }
  return documents;
}

/** Stores the documents through the page's local backend (a text, as `paintWatch` is). */
const storeScript = (documents: ReturnType<typeof storedDocuments>) => `(async () => {
  const db = globalThis.benchBackend.database;
  const documents = ${JSON.stringify(documents)};
  for (let start = 0; start < documents.length; start += 500) {
    const batch = db.batch();
    for (const [path, data] of documents.slice(start, start + 500)) batch.set(db.doc(path), data);
    await batch.commit();
  }
})()`;

/** The signed-in start: a stored account in one browser profile, the cache emptied each run. */
async function signedIn(executablePath: string, url: string, root: string): Promise<void> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'tisanly-bench-start-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    viewport: { width: 430, height: 900 },
    args: [...CHROMIUM_ARGS, '--disable-component-update', '--disable-sync'],
  });
  try {
    await onlyLocal(context);
    // The account steps of the browser roads find the app at this address.
    process.env.E2E_BASE_URL = url;
    const setup = context.pages()[0] ?? (await context.newPage());
    await setup.goto(`${url}/?bench`);
    await registerFromWelcome(setup, 'starter@example.com', 'sencha-42');
    await createProfile(setup, 'bench_starter', 'Starter');
    const uid = (await setup.evaluate(
      'globalThis.benchBackend.auth.currentAccount().uid',
    )) as string;
    // Resolves once every batch is committed to the browser's store.
    await setup.evaluate(storeScript(storedDocuments(uid)));
    await setup.close();
    await context.addInitScript(paintWatch('home-tab'));
    const starts: Start[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`page error: ${String(error)}`));
      starts.push(await openCold(page, url));
      await page.close();
    }
    printRow(
      `web signed-in start, ${TEAS.toLocaleString('en')} teas, ${LOGS.toLocaleString('en')} logs, to the home tab`,
      starts,
      root,
    );
  } finally {
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('web first screen: skipped, chromium is not on PATH (apt-get install chromium)');
    return;
  }
  const dist = exportWebBuild();
  const { server, url } = await serveGzip(dist.dir);
  try {
    await signedOut(executablePath, url, dist.dir);
    await signedIn(executablePath, url, dist.dir);
  } finally {
    server.close();
    dist.remove();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
