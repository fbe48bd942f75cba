/**
 * The web's store in Chromium (Debian's, on PATH, with an on-disk profile): 50-write batches
 * persisted to IndexedDB, a reload right after a batch's acknowledgment, and opening a stored
 * database of 10,000 and 50,000 documents up to its first query, each on a freshly loaded page.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';

import type { BenchSteps } from './browser/indexedDbPage';
import { report, spreadOf } from './measure';

/**
 * The bench bundles a page script in memory, serves it from a local port and drives it in Chromium
 * through `step`. For each document count, `main` starts a browser on a new temporary profile and
 * seeds it once. Later reloads drop the page's memory but keep the profile, so every `coldOpen`
 * works from what seeding and earlier steps stored. The batch and reload checks run at 10,000
 * documents only, before the openings are timed. With no Chromium found, `main` prints a notice
 * and measures nothing.
 */
function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/** Runs one step of the page. */
function step<K extends keyof BenchSteps>(
  page: Page,
  name: K,
  ...args: Parameters<BenchSteps[K]>
): Promise<Awaited<ReturnType<BenchSteps[K]>>> {
  // Playwright sends the callback to the page as source text, so it cannot close over `name` or
  // `args`; both travel as a serializable argument instead. A promise returned by the step is
  // awaited before the result comes back.
  return page.evaluate(
    ([stepName, stepArgs]) => {
      const steps = (
        globalThis as unknown as { bench: Record<string, (...a: unknown[]) => unknown> }
      ).bench;
      return steps[stepName as string]!(...(stepArgs as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<BenchSteps[K]>>>;
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log(
      'IndexedDB in Chromium: skipped, chromium is not on PATH (apt-get install chromium)',
    );
    return;
  }
  const bundle = await build({
    entryPoints: [join(__dirname, 'browser', 'indexedDbPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    alias: { '@': join(__dirname, '..', '..', 'src') },
  });
  const script = bundle.outputFiles[0]?.text ?? '';
  const server = createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      // Every other path gets this HTML. Its script tag is a blocking one, so the bundle has run
      // before the load event that `goto` and `reload` wait for.
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  // Port 0 lets the system pick a free port, readable from `address()` only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

  for (const count of [10_000, 50_000]) {
    const profile = mkdtempSync(join(tmpdir(), 'tisanly-bench-chromium-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await step(page, 'seed', count);
    if (count === 10_000) {
      const times = await step(page, 'batches', 205);
      report(
        '10,000 docs: 50-write batch persisted to IndexedDB (Chromium)',
        spreadOf(times),
        'goal median ≤ 5 ms',
      );
      let kept = 0;
      for (let run = 0; run < 5; run++) {
        await step(page, 'commitMarked', `m${run}`);
        await page.reload();
        // A run counts only if all 50 marked writes are found after the reload; 49 would add 0.
        kept += (await step(page, 'countMarked', `m${run}`)) === 50 ? 1 : 0;
      }
      console.log(
        `${''.padEnd(64)} a reload right after the acknowledgment kept the batch: ${kept} of 5`,
      );
    }
    const opens: number[] = [];
    for (let run = 0; run < 7; run++) {
      await page.reload();
      opens.push(await step(page, 'coldOpen'));
    }
    report(
      `${count.toLocaleString('en')} docs: IndexedDB (snapshot + journal) opened to first query`,
      spreadOf(opens),
      `goal ≤ ${count === 10_000 ? 200 : 600} ms`,
    );
    // The browser must close first, as it keeps files open in the profile that is deleted next.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  // Exiting outright matters after a failure: the listening server would otherwise keep the
  // process alive.
  process.exit(1);
});
