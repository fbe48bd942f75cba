/**
 * Crash reports and analytics for the Firebase backend.
 *
 * The JS SDK has no Crashlytics, so crash reports stay on the device: the latest ones are kept
 * in a bounded list (for a support screen or a test to read) and, in development builds,
 * printed to the console. Analytics runs only where the SDK supports it (`isSupported()`, i.e.
 * browsers with a measurement id); on iOS and Android, in Node and against emulators it is a
 * no-op. Nothing here ever throws into the caller.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  type Analytics as SdkAnalytics,
  getAnalytics,
  isSupported,
  logEvent,
} from 'firebase/analytics';

import type { Analytics, CrashReports } from '@/platform/cloud/reporting';

/** The SDK's Analytics for the app, or null where it cannot run. Never rejects. */
export function loadFirebaseAnalytics(
  app: FirebaseApp,
  enabled: boolean,
): Promise<SdkAnalytics | null> {
  if (!enabled) return Promise.resolve(null);
  try {
    return isSupported()
      .then((supported) => (supported ? getAnalytics(app) : null))
      .catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}

export class FirebaseAnalytics implements Analytics {
  constructor(private readonly analytics: Promise<SdkAnalytics | null>) {}

  logEvent(name: string): void {
    this.analytics
      .then((loaded) => {
        if (loaded) logEvent(loaded, name);
      })
      .catch(() => undefined);
  }
}

export interface CrashReport {
  readonly message: string;
  readonly stack?: string;
  readonly reason?: string;
  readonly fatal: boolean;
  /** The user id set when the error was recorded, or null before any sign-in. */
  readonly userId: string | null;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/** Enough to see what led up to a problem without growing for as long as the app runs. */
export const MAX_KEPT_REPORTS = 50;

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

function describeError(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  }
  try {
    return { message: String(error) };
  } catch {
    // An object whose toString throws, or one without a prototype.
    return { message: 'unprintable error' };
  }
}

export interface CrashReportOptions {
  /** Prints each report; defaults to the console in development builds only. */
  readonly log?: ((line: string) => void) | null;
  readonly now?: () => number;
}

export class FirebaseCrashReports implements CrashReports {
  private readonly kept: CrashReport[] = [];
  private userId: string | null = null;
  private readonly log: ((line: string) => void) | null;
  private readonly now: () => number;

  constructor(options: CrashReportOptions = {}) {
    this.log =
      options.log !== undefined
        ? options.log
        : isDevelopmentBuild
          ? (line) => console.warn(line)
          : null;
    this.now = options.now ?? Date.now;
  }

  recordError(error: unknown, options?: { reason?: string; fatal?: boolean }): void {
    try {
      const { message, stack } = describeError(error);
      const reason = options?.reason;
      const report: CrashReport = {
        message,
        ...(stack ? { stack } : {}),
        ...(reason ? { reason } : {}),
        fatal: options?.fatal === true,
        userId: this.userId,
        time: this.now(),
      };
      this.kept.push(report);
      if (this.kept.length > MAX_KEPT_REPORTS) this.kept.shift();
      this.log?.(
        `${report.fatal ? 'Fatal' : 'Non-fatal'} error${reason ? ` (${reason})` : ''}: ${message}` +
          (stack ? `\n${stack}` : ''),
      );
    } catch {
      // A failed report must not become an error of its own.
    }
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  /** Reports never leave the device here, so there is nothing waiting to be sent. */
  sendUnsentReports(): void {}

  /** The latest reports, oldest first. */
  recentReports(): readonly CrashReport[] {
    return [...this.kept];
  }
}
