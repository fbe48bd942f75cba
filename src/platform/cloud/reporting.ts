/**
 * Crash reports and analytics. Neither ever throws into the caller: a failed report must not
 * turn a successful operation into an error.
 */
export interface CrashReports {
  recordError(error: unknown, options?: { reason?: string; fatal?: boolean }): void;
  setUserId(userId: string): void;
  sendUnsentReports(): void;
}

export interface Analytics {
  logEvent(name: string): void;
}
