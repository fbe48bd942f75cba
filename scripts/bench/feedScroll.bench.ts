/**
 * Scrolling the Sipmates feed as a user does: the production web export in Chromium, a viewer
 * registered through the app's own screens, then (through the local backend the page hands out
 * under "?bench") a Sipmate and 100 of the Sipmate's posts in both feeds, half with a picture.
 * Each run reloads the page, opens the social tab and turns the mouse wheel in steps to the
 * feed's end, noting every frame (requestAnimationFrame deltas) and every long task.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { byTestId } from '../../e2e/browser';
import { createProfile, registerFromWelcome } from '../../e2e/steps/account';
import { tinyPng } from '../../e2e/tinyPng';
import { report, spreadOf } from './measure';
import { CHROMIUM_ARGS, chromiumPath, exportWebBuild, serveGzip } from './webBuild';

const RUNS = 5;
const POSTS = 100;
const WHEEL_STEP_PX = 100;
const STEP_PAUSE_MS = 30;
const MAX_STEPS = 2000;
const GOALS = { p95: 17, worstFrame: 33, longestTask: 50 };

/**
 * Stores the Sipmate, the friendship and the posts through the page's local backend. (A text,
 * not a function: the bench's compiler would add helpers the page lacks.)
 */
function seedScript(pictureUrl: string): string {
  return `(async () => {
    const backend = globalThis.benchBackend;
    const db = backend.database;
    const viewer = backend.auth.currentAccount().uid;
    const author = 'benchSipmate';
    await db.doc('users/' + author).set({
      id: author, name: 'Mei Lin', handle: 'mei_lin', avatar: '', friends: [viewer], postCount: ${POSTS},
    });
    await db.doc('users/' + viewer).set({ friends: [author] }, { merge: true });
    const now = Date.now();
    const batch = db.batch();
    for (let i = 0; i < ${POSTS}; i++) {
      const id = 'benchPost' + String(i).padStart(3, '0');
      const timestamp = now - i * 60000;
      batch.set(db.doc('posts/' + id), {
        uid: author, userName: 'Mei Lin', userAvatar: '', timestamp, visibility: 1,
        inDailyTea: false,
        content: 'Pot ' + i + ': a slow afternoon session, the leaves opening by the third steep.',
        imageURL: i % 2 === 0 ? ${JSON.stringify(pictureUrl)} : '',
        teaName: 'Dong Ding', teaVendorName: 'Hill Garden', teawareName: 'Gaiwan',
        teawareVendorName: '', volume: '100', weight: '5', reviewText: 'Toasty and sweet.',
        volumeUnit: 0, tempUnit: 0, weightUnit: 0, logTimestamp: timestamp, waterType: -1,
        isRinsed: true, tags: ['honey', 'roast'],
        brews: [{ temp: '95', time: '30', noteText: '' }, { temp: '95', time: '45', noteText: '' }],
        rating: 4, likes: {}, likeCount: 0, comments: {}, commentCount: 0,
      });
      const entry = { postId: id, uid: author, timestamp };
      batch.set(db.doc('users/' + viewer + '/feed/' + id), entry);
      batch.set(db.doc('users/' + author + '/feed/' + id), entry);
    }
    await batch.commit();
  })()`;
}

/** Starts noting frame deltas and long tasks in the page. */
const startWatch = `(() => {
  const watch = { frames: [], longTasks: [], running: true };
  globalThis.scrollWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now) => {
    watch.frames.push(now - last);
    last = now;
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

type Watch = { frames: number[]; longTasks: number[] };

type RunFigures = { p95: number; worstFrame: number; longestTask: number; longTasks: number };

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? NaN;
}

/** Whether the feed's scroll view shows its last pixel (a text, as the seed script is). */
const atBottom = `(() => {
  const scroller = document.querySelector('[data-testid="sipmate-feed"]');
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
})()`;

/** One run: a fresh load of the feed, scrolled to its end. */
async function scrollOnce(page: Page, url: string): Promise<RunFigures> {
  await page.goto(url);
  await byTestId(page, 'tab-community').click({ timeout: 60_000 });
  await byTestId(page, 'social-tab').waitFor();
  await byTestId(page, 'tab-sipmates').click();
  const feed = byTestId(page, 'sipmate-feed');
  await page.locator('[data-testid="post-card-benchPost000"]').waitFor({ timeout: 60_000 });
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Let the first screen settle before watching.
  await page.waitForTimeout(500);
  await page.evaluate(startWatch);
  let endSeen = -1;
  for (let step = 0; step < MAX_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    if (endSeen < 0 && step % 5 === 0 && (await byTestId(page, 'feed-end').count()) > 0) {
      endSeen = step;
    }
    // The watch ends once the list rests at its bottom (a few steps past the end mark at most):
    // frames of wheel steps that no longer scroll are not scroll frames.
    if (endSeen >= 0 && ((await page.evaluate(atBottom)) || step - endSeen >= 10)) break;
  }
  if (endSeen < 0) throw new Error(`the feed's end did not show after ${MAX_STEPS} steps`);
  const watch = (await page.evaluate(
    '(() => { globalThis.scrollWatch.running = false; return globalThis.scrollWatch; })()',
  )) as Watch;
  // The first delta runs from the watch's start to its first frame, not between two frames.
  const frames = watch.frames.slice(1);
  return {
    p95: percentile(frames, 0.95),
    worstFrame: Math.max(...frames),
    longestTask: Math.max(0, ...watch.longTasks),
    longTasks: watch.longTasks.length,
  };
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('feed scroll: skipped, chromium is not on PATH (apt-get install chromium)');
    return;
  }
  const dist = exportWebBuild();
  writeFileSync(join(dist.dir, 'bench-picture.png'), tinyPng(600, 400));
  const { server, url } = await serveGzip(dist.dir);
  // The account steps of the browser roads find the app at this address.
  process.env.E2E_BASE_URL = url;
  const userDataDir = mkdtempSync(join(tmpdir(), 'tisanly-bench-scroll-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    viewport: { width: 430, height: 900 },
    args: [...CHROMIUM_ARGS, '--disable-component-update', '--disable-sync'],
  });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.log(`page error: ${String(error)}`));
    await page.goto(`${url}/?bench`);
    await registerFromWelcome(page, 'viewer@example.com', 'sencha-42');
    await createProfile(page, 'bench_viewer', 'Viewer');
    await page.evaluate(seedScript(`${url}/bench-picture.png`));

    const runs: RunFigures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await scrollOnce(page, url));
    const row = (label: string, values: number[], goal: number) =>
      report(`feed scroll, ${POSTS} posts: ${label}`, spreadOf(values), `goal ≤ ${goal} ms`);
    row(
      'frame p95',
      runs.map((r) => r.p95),
      GOALS.p95,
    );
    row(
      'worst frame',
      runs.map((r) => r.worstFrame),
      GOALS.worstFrame,
    );
    row(
      'longest task',
      runs.map((r) => r.longestTask),
      GOALS.longestTask,
    );
    console.log(`feed scroll: long tasks per run ${runs.map((r) => r.longTasks).join(', ')}`);
  } finally {
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
    server.close();
    dist.remove();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
