/**
 * The web's first screen as a user on a slow link meets it: the production web export, served
 * gzip-compressed from 127.0.0.1, opened cold (a fresh browser context, no cache) in Chromium
 * with the link emulated at 10 Mbit/s down and a 40 ms round trip, timed from the navigation's
 * start to the welcome view's first element. Also prints the gzip size of the scripts the page
 * names (the initial JS) and the scripts fetched before the first screen showed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { report, spreadOf } from './measure';

const RUNS = 7;
const GOAL_MS = 1000;
const GOAL_INITIAL_JS = 600 * 1024;

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the export gzip-compressed (compressed once per file); unknown paths get index.html. */
function serveGzip(root: string): Promise<{ server: Server; url: string }> {
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root + sep)) file = join(root, 'index.html');
    let body: Buffer;
    try {
      body = compressed.get(file) ?? gzipSync(readFileSync(file));
    } catch {
      file = join(root, 'index.html');
      body = compressed.get(file) ?? gzipSync(readFileSync(file));
    }
    compressed.set(file, body);
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-store',
    });
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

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
  const dist = mkdtempSync(join(tmpdir(), 'tisanly-bench-web-'));
  const { server, url } = await (async () => {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: join(__dirname, '..', '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    });
    return serveGzip(dist);
  })();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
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
      // Notes the time (from the navigation's start) at which the welcome view first shows.
      // (A text, not a function: the bench's compiler would add helpers the page lacks.)
      await context.addInitScript(`
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="welcome"]') === null) return;
          observer.disconnect();
          window.welcomeAt = performance.now();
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
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction('window.welcomeAt', undefined, { timeout: 60_000 });
      times.push((await page.evaluate('window.welcomeAt')) as number);
      scriptsBefore = scripts;
      await context.close();
    }
    const { files, gzip } = initialScripts(dist);
    const spread = spreadOf(times);
    report('web first screen, cold, 10 Mbit/s, 40 ms, gzip', spread, `goal ≤ ${GOAL_MS} ms median`);
    console.log(
      `web initial JS: ${(gzip / 1024).toFixed(0)} KB gzip in ${files.length} script(s) (goal ≤ ${GOAL_INITIAL_JS / 1024} KB); ` +
        `scripts fetched before the first screen: ${scriptsBefore.length} (${scriptsBefore.map((s) => s.split('/').pop()).join(', ')})`,
    );
  } finally {
    await browser.close();
    server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
