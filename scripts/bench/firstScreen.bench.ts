/**
 * The web's first screen as a user on a slow link meets it: the production web export, served
 * gzip-compressed from 127.0.0.1, opened cold (a fresh browser context, no cache) in Chromium
 * with the link emulated at 10 Mbit/s down and a 40 ms round trip, timed from the navigation's
 * start to the frame that first paints the welcome view. Also prints the gzip size of the
 * scripts the page names (the initial JS) and the scripts fetched before the first screen showed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { report, spreadOf } from './measure';
import { CHROMIUM_ARGS, chromiumPath, exportWebBuild, serveGzip } from './webBuild';

const RUNS = 7;
const GOAL_MS = 1000;
const GOAL_INITIAL_JS = 600 * 1024;

/** The gzip size of the scripts index.html names: what the first screen must download. */
function initialScripts(root: string): { files: string[]; gzip: number } {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] as string);
  const gzip = files.reduce((sum, src) => sum + gzipSync(readFileSync(join(root, src))).length, 0);
  return { files, gzip };
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('web first screen: skipped, chromium is not on PATH (apt-get install chromium)');
    return;
  }
  const dist = exportWebBuild();
  const { server, url } = await serveGzip(dist.dir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const times: number[] = [];
    let scriptsBefore: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context has an empty cache: every run is a first visit.
      const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      // Notes the time (from the navigation's start) at which the welcome view first shows: the
      // end of the frame that paints it (a task queued from that frame's animation callback
      // runs once the frame is drawn), not the moment its element enters the page.
      // (A text, not a function: the bench's compiler would add helpers the page lacks.)
      await context.addInitScript(`
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="welcome"]') === null) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => { window.welcomeAt = performance.now(); }));
        });
        observer.observe(document, { childList: true, subtree: true });
      `);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: (10 * 1000 * 1000) / 8,
        uploadThroughput: (5 * 1000 * 1000) / 8,
      });
      page.on('pageerror', (error) => console.log(`page error: ${String(error)}`));
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction('window.welcomeAt', undefined, { timeout: 60_000 });
      times.push((await page.evaluate('window.welcomeAt')) as number);
      // The scripts whose request started before the welcome view showed, by the page's own
      // clock (what the app loads after it is not counted).
      scriptsBefore = (await page.evaluate(`performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.welcomeAt)
        .map((entry) => new URL(entry.name).pathname)`)) as string[];
      await context.close();
    }
    const { files, gzip } = initialScripts(dist.dir);
    const spread = spreadOf(times);
    report('web first screen, cold, 10 Mbit/s, 40 ms, gzip', spread, `goal ≤ ${GOAL_MS} ms median`);
    console.log(
      `web initial JS: ${(gzip / 1024).toFixed(0)} KB gzip in ${files.length} script(s) (goal ≤ ${GOAL_INITIAL_JS / 1024} KB); ` +
        `scripts fetched before the first screen: ${scriptsBefore.length} (${scriptsBefore.map((s) => s.split('/').pop()).join(', ')})`,
    );
  } finally {
    await browser.close();
    server.close();
    dist.remove();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
