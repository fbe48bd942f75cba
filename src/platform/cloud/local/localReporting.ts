/**
 * Crash reports and analytics of the local backend: kept in memory for a look in development
 * and in tests, and printed in development builds. Nothing here ever throws into the caller.
 */
import type { Analytics, CrashReports } from '../reporting';

export interface CrashReport {
  readonly message: string;
  readonly stack: string | null;
  readonly reason: string | null;
  readonly fatal: boolean;
  readonly userId: string | null;
  /** Milliseconds since the epoch. */
  readonly recordedAt: number;
  /** False until `sendUnsentReports`. */
  readonly sent: boolean;
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly loggedAt: number;
}

export interface LocalReportingOptions {
  /** How many entries are kept; the oldest go first. */
  limit?: number;
  /** Whether entries are printed; development builds only by default. */
  print?: boolean;
  log?: (...parts: unknown[]) => void;
  now?: () => number;
}

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

function describeError(error: unknown): { message: string; stack: string | null } {
  try {
    if (error instanceof Error) {
      return { message: `${error.name}: ${error.message}`, stack: error.stack ?? null };
    }
    return { message: String(error), stack: null };
  } catch {
    return { message: 'unprintable error', stack: null };
  }
}

function keepLast<T>(items: readonly T[], item: T, limit: number): T[] {
  const next = [...items, item];
  return next.length > limit ? next.slice(next.length - limit) : next;
}

export class LocalCrashReports implements CrashReports {
  private entries: CrashReport[] = [];
  private userId: string | null = null;
  private readonly limit: number;
  private readonly print: boolean;
  private readonly log: (...parts: unknown[]) => void;
  private readonly now: () => number;

  constructor(options: LocalReportingOptions = {}) {
    this.limit = options.limit ?? 100;
    this.print = options.print ?? isDevelopmentBuild;
    this.log = options.log ?? ((...parts) => console.warn(...parts));
    this.now = options.now ?? Date.now;
  }

  /** The kept reports, oldest first. */
  get reports(): readonly CrashReport[] {
    return this.entries;
  }

  get currentUserId(): string | null {
    return this.userId;
  }

  recordError(error: unknown, options?: { reason?: string; fatal?: boolean }): void {
    try {
      const { message, stack } = describeError(error);
      const report: CrashReport = {
        message,
        stack,
        reason: options?.reason ?? null,
        fatal: options?.fatal === true,
        userId: this.userId,
        recordedAt: this.now(),
        sent: false,
      };
      this.entries = keepLast(this.entries, report, this.limit);
      if (this.print) {
        const reason = report.reason ? ` (${report.reason})` : '';
        this.log(`${report.fatal ? 'Fatal' : 'Non-fatal'} error${reason}: ${message}`, stack ?? '');
      }
    } catch {
      // A failed report must not become an error of its own.
    }
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  /** Nothing leaves the device; the reports are only marked as sent. */
  sendUnsentReports(): void {
    this.entries = this.entries.map((r) => (r.sent ? r : { ...r, sent: true }));
  }
}

export class LocalAnalytics implements Analytics {
  private entries: AnalyticsEvent[] = [];
  private readonly limit: number;
  private readonly print: boolean;
  private readonly log: (...parts: unknown[]) => void;
  private readonly now: () => number;

  constructor(options: LocalReportingOptions = {}) {
    this.limit = options.limit ?? 500;
    this.print = options.print ?? false;
    this.log = options.log ?? ((...parts) => console.log(...parts));
    this.now = options.now ?? Date.now;
  }

  /** The kept events, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return this.entries;
  }

  /** The names of the kept events, oldest first. */
  get eventNames(): readonly string[] {
    return this.entries.map((e) => e.name);
  }

  logEvent(name: string): void {
    try {
      this.entries = keepLast(
        this.entries,
        { name: String(name), loggedAt: this.now() },
        this.limit,
      );
      if (this.print) this.log(`Analytics event: ${name}`);
    } catch {
      // Analytics never fails the operation that logs an event.
    }
  }
}
