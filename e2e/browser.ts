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

import { tutorialPreferenceKey } from '../src/account/settings/preferences';
import { tutorialTypes } from '../src/account/settings/TutorialType';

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

/** How a road's browser starts: the window's width, and whether the tutorials are still new. */
export type AppOptions = {
  /** The window's width in CSS pixels: a large phone's unless a road asks for another. */
  width?: number;
  /**
   * Leaves the first-use tutorials unseen, as for a new user. By default they count as shown,
   * so that none covers the screens a road drives (help forces them regardless).
   */
  tutorials?: 'unseen';
  /**
   * Makes two runs of the same steps draw the same screens: the page's clock starts at this
   * time, and its random numbers (so the local backend's ids too) come from a fixed seed.
   */
  repeatableFrom?: Date;
};

/**
 * The page's clock, shifted by `shiftMs`, and its random numbers, drawn from `seed` and the
 * number of loads so far in the tab, so that a reload draws new ids rather than the same again.
 * Runs in the page before its scripts; it is kept as text, as a compiled function could call a
 * helper of the compiler that the page lacks.
 */
const repeatablePage = `({ shiftMs, seed }) => {
  const RealDate = Date;
  const now = () => RealDate.now() + shiftMs;
  window.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });

  const loads = Number(window.sessionStorage.getItem('repeatable-loads') ?? '0');
  window.sessionStorage.setItem('repeatable-loads', String(loads + 1));
  let state = (seed + Math.imul(loads, 0x9e3779b9)) >>> 0;
  // mulberry32
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  Math.random = next;
  window.crypto.getRandomValues = (array) => {
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    for (let index = 0; index < bytes.length; index++) bytes[index] = Math.floor(next() * 256);
    return array;
  };
}`;

/**
 * A fresh browser profile (so a fresh local backend in its IndexedDB) on the served app.
 * Every request that does not go to 127.0.0.1 is aborted: the machine has no network, and the
 * app must not depend on one.
 */
export async function openApp(
  path = '/',
  { width = 430, tutorials, repeatableFrom }: AppOptions = {},
): Promise<AppSession> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'tisanly-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width, height: 900 },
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
  if (tutorials !== 'unseen') {
    await context.addInitScript((flags) => {
      for (const key of flags) window.localStorage.setItem(key, 'true');
    }, tutorialTypes.map(tutorialPreferenceKey));
  }
  if (repeatableFrom !== undefined) {
    const settings = { shiftMs: repeatableFrom.getTime() - Date.now(), seed: 0x7ea };
    await context.addInitScript({ content: `(${repeatablePage})(${JSON.stringify(settings)});` });
  }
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
 * Types into the field with this testID as a user does: a click on it, then the keys, which
 * replace what it held. Fails when the click leaves the field without the focus.
 */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.click();
  const focused = await field.evaluate((element) => element === document.activeElement);
  if (!focused) throw new Error(`A click on "${testId}" leaves it without the focus`);
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Delete');
  else await page.keyboard.type(text);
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

/**
 * The controls that work but read as disabled: a screen reader takes an element marked disabled
 * as disabled with everything in it (a press area that has nothing to do is marked so).
 */
function controlsReadAsDisabled(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'input, textarea, button, a[href], [role="button"], [role="switch"], [role="checkbox"], ' +
        '[role="radio"], [role="tab"], [role="link"]',
    );
    return [...controls]
      .filter(
        (control) =>
          control.checkVisibility() &&
          control.getAttribute('aria-disabled') !== 'true' &&
          !control.hasAttribute('disabled') &&
          control.parentElement?.closest('[aria-disabled="true"]') != null,
      )
      .map((control) => {
        const marked = control.closest('[data-testid]')?.getAttribute('data-testid');
        return `${control.tagName.toLowerCase()}${marked ? ` in [data-testid="${marked}"]` : ''}`;
      });
  });
}

/** A control's state as screen readers read it. */
export type ControlState = { checked?: boolean; selected?: boolean; pressed?: boolean };

/**
 * Fails unless the element with this testID (or one inside it) is, to a screen reader, a working
 * control of this role, named by what it does, in the state given.
 */
export async function expectControl(
  page: Page,
  testId: string,
  role: 'button' | 'switch' | 'textbox' | 'radio' | 'checkbox' | 'tab',
  name: string,
  state: ControlState = {},
): Promise<void> {
  const marked = `[data-testid="${testId}"]`;
  await page
    .getByRole(role, { name, exact: true, disabled: false, ...state })
    .and(page.locator(`${marked}, ${marked} *`))
    .waitFor({ state: 'attached' });
}

/**
 * Waits until nothing on the page moves sideways: no finite animation runs (a tap's ripple
 * spreads past its button while it fades) and no view is still scrolling (a pager gliding to
 * its page), for a few frames. A page that never settles is taken as it is after a while.
 */
async function waitForSettledLayout(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as { settledFrames?: number; lastScroll?: string };
    marks.settledFrames = 0;
    marks.lastScroll = undefined;
  });
  await page
    .waitForFunction(
      () => {
        const marks = window as { settledFrames?: number; lastScroll?: string };
        const animating = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        const scroll = Array.from(document.querySelectorAll('*'), (element) =>
          element.scrollLeft === 0 ? '' : String(element.scrollLeft),
        ).join(',');
        const still = !animating && scroll === marks.lastScroll;
        marks.settledFrames = still ? (marks.settledFrames ?? 0) + 1 : 0;
        marks.lastScroll = scroll;
        return marks.settledFrames >= 3;
      },
      undefined,
      { polling: 'raf', timeout: 3000 },
    )
    .catch(() => {});
}

/**
 * Fails when something on the page reaches past the window's sides, naming each element with
 * the nearest testID around it; `where` names the screen. An element counts where it shows past
 * a side; a control (a field, a button, a link) counts wherever it lies past one, even hidden by
 * a clipping parent, as focusing or tapping it scrolls that parent sideways. Inside a pager
 * only the page shown counts; inside a row that scrolls sideways on purpose (a row of chips)
 * nothing does but the row.
 */
export async function expectFitsWidth(page: Page, where: string): Promise<void> {
  await waitForSettledLayout(page);
  const overflowing = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const controls = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
    const found: string[] = [];
    /** `shown` is the part of the page that clipping parents leave in view. */
    const visit = (element: Element, shown: { left: number; right: number }) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      const style = getComputedStyle(element);
      // A tab that is not focused stays laid out under the focused one, out of reach.
      if (style.zIndex === '-1' && style.pointerEvents === 'none') return;
      const box = element.getBoundingClientRect();
      const control = element.matches(controls);
      const left = control ? box.left : Math.max(box.left, shown.left);
      const right = control ? box.right : Math.min(box.right, shown.right);
      if (box.width > 0 && box.height > 0 && (left < -1 || right > width + 1)) {
        const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page';
        const text = (element.textContent ?? '').trim().slice(0, 30);
        found.push(
          `<${element.tagName.toLowerCase()}> in ${named} "${text}": ${Math.round(box.left)} to ${Math.round(box.right)} px`,
        );
        return;
      }
      const inView =
        style.overflowX === 'visible'
          ? shown
          : { left: Math.max(shown.left, box.left), right: Math.min(shown.right, box.right) };
      const scrollsSideways =
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth;
      if (!scrollsSideways) {
        for (const child of element.children) visit(child, inView);
      } else if (style.scrollSnapType.includes('mandatory')) {
        // A pager's pages, in its content view: the one in view.
        for (const pageView of element.firstElementChild?.children ?? []) {
          const pageBox = pageView.getBoundingClientRect();
          if (pageBox.right > box.left + 1 && pageBox.left < box.right - 1) {
            visit(pageView, inView);
          }
        }
      }
    };
    visit(document.body, { left: -Infinity, right: Infinity });
    return { width, found };
  });
  if (overflowing.found.length > 0) {
    throw new Error(
      `${where}: wider than the ${overflowing.width} px window:\n${overflowing.found.join('\n')}`,
    );
  }
}

/** The screens already checked on each page: shared steps pass the same screens many times. */
const checkedScreens = new WeakMap<Page, Set<string>>();

/**
 * Runs axe over the page as it stands and fails on any serious or critical violation, naming
 * each rule and the elements it found, on any working control that reads as disabled, and on
 * anything wider than the window (a page that scrolls sideways fails the reflow rule of WCAG,
 * which axe does not check); `where` names the screen in the failure. A screen is checked once
 * per page, in the browser tests only.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // The benches drive the same steps to measure, not to check.
  if (process.env.JEST_WORKER_ID === undefined) return;
  const checked = checkedScreens.get(page) ?? new Set<string>();
  checkedScreens.set(page, checked);
  if (checked.has(where)) return;
  checked.add(where);
  await waitForStillPage(page);
  await expectFitsWidth(page, where);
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
  for (const control of await controlsReadAsDisabled(page)) {
    violations.push(`${where}: a working control inside a disabled element at ${control}`);
  }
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
