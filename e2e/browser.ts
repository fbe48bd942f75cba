import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import {
  chromium,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from 'playwright-core';

import { tutorialPreferenceKey, tutorialTypes } from '../src/account/settings/TutorialType';

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
  }
}

/**
 * Library warnings the app cannot silence, each with why; any other warning fails a road like an
 * error does.
 */
const ALLOWED_WARNINGS: { pattern: RegExp; why: string }[] = [];

function isAllowedWarning(text: string): boolean {
  return ALLOWED_WARNINGS.some(({ pattern }) => pattern.test(text));
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and warnings and uncaught page errors seen so far, each with its kind. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh browser profile (so a fresh local backend in its IndexedDB) on the served app.
 * Every request that does not go to 127.0.0.1 is aborted: the machine has no network, and the
 * app must not depend on one. The first-use tutorials count as shown, so that none covers the
 * screens a road drives (their own tests show them; help forces them regardless).
 */
export async function openApp(path = '/'): Promise<AppSession> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'tisanly-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 430, height: 900 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort();
  });
  await context.addInitScript((flags) => {
    for (const key of flags) window.localStorage.setItem(key, 'true');
  }, tutorialTypes.map(tutorialPreferenceKey));
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  collectErrors(page, errors);
  await page.goto(baseUrl() + path);
  return {
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Notes the page's console errors and warnings and its uncaught errors in `errors`. */
function collectErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (error) => errors.push(`pageerror: ${String(error)}`));
  page.on('console', (message: ConsoleMessage) => {
    const kind = message.type();
    if (kind !== 'error' && kind !== 'warning') return;
    if (kind === 'warning' && isAllowedWarning(message.text())) return;
    errors.push(`${kind}: ${message.text()}`);
  });
}

/**
 * The app in another tab of the session's browser profile, sharing its storage; its errors go
 * to the session's.
 */
export async function openAnotherTab(session: AppSession, path = '/'): Promise<Page> {
  const page = await session.context.newPage();
  collectErrors(page, session.errors);
  await page.goto(baseUrl() + path);
  return page;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through jest.e2e.config.js');
  return url;
}

/** The element with this testID (React Native Web renders it as data-testid). */
export function byTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`);
}

/**
 * Waits until the element with this testID and the views around it have faded in (a field
 * error and a snack bar do): a check of its contrast while it fades would see a lighter colour
 * than the user is left with.
 */
export async function waitForOpaque(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((selector) => {
    let at = document.querySelector(selector);
    if (at === null) return false;
    for (; at !== null; at = at.parentElement) {
      if (getComputedStyle(at).opacity !== '1') return false;
    }
    return true;
  }, `[data-testid="${testId}"]`);
}

/**
 * Waits until the page has not changed for a few frames: the app's animations (a label moving
 * out of a field it was typed into, a fade) run on the JS thread and rewrite the elements'
 * styles, and a colour caught halfway through a fade reads too pale. A page that never settles
 * (a spinner drawn by script) is checked as it is after a while.
 */
async function waitForStillPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as { stillFrames?: number; lastMarkup?: string };
    marks.stillFrames = 0;
    marks.lastMarkup = undefined;
  });
  await page
    .waitForFunction(
      () => {
        const marks = window as { stillFrames?: number; lastMarkup?: string };
        const markup = document.body.innerHTML;
        marks.stillFrames = markup === marks.lastMarkup ? (marks.stillFrames ?? 0) + 1 : 0;
        marks.lastMarkup = markup;
        return marks.stillFrames >= 6;
      },
      undefined,
      { polling: 'raf', timeout: 3000 },
    )
    .catch(() => {});
}

/**
 * Parts of a library the accessibility check passes over, each with why; anything else fails a
 * road on a serious or critical violation.
 */
const AXE_EXCLUDED: { selector: string; why: string }[] = [
  {
    selector: '[data-testid="log-calendar-month.header"]',
    why:
      "the calendar library's month header is a slider without a value on the web, and its " +
      'month title carries a heading level without the heading role; neither can be set',
  },
];

/** The screens already checked on each page: shared steps pass the same screens many times. */
const checkedScreens = new WeakMap<Page, Set<string>>();

/**
 * Runs axe over the page as it stands and fails on any serious or critical violation, naming
 * each rule and the elements it found; `where` names the screen in the failure. A screen is
 * checked once per page, in the browser tests only.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // The benches drive the same steps to measure, not to check.
  if (process.env.JEST_WORKER_ID === undefined) return;
  const checked = checkedScreens.get(page) ?? new Set<string>();
  checkedScreens.set(page, checked);
  if (checked.has(where)) return;
  checked.add(where);
  await waitForStillPage(page);
  const builder = new AxeBuilder({ page });
  for (const { selector } of AXE_EXCLUDED) builder.exclude(selector);
  const results = await builder.analyze();
  const violations = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${where}: ${violation.id} (${violation.impact}) at ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  if (violations.length > 0) {
    throw new Error(`Accessibility violations:\n${violations.join('\n')}`);
  }
}

/**
 * The picture in the box (an element holding it) is drawn from a thumbnail of its size, not
 * from the stored picture (1024 pixels square): as wide as the picture in device pixels, up to
 * the step of 64 that thumbnails are made in.
 */
export async function expectShownAtItsSize(box: Locator): Promise<void> {
  const picture = box.locator('img');
  await picture.waitFor({ state: 'attached', timeout: 20000 });
  await box
    .page()
    .waitForFunction(
      (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
      await picture.elementHandle(),
    );
  const { natural, shown } = await picture.evaluate((image: HTMLImageElement) => ({
    natural: image.naturalWidth,
    shown: image.getBoundingClientRect().width * window.devicePixelRatio,
  }));
  expect(natural).toBeGreaterThanOrEqual(shown);
  expect(natural).toBeLessThan(shown + 64);
}
