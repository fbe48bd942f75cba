/*
 * Checks that crash reports are kept with the right details and that analytics calls are dropped
 * quietly where the SDK cannot run. The crash tests inject `log`, and `now` where the time
 * matters. The analytics tests arrange the mocked SDK functions first and load afterwards, then
 * wait with `flush`, because `logEvent` returns before its promise chain has finished.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import {
  FirebaseAnalytics,
  FirebaseCrashReports,
  loadFirebaseAnalytics,
  MAX_KEPT_REPORTS,
} from './firebaseReporting';

// The SDK's ESM build does not load in this Jest setup, and only its answers matter here.
jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'analytics' })),
  isSupported: jest.fn(),
  logEvent: jest.fn(),
}));

const app = {} as FirebaseApp;
/**
 * A zero timeout fires after the pending microtasks, so chains on settled promises have run their
 * handlers by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseCrashReports', () => {
  it('keeps each report with its stack, reason and the user id set at the time', () => {
    const lines: string[] = [];
    const reports = new FirebaseCrashReports({ log: (line) => lines.push(line), now: () => 42 });
    reports.recordError(new TypeError('boom'), { reason: 'while saving' });
    // Set between the two calls on purpose: a report copies the user id when it is recorded, so
    // the first one must still say null.
    reports.setUserId('u1');
    reports.recordError('plain text', { fatal: true });

    const [first, second] = reports.recentReports();
    expect(first).toMatchObject({
      message: 'TypeError: boom',
      reason: 'while saving',
      fatal: false,
      userId: null,
      time: 42,
    });
    expect(first?.stack).toContain('boom');
    expect(second).toEqual({ message: 'plain text', fatal: true, userId: 'u1', time: 42 });
    expect(lines[0]).toMatch(/^Non-fatal error \(while saving\): TypeError: boom\n/);
    expect(lines[1]).toBe('Fatal error: plain text');
  });

  it('keeps only the latest reports', () => {
    const reports = new FirebaseCrashReports({ log: null });
    // With the limit at 50 this records e0 to e54, and the five oldest are shifted out, which
    // leaves e5 first and e54 last.
    for (let i = 0; i < MAX_KEPT_REPORTS + 5; i++) reports.recordError(new Error(`e${i}`));
    const kept = reports.recentReports();
    expect(kept).toHaveLength(MAX_KEPT_REPORTS);
    expect(kept[0]?.message).toBe('Error: e5');
    expect(kept.at(-1)?.message).toBe(`Error: e${MAX_KEPT_REPORTS + 4}`);
  });

  it('never throws, whatever it is given and however the log fails', () => {
    const reports = new FirebaseCrashReports({
      log: () => {
        throw new Error('console gone');
      },
    });
    const unprintable = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => reports.recordError(unprintable)).not.toThrow();
    // An object without a prototype has no `toString`, so `String()` itself throws a TypeError on
    // it.
    expect(() => reports.recordError(Object.create(null))).not.toThrow();
    expect(() => reports.sendUnsentReports()).not.toThrow();
    // A report is stored before it is logged, so both are kept although the log threw each time.
    expect(reports.recentReports().map((r) => r.message)).toEqual([
      'unprintable error',
      'unprintable error',
    ]);
  });
});

describe('FirebaseAnalytics', () => {
  // This clears the recorded calls but not the implementations, so each case has to set its own
  // answer for `isSupported`.
  beforeEach(() => jest.clearAllMocks());

  it('logs events once the SDK is supported', async () => {
    jest.mocked(isSupported).mockResolvedValue(true);
    const analytics = new FirebaseAnalytics(loadFirebaseAnalytics(app, true));
    analytics.logEvent('log_created');
    await flush();
    expect(getAnalytics).toHaveBeenCalledWith(app);
    expect(logEvent).toHaveBeenCalledWith({ app: 'analytics' }, 'log_created');
  });

  it.each<[string, () => void, boolean]>([
    ['not enabled', () => undefined, false],
    ['not supported', () => jest.mocked(isSupported).mockResolvedValue(false), true],
    [
      'a failed support check',
      () => jest.mocked(isSupported).mockRejectedValue(new Error('x')),
      true,
    ],
    [
      'a support check that throws',
      () =>
        jest.mocked(isSupported).mockImplementation(() => {
          // Thrown before any promise exists, so a `catch` on the chain cannot see it; the `try`
          // around the call turns it into null.
          throw new Error('no window');
        }),
      true,
    ],
  ])('is a no-op with %s', async (_, arrange, enabled) => {
    arrange();
    const analytics = new FirebaseAnalytics(loadFirebaseAnalytics(app, enabled));
    expect(() => analytics.logEvent('log_created')).not.toThrow();
    await flush();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('never lets a failing SDK call reach the caller', async () => {
    const unhandled = jest.fn();
    // A rejection without a handler surfaces as this process event, not as an exception at the
    // call.
    process.on('unhandledRejection', unhandled);
    try {
      jest.mocked(logEvent).mockImplementation(() => {
        throw new Error('quota');
      });
      // An empty object is truthy, so it passes the check for a loaded SDK and reaches the
      // throwing `logEvent`.
      new FirebaseAnalytics(Promise.resolve({} as never)).logEvent('log_created');
      new FirebaseAnalytics(Promise.reject(new Error('blocked'))).logEvent('log_created');
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
