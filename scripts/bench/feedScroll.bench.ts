/**
 * Scrolling the Sipmates feed as a user does: the production web export in Chromium, a viewer
 * registered through the app's own screens, then (through the local backend the page hands out
 * under "?bench") a Sipmate and 100 of the Sipmate's posts in both feeds, half with a picture,
 * each picture its own: a 1024×1024 JPEG of a phone camera's size, made here. Each run reloads
 * the page, opens the social tab and scrolls to the feed's end, noting every frame
 * (requestAnimationFrame deltas) and every long task: with the mouse wheel in steps, and with
 * fast touch flicks that the page carries on scrolling after the finger lifts.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';
import sharp from 'sharp';

import { byTestId } from '../../e2e/browser';
import { createProfile, registerFromWelcome } from '../../e2e/steps/account';
import '../stepsOutsideJest';
import { report, spreadOf } from './measure';
import { CHROMIUM_ARGS, chromiumPath, exportWebBuild, serveGzip } from './webBuild';

const RUNS = 5;
const POSTS = 100;
const PICTURE_SIZE = 1024;
const WHEEL_STEP_PX = 100;
const STEP_PAUSE_MS = 30;
const MAX_STEPS = 2000;
const FLICK_MOVES = 6;
const FLICK_MOVE_PX = 100;
const FLICK_PAUSE_MS = 400;
const GOALS = { p95: 17, worstFrame: 33, longestTask: 50 };

/**
 * Writes one picture per post with one into the export, as a phone camera's photo comes to the
 * picture pipeline: a square JPEG of 1024 pixels, with a photo's fine detail (so it has a photo's
 * bytes), each one different. Returns their addresses.
 */
async function writePictures(dir: string, url: string, count: number): Promise<string[]> {
  const addresses: string[] = [];
  for (let i = 0; i < count; i++) {
    const pixels = Buffer.alloc(PICTURE_SIZE * PICTURE_SIZE * 3);
    let noise = i + 1;
    for (let y = 0; y < PICTURE_SIZE; y++) {
      for (let x = 0; x < PICTURE_SIZE; x++) {
        noise = (noise * 1103515245 + 12345) >>> 0;
        const grain = (noise >>> 24) % 48;
        const at = (y * PICTURE_SIZE + x) * 3;
        pixels[at] = (x * (i + 3) + grain) & 255;
        pixels[at + 1] = (y * 2 + i * 37 + grain) & 255;
        pixels[at + 2] = ((x + y) * ((i % 5) + 1) + grain) & 255;
      }
    }
    const name = `bench-picture-${i}.jpg`;
    const jpeg = await sharp(pixels, {
      raw: { width: PICTURE_SIZE, height: PICTURE_SIZE, channels: 3 },
    })
      .jpeg({ quality: 85 })
      .toBuffer();
    writeFileSync(join(dir, name), jpeg);
    addresses.push(`${url}/${name}`);
  }
  return addresses;
}

/**
 * Stores the Sipmate, the friendship and the posts through the page's local backend. (A text,
 * not a function: the bench's compiler would add helpers the page lacks.)
 */
function seedScript(pictureUrls: readonly string[]): string {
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
    const pictures = ${JSON.stringify(pictureUrls)};
    const batch = db.batch();
    for (let i = 0; i < ${POSTS}; i++) {
      const id = 'benchPost' + String(i).padStart(3, '0');
      const timestamp = now - i * 60000;
      batch.set(db.doc('posts/' + id), {
        uid: author, userName: 'Mei Lin', userAvatar: '', timestamp, visibility: 1,
        inDailyTea: false,
        content: 'Pot ' + i + ': a slow afternoon session, the leaves opening by the third steep.',
        imageURL: i % 2 === 0 ? pictures[i / 2] : '',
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

/** Whether the feed's page has come to rest in the window (a text, as the seed script is). */
const feedInPlace = `(() => {
  const scroller = document.querySelector('[data-testid="sipmate-feed"]');
  return scroller.getBoundingClientRect().left === 0;
})()`;

type Mode = 'wheel' | 'flick';

/**
 * A fast swipe up with one finger, lifted while moving: 600 px in about 50 ms, after which the
 * page goes on scrolling, slowing down, as a phone's does.
 */
async function flick(cdp: CDPSession, x: number, y: number): Promise<void> {
  const start = y + (FLICK_MOVES * FLICK_MOVE_PX) / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: start }],
  });
  for (let move = 1; move <= FLICK_MOVES; move++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: start - move * FLICK_MOVE_PX }],
    });
    await new Promise((resolve) => setTimeout(resolve, 8));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One run: a fresh load of the feed, scrolled to its end by the wheel or by flicks. */
async function scrollOnce(
  page: Page,
  cdp: CDPSession,
  url: string,
  mode: Mode,
): Promise<RunFigures> {
  await page.goto(url);
  await byTestId(page, 'tab-community').click({ timeout: 60_000 });
  await byTestId(page, 'social-tab').waitFor();
  await byTestId(page, 'tab-sipmates').click();
  const feed = byTestId(page, 'sipmate-feed');
  await page.locator('[data-testid="post-card-benchPost000"]').waitFor({ timeout: 60_000 });
  // The community tab opens on the Daily Tea: the feeds turn to the Sipmates' before it is still.
  await page.waitForFunction(feedInPlace);
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // Let the first screen settle before watching.
  await page.waitForTimeout(500);
  await page.evaluate(startWatch);
  let endSeen = -1;
  for (let step = 0; step < MAX_STEPS; step++) {
    if (mode === 'wheel') {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
    } else {
      await flick(cdp, x, y);
      await page.waitForTimeout(FLICK_PAUSE_MS);
    }
    const every = mode === 'wheel' ? 5 : 1;
    if (endSeen < 0 && step % every === 0 && (await byTestId(page, 'feed-end').count()) > 0) {
      endSeen = step;
    }
    // The watch ends once the list rests at its bottom (a few steps past the end mark at most):
    // frames of steps that no longer scroll are not scroll frames.
    if (endSeen >= 0 && ((await page.evaluate(atBottom)) || step - endSeen >= 10 / every)) break;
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
  const { server, url } = await serveGzip(dist.dir);
  const pictures = await writePictures(dist.dir, url, POSTS / 2);
  // The account steps of the browser roads find the app at this address.
  process.env.E2E_BASE_URL = url;
  const userDataDir = mkdtempSync(join(tmpdir(), 'tisanly-bench-scroll-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    viewport: { width: 430, height: 900 },
    hasTouch: true,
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
    await page.evaluate(seedScript(pictures));
    const cdp = await context.newCDPSession(page);

    for (const mode of ['wheel', 'flick'] as const) {
      const runs: RunFigures[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await scrollOnce(page, cdp, url, mode));
      const row = (label: string, values: number[], goal: number) => {
        const over = values.filter((value) => value > goal).length;
        report(
          `feed scroll, ${POSTS} posts, ${mode}: ${label}`,
          spreadOf(values),
          `goal ≤ ${goal} ms in ${RUNS} of ${RUNS} runs (${RUNS - over} met it)`,
        );
      };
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
      console.log(
        `feed scroll, ${mode}: long tasks per run ${runs.map((r) => r.longTasks).join(', ')}`,
      );
    }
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
